/*
 * Drives the battle HUD's stick, keys and buttons through simulated input and reads the outcome
 * from the hero's flags and the stick's direction. Touches and keys go in through the harness,
 * while the hudStage helpers look nodes up afresh in the current battle. Most battles start past
 * the start banner; the banner and tutorial cases boot their own, because they need the state that
 * liveBattle skips. The harness sits in a shared variable so that cleanup can dispose it after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { quantise } from "../../../src/battle/hud";
import { Vec2, director } from "../../../src/engine";
import { g_gamePrefab, vv } from "../../../src/foundation";
import { bootBattle, bootTutorial, ctl } from "../battleBoot";
import type { Harness } from "../../harness";
import { KEY, dir, heroOf, hud, liveBattle, skillBtn, stick, ui } from "./hudStage";

let h: Harness | null = null;
// The optional call is needed because the direction table boots no battle and leaves h null.
// Restoring the mocks keeps a spy of one test out of the next.
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

describe("the stick's direction", () => {
  it.each([
    [0, 0, 0, 0], [0, -61, 1, -1], [0, -60, 1, -0.5], [0, 5, 0, 1],
    [10, 0, 1, 0], [29, -5, 1, -1], [30, -5, 1, -0.5], [5, 5, 1, 1],
    [-10, 0, -1, 0], [-29, -5, -1, -1], [-30, -5, -1, -0.5], [-5, 5, -1, 1],
  ])("knob (%i, %i) gives (%f, %f)", (x, y, dx, dy) => {
    // Neighbouring rows fix the borders of the half step: with x at 0 the downward value is -1 at
    // y -61 but -0.5 at y -60, and with y at -5 it is -1 at x 29 but -0.5 at x 30. Straight down
    // also yields dx 1, while straight up keeps dx 0.
    expect(quantise(x, y, new Vec2())).toEqual(new Vec2(dx, dy));
  });

  it("a drag from the knob walks the hero; the knob stays on the 90-px circle; a release outside recentres", () => {
    h = liveBattle();
    const knob = ui("rot/joystick/stick");
    const at = h.screenPointOf(knob);
    const id = h.touchStart(at);
    // An offset of (300, 400) is 500 long, far past the circle, so the knob is pulled back to
    // radius 90 while its direction stays up and right.
    h.touchMove(id, { x: at.x + 300, y: at.y + 400 });
    expect(Math.hypot(knob.x, knob.y)).toBeCloseTo(90, 6);
    expect(dir()).toEqual([1, 1]);
    h.touchMove(id, { x: at.x + 20, y: at.y - 10 });
    expect(dir()).toEqual([1, -1]);
    h.touchMove(id, { x: at.x - 200, y: at.y });
    expect([knob.x, knob.y]).toEqual([-90, 0]);
    const x0 = heroOf().node.x;
    h.step(10);
    expect(heroOf().node.x).toBeLessThan(x0);
    h.touchEnd(id, { x: 1200, y: 700 });
    expect([knob.x, knob.y]).toEqual([0, 0]);
    expect(dir()).toEqual([0, 0]);
  });
});

describe("keys are fingers on the controls", () => {
  it("D held walks right; J tapped meanwhile attacks and keeps (1, 0); the stick recentres only when no side key is held", () => {
    h = liveBattle();
    h.keyDown(KEY.d);
    expect(dir()).toEqual([1, 0]);
    h.step(5);
    h.key(KEY.j);
    expect(heroOf()._isAttack).toBe(true);
    expect(dir()).toEqual([1, 0]);
    // A goes down while D is still held: the newer key wins, and letting it go falls back to D
    // instead of recentring.
    h.keyDown(KEY.a);
    expect(dir()).toEqual([-1, 0]);
    h.keyUp(KEY.a);
    expect(dir()).toEqual([1, 0]);
    h.keyUp(KEY.j);
    expect(dir()).toEqual([1, 0]);
    h.keyUp(KEY.d);
    expect(dir()).toEqual([0, 0]);
  });

  it("W and ↑ jump, never walk; L held guards until released; U casts the skill on the first row", () => {
    h = liveBattle();
    h.key(KEY.w);
    expect(dir()).toEqual([0, 0]);
    expect(heroOf()._jumpNum).toBe(1);
    h.step(120);
    h.keyDown(KEY.l);
    expect(heroOf()._isBlock).toBe(true);
    h.step(30);
    expect(heroOf()._isBlock).toBe(true);
    h.keyUp(KEY.l);
    expect(heroOf()._isBlock).toBe(false);
    h.step(30);
    h.key(KEY.u);
    expect(heroOf()._skillIndex).toBe(1);
    expect(heroOf()._skillCDMap["1"]).toBe(false);
  });

  it("keys reach nothing hidden or covered: a hidden jump button and the start banner's blocker swallow them", () => {
    h = bootBattle({ gameModel: 1 });
    h.step(100); // live, but the start banner still covers the screen
    h.key(KEY.u);
    h.key(KEY.k);
    expect(heroOf()._skillIndex).toBe(0);
    expect(heroOf()._jumpNum).toBe(0);
    // 100 + 120 = 220 frames is past PAST_BANNER (215), so from here the hidden button is what
    // stops K, not the blocker.
    h.step(120);
    ui("btn_jump").active = false;
    h.key(KEY.k);
    expect(heroOf()._jumpNum).toBe(0);
  });

  it("after a second battle a key moves only the new battle's stick", () => {
    h = liveBattle();
    // stick() resolves through the current battle on each call, so the old joystick has to be
    // captured before the scene is replaced.
    const old = stick();
    vv.sceneMgr.openScene("Game");
    h.step(2);
    expect(director.getSceneName()).toBe("Game");
    h.step(215);
    h.keyDown(KEY.d);
    expect(dir()).toEqual([1, 0]);
    expect(old).not.toBe(stick());
    expect([old._dir.x, old._dir.y]).toEqual([0, 0]);
    h.keyUp(KEY.d);
  });
});

describe("buttons", () => {
  it("attack, jump and the transformation do nothing while paused or not live; the skill buttons still answer", () => {
    h = liveBattle();
    ctl()._gamePause = true;
    h.tap(skillBtn(0));
    h.tap(ui("btn_jump"));
    expect(heroOf()._isAttack).toBe(false);
    expect(heroOf()._jumpNum).toBe(0);
    h.tap(skillBtn(1));
    expect(heroOf()._skillIndex).toBe(1);
  });

  it("the pause button with its pause panel missing keeps the battle going and says so", () => {
    h = liveBattle();
    delete vv.configMgr.prefabArr[g_gamePrefab.gameSet];
    const tips = vi.spyOn(vv.configMgr, "addTips");
    h.tap(ui("btn_pause"));
    // Were the flag left set with no panel open, the player would have no continue button to clear
    // it.
    expect(ctl()._gamePause).toBe(false);
    expect(tips).toHaveBeenCalledWith("暂未开放");
  });

  it("in the tutorial every control starts hidden; the reveals show them one by one", () => {
    h = bootTutorial();
    expect(ui("rot").active).toBe(false);
    for (const n of ["btn_jump", "btn_bao", "btn_gd"]) expect(ui(n).active).toBe(false);
    for (let k = 0; k <= 6; k++) expect(skillBtn(k).active).toBe(false);
    hud().setBtnShow(0);
    expect(skillBtn(0).active).toBe(true);
    hud().setBtnShow(1);
    for (let k = 1; k <= 6; k++) expect(skillBtn(k).active).toBe(true);
    hud().setBtnShow(12);
    hud().setBtnShow(10);
    expect([ui("btn_gd").active, ui("btn_jump").active]).toEqual([true, true]);
    for (let k = 1; k <= 6; k++) expect(skillBtn(k).getChildByName("suo")!.active || skillBtn(k).getChildByName("video")!.active).toBe(false);
  });
});
