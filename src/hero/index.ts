// Hero development: the hero room with its roster cell, the skill pop-up, and the stat sum they show.
export { heroRoom, HERO_CELL_H, FRAGMENT_SHORT_TEXTS } from "./heroRoom";
export { heroItem } from "./heroItem";
export { skillxq } from "./skillxq";
export { getHeroHall } from "./hallLink";
export type { HeroHall } from "./hallLink";
export * from "./heroStats";
export * from "./skillRules";
export * from "./talentRules";
export { VideoAsk } from "./videoAsk";
