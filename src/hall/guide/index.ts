// The hall's guides: its part of the tutorial overlay, the ranked unlock guide and the equipment guide.
export { guideHall, FIRST_HALL_STEP, HALL_SPOTS, TALK_LINES } from "./guideHall";
export { guidejs } from "./guidejs";
export { guidezb } from "./guidezb";
export { TARGET_DELAY } from "./guideKit";
