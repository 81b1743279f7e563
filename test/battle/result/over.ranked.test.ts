/*
 * Ends ranked duels at a chosen tier and star count and checks what the result screen pays,
 * counts, saves and offers. The battle's end moves the stars and credits the reward right away;
 * the buttons then lead to the hall or to a video that gives a star back after a loss or repeats
 * the reward after a win. The tests hold the video callbacks and answer them late, twice or with a
 * failure to show that each offer takes effect at most once. Rank and wallet live in the shared
 * g_DataMgr, so tests set the rank after booting and compare the wallet with a value taken
 * beforehand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { G, GameMgr, g_DataMgr, vv } from "../../../src/foundation";
import { G_pvpMap } from "../../../src/foundation";
import type { TierAward } from "../../../src/foundation";
import type { Harness } from "../../harness";
import { bootBattle, ctl } from "../battleBoot";
import { endBattle, panel, scene, snapshot, spyVideos, stored, text } from "./resultFixture";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

const gm = () => GameMgr.getInstance();
const rank = () => g_DataMgr.rankSaveData;
const LOSE = "Canvas/layerNode/pwOver/bg/lose";

/** A ranked duel ended at tier k with s stars. */
function ranked(k: number, s: number, win: boolean, extra: Record<string, number> = {}): Harness {
  const b = bootBattle({ gameModel: 1, mapIndex: 0, enemyIDArr: [1] });
  gm().friendIDArr = [gm().curChuzHero];
  // Must come before endBattle, which works from these values; `extra` sets further season fields
  // such as the streak.
  Object.assign(rank(), { rankNum: k, rankStar: s }, extra);
  vi.spyOn(Math, "random").mockReturnValue(0);
  endBattle(b, win);
  return b;
}
const pos = () => [rank().rankNum, rank().rankStar];
/**
 * Tiers count from 1 and table rows from 0, so tier 6 is row 5. The first entry of propArr is the
 * coins, as an id and amount pair.
 */
const coinsOfTier = (k: number, win: boolean) => ((win ? G_pvpMap[0].winAward : G_pvpMap[0].loseAward) as TierAward[])[k - 1].propArr[0][1];

describe("the ranked result", () => {
  // The reward follows the tier held during the battle, not the one reached: a win at tier 6 with
  // 3 stars moves to 7 with 0 and pays tier 6, and a loss at 7 with 0 falls to 6 with 3 and pays
  // tier 7. At tier 25 the count stays at 99.
  it.each([
    ["a promoting win pays the lower tier", 6, 3, true, [7, 0]],
    ["a demoting loss pays the higher tier", 7, 0, false, [6, 3]],
    ["a top-tier win", 25, 99, true, [25, 99]],
  ])("%s, moves the stars and saves them", (_n, k, s, win, after) => {
    const start = { coin: 0 };
    h = bootBattle({ gameModel: 1, mapIndex: 0, enemyIDArr: [1] });
    gm().friendIDArr = [gm().curChuzHero];
    Object.assign(rank(), { rankNum: k, rankStar: s });
    vi.spyOn(Math, "random").mockReturnValue(0);
    // Taken between boot and end, which is why this test does not use ranked(): that helper ends
    // the battle before it returns.
    start.coin = g_DataMgr.pinfo.coin;
    endBattle(h, win as boolean);
    expect(panel("pwOver")).not.toBeNull();
    expect(pos()).toEqual(after);
    expect(g_DataMgr.pinfo.coin - start.coin).toBe(coinsOfTier(k as number, win as boolean));
    expect([stored(h, "rankData").rankNum, stored(h, "rankData").rankStar]).toEqual(after);
    const dw = h.get("Canvas/layerNode/pwOver/bg/duan/dw");
    expect(dw.getChildByName("wz")!.active).toBe((after as number[])[0] === 25);
  });

  it("a win counts the season statistics, the streak, the ranked task and the day's wins; G_guidePWFirst 0 → 1", () => {
    G.G_guidePWFirst = 0;
    h = bootBattle({ gameModel: 1, mapIndex: 0, enemyIDArr: [1] });
    gm().friendIDArr = [gm().curChuzHero];
    // The best streak starts equal to the current one, so this win has to raise both from 2 to 3.
    Object.assign(rank(), { rankNum: 3, rankStar: 0, pwGameNum: 4, pwWinNum: 2, pwMVPNum: 2, pwLinkWinNum: 2, pwHighNum: 2, pwdayWinNum: 1 });
    const task0 = g_DataMgr.taskData.taskArr[0];
    // A copy, because the battle's end changes gameInfo in place and the differences below would
    // otherwise be 0.
    const info = { ...g_DataMgr.gameInfo };
    // Set again after booting, so that the step from 0 to 1 is the work of the battle's end.
    G.G_guidePWFirst = 0;
    endBattle(h, true);
    const r = rank();
    expect([r.pwGameNum, r.pwWinNum, r.pwMVPNum, r.pwLinkWinNum, r.pwHighNum, r.pwdayWinNum]).toEqual([5, 3, 3, 3, 3, 2]);
    expect(g_DataMgr.taskData.taskArr[0] - task0).toBe(1);
    expect([g_DataMgr.gameInfo.winNum - info.winNum, g_DataMgr.gameInfo.playNum - info.playNum]).toEqual([1, 1]);
    expect(G.G_guidePWFirst).toBe(1);
    expect(text(h.get("Canvas/layerNode/pwOver/bg/duan/level"))).toBe("+1");
  });

  it("after a loss the toggle starts on the card: it switches between \"btn_bx\" and \"btn_back\"", () => {
    h = ranked(5, 1, false);
    h.stepSeconds(1.6);
    expect(h.get(`${LOSE}/btn_bx`).active).toBe(true);
    expect(h.get(`${LOSE}/btn_back`).active).toBe(false);
    h.tap(`${LOSE}/btn_select`);
    expect([h.get(`${LOSE}/btn_bx`).active, h.get(`${LOSE}/btn_back`).active]).toEqual([false, true]);
    h.tap(`${LOSE}/btn_select`);
    expect([h.get(`${LOSE}/btn_bx`).active, h.get(`${LOSE}/btn_back`).active]).toEqual([true, false]);
    expect(h.get("Canvas/layerNode/pwOver/bg/bgsprite/heroInfo/bhk").active).toBe(true);
    expect(h.get("Canvas/layerNode/pwOver/bg/bgsprite/heroInfo/award").x).toBe(-117);
  });

  it("the card after a demoting loss restores the higher tier with 0 stars; the streak stays 0; two taps and two answers add one star", () => {
    h = ranked(7, 0, false, { pwLinkWinNum: 3 });
    expect(pos()).toEqual([6, 3]);
    h.stepSeconds(1.6);
    const videos = spyVideos();
    const open = vi.spyOn(vv.sceneMgr, "openScene");
    h.tap(`${LOSE}/btn_bx`);
    h.tap(`${LOSE}/btn_bx`);
    expect(videos).toHaveLength(1);
    videos[0].success();
    videos[0].success();
    // The loss went from 7 with 0 stars to 6 with 3, and one star returns it to 7 with 0. Had the
    // second answer counted too, there would be 1 star.
    expect(pos()).toEqual([7, 0]);
    // The loss cleared the streak of 3, and the card gives back the star but not the streak.
    expect(rank().pwLinkWinNum).toBe(0);
    expect(stored(h, "rankData").rankNum).toBe(7);
    expect(open.mock.calls.filter((c) => c[0] === "Hall")).toHaveLength(1);
    h.step(3);
    expect(scene()).toBe("Hall");
    expect(gm().gameModel).toBe(1);
  });

  it("a card video that answers after the screen began to leave gives no star", () => {
    h = ranked(9, 2, false);
    h.stepSeconds(1.6);
    const videos = spyVideos();
    h.tap(`${LOSE}/btn_bx`);
    // "btn_back" is hidden while the card is selected, so the toggle has to be tapped before the
    // player can leave.
    h.tap(`${LOSE}/btn_select`);
    h.tap(`${LOSE}/btn_back`);
    videos[0].success();
    // The loss took 2 stars to 1, and the answer arriving after "btn_back" must not put the star
    // back.
    expect(pos()).toEqual([9, 1]);
    h.step(3);
    expect(scene()).toBe("Hall");
  });

  it("a failed card video changes nothing and the card can be asked again", () => {
    h = ranked(9, 2, false);
    h.stepSeconds(1.6);
    const videos = spyVideos();
    h.tap(`${LOSE}/btn_bx`);
    videos[0].fail!();
    expect(pos()).toEqual([9, 1]);
    // The failure releases the card, so this tap makes a new request, and its success restores 9
    // with 2 stars.
    h.tap(`${LOSE}/btn_bx`);
    expect(videos).toHaveLength(2);
    videos[1].success();
    expect(pos()).toEqual([9, 2]);
  });

  it("at tier 1 with 0 stars the card plays its video and changes nothing", () => {
    h = ranked(1, 0, false);
    h.stepSeconds(1.6);
    const videos = spyVideos();
    h.tap(`${LOSE}/btn_bx`);
    videos[0].success();
    // The loss had no star to take at the lowest tier, so the card has none to return; the screen
    // still goes on to the hall.
    expect(pos()).toEqual([1, 0]);
    h.step(3);
    expect(scene()).toBe("Hall");
  });

  it("the stars show the tier held: filled below the stars, the rest empty, past maxStar hidden", () => {
    // The win lifts tier 8 from 1 star to 2. Of the five star nodes the first two are full, the
    // next two empty, and the fifth is hidden because this tier holds four.
    h = ranked(8, 1, true);
    h.stepSeconds(1);
    const stars = h.get("Canvas/layerNode/pwOver/bg/duan/dw/starNode").children as Node[];
    expect(stars.map((s) => s.active)).toEqual([true, true, true, true, false]);
    expect(stars.slice(0, 4).map((s) => s.getComponent(Skeleton)!.getCurrent(0)?.animation.name)).toEqual(["full", "full", "empty", "empty"]);
  });

  it("the double after a win credits the tier's reward once more, once", () => {
    h = ranked(4, 0, true);
    h.stepSeconds(1.6);
    // Taken after the win's own reward was credited, so the difference below is the video's share
    // alone.
    const before = snapshot();
    const videos = spyVideos();
    h.tap("Canvas/layerNode/pwOver/bg/win/btn_video");
    videos[0].success();
    videos[0].success();
    const row = (G_pvpMap[0].winAward as TierAward[])[3].propArr;
    const now = snapshot();
    // Tier 4 is row 3. Its entries must be coins, skill books and experience stones in that order,
    // and a second credit from the repeated answer would double each difference.
    expect([now.coin - before.coin, now.skillBook - before.skillBook, now.expStone - before.expStone]).toEqual(row.map((e) => e[1]));
  });
});
