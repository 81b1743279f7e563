import type { Node } from "../../engine";
import { G, GameMgr } from "../../foundation";

/**
 * What the stage select, the trial-hero offer, the ranked room and matchmaking need of the hall
 * controller. The hall registers itself in `G.g_hallContol` while its scene lives; these screens reach
 * it only through that slot, and each call first checks that the hall is there.
 */
export interface SelectHall {
  /** The hall root: panels and pop-ups go under it and are looked up there by name. */
  node: Node;
  /** Opens a prefab panel of the catalogue under the hall root (with its ad call). */
  showUIPro(path: string | undefined, arg?: unknown): void;
  /** Shows or hides an embedded hall panel. */
  showUI(node: Node | null | undefined, show: boolean): void;
  /** Slides the hall's main view in (true) or out (false). */
  setView(show: boolean): void;
  /** The next panel of the entry pop-up chain. */
  showTc(): void;
  /** Opens or closes the hall's guide overlay of a tutorial step. */
  showHallGuide(step: number, open: boolean): void;
  /** The embedded stamina panel (the shortage redirect of the sortie). */
  powerbjNode: Node | null;
  /** The open guide overlay, if any. */
  _guideObj: Node | null;
  /** The hall's idle-loop counter and its target, shared with the hero skeletons of the sub-screens. */
  _countNum: number;
  _spineTimes: number;
}

/** The hall controller while the hall scene lives, else null. */
export function getHall(): SelectHall | null {
  const h = G.g_hallContol as unknown as SelectHall | null;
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
