// What a brawl rival does on its own in the real brawl: its way over the platforms of the brawl map,
// its jumps, its hit events, the lunge with the player's stick, its transformation and its attack
// decision.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../src/engine";
import type { rival } from "../../src/fighters";
import { ctl } from "../battle/battleBoot";
import { noLuck, rivalStage, thaw, vel, type RivalStage } from "./rivalStage";

afterEach(() => vi.restoreAllMocks());

/** The brawl map's platforms: the floor's top at −155; roads (centre x, top): A (−340, 30), B (2063, 60), C (900, 150). */
const ROAD = { A: [-340, 30], B: [2063, 60], C: [900, 150] } as const;
type Where = keyof typeof ROAD | "floor";
/**
 * Fighters are set 5 px above a surface so that they settle onto it: −150 over the floor at −155,
 * or 35 over road A at 30. Without an x they go to the road's centre, or to 0 on the floor.
 */
const stand = (s: RivalStage, f: rival, where: Where, x?: number) =>
  s.place(f, x ?? (where === "floor" ? 0 : ROAD[where][0]), where === "floor" ? -150 : ROAD[where][1] + 5);

/** One rival walking to a frozen target; the jumps it makes, with their frame numbers. */
function pathCase(own: Where, ownX: number, dir: number, target: Where, targetX?: number) {
  const s = rivalStage();
  noLuck();
  s.keep([1, 2]);
  const r = s.rival(1), t = s.rival(2);
  stand(s, t, target, targetX);
  stand(s, r, own, ownX);
  // Both must have landed before the run, since the way is chosen from the platforms the two stand
  // on.
  expect(t._groundCollider).not.toBeNull();
  expect(r._groundCollider).not.toBeNull();
  // the target is out of reach of every attack: the rival only walks and jumps
  t._isInvincible = true;
  r._isCanAttack = false;
  r._targetObj = t.node;
  r._dir.x = dir;
  r.node.scaleX = dir;
  const jumps: number[] = [];
  let frame = 0;
  const jump = r.setjump.bind(r);
  // setjump can refuse, when the rival is busy or has used both jumps, so a jump is noted only if
  // the count really rose.
  r.setjump = () => { const before = r._jumpNum; jump(); if (r._jumpNum > before) jumps.push(frame); };
  const roads: string[] = [];
  const c = ctl() as unknown as { findRoadBySy(...a: unknown[]): unknown };
  const find = c.findRoadBySy.bind(c);
  // Notes that the map's roads were asked for and still passes the answer on, so the walk is
  // unchanged.
  c.findRoadBySy = (...a: unknown[]) => { roads.push("asked"); return find(...a); };
  // Comes last, so that the rival takes its first step with the target, the direction and both
  // recorders in place.
  thaw(r);
  // The frame number rises after each step, so a jump made in the very first step is recorded as
  // 0.
  return { s, r, t, jumps, roads, run(seconds: number) { for (let i = 0; i < seconds * 60; i++) { s.h.step(1); frame++; } } };
}

describe("the rival's way to its target", () => {
  it.each([
    // case, own platform, x, walking direction, target's, jumps, frames between them
    ["a road 200 px higher: aims at it, one jump under it", "floor", -340, 1, "A", 1],
    ["a road 230 px higher: two jumps 0.2 s apart", "floor", 2063, 1, "B", 2],
  ] as const)("%s", (_name, own, x, dir, target, count) => {
    const p = pathCase(own, x, dir, target);
    p.run(0.6);
    // the target's own platform is the waypoint: the map's roads are not asked for
    expect(p.roads).toEqual([]);
    expect(p.jumps).toHaveLength(count);
    // Two jumps 12 frames apart give 0.2 s; the comparison allows less than 0.05 s either way.
    if (count === 2) expect((p.jumps[1] - p.jumps[0]) / 60).toBeCloseTo(0.2, 1);
  });

  it("a road 320 px higher: it asks for the nearest road up and walks toward it", () => {
    // The rival stands right below its target and walks right. The turn to −1 shows that it heads
    // for road A on the left, not for B on the right.
    const p = pathCase("floor", 900, 1, "C");
    p.run(0.1);
    expect(p.roads.length).toBeGreaterThan(0);
    expect(p.r._dir.x).toBe(-1);
    expect(p.jumps).toEqual([]);
  });

  it.each([
    // case, own, x, dir, target, jumps
    ["from road C to road A across a 580-px gap: one hop at the edge", "C", 720, -1, "A", 1],
    ["from road A to the floor, no gap: it walks off the edge", "A", -200, 1, "floor", 0],
  ] as const)("%s", (_name, own, x, dir, target, count) => {
    const p = pathCase(own, x, dir, target);
    // Read before the run, because the field follows the rival and will name the platform it
    // reaches.
    const from = p.r._groundCollider!.node;
    p.run(1);
    expect(p.jumps).toHaveLength(count);
    expect(p.r._groundCollider!.node).not.toBe(from);
  });

  it("no waypoint: it neither jumps nor turns, and walks on", () => {
    const p = pathCase("floor", 900, 1, "C");
    // Replaces the recorder as well, so in this case the list of road requests stays empty and
    // says nothing.
    (ctl() as unknown as { findRoadBySy(): unknown }).findRoadBySy = () => null;
    p.run(0.3);
    expect(p.jumps).toEqual([]);
    expect(p.r._dir.x).toBe(1);
    expect(vel(p.r).x).toBeGreaterThan(0);
  });

  it("at a map bound (the walls stand beyond it) it turns as a wall would turn it", () => {
    const p = pathCase("floor", -600, -1, "floor", -200);
    // Without a target the turn can come only from the bound, not from a decision to walk toward
    // somebody.
    p.r._targetObj = null;
    const minX = (ctl()._mapInfo as { bound_minX: number }).bound_minX;
    p.run(0.5);
    expect(p.r.node.x).toBeGreaterThanOrEqual(minX);
    expect(p.r._dir.x).toBe(1);
    p.run(0.5);
    // After a full second it has to be well inside the map, which a rival turning back and forth
    // at the bound would not be.
    expect(p.r.node.x).toBeGreaterThan(minX + 100);
  });

  it("within attack distance but locked out of attacking, it keeps walking toward and past its target", () => {
    // The target is 100 px ahead, near enough to attack, but pathCase has taken away the right to
    // do so.
    const p = pathCase("floor", 0, 1, "floor", 100);
    p.run(0.2);
    expect(vel(p.r).x).toBeGreaterThan(0);
    p.run(0.5);
    expect(p.r.node.x).toBeGreaterThan(100);
  });
});

describe("the rival's jumps, events and attacks", () => {
  it("jumps twice, each \"jump1\" at 1200 px/s, also while launched, never while busy", () => {
    const s = rivalStage();
    s.keep([1]);
    const r = s.rival(1);
    r.setjump();
    expect([r._curAni, r._jumpNum, vel(r).y]).toEqual(["jump1", 1, 1200]);
    r._isHitFly = true;
    r.setjump();
    expect([r._curAni, r._jumpNum]).toEqual(["jump1", 2]);
    // The third request is refused: the count stays at 2.
    r.setjump();
    expect(r._jumpNum).toBe(2);
    // The count is cleared so that the next refusal can only come from the attack flag.
    r._jumpNum = 0;
    r._isAttack = true;
    r.setjump();
    expect(r._jumpNum).toBe(0);
  });

  it.each([
    // skill, hit type of its "hit_back"
    [1, 4], [4, 4], [19, 5], [22, 5], [21, 6], [7, 1], [501, 1],
  ])("the \"hit_back\" of skill %i strikes with hit type %i", (skill, type) => {
    const s = rivalStage();
    s.keep([1]);
    const r = s.rival(1);
    r._skillID = skill;
    r.onSpineEvent("hit_back");
    // The logged text holds the hit type, the rival's playID after the # and the skill.
    expect(s.calls).toContain(`rivalAttack ${type} #1 ${skill}`);
  });

  it("strikes with \"hit\" (3 in the combo, 0 in a skill) and \"hit_fly\" (2); \"rush\", \"moveback\", \"shoot2\" and \"backshoot\" do nothing", () => {
    const s = rivalStage();
    s.keep([1]);
    const r = s.rival(1);
    // The same "hit" event is sent in two settings: skill 501 at index 0 is a combo step and gives
    // type 3, while skill 4 at index 4 gives type 0.
    r._skillID = 501; r._skillIndex = 0;
    r.onSpineEvent("hit");
    r._skillID = 4; r._skillIndex = 4;
    r.onSpineEvent("hit");
    r.onSpineEvent("hit_fly");
    // Cleared first, so that any speed set by one of the four events would show in the last check.
    vel(r).x = 0;
    for (const e of ["rush", "moveback", "shoot2", "backshoot"]) r.onSpineEvent(e);
    expect(s.calls.filter((c) => c.startsWith("rivalAttack"))).toEqual(["rivalAttack 3 #1 501", "rivalAttack 0 #1 4", "rivalAttack 2 #1 4"]);
    expect(vel(r).x).toBe(0);
  });

  it("a grounded combo step lunges at 500 px/s while the player holds the stick sideways", () => {
    const s = rivalStage();
    s.keep([1]);
    const r = s.rival(1);
    const stick = ctl().getJoystick()!.getComponent("joystick") as unknown as { _dir: { x: number; y: number } };
    r.node.scaleX = -1;
    r.setAttack(0);
    // With the stick at rest the same combo step stays in place, so the later lunge must come from
    // the stick.
    expect(vel(r).x).toBe(0);
    s.h.stepSeconds(1.2);
    // The stick points right while the rival faces left, and the lunge goes left at −500: the
    // stick only permits it, and the facing gives the direction.
    stick._dir = { x: 1, y: 0 };
    r.setAttack(0);
    expect(r._curAni).toBe("attack1");
    expect(vel(r).x).toBe(-500);
  });

  it("an attack's end leaves its jump count alone", () => {
    const s = rivalStage();
    s.keep([1]);
    const r = s.rival(1);
    // One jump and two shots are set beforehand: the end of the attack must clear the shots and
    // the busy flag but keep the jump.
    Object.assign(r, { _isAttack: true, _jumpNum: 1, _shootNum: 2 });
    r.onSpineComplete("jumpattack");
    expect([r._isAttack, r._jumpNum, r._shootNum]).toEqual([false, 1, 0]);
  });

  it.each([
    // record (its skin), state, skin set by "skill7"'s strike
    [3, 1, null],
    [1, 2, "t2"],
    [10, 2, "t2"],
  ] as const)("record %i transforms into state %i and heals nothing", (id, state, skin) => {
    const s = rivalStage();
    s.keep([1]);
    const r = s.rival(1);
    // Records other than the rival's own are loaded into the same fighter, so one slot can serve
    // all three cases.
    if (r._heroData.ID !== id) r.initEnemy(id);
    s.h.step(2);
    // The spy goes in after the record is loaded, so skins set while loading are not counted.
    const setSkin = vi.spyOn(r.node.getChildByName("sbody")!.getComponent(Skeleton)!, "setSkin");
    // At half HP a heal during the transformation could not hide behind the maximum.
    r._curHP = r._maxHP / 2;
    r.change(1);
    expect(r._heroState).toBe(state);
    r.onSpineEvent("hit_back", { animation: { name: "skill7" } } as never);
    expect(setSkin.mock.calls.map((c) => c[0])).toEqual(skin ? [skin] : []);
    r.onSpineComplete("skill7");
    s.h.stepSeconds(2);
    expect(r._curHP).toBe(r._maxHP / 2);
  });

  it("the attack decision: no foe left answers no; full anger transforms for 30 s; in reach the combo starts", () => {
    const s = rivalStage();
    noLuck();
    s.keep([1, 2]);
    const r = s.rival(1), t = s.rival(2);
    s.place(r, 0);
    s.place(t, 150);
    // nobody else living: the hero too has gone
    ctl()._enemyArr[0] = null;
    t.node.removeFromParent();
    r._targetObj = null;
    expect(r.checkSkillToAttack()).toBe(false);
    // Back in the layer, the other rival counts as a foe again, 150 px away.
    ctl().gameNode!.addChild(t.node);
    r._targetObj = t.node;
    // Anger is filled to the record's own limit, converted to a number in case the table stores it
    // as text.
    r._curAnger = Number(r._heroData.angerValue);
    expect(r.checkSkillToAttack()).toBe(true);
    expect(r._heroState).not.toBe(0);
    s.h.stepSeconds(30.1);
    expect(r._heroState).toBe(0);
    r._isAttack = false;
    // Anger has been spent on the transformation and energy is set to 0 here, and the decision
    // then falls to the first combo step, index 0.
    r._curEnergy = 0;
    s.h.stepSeconds(2);
    expect(r.checkSkillToAttack()).toBe(true);
    expect(r._skillIndex).toBe(0);
  });
});
