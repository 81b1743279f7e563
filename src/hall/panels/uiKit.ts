import { BlockInputEvents, Button, Color, Label, Node } from "../../engine";
import { box, pic, sprite } from "../../foundation/helpers/nodeKit";

export { box, pic, sprite };

/**
 * Small builders for the hall's placeholder art: tinted boxes named by their frame, labels with the
 * panels' Chinese texts, buttons with a caption and a hidden red dot.
 */

export function label(name: string, text: string, fontSize: number, x = 0, y = 0, color?: Color): Label {
  const n = box(name, 0, fontSize + 8, x, y);
  const l = n.addComponent(Label)!;
  l.fontSize = fontSize;
  l.lineHeight = fontSize + 4;
  l.string = text;
  if (color) n.color = color;
  return l;
}

export const WHITE = new Color(255, 255, 255);
export const GOLD = new Color(255, 222, 120);
export const DARK = new Color(40, 30, 20);

export const RED = new Color(240, 40, 40);

/** A red dot in the top-right corner of a button, hidden until the hall's dot tests show it. */
export function redDot(parent: Node): Node {
  const red = label("red", "●", 30, parent.width / 2 - 6, parent.height / 2 - 6, RED).node;
  red.active = false;
  parent.addChild(red);
  return red;
}

/**
 * A tap target drawn as a box with its caption under it (`below`), or inside it above the middle, where
 * the placeholder box writes its frame's name.
 */
export function button(name: string, w: number, h: number, x: number, y: number, caption = "", opts: { below?: boolean; fontSize?: number; red?: boolean; frame?: string } = {}): Node {
  const n = pic(name, opts.frame ?? name, w, h, x, y);
  n.addComponent(Button);
  if (caption) {
    const size = opts.fontSize ?? 24;
    const inside = h >= size + 40 ? size / 2 + 10 : 0;
    const lb = label("lb", caption, size, 0, opts.below ? -h / 2 - size / 2 - 4 : inside);
    n.addChild(lb.node);
  }
  if (opts.red) redDot(n);
  return n;
}

/** A full-screen node that swallows every touch (a panel's backdrop, the loading blocker). */
export function blocker(name = "block", w = 1280, h = 720, dim = true): Node {
  const n = box(name, w, h);
  n.addComponent(BlockInputEvents);
  if (dim) {
    sprite(n, "mask");
    n.color = new Color(20, 20, 28);
    n.opacity = 170;
  }
  return n;
}
