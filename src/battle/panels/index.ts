// The battle's panels: the supplies before a stage, the revive offer, the respawn countdown, the pause panel.
export { gamebj } from "./gamebj";
export { GRADE_SUFFIX, supplyName, supplyEffect, showProp } from "./supplyCard";
export { gameSet } from "./gameSet";
export { CheckBtn } from "./CheckBtn";
export { qlResum } from "./qlResum";
export { resum } from "./resum";
export { countReviveTask, REVIVE_TASK } from "./reviveTask";
export { checkShowOne, checkShowKillAni } from "./killBanner";
export type { KillHud } from "./killBanner";
export { showWaveAni, showMonstersyNum } from "./waveBanner";
export type { WaveHud } from "./waveBanner";
