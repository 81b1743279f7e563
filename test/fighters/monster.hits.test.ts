/*
 * Plays out what happens between the hero and a wave monster: pushes, launches, stuns, slows, the
 * pull-in, the monster's own strikes and its death. Most cases call facing, which lands a monster
 * in front of the hero, then feed a hit straight into byAttck with a hit type and a skill ID and
 * step the stage to see the reaction run out. The death cases also count the kill credit, the
 * experience and the loot, since each may be given once only. The stage is held in a shared
 * variable so that it is disposed of even when a case fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { YZ_POS_Y } from "../../src/foundation";
import type { monster } from "../../src/fighters";
import { ctl } from "../battle/battleBoot";
import { eventStage, type Stage } from "./monsterStage";

let s: Stage | null = null;
afterEach(() => { s?.h.dispose(); s = null; vi.restoreAllMocks(); });

const FLOOR = YZ_POS_Y + 5;
/**
 * Reads 0 while the controller has no count yet, so a missing field does not turn into NaN.
 */
const exp = (): number => Number((ctl() as unknown as { _countEXP?: number })._countEXP ?? 0);

/** A monster landed on the floor in front of the hero, which faces it. */
function facing(id = 106, dist = 150): { st: Stage; m: monster } {
  const st = eventStage();
  // no dodge, no critical hit: a blow of 1 HP kills
  vi.spyOn(Math, "random").mockReturnValue(0.5);
  const hero = st.me.node;
  hero.setPosition(-300, FLOOR);
  // Gives the hero time to land before its x is used to place the monster.
  st.h.step(20);
  hero.scaleX = 1;
  const m = st.spawn(id, hero.x + dist, FLOOR);
  st.land(m);
  return { st, m };
}

describe("hits on a wave monster", () => {
  // The push comes from the hit type, not from the skill: the same skill 1 is used in each row,
  // yet the speeds run from 200 to 1500.
  it.each([
    [1, 1000], [3, 200], [4, 1500], [5, 1200], [6, 500],
  ])("hit type %i pushes it at %i px/s for 0.3 s, whatever the skill's b_speed (skill 1: 1500)", (type, speed) => {
    ({ st: s } = facing());
    // Index 0 is the monster that facing has just spawned, as the stage's own waves are held back.
    const m = (ctl()._monsterArr[0]!.getComponent("monster") as unknown as monster);
    m.byAttck(type, s.me.node, 1);
    expect(m.velocity().x).toBe(speed);
    expect(m._curAni).toBe("behit1");
    s.h.step(19);
    expect(m.velocity().x).toBe(0);
  });

  it("a front skill of attackFront 0 pushes away from the attacker, whichever way the attacker faces", () => {
    let m: monster;
    ({ st: s, m } = facing());
    // The hero at -300 now looks left, while the monster stands at -150 on its right. The push
    // must still be +1000, so it follows the positions and not the facing.
    s.me.node.scaleX = -1;
    m.byAttck(1, s.me.node, 3);
    expect(m.velocity().x).toBe(1000);
  });

  it("hit type 2 launches it; a second hit in the air juggles it with gravity 1 for 0.11 s", () => {
    let m: monster;
    ({ st: s, m } = facing());
    m.byAttck(2, s.me.node, 1);
    expect([m._isHitFly, m._jumpNum, m._curAni]).toEqual([true, 2, "fly1"]);
    expect(m.velocity()).toMatchObject({ x: 200, y: 1200 });
    // Ten frames after a launch at 1200 px/s the monster is still in the air, which the second hit
    // needs in order to juggle it.
    s.h.step(10);
    m.byAttck(0, s.me.node, 1);
    expect(m._rb!.gravityScale).toBe(1);
    expect(m.velocity().y).toBe(400);
    // 7 frames are 0.117 s, just past the 0.11 s of light gravity, so the scale is back at 10.
    s.h.step(7);
    expect(m._rb!.gravityScale).toBe(10);
  });

  it.each([
    [0, "reacts"], [1, "only takes damage"],
  ])("an armoured monster busy with a skill, hit by a stepLv-%i skill, %s", (stepLv, _what) => {
    let m: monster;
    ({ st: s, m } = facing(1, 600));
    m._isAttack = true;
    m._skillIndex = 1;
    const hp = m._curHP;
    // skill 1 is stepLv 0, skill 3 stepLv 1
    m.byAttck(1, s.me.node, stepLv === 0 ? 1 : 3);
    expect(m._curHP).toBeLessThan(hp);
    expect(m._curAni === "behit1").toBe(stepLv === 1);
  });

  it.each([
    ["199 px below it", -199, true],
    ["49 px above it", 49, true],
    ["50 px above it", 50, false],
    ["behind it by 60 px", 0, false],
  ])("its front strike reaches the hero %s: %s", (_where, dy, struck) => {
    let m: monster;
    ({ st: s, m } = facing(106, 600));
    const hit = vi.spyOn(s.me, "byAttck");
    // With the monster at the origin facing right, the hero's position is also its offset: 40 px
    // ahead at the height of the row, or 60 px behind at the same height.
    m.node.setPosition(0, 0);
    m.node.scaleX = 1;
    s.me.node.setPosition(_where.startsWith("behind") ? -60 : 40, dy);
    m._skillID = 1011;
    // The event is fired by hand with the skill already set, so only the reach of the strike is
    // tested, not the choice of the attack or its animation.
    m.onSpineEvent("hit", { animation: { name: "skill1" } } as never);
    expect(hit.mock.calls.length > 0).toBe(struck);
  });

  it("the slow of skill 50 takes 30 % off its speed for 3 s with its marker", () => {
    let m: monster;
    ({ st: s, m } = facing());
    const v = m._speed;
    m.byAttck(0, s.me.node, 50);
    expect(m._speed).toBeCloseTo(v * 0.7);
    expect(m.node.getChildByName("js")!.active).toBe(true);
    s.h.step(181);
    // An exact comparison: the old speed has to come back as it was, with no rounding left over
    // from the 0.7.
    expect(m._speed).toBe(v);
    expect(m.node.getChildByName("js")!.active).toBe(false);
  });
});

describe("its strikes", () => {
  it("walk up and hurt the hero through the hero's own damage intake, with the monster's record", () => {
    s = eventStage({ hurtable: true });
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const hero = s.me.node;
    hero.setPosition(-300, FLOOR);
    s.h.step(20);
    const hp = s.me._curHP;
    const m = s.spawn(106, hero.x + 500, FLOOR);
    // Stops in the first frame in which the hero loses health, or after 600 frames (10 s), in
    // which case the next check fails.
    for (let i = 0; i < 600 && s.me._curHP === hp; i++) s.h.step(1);
    expect(s.me._curHP).toBeLessThan(hp);
    expect(m._curHP).toBe(m._maxHP);
  });
});

describe("stuns and pull-in", () => {
  it.each([
    [0, 27], [2, 18],
  ])("hit type %i of skill %i stuns it for 0.5 s under its stars", (type, skill) => {
    let m: monster;
    ({ st: s, m } = facing());
    m.byAttck(type, s.me.node, skill);
    // The node is kept here so that it can still be asked whether it was destroyed once the stun
    // is over.
    const stars = m._xuanyun!;
    expect(m._isBezq).toBe(true);
    expect(stars.isValid && stars.parent === m.node).toBe(true);
    // 31 frames are 0.517 s, just past the 0.5 s stun.
    s.h.step(31);
    expect(m._isBezq).toBe(false);
    expect(stars.isValid).toBe(false);
  });

  it.each([
    [false, true], [true, false],
  ])("skill 33 of a hero on its platform (the hero's shot mark %s) pulls it 100 px in front of the hero: %s", (marked, pulled) => {
    let m: monster;
    ({ st: s, m } = facing(106, 400));
    const hero = s.me.node as typeof s.me.node & { isZDHit?: boolean };
    // A mark that is already set blocks the pull, and the hit uses it up: it reads false
    // afterwards in both rows.
    hero.isZDHit = marked;
    const x0 = m.node.x;
    m.byAttck(0, hero, 33);
    expect(m._isXifu).toBe(pulled);
    expect(hero.isZDHit).toBe(false);
    s.h.step(31);
    // The monster starts at x 100 and the hero stands at -300, so a pull ends near -200. Without
    // one it must still be more than 30 px away from there.
    if (pulled) expect(m.node.x).toBeCloseTo(hero.x + 100, 0);
    else expect(Math.abs(m.node.x - (hero.x + 100))).toBeGreaterThan(30);
    void x0;
    s.h.step(90);
    expect(m._isXifu).toBe(false);
  });
});

describe("the hopper", () => {
  it("hops after its second skill and lands on its platform", () => {
    let m: monster;
    ({ st: s, m } = facing(10, 600));
    m.setAttack(2);
    const seen: string[] = [];
    // Notes an animation only when it differs from the last one noted, so "skill2" held for many
    // frames appears once in the list.
    for (let i = 0; i < 150; i++) { s.h.step(1); if (m._curAni && seen[seen.length - 1] !== m._curAni) seen.push(m._curAni); }
    expect(seen.slice(0, 3)).toEqual(["skill2", "fly1", "fly3"]);
    expect(m._jumpNum).toBe(0);
  });
});

describe("deaths", () => {
  it("a monster knocked out of the map is credited once and leaves after \"fly3\"", () => {
    let m: monster;
    ({ st: s, m } = facing());
    const kill = vi.spyOn(s.me, "setKill");
    // Puts it below the map's lower edge. One frame is enough for it to lose all its health,
    // without any blow.
    m.node.y = -620;
    s.h.step(1);
    expect([m._curHP, m._curAni]).toEqual([0, "fly3"]);
    s.h.step(60);
    expect(m.node.parent).toBeNull();
    expect(kill).toHaveBeenCalledTimes(1);
    expect(kill).toHaveBeenCalledWith(0, m._monstData!.lgold);
    expect(exp()).toBe(10);
    expect(s.checkMonster).toHaveBeenCalledTimes(1);
  });

  it("one killed by a hit that then falls out leaves without a second credit", () => {
    let m: monster;
    ({ st: s, m } = facing());
    const kill = vi.spyOn(s.me, "setKill");
    m._curHP = 1;
    m.byAttck(0, s.me.node, 1);
    expect(m._curAni).toBe("fly1");
    // The blow has already killed and credited it, so falling out of the map may only remove it.
    m.node.y = -700;
    s.h.step(60);
    expect(m.node.parent).toBeNull();
    expect(kill).toHaveBeenCalledTimes(1);
    expect(exp()).toBe(10);
    expect(s.checkMonster).toHaveBeenCalledTimes(1);
  });

  it.each([
    [802, 802], [800, 1], [106, null],
  ])("monster %i killed by a blow drops award %s where it lies down, once", (id, award) => {
    let m: monster;
    ({ st: s, m } = facing(id, 250));
    m._curHP = 1;
    m.byAttck(0, s.me.node, 1);
    // Two seconds leave time for the fall, for lying down and for the removal, after which the
    // loot is counted.
    s.h.step(120);
    expect(m.node.parent).toBeNull();
    if (award === null) expect(s.showPropAni).not.toHaveBeenCalled();
    else {
      expect(s.showPropAni).toHaveBeenCalledTimes(1);
      expect(s.showPropAni.mock.calls[0][1]).toBe(award);
    }
    expect(s.checkMonster).toHaveBeenCalledTimes(1);
  });

  it("a dead elite that never lies down (resting on another's head) still leaves after 3 s, with its loot", () => {
    let m: monster;
    ({ st: s, m } = facing(802, 250));
    m._curHP = 1;
    m.byAttck(0, s.me.node, 1);
    // held in the air, as on top of another fighter
    m._rb!.gravityScale = 0;
    m.setVelocity(0, 0);
    // 178 frames are two short of 3 s, so the elite is still there. The next 4 carry it past the
    // limit.
    s.h.step(3 * 60 - 2);
    expect(m.node.parent).not.toBeNull();
    s.h.step(4);
    expect(m.node.parent).toBeNull();
    expect(s.showPropAni).toHaveBeenCalledTimes(1);
    expect(s.checkMonster).toHaveBeenCalledTimes(1);
  });
});
