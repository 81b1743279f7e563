/*
 * Follows the projectile that is a child of its caster rather than a free node in the scene. Shots
 * are made through the fighter's own createBullet, once by way of the "shoot" animation event, and
 * then looked up among the caster's children. Fighters are placed around the 60 px offset to count
 * contacts and see which side is struck.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine";
import { bulletStage, type BulletStage } from "./bulletStage";

let st: BulletStage | null = null;
afterEach(() => { st?.h.dispose(); st = null; vi.restoreAllMocks(); });

const carried = (caster: Node): Node | undefined => caster.children.find((c) => c.name === "zqbullet");

describe("the carried projectile of skills 2 and 5", () => {
  it("the hero's shot of skill 2 rides 60 px ahead at y + 80; each contact begin is one plain hit for 0.6 s", () => {
    st = bulletStage();
    st.hold(st.foe.node, 2000, st.floorY);
    const hit = vi.spyOn(st.foe, "byAttck").mockImplementation(() => {});
    st.hero.node.scaleX = -1;
    st.hero._skillIndex = 2;
    st.hero._skillID = 2;
    st.hero.onSpineEvent("shoot");
    st.h.step(1);
    const zq = carried(st.hero.node)!;
    expect(zq.getComponent("zqBullet")).toBeTruthy();
    // The position is local to the caster, so x stays 60 although the hero faces left; in the
    // scene the projectile is at -60.
    expect([zq.x, zq.y, st.hero._shootNum]).toEqual([60, 80, 1]);
    st.foe.node.setPosition(-60, st.floorY); // ahead of a left-facing hero
    st.h.step(2);
    st.foe.node.x = 400; st.h.step(2);
    st.foe.node.x = -60; st.h.step(2);
    expect(hit.mock.calls.map((c) => c.slice(0, 3))).toEqual([[0, st.hero.node, 2], [0, st.hero.node, 2]]);
    // With the 7 frames already stepped this makes 37, just past the 36 of 0.6 s.
    st.h.step(30);
    expect(carried(st.hero.node)).toBeUndefined();
  });

  it("an opponent's skill 5 strikes the hero, not its own side; an ally's goes through the same maker and goes with its caster", () => {
    st = bulletStage();
    const heroHit = vi.spyOn(st.hero, "byAttck").mockImplementation(() => {});
    st.hold(st.foe.node, 100, st.floorY);
    st.foe.node.scaleX = -1;
    // The foe at 100 faces left, so its projectile rides at 40, right on the hero.
    st.hero.node.x = 40;
    st.foe._skillID = 5;
    st.foe.createBullet();
    st.h.step(3);
    expect(carried(st.foe.node)).toBeTruthy();
    expect(heroHit.mock.calls.map((c) => c.slice(0, 3))).toEqual([[0, st.foe.node, 5]]);

    const ally = st.caster("friend", -400);
    const foeHit = vi.spyOn(st.foe, "byAttck").mockImplementation(() => {});
    st.hold(ally.node, 0, st.floorY);
    ally._skillID = 5;
    ally.createBullet();
    st.h.step(1);
    expect(carried(ally.node)).toBeTruthy();
    st.h.step(2);
    expect(foeHit).toHaveBeenCalledTimes(1);
    // Still the one hit from the foe's shot: the ally's projectile leaves the hero alone.
    expect(heroHit).toHaveBeenCalledTimes(1);
    const zq = carried(ally.node)!;
    // The projectile is only 3 frames old here, so its removal comes from the caster and not from
    // its 0.6 s running out.
    ally.node.destroy();
    st.h.step(1);
    expect(zq.isValid).toBe(false);
  });
});
