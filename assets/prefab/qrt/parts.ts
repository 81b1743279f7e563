import { BlockInputEvents, Button, Color, Label, Mask, Node } from "../../../src/engine";
import { box, sprite } from "../../../src/foundation/helpers/nodeKit";

export { box, sprite };

export function label(name: string, text: string, fontSize: number, x = 0, y = 0): Label {
  const n = box(name, 0, fontSize + 8, x, y);
  const l = n.addComponent(Label)!;
  l.fontSize = fontSize;
  l.lineHeight = fontSize + 8;
  l.string = text;
  return l;
}

/** A button with its frame and its caption in a child "Label". */
export function button(name: string, caption: string, w: number, h: number, x: number, y: number, frame: string): Node {
  const n = box(name, w, h, x, y);
  sprite(n, frame);
  n.addComponent(Button);
  n.addChild(label("Label", caption, Math.min(28, Math.round(h * 0.45))).node);
  return n;
}

/** A privacy dialog's root: the full screen, keeping taps from the screen behind, over the dimmed "mask". */
export function dialogRoot(name: string): Node {
  const root = box(name, 1280, 720);
  root.addComponent(BlockInputEvents);
  const dim = box("mask", 1280, 720);
  sprite(dim, "privacy_mask");
  dim.color = Color.BLACK;
  dim.opacity = 170;
  root.addChild(dim);
  return root;
}

/**
 * The nodes of a policy scroll view: "ScrollView" > "view" (masked) > "content", anchored at the view's
 * top edge. The caller fills the content and adds the ScrollView component once it is filled.
 */
export function policyScroll(w: number, h: number, x: number, y: number, contentH: number): { scroll: Node; content: Node } {
  const scroll = box("ScrollView", w, h, x, y);
  const view = box("view", w, h);
  view.addComponent(Mask);
  const content = box("content", w, contentH);
  content.anchorY = 1;
  content.y = h / 2;
  view.addChild(content);
  scroll.addChild(view);
  return { scroll, content };
}
