/*
 * Builds a minimal health bar, a parent with the hp component and one filled child sprite, then
 * steps frames to watch the trail follow the ratios given to initHP.
 */
import { describe, expect, it } from "vitest";
import { Node, Sprite, SpriteFrame } from "../../../src/engine";
import { hp } from "../../../src/battle/hud/hp";
import { createHarness } from "../../harness";

function bar() {
  const root = new Node("bar");
  const whp = new Node("whp");
  const s = whp.addComponent(Sprite)!;
  s.spriteFrame = new SpriteFrame("whp", 100, 10);
  s.type = Sprite.Type.FILLED;
  // Deliberately not 1, so that a full bar at the start proves the component set it.
  s.fillRange = 0.3;
  root.addChild(whp);
  root.addComponent(hp);
  const h = createHarness({ build: () => root });
  return { h, trail: s, comp: root.getComponent(hp)! };
}

describe("trail bar", () => {
  it("starts full, and after a hit from full to half drains over 63 frames, the last step clipped", () => {
    const { h, trail, comp } = bar();
    expect(trail.fillRange).toBe(1);
    expect(comp._speed).toBe(0.008);
    comp.initHP(0.5);
    h.step(1);
    expect(trail.fillRange).toBeCloseTo(0.992);
    // 0.5 / 0.008 = 62.5: after 62 frames the trail stands at 0.504, and frame 63 would overshoot
    // to 0.496 without the clip.
    h.step(61);
    expect(trail.fillRange).toBeGreaterThan(0.5);
    h.step(1);
    expect(trail.fillRange).toBe(0.5);
    h.step(10);
    expect(trail.fillRange).toBe(0.5);
  });

  it("a heal raises the trail at once; a second hit while draining drains on to the lower ratio", () => {
    const { h, trail, comp } = bar();
    comp.initHP(0.4);
    h.step(10);
    comp.initHP(0.95);
    h.step(1);
    expect(trail.fillRange).toBe(0.95);
    comp.initHP(0.2);
    h.step(30);
    // 30 frames take the trail from 0.95 to about 0.71, still above 0.2, so the lower target
    // arrives in mid-drain.
    comp.initHP(0.1);
    h.step(200);
    expect(trail.fillRange).toBe(0.1);
    expect(comp._lastHp).toBe(0.1);
  });
});
