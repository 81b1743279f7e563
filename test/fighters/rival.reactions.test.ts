// How a brawl rival reacts to hits in the real brawl: knock-back by hit type, the light juggle, the
// flinch with its decision pause, the wall guard, the pull-in of skills 33 and 36, and the launch.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameMgr } from "../../src/foundation";
import { freeze, gravity, noLuck, rivalStage, vel } from "./rivalStage";

afterEach(() => vi.restoreAllMocks());

/** A skill of the tables with some fields changed, under a new ID. */
function skillLike(id: number, newID: number, o: Record<string, unknown>): number {
  // Copies the row through JSON, so nested values are not shared and the original skill stays as
  // it is. The new ID is written last and wins over any ID among the changes. A source ID that is
  // not in the table makes the parse throw.
  const gm = GameMgr.getInstance();
  const row = gm.skillList!.find((r) => r.ID === id)!;
  gm.skillList = [...gm.skillList!, { ...JSON.parse(JSON.stringify(row)), ...o, ID: newID }];
  return newID;
}

describe("a hit rival", () => {
  it.each([
    // hit type, speed (the skill's own b_speed is 1000, and is not read)
    [1, 1000], [3, 200], [4, 1500], [5, 1200], [6, 500],
  ])("is knocked back by hit type %i at %i px/s for 0.3 s", (hitType, speed) => {
    const s = rivalStage();
    noLuck();
    s.keep([1, 2]);
    const victim = s.rival(1), attacker = s.rival(2);
    s.place(attacker, 0);
    s.place(victim, 150);
    // The attacker stands to the victim's left but faces left, and the expected speed is negative:
    // the push follows the attacker's facing, not the side it stands on.
    attacker.node.scaleX = -1;
    // 777 matches none of the expected speeds, so a rival that read it from the skill would fail
    // each row.
    const id = skillLike(501, 498, { b_speed: 777 });
    victim.byAttck(hitType, attacker.node, id);
    expect(vel(victim).x).toBe(-speed);
    s.h.stepSeconds(0.32);
    expect(vel(victim).x).toBe(0);
  });

  it("the player hero hit by a rival's type-4 knock-back flies at the skill's own b_speed", () => {
    const s = rivalStage();
    noLuck();
    s.keep([1]);
    const r = s.rival(1);
    s.place(r, 0);
    s.place(s.hero, 150);
    r.node.scaleX = 1;
    s.hero.byAttck(4, r.node, 1);
    expect(vel(s.hero).x).toBe(1500);
  });

  it("juggled while launched: up at 50 px/s with gravity 1 for 0.3 s, its body collider left as it was", () => {
    const s = rivalStage();
    noLuck();
    s.keep([1, 2]);
    const victim = s.rival(1), attacker = s.rival(2);
    s.place(attacker, 0);
    s.place(victim, 100);
    Object.assign(victim, { _isHitFly: true, _jumpNum: 1 });
    victim.setBodyCollider(false);
    // An existing sideways speed has to survive the juggle, which sets only the upward 50.
    vel(victim).x = 120;
    victim.byAttck(0, attacker.node, 501);
    expect(victim._curAni).toBe("fly1");
    expect([vel(victim).x, vel(victim).y]).toEqual([120, 50]);
    expect(gravity(victim)).toBe(1);
    expect(victim._bodyCollider!.enabled).toBe(false);
    s.h.stepSeconds(0.1);
    // a second juggle restarts the 0.3 s
    victim.byAttck(0, attacker.node, 501);
    // This is 0.35 s after the first juggle but 0.25 s after the second, so gravity is still 1
    // only if the timer was restarted. The next wait reaches 0.32 s, and gravity is back at 10.
    s.h.stepSeconds(0.25);
    expect(gravity(victim)).toBe(1);
    s.h.stepSeconds(0.07);
    expect(gravity(victim)).toBe(10);
  });

  it("flinches to a standstill and takes no decision for 0.6 s", () => {
    const s = rivalStage();
    noLuck();
    s.keep([1, 2], true);
    const victim = s.rival(1), attacker = s.rival(2);
    freeze(attacker);
    s.place(attacker, 0);
    s.place(victim, 120);
    victim._targetObj = attacker.node;
    // The spy lets the real decision run and only counts the calls.
    const decisions = vi.spyOn(victim, "checkSkillToAttack");
    victim.byAttck(0, attacker.node, 501);
    expect(victim._curAni).toBe("behit");
    expect([vel(victim).x, vel(victim).y]).toEqual([0, 0]);
    expect(victim._isBehitStop).toBe(true);
    // the flinch itself ends first; the pause still holds the decisions
    victim._curAni = "idle";
    // Brackets the 0.6 s: no decision at 0.55 s, and the pause has ended by 0.65 s.
    s.h.stepSeconds(0.55);
    expect(decisions).not.toHaveBeenCalled();
    s.h.stepSeconds(0.1);
    expect(victim._isBehitStop).toBe(false);
  });

  it.each([
    // touching, attacker facing, hit type, moved
    ["left wall", -1, 1, false],
    ["left wall", 1, 1, true],
    ["right wall", 1, 3, false],
    ["right wall", 1, 2, false],
    ["right wall", -1, 2, true],
  ] as const)("against the %s, an attacker facing %i with hit type %i: pushed %s", (wall, aFacing, hitType, moved) => {
    const s = rivalStage();
    noLuck();
    s.keep([1, 2]);
    const victim = s.rival(1), attacker = s.rival(2);
    s.place(attacker, 0);
    s.place(victim, 120);
    // The wall contact is set by flag, so no real wall is needed near x 120.
    if (wall === "left wall") victim._iskLeft = true; else victim._iskRight = true;
    attacker.node.scaleX = aFacing;
    const hp = victim._curHP;
    victim.byAttck(hitType, attacker.node, 501);
    // The guard holds back only the push; damage is taken in each row, moved or not.
    expect(victim._curHP).toBeLessThan(hp);
    expect(vel(victim).x !== 0).toBe(moved);
  });

  it("launched by skill 33 at 500 px/s sideways, by other skills at 200", () => {
    const s = rivalStage();
    noLuck();
    s.keep([1, 2]);
    const a = s.rival(1), b = s.rival(2);
    s.place(s.hero, 0);
    s.place(a, 100);
    s.place(b, 600);
    // The hero faces right, so both launches go to positive x, and the same upward 1200 applies to
    // both skills.
    s.hero.node.scaleX = 1;
    a.byAttck(2, s.hero.node, 33);
    b.byAttck(2, s.hero.node, 501);
    expect([vel(a).x, vel(a).y]).toEqual([500, 1200]);
    expect([vel(b).x, vel(b).y]).toEqual([200, 1200]);
    expect(a._isHitFly && b._isHitFly).toBe(true);
  });

  it("skill 33 of the player hero pulls it in beside the hero on their platform; a rival's pulls nobody", () => {
    const s = rivalStage();
    noLuck();
    s.keep([1, 2]);
    const victim = s.rival(1), other = s.rival(2);
    s.place(s.hero, 0);
    s.place(victim, 300);
    s.place(other, -400);
    s.hero.node.scaleX = 1;
    victim.byAttck(0, s.hero.node, 33);
    expect(victim._isXifu).toBe(true);
    s.h.stepSeconds(0.55);
    // From 300 the victim is drawn to 100, which is 100 px in front of the hero at 0. The rounding
    // absorbs small leftovers of the movement.
    expect(Math.round(victim.node.x)).toBe(100);
    s.h.stepSeconds(1.5);
    expect(victim._isXifu).toBe(false);
    // The same skill now comes from a rival's node. Its victim must keep this exact x, so even a
    // short pull would show.
    const x = other.node.x;
    other.byAttck(0, victim.node, 33);
    expect(other._isXifu).toBe(false);
    s.h.stepSeconds(0.55);
    expect(other.node.x).toBe(x);
  });
});
