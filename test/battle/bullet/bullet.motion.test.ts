/*
 * Measures where projectiles start, how they move and how they end, for one flight pattern per
 * group. Each test sets up a bulletStage, holds fighters where they will or will not be met,
 * shoots a skill and compares positions after a counted number of frames, 60 to the second. An end
 * by explosion is told apart from plain removal through _isBoom and the validity of the node.
 * Steps add up within a test, so changing one shifts every later check.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine";
import { ctl } from "../battleBoot";
import { bulletStage, type BulletStage } from "./bulletStage";

let st: BulletStage | null = null;
afterEach(() => { st?.h.dispose(); st = null; vi.restoreAllMocks(); });

/**
 * Puts the foe behind the usual line of fire, so that nothing stops the projectile early.
 */
const away = (s: BulletStage) => s.hold(s.foe.node, -600, s.floorY);

describe("placement beside the caster", () => {
  // [skill, shot count, x ahead, y up]
  const cases: [number, number, number, number][] = [
    [17, 2, 50, 225], [17, 1, -10, 255], [8, 0, 100, 0], [9, 0, 100, 0], [19, 0, 100, 0],
    [25, 0, 100, 50], [30, 0, 100, 50], [32, 0, 100, 50], [11, 0, 100, 100], [39, 0, 100, 100],
  ];
  // Skill 17 at shot 1 starts behind the caster: -10 when facing right, +10 when facing left.
  it.each([1, -1])("facing %i: every row of the table, x mirrored by the facing", (f) => {
    st = bulletStage();
    away(st);
    const hero = st.hero.node;
    hero.scaleX = f;
    for (const [skill, shot, dx, dy] of cases) {
      const b = st.shoot(skill, hero, shot);
      // Skill and shot are part of both lists only so that a failure names its row.
      expect([skill, shot, b.node.x - hero.x, b.node.y - hero.y, b.node.scaleX]).toEqual([skill, shot, dx * f, dy, f]);
      b.node.destroy();
    }
  });
});

describe("straight runs", () => {
  // [skill, caster, distance, seconds]
  const runs: [number, "hero" | "monster", number, number][] = [[1006, "monster", 3000, 8], [19, "hero", 1200, 1.6], [25, "hero", 3000, 2.5], [32, "hero", 3000, 2.5]];
  it.each(runs)("skill %i from the %s runs its distance in its time and is removed without exploding", (skill, who, dist, secs) => {
    st = bulletStage();
    away(st);
    ctl()._mapInfo = null; // no bounds: the run is measured, not clamped
    const caster = who === "hero" ? st.hero.node : st.caster("monster", -300).node;
    if (who !== "hero") st.hold(st.hero.node, -800, st.floorY); // the meteor-like run strikes the hero it meets
    const b = st.shoot(skill, caster);
    const x0 = b.node.x, frames = Math.round(secs * 60);
    // Skill 19 takes 1.6 s, which is 96 frames. After 95 it must have covered its 1200 px to
    // within half a pixel and still exist; two frames later it is gone.
    st.h.step(frames - 1);
    expect(b.node.x - x0).toBeCloseTo(dist, 0);
    expect(b._isBoom).toBe(false);
    st.h.step(2);
    expect(b.node.isValid).toBe(false);
    expect(b._isBoom).toBe(false);
  });
});

describe("the lob", () => {
  it.each([1, -1])("facing %i: ends at (P.x + 1000 f, P.y - 850) after 1 s, turning along its path, and explodes without area damage", (f) => {
    st = bulletStage();
    away(st);
    const m = st.caster("monster", 200);
    // Held high up, because the lob ends 850 px below its starting point.
    st.hold(m.node, 200, 1500);
    m.node.scaleX = f;
    const b = st.shoot(1008, m.node);
    const p = { x: b.node.x, y: b.node.y };
    st.h.step(10);
    // the signed angle from the facing to the movement: up while rising, down while falling
    expect(b.node.angle * f).toBeGreaterThan(0);
    st.h.step(40);
    expect(b.node.angle * f).toBeLessThan(0);
    // the hero stands within the skill's reach of the end point, clear of the projectile's box
    st.hold(st.hero.node, p.x + 1000 * f + 150, p.y - 850);
    // The hero is within the skill's reach when the lob explodes, so the absence of a call shows
    // that there is no area damage.
    const hit = vi.spyOn(st.hero, "byAttck");
    // These are frames 51 to 60, which complete the 1 s of flight.
    st.h.step(10);
    expect(b._isBoom).toBe(true);
    expect(b.node.x).toBeCloseTo(p.x + 1000 * f, 3);
    expect(b.node.y).toBeCloseTo(p.y - 850, 3);
    expect(b.node.angle).toBe(0);
    expect(hit).not.toHaveBeenCalled();
    st.h.step(31);
    expect(b.node.isValid).toBe(false);
  });
});

describe("the drag-along", () => {
  it("moves 10 px a frame, picks each foe up once, hits each every 0.16 s, drops one 50 px below and the rest at 1.66 s", () => {
    st = bulletStage();
    const foe = st.foe, other = st.foe2(260);
    // Skill 8 starts 100 px ahead of its caster, so this foe is picked up in the first frame,
    // while the second one at 260 is reached only later.
    st.hold(foe.node, 150, st.floorY);
    const hitA = vi.spyOn(foe, "byAttck"), hitB = vi.spyOn(other, "byAttck");
    const b = st.shoot(8, st.hero.node);
    const x0 = b.node.x;
    st.h.step(1);
    expect(foe._isXifu).toBe(true);
    expect(b._xfArr).toHaveLength(1);
    st.h.step(9);
    expect(b.node.x - x0).toBe(100);
    expect(foe.node.x).toBeCloseTo(150 + 90, 6); // dragged from its pick-up on
    st.h.step(5); // the projectile's box reaches the second foe
    expect(other._isXifu).toBe(true);
    expect(b._xfArr).toHaveLength(2);
    st.h.step(30);
    expect(b._xfArr).toHaveLength(2); // each once
    // 45 frames are 0.75 s, which holds four full intervals of 0.16 s.
    expect(hitA.mock.calls.length).toBeGreaterThanOrEqual(4);
    expect(hitA.mock.calls[0]!.slice(0, 3)).toEqual([0, st.hero.node, 8]);
    // a foe held more than 50 px below is dropped at the next tick and left behind
    b.node.y += 60;
    // The second foe is raised along with the projectile, so only the first is left 60 px below,
    // past the limit of 50.
    st.hold(other.node, other.node.x, other.node.y + 60);
    // Ten frames last longer than one interval of 0.16 s, so the drop is sure to have been
    // checked.
    st.h.step(10);
    expect(foe._isXifu).toBe(false);
    expect(b._xfArr).toEqual([other]);
    const left = foe.node.x;
    const hitsB = hitB.mock.calls.length;
    st.h.step(20);
    expect(foe.node.x).toBe(left);
    expect(hitB.mock.calls.length).toBeGreaterThan(hitsB);
    // 75 frames have passed by now; filling up to 100 gives 1.67 s, just after the end at 1.66 s.
    st.h.step(100 - 75);
    expect(b.node.isValid).toBe(false);
    expect(other._isXifu).toBe(false);
  });

  it("is held inside the map's bounds, and a caster that leaves removes it at the next frame, dropping the dragged", () => {
    st = bulletStage();
    const m = ctl()._mapInfo!;
    st.hold(st.hero.node, m.bound_maxX - 150, st.floorY);
    st.hold(st.foe.node, m.bound_maxX - 40, st.floorY);
    const b = st.shoot(8, st.hero.node);
    // The projectile starts 50 px short of the bound. 20 frames at 10 px would take it 150 px
    // past, so it has to be held there.
    st.h.step(20);
    expect(b.node.x).toBe(m.bound_maxX);
    expect(st.foe.node.x).toBeLessThanOrEqual(m.bound_maxX);
    expect(st.foe._isXifu).toBe(true);
    st.hero.node.removeFromParent();
    // The dragged foe is released in the first frame after the caster leaves; the projectile's
    // node is checked one frame later.
    st.h.step(1);
    expect(st.foe._isXifu).toBe(false);
    st.h.step(1);
    expect(b.node.isValid).toBe(false);
  });
});

describe("the meteor", () => {
  // The second road of the front layer: centred at 260 and 320 wide, it ends at 420 on the right.
  const road = (): Node => ctl().bg!.getChildByName("front")!.children.filter((c) => c.name === "road")[1]!; // [260, 60, 320]

  it("clamps onto the hero's platform, falls 1 s after the marker, lands in 0.5 s and deals area damage", () => {
    st = bulletStage();
    away(st);
    const r = road();
    st.hero.node.setPosition(300, 200);
    // Gives the hero time to land, because the clamping needs the platform in _groundCollider.
    st.h.step(60);
    expect(st.hero._groundCollider?.node).toBe(r);
    const top = st.hero.node.y;
    const m = st.caster("monster", -300);
    st.hero.node.x = 500; // past the platform's right end (420): the meteor keeps to the platform
    const b = st.shoot(1004, m.node);
    expect(b.node.x).toBe(420);
    expect(b.node.y).toBe(ctl().moveCarmera!.y + 1000);
    const marker = b._dangerEffect!;
    expect([marker.parent, marker.x, marker.y]).toEqual([ctl().gameNode, 420, top]);
    expect(marker.getChildByName("danger")!.active).toBe(true);
    st.hero.node.x = 300; // back on the platform, within reach, clear of the falling box
    const y0 = b.node.y;
    const hit = vi.spyOn(st.hero, "byAttck");
    // During the first second only the marker shows, and the meteor keeps its height.
    st.h.step(60);
    expect(b.node.y).toBeCloseTo(y0, 6);
    // Frame 89 in all; the landing is due at 90, after 1 s of waiting and 0.5 s of fall.
    st.h.step(29);
    expect(b._isBoom).toBe(false);
    st.h.step(2);
    expect([b.node.x, b.node.y]).toEqual([420, top]);
    expect(b._isBoom).toBe(true);
    expect(marker.isValid).toBe(false);
    // The hero stands 120 px from the point of impact, so this hit comes from the area damage and
    // not from the falling box.
    expect(hit).toHaveBeenCalledWith(2, m.node, 1004);
  });

  it("a hero that has not landed yet: it falls at the hero's x and y, unclamped; a leaving caster takes the marker with it", () => {
    st = bulletStage();
    away(st);
    // With no platform recorded there is nothing to clamp to, and the marker takes the hero's own
    // position.
    st.hero._groundCollider = null;
    st.hold(st.hero.node, 777, 300);
    const m = st.caster("monster", -300);
    const b = st.shoot(1004, m.node);
    expect(b.node.x).toBe(777);
    const marker = b._dangerEffect!;
    expect([marker.x, marker.y]).toEqual([777, 300]);
    m.node.removeFromParent();
    st.h.step(2);
    expect(b.node.isValid).toBe(false);
    expect(marker.isValid).toBe(false);
  });
});
