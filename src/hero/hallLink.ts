/**
 * What the hero room and the skill pop-up need of the hall controller. The hall registers itself in
 * `G.g_hallContol` while the scene "Hall" lives; the room reads it through this narrower view, so the
 * room depends only on the calls it makes.
 */
import type { Node } from "../engine";
import { G } from "../foundation";
import type { HeroRow, HeroSaveRecord } from "../foundation";

export interface HeroHall {
  /** The hall root: the room is its child "heroRoom". */
  node: Node;
  /** Slides the hall's button groups in (true) or out and shows or hides the deployed-hero display. */
  setView(show: boolean): void;
  /** Shows or hides an embedded hall panel. */
  showUI(panel: Node | null | undefined, show: boolean): void;
  /** Instantiates a prefab panel under the hall root. */
  showUIPro(path: string | undefined, arg?: unknown): void;
  /** Opens or closes the hall tutorial's overlay at that step. */
  showHallGuide(step: number, open: boolean): void;
  /** Red dot of the skills tab: a skill of that hero can be raised now. */
  checkjn(heroRow: HeroRow, save: HeroSaveRecord): boolean;
  /** Red dot of the equipment tab. */
  checkZB(save: HeroSaveRecord): boolean;
  /** Idle-loop counter of the hero skeletons the hall shows, and its target. */
  _countNum: number;
  _spineTimes: number;
  mrbjNode: Node | null;
  shopNode: Node | null;
  signNode: Node | null;
}

/** The hall controller while the hall lives, else null. */
export function getHeroHall(): HeroHall | null {
  const h = G.g_hallContol as unknown as HeroHall | null;
  return h && h.node && h.node.isValid !== false ? h : null;
}
