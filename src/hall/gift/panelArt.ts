/**
 * Placeholder art of the wheel, the shop and the gift panels: tinted boxes named by their frame,
 * labels with the panels' texts, tap targets. Builders only; nothing here runs per frame.
 */
import { BlockInputEvents, Button, Color, Label, Node, Sprite, SpriteFrame } from "../../engine";
import type { SpriteAtlas } from "../../engine";
import { box, sprite } from "../../foundation/helpers/nodeKit";

export { box, sprite };

/**
 * A background, mark or button face: its box drawn in its frame's colour (optionally tinted) but
 * without the frame's name, so the caption or the content on it stays legible.
 */
export function pic(name: string, frame: string, w: number, h: number, x = 0, y = 0, parent?: Node, tint?: Color): Node {
  const n = box(name, w, h, x, y, parent);
  const s = sprite(n, frame);
  s.type = Sprite.Type.FILLED;
  s.fillRange = 1;
  if (tint) n.color = tint.clone();
  return n;
}

/** An item icon: a box named by its frame ("prop_1", "s_59", "zb_103"), which is what it shows. */
export function icon(name: string, frame: string, w: number, h: number, x = 0, y = 0, parent?: Node): Node {
  const n = box(name, w, h, x, y, parent);
  sprite(n, frame);
  return n;
}

export function label(name: string, text: string, fontSize: number, x = 0, y = 0, parent?: Node, color?: Color): Label {
  const n = box(name, 0, fontSize + 8, x, y, parent);
  const l = n.addComponent(Label)!;
  l.fontSize = fontSize;
  l.lineHeight = fontSize + 6;
  l.string = text;
  if (color) n.color = color.clone();
  return l;
}

/** A tap target drawn with its frame and an optional caption "lb". */
export function button(name: string, w: number, h: number, x: number, y: number, parent: Node, text = "", opts: { frame?: string; tint?: Color; fontSize?: number } = {}): Node {
  const n = pic(name, opts.frame ?? name, w, h, x, y, parent, opts.tint);
  n.addComponent(Button);
  if (text) label("lb", text, opts.fontSize ?? Math.min(28, Math.round(h * 0.42)), 0, 0, n);
  return n;
}

/** A red dot in a node's top-right corner, hidden until a rule shows it. */
export function redDot(parent: Node): Node {
  const red = pic("red", "red", 22, 22, parent.width / 2 - 6, parent.height / 2 - 6, parent, RED);
  red.active = false;
  return red;
}

/** The full-screen dim layer under a panel: nothing beneath it can be tapped. */
export function blocker(parent: Node): Node {
  const n = pic("block", "mask", 1280 * 1.6, 720 * 1.6, 0, 0, parent, new Color(20, 20, 28));
  n.opacity = 180;
  n.addComponent(BlockInputEvents);
  return n;
}

export function setText(node: Node | null | undefined, text: string | number): void {
  const l = node?.getComponent(Label);
  if (l) l.string = String(text);
}

export function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** The atlas's frame, or a frame of that name so the placeholder still shows what it stands for. */
export function frameOf(atlas: SpriteAtlas | null, name: string): SpriteFrame {
  return atlas?.getSpriteFrame(name) ?? new SpriteFrame(name);
}

/** Item icons: fragment types 51 to 199 "s_" + type, the rest "prop_" + icon number. */
export function propIconName(propType: number, icon: number): string {
  return propType > 50 && propType < 200 ? "s_" + propType : "prop_" + icon;
}

export const WHITE = new Color(255, 255, 255);
export const GOLD = new Color(255, 220, 120);
export const RED = new Color(235, 40, 40);
export const DARK = new Color(40, 34, 30);
export const PANEL = new Color(70, 60, 92);
export const CELL = new Color(104, 92, 140);
export const GREEN = new Color(70, 170, 90);
export const BLUE = new Color(60, 120, 200);
