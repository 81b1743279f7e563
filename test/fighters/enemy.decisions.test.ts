/*
 * Exercises how the computer-controlled opponent chooses and times its actions in a ranked duel.
 * `duel` boots the battle, steps past the start banner and returns both fighters. The tutorial
 * pause flag is the main switch: with it set the opponent takes no decisions, so a test can
 * arrange the fighters and call an action itself, while without it the opponent acts on its own.
 * Cooldowns and locks are then checked to the frame, at 60 frames per second.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { G } from "../../src/foundation";
import type { enemy, hero } from "../../src/fighters";
import { bootBattle, ctl } from "../battle/battleBoot";
import type { Harness } from "../harness";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

const heroOf = () => ctl()._hero!.getComponent("hero") as unknown as hero;
const foeOf = () => ctl()._enemyArr[0]!.getComponent("enemy") as unknown as enemy;

/** A live ranked duel past the start banner; the hero cannot be hurt. */
function duel(frozen = false): { me: hero; foe: enemy } {
  h = bootBattle({ gameModel: 1, enemyIDArr: [1] });
  // Set before any of the 215 frames run, so a frozen opponent has neither moved nor used a skill
  // when the test starts.
  G.G_guidPause = frozen;
  h.step(215);
  const me = heroOf();
  me._isInvincible = true;
  return { me, foe: foeOf() };
}

describe("the opponent's decisions", () => {
  it("with skills only in slots 1–2 it walks up, casts a ready skill in reach, and never plays \"attack1\"", () => {
    const { foe } = duel();
    // -1 marks an empty slot. Slot 0 is the normal attack's, so with it empty "attack1" must not
    // appear.
    foe._heroData.skill = [-1, 1, 2, -1, -1, -1, -1];
    const played: string[] = [];
    // Stands in for the animation call: it records the name and keeps `_curAni` current for state
    // animations, but plays nothing.
    const body = vi.spyOn(foe, "playBody").mockImplementation(function (this: enemy, name: string, loop: boolean, asState: boolean) {
      played.push(name);
      if (asState) this._curAni = name;
    });
    const x0 = foe.node.x;
    h!.step(600);
    // The opponent starts to the right of the hero, so walking up means a falling x.
    expect(foe.node.x).toBeLessThan(x0);
    expect(played.some((n) => n === "skill1" || n === "skill2")).toBe(true);
    expect(played).not.toContain("attack1");
    body.mockRestore();
  });

  it("each cooldown lasts cdtime + cdAdd (7 + 5 s → 720 frames) and the energy goes when the action starts", () => {
    const { foe } = duel(true);
    foe._heroData.cdAdd = 5;
    foe._heroData.skill = [501, 1, 2, -1, -1, -1, -1];
    // Drops whatever cooldowns the set-up left, so the attack below starts a fresh one.
    foe._skillCDMap = {};
    const e0 = foe._curEnergy;
    foe.setAttack(2);
    expect(foe._curEnergy).toBe(e0 - 30);
    // False means cooling down. Slot 2 holds skill 2 here, so this test does not tell whether the
    // key is the slot or the skill.
    expect(foe._skillCDMap["2"]).toBe(false);
    h!.step(719);
    expect(foe._skillCDMap["2"]).toBe(false);
    h!.step(1);
    expect(foe._skillCDMap["2"]).toBe(true);
  });

  it("a jump attack locks its attacks for 300 frames", () => {
    const { foe } = duel(true);
    foe.setjump();
    // A few frames to be clearly in the air, so the attack counts as a jump attack.
    h!.step(5);
    foe.setAttack(0);
    expect(foe._isCanAttack).toBe(false);
    h!.step(299);
    expect(foe._isCanAttack).toBe(false);
    h!.step(1);
    expect(foe._isCanAttack).toBe(true);
  });

  it.each([[0, "jumps"], [0.9, "turns"]])("pinned while locked, a draw of %f %s", (r, what) => {
    const { foe } = duel();
    foe._isColObj = true;
    foe._isCanAttack = false;
    foe._dir.x = -1;
    // Fixes the draw: 0 leads to a jump with the direction kept at -1, 0.9 to a turn to 1 without
    // a jump.
    vi.spyOn(Math, "random").mockReturnValue(r);
    const jump = vi.spyOn(foe, "setjump");
    foe.decide();
    if (what === "jumps") { expect(jump).toHaveBeenCalled(); expect(foe._dir.x).toBe(-1); }
    else { expect(jump).not.toHaveBeenCalled(); expect(foe._dir.x).toBe(1); }
  });

  it("under the tutorial pause it decides nothing, but still regenerates energy", () => {
    const { foe } = duel();
    G.G_guidPause = true;
    // One frame under the pause lets the last motion settle before the position is sampled.
    h!.step(1);
    foe._curEnergy = 0;
    const ask = vi.spyOn(foe, "checkSkillToAttack");
    const x0 = foe.node.x;
    h!.step(120);
    expect(ask).not.toHaveBeenCalled();
    expect(foe.node.x).toBe(x0);
    expect(foe._curEnergy).toBeGreaterThan(0);
  });

  it("a target at HP 0 is not attacked (result 0)", () => {
    const { me, foe } = duel();
    me._curHP = 0;
    // The target is put close by, so distance is no reason for the refusal.
    foe.node.x = me.node.x + 100;
    expect(foe.checkSkillToAttack()).toBe(0);
  });

  it("within the normal attack's reach and with no ready skill it chains its normal attacks", () => {
    const { me, foe } = duel(true);
    foe._heroData.skill = [501, -1, -1, -1, -1, -1, -1];
    // 160 px apart is within the normal attack's reach, and the remaining slots are empty, so
    // nothing else can be chosen.
    foe.node.x = me.node.x + 160;
    const spy = vi.spyOn(foe, "setAttack");
    const body = vi.spyOn(foe, "playBody");
    G.G_guidPause = false;
    h!.step(150);
    expect(spy.mock.calls.length).toBeGreaterThan(1);
    expect(spy.mock.calls.every((c) => c[0] === 0)).toBe(true);
    // `playBody` is also called for other animations, so the list is narrowed to the attacks; the
    // first two show the combo advancing.
    const names = body.mock.calls.map((c) => c[0]).filter((n) => n.startsWith("attack"));
    expect(names.slice(0, 2)).toEqual(["attack1", "attack2"]);
  });
});
