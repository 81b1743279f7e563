/**
 * What the daily panels need of the hall controller (`g_hallContol`): its root for pop-ups, showing
 * and hiding an embedded panel, the entry pop-up chain and the red dots.
 */
import type { Node } from "../../engine";
import { G, g_audios, vv } from "../../foundation";

export interface DailyHall {
  /** The hall root ("Canvas"): pop-ups and the hero room stand under it. */
  node: Node;
  showUI(panel: Node, show: boolean): void;
  showTc(): void;
  refreshRedPoint(): void;
}

/** The hall while its scene lives, else null (a panel outside the hall then does nothing of the hall's). */
export function dailyHall(): DailyHall | null {
  const h = G.g_hallContol as unknown as Partial<DailyHall> | null;
  return h && typeof h.showUI === "function" ? (h as DailyHall) : null;
}

/** Every tap on a panel's buttons starts with the click sound. */
export function playClick(): void { vv.gameMgr?.playEffect(g_audios.click); }

/** Closes an embedded panel through the hall. */
export function hidePanel(panel: Node): void { dailyHall()?.showUI(panel, false); }

export function refreshDots(): void { dailyHall()?.refreshRedPoint(); }

/** The number after the last "_" of a node's name ("item_3" → 3, "box_2" → 2); NaN without one. */
export function indexOfName(name: string): number {
  const i = name.lastIndexOf("_");
  return i < 0 ? NaN : Number(name.slice(i + 1));
}
