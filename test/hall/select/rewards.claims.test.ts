// The screens' rewards go through the hall's reward pop-up, which credits them and records the claims.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { G_gameEvent } from "../../../src/foundation";
import { awardPops, bootToHall, claimAward, levels, openRankRoom, openStageSelect, spyTips, spyVideos, stored, text, type Booted } from "./selectFixture";

let b: Booted;
beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { b?.h.dispose(); vi.restoreAllMocks(); });

const awards = () => awardPops(b);
const claimOnce = () => claimAward(b);

describe("star boxes", () => {
  it("box 0 at 8 stars credits 1000 coins and 50 diamonds at once, then reads claimed and refuses", () => {
    // Starting from 100 and 5 shows that the reward is added and not assigned: 100 + 1000 = 1100
    // coins and 5 + 50 = 55 diamonds.
    b = bootToHall({ levels: levels({ 1: { starNum: 8 } }), pinfo: { coin: 100, yxCoin: 5 } });
    const panel = openStageSelect(b, 1);
    b.h.tap(panel.getChildByPath("bg/boxAward/box_0")!);
    expect(awards()).toHaveLength(1);
    // Read before the pop-up is confirmed: a star box is credited and recorded as soon as its
    // pop-up opens, unlike the daily and season rewards below, which wait for the claim.
    expect(stored(b, "SilverCoin")).toMatchObject({ coin: 1100, yxCoin: 55 });
    expect(stored(b, "gkGameData").find((l: any) => l.ID === 1).starBoxArr).toEqual([1, 0, 0]);
    expect(text(panel.getChildByPath("bg/boxAward/box_0/probar/proLabel"))).toBe("已领取");
    expect(panel.getChildByPath("bg/boxAward/box_0/red")!.active).toBe(false);
    expect(panel.getChildByPath("bg/boxAward/box_0/finger")!.active).toBe(false);
    b.h.stepSeconds(1);
    b.h.tap(awards()[0].getChildByPath("bg/btn_true")!);
    b.h.step(1);
    expect(awards()).toHaveLength(0);
    const tips = spyTips();
    b.h.tap(panel.getChildByPath("bg/boxAward/box_0")!);
    expect(tips).toEqual(["已领取，无法再次领取"]);
    // The same totals as before the second tap, so the refusal credits nothing.
    expect(stored(b, "SilverCoin")).toMatchObject({ coin: 1100, yxCoin: 55 });
  });

  it("box 2 below its 13 stars opens the reward tip 获得 13 星后可领取 without the note", () => {
    b = bootToHall({ levels: levels({ 1: { starNum: 8 } }) });
    const panel = openStageSelect(b, 1);
    b.h.tap(panel.getChildByPath("bg/boxAward/box_2")!);
    b.h.step(3);
    const tip = panel.getChildByName("awardTip")!;
    const c = tip.getComponent("awardTip") as any;
    // The sentence is split over three labels, with the number of stars alone in the middle one.
    expect([c.l1Label.string, c.l2Label.string, c.l3Label.string]).toEqual(["获得", "13", "星后可领取"]);
    expect(c.tsNode.active).toBe(false);
    // Tapping a box that is not yet earned must leave its claim mark at 0, or it would be refused
    // once the stars are there.
    expect(stored(b, "gkGameData").find((l: any) => l.ID === 1).starBoxArr).toEqual([0, 0, 0]);
  });
});

describe("daily win rewards", () => {
  it("with 7 wins each reward is pending in the pop-up; its claim credits and records it, a second tap refuses", () => {
    // Seven wins are enough for all three rewards, and the zero balances make the stored amounts
    // equal to the sum of the rewards claimed so far.
    b = bootToHall({ rank: { pwdayWinNum: 7 }, pinfo: { coin: 0, yxCoin: 0 } });
    openRankRoom(b);
    // Reward index, the saved field it credits, and the amount. The running totals are 300 coins,
    // then 1100, then 1100 coins with 100 diamonds.
    const got: [number, string, number][] = [[0, "coin", 300], [1, "coin", 800], [2, "yxCoin", 100]];
    let coin = 0, yx = 0;
    for (const [i, field, num] of got) {
      b.h.tap("Canvas/rankRoom/bottom/btn_" + i);
      expect(awards()).toHaveLength(1);
      // Opening the pop-up must not record anything yet. The mark turns to 1 together with the
      // credit, so a reward that was not taken is not lost.
      expect(stored(b, "rankData").pwdayAwardArr[i]).toBe(0);
      claimOnce();
      if (field === "coin") coin += num; else yx += num;
      expect(stored(b, "SilverCoin")).toMatchObject({ coin, yxCoin: yx });
      expect(stored(b, "rankData").pwdayAwardArr[i]).toBe(1);
    }
    const tips = spyTips();
    b.h.tap("Canvas/rankRoom/bottom/btn_1");
    expect(tips).toEqual(["已经领取"]);
    expect(awards()).toHaveLength(0);
  });
});

describe("season rewards", () => {
  // The rank argument is spread after rankNum, so a test can add claim arrays or replace the tier.
  // Coins and expStone start at 0, so the balances read later are the bare rewards.
  const openList = (rank: object) => {
    b = bootToHall({ rank: { rankNum: 3, ...rank }, pinfo: { coin: 0, expStone: 0 } });
    openRankRoom(b);
    b.h.tap("Canvas/rankRoom/leftAct/btn_dw");
    b.h.step(1);
    return b.h.get("Canvas/rankAward/list/view/content").children.filter((c) => c.name === "rankItem");
  };

  it("a free reward opens the pop-up, shows claimed, and is recorded when the pop-up credits it", () => {
    const rows = openList({});
    b.h.tap(rows[0].getChildByName("btn_low")!);
    // The row already shows the claim while the save still holds 0; the two agree again once the
    // pop-up has been claimed.
    expect(rows[0].getChildByPath("btn_low/yq")!.active).toBe(true);
    expect(stored(b, "rankData").lowRankArr[0]).toBe(0);
    claimOnce();
    expect(stored(b, "rankData").lowRankArr[0]).toBe(1);
    expect(stored(b, "SilverCoin").coin).toBe(500);
    // The dot stays on because tiers 1 to 3 still have other rewards to take, among them the video
    // reward of this same row.
    expect(b.h.get("Canvas/rankRoom/leftAct/btn_dw/red").active).toBe(true);
  });

  it("a video reward opens only on success, once; a failed one opens on a later close event, once", () => {
    const rows = openList({});
    const videos = spyVideos();
    b.h.tap(rows[0].getChildByName("btn_high")!);
    // The second tap falls while the video is pending and must not ask for another, otherwise one
    // reward could be paid twice.
    b.h.tap(rows[0].getChildByName("btn_high")!);
    expect(videos).toHaveLength(1);
    videos[0].success();
    expect(awards()).toHaveLength(1);
    claimOnce();
    expect(stored(b, "rankData").highRankArr[0]).toBe(1);
    expect(stored(b, "SilverCoin").expStone).toBe(150);

    // The second row is used here because the first one's video reward is now claimed. Its request
    // is the second on record, hence videos[1].
    b.h.tap(rows[1].getChildByName("btn_high")!);
    videos[1].fail();
    expect(awards()).toHaveLength(0);
    expect(rows[1].getChildByPath("btn_high/kl")!.active).toBe(true);
    // The failed request is still waiting, so the first close event opens the pop-up. The second
    // finds nothing left to grant, and the number of pop-ups stays at 1.
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    expect(awards()).toHaveLength(1);
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    expect(awards()).toHaveLength(1);
    claimOnce();
    expect(stored(b, "rankData").highRankArr[1]).toBe(1);
  });

  it("a video answer after the list has closed opens nothing", () => {
    // Everything is claimed except the video reward at index 2, so that reward alone keeps the dot
    // lit.
    const rows = openList({ lowRankArr: new Array(25).fill(1), highRankArr: [1, 1, 0, ...new Array(22).fill(1)] });
    expect(b.h.get("Canvas/rankRoom/leftAct/btn_dw/red").active).toBe(true);
    const videos = spyVideos();
    b.h.tap(rows[2].getChildByName("btn_high")!);
    // The list is closed with the video unanswered, and a frame passes before success is fired, so
    // the answer reaches a panel that is already gone.
    b.h.tap("Canvas/rankAward/btn_home");
    b.h.step(1);
    videos[0].success();
    expect(awards()).toHaveLength(0);
    // The mark is still 0, so the unanswered claim has not used up the reward.
    expect(stored(b, "rankData").highRankArr[2]).toBe(0);
  });
});
