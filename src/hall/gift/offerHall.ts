/**
 * What the wheel, the shop and the gift panels call on the hall controller. The hall registers
 * itself in `G.g_hallContol` while its scene lives; outside it (or before it is built) the panels
 * find nothing and skip the call.
 */
import type { Node } from "../../engine";
import { G } from "../../foundation";

export interface OfferHall {
  /** The hall root: pop-ups and sub-screens go under it and are looked up by name. */
  node: Node;
  showUI(panel: Node | null | undefined, show: boolean): void;
  refreshRedPoint(): void;
  setView(show: boolean): void;
  /** The daily supply, opened on a shortage of coins or diamonds. */
  mrbjNode: Node | null;
}

export function offerHall(): OfferHall | null {
  const h = G.g_hallContol as unknown as Partial<OfferHall> | null;
  return h && typeof h.showUI === "function" && typeof h.refreshRedPoint === "function" ? (h as OfferHall) : null;
}
