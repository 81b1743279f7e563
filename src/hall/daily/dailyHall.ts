/**
 * The daily panels' ways into the hall controller (`g_hallContol`): its root for pop-ups, showing and
 * hiding an embedded panel, the entry pop-up chain and the red dots.
 */
import type { Node } from "../../engine";
import { g_audios, hallContol, vv } from "../../foundation";
import type { HallControl } from "../../foundation";

/** The hall while its scene lives, else null (a panel outside the hall then does nothing of the hall's). */
export function dailyHall(): HallControl | null { return hallContol(); }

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
