// The wheel's day: free draws first (one on a weekday, three after a weekend reset), the video draws,
// the day's end, and the three draw boxes with their cycle.
import { afterEach, describe, expect, it, vi } from "vitest";
import { g_DataMgr } from "../../../src/foundation";
import {
  answerAll, answerAward, at, awards, bootHall, clearToast, heroesOwned, openPanel, pending, quiet, seed, stored, tap, text, toast, type Rig,
} from "../gift/offerRig";

/**
 * Each case seeds the stored records, boots a hall from them and works the wheel through taps,
 * then compares labels, visible nodes and what was written back. The first block plays through a
 * whole day of ten draws. The second seeds the draw count directly, so the box thresholds of 3, 5
 * and 10 are met without spinning up to them. The rig is shared by the helpers and replaced by
 * each case.
 */
let rig: Rig;
afterEach(() => { rig?.h.dispose(); vi.restoreAllMocks(); });

const ZP = "xycjNode/bg/zpNode";
const shown = (path: string) => rig.h.get("Canvas/" + path).active;
/**
 * A spin takes at most 39 steps of 0.1 s, or 3.9 s, so 4.2 s also leaves room for a video's
 * answer. The reward is then answered, leaving no pop-up open for the next draw.
 */
const spin = (button: "btn_mfcj" | "btn_video") => {
  tap(rig, ZP + "/" + button);
  rig.h.stepSeconds(4.2);
  answerAll(rig);
};

describe("wheel: the day's draws", () => {
  // [reset day, the day before it, free draws]
  const resets: [string, number, number][] = [["Monday", 15, 1], ["Saturday", 20, 3], ["Sunday", 21, 3]];
  it.each(resets)("after a %s reset: free draws first, then video draws, then the day is over", (_d, day, free) => {
    // cjcdNum counts finished spins over the player's life. Starting at 50 keeps the ten draws
    // clear of the offer at the tenth, whose video would spoil the ad count below.
    quiet();
    const now = at(10, 0, day);
    // the stored day is yesterday: the start-up runs the daily reset
    const storage = seed({ signData: { xycjNum: 0, mfcjNum: 0 }, caidanData: { cjcdNum: 50 } }, now);
    // The player record is changed in its serialised form, as start-up will read it. The draw
    // counters were seeded with 0, so the ten draws shown later can come from the reset alone.
    const p = JSON.parse(storage["qorvmtt20221107SilverCoin"]);
    storage["qorvmtt20221107SilverCoin"] = JSON.stringify({ ...p, saveTime: day - 1 });
    rig = bootHall({}, { now, storage });
    openPanel(rig, "xycjNode");
    expect(text(rig, ZP + "/numLabel")).toBe(`今日剩余次数10次（免费${free}次）`);
    for (let i = 0; i < free; i++) {
      expect([shown(ZP + "/btn_mfcj"), shown(ZP + "/btn_video")]).toEqual([true, false]);
      spin("btn_mfcj");
    }
    // The two buttons exclude each other: the video button takes over once the last free draw is
    // spent.
    expect([shown(ZP + "/btn_mfcj"), shown(ZP + "/btn_video")]).toEqual([false, true]);
    for (let i = free; i < 10; i++) spin("btn_video");
    expect(text(rig, ZP + "/numLabel")).toBe("今日剩余次数0次（免费0次）");
    // Free draws show no ad, so a Monday needs 9 videos and a weekend day 7.
    expect(rig.host.callsOf("showRewardedVideoAd")).toHaveLength(10 - free);
    clearToast(rig);
    // With no draws left the tap is answered by the toast and must not request another ad.
    tap(rig, ZP + "/btn_video");
    expect(toast()).toBe("今日抽奖次数已用完，请明天再来");
    expect(rig.host.callsOf("showRewardedVideoAd")).toHaveLength(10 - free);
    expect(stored(rig, "taskData").taskArr[2]).toBe(10);
  });
});

describe("wheel: draw boxes", () => {
  const bx = (i: number) => "xycjNode/bg/boxNode/bx" + i;
  // The triple reads: dot for a claimable box, threshold label, claimed mark. A box within reach
  // but unclaimed gives [true, true, false].
  const marks = (i: number) => ["red", "label", "yl"].map((n) => rig.h.get("Canvas/" + bx(i) + "/" + n).active);

  it("answer below their thresholds with a toast each", () => {
    quiet();
    // Two draws are one short of the lowest threshold, so all three boxes refuse.
    rig = bootHall({ signData: { mfcjCount: 2 } });
    openPanel(rig, "xycjNode");
    for (const [i, n] of [[1, 3], [2, 5], [3, 10]]) {
      clearToast(rig);
      tap(rig, bx(i));
      expect(toast()).toBe(`累计抽奖次数达到${n}次方可领取`);
    }
    expect(awards(rig)).toHaveLength(0);
    expect(marks(1)).toEqual([false, true, false]);
  });

  // [what is held, box rewards of boxes 1, 2, 3]
  const rewards = [
    ["hero 10 locked and 200 fragments", {}, 200, [[59, 10], [59, 20], [59, 30]]],
    // box 3 first brings 240 to 270: the two boxes after it give coins
    ["240 fragments, crossing 250 on the first box", {}, 240, [[1, 200], [1, 500], [59, 30]]],
    ["250 fragments, hero 10 still locked", {}, 250, [[1, 200], [1, 500], [1, 1000]]],
    ["hero 10 owned", { HeroData: heroesOwned(10) }, 0, [[1, 200], [1, 500], [1, 1000]]],
  ] as const;
  it.each(rewards)("with %s: fragments or coins, each box claimed once, then a new cycle", (_w, records, frags, want) => {
    quiet();
    const spArr = new Array(20).fill(0);
    // Index 8 holds the fragments of kind 59, the kind the boxes pay out.
    spArr[8] = frags;
    rig = bootHall({ ...records, SilverCoin: { spArr }, signData: { mfcjCount: 10 } } as never);
    openPanel(rig, "xycjNode");
    expect([1, 2, 3].map((i) => marks(i))).toEqual([[true, true, false], [true, true, false], [true, true, false]]);
    // The order decides the outcome, as each claim looks at the fragments held by then. From 200,
    // box 3 makes 230 and box 1 makes 240, still below 250, so box 2 pays fragments as well.
    [3, 1, 2].forEach((i, n) => {
      tap(rig, bx(i));
      expect(pending(rig)).toMatchObject({ propType: want[i - 1][0], getNum: want[i - 1][1], mode: 0 });
      // the claim is recorded only once the pop-up has credited it
      expect(stored(rig, "signData").mfcjbxArr?.[i - 1] ?? 0).toBe(0);
      answerAward(rig);
      // The third claim clears the flags at once, so the claimed state can be checked after the
      // first two only.
      if (n < 2) {
        expect(stored(rig, "signData").mfcjbxArr[i - 1]).toBe(1);
        expect(marks(i)).toEqual([false, false, true]);
        clearToast(rig);
        tap(rig, bx(i));
        expect(toast()).toBe("已领取");
      }
    });
    // the third claim starts a new cycle: count, bar and flags back to 0
    expect(stored(rig, "signData")).toMatchObject({ mfcjCount: 0, mfcjbxArr: [0, 0, 0] });
    expect(marks(1)).toEqual([false, true, false]);
    expect(rig.h.get("Canvas/xycjNode/bg/boxNode/jdt").getComponent("ProgressBar")).toMatchObject({ progress: 0 });
  });

  it("an eleventh draw leaves the bar full, and the new cycle starts at 0, not at the draws beyond 10", () => {
    quiet();
    // Boxes 1 and 2 are already claimed, so claiming box 3 closes the cycle; one free draw is left
    // to go past 10.
    rig = bootHall({ signData: { mfcjCount: 10, mfcjbxArr: [1, 1, 0], mfcjNum: 1 }, caidanData: { cjcdNum: 50 } });
    openPanel(rig, "xycjNode");
    spin("btn_mfcj");
    const bar = rig.h.get("Canvas/xycjNode/bg/boxNode/jdt").getComponent("ProgressBar") as unknown as { progress: number };
    // Eleven draws out of ten would be 1.1, but the bar stops at 1 while the count itself goes on
    // to 11.
    expect(bar.progress).toBe(1);
    expect(g_DataMgr.signData.mfcjCount).toBe(11);
    tap(rig, bx(3));
    answerAward(rig);
    expect(stored(rig, "signData")).toMatchObject({ mfcjCount: 0, mfcjbxArr: [0, 0, 0] });
    expect(bar.progress).toBe(0);
  });

  it("show the dot, threshold label and claimed mark by the draws made", () => {
    quiet();
    // Box 1 is claimed and box 2 needs 5 draws, so the one free spin from 4 to 5 is what lights
    // its dot. Its label stays until the claim, and box 3 is unaffected.
    rig = bootHall({ signData: { mfcjCount: 4, mfcjbxArr: [1, 0, 0], mfcjNum: 1 }, caidanData: { cjcdNum: 50 } });
    openPanel(rig, "xycjNode");
    expect([1, 2, 3].map(marks)).toEqual([[false, false, true], [false, true, false], [false, true, false]]);
    spin("btn_mfcj");
    expect([1, 2, 3].map(marks)).toEqual([[false, false, true], [true, true, false], [false, true, false]]);
  });
});
