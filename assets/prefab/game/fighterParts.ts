import { Animation, AnimationClip, Node, Sprite, SpriteFrame, WrapMode } from "../../../src/engine";
import "../../../src/battle/hud/hp";

/** The blink of an invincible fighter: the body's opacity 255 → 90 → 255 every 0.2 s, looping. */
export const BLINK_CLIP = "blink";
let blink: AnimationClip | null = null;
function blinkClip(): AnimationClip {
  return (blink ??= AnimationClip.create(BLINK_CLIP, 0.2, [
    { prop: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.1, value: 90 }, { time: 0.2, value: 255 }] },
  ], WrapMode.Loop));
}

/** Gives the body node "sbody" its blink clip. */
export function addBlinkClip(sbody: Node): void {
  const anim = sbody.getComponent(Animation) ?? sbody.addComponent(Animation)!;
  anim.addClip(blinkClip());
}

/**
 * Gives an overhead bar its trail: a filled sprite "whp" under the bar's fill "hppro" (same box), and
 * the `hp` component that drains it after each hit.
 */
export function addTrailBar(bar: Node): void {
  if (bar.getChildByName("whp")) return;
  const fill = bar.getChildByName("hppro");
  const whp = new Node("whp");
  whp.setContentSize(fill?.width ?? bar.width, fill?.height ?? bar.height);
  if (fill) { whp.anchorX = fill.anchorX; whp.anchorY = fill.anchorY; whp.setPosition(fill.x, fill.y); }
  const s = whp.addComponent(Sprite)!;
  s.spriteFrame = new SpriteFrame("whp", whp.width, whp.height);
  s.type = Sprite.Type.FILLED;
  s.fillType = Sprite.FillType.HORIZONTAL;
  s.fillRange = 1;
  // drawn behind the fill: the first child
  bar.insertChild(whp, 0);
  bar.addComponent("hp");
}
