// The battle tutorial: its overlay and the controller's chain of lessons.
export { guide, BUTTON_DELAY } from "./guide";
export { showGuide, initGuideMonster, checkAttackLesson } from "./tutorial";
