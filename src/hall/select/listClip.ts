import type { Node } from "../../engine";

/**
 * A scrolled list draws only the entries that stand inside its view: the others are switched off, so
 * they neither spill over the panel nor take taps. Called after the list is built and as it scrolls.
 */
export function clipToView(view: Node, content: Node, items: readonly Node[], horizontal: boolean): void {
  const half = horizontal ? view.width / 2 : view.height / 2;
  // the view's centre in the content's space (the view has no scale or turn of its own)
  const cx = content.x, cy = content.y;
  for (const item of items) {
    const p = horizontal ? item.x + cx - view.width * (0.5 - view.anchorX) : item.y + cy - view.height * (0.5 - view.anchorY);
    const size = horizontal ? item.width : item.height;
    item.active = Math.abs(p) + size / 2 <= half + 1;
  }
}
