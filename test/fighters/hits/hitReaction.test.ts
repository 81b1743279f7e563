/*
 * Checks how a fighter's body and state react to being hit: flinch, push, launch, juggle, guard
 * and the cases that take damage without reacting. Each case puts fighters on the staged duel,
 * sets the victim's state by hand, calls byAttck and reads the animation, flags and rigid body.
 * Timed effects are bracketed by stepping the harness to just before and just after their end.
 * Draws are scripted to keep dodges, critical hits and guard rolls out, except in the case that is
 * about the guard roll.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RigidBody } from "../../../src/engine";
import { G } from "../../../src/foundation/globals";
import { GameMgr } from "../../../src/foundation/game/GameMgr";
import { hitStage } from "./hitStage";

// G_guideNum is a global that outlives a test, so the tutorial step set in the last case has to be
// cleared here.
afterEach(() => { vi.restoreAllMocks(); G.G_guideNum = 0; });
/**
 * Returns the body's own velocity object, which the cases also write through to set a starting
 * speed.
 */
const vel = (f: { node: { getComponent(c: unknown): unknown } }) => (f.node.getComponent(RigidBody) as RigidBody).linearVelocity;
const gravity = (f: { node: { getComponent(c: unknown): unknown } }) => (f.node.getComponent(RigidBody) as RigidBody).gravityScale;
// every draw high: no dodge, no critical hit, no guard roll
const noLuck = () => vi.spyOn(Math, "random").mockReturnValue(0.999);
/** A skill of the tables with some fields changed, under a new ID. */
function skillLike(id: number, newID: number, o: Record<string, unknown>): number {
  // The row is deep-copied before the changes are applied, so the original skill keeps its values.
  const gm = GameMgr.getInstance();
  const row = gm.skillList!.find((r) => r.ID === id)!;
  // a new list, as a table load gives, so the fighters' index of the rows is built again
  gm.skillList = [...gm.skillList!, { ...JSON.parse(JSON.stringify(row)), ...o, ID: newID }];
  return newID;
}

describe("hit reaction", () => {
  it.each([
    // case, victim class, set-up, skill (or a changed copy), hit type, damage-only, damaged, animation after, busy after
    ["lying: no damage, only busy", "enemy", { _curAni: "fly3" }, 501, 3, 0, false, "fly3", true],
    ["stepLv 0 while casting a skill: damage, no flinch", "enemy", { _isAttack: true, _skillIndex: 2, _curAni: "skill2" }, 501, 3, 0, true, "skill2", true],
    ["stepLv 0 in super armour: damage, no flinch", "enemy", { _isImmune: true }, 501, 3, 0, true, "idle", false],
    ["stepLv 1 while casting: \"behit\"", "enemy", { _isAttack: true, _skillIndex: 2, _curAni: "skill2" }, 3, 1, 0, true, "behit", true],
    ["stepLv 2 on the hero: damage only", "hero", {}, { stepLv: 2 }, 1, 0, true, "idle", false],
    ["stepLv 2 on the opponent: reacts", "enemy", {}, { stepLv: 2 }, 1, 0, true, "behit", true],
    ["busy transforming: damage only", "hero", { _isAttack: true, _skillIndex: 7, _curAni: "skill7" }, 3, 1, 0, true, "skill7", true],
    ["the damage-only flag", "enemy", {}, 3, 1, 1, true, "idle", false],
    ["dead: nothing", "enemy", { _curHP: 0 }, 3, 1, 0, false, "idle", false],
    ["invincible: nothing", "enemy", { _isInvincible: true }, 3, 1, 0, false, "idle", false],
  ] as const)("%s", (_name, kind, setUp, skill, hitType, damageOnly, damaged, ani, busy) => {
    const s = hitStage();
    noLuck();
    // A plain number is used as it is; an object becomes a copy of skill 3 with those fields
    // changed, under ID 499.
    const id = typeof skill === "number" ? skill : skillLike(3, 499, skill);
    const attacker = s.spawn(kind === "hero" ? "enemy" : "hero", {}, -100);
    const victim = s.spawn(kind, {}, 0);
    Object.assign(victim, setUp);
    // Read after the set-up, so the dead victim compares 0 with 0 and counts as undamaged.
    const before = victim._curHP;
    victim.byAttck(hitType, attacker.node, id, damageOnly);
    expect(victim._curHP < before).toBe(damaged);
    expect(victim._curAni).toBe(ani);
    expect(victim._isAttack).toBe(busy);
  });

  it("a flinch stops the hero horizontally only and the opponent dead, with its 0.6-s decision pause", () => {
    const s = hitStage();
    noLuck();
    const hero = s.spawn("hero", {}, 0), enemy = s.spawn("enemy", {}, 300);
    for (const f of [hero, enemy]) vel(f).y = -50;
    hero.byAttck(0, enemy.node, 1024);
    enemy.byAttck(0, hero.node, 3);
    // The hero keeps its fall speed of −50 and loses just the sideways part, while the opponent
    // below is stopped on both axes.
    expect([vel(hero).x, vel(hero).y]).toEqual([0, -50]);
    expect([vel(enemy).x, vel(enemy).y]).toEqual([0, 0]);
    expect(enemy._isBehitStop).toBe(true);
    // A second hit in the same moment must not add up: the pause still holds at 0.5 s and is over
    // at 0.65 s, where two pauses in a row would last 1.2 s.
    enemy.byAttck(0, hero.node, 3);
    s.h.stepSeconds(0.5);
    expect(enemy._isBehitStop).toBe(true);
    s.h.stepSeconds(0.15);
    expect(enemy._isBehitStop).toBe(false);
    expect((hero as { _isBehitStop?: boolean })._isBehitStop).toBeUndefined();
  });

  it("launched and hit again: up at 400 px/s with gravity 1 for 0.11 s, then 10", () => {
    const s = hitStage();
    noLuck();
    const hero = s.spawn("hero", {}, 0), enemy = s.spawn("enemy", {}, 100);
    Object.assign(enemy, { _isHitFly: true, _jumpNum: 1 });
    enemy.node.y = 200;
    vel(enemy).x = 120;
    enemy.byAttck(0, hero.node, 501);
    expect(enemy._curAni).toBe("fly1");
    // The sideways speed of 120 survives the hit; only the vertical part is replaced.
    expect([vel(enemy).x, vel(enemy).y]).toEqual([120, 400]);
    expect(gravity(enemy)).toBe(1);
    // At 60 frames a second six frames are 0.1 s, still inside the 0.11 s, and the seventh passes
    // it.
    s.h.step(6);
    expect(gravity(enemy)).toBe(1);
    s.h.step(1);
    expect(gravity(enemy)).toBe(10);
  });

  it.each([
    ["hit type 3: 200 px/s in the attacker's facing", 3, 501, -1, 200 * -1],
    ["attackFront 0: away from the attacker at b_speed", 1, 3, 1, 1500],
    ["attackFront 1: b_speed in the attacker's facing", 1, 1, -1, -1500],
  ])("%s, stopped after 0.3 s", (_n, hitType, skill, attackerFacing, vx) => {
    const s = hitStage();
    noLuck();
    const hero = s.spawn("hero", {}, -200), enemy = s.spawn("enemy", {}, 0);
    // The attacker stands to the left in all three cases. In those that follow its facing, −1
    // drives the victim left, toward the attacker, which tells them apart from the case that
    // pushes away.
    hero.node.scaleX = attackerFacing;
    enemy.byAttck(hitType, hero.node, skill);
    expect(vel(enemy).x).toBe(vx);
    // 17 frames are about 0.28 s and 19 about 0.32 s, so the two checks sit on either side of the
    // 0.3 s stop.
    s.h.step(17);
    expect(vel(enemy).x).toBe(vx);
    s.h.step(2);
    expect(vel(enemy).x).toBe(0);
  });

  it("hit type 2 launches with (200 × facing, 1200) and \"fly1\"; a guarding fighter is pushed but not launched", () => {
    const s = hitStage();
    noLuck();
    const hero = s.spawn("hero", {}, -100), enemy = s.spawn("enemy", {}, 0), guard = s.spawn("enemy", {}, 50);
    hero.node.scaleX = -1;
    enemy.byAttck(2, hero.node, 501);
    expect([vel(enemy).x, vel(enemy).y]).toEqual([-200, 1200]);
    expect(enemy._curAni).toBe("fly1");
    expect(enemy._isHitFly).toBe(true);
    // The guard must be up before the hit; the same hit type that launched the other opponent then
    // leaves _isHitFly false.
    guard.setBlock(true);
    guard.byAttck(2, hero.node, 501);
    expect(guard._isHitFly).toBe(false);
    expect(guard._curAni).toBe("block");
  });

  it("the opponent's guard roll: the hit that starts it is already taken guarding, for 1 to 5 s", () => {
    const s = hitStage();
    const hero = s.spawn("hero", {}, -100), enemy = s.spawn("enemy", { blocklv: 0.5, blocknum: 0.5 }, 0);
    // guard roll 1 (wins), the guard's length 2 s, then the damage draws
    const draws = [0, 0.3, 0.999, 0.999, 0.999, 0.999];
    let i = 0;
    // The draws are handed out in call order and fall back to 0.999 when used up, so a draw added
    // before the damage formula would shift what the later ones decide.
    vi.spyOn(Math, "random").mockImplementation(() => draws[i++] ?? 0.999);
    enemy.byAttck(3, hero.node, 501);
    expect(enemy._isBlock).toBe(true);
    expect(enemy._curAni).toBe("block");
    // Although it was hit, the opponent is not marked busy, because the guard is already up when
    // the reaction is chosen.
    expect(enemy._isAttack).toBe(false);
    // 1.9 s and then 2.1 s enclose the scripted guard length of 2 s.
    s.h.stepSeconds(1.9);
    expect(enemy._isBlock).toBe(true);
    s.h.stepSeconds(0.2);
    expect(enemy._isBlock).toBe(false);
  });

  it("in the tutorial's guard step a hit ends the hero's guard, asks for \"idle\" and closes the step", () => {
    const s = hitStage();
    noLuck();
    const hero = s.spawn("hero", {}, 0), enemy = s.spawn("enemy", {}, 100);
    // The animation is set by hand so that the later "idle" is a visible change and not the state
    // the hero started in.
    hero._curAni = "block";
    hero.setBlock(true);
    G.G_guideNum = 3;
    hero.byAttck(3, enemy.node, 1024);
    expect(hero._isBlock).toBe(false);
    expect(hero._curAni).toBe("idle");
    expect(s.calls).toContain("showGuide 3 false");
  });
});
