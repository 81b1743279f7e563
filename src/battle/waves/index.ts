export type { WaveCtl } from "./waveCtl";
export { initMonster, callMonster, spawnKind, preloadWaveFighters, BOSS_ID } from "./waveSpawn";
export { checkMonster } from "./waveProgress";
export { showBossTalk, holdDeathReport, bossOf } from "./bossTalk";
export { changeChapter, changeToBoss, nextLevel } from "./stageChange";
export { updataMonstJS } from "./monstArrows";
export { eventPoint, eventY } from "./eventPos";
export { spawnEntry } from "./waveSpawn";
