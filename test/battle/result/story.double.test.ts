/*
 * Follows a won battle into the story result and checks three things there: the experience given
 * to the deployed hero, the video that doubles the reward, and the extras shown inside the
 * short-video host. Rewards are credited as the result opens, so state is set between boot and
 * end, while snapshots taken after opening measure the double alone. Video answers are held back
 * by a spy, which lets a test deliver them late, twice or after the player has left.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { G, G_gameEvent, GameMgr, g_DataMgr, g_getDataInArr, vv } from "../../../src/foundation";
import { g_ttConfig } from "../../../src/framework/ttglue";
import type { HeroLevelRow, HeroRow } from "../../../src/foundation";
import type { Harness } from "../../harness";
import { bootBattle, ctl } from "../battleBoot";
import { endBattle, fill, panel, text, scene, snapshot, spyVideos, throughChest } from "./resultFixture";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

const gm = () => GameMgr.getInstance();
const WIN_VIEW = "Canvas/layerNode/gameOver/bg/win";

/** A won first stage of story level 1, through the chest (closed) to the story result. */
function wonStage(before?: () => void): Harness {
  const b = bootBattle({ gameModel: 0, curSelectLv: 1, curSelectSmallLv: 0 });
  // Pinned only after the boot; with every draw at 0 the reward amounts are the same on each run.
  vi.spyOn(Math, "random").mockReturnValue(0);
  // The last moment to change the hero or the experience count, since the next call runs the
  // battle through to its end.
  before?.();
  endBattle(b, true);
  throughChest(b, "close");
  // The result's buttons are tapped only after this wait.
  b.stepSeconds(1.1);
  return b;
}

/**
 * Looked up afresh on each call, so it follows the deployed hero and reads the current record.
 */
const heroRec = () => g_DataMgr.heroSaveArr.find((r) => r.ID === gm().curChuzHero)!;
const upgradeExp = (level: number) => {
  // The hero's row lists one level-row ID per level, so the level is an index into sxArr and the
  // threshold sits in the row that ID names.
  const row = g_getDataInArr(gm().curChuzHero, gm().heroList) as HeroRow;
  return (g_getDataInArr(row.sxArr[level], gm().heroSxList) as HeroLevelRow).upgradeExp;
};

describe("the story result's experience", () => {
  it("experience above two thresholds gives one level, the rest carried, and a talent point", () => {
    let need = 0;
    const talent = () => g_DataMgr.pinfo.talentPoint;
    let before = 0;
    h = wonStage(() => {
      heroRec().level = 2;
      heroRec().hasExp = 0;
      need = upgradeExp(2);
      // Enough for level 2 and for level 3 with 5 to spare, yet a single result raises the hero
      // only once and leaves upgradeExp(3) + 5 on the record.
      ctl()._countEXP = need + upgradeExp(3) + 5;
      before = talent();
    });
    expect(heroRec().level).toBe(3);
    expect(heroRec().hasExp).toBe(upgradeExp(3) + 5);
    expect(talent() - before).toBe(1);
    const card = panel("gameOver")!.getChildByName("bg")!.getChildByName("heroInfo")!;
    // The card shows the stored level plus one, so 3 reads "4", and the battle's whole experience
    // rather than what is carried over.
    expect([text(card.getChildByName("level")), text(card.getChildByName("exp"))]).toEqual(["4", String(ctl()._countEXP)]);
    // The carried experience exceeds the next threshold, yet the bar stops at full.
    expect(fill(card.getChildByName("expro"))).toBe(1);
  });

  it("at the last level the experience stops at the threshold and no talent point is given", () => {
    let before = 0, last = 0;
    h = wonStage(() => {
      // Levels index sxArr from 0, so the last one is its length less one.
      last = (g_getDataInArr(gm().curChuzHero, gm().heroList) as HeroRow).sxArr.length - 1;
      heroRec().level = last;
      heroRec().hasExp = 0;
      // Three thresholds' worth, so that both a level past the end and an uncapped remainder would
      // show.
      ctl()._countEXP = upgradeExp(last) * 3;
      before = g_DataMgr.pinfo.talentPoint;
    });
    expect(heroRec().level).toBe(last);
    expect(heroRec().hasExp).toBe(upgradeExp(last));
    expect(g_DataMgr.pinfo.talentPoint).toBe(before);
  });

  it("a battle fought with a trial hero levels the deployed hero", () => {
    let deployed = 0, other = 0;
    h = wonStage(() => {
      // The trial hero is set after the boot, while curChuzHero still names the deployed one; the
      // experience must go to the latter.
      gm().tryHeroData = { ...gm().tryList![0] };
      deployed = gm().curChuzHero;
      other = gm().tryList![0].skinID as number;
      heroRec().hasExp = 0;
      ctl()._countEXP = 7;
    });
    expect(heroRec().ID).toBe(deployed);
    expect(heroRec().hasExp).toBe(7);
    // Skipped if the trial row names the deployed hero itself; a hero without a record counts as
    // 0.
    if (other !== deployed) expect(g_DataMgr.heroSaveArr.find((r) => r.ID === other)?.hasExp ?? 0).toBe(0);
  });
});

describe("the story result's double", () => {
  it("credits the merged amounts and the pick-up cells once more, then leaves once", () => {
    h = bootBattle({ gameModel: 0, curSelectLv: 1, curSelectSmallLv: 0 });
    vi.spyOn(Math, "random").mockReturnValue(0);
    ctl()._djArr.push({ ptype: 1, pnum: 40 }, { ptype: 2, pnum: 3 });
    // Taken before the end, so the difference holds both the first credit and the double.
    const start = snapshot();
    endBattle(h, true);
    throughChest(h, "close");
    h.stepSeconds(1.1);
    // The spy passes the call through, so the hall really loads while the openings are counted.
    const open = vi.spyOn(vv.sceneMgr, "openScene");
    const videos = spyVideos();
    h.tap(`${WIN_VIEW}/btn_video`);
    // The second tap comes while the first request is still out and must not ask again.
    h.tap(`${WIN_VIEW}/btn_video`);
    expect(videos).toHaveLength(1);
    videos[0].success();
    videos[0].success();
    // Two successes and a close event all answer one request; just one of them may credit and
    // leave.
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    const now = snapshot();
    // The first credit is 100 + 40 coins, 21 experience stones and 3 yxCoin; twice that is 280, 42
    // and 6.
    expect([now.coin - start.coin, now.expStone - start.expStone, now.yxCoin - start.yxCoin]).toEqual([280, 42, 6]);
    expect(open.mock.calls.filter((c) => c[0] === "Hall")).toHaveLength(1);
    h.step(3);
    expect(scene()).toBe("Hall");
  });

  it.each([
    ["a failed double, then a success on the second tap, then a late close event", ["fail", "tap", "success", "close"]],
    ["a failed double completed by the close event, which comes twice", ["fail", "close", "close"]],
    ["a failed double, the close event, then the first request answers success late", ["fail", "close", "success0"]],
  ])("%s: the double is credited once and the hall opens once", (_n, steps) => {
    h = wonStage();
    const open = vi.spyOn(vv.sceneMgr, "openScene");
    const videos = spyVideos();
    const before = snapshot();
    h.tap(`${WIN_VIEW}/btn_video`);
    // Each step is an answer or a tap in the order given; success0 answers the oldest request, the
    // others the latest one.
    for (const s of steps) {
      if (s === "fail") videos[videos.length - 1].fail!();
      else if (s === "tap") h.tap(`${WIN_VIEW}/btn_video`);
      else if (s === "success") videos[videos.length - 1].success();
      else if (s === "success0") videos[0].success();
      else G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    }
    const now = snapshot();
    // The snapshot was taken with the result already open, so one double of the base reward is 100
    // coins and 21 stones.
    expect([now.coin - before.coin, now.expStone - before.expStone]).toEqual([100, 21]);
    expect(open.mock.calls.filter((c) => c[0] === "Hall")).toHaveLength(1);
  });

  it("after leaving, a late success and a close event credit nothing; every button is ignored", () => {
    h = wonStage();
    const open = vi.spyOn(vv.sceneMgr, "openScene");
    const videos = spyVideos();
    const before = snapshot();
    h.tap(`${WIN_VIEW}/btn_video`);
    videos[0].fail!();
    h.tap(`${WIN_VIEW}/btn_back`);
    h.tap(`${WIN_VIEW}/btn_back`);
    // Leaving closes the screen to input: the second way back opens no second hall and this tap
    // asks for no video.
    h.tap(`${WIN_VIEW}/btn_video`);
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    // The request was made before leaving, but its answer comes too late to pay.
    videos[0].success();
    expect(videos).toHaveLength(1);
    expect(snapshot()).toEqual(before);
    expect(open.mock.calls.filter((c) => c[0] === "Hall")).toHaveLength(1);
    h.step(3);
    expect(scene()).toBe("Hall");
    expect(h.find("loading")).toBeNull(); // the overlay went with the battle scene
  });
});

describe("inside the short-video host", () => {
  it("the story result adds the recording-share panel to the battle's node and shows the banner; leaving hides it", () => {
    h = bootBattle({ gameModel: 4 });
    // Switched on after the boot and before the end, as the result screen looks at it when it
    // opens.
    G.G_isMobile = true;
    const show = vi.spyOn(g_ttConfig, "showBanner");
    const hide = vi.spyOn(g_ttConfig, "hideBanner");
    // Mode 4 goes straight to the result, so there is no chest to pass.
    endBattle(h, true);
    expect(ctl().node.children.filter((c) => c.name === "UIrecord")).toHaveLength(1);
    expect(show).toHaveBeenCalledTimes(1);
    h.stepSeconds(1.1);
    h.tap(`${WIN_VIEW}/btn_back`);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
