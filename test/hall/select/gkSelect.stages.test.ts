/*
 * Opens the stage select over the hall and checks its level tabs, stage list, star boxes, sortie
 * button and close button. The fixture boots with a seed and records the panel's calls to the hall
 * as strings in b.hall.calls, so their order can be compared. The choice lives in GameMgr, where
 * curSelectLv counts levels from 1 and curSelectSmallLv counts stages from 0. Sortie and close are
 * checked through the stored records, the recorded calls and the panels left in the scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScrollView } from "../../../src/engine";
import { g_DataMgr, g_loadPrefab, vv } from "../../../src/foundation";
import { bootToHall, callsOf, fillOf, levels, openStageSelect, spyTips, stored, text, type Booted } from "./selectFixture";

let b: Booted;
beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { b?.h.dispose(); vi.restoreAllMocks(); });

const open = (seed: Parameters<typeof bootToHall>[0], lv = 1) => {
  b = bootToHall(seed);
  // Set to another mode first, so that the 0 checked after opening proves that opening the panel
  // sets it.
  b.gm.gameModel = -1;
  const panel = openStageSelect(b, lv);
  expect(b.gm.gameModel).toBe(0);
  // The main view has to be sent out before the panel is shown, and these must be the first two
  // calls recorded.
  expect(b.hall.calls.slice(0, 2)).toEqual(["setView false", "showUIPro prefab/hall/gkSelect"]);
  return panel;
};
const entries = () => b.h.get("Canvas/gkSelect/bg/gklist/view/content").children;
const gameInfo = () => g_DataMgr.gameInfo;
const shown = (n: { active: boolean } | null | undefined) => !!n?.active;

describe("stage select: story levels and stages", () => {
  it("locks the level past gkNum with its toast, and leaves the choice", () => {
    const panel = open({ gameData: { gkNum: 2, gkCompelet: { 1: 10, 2: 3, 3: 0 } } });
    // Tabs are numbered from 0 and levels from 1, so lv_2 is level 3, the one past gkNum 2.
    const lv = (i: number) => panel.getChildByPath("bg/lvselect/lv_" + i)!;
    expect([0, 1, 2].map((i) => shown(lv(i).getChildByName("suo")))).toEqual([false, false, true]);
    expect(shown(lv(0).getChildByName("ywc"))).toBe(true);
    // Three stages are cleared in level 2, and the text counts the one being played: 3 + 1 of 15.
    expect(text(lv(1).getChildByPath("protxt/label"))).toBe("关卡进度:4/15");
    const tips = spyTips();
    b.h.tap(lv(2));
    expect(tips).toEqual(["请先完成上一章节，解锁当前章节！"]);
    expect(b.gm.curSelectLv).toBe(1);
    b.h.tap(lv(1));
    expect(b.gm.curSelectLv).toBe(2);
    expect(entries()).toHaveLength(15);
    // Choosing the level also chooses its first uncleared stage: 3 cleared stages give index 3,
    // the fourth stage.
    expect(b.gm.curSelectSmallLv).toBe(3);
  });

  it("level 1 with 4 cleared: stars filled to stage 4, stage 5 (elite) chosen, stage 6 refused", () => {
    const panel = open({ gameData: { gkNum: 1, gkCompelet: { 1: 4 } } });
    const list = entries();
    expect(list).toHaveLength(10);
    // An active star is one the stage offers, and its fill child tells whether it was won. Both
    // are needed, since unused star nodes may stay inactive in the entry.
    const filled = list.map((e) => e.getChildByName("starNode")!.children.filter((s) => s.active && s.getChildByName("fill")!.active).length);
    expect(filled).toEqual([1, 1, 1, 1, 0, 0, 0, 0, 0, 0]);
    expect(shown(list[4].getChildByName("jy"))).toBe(true);
    expect(list[4].getChildByName("starNode")!.children.filter((s) => s.active)).toHaveLength(2);
    expect(shown(list[9].getChildByName("boss"))).toBe(true);
    // Four cleared stages occupy indexes 0 to 3, so the selection falls on index 4, the elite
    // stage 5.
    expect(list.map((e) => e.getChildByName("select")!.active).indexOf(true)).toBe(4);
    expect(b.gm.curSelectSmallLv).toBe(4);
    expect(text(panel.getChildByPath("bg/lvselect/lv_0/protxt/label"))).toBe("关卡进度:5/10");
    const tips = spyTips();
    // Index 5 is stage 6, whose predecessor is not won yet: the tap gives the toast and keeps the
    // choice. Index 2 below is a cleared stage and may be chosen again.
    b.h.tap(list[5]);
    expect(tips).toEqual(["请先通过上一关卡"]);
    expect(b.gm.curSelectSmallLv).toBe(4);
    b.h.tap(list[2]);
    expect(b.gm.curSelectSmallLv).toBe(2);
    expect(list[2].getChildByName("select")!.active && !list[4].getChildByName("select")!.active).toBe(true);
  });

  it("a finished level shows its done mark, opens on selectGkNum and stores a new choice", () => {
    // With all ten stages cleared no next stage is left to choose, so the panel opens on the
    // stored selectGkNum, index 2.
    const panel = open({ gameData: { gkNum: 2, gkCompelet: { 1: 10 } }, levels: levels({ 1: { gkOver: 1, selectGkNum: 2, starNum: 13 } }) });
    const lv0 = panel.getChildByPath("bg/lvselect/lv_0")!;
    expect(shown(lv0.getChildByName("ywc"))).toBe(true);
    expect(shown(lv0.getChildByName("protxt"))).toBe(false);
    expect(b.gm.curSelectSmallLv).toBe(2);
    // Only entries inside the view can be tapped. Scrolling by 170, two rows of 85, brings entry 6
    // into it.
    panel.getChildByPath("bg/gklist")!.getComponent(ScrollView)!.scrollToOffset({ x: 0, y: 170 });
    b.h.tap(entries()[6]);
    expect(b.gm.curSelectSmallLv).toBe(6);
    expect(stored(b, "gkGameData").find((l: any) => l.ID === 1).selectGkNum).toBe(6);
  });

  // Entry 7 ends at 8 x 85 = 680, and a scroll of 170 puts that edge at 510, six rows below the
  // top of the view. Entry 2 ends at 255, so the list stays at 0.
  it.each([[7, 170], [2, 0]])("level 2's list is 85 x 15 high and scrolls to the chosen stage %i + 1 (%i)", (done, offset) => {
    const panel = open({ gameData: { gkNum: 2, gkCompelet: { 1: 10, 2: done } } }, 2);
    const content = panel.getChildByPath("bg/gklist/view/content")!;
    expect(content.height).toBe(85 * 15);
    b.h.step(8);
    expect(panel.getChildByPath("bg/gklist")!.getComponent(ScrollView)!.getScrollOffset().y).toBeCloseTo(offset, 5);
    // only the entries inside the view are drawn (and tappable)
    const visible = content.children.map((e, i) => (e.active ? i : -1)).filter((i) => i >= 0);
    expect(visible).toContain(done);
    expect(visible.length).toBeLessThanOrEqual(6);
  });

  it("fills a missing progress entry with 0 and saves it", () => {
    // The record is read back from storage, so the filled zeros must have been saved and not just
    // held in memory.
    open({ gameData: { gkNum: 1, gkCompelet: {} } });
    expect(stored(b, "gameData").gkCompelet).toMatchObject({ 1: 0, 2: 0, 3: 0 });
  });

  it("right after the tutorial opens the guide of the current step after 0.5 s", () => {
    // the hall tutorial: the first stage of level 1 is still to be won
    b = bootToHall({});
    b.gm.curSelectLv = 1;
    // The array is emptied in place because the recorder goes on writing to the same one. Calls
    // made during the boot would otherwise count for the checks below.
    b.hall.calls.length = 0;
    // The tutorial state is set only after the boot, so the hall itself was entered as by a
    // returning player.
    gameInfo().gkNum = 0;
    openStageSelect(b);
    // 20 frames are about 0.33 s, still before the 0.5 s delay, and 20 more make 0.67 s, past it.
    b.h.step(20);
    expect(b.hall.calls).not.toContain("showHallGuide 0 true");
    b.h.step(20);
    expect(b.hall.calls).toContain("showHallGuide 0 true");
  });
});

describe("stage select: star boxes", () => {
  it("at 8 stars boxes 0 and 1 show their dots (box 0 its hand), box 2 reads 8/13", () => {
    // Boxes 0 and 1 are reached with 8 stars and box 2 asks for 13. The bar of box 2 and the long
    // bar both stand at 8/13, about 0.62, while the bar of a reached box is full at 1.
    const panel = open({ levels: levels({ 1: { starNum: 8 } }) });
    const box = (i: number) => panel.getChildByPath("bg/boxAward/box_" + i)!;
    expect([0, 1, 2].map((i) => shown(box(i).getChildByName("red")))).toEqual([true, true, false]);
    expect(shown(box(0).getChildByName("finger"))).toBe(true);
    expect(text(box(2).getChildByPath("probar/proLabel"))).toBe("8/13");
    expect(fillOf(box(2).getChildByName("probar"))).toBeCloseTo(8 / 13);
    expect(fillOf(box(0).getChildByName("probar"))).toBe(1);
    expect(fillOf(panel.getChildByPath("bg/boxAward/starBar/pro"))).toBeCloseTo(8 / 13);
  });
});

describe("stage select: sortie and close", () => {
  it("without stamina: the toast and the stamina panel, nothing paid, no offer", () => {
    // The stamp equals the harness's starting time of 10:00, so no time has passed since it for
    // which stamina could be due.
    open({ pinfo: { strengNum: 0, nPowerUseLTime: new Date(2024, 0, 15, 10, 0).toJSON() } });
    const tips = spyTips();
    b.h.tap("Canvas/gkSelect/bg/btn_cj");
    expect(tips).toEqual(["体力不足！"]);
    expect(b.hall.calls).toContain("showUI powerbjNode true");
    expect(b.h.find("Canvas/heroTry")).toBeNull();
    expect(stored(b, "SilverCoin").strengNum).toBe(0);
  });

  it("with 24 pays one point, stamps the time and opens the offer on top", () => {
    open({});
    // Moving the clock on by a minute makes the stamp written by the tap differ from any written
    // at the boot.
    b.h.advanceClock(60_000);
    const before = Date.now();
    b.h.tap("Canvas/gkSelect/bg/btn_cj");
    const p = stored(b, "SilverCoin");
    expect(p.strengNum).toBe(23);
    expect(new Date(p.nPowerUseLTime).getTime()).toBe(before);
    expect(b.hall.calls).toContain("showUIPro prefab/hall/heroTry");
    expect(b.h.find("Canvas/heroTry")).not.toBeNull();
    // The offer opens over the stage select, which stays in the scene beneath it.
    expect(b.h.find("Canvas/gkSelect")).not.toBeNull();
    expect(b.gm.curSelectLv).toBe(1);
  });

  it("pays nothing when the offer cannot open (its prefab not loaded)", () => {
    b = bootToHall({});
    // Removing the loaded prefab makes the offer fail to open. The stamina must still be 24
    // afterwards, so the payment depends on the offer being there.
    delete vv.configMgr.prefabArr[g_loadPrefab.heroTry];
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    openStageSelect(b, 1);
    b.h.tap("Canvas/gkSelect/bg/btn_cj");
    expect(stored(b, "SilverCoin").strengNum).toBe(24);
    expect(b.h.find("Canvas/heroTry")).toBeNull();
    expect(err).toHaveBeenCalled();
  });

  it("a level past the last (after the last boss) opens on the last open level with a log", () => {
    // All three levels are finished, and level 4 does not exist. The panel falls back to level 3,
    // and the choice is index 14, the last of its 15 stages, although a count of 15 cleared stages
    // would point one past the end.
    b = bootToHall({ gameData: { gkNum: 3, gkCompelet: { 1: 10, 2: 15, 3: 15 } } });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    openStageSelect(b, 4);
    expect(b.gm.curSelectLv).toBe(3);
    expect(entries()).toHaveLength(15);
    expect(b.gm.curSelectSmallLv).toBe(14);
    expect(err).toHaveBeenCalled();
  });

  it("close continues the entry chain, returns to the main view and goes", () => {
    open({});
    b.h.tap("Canvas/gkSelect/bg/btn_close");
    b.h.step(1);
    // callsOf keeps only these two names, and the last two are taken because entering and opening
    // recorded calls of their own. The chain has to go on before the main view is brought back.
    expect(callsOf(b, "showTc", "setView").slice(-2)).toEqual(["showTc", "setView true"]);
    expect(b.h.find("Canvas/gkSelect")).toBeNull();
  });
});
