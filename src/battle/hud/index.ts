// The battle HUD: controls, skill gate and cooldowns, displays, the trail bar.
export { UIControl, SKILL_ROWS, BS_FRAMES, BADGE_VIDEO_WAIT } from "./UIControl";
export { joystick, quantise, MAX_R } from "./joystick";
export { skillCD } from "./skillCD";
export { KEY_MAP, HudKeys } from "./keyMap";
export { hp } from "./hp";
