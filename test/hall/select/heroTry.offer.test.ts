/*
 * Checks the trial-hero offer: which trial rows may be drawn, and how the panel leads on to a
 * stage battle or to matchmaking. The window tests call the power functions on hand-made rows,
 * while the others boot a hall and mostly reach the panel by taps. The booted game sits in one
 * module variable that the helpers read, so a boot has to come before them. Video requests are
 * collected by a spy and the test fires their callbacks itself, which lets an answer fail, come
 * late or come after the battle has been started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine";
import { GameEntryKW } from "../../../src/framework";
import { G_gameEvent, g_DataMgr, g_loadPrefab, vv } from "../../../src/foundation";
import type { HeroLevelRow, HeroRow, HeroSaveRecord, TrialRow } from "../../../src/foundation";
import { getHasMaxZl, getTrialWindow } from "../../../src/hall/select";
import { bootToHall, openRankRoom, openStageSelect, spyVideos, stored, text, type Booted } from "./selectFixture";

let b: Booted;
beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
// The optional call covers a test that stops before its first boot. A test that disposes of its
// own game leaves b set, so dispose has to stand a second call here.
afterEach(() => { b?.h.dispose(); vi.restoreAllMocks(); });

describe("trial window", () => {
  const rows = (zls: number[]) => zls.map((zl, i) => ({ ID: i + 1, skinID: 1, level: 1, zl }) as TrialRow);
  // Both ends of the window are pinned. With m = 5000 the powers 8000 and 14999 are drawable while
  // 7999 and 15000 are not, so the range runs from m + 3000 inclusive to m + 10000 exclusive.
  it.each([
    [3000, true], [9999, true], [2999, false], [10000, false], [6500, true],
  ])("with m = 5000 a row of power m + %i is drawable: %s", (gap, yes) => {
    expect(getTrialWindow(rows([5000 + gap]), 5000).length).toBe(yes ? 1 : 0);
  });

  it("m is the best owned hero at its saved level row alone; a locked hero never counts", () => {
    // sxArr holds the IDs of a hero's level rows and is indexed by the saved level, counted from
    // 0. Hero 1 at level 4 therefore reads row 15 with attack 200, and at level 0 row 11 with
    // attack 10.
    const heroes = [{ ID: 1, sxArr: [11, 12, 13, 14, 15] }, { ID: 2, sxArr: [21, 22] }] as unknown as HeroRow[];
    const stat = (ID: number, attack: number) => ({ ID, attack, critical: 0, criticalHurt: 1.5, HP: 1000, hurtSub: 0, block: 0 }) as unknown as HeroLevelRow;
    // Row 22 is by far the strongest and belongs to hero 2 at level 1. If the locked hero were
    // counted, at5 would differ from the result for hero 1 alone.
    const lv = [stat(11, 10), stat(15, 200), stat(21, 100), stat(22, 5000)];
    const save = (ID: number, getType: number, level: number) => ({ ID, getType, level }) as HeroSaveRecord;
    const at5 = getHasMaxZl([save(1, 1, 4), save(2, 0, 1)], heroes, lv);
    expect(at5).toBe(getHasMaxZl([save(1, 1, 4)], heroes, lv));
    expect(at5).toBeGreaterThan(getHasMaxZl([save(1, 1, 0)], heroes, lv));
    // With no owned hero the result is a plain 0, so the window still has a usable base.
    expect(getHasMaxZl([save(2, 0, 1)], heroes, lv)).toBe(0);
    // Two owned heroes give the larger of their single results, not a sum.
    expect(getHasMaxZl([save(1, 1, 4), save(2, 1, 0)], heroes, lv)).toBe(Math.max(at5, getHasMaxZl([save(2, 1, 0)], heroes, lv)));
  });
});

/**
 * Boots a new hall and walks to the offer by taps, so that the road itself has to set gameModel;
 * the check before the return proves it did. The random list, when given, goes to the boot to
 * steer the draw. Since b is replaced, a test that calls this in a loop must dispose of the
 * earlier game itself.
 */
const openOffer = (mode: number, random?: number[]) => {
  b = bootToHall({}, random ? { random } : {});
  // the roads in: the stage select's sortie, or the ranked room's start
  if (mode === 0) { openStageSelect(b, 1); b.h.tap("Canvas/gkSelect/bg/btn_cj"); }
  else { openRankRoom(b); b.h.tap("Canvas/rankRoom/rightAct/btn_start"); }
  b.h.step(1);
  expect(b.gm.gameModel).toBe(mode);
  return b.h.get("Canvas/heroTry");
};
const offerOpen = () => !!b.h.find("Canvas/heroTry");
/**
 * Slot 4 of the saved taskArr counts the trials. It is read from storage, so the count must have
 * been saved, and it reads 0 while no task data is stored.
 */
const trialCount = () => stored(b, "taskData")?.taskArr?.[4] ?? 0;

describe("trial-hero offer", () => {
  it("a new save draws among the rows of power 11017, 13498 and 16015", () => {
    const seen = new Set<number>();
    // Start, middle and near end of the random range: the three draws must give three different
    // rows, or the set ends up with fewer than three powers.
    for (const r of [0, 0.5, 0.99]) {
      openOffer(0, [r]);
      const drawn = (b.h.get("Canvas/heroTry").getComponent("heroTry") as any)._heroData as TrialRow;
      seen.add(drawn.zl);
      expect(text(b.h.get("Canvas/heroTry/bg/titleName"))).not.toBe("");
      b.h.dispose();
    }
    // Sorting without a comparer orders by text, which equals numeric order here because the three
    // powers all have five digits.
    expect([...seen].sort()).toEqual([11017, 13498, 16015]);
  });

  it("a watched video before a stage battle lends a copy, counts the trial and opens the battle once", () => {
    openOffer(0);
    const videos = spyVideos();
    const drawn = (b.h.get("Canvas/heroTry").getComponent("heroTry") as any)._heroData as TrialRow;
    b.h.tap("Canvas/heroTry/bg/btn_videoTry");
    // The second tap comes while the first video is still unanswered and must not request another
    // one.
    b.h.tap("Canvas/heroTry/bg/btn_videoTry");
    expect(videos).toHaveLength(1);
    // The spy goes in before the answer, because success starts the scene change. It still calls
    // through, so the scene really becomes "Game".
    const open = vi.spyOn(director, "loadScene");
    videos[0].success();
    expect(b.gm.tryHeroData).toEqual(drawn);
    // Same content but another object: a change to the lent hero must not reach the row in
    // tryList.
    expect(b.gm.tryHeroData).not.toBe(b.gm.tryList!.find((r) => r.ID === drawn.ID));
    expect(trialCount()).toBe(1);
    b.h.step(2);
    expect(director.getSceneName()).toBe("Game");
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("before a ranked duel the video opens matchmaking instead, and the offer goes", () => {
    openOffer(1);
    const videos = spyVideos();
    b.h.tap("Canvas/heroTry/bg/btn_videoTry");
    videos[0].success();
    b.h.step(1);
    expect(b.hall.calls).toContain("showUIPro prefab/hall/match");
    expect(b.h.find("Canvas/match")).not.toBeNull();
    expect(offerOpen()).toBe(false);
    // The lent hero's skin in the player's own slot shows that tryHeroData was set before
    // matchmaking filled its slots.
    expect(b.gm.friendIDArr![0]).toBe(b.gm.tryHeroData!.skinID);
  });

  it("a failed video lends nothing and the offer stays; a late close-event then lends once", () => {
    openOffer(0);
    const videos = spyVideos();
    b.h.tap("Canvas/heroTry/bg/btn_videoTry");
    videos[0].fail();
    expect(offerOpen()).toBe(true);
    expect(b.gm.tryHeroData).toBeNull();
    expect(trialCount()).toBe(0);
    // After a failure the close event still grants the loan. It is sent twice, and the count of 1
    // shows that the first one uses up the pending request.
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    expect(b.gm.tryHeroData).not.toBeNull();
    expect(trialCount()).toBe(1);
  });

  it("a video answer after the direct start does nothing more: one start, nothing counted", () => {
    openOffer(0);
    const videos = spyVideos();
    const open = vi.spyOn(director, "loadScene");
    b.h.tap("Canvas/heroTry/bg/btn_videoTry");
    // This starts the battle while the video is still pending, so the success and the close event
    // below both arrive after the offer has been decided.
    b.h.tap("Canvas/heroTry/bg/btn_close");
    expect(b.gm.tryHeroData).toBeNull();
    videos[0].success();
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    b.h.step(2);
    expect(director.getSceneName()).toBe("Game");
    expect(open).toHaveBeenCalledTimes(1);
    expect(b.gm.tryHeroData).toBeNull();
    expect(trialCount()).toBe(0);
  });

  it.each([[0, "Game"], [1, "match"]])("with no trial row in the window (mode %i) it starts at once without a hero: %s", (mode, next) => {
    b = bootToHall({});
    // a fixture table whose only row is weaker than the best owned hero
    b.gm.tryList = [{ ...b.gm.tryList![0], zl: 100 }];
    b.gm.gameModel = mode;
    // A lent hero is planted first, so the null below proves that the offer clears it and does not
    // merely find it empty.
    b.gm.tryHeroData = { ...b.gm.tryList[0] };
    b.hall.showUIPro(g_loadPrefab.heroTry);
    b.h.step(2);
    expect(offerOpen()).toBe(false);
    expect(b.gm.tryHeroData).toBeNull();
    if (next === "Game") expect(director.getSceneName()).toBe("Game");
    else expect(b.h.find("Canvas/match")).not.toBeNull();
    expect(g_DataMgr.taskData.taskArr[4]).toBe(0);
  });
});

describe("a stage battle from the hall and back", () => {
  it("opens the battle once with the chosen level and stage; the hall back from it reopens the stage select on the first uncleared stage", () => {
    // Four stages of level 1 are cleared, so counting from 0 the first uncleared one is index 4.
    // The sortie below uses index 2, which keeps the played stage and the reopened one apart.
    b = bootToHall({ gameData: { gkCompelet: { 1: 4 } } });
    const native = vi.spyOn(GameEntryKW.ad, "showNativeAd");
    const panel = openStageSelect(b, 1);
    b.h.tap(panel.getChildByPath("bg/gklist/view/content")!.children[2]);
    b.h.tap("Canvas/gkSelect/bg/btn_cj");
    b.h.step(1);
    expect(native).toHaveBeenLastCalledWith(true, false);
    const open = vi.spyOn(director, "loadScene");
    b.h.tap("Canvas/heroTry/bg/btn_close");
    b.h.step(2);
    expect(director.getSceneName()).toBe("Game");
    expect(open).toHaveBeenCalledTimes(1);
    expect([b.gm.gameModel, b.gm.curSelectLv, b.gm.curSelectSmallLv, b.gm.tryHeroData]).toEqual([0, 1, 2, null]);

    // The hall is opened directly, without playing the battle, so the choice moves from 2 to 4
    // through the reopening of the stage select.
    vv.sceneMgr.openScene("Hall");
    b.h.step(3);
    expect(director.getSceneName()).toBe("Hall");
    expect(b.h.find("Canvas/gkSelect")).not.toBeNull();
    expect(b.gm.curSelectSmallLv).toBe(4);
    const entries = b.h.get("Canvas/gkSelect/bg/gklist/view/content").children;
    expect(entries.map((e) => e.getChildByName("select")!.active).indexOf(true)).toBe(4);
  });
});
