// The battle scene: its controller, the mode table and the map shakes.
export { game } from "./game";
export { GAME_MODES, KILL_BANNER_MODES, mapPath } from "./gameModes";
export type { ModeRow } from "./gameModes";
export { SHAKES, shakeSteps } from "./shake";
export { bullet, zqBullet, createZqBullet } from "./bullet/index";
