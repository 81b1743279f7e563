/**
 * What the hero room and the skill pop-up need of the hall controller: the hall registers itself
 * while the scene "Hall" lives, and the room reads it through this narrower view of it.
 */
import { hallContol } from "../foundation";
import type { HallControl } from "../foundation";

export type HeroHall = Pick<HallControl,
  "node" | "setView" | "showUI" | "showUIPro" | "showHallGuide" | "checkjn" | "checkZB" | "_countNum" | "_spineTimes" |
  "mrbjNode" | "shopNode" | "signNode">;

/** The hall controller while the hall lives, else null. */
export function getHeroHall(): HeroHall | null {
  const h = hallContol();
  return h && h.node && h.node.isValid !== false ? h : null;
}
