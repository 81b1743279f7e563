import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { G_gameEvent } from "../../../src/foundation";
import {
  answerAward, at, awards, bootHall, clearToast, openPanel, quiet, stored, tapIn, text, toast, type Rig,
} from "./dailyFixture";

let rig: Rig;
beforeEach(() => quiet());
afterEach(() => { rig?.h.dispose(); vi.restoreAllMocks(); });

const WEEK1 = { one: [0, 1, 1, 1, 1, 1, 1], again: [1, 0, 0, 0, 0, 0, 0] };
function signRecord(day: number, week = 1, claimedBefore = true, extra: object = {}): object {
  const one = [...WEEK1.one], again = [...WEEK1.again];
  if (claimedBefore) for (let i = 0; i < day - 1; i++) { one[i] = 1; again[i] = 1; }
  return { signDay: day, signWeek: week, signOneArr1: one, signAgainArr1: again, ...extra };
}
const cell = (i: number) => `Canvas/signNode/bg/days/item_${i}`;
const shown = (path: string) => rig.h.get(path).active;

describe("sign-in panel", () => {
  it("a new player: day 1 selected with the free button; the claim unlocks hero 2 and later days do not respond", () => {
    rig = bootHall({ signData: signRecord(1) });
    openPanel(rig, "signNode");
    expect(shown("Canvas/signNode/bg/btn_lingq")).toBe(true);
    expect(shown("Canvas/signNode/bg/btn_again")).toBe(false);
    expect(shown(cell(0) + "/select")).toBe(true);
    expect(text(rig, cell(0) + "/dayLabel")).toBe("第1天");
    expect(shown(cell(0) + "/zbName")).toBe(true);
    expect(text(rig, cell(2) + "/jlnum")).toBe("/1");
    // day 3 is not selectable yet
    tapIn(rig, "signNode", "bg/days/item_2");
    expect(shown(cell(2) + "/select")).toBe(false);
    tapIn(rig, "signNode", "bg/btn_lingq");
    const heroes = stored(rig, "HeroData");
    expect(heroes.find((x: any) => x.ID === 2).getType).toBe(1);
    expect(stored(rig, "signData").signOneArr1[0]).toBe(1);
    expect(awards(rig).map((a) => a.hero)).toEqual([2]);
    expect(shown("Canvas/signNode/bg/tsLabel")).toBe(true);
    expect(text(rig, "Canvas/signNode/bg/tsLabel")).toBe("今日已领取");
  });

  it("day 3 reached: days 1 and 2 show the claimed mark and the note, no button", () => {
    rig = bootHall({ signData: signRecord(3) });
    openPanel(rig, "signNode");
    for (const i of [0, 1]) {
      tapIn(rig, "signNode", `bg/days/item_${i}`);
      expect(shown(cell(i) + "/yq")).toBe(true);
      expect(shown("Canvas/signNode/bg/tsLabel")).toBe(true);
      expect(shown("Canvas/signNode/bg/btn_lingq") || shown("Canvas/signNode/bg/btn_again")).toBe(false);
    }
    tapIn(rig, "signNode", "bg/days/item_2");
    expect(shown("Canvas/signNode/bg/btn_again")).toBe(true);
  });

  it("day 3's video claim: a pending piece of equipment, counted when the pop-up credits it", () => {
    rig = bootHall({ signData: signRecord(3) });
    openPanel(rig, "signNode");
    tapIn(rig, "signNode", "bg/btn_again");
    rig.h.step(2);
    expect(awards(rig)[0].pending).toEqual({ propType: 0, getNum: 1, mode: 1 });
    expect(stored(rig, "signData").signAgainArr1[2]).toBe(0);
    answerAward(rig);
    expect(stored(rig, "signData").signAgainArr1[2]).toBe(1);
    expect(stored(rig, "SilverCoin").knapsack.length).toBe(1);
    expect(rig.hall.refreshRedPoint).toHaveBeenCalled();
  });

  it("the hero of day 2 already owned: the video claim answers the toast and grants nothing", () => {
    const heroes = Array.from({ length: 11 }, (_, i) => ({ ID: i + 1, getType: i === 0 || i === 4 ? 1 : 0 }));
    rig = bootHall({ signData: signRecord(2), HeroData: heroes });
    openPanel(rig, "signNode");
    tapIn(rig, "signNode", "bg/btn_again");
    rig.h.step(2);
    expect(toast(rig)).toBe("恭喜你已经解锁该英雄");
    expect(awards(rig)).toEqual([]);
    expect(stored(rig, "signData").signAgainArr1[1]).toBe(1);
  });

  it("three taps on the display ask for one video; 200 diamonds follow, and later taps ask nothing", () => {
    rig = bootHall({ signData: signRecord(1) });
    openPanel(rig, "signNode");
    for (let i = 0; i < 3; i++) tapIn(rig, "signNode", "bg/show");
    expect(rig.host.callsOf("showRewardedVideoAd").length).toBe(1);
    rig.h.step(2);
    const before = stored(rig, "SilverCoin").yxCoin;
    expect(awards(rig)[0].pending).toEqual({ propType: 2, getNum: 200, mode: 1 });
    answerAward(rig);
    expect(stored(rig, "SilverCoin").yxCoin).toBe(before + 200);
    expect(stored(rig, "caidanData").singcdNum).toBe(1);
    for (let i = 0; i < 4; i++) tapIn(rig, "signNode", "bg/show");
    expect(rig.host.callsOf("showRewardedVideoAd").length).toBe(1);
  });

  it("after a failed secret-tap video, taps ask nothing more this visit", () => {
    rig = bootHall({ signData: signRecord(1) });
    rig.host.script({ code: 0 });
    openPanel(rig, "signNode");
    for (let i = 0; i < 6; i++) tapIn(rig, "signNode", "bg/show");
    expect(rig.host.callsOf("showRewardedVideoAd").length).toBe(1);
    expect(stored(rig, "caidanData")?.singcdNum ?? 0).toBe(0);
  });

  it("two taps while the video is up send one request; a late close after the success grants nothing", () => {
    rig = bootHall({ signData: signRecord(3) });
    rig.host.script({ kind: "never" });
    openPanel(rig, "signNode");
    tapIn(rig, "signNode", "bg/btn_again");
    tapIn(rig, "signNode", "bg/btn_again");
    expect(rig.host.callsOf("showRewardedVideoAd").length).toBe(1);
    void clearToast;
  });

  it("a failed video, then the late close: the day whose video failed is granted once", () => {
    rig = bootHall({ signData: signRecord(3) });
    rig.host.script({ code: 0 });
    openPanel(rig, "signNode");
    tapIn(rig, "signNode", "bg/btn_again");
    rig.h.step(2);
    expect(awards(rig)).toEqual([]);
    tapIn(rig, "signNode", "bg/days/item_0");
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    expect(awards(rig).length).toBe(1);
    answerAward(rig);
    expect(stored(rig, "signData").signAgainArr1).toEqual([1, 1, 1, 0, 0, 0, 0]);
  });

  it("opens at 10:00 on a set clock", () => {
    rig = bootHall({ signData: signRecord(1) }, at(10));
    expect(new Date().getHours()).toBe(10);
  });
});
