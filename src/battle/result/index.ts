// The end of a battle: the treasure chest, the story result, the ranked and team result.
import { G_createPrefab, GameMgr, g_gameMapPath, g_gamePrefab } from "../../foundation";
import type { Node } from "../../engine";
import type { ResultCtl } from "./resultPort";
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

type Opened = { initOver?(win: boolean): void; initTJBox?(type: number, win: boolean): void };

function addPanel(ctl: ResultCtl, path: string | undefined, comp: string): Opened | null {
  const node: Node | null = G_createPrefab(path);
  if (!node || !ctl.layerNode) { console.error("[result] no prefab", path, "; the battle shows no result"); return null; }
  ctl.layerNode.addChild(node);
  return node.getComponent(comp) as unknown as Opened | null;
}

/** The story result under the battle's layer node (the tutorial, the brawl, and after the end-of-battle chest). */
export function showGameOver(ctl: ResultCtl, win: boolean): void {
  addPanel(ctl, g_gamePrefab.gameOver, "gameOver")?.initOver?.(win);
}

/**
 * What follows the end of a battle, by game mode: the ranked result, the team result, the chest (then
 * the story result) or the story result itself. The battle's end timer calls this once.
 */
export function openBattleResult(ctl: ResultCtl, win: boolean): void {
  const mode = GameMgr.getInstance().gameModel;
  if (mode === 1) addPanel(ctl, g_gameMapPath.pwOver, "over")?.initOver?.(win);
  else if (mode === 2 || mode === 3 || mode === 5) addPanel(ctl, g_gameMapPath.over, "over")?.initOver?.(win);
  else if (mode === 0 || mode === 6) addPanel(ctl, g_gameMapPath.tjbox, "tjbox")?.initTJBox?.(1, win);
  else showGameOver(ctl, win);
}
