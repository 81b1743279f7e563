/*
 * Drives stuns, invincibility, the slow of skill 50 and the rush push on fighters spawned into a
 * hit stage, then steps its clock to see each effect end. Each case calls the fighter method
 * directly, reads the fighter's flags and child nodes, and steps to just before or just after the
 * expected end. Where an effect is applied twice, the timings are chosen so that a timer left over
 * from the first call would show up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { vv } from "../../../src/foundation/managers/vv";
import { hitStage } from "./hitStage";

afterEach(() => vi.restoreAllMocks());
/**
 * Asks for the component as well as the name, so a plain node that happens to be called "effect"
 * is not counted as stars.
 */
const stars = (f: { node: { children: { name: string }[] } }) => f.node.children.filter((c) => c.name === "effect" && (c as any).getComponent("effect"));

describe("stuns", () => {
  // The gkNum 0 exemption covers the hero alone: the last row stuns an opponent at gkNum 0, and
  // even while it guards.
  it.each([
    ["a guarding hero", "hero", true, 1, false],
    ["a hero before the tutorial is done (gkNum 0)", "hero", false, 0, false],
    ["a hero past the tutorial", "hero", false, 1, true],
    ["a guarding opponent", "enemy", true, 0, true],
  ] as const)("%s: stunned %s", (_n, kind, guarding, gkNum, stunned) => {
    const s = hitStage({ gkNum });
    const f = s.spawn(kind, {}, 0);
    if (guarding) f.setBlock(true);
    f.setXuanyun(1, 2);
    expect(f._isBezq).toBe(stunned);
    expect(stars(f)).toHaveLength(stunned ? 1 : 0);
  });

  it("stars stand 40 px below the bar, go at the end (a later stun restarts it) and show again at a later stun", () => {
    const s = hitStage({ gkNum: 1 });
    const f = s.spawn("enemy", {}, 0);
    f.setXuanyun(1, 1);
    const first = stars(f)[0] as any;
    expect([first.x, first.y]).toEqual([0, 202 - 40]);
    expect(first.getChildByName("xy").active).toBe(true);
    s.h.stepSeconds(0.5);
    f.setXuanyun(1, 1);
    expect(stars(f)).toHaveLength(1);
    // The second stun came at 0.5 s, so it must end at 1.5 s. This step reaches 1.4 s, past the
    // first stun's end at 1 s, and the next one reaches 1.6 s.
    s.h.stepSeconds(0.9);
    expect(f._isBezq).toBe(true);
    s.h.stepSeconds(0.2);
    expect(f._isBezq).toBe(false);
    expect(f._xuanyun).toBeNull();
    expect(stars(f)).toHaveLength(0);
    // Set by hand so that the last check means something: the end of the stun has to bring "dizzy"
    // back to "idle".
    f._curAni = "dizzy";
    f.setXuanyun(1, 0.5);
    expect(stars(f)).toHaveLength(1);
    s.h.stepSeconds(0.6);
    expect(stars(f)).toHaveLength(0);
    expect(f._curAni).toBe("idle");
  });

  it("without the effect prefab the stun still starts and ends on time", () => {
    const s = hitStage({ gkNum: 1 });
    const f = s.spawn("enemy", {}, 0);
    const saved = vv.configMgr.prefabArr["prefab/game/effect"];
    // The prefab table is shared by all cases, so the entry is missing only during the call and is
    // put back before the first check that could fail.
    delete vv.configMgr.prefabArr["prefab/game/effect"];
    f.setXuanyun(1, 1);
    vv.configMgr.prefabArr["prefab/game/effect"] = saved;
    expect(f._isBezq).toBe(true);
    s.h.stepSeconds(1.05);
    expect(f._isBezq).toBe(false);
  });
});

describe("invincibility", () => {
  it("5 s then 1 s ends after the 1 s; the blink stops with the body at full opacity; hits are ignored meanwhile", () => {
    const s = hitStage();
    vi.spyOn(Math, "random").mockReturnValue(0.999);
    const hero = s.spawn("hero", {}, 0), enemy = s.spawn("enemy", {}, 100);
    const body = enemy.node.getChildByName("sbody")!;
    enemy.setInvincible(5);
    s.h.stepSeconds(0.5);
    // The shorter call replaces the rest of the 5 s: about 1.1 s later the effect is over,
    // although the first call alone would have lasted far longer.
    enemy.setInvincible(1);
    s.h.step(3);
    expect(body.opacity).toBeLessThan(255);
    enemy.byAttck(3, hero.node, 501);
    expect(enemy._curHP).toBe(enemy._maxHP);
    s.h.stepSeconds(1.05);
    expect(enemy._isInvincible).toBe(false);
    expect(body.opacity).toBe(255);
    expect((body.getComponent("Animation") as any).getAnimationState("blink")?.isPlaying ?? false).toBe(false);
  });
});

describe("slow of skill 50", () => {
  it("two slows 1 s apart from 500: 350, 245, and 500 again 3 s after the second", () => {
    const s = hitStage();
    const f = s.spawn("enemy", {}, 0);
    // Each slow takes 30 % off the current speed: 500 x 0.7 = 350, then 350 x 0.7 = 245.
    f._speed = 500;
    f.setJSAni();
    expect(f._speed).toBe(350);
    expect(f.node.getChildByName("js")!.active).toBe(true);
    s.h.stepSeconds(1);
    f.setJSAni();
    expect(f._speed).toBeCloseTo(245);
    // Now at 3.05 s, past the 3 s of the first slow, yet still 245, because the second call
    // restarted the time. At 4.05 s the speed goes back to 500, not to 350.
    s.h.stepSeconds(2.05);
    expect(f._speed).toBeCloseTo(245);
    s.h.stepSeconds(1);
    expect(f._speed).toBe(500);
    expect(f.node.getChildByName("js")!.active).toBe(false);
  });
});

describe("rush push", () => {
  it("pushes at m_speed in the attacker's facing for 0.3 s, without damage; refused while casting a stepLv-0 rush", () => {
    const s = hitStage();
    const hero = s.spawn("hero", {}, -100), enemy = s.spawn("enemy", {}, 0);
    enemy.byRush(hero.node, 1, 1);
    // The vector is kept and read again after the steps, so the checks below rely on it being the
    // body's live velocity.
    const v = (enemy.node.getComponent("RigidBody") as any).linearVelocity;
    expect(v.x).toBe(1500);
    expect(enemy._curHP).toBe(enemy._maxHP);
    // 19 frames at 60 per second are about 0.317 s, just past the 0.3 s push.
    s.h.step(19);
    expect(v.x).toBe(0);
    Object.assign(enemy, { _isAttack: true, _skillIndex: 1 });
    enemy.byRush(hero.node, 1, 1);
    expect(v.x).toBe(0);
  });
});
