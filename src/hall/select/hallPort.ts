import type { Node } from "../../engine";
import { GameMgr, hallContol } from "../../foundation";
import type { HallControl } from "../../foundation";

/**
 * The hall controller as the stage select, the trial-hero offer, the ranked room and matchmaking
 * call it: `showUIPro`, `showUI`, `setView`, `showTc`, `showHallGuide`, `powerbjNode`, `_guideObj`
 * and the idle counter `_countNum` / `_spineTimes`. These screens reach it only through the hall's
 * slot, and each call first checks that the hall is there.
 */
export type SelectHall = HallControl;

/** The hall controller while the hall scene lives, else null. */
export function getHall(): SelectHall | null {
  const h = hallContol();
  return h && h.node && h.node.isValid ? h : null;
}

/** The game state (choices that pass from the hall to the battle). */
export function gm(): GameMgr { return GameMgr.getInstance(); }

/** An open child of the hall root by name. */
export function hallChild(name: string): Node | null {
  const n = getHall()?.node.getChildByName(name) ?? null;
  return n && n.isValid ? n : null;
}

/** The claim a ranked reward hands to the reward pop-up, recorded when the pop-up credits it. */
export interface RankClaim { isHight: 0 | 1 | 2; ID?: number; index?: number; [field: string]: unknown }

/** What these screens call on the reward pop-up `award` (component on the prefab "prefab/hall/award"). */
export interface AwardPopup {
  initAward(propType: number, getNum: number, claim?: RankClaim | null): void;
  showGkBoxAward(boxID: number): void;
}

/** What the stage select calls on the reward tip `awardTip` ("prefab/global/awardTip"). */
export interface AwardTipPopup {
  initGKTip(kind: number, stars: number, boxID: number): void;
}
