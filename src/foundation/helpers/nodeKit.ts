import { Node, Sprite, SpriteFrame } from "../../engine";

/**
 * The three builders every placeholder screen starts from: a named box, a sprite tinted by its frame's
 * name, and the two together. Screens add their own labels and buttons on top.
 */
export function box(name: string, w: number, h: number, x = 0, y = 0, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** A sprite whose frame is as large as the node, so it never resizes what the builder laid out. */
export function sprite(node: Node, frame: string): Sprite {
  const s = node.addComponent(Sprite)!;
  s.spriteFrame = new SpriteFrame(frame, node.width, node.height);
  return s;
}

/** A box drawn with a frame. */
export function pic(name: string, frame: string, w: number, h: number, x = 0, y = 0, parent?: Node): Node {
  const n = box(name, w, h, x, y, parent);
  sprite(n, frame);
  return n;
}
