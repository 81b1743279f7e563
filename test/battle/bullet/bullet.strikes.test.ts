/*
 * Covers how projectiles find and hit fighters: direct contact, which side may be struck, ground
 * and timed bursts, area damage and the explosion. A test builds a fresh stage, holds fighters at
 * chosen spots, shoots and steps frames, then reads the calls recorded on byAttck. The first three
 * arguments of such a call are the hit type, the caster and the skill. Time is counted in frames
 * at 60 a second, so 31 frames is just over half a second.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Skeleton } from "../../../src/engine";
import { areaDamage, SHOOTER } from "../../../src/battle/bullet";
import { ctl } from "../battleBoot";
import { bulletStage, type BulletStage } from "./bulletStage";

let st: BulletStage | null = null;
afterEach(() => { st?.h.dispose(); st = null; vi.restoreAllMocks(); });

/**
 * Gives undefined when "sbody" has no skeleton component, so a loop waiting for an animation name
 * simply goes on waiting. The "sbody" child itself must exist.
 */
const sbodyAni = (b: { node: { getChildByName(n: string): any } }) => (b.node.getChildByName("sbody").getComponent("Skeleton") as Skeleton | null)?.animation;

describe("strikes by contact", () => {
  // [skill, hit type, launches (isZDHit), explodes]
  const cases: [number, number, boolean, boolean][] = [[11, 1, false, false], [19, 2, true, true], [33, 2, true, true], [36, 2, true, true], [25, 0, false, true]];
  it.each(cases)("skill %i hits with type %i (isZDHit %s); explodes: %s", (skill, type, zd, boom) => {
    st = bulletStage();
    st.hold(st.foe.node, 110, st.floorY);
    const hit = vi.spyOn(st.foe, "byAttck");
    const hero = st.hero.node as typeof st.hero.node & { isZDHit?: boolean };
    // Cleared before the shot, so a true value afterwards can only come from this hit.
    hero.isZDHit = false;
    const b = st.shoot(skill, hero);
    st.h.step(2);
    expect(hit).toHaveBeenCalledTimes(1);
    expect(hit.mock.calls[0]!.slice(0, 3)).toEqual([type, hero, skill]);
    expect(hero.isZDHit).toBe(zd);
    expect(b._isBoom).toBe(boom);
    if (skill === 19) expect([b.node.x, b.node.y]).toEqual([110, st.floorY]); // explodes where it struck
    // The node outlives the explosion by 0.5 s; 31 frames carry it past that.
    if (boom) { st.h.step(31); expect(b.node.isValid).toBe(false); }
  });

  it("a pass-through striker hits at every contact begin and stays until its caster leaves", () => {
    st = bulletStage();
    st.hold(st.foe.node, 110, st.floorY);
    // With byAttck stubbed the hit does nothing to the foe, so only this test moves it out of
    // contact and back.
    const hit = vi.spyOn(st.foe, "byAttck").mockImplementation(() => {});
    const b = st.shoot(39, st.hero.node);
    st.h.step(2);
    st.foe.node.x = 600;
    // The frames at x = 600 let the contact end. Without them the move to 100 would be one
    // continued contact and not a second begin.
    st.h.step(2);
    st.foe.node.x = 100;
    st.h.step(2);
    expect(hit).toHaveBeenCalledTimes(2);
    expect(b._isBoom).toBe(false);
    // Five seconds without a removal show that no short timer ends this projectile; the caster's
    // leaving does.
    st.h.step(300);
    expect(b.node.isValid).toBe(true);
    st.hero.node.removeFromParent();
    st.h.step(2);
    expect(b.node.isValid).toBe(false);
  });

  it("sides: the hero's passes through the hero and allies, an opponent's through opponents, a wave monster's through monsters and opponents", () => {
    st = bulletStage();
    st.hold(st.foe.node, 2000, st.floorY);
    const ally = st.caster("friend", 110, "_friendArr");
    const allyHit = vi.spyOn(ally, "byAttck"), heroHit = vi.spyOn(st.hero, "byAttck");
    const mine = st.shoot(25, st.hero.node);
    // The ally is put exactly on the projectile, so zero hits means it was passed over and not
    // that it was out of reach.
    st.hold(ally.node, mine.node.x, st.floorY);
    st.h.step(3);
    expect([allyHit.mock.calls.length, mine._isBoom]).toEqual([0, false]);

    const foe2 = st.foe2(-600);
    st.hold(foe2.node, -600, st.floorY);
    // Turned left, the foe at -500 shoots towards the second opponent at -600.
    st.foe.node.scaleX = -1;
    st.hold(st.foe.node, -500, st.floorY);
    const foe2Hit = vi.spyOn(foe2, "byAttck");
    const theirs = st.shoot(11, st.foe.node);
    st.h.step(3);
    expect([foe2Hit.mock.calls.length, theirs._isBoom]).toEqual([0, false]);

    const mon = st.caster("monster", -900);
    const shot = st.shoot(39, mon.node); // lands in the opponents at -800 .. -600
    st.hold(foe2.node, shot.node.x, st.floorY);
    st.h.step(3);
    expect([foe2Hit.mock.calls.length, shot._isBoom]).toEqual([0, false]);
    expect(heroHit).not.toHaveBeenCalled();
  });

  it("an opponent's projectile strikes the hero; a wave monster's strikes the hero plainly", () => {
    st = bulletStage();
    const heroHit = vi.spyOn(st.hero, "byAttck").mockImplementation(() => {});
    st.foe.node.scaleX = -1;
    st.hold(st.foe.node, 200, st.floorY);
    st.shoot(19, st.foe.node);
    st.h.step(2);
    expect(heroHit.mock.calls[0]!.slice(0, 3)).toEqual([2, st.foe.node, 19]);
    const mon = st.caster("monster", -200);
    st.shoot(19, mon.node);
    st.h.step(2);
    // The second recorded hit. Skill 19 gave type 2 from the opponent but gives type 0 from the
    // wave monster, so the type depends on the caster as well as the skill.
    expect(heroHit.mock.calls[1]!.slice(0, 3)).toEqual([0, mon.node, 19]);
  });

  it("a brawl rival strikes fighters of the opponent list with another playID, never its own", () => {
    st = bulletStage();
    const c = ctl();
    // Must come before the rivals are made, since caster() pushes them onto the list the
    // controller holds at that moment. The hero is listed too, so he counts as one more brawl
    // fighter.
    c._enemyArr = [c._hero];
    (c._hero as any).playID = 0;
    const r1 = st.caster("rival", -200, "_enemyArr"), r2 = st.caster("rival", 500, "_enemyArr"), r3 = st.caster("rival", 700, "_enemyArr");
    // r3 shares playID 1 with the shooter r1 and must be spared; r2 with 2 and the hero with 0 are
    // fair targets.
    (r1.node as any).playID = 1; (r2.node as any).playID = 2; (r3.node as any).playID = 1;
    st.hold(st.foe.node, 3000, st.floorY);
    st.hold(st.hero.node, -100, st.floorY);
    const heroHit = vi.spyOn(st.hero, "byAttck").mockImplementation(() => {});
    const sameHit = vi.spyOn(r3, "byAttck"), otherHit = vi.spyOn(r2, "byAttck").mockImplementation(() => {});
    const b = st.shoot(39, r1.node); // pass-through: strikes all it meets
    st.h.step(2);
    expect(heroHit.mock.calls[0]!.slice(0, 3)).toEqual([0, r1.node, 39]);
    // The projectile is carried to each rival in turn, r2 at 500 and r3 at 700, so the result does
    // not depend on its flight.
    b.node.x = 500; st.h.step(2);
    b.node.x = 700; st.h.step(2);
    expect(otherHit).toHaveBeenCalledTimes(1);
    expect(sameHit).not.toHaveBeenCalled();
  });
});

describe("ground bursts, the timed burst and the rolling bomb", () => {
  it("a ground burst passes the platform above its caster and bursts on the surface it stands on, with area damage", () => {
    st = bulletStage();
    // Spans x from -150 to 250 with its top 150 px above the floor line, so it lies over the
    // caster at x = 0.
    st.platform(50, st.floorY + 150, 400, 1);
    st.hold(st.foe.node, 150, st.floorY);
    const hit = vi.spyOn(st.foe, "byAttck").mockImplementation(() => {});
    const b = st.shoot(26, st.hero.node);
    // Stepping stops on the very frame of the burst, so the height read below is where it burst.
    // The cap of 120 frames makes a shot that never bursts fail instead of hanging.
    for (let i = 0; i < 120 && !b._isBoom; i++) st.h.step(1);
    expect(b._isBoom).toBe(true);
    expect(b.node.y).toBeLessThan(st.floorY - 40);
    expect(b.node.y).toBeGreaterThan(st.floorY - 70);
    // A single type 2 entry: the blast strikes the foe once, with no separate contact hit.
    expect(hit.mock.calls.map((c) => c[0])).toEqual([2]);
  });

  it("skill 41 settles on the floor and bursts 10 s later; on a platform it sinks 500 px in 0.5 s", () => {
    st = bulletStage();
    st.hold(st.foe.node, 2000, st.floorY);
    const b = st.shoot(41, st.hero.node);
    for (let i = 0; i < 120 && b.node.y > st.floorY + 1; i++) st.h.step(1);
    st.h.step(1);
    expect(b.node.y).toBeCloseTo(st.floorY, 6);
    // The foe comes near only after the landing, 100 px to the side, so that it is in reach of the
    // later blast without having met the falling projectile.
    st.hold(st.foe.node, b.node.x + 100, st.floorY);
    const hit = vi.spyOn(st.foe, "byAttck").mockImplementation(() => {});
    // 590 frames are about 9.8 s, still short of the 10 s; the next 12 bring the total to 602 and
    // pass it.
    st.h.step(590);
    expect(b._isBoom).toBe(false);
    st.h.step(12);
    expect(b._isBoom).toBe(true);
    expect(hit.mock.calls.map((c) => c[0])).toEqual([2]);

    // The hero is lifted to y = 600, above a platform with its top at 560, so the second shot
    // lands on the platform and not on the floor.
    st.hold(st.hero.node, 0, 600);
    st.platform(100, 560, 300, 1);
    const s = st.shoot(41, st.hero.node);
    for (let i = 0; i < 120 && !(s as unknown as { _landed: boolean })._landed; i++) st.h.step(1);
    const y = s.node.y;
    st.h.step(31);
    // Height is measured from the landing frame, and 31 frames cover the whole 0.5 s of sinking.
    // Sinking is not a burst, hence the false below.
    expect(y - s.node.y).toBeCloseTo(500, 0);
    expect(s._isBoom).toBe(false);
  });

  it("the rolling bomb rolls 10 px a frame and explodes on the first fighter, striking through its blast", () => {
    st = bulletStage();
    st.hold(st.foe.node, 600, st.floorY);
    const hit = vi.spyOn(st.foe, "byAttck").mockImplementation(() => {});
    const b = st.shoot(62, st.hero.node);
    // The change to "animation2" marks the start of rolling; speed measured earlier would include
    // the fall.
    for (let i = 0; i < 120 && sbodyAni(b) !== "animation2"; i++) st.h.step(1);
    expect(sbodyAni(b)).toBe("animation2");
    st.h.step(2);
    const x = b.node.x;
    st.h.step(1);
    expect(b.node.x - x).toBeCloseTo(10, 6);
    for (let i = 0; i < 120 && !b._isBoom; i++) st.h.step(1);
    expect(b._isBoom).toBe(true);
    expect(sbodyAni(b)).toBe("animation");
    expect(hit.mock.calls.map((c) => c[0])).toEqual([2]);
  });
});

describe("area damage and the explosion", () => {
  it("launches every listed foe within the distance from 50 below to 100 above; nothing once the caster has left", () => {
    st = bulletStage();
    const hit = vi.spyOn(st.foe, "byAttck").mockImplementation(() => {});
    const y = st.floorY;
    // [dx, dy, hit]
    const cases: [number, number, boolean][] = [[0, 50, true], [0, 51, false], [0, -100, true], [0, -101, false], [199, 0, true], [201, 0, false]];
    // dy moves the blast point and not the foe. With dy = 50 the foe is 50 px below the blast and
    // is hit, with 51 it is missed; with -100 it is 100 px above and is hit, with -101 missed.
    for (const [dx, dy, want] of cases) {
      hit.mockClear();
      st.foe.node.setPosition(300 + dx, y);
      areaDamage(SHOOTER.hero, st.hero.node, 26, 300, y + dy, 200);
      // dx and dy stand on both sides so that a failure names the case.
      expect([dx, dy, hit.mock.calls.length]).toEqual([dx, dy, want ? 1 : 0]);
    }
    // The last case, dx = 201 against a distance of 200, was a miss, so no call is left after its
    // mockClear.
    expect(hit.mock.calls[0]).toBeUndefined();
    st.foe.node.setPosition(300, y);
    areaDamage(SHOOTER.hero, st.hero.node, 26, 300, y, 200);
    expect(hit.mock.calls[0]!.slice(0, 3)).toEqual([2, st.hero.node, 26]);
    hit.mockClear();
    st.hero.node.removeFromParent();
    areaDamage(SHOOTER.hero, st.hero.node, 26, 300, y, 200);
    expect(hit).not.toHaveBeenCalled();
  });

  it("walks a copy of the list: a monster leaving the list during its hit never makes another one missed", () => {
    st = bulletStage();
    const list = ctl()._monsterArr;
    const mons = [0, 1, 2].map((i) => st!.caster("monster", 300 + i * 10, "_monsterArr"));
    // Each hit takes its own node off the live list. Walking that list by index would skip a
    // monster: once the first is removed the second moves to index 0, and index 1 is already the
    // third.
    const hits = mons.map((m) => vi.spyOn(m, "byAttck").mockImplementation(() => { list.splice(list.indexOf(m.node), 1); }));
    areaDamage(SHOOTER.hero, st.hero.node, 26, 300, st.floorY, 200);
    expect(hits.map((h) => h.mock.calls.length)).toEqual([1, 1, 1]);
    expect(list).toEqual([]);
  });

  it("explodes once: colliders off, removed 0.5 s later", () => {
    st = bulletStage();
    st.hold(st.foe.node, 110, st.floorY);
    vi.spyOn(st.foe, "byAttck").mockImplementation(() => {});
    const b = st.shoot(25, st.hero.node);
    st.h.step(1);
    expect(b._isBoom).toBe(true);
    // setBoom returns false for a projectile that has already exploded, so a second contact cannot
    // restart the explosion.
    expect(b.setBoom(true)).toBe(false);
    expect(b.node.getComponent("BoxCollider")!.enabled).toBe(false);
    expect(sbodyAni(b)).toBe("boom");
    // 29 frames stay under the 0.5 s and the node still exists; two more go past it.
    st.h.step(29);
    expect(b.node.isValid).toBe(true);
    st.h.step(2);
    expect(b.node.isValid).toBe(false);
  });
});
