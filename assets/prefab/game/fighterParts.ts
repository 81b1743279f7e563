import { Animation, AnimationClip, Node, WrapMode } from "../../../src/engine";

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
