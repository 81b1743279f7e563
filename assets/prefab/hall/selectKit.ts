import { BlockInputEvents, Button, Color, Node, Skeleton, SkeletonData, Sprite } from "../../../src/engine";
import { box, pic, sprite } from "../../../src/foundation/helpers/nodeKit";
import { label } from "../../../src/hall/panels/uiKit";

export { box, label, pic, sprite };

/**
 * Small builders shared by the stage select, trial offer, ranked room, season list and matchmaking
 * prefabs: placeholder art only (tinted boxes named by their frame, labels, skeleton figures).
 */

export function add<T extends Node>(parent: Node, child: T): T { parent.addChild(child); return child; }

/**
 * Boxes that carry their own caption take a blank frame name, so the placeholder renderer's frame
 * caption does not cover the text; the blanks are chosen so each draws in a colour of its own.
 */
export const PLAIN = {
  red: "\u00a0\u2003\u00a0 ",
  orange: "\u00a0\u2003",
  gold: "\u2003\u2003\u2003\u3000",
  green: " \u3000\u2002\u2002",
  teal: " \u2002\u2003\u2002",
  blue: "\u2003   ",
  purple: " \u00a0\u00a0\u2003",
  pink: "\u2002\u00a0 \u2002",
  grey: " \u00a0 \u00a0",
} as const;
export type Look = keyof typeof PLAIN;

/** A plain coloured box (for boxes that show a caption or a mark of their own). */
export function tag(name: string, look: Look, w: number, h: number, x = 0, y = 0, text = "", fontSize = 22, color?: Color): Node {
  const n = pic(name, PLAIN[look], w, h, x, y);
  if (text) n.addChild(label("txt", text, fontSize, 0, 0, color).node);
  return n;
}

/** A tappable plain box with its caption "txt". */
export function button(name: string, look: Look, w: number, h: number, x = 0, y = 0, text = "", fontSize = 26): Node {
  const n = tag(name, look, w, h, x, y, text, fontSize);
  n.addComponent(Button);
  return n;
}

/** A tappable picture without caption (a reward icon, a box). */
export function picButton(name: string, frame: string, w: number, h: number, x = 0, y = 0): Node {
  const n = pic(name, frame, w, h, x, y);
  n.addComponent(Button);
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

/** A full-screen input blocker, so nothing beneath the panel can be tapped: dimmed, or opaque. */
export function blocker(name = "block", opaque = false, w = 1280, h = 720): Node {
  const n = pic(name, PLAIN.grey, w, h);
  if (opaque) n.color = new Color(150, 150, 160);
  else { n.color = new Color(40, 40, 40); n.opacity = 170; }
  n.addComponent(BlockInputEvents);
  return n;
}

/** A small red dot (hidden until something is to be claimed). */
export function redDot(x: number, y: number): Node {
  const n = label("red", "●", 26, x, y, new Color(255, 60, 60)).node;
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
