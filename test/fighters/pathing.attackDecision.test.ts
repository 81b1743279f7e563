/*
 * Tests the rule by which an ally, a rival and a boss choose between attacking, transforming and
 * doing nothing. The rule is called on a plain object that stands in for a fighter and records the
 * calls it receives, so no battle is booted. One shared function serves the three kinds, and the
 * kind passed in sets the differences: who may transform, who turns to face its target and who
 * needs a target first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../src/engine";
import { G, GameMgr } from "../../src/foundation";
import { BOSS_ATTACK, FRIEND_ATTACK, RIVAL_ATTACK, checkSkillToAttack, type AttackFighter, type AttackKind } from "../../src/fighters/pathingAttack";

const KINDS: Record<string, AttackKind> = { friend: FRIEND_ATTACK, rival: RIVAL_ATTACK, boss: BOSS_ATTACK };
const SKILLS = [
  { ID: 501, cdistance: 400, mdistance: 300, ndEnergy: 0, cdtime: 0 },
  { ID: 1, cdistance: 300, ndEnergy: 30, cdtime: 5 },
  { ID: 2, cdistance: 600, ndEnergy: 90, cdtime: 5 },
];

let saved: unknown;
// The skill list belongs to a shared manager, so it is swapped for the small table above in each
// case and put back afterwards.
beforeEach(() => { saved = GameMgr.getInstance().skillList; GameMgr.getInstance().skillList = SKILLS as never; });
afterEach(() => { GameMgr.getInstance().skillList = saved as never; G.g_gameContol = null; });

/**
 * Builds a fighter at x 0 with a target dist px away, to the left if dist is negative. Left alone
 * it is ready to attack, with 50 energy and no anger. The fields in over are spread last, so they
 * replace any default, and the three arrays record what the decision asked for.
 */
function fighter(dist: number, over: Partial<AttackFighter> = {}): AttackFighter & { attacks: number[]; changes: number[]; timers: number[] } {
  const root = new Node("gameNode");
  const me = new Node("me");
  root.addChild(me);
  const t = new Node("target");
  t.x = dist;
  root.addChild(t);
  const f = {
    node: me, _targetObj: t as Node | null, _lastTarget: null, _dir: { x: 1, y: 0 }, _isStopxl: true, _groundCollider: null,
    _isAttack: false, _isCanAttack: true, _isHitFly: false, _isBezq: false, _isXifu: false, _jumpNum: 0, _heroState: 0, _speed: 500,
    _skillID: null, _curAni: null, _curAnger: 0, _curEnergy: 50, _skillCDMap: {} as Record<string, boolean>, _heroData: { angerValue: 100 },
    attacks: [] as number[], changes: [] as number[], timers: [] as number[],
    // Slots 0 to 2 hold skills 501, 1 and 2, with 501 as the normal attack. The other slots give
    // -1, meaning no skill.
    skillOf: (s: number) => [501, 1, 2, -1, -1, -1, -1][s],
    setjump() {}, setState() {}, playBody() {}, ani: (n: string) => n, isInHitReaction: () => false,
    velocity: () => ({ x: 0, y: 0 }), setVelocity() {}, setVx() {},
    // Only the delay is noted and the callback is dropped, so the cases see that a timer was set
    // but not what happens when it runs out.
    scheduleOnce(_fn: () => void, d: number) { this.timers.push(d); },
    checkSkillToAttack: () => false,
    change(t: number) { this.changes.push(t); },
    setAttack(s: number) { this.attacks.push(s); },
    ...over,
  };
  return f as never;
}

describe("the path-finders' attack decision", () => {
  // At 500 px only skill 2 reaches (600 px). It costs 90, so 100 energy gives slot 2, while 50
  // gives no attack, as the normal attack ends at 400 px.
  it.each([
    // kind, distance, energy, expected slot (null: no attack)
    ["friend", 250, 50, 1], // skill 1 in reach with its energy
    ["friend", 350, 50, 0], // out of skill 1's reach, skill 2 lacks energy: the normal attack
    ["friend", 500, 100, 2],
    ["friend", 500, 50, null],
    ["rival", 250, 50, 1],
    ["boss", 350, 50, 0],
  ] as const)("%s at %d px with %d energy attacks with slot %s", (kind, d, energy, slot) => {
    const f = fighter(d, { _curEnergy: energy });
    expect(checkSkillToAttack(f, KINDS[kind])).toBe(slot !== null);
    expect(f.attacks).toEqual(slot === null ? [] : [slot]);
  });

  it.each([["friend", true], ["rival", true], ["boss", false]] as const)("%s at full anger transforms for 30 s: %s", (kind, transforms) => {
    // Anger equals the angerValue of 100, so the bar is just full. The boss ignores that and picks
    // slot 1, as it does at 250 px without anger.
    const f = fighter(250, { _curAnger: 100 });
    expect(checkSkillToAttack(f, KINDS[kind])).toBe(true);
    expect(f.changes).toEqual(transforms ? [1] : []);
    expect(f.timers).toEqual(transforms ? [30] : []);
    expect(f.attacks).toEqual(transforms ? [] : [1]);
  });

  it("the boss answers no off its target's level, and faces its target before it attacks", () => {
    // Everything else favours an attack here, so the false level flag alone makes the boss refuse.
    const off = fighter(250, { _isStopxl: false });
    expect(checkSkillToAttack(off, BOSS_ATTACK)).toBe(false);
    // The target is on the left while the fighter looks right, so the boss has to flip to -1. The
    // ally below, placed in the same way, keeps its facing.
    const on = fighter(-250);
    on.node.scaleX = 1;
    checkSkillToAttack(on, BOSS_ATTACK);
    expect(on.node.scaleX).toBe(-1);
    const ally = fighter(-250);
    ally.node.scaleX = 1;
    checkSkillToAttack(ally, FRIEND_ATTACK);
    expect(ally.node.scaleX).toBe(1);
  });

  it("without a target the rival answers no before the anger test; the ally still transforms", () => {
    // changeTarget does nothing here, so the target stays null throughout the decision.
    G.g_gameContol = { changeTarget() {} } as never;
    const rival = fighter(250, { _targetObj: null, _curAnger: 100 });
    expect(checkSkillToAttack(rival, RIVAL_ATTACK)).toBe(false);
    const ally = fighter(250, { _targetObj: null, _curAnger: 100 });
    expect(checkSkillToAttack(ally, FRIEND_ATTACK)).toBe(true);
    expect(ally.changes).toEqual([1]);
  });

  it("a locked attack decides nothing", () => {
    // The target is in reach and the anger is full, so without the lock the ally would transform.
    // The lock therefore has to come before both choices.
    const f = fighter(250, { _isCanAttack: false, _curAnger: 100 });
    expect(checkSkillToAttack(f, FRIEND_ATTACK)).toBe(false);
    expect([f.attacks, f.changes]).toEqual([[], []]);
  });
});
