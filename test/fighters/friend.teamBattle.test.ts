/*
 * Plays team battles with computer-led allies and follows them from spawning through landing,
 * fighting, kills, transformation, death and respawn. The team helper boots the mode with the hero
 * kept alive, and the tests then find fighters through the controller's slot arrays, where an
 * ally's index also picks its first target. Time is counted in steps, 60 to a second, so many
 * checks sit just before and just after a timer's end. A respawn puts a new node in the slot, so
 * an ally has to be looked up again after its death.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoxCollider, PhysicsBoxCollider } from "../../src/engine";
import type { Node } from "../../src/engine";
import type { enemy, friend, hero } from "../../src/fighters";
import { bootBattle, ctl } from "../battle/battleBoot";
import { buff } from "../battle/buffs/buffStage";
import type { Harness } from "../harness";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

const allyOf = (n: Node | null) => n!.getComponent("friend") as unknown as friend;
const foeOf = (n: Node | null) => n!.getComponent("enemy") as unknown as enemy;

/** A team battle past its start banner, the hero out of harm's way (the allies do the fighting). */
function team(mode: 2 | 3): void {
  h = bootBattle({ gameModel: mode, friendIDArr: [0, 1, 2], enemyIDArr: [1, 2, 3] });
  const me = ctl()._hero!.getComponent("hero") as unknown as hero;
  me._isInvincible = true;
  me._curHP = me._maxHP = 1e9;
}

describe("allied fighters in the team battles", () => {
  it.each([[2, 1], [3, 2]] as const)("mode %i: %i allies from \"prefab/game/friend\" with body tag 5, each in its slot with its slot's foe", (mode, n) => {
    team(mode);
    const c = ctl();
    // Slot 0 belongs to the hero, so the allies start at 1; that is why the expected index, target
    // slot and record ID below are i + 1.
    const allies = c._friendArr.slice(1);
    expect(allies).toHaveLength(n);
    allies.forEach((node, i) => {
      const a = allyOf(node);
      expect(node!.name).toBe("friend");
      expect(node!.getComponent(PhysicsBoxCollider)!.tag).toBe(5);
      expect(node!.getComponent(BoxCollider)!.tag).toBe(5);
      expect(a._index).toBe(i + 1);
      expect(a._targetObj).toBe(c._enemyArr[i + 1]);
      expect(a._heroData.ID).toBe(i + 1);
      expect(a._jumpSpeed).toBe(1200);
      for (const child of ["hp", "sbody", "effect", "buff", "propbuff", "js"]) expect(node!.getChildByName(child), child).not.toBeNull();
    });
  });

  it("mode 3: the allies land, climb the roads toward the opponents and strike them", () => {
    team(3);
    const c = ctl();
    const allies = c._friendArr.slice(1) as Node[];
    const struck = new Set<Node>();
    for (const e of c._enemyArr) {
      const foe = foeOf(e);
      // The original is bound before the spy replaces it; the wrapper notes which ally struck and
      // then passes the hit on, so the fight runs as usual.
      const own = foe.byAttck.bind(foe);
      vi.spyOn(foe, "byAttck").mockImplementation((t, attacker, id, d) => { if (attacker && allies.includes(attacker)) struck.add(attacker); own(t, attacker, id, d); });
    }
    let highest = -Infinity;
    // Up to 30 rounds of one second, ending early once both allies have landed a hit. Height is
    // sampled once per round, and a removed ally is skipped.
    for (let s = 0; s < 30 && struck.size < 2; s++) {
      h!.step(60);
      for (const a of allies) if (a.isValid) highest = Math.max(highest, a.y);
    }
    expect(struck.size).toBe(2);
    // the opponents start on the road 470 px up: the allies' way there leaves the floor
    expect(highest).toBeGreaterThan(50);
    for (const a of allies) expect(allyOf(a)._groundCollider).not.toBeNull();
  });

  it("a fallen ally is respawned in its slot 3 s after it leaves, invincible for 3 s once shown, with a new target", () => {
    team(2);
    const c = ctl();
    const a = allyOf(c._friendArr[1]);
    h!.step(120);
    const foe = c._enemyArr[0]!;
    a._curHP = 1;
    foeOf(foe)._skillID = 501;
    a.byAttck(3, foe, 501);
    expect(a._curHP).toBe(0);
    let gone = 0;
    // The time of leaving depends on how the body falls, so the loop finds the exact step; the
    // respawn delay is then counted from there.
    for (; gone < 600 && c._friendArr[1] === a.node; gone++) h!.step(1);
    expect(c._friendArr[1]).toBeNull();
    expect(a.node.isValid).toBe(false);
    // 179 steps still show an empty slot and the 180th fills it, which pins the delay to 3 s.
    h!.step(179);
    expect(c._friendArr[1]).toBeNull();
    h!.step(1);
    const b = allyOf(c._friendArr[1]);
    expect(b).not.toBe(a);
    expect([b._index, b._isInvincible, b._curHP === b._maxHP]).toEqual([1, true, true]);
    expect(c._enemyArr).toContain(b._targetObj);
    // the spawn flash hides it for 0.2 s, and its timers wait meanwhile: 3 s once it shows
    h!.step(190);
    // 190 steps are already more than 3 s, yet it is still invincible: 12 hidden steps plus 180
    // make 192, which the next 3 steps pass.
    expect(b._isInvincible).toBe(true);
    h!.step(3);
    expect(b._isInvincible).toBe(false);
    expect(b.node.getChildByName("sbody")!.opacity).toBe(255);
  });

  it("at the end of the battle the allies stop and stand", () => {
    team(2);
    const a = allyOf(ctl()._friendArr[1]);
    h!.step(300);
    ctl()._isOver = true;
    // one caught in a jump lands first
    h!.step(120);
    expect(a.velocity().x).toBe(0);
    expect(a._curAni).toBe("idle");
  });

  it("a missing friend record logs, and the ally is not left in the battle", () => {
    // Replacing console.error keeps the expected message out of the test output and records it for
    // the check below.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    h = bootBattle({ gameModel: 2, friendIDArr: [0, 99999] });
    h.step(2);
    expect(err.mock.calls.some((c) => String(c[0]).includes("no allied fighter record 99999"))).toBe(true);
    const n = ctl()._friendArr[1];
    expect(!n || !n.isValid).toBe(true);
    // The battle has to go on with that slot unfilled; an exception in any of these steps fails
    // the test.
    h.step(300);
  });

  it("its kills ask for first blood with kill side 0 and its slot, then for the streak banner", () => {
    team(3);
    const c = ctl();
    h!.step(240);
    const a = allyOf(c._friendArr[2]);
    // These spies have no replacement, so the controller's own methods still run while their
    // arguments are recorded.
    const one = vi.spyOn(c, "checkShowOne");
    const streak = vi.spyOn(c, "checkShowKillAni");
    a._skillID = 501;
    a.node.scaleX = 1;
    for (const i of [0, 1]) {
      const e = foeOf(c._enemyArr[i]);
      e._isInvincible = false;
      // One health left makes the next hit a kill, and invincibility is cleared first so that the
      // hit counts.
      e._curHP = 1;
      e.byAttck(0, a.node, 501, 1);
      expect(e._curHP).toBe(0);
      c._firstKill = 1; // the HUD's banner marks first blood as fallen
    }
    expect(one).toHaveBeenCalledWith(2, 0, 0);
    expect(streak).toHaveBeenCalledWith(2, 1, 2, 0);
    expect(a._killNum).toBe(2);
  });

  it("at full anger it transforms, and returns to normal 30 s later with no anger left", () => {
    team(2);
    h!.step(240);
    const c = ctl();
    c._gamePause = true; // its own decisions stand still; the transformation's timer runs on
    const a = allyOf(c._friendArr[1]);
    a._isAttack = false;
    a._curAnger = Number(a._heroData.angerValue);
    expect(a.checkSkillToAttack()).toBe(true);
    expect(a._heroState).not.toBe(0);
    // 1795 steps fall just short of 30 s (1800) and the 10 after them go past it, so the two
    // checks enclose the moment of return.
    h!.step(1795);
    expect(a._heroState).not.toBe(0);
    h!.step(10);
    expect([a._heroState, a._curAnger]).toEqual([0, 0]);
  });

  it("a pick-up buff is mirrored into its slot of the player side's buff lists and refreshes the ally bars", () => {
    team(3);
    h!.step(240);
    const c = ctl();
    const a = allyOf(c._friendArr[2]);
    const bars = vi.spyOn(c, "updataFriendInfo");
    a.getZsBj(buff(1), 0);
    expect(c._fzdbjArr[2].map((b) => (b as { type: number }).type)).toEqual([1]);
    // The hero's own list, slot 0, must stay empty: the buff belongs to the ally that picked it
    // up.
    expect(c._fzdbjArr[0]).toEqual([]);
    expect(a._curAnger).toBe(Number(a._heroData.angerValue));
    expect(bars).toHaveBeenCalled();
  });

  it("spawned below the floor line (the team maps' ally points lie at y −180 and lower), the allies are held on it and land", () => {
    team(3);
    const c = ctl();
    const spawnY = c._friendArr.slice(1).map((n) => n!.y);
    // The highest of the spawn points is compared, so passing means that all the allies start
    // below the floor line.
    expect(Math.max(...spawnY)).toBeLessThan(-155);
    h!.step(30);
    for (const n of c._friendArr.slice(1)) {
      expect(n!.y).toBe(-155);
      expect(allyOf(n)._groundCollider).not.toBeNull();
    }
  });

  it("a dead ally that never lies down (held in the air) leaves 3 s after its death and is respawned 3 s later", () => {
    team(2);
    h!.step(240);
    const c = ctl();
    const a = allyOf(c._friendArr[1]);
    const foe = c._enemyArr[0]!;
    foeOf(foe)._skillID = 501;
    a._curHP = 1;
    a.byAttck(3, foe, 501);
    // nothing to land on: it floats where it died
    a._rb!.gravityScale = 0;
    a.setVelocity(0, 0);
    // Still in its slot after 170 steps and gone after 190, so it leaves around step 180. The 185
    // steps that follow cover the 180 of the respawn delay.
    h!.step(170);
    expect(c._friendArr[1]).toBe(a.node);
    h!.step(20);
    expect(c._friendArr[1]).toBeNull();
    h!.step(185);
    expect(allyOf(c._friendArr[1])).not.toBe(a);
  });
});
