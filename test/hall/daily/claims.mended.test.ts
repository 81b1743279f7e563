// Claims count when the reward is credited, once per request: no pop-up, a pop-up left open, double
// taps and late answers.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { G_gameEvent } from "../../../src/foundation";
import { answerAll, answerAward, awards, bootHall, openPanel, quiet, stored, tapIn, type PanelName, type Rig } from "./dailyFixture";

let rig: Rig;
beforeEach(() => quiet());
afterEach(() => { rig?.h.dispose(); vi.restoreAllMocks(); });

/**
 * One row describes a claim for both tests below: the hall boots from its records, the button is
 * tapped in its panel, and the results are read back. Both readers go to the stored data, so a
 * reward or mark that was changed in memory but not saved fails the test.
 */
interface Claim {
  name: string;
  records: object;
  panel: PanelName;
  tap: string;
  /** The claim's record flag or count as stored. */
  mark: (r: Rig) => number;
  before: number;
  after: number;
  /** What the claim credits ×1, as stored. */
  gain: (r: Rig) => number;
  amount: number;
}
const pinfo = (r: Rig) => stored(r, "SilverCoin");
/**
 * Each row starts from records in which the claim is still open, and mark must move from before to
 * after. Supply coins, for example, go from a count of 3 to 4 and pay 1500.
 */
const CLAIMS: Claim[] = [
  { name: "sign-in free day (week 2, 500 coins)", records: { signData: { signDay: 1, signWeek: 2 }, SilverCoin: { coin: 0 } }, panel: "signNode", tap: "bg/btn_lingq",
    // The starting records leave this array out, so a missing one is read as not yet claimed.
    mark: (r) => stored(r, "signData").signOneArr1?.[0] ?? 0, before: 0, after: 1, gain: (r) => pinfo(r).coin, amount: 500 },
  { name: "sign-in video day (week 2, day 2, equipment)", records: { signData: { signDay: 2, signWeek: 2, signOneArr1: [1, 1, 1, 1, 1, 1, 1], signAgainArr1: [1, 0, 0, 0, 0, 0, 0] } }, panel: "signNode", tap: "bg/btn_again",
    mark: (r) => stored(r, "signData").signAgainArr1[1], before: 0, after: 1, gain: (r) => pinfo(r).knapsack.length, amount: 1 },
  { name: "supply coins", records: { signData: { bjNum: 3 }, SilverCoin: { coin: 0 } }, panel: "mrbjNode", tap: "bg/coinCol/btn_mfbj",
    mark: (r) => stored(r, "signData").bjNum, before: 3, after: 4, gain: (r) => pinfo(r).coin, amount: 1500 },
  { name: "supply diamonds", records: { signData: { bjzsNum: 1 }, SilverCoin: { yxCoin: 0 } }, panel: "mrbjNode", tap: "bg/zsCol/btn_mfbjzs",
    mark: (r) => stored(r, "signData").bjzsNum, before: 1, after: 2, gain: (r) => pinfo(r).yxCoin, amount: 100 },
  { name: "online box 1", records: { taskData: { zxTimeCount: 300 }, SilverCoin: { yxCoin: 0 } }, panel: "mrrwNode", tap: "bg/boxProbar/box_1",
    // Box 1 is the entry at index 1, and the row starts with 300 in zxTimeCount.
    mark: (r) => stored(r, "taskData").ylBoxArr[1], before: 0, after: 1, gain: (r) => pinfo(r).yxCoin, amount: 50 },
];

describe("claims paid through the reward pop-up", () => {
  it.each(CLAIMS)("$name: without the pop-up it is credited ×1 and recorded", (c) => {
    // With noAward there is no pop-up to pay the reward, so the claim has to credit it by itself
    // and also report the problem through console.error.
    rig = bootHall(c.records as never, undefined, { noAward: true });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    openPanel(rig, c.panel);
    // Taken after the panel is open, so the difference measures the claim alone and not what the
    // start-up gave.
    const had = c.gain(rig);
    tapIn(rig, c.panel, c.tap);
    rig.h.step(3);
    expect(c.gain(rig)).toBe(had + c.amount);
    expect(c.mark(rig)).toBe(c.after);
    expect(err.mock.calls.some((a) => String(a[0]).includes("reward"))).toBe(true);
  });

  it.each(CLAIMS)("$name: a pop-up left open, then a restart: the claim is still open", (c) => {
    rig = bootHall(c.records as never);
    openPanel(rig, c.panel);
    const had = c.gain(rig);
    tapIn(rig, c.panel, c.tap);
    rig.h.step(3);
    expect(awards(rig).length).toBe(1);
    // Showing the reward is not enough to mark it. If the mark were saved here, a restart before
    // the answer would lose the reward.
    expect(c.mark(rig)).toBe(c.before);
    // The saved data is copied before the hall is disposed, and the second boot continues from it
    // instead of from the row's records.
    const storage = rig.h.storage.dump();
    rig.h.dispose();
    rig = bootHall({}, undefined, { storage });
    openPanel(rig, c.panel);
    expect(c.mark(rig)).toBe(c.before);
    tapIn(rig, c.panel, c.tap);
    rig.h.step(3);
    answerAward(rig);
    // The total still counts from before the first tap, so this also proves that the abandoned
    // pop-up paid nothing.
    expect(c.gain(rig)).toBe(had + c.amount);
    expect(c.mark(rig)).toBe(c.after);
  });
});

/**
 * The value of spent after the whole sequence must equal once, the state after a single grant.
 */
interface VideoTap { name: string; records: object; panel: PanelName; tap: string; spent: (r: Rig) => unknown; once: unknown }
const VIDEO_TAPS: VideoTap[] = [
  { name: "sign-in", records: { signData: { signDay: 3, signOneArr1: [1, 1, 1, 1, 1, 1, 1], signAgainArr1: [1, 1, 0, 0, 0, 0, 0] } }, panel: "signNode", tap: "bg/btn_again",
    // Day 3 is the third entry, so one grant turns 1100000 into 1110000.
    spent: (r) => stored(r, "signData").signAgainArr1.join(""), once: "1110000" },
  { name: "supply", records: { signData: { bjNum: 10 } }, panel: "mrbjNode", tap: "bg/coinCol/btn_mfbj", spent: (r) => stored(r, "signData").bjNum, once: 11 },
  { name: "daily box", records: { signData: { mrBoxTime: 1 }, SilverCoin: { coin: 0 } }, panel: "mrboxNode", tap: "bg/btn_videoFree", spent: (r) => pinfo(r).coin, once: 2000 },
  { name: "stamina", records: { signData: { powerBuyTime: 1 }, SilverCoin: { strengNum: 0 } }, panel: "powerbjNode", tap: "bg/videoNode/btn_videobuy",
    // Joins the purchases left and the stamina, so one comparison covers both: one grant takes 1
    // and 0 to "0 12".
    spent: (r) => `${stored(r, "signData").powerBuyTime} ${pinfo(r).strengNum}`, once: "0 12" },
];

describe("one video request at a time", () => {
  it.each(VIDEO_TAPS)("$name: two taps while the video is up send one request; the success and a late close grant once", (c) => {
    rig = bootHall(c.records as never);
    // The host holds back its answer, so the second tap arrives while the first request is still
    // open.
    rig.host.script({ kind: "never" });
    openPanel(rig, c.panel);
    tapIn(rig, c.panel, c.tap);
    tapIn(rig, c.panel, c.tap);
    expect(rig.host.callsOf("showRewardedVideoAd").length).toBe(1);
    // Delivers the success by hand for the one open request; the close event that follows must not
    // count as a second success.
    rig.host.answerNow(rig.host.unanswered[0], JSON.stringify({ code: 1 }));
    rig.h.step(2);
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    rig.h.step(2);
    answerAll(rig);
    expect(c.spent(rig)).toEqual(c.once);
  });

  it.each(VIDEO_TAPS)("$name: a failed video, a second that succeeds, then the late close: granted once", (c) => {
    rig = bootHall(c.records as never);
    // The first request fails and the second succeeds. The failure has to free the panel for a new
    // request without granting anything.
    rig.host.script({ code: 0 }, { code: 1 });
    openPanel(rig, c.panel);
    tapIn(rig, c.panel, c.tap);
    rig.h.step(2);
    tapIn(rig, c.panel, c.tap);
    rig.h.step(2);
    answerAll(rig);
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    rig.h.step(2);
    // Runs again after the late close, so that a further reward it might have opened would also be
    // paid and show up, as a supply count of 12 instead of 11.
    answerAll(rig);
    expect(c.spent(rig)).toEqual(c.once);
  });
});
