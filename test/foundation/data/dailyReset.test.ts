/*
 * Runs the daily reset through whole launches on an in-memory store and checks the records it
 * leaves there. A launch empties the manager, fills a new store from the dump of the previous one,
 * loads the records and then calls resetByDate. To follow a change over days, a test edits the
 * live records, saves them, launches again at a later fake date and reads the stored result. An
 * edit that is not saved before the next launch is lost, because only the stored texts carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { g_DataMgr, EncType } from "../../../src/foundation/data";
import { boot, freshProcess, quietConsole, stored } from "./fixture";

// freshProcess fakes Date and quietConsole spies on the console; both would outlast the test if
// they were not undone here.
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });
beforeEach(() => { quietConsole(); });

/** A launch at `now` on what the last launch left in the store. */
function launch(now: Date, store?: ReturnType<typeof freshProcess>): ReturnType<typeof freshProcess> {
  // The returned store is a new one, so callers must read from it and not from the store they
  // passed in.
  const s = freshProcess(now, store ? store.dump() : {});
  boot({ reset: true });
  return s;
}

describe("the daily reset", () => {
  it("compares the day of the month only: 5 March then 5 April does not reset, 6 April resets once", () => {
    let store = launch(new Date(2024, 2, 5, 9));
    g_DataMgr.taskData.taskArr[1] = 4; g_DataMgr.saveTaskData();
    g_DataMgr.signData.xycjNum = 2; g_DataMgr.saveSignData();

    // Months count from 0 in Date, so 3 is April. The day number is 5 in both launches, and the
    // edited 4 and 2 must survive.
    store = launch(new Date(2024, 3, 5, 9), store);
    expect(stored(store, EncType.taskData).taskArr[1]).toBe(4);
    expect(stored(store, EncType.signData).xycjNum).toBe(2);

    store = launch(new Date(2024, 3, 6, 9), store);
    expect(stored(store, EncType.taskData).taskArr).toEqual(new Array(10).fill(0));
    expect(stored(store, EncType.signData).xycjNum).toBe(10);
    expect(stored(store, EncType.pinfo).saveTime).toBe(6);
    // The 1 differs from the reset value 10, so a second reset on the same day would show up in
    // the store as 10.
    g_DataMgr.signData.xycjNum = 1; g_DataMgr.saveSignData();
    g_DataMgr.resetByDate(); // the same launch day again: nothing more
    expect(stored(store, EncType.signData).xycjNum).toBe(1);
  });

  it("sets back every daily field and keeps what is not daily", () => {
    let store = launch(new Date(2024, 2, 5, 9));
    const m = g_DataMgr;
    // The daily fields get values other than those the reset writes, so one that it skips is
    // noticed; rankNum stands for progress that must stay.
    Object.assign(m.rankSaveData, { pwdayWinNum: 3, pwdayAwardArr: [1, 1, 0], rankNum: 8 });
    Object.assign(m.signData, { bjNum: 7, bjzsNum: 4, hboxOpenNum: 2, zboxOpenNum: 1, mrBoxTime: 0, byBoxNum: 0, hjBoxNum: 1,
      jxGoodList: [{ ID: 1 }], jxGoodState: [1, 0, 0, 0, 0, 0, 0, 1], powerGetArr: [1, 1], powerBuyTime: 0, rankShare: 1,
      mfcjCount: 6, mfcjbxArr: [1, 0, 0], mfjjNum: 1, hhlbNum: 2, zzlbNum: 0 });
    Object.assign(m.gameInfo, { pkTimes: 0, playNum: 4, winNum: 2, gkNum: 2 });
    Object.assign(m.taskData, { hyPoint: 50, ylTaskArr: [1, 0], ylhyBox: 1, zxTimeCount: 900, ylBoxArr: [1, 1, 0, 0] });
    Object.assign(m.activityData, { activeFreeNum: 0, activeVideoNum: 0, ysNum: 12 });
    m.saveRankData(); m.saveSignData(); m.saveGameData(); m.saveTaskData(); m.saveActivityData();

    store = launch(new Date(2024, 2, 6, 9), store);
    expect(stored(store, EncType.rankData)).toMatchObject({ pwdayWinNum: 0, pwdayAwardArr: [0, 0, 0], rankNum: 8 });
    // The fields from mfcjCount to zzlbNum keep their edited values, so the reset must not simply
    // replace the whole record with its template.
    expect(stored(store, EncType.signData)).toMatchObject({ bjNum: 1, bjzsNum: 1, hboxOpenNum: 0, zboxOpenNum: 0, mrBoxTime: 1,
      byBoxNum: 5, hjBoxNum: 5, jxGoodList: null, jxGoodState: new Array(8).fill(0), powerGetArr: [0, 0], powerBuyTime: 5,
      rankShare: 0, xycjNum: 10, mfcjCount: 6, mfcjbxArr: [1, 0, 0], mfjjNum: 1, hhlbNum: 2, zzlbNum: 0 });
    expect(stored(store, EncType.gameData)).toMatchObject({ pkTimes: 5, playNum: 0, winNum: 0, gkNum: 2 });
    // toEqual covers the whole record: a field added to it has to be listed here as well.
    expect(stored(store, EncType.taskData)).toEqual({ hyPoint: 0, taskArr: new Array(10).fill(0), ylTaskArr: [], ylhyBox: 0,
      zxTimeCount: 0, ylBoxArr: [0, 0, 0, 0] });
    // ysNum keeps its 12 although the counters beside it go back to 3 and 2.
    expect(stored(store, EncType.activitData)).toEqual({ activeFreeNum: 3, activeVideoNum: 2, mzxunzNum: 0, ysNum: 12 });
  });

  it.each([
    ["Saturday", new Date(2024, 2, 9, 9), 3],
    ["Sunday", new Date(2024, 2, 10, 9), 3],
    ["Monday", new Date(2024, 2, 11, 9), 1],
  ])("on a %s gives %i free wheel draws", (_day, now, free) => {
    const store = launch(now);
    expect(stored(store, EncType.signData).mfcjNum).toBe(free);
  });
});

describe("the sign-in week", () => {
  // The rows share this array by reference, so a test that wrote into the live flags would change
  // the other rows too.
  const done = [1, 1, 1, 1, 1, 1, 1];
  // The second row differs from the first only in signAgainArr1, whose zeros begin at index 2, the
  // place of day 3; that alone holds the day back. Week 2 is the last one: its day 7 leads back to
  // its own day 1.
  it.each([
    ["a completed day advances by one", { signDay: 3, signWeek: 1, signOneArr1: done, signAgainArr1: done }, { signDay: 4, signWeek: 1 }],
    ["a day not completed stays", { signDay: 3, signWeek: 1, signOneArr1: done, signAgainArr1: [1, 1, 0, 0, 0, 0, 0] }, { signDay: 3, signWeek: 1 }],
    ["day 7 of week 1 completed starts day 1 of week 2", { signDay: 7, signWeek: 1, signOneArr1: done, signAgainArr1: done },
      { signDay: 1, signWeek: 2, signOneArr1: [0, 1, 1, 1, 1, 1, 1], signAgainArr1: [1, 0, 0, 0, 0, 0, 0], signOneArr: new Array(7).fill(0) }],
    ["day 7 of week 2 completed starts day 1 of week 2 again", { signDay: 7, signWeek: 2, signOneArr1: done, signAgainArr1: done },
      { signDay: 1, signWeek: 2 }],
  ])("%s", (_name, before, after) => {
    let store = launch(new Date(2024, 2, 5, 9));
    Object.assign(g_DataMgr.signData, before);
    g_DataMgr.saveSignData();
    store = launch(new Date(2024, 2, 20, 9), store); // many days later: still at most one day
    expect(stored(store, EncType.signData)).toMatchObject(after);
  });
});
