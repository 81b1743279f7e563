import { Button, Label, Node } from "../../../src/engine";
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
