// The hall's public surface: the controller, the reward pop-ups, the red-dot tests and the panel stand-ins.
export { Hall, HALL_TEXTS, VIEW_IN, VIEW_OUT } from "./Hall";
export { award, VIDEO_FAILED_MARK } from "./award/award";
export type { AwardCredit, AwardCredited, RankClaim } from "./award/award";
export { awardTip, TIP_TEXTS } from "./award/awardTip";
export { creditReward, slotOf } from "./award/rewardCredit";
export { runEntryChain, CHAIN_LENGTH } from "./entryChain";
export * from "./redDots";
export { standInPanel, buildStandInPanel, NOT_OPEN_TEXT } from "./panels/standInPanel";
