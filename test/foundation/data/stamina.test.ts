/*
 * Covers stamina points, kept in strengNum, which time refills by one per 300 seconds up to 24,
 * both for the time away and for the time online. At start the loader works out the gain from the
 * stored nPowerUseLTime; while running, updataLineTime counts frames into seconds and adds the
 * points itself. Both move that same time forward, so a wrong stamp would grant or lose points at
 * the next start. The launch counter is checked here as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { g_DataMgr, EncType, copyTemplate, savekey } from "../../../src/foundation/data";
import { G } from "../../../src/foundation/globals";
import { boot, freshProcess, quietConsole, stored } from "./fixture";

const NOW = new Date(2024, 2, 5, 10, 0, 0);
/**
 * Gives the time in its stored text form; a negative argument gives a moment in the future.
 */
const ago = (s: number): string => new Date(NOW.getTime() - s * 1000).toISOString();

afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });
let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => { ({ error } = quietConsole()); });

/**
 * Loading alone runs the catch-up and stores its result, so no tables are needed and the tests can
 * read the returned store directly.
 */
function startWith(pinfo: object): ReturnType<typeof freshProcess> {
  const rec = { ...copyTemplate("pinfodata"), saveTime: 5, ...pinfo };
  const store = freshProcess(NOW, { [savekey + EncType.pinfo]: JSON.stringify(rec) });
  g_DataMgr.initSaveData();
  return store;
}

describe("the stamina catch-up at start", () => {
  // After 1000 s three whole points are due, using 900 s: 20 becomes 23 and the stamp moves to 100
  // s ago, so the remainder is not lost. At 23 points 700 s would earn two, but only one fits; at
  // the ceiling the stamp stays as it was. A count of 30 is not cut back to 24.
  it.each([
    ["20 points, last change 1000 s ago", 20, ago(1000), 23, ago(100)],
    ["23 points, last change 700 s ago", 23, ago(700), 24, ago(700)],
    ["10 points, last change 299 s ago", 10, ago(299), 10, ago(299)],
    ["0 points, a day ago", 0, ago(86400), 24, ago(86400)],
    ["24 points, a day ago", 24, ago(86400), 24, ago(86400)],
    ["30 points after a grant, a day ago", 30, ago(86400), 30, ago(86400)],
    ["a new save's time 0 at 10 points", 10, 0, 24, new Date(0).toISOString()],
  ])("%s", (_name, before, time, after, stamp) => {
    const store = startWith({ strengNum: before, nPowerUseLTime: time });
    const p = stored(store, EncType.pinfo);
    expect([p.strengNum, p.nPowerUseLTime]).toEqual([after, stamp]);
  });

  // No elapsed time can be worked out from these values, so no points are given and the stamp
  // starts again from now. The number 1e300 lies outside what a Date can hold and gives an invalid
  // one.
  it.each([
    ["in the future (device clock set back)", ago(-5000)],
    ["not a date", "yesterday"],
    ["of the wrong kind", { t: 1 }],
    ["null", null],
    ["beyond the clock's range", 1e300],
  ])("with a stored time %s adds nothing and stamps now", (_name, time) => {
    const store = startWith({ strengNum: 20, nPowerUseLTime: time });
    const p = stored(store, EncType.pinfo);
    expect([p.strengNum, p.nPowerUseLTime]).toEqual([20, NOW.toISOString()]);
    expect(error).toHaveBeenCalled();
  });
});

describe("the online tick", () => {
  beforeEach(() => { freshProcess(NOW); boot(); });

  const ticks = (n: number): void => { for (let i = 0; i < n; i++) g_DataMgr.updataLineTime(); };

  it("counts 60 frames as one online second, saving the task record each second", () => {
    ticks(59);
    expect(g_DataMgr.taskData.zxTimeCount).toBe(0);
    ticks(1);
    expect([g_DataMgr.taskData.zxTimeCount, G.G_countLineTime, g_DataMgr.ncountLineTime]).toEqual([1, 0, 1]);
    // These 570 frames make nine more seconds and leave 30 frames over, which must stay in the
    // counter.
    ticks(60 * 9 + 30);
    expect([g_DataMgr.taskData.zxTimeCount, G.G_countLineTime]).toEqual([10, 30]);
  });

  it.each([
    ["below the ceiling one point is added and stamped", 20, 21, true],
    ["at 24 the counter restarts and nothing is added", 24, 24, false],
    ["at 30 after a grant nothing is added", 30, 30, false],
  ])("every 300 online seconds: %s", (_name, before, after, stamped) => {
    g_DataMgr.pinfo.strengNum = before;
    // A marker far from the test's clock: if it is still 0 afterwards, no stamp was made.
    g_DataMgr.pinfo.nPowerUseLTime = new Date(0);
    ticks(60 * 299);
    expect(g_DataMgr.pinfo.strengNum).toBe(before);
    // Ticks do not move the fake clock, so it is set forward by hand to tell the new stamp from
    // the time of booting.
    vi.setSystemTime(new Date(NOW.getTime() + 300_000));
    ticks(60);
    expect(g_DataMgr.pinfo.strengNum).toBe(after);
    // The seconds counter restarts in all three rows, also when no point is added, so a full wait
    // of 300 seconds begins again.
    expect(g_DataMgr.ncountLineTime).toBe(0);
    expect((g_DataMgr.pinfo.nPowerUseLTime as Date).getTime()).toBe(stamped ? NOW.getTime() + 300_000 : 0);
  });
});

describe("the launch count", () => {
  it("is stored when it is raised, so a same-day launch is not lost", () => {
    let store = startWith({ loginTimes: 3 });
    g_DataMgr.addLoginTimes();
    g_DataMgr.resetByDate(); // same day: no reset, no save of its own
    expect(stored(store, EncType.pinfo).loginTimes).toBe(4);
    // The restart sees only what was stored, and loading must not raise the count again.
    store = freshProcess(NOW, store.dump());
    g_DataMgr.initSaveData();
    expect(g_DataMgr.pinfo.loginTimes).toBe(4);
  });
});
