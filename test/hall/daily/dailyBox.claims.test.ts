/*
 * Plays the daily box panel in a hall booted from seeded records and checks that the day's one
 * claim credits coins, diamonds and stamina exactly once. Each test seeds mrBoxTime with 1, the
 * claim still left, taps the video button and expects 0 in storage afterwards. Balances are read
 * back from storage, so a credit that was not saved would fail. The tests share one rig variable,
 * which each boot replaces and the teardown disposes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { G_gameEvent } from "../../../src/foundation";
import { answerAward, awards, bootHall, clearToast, openPanel, quiet, stored, tapIn, toast, type Rig } from "./dailyFixture";

let rig: Rig;
beforeEach(() => quiet());
// The optional chaining covers a first boot that throws before a rig is assigned.
afterEach(() => { rig?.h.dispose(); vi.restoreAllMocks(); });

const USED = "今日次数已经用完,明天再来!";
/**
 * With the box's gains these give the totals expected below: 100 + 2000 = 2100, 10 + 150 = 160 and
 * 20 + 12 = 32.
 */
const START = { coin: 100, yxCoin: 10, strengNum: 20 };

describe("daily box", () => {
  it("one video: +2000, +150, +12 exactly once, the stamina time untouched; then both buttons answer the toast", () => {
    rig = bootHall({ SilverCoin: START, signData: { mrBoxTime: 1 } });
    const stamp = stored(rig, "SilverCoin").nPowerUseLTime;
    openPanel(rig, "mrboxNode");
    tapIn(rig, "mrboxNode", "bg/btn_videoFree");
    rig.h.step(2);
    const p = stored(rig, "SilverCoin");
    expect([p.coin, p.yxCoin, p.strengNum]).toEqual([2100, 160, 32]);
    expect(p.nPowerUseLTime).toBe(stamp);
    expect(stored(rig, "signData").mrBoxTime).toBe(0);
    expect(awards(rig).map((a) => a.shownAll)).toEqual([[2000, 150, 12, 6]]);
    expect(rig.hall.refreshRedPoint).toHaveBeenCalled();
    // the display-only pop-up credits nothing more
    answerAward(rig, "btn_true");
    // Both events come after the claim is settled, so neither may credit it again.
    G_gameEvent.emit(G_gameEvent.shareOver);
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    for (const btn of ["bg/btn_videoFree", "bg/btn_share"]) {
      // The first button's toast must be gone, or the second check could read its text.
      clearToast(rig);
      tapIn(rig, "mrboxNode", btn);
      rig.h.step(2);
      expect(toast(rig)).toBe(USED);
    }
    const q = stored(rig, "SilverCoin");
    expect([q.coin, q.yxCoin, q.strengNum]).toEqual([2100, 160, 32]);
    expect(rig.host.callsOf("showRewardedVideoAd").length).toBe(1);
  });

  it("a completed share opens the day's box once; a video answered after it grants nothing", () => {
    rig = bootHall({ SilverCoin: START, signData: { mrBoxTime: 1 } });
    // The video stays unanswered, which lets the share finish first and leaves the request in the
    // host's list for the late answer.
    rig.host.script({ kind: "never" });
    openPanel(rig, "mrboxNode");
    tapIn(rig, "mrboxNode", "bg/btn_videoFree");
    G_gameEvent.emit(G_gameEvent.shareOver);
    G_gameEvent.emit(G_gameEvent.shareOver);
    rig.host.answerNow(rig.host.unanswered[0], JSON.stringify({ code: 1 }));
    const p = stored(rig, "SilverCoin");
    expect([p.coin, p.yxCoin, p.strengNum]).toEqual([2100, 160, 32]);
    expect(stored(rig, "signData").mrBoxTime).toBe(0);
  });

  it("without the reward pop-up the box is still credited with its claim", () => {
    // noAward registers a bare node as the pop-up prefab, so the award component is absent while
    // the claim runs.
    rig = bootHall({ SilverCoin: START, signData: { mrBoxTime: 1 } }, undefined, { noAward: true });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    openPanel(rig, "mrboxNode");
    tapIn(rig, "mrboxNode", "bg/btn_videoFree");
    rig.h.step(2);
    expect(stored(rig, "SilverCoin").coin).toBe(2100);
    expect(stored(rig, "signData").mrBoxTime).toBe(0);
    expect(err).toHaveBeenCalled();
  });
});
