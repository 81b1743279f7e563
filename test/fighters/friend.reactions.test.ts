/*
 * Strikes one ally with direct byAttck calls and reads what each hit leaves behind: velocity,
 * health, speed, flags and animation. The ally helper boots a team battle, runs it past the banner
 * and pauses it, so a test sets up the attacker's facing and skill, deals the hit and reads the
 * result undisturbed. Steps are run afterwards just where a timer or tween has to elapse. The
 * harness is shared through one variable that the hook after each test disposes and clears.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tween } from "../../src/engine";
import type { Node } from "../../src/engine";
import type { enemy, friend, hero } from "../../src/fighters";
import { bootBattle, ctl } from "../battle/battleBoot";
import type { Harness } from "../harness";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/**
 * A team battle (mode 2) with the ally landed, then paused: its own frames stand still, so each
 * reaction shows exactly as the hit left it (timers and tweens still run).
 */
function ally(): { a: friend; foe: Node } {
  h = bootBattle({ gameModel: 2, friendIDArr: [0, 1], enemyIDArr: [1, 2] });
  (ctl()._hero!.getComponent("hero") as unknown as hero)._isInvincible = true;
  // past the start banner: the battle is live
  h.step(240);
  expect(ctl()._isOver).toBe(false);
  const c = ctl();
  c._gamePause = true;
  const a = c._friendArr[1]!.getComponent("friend") as unknown as friend;
  const foe = c._enemyArr[1]!;
  a._isAttack = false;
  // A million health lets the ally outlive the hits under test; the death test lowers the current
  // value to 1 itself.
  a._curHP = a._maxHP = 1e6;
  a.setVelocity(0, 0);
  foeOf(foe).setVelocity(0, 0);
  return { a, foe };
}

const foeOf = (n: Node) => n.getComponent("enemy") as unknown as enemy;

describe("the ally's wall guard", () => {
  it.each([
    // wall touched, attacker facing, hit type, skill, velocity after the hit
    ["left", -1, 1, 501, [0, 0]],
    ["left", 1, 1, 501, [1000, 0]],
    ["right", 1, 3, 501, [0, 0]],
    ["right", -1, 3, 501, [-200, 0]],
    ["left", -1, 2, 501, [0, 0]],
    ["none", -1, 2, 501, [-200, 1200]],
    ["none", 1, 2, 33, [500, 1200]],
    ["none", -1, 2, 36, [-500, 1200]],
  ] as const)("touching the %s wall, hit by an attacker facing %i with hit type %i (skill %i): velocity %j", (wall, f, type, skill, v) => {
    const { a, foe } = ally();
    a._iskLeft = wall === "left";
    a._iskRight = wall === "right";
    // Facing is set before the hit because the push follows it: at the left wall, type 1 from an
    // attacker facing 1 gives 1000 away from the wall, while facing -1 would push into the wall
    // and gives 0.
    foe.scaleX = f;
    foeOf(foe)._skillID = skill;
    a.setVelocity(0, 0);
    a.byAttck(type, foe, skill);
    const after = a.velocity();
    expect([after.x, after.y]).toEqual(v);
    expect(a._curHP).toBeLessThan(a._maxHP);
    // Type 2 counts as a launch just when the ally really leaves the ground: the left-wall row
    // ends at [0, 0] and expects false, the rows with 1200 upwards expect true.
    expect(a._isHitFly).toBe(type === 2 && v[1] !== 0);
  });
});

describe("the ally slowed by skill 50", () => {
  it("two hits 1 s apart: 70 %, then 49 %; the speed from before the first comes back when the last slow ends", () => {
    const { a, foe } = ally();
    foeOf(foe)._skillID = 50;
    const js = a.node.getChildByName("js")!;
    const v0 = a._speed;
    a.byAttck(0, foe, 50, 1); // a damage-only hit slows too
    expect(a._speed).toBeCloseTo(v0 * 0.7);
    expect(js.active).toBe(true);
    h!.step(60);
    a.byAttck(0, foe, 50);
    expect(a._speed).toBeCloseTo(v0 * 0.49);
    // This is 185 steps after the first hit and 125 after the second. The speed stays at 0.7 x 0.7
    // = 0.49 of the start, so the end of the first slow gives nothing back while another runs.
    h!.step(125); // the first slow has ended, the second runs on
    expect(a._speed).toBeCloseTo(v0 * 0.49);
    expect(js.active).toBe(true);
    h!.step(60);
    // Exact equality, not toBeCloseTo: the saved speed is put back, not worked out by dividing the
    // factors away again.
    expect(a._speed).toBe(v0);
    expect(js.active).toBe(false);
  });

  it("the opponent is never slowed by it", () => {
    const { a } = ally();
    const e = foeOf(ctl()._enemyArr[1]!);
    const v0 = e._speed;
    a._skillID = 50;
    // Were the opponent still invincible, an unchanged speed could merely mean that the hit was
    // ignored.
    e._isInvincible = false;
    e.byAttck(0, a.node, 50, 1);
    expect(e._speed).toBe(v0);
  });
});

describe("the ally pulled in by skills 33 and 36", () => {
  it("on its attacker's platform it is drawn 100 px in front of it for 2 s; a launching shot pulls nothing", () => {
    const { a, foe } = ally();
    const e = foeOf(foe);
    e._groundCollider = a._groundCollider;
    foe.setPosition(a.node.x + 300, a.node.y);
    foe.scaleX = -1;
    e._skillID = 33;
    (foe as unknown as { isZDHit?: boolean }).isZDHit = true;
    a.byAttck(0, foe, 33);
    expect(a._isXifu).toBe(false);
    // The first hit uses up the flag, so the same call repeated on the next line does pull.
    expect((foe as unknown as { isZDHit?: boolean }).isZDHit).toBe(false);
    a.byAttck(0, foe, 33);
    expect(a._isXifu).toBe(true);
    h!.step(31);
    // The ally starts 300 px left of an attacker facing left, so the point in front of it is foe.x
    // - 100 and the ally travels 200 px.
    expect(a.node.x).toBeCloseTo(foe.x - 100, 0);
    h!.step(90);
    expect(a._isXifu).toBe(false);
  });
});

describe("the ally's death", () => {
  it("is thrown (100 x its facing, 200) and its running tweens go on", () => {
    const { a, foe } = ally();
    a.node.scaleX = -1;
    a._curHP = 1;
    foeOf(foe)._skillID = 501;
    // The tween needs 30 steps and is read after 32; a death that stopped the node's tweens would
    // leave the opacity short of 100.
    tween(a.node).to(0.5, { opacity: 100 }).start();
    a.byAttck(3, foe, 501);
    expect(a._curHP).toBe(0);
    const v = a.velocity();
    expect([v.x, v.y]).toEqual([-100, 200]);
    h!.step(32);
    expect(a.node.opacity).toBe(100);
  });

  it("never guards: a row with a high guard chance still takes every hit's reaction", () => {
    const { a, foe } = ally();
    a._heroData.blocklv = 1;
    foeOf(foe)._skillID = 501;
    a.byAttck(3, foe, 501);
    expect(a._isBlock).toBe(false);
    expect(a._curAni).toBe("behit");
  });
});

describe("the ally's completions", () => {
  it("the end of any attack or skill lets it jump again", () => {
    const { a } = ally();
    for (const name of ["attack1", "skill2", "jumpattack"]) {
      // Put back to 1 on each pass, or the 0 left by the previous name would satisfy the check.
      a._jumpNum = 1;
      a.onSpineComplete(name);
      expect(a._jumpNum, name).toBe(0);
    }
  });
});
