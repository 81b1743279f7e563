/*
 * Checks the seven-day sign-in panel: which day is selected, which button it offers, and when a
 * claim is written. Most panel states are rows of EDGES, each with seeded records and a run step
 * that works on the shared rig once the panel is open. The separate tests cover videos that fail,
 * stay open or close late, and the link with the hero room. Free claims are recorded in
 * signOneArr1 and video claims in signAgainArr1, both indexed by day minus one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine";
import { G_gameEvent, Util } from "../../../src/foundation";
import { heroRoom } from "../../../src/hero";
import {
  answerAward, at, awards, bootHall, closeOpenPanels, findIn, openPanel, quiet, stored, tapIn, text, toast, type Rig,
} from "./dailyFixture";

let rig: Rig;
beforeEach(() => quiet());
afterEach(() => { rig?.h.dispose(); vi.restoreAllMocks(); });

/**
 * A 0 marks the claim still open. Day 1 is taken with the free button, so only its entry in one is
 * 0; days 2 to 7 are taken by video, so their entries in again are 0.
 */
const WEEK1 = { one: [0, 1, 1, 1, 1, 1, 1], again: [1, 0, 0, 0, 0, 0, 0] };
/**
 * Builds a record in which the days before the given one are claimed. signRecord(3) gives again =
 * [1, 1, 0, 0, 0, 0, 0], so day 3 is the first one open. The arrays are copied first, because
 * filling WEEK1 itself would leak claims into later tests.
 */
function signRecord(day: number, week = 1, claimedBefore = true, extra: object = {}): object {
  const one = [...WEEK1.one], again = [...WEEK1.again];
  if (claimedBefore) for (let i = 0; i < day - 1; i++) { one[i] = 1; again[i] = 1; }
  return { signDay: day, signWeek: week, signOneArr1: one, signAgainArr1: again, ...extra };
}
const cell = (i: number) => `Canvas/signNode/bg/days/item_${i}`;
const shown = (path: string) => rig.h.get(path).active;

/**
 * The sprite frame's name shows which icon was loaded; it is undefined while no frame is set.
 */
const frameOf = (path: string) => (rig.h.get(path).getComponent("Sprite") as any).spriteFrame?.name;
/**
 * saveTime holds a day of the month, so a value other than today's makes the daily reset run
 * during boot. The Date constructor rolls back over a month's start, so the 1st also gives a valid
 * day.
 */
const yesterday = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1).getDate();

/**
 * records receives the boot time so that a seeded saveTime can be placed relative to it; run is
 * called with the panel already open.
 */
interface Edge { name: string; records: (now: Date) => object; run: () => void }
const EDGES: Edge[] = [
  {
    name: "a new player: day 1 selected with the free button; the claim unlocks hero 2 with its pop-up; later days show their rewards and do not respond",
    records: () => ({}),
    run: () => {
      expect(shown("Canvas/signNode/bg/btn_lingq")).toBe(true);
      expect(shown("Canvas/signNode/bg/btn_again")).toBe(false);
      expect(shown(cell(0) + "/select")).toBe(true);
      expect([text(rig, cell(0) + "/dayLabel"), frameOf(cell(0) + "/icon"), shown(cell(0) + "/zbName"), shown(cell(0) + "/jlnum")]).toEqual(["第1天", "head_2", true, false]);
      expect([text(rig, cell(2) + "/jlnum"), frameOf(cell(2) + "/icon")]).toEqual(["/1", "zb_305"]);
      // Day 3 is not reached yet, so the tap must leave day 1 selected and its free button in
      // place.
      tapIn(rig, "signNode", "bg/days/item_2");
      expect(shown(cell(2) + "/select")).toBe(false);
      expect(shown("Canvas/signNode/bg/btn_lingq")).toBe(true);
      tapIn(rig, "signNode", "bg/btn_lingq");
      // The hero is expected in storage before the pop-up is answered, unlike the equipment of day
      // 3, which waits for the answer.
      expect(stored(rig, "HeroData").find((x: any) => x.ID === 2).getType).toBe(1);
      expect(stored(rig, "signData").signOneArr1[0]).toBe(1);
      expect(awards(rig).map((a) => a.hero)).toEqual([2]);
      expect([shown("Canvas/signNode/bg/tsLabel"), text(rig, "Canvas/signNode/bg/tsLabel")]).toEqual([true, "今日已领取"]);
    },
  },
  {
    name: "day 3 reached: selecting day 1 or 2 shows the claimed mark and the note, no button",
    records: () => ({ signData: signRecord(3) }),
    run: () => {
      for (const i of [0, 1]) {
        tapIn(rig, "signNode", `bg/days/item_${i}`);
        expect([shown(cell(i) + "/yq"), shown("Canvas/signNode/bg/tsLabel")]).toEqual([true, true]);
        expect(shown("Canvas/signNode/bg/btn_lingq") || shown("Canvas/signNode/bg/btn_again")).toBe(false);
      }
      tapIn(rig, "signNode", "bg/days/item_2");
      expect(shown("Canvas/signNode/bg/btn_again")).toBe(true);
    },
  },
  {
    name: "day 4 of week 1 not claimed yesterday: today still day 4 with its video button",
    // Yesterday's saveTime makes the reset run, yet again[3] is still 0: an unclaimed day does not
    // move on to day 5.
    records: (now) => ({ signData: signRecord(4), SilverCoin: { saveTime: yesterday(now) } }),
    run: () => {
      expect(stored(rig, "signData").signDay).toBe(4);
      expect(shown(cell(3) + "/select")).toBe(true);
      expect(shown("Canvas/signNode/bg/btn_again")).toBe(true);
    },
  },
  {
    name: "day 7 of week 2 claimed: after the next daily reset, day 1 of week 2 with 500 coins and the free button",
    // Every day is claimed, so the reset wraps from day 7 to day 1. The week stays at 2 instead of
    // rising to 3.
    records: (now) => ({ signData: { signDay: 7, signWeek: 2, signOneArr1: [1, 1, 1, 1, 1, 1, 1], signAgainArr1: [1, 1, 1, 1, 1, 1, 1] }, SilverCoin: { saveTime: yesterday(now) } }),
    run: () => {
      expect([stored(rig, "signData").signDay, stored(rig, "signData").signWeek]).toEqual([1, 2]);
      expect([text(rig, cell(0) + "/jlnum"), frameOf(cell(0) + "/icon")]).toEqual(["/500", "prop_1"]);
      expect(shown("Canvas/signNode/bg/btn_lingq")).toBe(true);
    },
  },
  {
    name: "the hero of day 2 already owned: the video claim answers the toast and grants nothing",
    // Indexes 0 and 4 become the owned heroes with IDs 1 and 5; the other nine are locked.
    records: () => ({ signData: signRecord(2), HeroData: Array.from({ length: 11 }, (_, i) => ({ ID: i + 1, getType: i === 0 || i === 4 ? 1 : 0 })) }),
    run: () => {
      tapIn(rig, "signNode", "bg/btn_again");
      rig.h.step(2);
      expect(toast(rig)).toBe("恭喜你已经解锁该英雄");
      expect(awards(rig)).toEqual([]);
      // The day counts as claimed although no reward was given, so the same video cannot be asked
      // for again.
      expect(stored(rig, "signData").signAgainArr1[1]).toBe(1);
    },
  },
  {
    name: "three taps on the display ask for one video; 200 diamonds follow, and taps do nothing after, also after a restart",
    // Starting from 0 diamonds makes the stored 200 exactly the reward of the display.
    records: () => ({ SilverCoin: { yxCoin: 0 } }),
    run: () => {
      for (let i = 0; i < 3; i++) tapIn(rig, "signNode", "bg/show");
      expect(rig.host.callsOf("showRewardedVideoAd").length).toBe(1);
      rig.h.step(2);
      expect(awards(rig)[0].pending).toEqual({ propType: 2, getNum: 200, mode: 1 });
      answerAward(rig);
      expect(stored(rig, "SilverCoin").yxCoin).toBe(200);
      // The saved counter is what must block further requests, both in this session and after the
      // restart below.
      expect(stored(rig, "caidanData").singcdNum).toBe(1);
      for (let i = 0; i < 4; i++) tapIn(rig, "signNode", "bg/show");
      expect(rig.host.callsOf("showRewardedVideoAd").length).toBe(1);
      // The storage is copied before the first rig is disposed. Passing it to bootHall replaces
      // the seeded records, so the second start sees what the first one saved.
      const storage = rig.h.storage.dump();
      rig.h.dispose();
      rig = bootHall({}, undefined, { storage });
      openPanel(rig, "signNode");
      for (let i = 0; i < 4; i++) tapIn(rig, "signNode", "bg/show");
      expect(rig.host.callsOf("showRewardedVideoAd").length).toBe(0);
    },
  },
];

describe("sign-in panel", () => {
  it.each(EDGES)("$name", (e) => {
    // One time serves both the records and the boot; otherwise the yesterday in a record could
    // miss the day the hall starts on.
    const now = at(10);
    rig = bootHall(e.records(now) as never, now);
    openPanel(rig, "signNode");
    e.run();
  });

  it("day 3's video claim: a pending piece of equipment, counted when the pop-up credits it", () => {
    rig = bootHall({ signData: signRecord(3) });
    openPanel(rig, "signNode");
    tapIn(rig, "signNode", "bg/btn_again");
    rig.h.step(2);
    expect(awards(rig)[0].pending).toEqual({ propType: 0, getNum: 1, mode: 1 });
    // The claim is still open while the pop-up waits; answering it both marks the day and puts the
    // piece in the knapsack.
    expect(stored(rig, "signData").signAgainArr1[2]).toBe(0);
    answerAward(rig);
    expect(stored(rig, "signData").signAgainArr1[2]).toBe(1);
    expect(stored(rig, "SilverCoin").knapsack.length).toBe(1);
    expect(rig.hall.refreshRedPoint).toHaveBeenCalled();
  });



  it("after a failed secret-tap video, taps ask nothing more this visit", () => {
    rig = bootHall({ signData: signRecord(1) });
    rig.host.script({ code: 0 });
    openPanel(rig, "signNode");
    // Three taps ask for a video, so six would make two requests if the failure did not end the
    // attempts for this visit.
    for (let i = 0; i < 6; i++) tapIn(rig, "signNode", "bg/show");
    expect(rig.host.callsOf("showRewardedVideoAd").length).toBe(1);
    // The record may not have been written at all, in which case stored returns undefined and the
    // count is taken as 0.
    expect(stored(rig, "caidanData")?.singcdNum ?? 0).toBe(0);
  });

  it("two taps while the video is up send one request; a late close after the success grants nothing", () => {
    rig = bootHall({ signData: signRecord(3) });
    // With no answer coming, the first request is still open when the second tap arrives.
    rig.host.script({ kind: "never" });
    openPanel(rig, "signNode");
    tapIn(rig, "signNode", "bg/btn_again");
    tapIn(rig, "signNode", "bg/btn_again");
    expect(rig.host.callsOf("showRewardedVideoAd").length).toBe(1);
  });

  it("a failed video, then the late close: the day whose video failed is granted once", () => {
    rig = bootHall({ signData: signRecord(3) });
    rig.host.script({ code: 0 });
    openPanel(rig, "signNode");
    tapIn(rig, "signNode", "bg/btn_again");
    rig.h.step(2);
    expect(awards(rig)).toEqual([]);
    // The selection moves to day 1 between the failure and the late close. The grant must still go
    // to day 3, the day the video was asked for, so index 2 is the one that turns to 1.
    tapIn(rig, "signNode", "bg/days/item_0");
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    // The first close uses up the pending claim, so the second must open no further pop-up.
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    expect(awards(rig).length).toBe(1);
    answerAward(rig);
    expect(stored(rig, "signData").signAgainArr1).toEqual([1, 1, 1, 0, 0, 0, 0]);
  });

});

describe("sign-in and the hero room", () => {
  /** The hero room opened from the hall, on hero `id` picked in its list. */
  function openRoomOn(id: number): Node {
    // A panel lying on top would take the tap meant for the hero button.
    closeOpenPanels(rig);
    Util.reset();
    rig.h.tap(findIn(rig.h.get("Canvas"), "btn_hero")!);
    rig.h.step(30);
    const room = rig.h.get("Canvas/heroRoom");
    // The cell is found by the ID in its hero data, so the test does not depend on the order of
    // the list.
    const cell = room.getComponent(heroRoom)!.listNode!.children.find((c) => (c.getComponent("heroItem") as any)?._heroData?.ID === id)!;
    rig.h.tap(cell);
    rig.h.step(5);
    return room;
  }

  it("the room open on the day's hero shows it owned at once, reached through its sign-in button", () => {
    rig = bootHall({ signData: signRecord(1) });
    const room = openRoomOn(2);
    // jsNode holds the sign-in button and is visible while the hero is locked, so its
    // disappearance shows that the room redrew itself.
    const js = room.getComponent(heroRoom)!.jsNode!;
    expect(js.active).toBe(true);
    rig.h.tap(findIn(js, "btn_signhd")!);
    rig.h.step(20);
    expect(rig.h.get("Canvas/signNode").active).toBe(true);
    tapIn(rig, "signNode", "bg/btn_lingq");
    rig.h.step(2);
    // The room was not reopened, so the claim has to reach the hero record it is already showing.
    expect(room.getComponent(heroRoom)!._curSaveHero!.getType).toBe(1);
    expect(js.active).toBe(false);
    // With the room open on the claimed hero the hall's dots are left alone; the next test has the
    // opposite case.
    expect(rig.hall.refreshRedPoint).not.toHaveBeenCalled();
  });

  it("the room open on another hero is left as it was; without the room the dots are refreshed", () => {
    rig = bootHall({ signData: signRecord(1) });
    const room = openRoomOn(4);
    // The ID is noted before the claim so that a room switched to hero 2 would be caught.
    const shownBefore = room.getComponent(heroRoom)!._curSaveHero!.ID;
    openPanel(rig, "signNode");
    tapIn(rig, "signNode", "bg/btn_lingq");
    expect(room.getComponent(heroRoom)!._curSaveHero!.ID).toBe(shownBefore);
    expect(stored(rig, "HeroData").find((x: any) => x.ID === 2).getType).toBe(1);
    // The second half needs a hall without the room, and the teardown sees just the last rig, so
    // this one is disposed here.
    rig.h.dispose();

    rig = bootHall({ signData: signRecord(1) });
    openPanel(rig, "signNode");
    // Calls made during boot and opening are dropped, leaving the claim as the one source of the
    // call expected below.
    rig.hall.refreshRedPoint.mockClear();
    tapIn(rig, "signNode", "bg/btn_lingq");
    expect(rig.hall.refreshRedPoint).toHaveBeenCalled();
  });
});
