/**
 * What the three guide overlays share: the darkening mask with a hole over the control being taught,
 * the tap target placed over that control, the speech panel that slides in, and the delayed target.
 */
import { Sprite, SpriteFrame, tween } from "../../engine";
import type { Node } from "../../engine";
import { hallContol } from "../../foundation";

/** Seconds before a step's tap target shows. */
export const TARGET_DELAY = 0.7;
/** The speech panel's slide to (0, 0). */
export const SPEECH_SLIDE = 0.5;
/** Far enough to cover the widest screen the fit can show. */
const COVER_W = 2560, COVER_H = 1440;
const PAD = 10;

/** Where a step points: a subtree of the hall root ("" the root itself) and the control's name in it. */
export type GuideSpot = readonly [root: string, control: string];

function findActive(root: Node, name: string): Node | null {
  let hit: Node | null = null;
  root.walk((n) => { if (!hit && n.name === name && n.activeInHierarchy) hit = n; });
  return hit;
}

/** The control's box in the overlay's space, or a box in the middle of the screen when it is not there. */
export function spotBox(overlay: Node, spot: GuideSpot | undefined): { x: number; y: number; w: number; h: number } {
  const hall = hallContol()?.node ?? overlay.parent;
  const root = spot && hall ? (spot[0] ? hall.getChildByPath(spot[0]) : hall) : null;
  const n = root && spot ? findActive(root, spot[1]) : null;
  if (!n) return { x: 0, y: 0, w: 220, h: 120 };
  const c = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  const p = overlay.convertToNodeSpaceAR(c);
  let s = 1;
  for (let k: Node | null = n; k && k !== overlay.parent; k = k.parent) s *= Math.abs(k.scaleX) || 1;
  return { x: p.x, y: p.y, w: n.width * s, h: n.height * s };
}

/** Sizes a mask's four dark sides ("l", "r", "t", "b") round a hole. */
export function setHole(mask: Node, box: { x: number; y: number; w: number; h: number }): void {
  const l = box.x - box.w / 2 - PAD, r = box.x + box.w / 2 + PAD, b = box.y - box.h / 2 - PAD, t = box.y + box.h / 2 + PAD;
  const put = (name: string, w: number, h: number, x: number, y: number) => {
    const side = mask.getChildByName(name);
    if (!side) return;
    side.setContentSize(Math.max(0, w), Math.max(0, h));
    side.setPosition(x, y);
    const sp = side.getComponent(Sprite);
    if (sp?.spriteFrame) sp.spriteFrame = new SpriteFrame(sp.spriteFrame.name, Math.max(1, w), Math.max(1, h));
  };
  put("l", l + COVER_W / 2, COVER_H, (l - COVER_W / 2) / 2, 0);
  put("r", COVER_W / 2 - r, COVER_H, (r + COVER_W / 2) / 2, 0);
  put("t", r - l, COVER_H / 2 - t, box.x, (t + COVER_H / 2) / 2);
  put("b", r - l, b + COVER_H / 2, box.x, (b - COVER_H / 2) / 2);
}

/** Puts a tap target over the box. */
export function placeTarget(target: Node, box: { x: number; y: number; w: number; h: number }): void {
  target.setPosition(box.x, box.y);
  target.setContentSize(Math.max(60, box.w), Math.max(60, box.h));
}

/** Shows the speech panel and slides its movable part "speekAct" to (0, 0). */
export function slideSpeech(panel: Node | null): void {
  if (!panel) return;
  panel.active = true;
  const act = panel.getChildByName("speekAct");
  if (act) tween(act).to(SPEECH_SLIDE, { x: 0, y: 0 }, { easing: "sineInOut" }).start();
}

/** Sets a picture's frame by name. */
export function setPicture(sprite: Sprite | null, frame: SpriteFrame | string | undefined): void {
  if (!sprite || !frame) return;
  sprite.spriteFrame = typeof frame === "string" ? new SpriteFrame(frame) : frame;
}
