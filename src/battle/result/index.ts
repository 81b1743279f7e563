// The end of a battle: the treasure chest, the story result, the ranked and team result. The
// battle's end (`setGameOver`) opens them by their prefabs and component names.
import "./tjbox";
import "./gameOver";
import "./over";

export { tjbox } from "./tjbox";
export { gameOver } from "./gameOver";
export { over, findMvp, killBadge } from "./over";
export { addStar, subStar } from "./rankStars";
export { creditItem, canCredit } from "./itemCredit";
export { buildRewardCell, layoutCells } from "./rewardCell";
export type { ResultCtl, DropRecord } from "./resultPort";
