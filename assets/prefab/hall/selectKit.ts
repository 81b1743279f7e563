import { BlockInputEvents, Button, Color, Label, Node, Skeleton, SkeletonData, Sprite, SpriteFrame } from "../../../src/engine";

/**
 * Small builders shared by the stage select, trial offer, ranked room, season list and matchmaking
 * prefabs: placeholder art only (tinted boxes named by their frame, labels, skeleton figures).
 */
export function box(name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n;
}

export function add<T extends Node>(parent: Node, child: T): T { parent.addChild(child); return child; }

export function sprite(node: Node, frame: string): Sprite {
  const s = node.addComponent(Sprite)!;
  s.spriteFrame = new SpriteFrame(frame, node.width, node.height);
  return s;
}

/** A box with a picture. */
export function pic(name: string, frame: string, w: number, h: number, x = 0, y = 0): Node {
  const n = box(name, w, h, x, y);
  sprite(n, frame);
  return n;
}

export function label(name: string, text: string, fontSize: number, x = 0, y = 0, color?: Color): Label {
  const n = box(name, 0, fontSize + 8, x, y);
  const l = n.addComponent(Label)!;
  l.fontSize = fontSize;
  l.lineHeight = fontSize + 4;
  l.string = text;
  if (color) n.color = color;
  return l;
}

/** A tappable box with its picture and, when given, a caption "txt". */
export function button(name: string, frame: string, w: number, h: number, x = 0, y = 0, text = "", fontSize = 26): Node {
  const n = pic(name, frame, w, h, x, y);
  n.addComponent(Button);
  if (text) n.addChild(label("txt", text, fontSize).node);
  return n;
}

/** A horizontal bar filled from the left: the node's sprite in filled mode. */
export function bar(name: string, frame: string, w: number, h: number, x = 0, y = 0): Sprite {
  const n = box(name, w, h, x, y);
  const s = sprite(n, frame);
  s.type = Sprite.Type.FILLED;
  s.fillType = Sprite.FillType.HORIZONTAL;
  s.fillStart = 0;
  s.fillRange = 0;
  return s;
}

/** A full-screen input blocker, so nothing beneath the panel can be tapped. */
export function blocker(name = "block", w = 1280, h = 720): Node {
  const n = pic(name, "mask_black", w, h);
  n.opacity = 150;
  n.addComponent(BlockInputEvents);
  return n;
}

/** A small red dot. */
export function redDot(x: number, y: number): Node {
  const n = pic("red", "red_dot", 22, 22, x, y);
  n.color = new Color(255, 80, 80);
  n.active = false;
  return n;
}

/** A node with a skeleton component (figure placeholder); data comes later or from `data`. */
export function skeletonNode(name: string, x = 0, y = 0, scale = 1, data: SkeletonData | null = null): Skeleton {
  const n = box(name, 0, 0, x, y);
  n.scale = scale;
  const sk = n.addComponent(Skeleton)!;
  if (data) sk.skeletonData = data;
  return sk;
}

const UI_SKELETONS = new Map<string, SkeletonData>();
/** Our own small interface skeletons (stars, the appearance flash): built once and shared. */
export function uiSkeleton(name: string, animations: Record<string, number>): SkeletonData {
  let d = UI_SKELETONS.get(name);
  if (!d) {
    const anims: Record<string, { duration: number }> = {};
    for (const [k, v] of Object.entries(animations)) anims[k] = { duration: v };
    d = new SkeletonData(name, { animations: anims });
    UI_SKELETONS.set(name, d);
  }
  return d;
}

export const WHITE = new Color(255, 255, 255);
export const GOLD = new Color(255, 215, 90);
export const GREY = new Color(170, 170, 170);
