/*
 * Checks what stands between a tap on a skill button and a cast: the gate's answer codes, energy
 * cost, cooldown sweep, lock, transformation and video badge. Tests bend the live hero's fields or
 * the battle's flags, then either ask checkSkillCD directly or tap the button and compare energy,
 * readiness and skill index. Cases that depend on how a battle is set up change the saved record
 * or the host flag first and then open the Game scene again. Video answers are held back in an
 * array, so that each test decides when, and whether, a request is answered.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../src/engine";
import { G, GameMgr, g_DataMgr, vv } from "../../../src/foundation";
import { G_TTADMgr } from "../../../src/framework";
import { BADGE_VIDEO_WAIT, BS_FRAMES } from "../../../src/battle/hud";
import { ctl } from "../battleBoot";
import type { Harness } from "../../harness";
import { heroOf, hud, liveBattle, skillBtn, ui } from "./hudStage";

let h: Harness | null = null;
// G_isMobile is global state that a new battle reads, so leaving it true would put video badges
// into later tests.
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); G.G_isMobile = false; });

/** Skill 1 of the hero costs 20 energy and cools down for 5 s. */
const COST = 20, CD = 5;

describe("the skill gate", () => {
  type Setup = (f: ReturnType<typeof heroOf>) => void;
  it.each<[string, number, Setup, number]>([
    ["airborne", 1, (f) => { f._jumpNum = 1; }, 4],
    ["in \"behit\"", 1, (f) => { f._curAni = "behit"; }, 4],
    ["stunned", 1, (f) => { f._isBezq = true; }, 4],
    ["dragged", 1, (f) => { f._isXifu = true; }, 4],
    ["busy", 1, (f) => { f._isAttack = true; }, 3],
    ["at HP 0", 1, (f) => { f._curHP = 0; }, 3],
    ["the transformation", 7, () => {}, 7],
    ["below the cost", 1, (f) => { f._curEnergy = COST - 1; }, 2],
    ["cooling", 1, (f) => { f._skillCDMap["1"] = false; }, 0],
  ])("%s gives %i… (slot %i)", (_n, slot, setup, code) => {
    h = liveBattle();
    const f = heroOf();
    setup(f);
    // Read after the setup, since one row changes the energy itself; what counts is that the
    // gate's refusal takes nothing further.
    const e = f._curEnergy;
    expect(hud().checkSkillCD(slot)).toBe(code);
    expect(f._curEnergy).toBe(e);
  });

  it("energy equal to the cost is enough and is spent; a transformed hero's freeEnergy draw can make it free", () => {
    h = liveBattle();
    const f = heroOf();
    f._curEnergy = COST;
    expect(hud().checkSkillCD(1)).toBe(1);
    expect(f._curEnergy).toBe(0);
    // Marks the slot ready again, so that the second call cannot be answered with the cooling code
    // 0.
    f._skillCDMap["1"] = true;
    f._curEnergy = COST;
    f._heroState = 2;
    // freeEnergy 0.3 stands for a 30 % chance. The pinned random value falls inside it, so the
    // gate still answers 1 but the energy stays at 20.
    f._bsData = { ...(f._bsData ?? {}), freeEnergy: 0.3 } as never;
    vi.spyOn(Math, "random").mockReturnValue(0.29); // draws 30 of 1..100
    expect(hud().checkSkillCD(1)).toBe(1);
    expect(f._curEnergy).toBe(COST);
  });
});

describe("casting and cooling", () => {
  const sweep = () => skillBtn(1).getChildByName("cdpro")!;
  const fill = () => sweep().getComponent(Sprite)!.fillRange;

  it("a cast starts a 60 × cdtime-frame sweep that runs through the pause, freezes while not live, and ends ready", () => {
    h = liveBattle();
    h.tap(skillBtn(1));
    const f = heroOf();
    expect(f._skillCDMap["1"]).toBe(false);
    // 100 - 20 = 80, with one point of slack above it.
    expect(f._curEnergy).toBeLessThanOrEqual(100 - COST + 1);
    const cd = skillBtn(1).getComponent("skillCD") as unknown as { _maxTime: number; _curTime: number };
    expect(cd._maxTime).toBe(60 * CD);
    expect(sweep().active).toBe(true);
    ctl()._gamePause = true;
    h.step(60);
    // The sweep starts at 60 × 5 = 300 frames, and 60 paused frames bring it to 240. The pause
    // flag therefore does not hold a cooldown back, unlike _isOver below, which keeps it at 240.
    expect(cd._curTime).toBe(60 * CD - 60);
    ctl()._gamePause = false;
    ctl()._isOver = true;
    h.step(60);
    expect(cd._curTime).toBe(60 * CD - 60);
    ctl()._isOver = false;
    h.step(60 * CD - 60);
    expect(cd._curTime).toBe(0);
    expect(fill()).toBe(0);
    expect(sweep().active).toBe(false);
    expect(f._skillCDMap["1"]).toBe(true);
  });

  it("a skill the hero refuses (guarding) costs nothing and shows no sweep; it stays ready", () => {
    h = liveBattle();
    const f = heroOf();
    // Guarding is turned down by the hero itself, so the tap has to leave energy, sweep and
    // readiness as they were.
    f.setBlock(true);
    const e = f._curEnergy;
    h.tap(skillBtn(1));
    expect(f._curEnergy).toBe(e);
    expect(sweep().active).toBe(false);
    expect(f._skillCDMap["1"]).toBe(true);
  });

  it("while the battle is not live a skill tap does nothing, so no skill is left unready for the battle", () => {
    h = liveBattle();
    ctl()._isOver = true;
    const f = heroOf();
    const e = f._curEnergy;
    h.tap(skillBtn(1));
    expect(f._curEnergy).toBe(e);
    // Accepts a missing entry as well as true, because just an explicit false marks a slot as
    // cooling.
    expect(f._skillCDMap["1"]).not.toBe(false);
    expect(f._isAttack).toBe(false);
  });

  it("a locked skill toasts and casts nothing", () => {
    h = liveBattle();
    // The tap goes by the lock node's active flag, so showing the node is enough to lock the slot
    // here.
    skillBtn(2).getChildByName("suo")!.active = true;
    const tips = vi.spyOn(vv.configMgr, "addTips");
    h.tap(skillBtn(2));
    expect(tips).toHaveBeenCalledWith("请先解锁该技能！");
    expect(heroOf()._skillIndex).toBe(0);
  });

  it("a skill of level 0 in the deployed hero's record shows its lock", () => {
    const save = () => g_DataMgr.heroSaveArr.find((r) => r.ID === GameMgr.getInstance().curChuzHero)!;
    h = liveBattle();
    // The copy changes slot 2 alone, which leaves slot 1 as the unlocked counterpart. The battle
    // must be opened again afterwards, since the locks are set when it is built.
    save().skillLvData = { ...save().skillLvData, 2: 0 };
    vv.sceneMgr.openScene("Game");
    h.step(3);
    expect(skillBtn(2).getChildByName("suo")!.active).toBe(true);
    expect(skillBtn(1).getChildByName("suo")!.active).toBe(false);
  });
});

describe("the transformation", () => {
  it("at full anger: 1800 + 60 × shqneng frames, rows swapped, then back with change(0); a revive resets the rows", () => {
    h = liveBattle();
    const f = heroOf();
    // With shqneng at 2 the countdown is 1800 + 60 × 2 = 1920 frames; it has to be set before the
    // tap that starts the transformation.
    (f._heroData.talentData as { shqneng: number }).shqneng = 2;
    f._curAnger = Number(f._heroData.angerValue);
    // Writing the anger field alone does not refresh the HUD; this call brings the full-anger mark
    // up to date before it is checked.
    ctl().updataInfo();
    expect(ui("btn_bao/kf").active).toBe(true);
    h.tap(ui("btn_bao"));
    expect(hud()._bsTime).toBe(BS_FRAMES + 120);
    expect(f._heroState).not.toBe(0);
    // A y of -1000 parks a button out of sight: slots 4 to 6 take over the heights that slots 1 to
    // 3 had.
    expect([1, 2, 3, 4, 5, 6].map((k) => skillBtn(k).y)).toEqual([-1000, -1000, -1000, -65, 60, 148]);
    expect(ui("btn_bao/kf").active).toBe(false);
    // Spied on after the transformation has begun, so the recorded call is the one that turns the
    // hero back.
    const change = vi.spyOn(f, "change");
    h.step(120);
    // 1920 - 120 leaves 1800 frames, and the bar is still full: the bonus frames run off before it
    // starts to shrink.
    expect(ui("btn_bao/angerPro").getComponent(Sprite)!.fillRange).toBe(1);
    h.step(BS_FRAMES);
    expect(hud()._bsTime).toBe(0);
    expect(change).toHaveBeenCalledWith(0);
    expect([1, 2, 3, 4, 5, 6].map((k) => skillBtn(k).y)).toEqual([-65, 60, 148, -1000, -1000, -1000]);
  });

  it("a revive in the transformed state puts the rows back at once and ends the countdown", () => {
    h = liveBattle();
    const f = heroOf();
    f._curAnger = Number(f._heroData.angerValue);
    ctl().updataInfo();
    h.tap(ui("btn_bao"));
    expect(skillBtn(4).y).toBe(-65);
    // Death is staged by hand: no HP and the node taken out of the scene, after which resumHero
    // supplies a new hero that the HUD must adopt.
    f._curHP = 0;
    ctl()._hero!.removeFromParent();
    ctl().resumHero();
    expect(hud()._bsTime).toBe(0);
    expect([1, 2, 3, 4, 5, 6].map((k) => skillBtn(k).y)).toEqual([-65, 60, 148, -1000, -1000, -1000]);
    expect(hud()._hero).toBe(ctl()._hero);
    expect(heroOf()._heroState).toBe(0);
  });

  it("does nothing below a full anger bar", () => {
    h = liveBattle();
    h.tap(ui("btn_bao"));
    expect(hud()._bsTime).toBe(0);
    expect(heroOf()._heroState).toBe(0);
  });
});

describe("the video badge inside the short-video host", () => {
  it("skill 3 starts behind it; a tap pauses once for one request; the answer resumes; a late answer after the scene is gone does nothing", () => {
    h = liveBattle();
    G.G_isMobile = true; // the start-up sets it inside the host; the next battle reads it
    vv.sceneMgr.openScene("Game");
    h.step(220);
    const asks: ((r: { completed: boolean }) => void)[] = [];
    // Nothing is answered here; the callbacks pile up in the order of the requests, so asks[0]
    // belongs to the first tap.
    vi.spyOn(G_TTADMgr, "createVideo").mockImplementation((_id, cb) => { asks.push(cb as never); });
    const badge = skillBtn(3).getChildByName("video")!;
    expect(badge.active).toBe(true);
    h.tap(skillBtn(3));
    h.step(70);
    // The first request is still open, so this tap must not send another or disturb the pause.
    h.tap(skillBtn(3));
    expect(asks).toHaveLength(1);
    expect(ctl()._gamePause).toBe(true);
    asks[0]({ completed: false });
    expect(ctl()._gamePause).toBe(false);
    expect(badge.active).toBe(true);
    h.step(70);
    h.tap(skillBtn(3));
    asks[1]({ completed: true });
    expect(badge.active).toBe(false);
    expect(ctl()._gamePause).toBe(false);
    h.step(70);
    // The completed video removed the badge, so it is put back by hand to get a third request
    // under way.
    skillBtn(3).getChildByName("video")!.active = true;
    h.tap(skillBtn(3));
    const old = ctl();
    vv.sceneMgr.openScene("Hall");
    h.step(3);
    expect(() => asks[2]({ completed: true })).not.toThrow();
    // The third tap had paused the old battle. Its flag staying true shows that the late answer no
    // longer reached that battle.
    expect(old._gamePause).toBe(true);
  });

  it("a video that is never answered lets the battle go on after its wait, without the skill; a later answer does nothing", () => {
    h = liveBattle();
    G.G_isMobile = true;
    vv.sceneMgr.openScene("Game");
    h.step(220);
    const asks: ((r: { completed: boolean }) => void)[] = [];
    vi.spyOn(G_TTADMgr, "createVideo").mockImplementation((_id, cb) => { asks.push(cb as never); });
    const badge = skillBtn(3).getChildByName("video")!;
    h.tap(skillBtn(3));
    // One second short of the wait the battle must still be paused; the further 1.1 s carry it
    // just over the limit.
    h.stepSeconds(BADGE_VIDEO_WAIT - 1);
    expect(ctl()._gamePause).toBe(true);
    h.stepSeconds(1.1);
    expect(ctl()._gamePause).toBe(false);
    asks[0]({ completed: true });
    // The request was given up when the wait ran out, so even a completed answer must not unlock
    // the skill.
    expect(badge.active).toBe(true);
    // the next tap asks again
    h.step(70);
    h.tap(skillBtn(3));
    expect(asks).toHaveLength(2);
    asks[1]({ completed: true });
    expect(badge.active).toBe(false);
    expect(ctl()._gamePause).toBe(false);
  });
});
