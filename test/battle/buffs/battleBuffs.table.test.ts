/*
 * Gives buffs to the fighters of a running battle and checks their effect, their icon and their
 * close. live boots the battle and makes it live, buff copies a table row at a grade, and getZsBj
 * hands it to a fighter after a delay in seconds. Times are checked by stepping to just before and
 * just after the expected frame, at 60 frames a second. The mode matters: the duel closes timed
 * buffs after 30 s, while the stage battle keeps them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../../src/engine";
import { GameMgr } from "../../../src/foundation";
import { pickupSkin } from "../../../src/battle/buffs";
import { bootBattle, ctl, goLive } from "../battleBoot";
import { buff, enemyOf, heroOf, iconOn, types } from "./buffStage";

afterEach(() => vi.restoreAllMocks());
/** The respawn flash hides a new fighter for 0.2 s; it loads when shown. */
const SHOWN = 15;
const PVP = { gameModel: 1 };
const STAGE = { gameModel: 0 };

function live(choice: { gameModel: number }) {
  const h = bootBattle(choice);
  // The flash lasts 12 frames, so 15 are enough for the fighters to be shown before the battle
  // goes live.
  h.step(SHOWN);
  goLive();
  return h;
}

describe("battle buffs taken by the player hero", () => {
  it.each([
    ["a ranked duel closes it after 30 s", PVP, true],
    ["a stage battle keeps it for the whole battle", STAGE, false],
  ])("type 2 doubles the regeneration and adds 30 energy: %s", (_n, choice, closes) => {
    const h = live(choice);
    const f = heroOf();
    const base = f._heroData.energyRecovery;
    // Emptied first, so that the 30 energy granted can be read directly.
    f._curEnergy = 0;
    f.getZsBj(buff(2), 0);
    expect(f._curEnergy).toBe(30);
    expect([f._heroData.energyRecovery, f._energyHfSpeed]).toEqual([2 * base, 2 * base]);
    // 30 s are 1800 frames: at 1799 the buff must still be there, and at 1801 it is gone in the
    // duel only.
    h.step(1799);
    expect(types(f)).toEqual([2]);
    h.step(2);
    expect(types(f)).toEqual(closes ? [] : [2]);
    expect(f._energyHfSpeed).toBe(closes ? base : 2 * base);
    expect(iconOn(f, "p_2")).toBe(!closes);
  });

  it("type 3 makes the hero invincible for 10 s, and a second one 5 s later restarts the 10 s", () => {
    const h = live(PVP);
    const f = heroOf();
    f.getZsBj(buff(3), 0);
    h.step(300);
    f.getZsBj(buff(3), 0);
    // This reaches frame 899, well past the first buff's end at 600; the restarted 10 s end at
    // 900, and the next two steps cross that.
    h.step(599);
    expect(f._isInvincible).toBe(true);
    h.step(2);
    expect(f._isInvincible).toBe(false);
    expect(iconOn(f, "p_3")).toBe(false);
  });

  it("type 6 raises walking speed by v % and lowers the attack lock by w % of the start; the close restores both exactly", () => {
    const h = live(PVP);
    const f = heroOf();
    const speed = f._heroData.moveSpeed, lock = f._heroData.intervalTime;
    // Grade 1 stands for 20 % more speed and a 50 % shorter attack lock.
    const b = buff(6, 1);
    f.getZsBj(b, 0);
    expect(f._speed).toBeCloseTo(speed * 1.2);
    expect(f._heroData.intervalTime).toBeCloseTo(lock - lock * 0.5);
    h.step(1801);
    // An exact comparison: a close that left a rounding error behind would fail here.
    expect([f._speed, f._heroData.moveSpeed, f._heroData.intervalTime]).toEqual([speed, speed, lock]);
  });

  it("two type-6 buffs of 70 % stop the attack lock at 0, and the close brings it back", () => {
    const h = live(PVP);
    const f = heroOf();
    const lock = f._heroData.intervalTime;
    f.getZsBj(buff(6, 2), 0);
    f.getZsBj(buff(6, 2), 0);
    // Two cuts of 70 % of the start value would give -40 % of it, so the lock has to stop at 0.
    // The close must still return the full start value.
    expect(f._heroData.intervalTime).toBe(0);
    h.step(1801);
    expect(f._heroData.intervalTime).toBe(lock);
  });

  it("two type-7 buffs: the damage formula reads the first; the first close removes both", () => {
    const h = live(PVP);
    const f = heroOf();
    f.getZsBj(buff(7, 0), 0);
    h.step(60);
    f.getZsBj(buff(7, 2), 0);
    expect(types(f)).toEqual([7, 7]);
    expect(GameMgr.getInstance().getGameBjByType(7, f._heroData)?.qzIndex).toBe(0);
    // Frame 1801 counted from the first buff. The second has run only 1741 frames by then but goes
    // with it.
    h.step(1741);
    expect(types(f)).toEqual([]);
  });

  it("types 1, 4 and 5: anger full, super armour on, a heal of v % capped at the maximum; none of them undone by the close", () => {
    const h = live(PVP);
    const f = heroOf();
    f._curAnger = 0;
    f._curHP = f._maxHP * 0.1;
    f.getZsBj(buff(1), 0);
    f.getZsBj(buff(4), 0);
    f.getZsBj(buff(5, 1), 0);
    expect(f._curAnger).toBe(Number(f._heroData.angerValue));
    expect(f._isImmune).toBe(true);
    // From 10 % of the maximum, grade 1 heals 50 %, which gives 60 %. The grade 2 heal that
    // follows would overshoot and is cut at the maximum.
    expect(f._curHP).toBeCloseTo(f._maxHP * 0.6);
    f.getZsBj(buff(5, 2), 0);
    expect(f._curHP).toBe(f._maxHP);
    h.step(1801);
    expect(f._isImmune).toBe(true);
    expect(f._curAnger).toBe(Number(f._heroData.angerValue));
  });

  it("a dead hero takes no buff and shows no icon", () => {
    const h = live(PVP);
    const f = heroOf();
    f._curHP = 0;
    f.getZsBj(buff(2), 0);
    h.step(30);
    expect(types(f)).toEqual([]);
    expect(iconOn(f, "p_2")).toBe(false);
  });

  it("the pick-up plays on \"prop\" with the grade's skin, the icon 0.3 s later; supplies show \"p_7\"; types 1 and 5 show none", () => {
    const h = live(STAGE);
    const f = heroOf();
    const prop = f.node.getChildByName("prop")!;
    // The delay of 0.5 s is 30 frames, so the effect is hidden at 29 and playing at 31. The icon
    // is due 18 frames after the start, at 48, and is checked at 49.
    f.getZsBj(buff(11, 2), 0.5);
    h.step(29);
    expect(prop.active).toBe(false);
    h.step(2);
    expect(prop.active).toBe(true);
    expect(prop.getComponent(Skeleton)!.skin).toBe("qr3");
    expect(prop.getComponent(Skeleton)!.getCurrent(0)?.animation.name).toBe("xiaoshi");
    h.step(18);
    expect(iconOn(f, "p_7")).toBe(true);
    h.step(60);
    expect(prop.active).toBe(false);
    f.getZsBj(buff(1), 0);
    f.getZsBj(buff(5), 0);
    h.step(30);
    // Null is stricter than hidden: for these types no icon node may exist at all.
    expect(f.node.getChildByPath("propbuff/p_1")).toBeNull();
    expect(f.node.getChildByPath("propbuff/p_5")).toBeNull();
  });

  // Where the skin name ends in a number, it is the grade plus 1, so type 6 at grade 2 gives
  // "fk3". The supplies stop at 3: type 13 at grade 3 still gives "qr3".
  it.each([
    [1, 0, "nq"], [2, 0, "nl"], [3, 0, "wd"], [4, 0, "qr1"], [5, 1, "hx2"], [6, 2, "fk3"], [7, 0, "bn1"],
    [8, 0, "qr1"], [11, 2, "qr3"], [13, 3, "qr3"],
  ])("type %i at grade %i picks up with the skin %s", (type, grade, skin) => {
    expect(pickupSkin(buff(type, grade))).toBe(skin);
  });

  it("type 8 heals at each new wave and type 9 steals life, by the first buff of its type", () => {
    live(STAGE);
    const f = heroOf();
    f.getZsBj(buff(8, 1), 0);
    f.getZsBj(buff(9, 3), 0);
    f._curHP = 100;
    // Grade 1 of type 8 heals 40 % of the maximum, here from 100 health and capped at the maximum.
    f.checkBJ(8, 0);
    expect(f._curHP).toBeCloseTo(Math.min(f._maxHP, 100 + f._maxHP * 0.4));
    f._curHP = 100;
    // Grade 3 of type 9 returns 30 % of the damage: 200 dealt gives 60, so 100 becomes 160.
    f.checkBJ(9, 200);
    expect(f._curHP).toBeCloseTo(160);
  });

  it("the mirrors hold the fighters' own lists: the hero's in entry 0 of _fzdbjArr, the opponent's at its slot of _ezdbjArr", () => {
    const h = live(PVP);
    const f = heroOf(), e = enemyOf();
    f.getZsBj(buff(4), 0);
    e.getZsBj(buff(6), 0);
    // toBe asks for the same array object; a copy would miss buffs added later.
    expect(ctl()._fzdbjArr[0]).toBe(f._heroData.zsBjArr);
    expect(ctl()._ezdbjArr[e._index]).toBe(e._heroData.zsBjArr);
    expect(types(e)).toEqual([6]);
    h.step(17);
    expect(iconOn(e, "p_6")).toBe(false);
    h.step(2);
    expect(iconOn(e, "p_6")).toBe(true);
    f.getZsBj(buff(2), 0, 0);
    expect(ctl()._fzdbjArr[0]).toBe(f._heroData.zsBjArr);
  });

  it("the opponent's type 12 joins its list with no effect; in a stage battle its buffs stay", () => {
    const h = live(STAGE);
    const e = enemyOf();
    const regen = e._energyHfSpeed;
    e.getZsBj(buff(12, 3), 0);
    e.getZsBj(buff(2), 0);
    expect(types(e)).toEqual([12, 2]);
    // 1900 frames lie past the 1800 at which a duel would have closed the type 2 buff.
    h.step(1900);
    expect(types(e)).toEqual([12, 2]);
    expect(e._energyHfSpeed).toBe(2 * regen);
  });
});
