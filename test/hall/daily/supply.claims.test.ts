/*
 * Checks the daily supply panel, whose coin and diamond columns each give ten video rewards a day.
 * The counters bjNum and bjzsNum hold the number of the next claim, so 1 is a fresh day and 11
 * means used up. A video opens a pending pop-up, and answering that pop-up credits the amount and
 * moves the counter on. The tests follow this path through the labels, both pop-up buttons and
 * late video closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { G_gameEvent } from "../../../src/foundation";
import { BJ_COINS, BJ_DIAMONDS } from "../../../src/hall/daily/UImrbj";
import { answerAward, awards, bootHall, openPanel, quiet, stored, tapIn, text, toast, type Rig } from "./dailyFixture";

let rig: Rig;
beforeEach(() => quiet());
afterEach(() => { rig?.h.dispose(); vi.restoreAllMocks(); });

/**
 * The labels are listed by position: next amount, milestone number, amount at that milestone,
 * claims left. The label test unpacks them in this order.
 */
const COLS = [
  { name: "coins", btn: "bg/coinCol/btn_mfbj", path: "Canvas/mrbjNode/bg/coinCol", labels: ["row_now/getljLabel", "row_max/maxLabel", "row_max/ljLabel", "ljTimesLabel"], amounts: BJ_COINS, field: "bjNum", empty: "今日金币领取次数已经用完!" },
  { name: "diamonds", btn: "bg/zsCol/btn_mfbjzs", path: "Canvas/mrbjNode/bg/zsCol", labels: ["row_now/getzsLabel", "row_max/zsmaxLabel", "row_max/zsLabel", "zsTimesLabel"], amounts: BJ_DIAMONDS, field: "bjzsNum", empty: "今日能量水晶领取次数已经用完!" },
] as const;
/**
 * Gives the milestone at or after claim k, out of 3, 5, 8 and 10; claim 6 leads to 8.
 */
const milestone = (k: number) => (k <= 3 ? 3 : k <= 5 ? 5 : k <= 8 ? 8 : 10);

describe("daily supply", () => {
  // k claims made today, in both columns at once
  const cases = Array.from({ length: 11 }, (_, k) => k);
  it.each(cases)("after %i claims: the four labels of both columns", (k) => {
    rig = bootHall({ signData: { bjNum: k + 1, bjzsNum: k + 1 } });
    openPanel(rig, "mrbjNode");
    for (const c of COLS) {
      const [now, max, amount, left] = c.labels.map((l) => text(rig, c.path + "/" + l));
      if (k >= 10) {
        // There is no eleventh amount, so a finished column stays on the tenth, at index 9.
        expect([now, max, amount, left]).toEqual([String(c.amounts[9]), "10", String(c.amounts[9]), "今日剩余次数0/10"]);
      } else {
        const m = milestone(k + 1);
        // After 5 claims the next is number 6: the labels show amounts[5], milestone 8, amounts[7]
        // and 5/10.
        expect([now, max, amount, left]).toEqual([String(c.amounts[k]), String(m), String(c.amounts[m - 1]), `今日剩余次数${10 - k}/10`]);
      }
    }
  });

  it.each(COLS)("after ten $name claims the button answers its toast and asks nothing", (c) => {
    rig = bootHall({ signData: { bjNum: 11, bjzsNum: 11 } });
    openPanel(rig, "mrbjNode");
    tapIn(rig, "mrbjNode", c.btn);
    rig.h.step(2);
    expect(toast(rig)).toBe(c.empty);
    expect(rig.host.callsOf("showRewardedVideoAd").length).toBe(0);
  });

  it.each([["btn_get1", 200], ["btn_double", 400]] as const)("the 5th diamond claim is a pending 200; %s credits %i and counts it", (btn, gain) => {
    rig = bootHall({ signData: { bjNum: 1, bjzsNum: 5 } });
    openPanel(rig, "mrbjNode");
    // The seed sets no diamonds, so the gain is measured against whatever the boot stored.
    const before = stored(rig, "SilverCoin").yxCoin;
    tapIn(rig, "mrbjNode", COLS[1].btn);
    rig.h.step(2);
    expect(awards(rig)[0].pending).toEqual({ propType: 2, getNum: 200, mode: 0 });
    // The counter must wait for the pop-up, or an unanswered reward would use up a claim.
    expect(stored(rig, "signData").bjzsNum).toBe(5);
    answerAward(rig, btn);
    expect(stored(rig, "SilverCoin").yxCoin).toBe(before + gain);
    expect(stored(rig, "signData").bjzsNum).toBe(6);
    expect(text(rig, COLS[1].path + "/zsTimesLabel")).toBe("今日剩余次数5/10");
    expect(rig.hall.refreshRedPoint).toHaveBeenCalled();
  });

  it("the 10th coin claim by a late close after a failed video, once; then the column is used up", () => {
    rig = bootHall({ signData: { bjNum: 10 } });
    rig.host.script({ code: 0 });
    openPanel(rig, "mrbjNode");
    tapIn(rig, "mrbjNode", COLS[0].btn);
    rig.h.step(2);
    expect(awards(rig)).toEqual([]);
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    // The first close settles the failed claim, so the second finds nothing to grant.
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    expect(awards(rig).map((a) => a.pending?.getNum)).toEqual([3000]);
    answerAward(rig);
    expect(stored(rig, "signData").bjNum).toBe(11);
    expect(text(rig, COLS[0].path + "/ljTimesLabel")).toBe("今日剩余次数0/10");
  });

  it("a late close after a success grants nothing: no 11th claim", () => {
    rig = bootHall({ signData: { bjNum: 10 } });
    // The first video fails and the second succeeds, leaving a close from the first one that may
    // still arrive.
    rig.host.script({ code: 0 }, { code: 1 });
    openPanel(rig, "mrbjNode");
    tapIn(rig, "mrbjNode", COLS[0].btn);
    rig.h.step(2);
    tapIn(rig, "mrbjNode", COLS[0].btn);
    rig.h.step(2);
    answerAward(rig);
    // The tenth claim is already counted here, so granting this close would push the counter past
    // 11.
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    rig.h.step(2);
    expect(awards(rig)).toEqual([]);
    expect(stored(rig, "signData").bjNum).toBe(11);
  });
});
