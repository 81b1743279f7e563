import type { Mat23 } from "../src/engine";

/**
 * True when the box (left x0, bottom y0, w × h in a node's own space) lies wholly outside the canvas
 * (0..vw × 0..vh) under the node's transform m: such a node is not drawn. A box that touches the
 * view's edge, or reaches into it by any amount, is kept.
 */
export function outsideView(m: Mat23, x0: number, y0: number, w: number, h: number, vw: number, vh: number): boolean {
  const x1 = x0 + w, y1 = y0 + h;
  const ax0 = m.a * x0, ax1 = m.a * x1, cy0 = m.c * y0, cy1 = m.c * y1;
  const bx0 = m.b * x0, bx1 = m.b * x1, dy0 = m.d * y0, dy1 = m.d * y1;
  const minX = Math.min(ax0, ax1) + Math.min(cy0, cy1) + m.tx, maxX = Math.max(ax0, ax1) + Math.max(cy0, cy1) + m.tx;
  const minY = Math.min(bx0, bx1) + Math.min(dy0, dy1) + m.ty, maxY = Math.max(bx0, bx1) + Math.max(dy0, dy1) + m.ty;
  return maxX < 0 || minX > vw || maxY < 0 || minY > vh;
}
