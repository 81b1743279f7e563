// The free hero and the gift packs, and what the wheel and the shop share with them: the hall they
// call, the reward pop-up calls, one video at a time and the placeholder art.
export { UIfree, openHeroRoom } from "./UIfree";
export type { HeroRoomCalls } from "./UIfree";
export { UIlibao } from "./UIlibao";
export * from "./giftPacks";
export { offerHall } from "./offerHall";
export type { OfferHall } from "./offerHall";
export { offerPending, offerRow, announceHero, ClaimGuard } from "./awardCalls";
export type { PendingOffer } from "./awardCalls";
export { VideoOffer } from "./videoOffer";
