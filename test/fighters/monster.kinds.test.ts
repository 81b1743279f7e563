/*
 * Covers how a wave monster is set up from its record and how the special kinds behave: the
 * bomber, the ambusher, the leaper, the drop-in, the brute and the devourable. A case usually
 * places the hero with putHero, spawns a monster by ID at a chosen distance, lets it land and then
 * uses until to wait for a flag or an animation. The distance decides whether the monster acts at
 * once or stays idle. Fixed delays are checked from both sides, a few frames before and a few
 * after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine";
import { GameMgr, YZ_POS_Y } from "../../src/foundation";
import type { monster } from "../../src/fighters";
import { ctl } from "../battle/battleBoot";
import { eventStage, type Stage } from "./monsterStage";

let s: Stage | null = null;
const ctlExp = (): number => Number((ctl() as unknown as { _countEXP?: number })._countEXP ?? 0);
// no dodge and no critical hit, so every blow lands as the case expects
beforeEach(() => { vi.spyOn(Math, "random").mockReturnValue(0.5); });
afterEach(() => { s?.h.dispose(); s = null; vi.restoreAllMocks(); });

/** Frames until the condition holds, or null when it never does within the limit. */
function until(st: Stage, cond: () => boolean, max = 900): number | null {
  // Tests before it steps, so a condition that already holds gives 0. Callers must therefore
  // compare with null and not test for a truthy result.
  for (let i = 0; i <= max; i++) { if (cond()) return i; st.h.step(1); }
  return null;
}
/** Places the hero (on the floor unless told) and lets it land. */
function putHero(st: Stage, x: number, y = YZ_POS_Y): Node {
  const n = st.me.node;
  // Starts 5 px above the surface, so the hero drops onto it during the 20 frames.
  n.setPosition(x, y + 5);
  st.h.step(20);
  return n;
}
const FLOOR = YZ_POS_Y + 5;

describe("wave monster set-up", () => {
  it("takes its record from the monster file's own list, not the story's, with the bar height of its skin", () => {
    s = eventStage();
    const gm = GameMgr.getInstance();
    const own = gm.eventMonstArr!.find((r) => r.ID === 33)!;
    // ID 33 is in both lists. This makes sure their skins differ, since otherwise the check below
    // could not tell which list was used.
    expect(gm.monstArr!.find((r) => r.ID === 33)?.skinID).not.toBe(own.skinID);
    const m = s.spawn(33, 300, FLOOR);
    expect([m._monstData!.skinID, m._curHP, m._maxHP, m._speed]).toEqual([own.skinID, own.HP, own.HP, own.moveSpeed]);
    expect(m.node.getChildByName("hp")!.y).toBe(155);
    expect(s.spawn(21, 500, FLOOR).node.getChildByName("hp")!.y).toBe(260);
    expect(s.spawn(106, 700, FLOOR).node.getChildByName("hp")!.y).toBe(202);
  });

  it.each([
    ["an ID missing from the list", 4242],
    ["a record without HP", 4243],
  ])("%s is logged and the spawn leaves the scene", (_what, id) => {
    s = eventStage();
    // Has a skin but no HP, while 4242 is in no list at all. Both must end in the same way.
    GameMgr.getInstance().eventMonstArr!.push({ ID: 4243, skinID: 2001 });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const m = s.spawn(id, 300, FLOOR);
    expect(err.mock.calls.some((c) => String(c[0]).includes(String(id)))).toBe(true);
    expect(m.node.parent).toBeNull();
    // The node leaves its parent at once, but it is checked for destruction only after two more
    // frames.
    s.h.step(2);
    expect(m.node.isValid).toBe(false);
  });
});

describe("stand-off", () => {
  it.each([
    [180, "stands where it is"],
    [450, "walks up to the hero"],
  ])("with nothing to attack, on the hero's platform %i px away it %s", (dist, _what) => {
    s = eventStage();
    const hero = putHero(s, -300);
    const m = s.spawn(106, hero.x + dist, FLOOR);
    // Empties the five skill slots, so the monster has nothing to attack with and only its walking
    // is left to see.
    m._monstData!.skill = [-1, -1, -1, -1, -1];
    s.land(m);
    const x0 = m.node.x;
    s.h.step(90);
    // The monster's own stopping distance separates the rows: at 180 px it is inside and must not
    // move at all, at 450 px it walks but stays more than 100 px from the hero.
    if (dist < m._mdistance) {
      expect(m.node.x).toBe(x0);
      expect(m._curAni).toBe("idle");
    } else {
      expect(m.node.x).toBeLessThan(x0 - 50);
      expect(m.node.x - hero.x).toBeGreaterThan(100);
    }
  });
});

describe("walls", () => {
  it("a patrolling monster turns at the map's wall and walks back", () => {
    s = eventStage();
    // With the hero up on the high road the monster patrols instead of walking towards it.
    putHero(s, -130, 345);
    const m = s.spawn(106, -450, FLOOR);
    s.land(m);
    expect(until(s, () => m._iskLeft, 120)).not.toBeNull();
    expect(m._dir.x).toBe(1);
    const x = m.node.x;
    s.h.step(30);
    expect(m.node.x).toBeGreaterThan(x + 50);
    // The flag marks the turn at the wall only. Once the monster has walked clear it must be down
    // again.
    expect(m._iskLeft).toBe(false);
  });
});

describe("the bomber", () => {
  const bomber = (st: Stage, dist: number): { m: monster; hit: ReturnType<typeof vi.spyOn> } => {
    const hero = putHero(st, -300);
    // The spy is in place before the monster exists, so no strike can be missed.
    const hit = vi.spyOn(st.me, "byAttck");
    const m = st.spawn(8, hero.x + dist, FLOOR);
    st.land(m);
    return { m, hit };
  };

  it("primes within its skill's reach, runs at the hero and blows up 100 px from it, knocking it back", () => {
    s = eventStage();
    const { m, hit } = bomber(s, 240);
    expect(until(s, () => m._isReady && m._curAni === "ready", 30)).not.toBeNull();
    expect(until(s, () => m._boomed, 120)).not.toBeNull();
    expect(Math.abs(m.node.x - s.me.node.x)).toBeLessThan(100);
    // The lower bound shows that it goes off as soon as it comes within 100 px, rather than
    // running on into the hero.
    expect(Math.abs(m.node.x - s.me.node.x)).toBeGreaterThan(80);
    expect(hit).toHaveBeenCalledWith(1, m.node, 1015);
    expect(until(s, () => !m.node.parent, 60)).not.toBeNull();
    expect(s.checkMonster).toHaveBeenCalledTimes(1);
  });

  it("blows up 8 s after priming wherever it is when the hero stays out of its reach", () => {
    s = eventStage();
    const { m, hit } = bomber(s, 240);
    until(s, () => m._isReady, 30);
    s.me.node.setPosition(-130, 345);
    // The 8 s are counted from the frame in which "boom" starts: 477 frames later it has not gone
    // off, 483 frames later it has.
    const primed = until(s, () => m._curAni === "boom", 60)!;
    expect(primed).not.toBeNull();
    s.h.step(8 * 60 - 3);
    expect(m._boomed).toBe(false);
    s.h.step(6);
    expect(m._boomed).toBe(true);
    expect(hit).not.toHaveBeenCalled();
  });

  it("killed before it primed, it dies into its blast 8 s later, which still knocks back a hero in reach", () => {
    s = eventStage();
    const { m, hit } = bomber(s, 600);
    s.h.step(30);
    // At 600 px the hero is out of its skill's reach, so half a second passes without priming.
    expect(m._isReady).toBe(false);
    m._curHP = 1;
    m.byAttck(1, s.me.node, 1);
    expect(m._curAni).toBe("die1");
    expect(ctlExp()).toBe(10);
    // Brings the hero within 150 px of the dying bomber, where the blast has to reach it.
    s.me.node.setPosition(m.node.x - 150, m.node.y + 5);
    s.h.step(8 * 60 - 2);
    expect(m._boomed).toBe(false);
    s.h.step(4);
    expect(hit).toHaveBeenCalledWith(1, m.node, 1015);
    expect(until(s, () => !m.node.parent, 60)).not.toBeNull();
    // The experience was given at the killing blow. It still reads 10, so the blast adds no second
    // credit.
    expect(ctlExp()).toBe(10);
  });
});

describe("the ambusher", () => {
  it("hides without walking until the hero comes within its skill's reach, then springs and only takes damage", () => {
    s = eventStage();
    const hero = putHero(s, -300);
    const m = s.spawn(102, hero.x + 500, FLOOR);
    s.land(m);
    const x0 = m.node.x;
    s.h.step(120);
    expect([m.node.x, m._curAni, m._state]).toEqual([x0, "idle2", 1]);
    putHero(s, m.node.x - 200);
    expect(until(s, () => m._isReady, 30)).not.toBeNull();
    expect(m._state).toBe(0);
    until(s, () => m._curAni !== "ready", 60);
    const hp = m._curHP;
    // Kept from before the hit: an equal value afterwards means that there was no push, just the
    // loss of health.
    const vx = m.velocity().x;
    m.byAttck(1, s.me.node, 1);
    expect(m._curHP).toBeLessThan(hp);
    expect(m._curAni).not.toBe("behit1");
    expect(m.velocity().x).toBe(vx);
  });
});

describe("the leaper", () => {
  it.each([
    ["on its own floor", FLOOR, YZ_POS_Y],
    ["on a road above it", 25, 20],
  ])("never walks, and leaps onto the hero %s, striking where it lands", (_where, heroY, top) => {
    s = eventStage();
    // putHero adds 5 px itself, so they are taken off here and the hero starts exactly at heroY.
    const hero = putHero(s, 0, heroY - 5);
    const hit = vi.spyOn(s.me, "byAttck");
    // From 700 px the leaper neither walks nor leaps. It is removed before a second one is placed
    // 120 px from the hero, within leaping range.
    const far = s.spawn(22, hero.x + 700, FLOOR);
    s.land(far);
    const x0 = far.node.x;
    s.h.step(90);
    expect(far.node.x).toBe(x0);
    far.node.destroy();
    const m = s.spawn(22, hero.x - 120, FLOOR);
    s.land(m);
    expect(until(s, () => m._curAni === "junmp1", 60)).not.toBeNull();
    // The leap must rise more than 500 px above the surface it ends on, whether that is the floor
    // or the road.
    expect(until(s, () => m.node.y > top + 500, 40)).not.toBeNull();
    expect(until(s, () => m._curAni === "jump3", 60)).not.toBeNull();
    expect(m.node.x).toBeCloseTo(hero.x, 0);
    expect(m.node.y).toBeGreaterThanOrEqual(top - 1);
    s.h.step(10);
    // the slot's skill strikes as it lands
    expect([1009, 1010]).toContain(m._skillID);
    // The strike has to carry the skill ID the monster holds at that moment, whichever of the two
    // was picked.
    expect(hit).toHaveBeenCalledWith(0, m.node, m._skillID);
  });
});

describe("the drop-in", () => {
  it("enters from 1000 px above behind a danger marker, without a spawn flash of its own, and strikes where it lands", () => {
    s = eventStage();
    const hero = putHero(s, -300);
    const hit = vi.spyOn(s.me, "byAttck");
    const m = s.spawn(21, hero.x + 300, FLOOR);
    // This position is set once the entrance has begun. Before that the monster is still where it
    // was spawned, so its height would prove nothing.
    expect(until(s, () => m._chuchanPos !== null, 10)).not.toBeNull();
    expect(m.node.y).toBeGreaterThan(FLOOR + 900);
    const marker = m._dangerEffect!;
    expect(marker.isValid && marker.x === hero.x + 300).toBe(true);
    expect(until(s, () => m._curAni === "jump3", 40)).not.toBeNull();
    // Allows 6 px, because it was spawned 5 px above the platform and may rest slightly lower than
    // that.
    expect(Math.abs(m.node.y - FLOOR)).toBeLessThan(6);
    s.h.step(10);
    expect(marker.isValid).toBe(false);
    expect(hit).toHaveBeenCalledWith(0, m.node, 10001);
    expect(until(s, () => !m._isAttack, 40)).not.toBeNull();
  });

  it("a blow on the way down ends the entrance: it falls and fights on", () => {
    s = eventStage();
    const hero = putHero(s, -300);
    const m = s.spawn(21, hero.x + 300, FLOOR);
    until(s, () => m._chuchanPos !== null, 10);
    s.h.step(20);
    m.byAttck(1, hero, 1);
    // The blow has to undo all parts of the entrance: the attack flag, the changed gravity and the
    // marker. With the gravity left as it was, the monster might not come down.
    expect([m._isAttack, m._rb!.gravityScale, m._dangerEffect]).toEqual([false, 10, null]);
    expect(until(s, () => !!m._groundCollider, 120)).not.toBeNull();
  });

  it("a wall met on the way down does not leave it hanging in the air", () => {
    s = eventStage();
    putHero(s, -300);
    const m = s.spawn(21, 0, FLOOR);
    until(s, () => m._chuchanPos !== null, 10);
    s.h.step(10);
    // There is no wall at x 0, so the contact is passed in by hand, with the tag of a wall, while
    // the monster is on its way down.
    m.onCollisionEnter({ tag: 3 });
    expect(until(s, () => m._curAni === "jump3", 40)).not.toBeNull();
    expect(Math.abs(m.node.y - FLOOR)).toBeLessThan(6);
  });
});

describe("the brute", () => {
  it("stuns itself for 3 s in \"dizzy\" after each attack, without stars", () => {
    s = eventStage();
    const hero = putHero(s, -300);
    const m = s.spawn(14, hero.x + 180, FLOOR);
    s.land(m);
    expect(until(s, () => m._curAni === "dizzy", 120)).not.toBeNull();
    expect(m._isBezq).toBe(true);
    // This stun sets the same flag as one caused by a hit but creates no star node, so code that
    // reads the node has to allow for null.
    expect(m._xuanyun).toBeNull();
    const x0 = m.node.x;
    s.h.step(3 * 60 - 2);
    expect(m._isBezq).toBe(true);
    // Two frames before the 3 s are up it has not moved from where it was when the stun began.
    expect(m.node.x).toBe(x0);
    s.h.step(4);
    expect(m._isBezq).toBe(false);
  });
});

describe("the devourable", () => {
  it("skill 27 swallows one skin-2002 monster per cast; a second one in the same cast takes a normal hit", () => {
    s = eventStage();
    const hero = putHero(s, -300);
    const kill = vi.spyOn(s.me, "setKill");
    const a = s.spawn(33, hero.x + 150, FLOOR);
    const b = s.spawn(33, hero.x + 200, FLOOR);
    s.land(a); s.land(b);
    // Clears the mark of an earlier swallow, as at the start of a cast. It is not cleared again
    // before the second hit, which is why that monster is not swallowed.
    s.me._isTunshi = false;
    a.byAttck(0, hero, 27);
    expect(a.node.parent).toBeNull();
    // A swallowed monster is reported with a third argument of 1, and it leaves at once, without a
    // death animation to wait for.
    expect(kill).toHaveBeenCalledWith(0, a._monstData!.lgold, 1);
    expect(s.checkMonster).toHaveBeenCalledTimes(1);
    const hp = b._curHP;
    b.byAttck(0, hero, 27);
    expect(b.node.parent).not.toBeNull();
    expect(b._curHP).toBeLessThan(hp);
    expect(b._curAni).toBe("behit1");
    // One credit of 10: the second monster lost health but is still alive.
    expect(ctlExp()).toBe(10);
  });
});
