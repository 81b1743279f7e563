/**
 * Placeholder building blocks of the daily panels: tinted boxes named by their frame, labels with the
 * panels' texts, tap targets and bars. Builders only; nothing here runs per frame.
 */
import { BlockInputEvents, Button, Color, Label, Node, ProgressBar, Sprite } from "../../engine";
import { box, pic, sprite } from "../../foundation/helpers/nodeKit";

export { box, pic, sprite };

export function label(name: string, text: string, fontSize: number, x = 0, y = 0, parent?: Node, color?: Color): Label {
  const n = box(name, 0, fontSize + 8, x, y, parent);
  const l = n.addComponent(Label)!;
  l.fontSize = fontSize;
  l.lineHeight = fontSize + 8;
  l.string = text;
  if (color) n.color = color.clone();
  return l;
}

/**
 * A background or button face: its box in its frame's tint, drawn without the frame's name (as a
 * full bar), so the caption or the content on it stays legible.
 */
export function face(name: string, frame: string, w: number, h: number, x = 0, y = 0, parent?: Node): Node {
  const n = box(name, w, h, x, y, parent);
  const s = sprite(n, frame);
  s.type = Sprite.Type.FILLED;
  s.fillRange = 1;
  return n;
}

/** A tap target with its frame and an optional caption "lb". */
export function button(name: string, w: number, h: number, x: number, y: number, parent: Node, text = "", frame = name): Node {
  const n = face(name, frame, w, h, x, y, parent);
  n.addComponent(Button);
  if (text) label("lb", text, Math.min(30, Math.round(h * 0.42)), 0, 0, n);
  return n;
}

/** A horizontal bar filled from the left: the node carries the ProgressBar, "bar" the filled sprite. */
export function bar(name: string, w: number, h: number, x: number, y: number, parent: Node, frame = "probar"): ProgressBar {
  const n = pic(name, frame + "_bg", w, h, x, y, parent);
  const fill = box("bar", w, h, 0, 0, n);
  const s = sprite(fill, frame);
  s.type = Sprite.Type.FILLED;
  const pb = n.addComponent(ProgressBar)!;
  pb.mode = ProgressBar.Mode.FILLED;
  pb.totalLength = w;
  pb.barSprite = s;
  pb.progress = 0;
  return pb;
}

/** The full-screen dim layer under a panel: nothing beneath it can be tapped. */
export function blocker(parent: Node): Node {
  const n = pic("block", "mask", 1280 * 1.6, 720 * 1.6, 0, 0, parent);
  n.color = new Color(40, 40, 40);
  n.opacity = 200;
  n.addComponent(BlockInputEvents);
  return n;
}

/** A panel root of the hall: full design size, hidden until the hall shows it. */
export function panelRoot(name: string): Node {
  const root = box(name, 1280, 720);
  root.active = false;
  blocker(root);
  return root;
}

export const GREEN = new Color(24, 255, 0);
export const RED = new Color(255, 0, 0);
export const GOLD = new Color(255, 220, 120);
