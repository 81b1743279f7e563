// Mode selection of the hall: stage select, trial-hero offer, ranked room with season rewards, matchmaking.
export { gkSelect, GK_ITEM_H, GK_TEXT } from "./gkSelect";
export { heroTry } from "./heroTry";
export { rankRoom, RANK_TEXT } from "./rankRoom";
export { rankAward } from "./rankAward";
export { rankAwardItem, RANK_ITEM_TEXT } from "./rankAwardItem";
export { match, MATCH_FRAMES, MATCH_LAYOUTS } from "./match";
export { getHasMaxZl, getTrialWindow, TRY_MIN_GAP, TRY_MAX_GAP } from "./trialWindow";
export { G_PW_DAY_AWARD, PW_DAY_MAX, getWinRate, isMapOpen, isSeasonClaimable } from "./rankRules";
export type { SelectHall, AwardPopup, AwardTipPopup, RankClaim } from "./hallPort";
