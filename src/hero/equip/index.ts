// Equipment: the panel of the hero room's tab 1, its item cell, the wear list, the info pop-up and the forge.
export { goodItem } from "./goodItem";
export type { CellSource } from "./goodItem";
export { zbUI, BAG_COLS, BAG_PITCH } from "./zbUI";
export { zbList } from "./zbList";
export { zbInfo } from "./zbInfo";
export * from "./equipShared";
export { zbForging, FORGE_COLS, FORGE_PITCH, REVEAL_DELAY } from "./zbForging";
export type { WornEntry } from "./zbForging";
export { recycleStones, resultLines } from "./forgeRules";
