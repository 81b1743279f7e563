import { clipsChildren, type Mat23, type Node } from "../src/engine";

/** Starts clipping to the node's box when it clips its children (a Mask); true when the caller must restore. */
export function beginClip(ctx: CanvasRenderingContext2D, node: Node, m: Mat23): boolean {
  if (!clipsChildren(node)) return false;
  ctx.save();
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  ctx.beginPath();
  ctx.rect(-node.width * node.anchorX, -node.height * node.anchorY, node.width, node.height);
  ctx.clip();
  return true;
}
