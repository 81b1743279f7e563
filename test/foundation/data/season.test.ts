/*
 * Covers the change of season, which picks an index from a list of end dates, lowers the rank and
 * clears the season's counters, and the random list from getRankData. checkSeason compares the
 * index saved in the record with the one for the given time and edits the record when they differ.
 * The tests call it directly or reach it through boot, where the result must also be stored so
 * that the next launch finds the new index.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { g_DataMgr, EncType, checkSeason, copyTemplate, savekey } from "../../../src/foundation/data";
import { getSeasonIndex } from "../../../src/foundation/data/season";
import { boot, freshProcess, quietConsole, RANK_ROWS, SEASONS, stored } from "./fixture";

afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });
beforeEach(() => { quietConsole(); });

/**
 * The lists are filled with ones so that their reset to zeros can be seen; fields in over win over
 * the template.
 */
function rank(over: object): any {
  return { ...copyTemplate("rankSaveData"), lowRankArr: new Array(25).fill(1), highRankArr: new Array(25).fill(1), ...over };
}

describe("the season check", () => {
  // The rows sit at the edges of the tier groups. Tiers up to 6 keep tier and stars; 7 to 10
  // become 7, 11 to 14 become 10, 15 to 19 become 11, 20 to 24 become 14, and 25 becomes 15, each
  // with one star.
  it.each([
    [12, 3, 10, 1], [5, 2, 5, 2], [1, 0, 1, 0], [6, 3, 6, 3], [7, 2, 7, 1], [10, 4, 7, 1], [11, 0, 10, 1], [14, 4, 10, 1],
    [15, 5, 11, 1], [19, 1, 11, 1], [20, 2, 14, 1], [24, 5, 14, 1], [25, 40, 15, 1],
  ])("tier %i with %i stars becomes tier %i with %i stars", (tier, stars, tierAfter, starsAfter) => {
    // The saved index is 1 and the given time belongs to index 2, so the check sees a new season
    // and returns true.
    const r = rank({ rankNum: tier, rankStar: stars, sjDateIndex: 1, pwWinNum: 9, pwGameNum: 20, pwHighNum: 4, pwMVPNum: 2, pwLinkWinNum: 3 });
    expect(checkSeason(r, SEASONS, new Date(2022, 2, 1))).toBe(true);
    expect(r).toMatchObject({ sjDateIndex: 2, rankNum: tierAfter, rankStar: starsAfter, pwWinNum: 0, pwGameNum: 0, pwHighNum: 0,
      pwMVPNum: 0, pwLinkWinNum: 0, lowRankArr: new Array(25).fill(0), highRankArr: new Array(25).fill(0) });
  });

  // The index is that of the first date strictly later than now, so at the very moment of an end
  // date the next season already counts. When no date is later, the result is 0.
  it.each([
    ["before the first date", new Date(2022, 0, 1), 0],
    ["on an end date (strictly after)", new Date(2022, 2, 23), 3],
    ["the day after an end date", new Date(2022, 2, 24), 3],
    ["past the last date it falls back to the first season", new Date(2022, 8, 24), 0],
  ])("index %s", (_name, now, index) => {
    expect(getSeasonIndex(SEASONS, now)).toBe(index);
  });

  it("gives index 0 with no dates, and skips an unreadable date", () => {
    expect(getSeasonIndex([], new Date(2022, 5, 1))).toBe(0);
    // An unreadable date compares as NaN and is never later than now, but it still takes up
    // position 0, so the July date is found at index 1.
    expect(getSeasonIndex(["2022/x/1", "2022/7/1"], new Date(2022, 5, 1))).toBe(1);
  });

  it("in the same season changes nothing and stores nothing", () => {
    const text = JSON.stringify(rank({ rankNum: 12, rankStar: 3, sjDateIndex: 2 }));
    const store = freshProcess(new Date(2022, 2, 1), { [savekey + EncType.rankData]: text });
    boot();
    expect(store.getItem(savekey + EncType.rankData)).toBe(text);
  });

  it("past the last date demotes a save once, later launches change nothing", () => {
    // Index 8 differs from the fallback 0, so tier 12 drops to 10. Storing the 0 is what stops the
    // next launch from demoting again, which would turn 10 into 7.
    let store = freshProcess(new Date(2023, 0, 1), { [savekey + EncType.rankData]: JSON.stringify(rank({ rankNum: 12, rankStar: 3, sjDateIndex: 8 })) });
    boot();
    expect(stored(store, EncType.rankData)).toMatchObject({ sjDateIndex: 0, rankNum: 10, rankStar: 1 });
    store = freshProcess(new Date(2023, 0, 2), store.dump());
    g_DataMgr.initSaveRankData(RANK_ROWS, SEASONS);
    expect(stored(store, EncType.rankData)).toMatchObject({ sjDateIndex: 0, rankNum: 10, rankStar: 1 });
  });
});

describe("getRankData", () => {
  it("always returns 50 distinct ascending numbers, one in each band of ten up to 100", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    for (let run = 0; run < 200; run++) {
      const list = g_DataMgr.getRankData();
      expect(list).toHaveLength(50);
      expect(new Set(list).size).toBe(50);
      for (let i = 1; i < 50; i++) expect(list[i]).toBeGreaterThan(list[i - 1]);
      // Band b runs from b * 10 + 1 to b * 10 + 10, so the fourth number lies between 31 and 40.
      for (let b = 0; b < 10; b++) expect(list[b]).toBeGreaterThan(b * 10);
      for (let b = 0; b < 10; b++) expect(list[b]).toBeLessThanOrEqual(b * 10 + 10);
      expect(list.slice(10).every((n) => n >= 101 && n <= 200)).toBe(true);
    }
  });

  it("reaches both ends of each band", () => {
    const rnd = vi.spyOn(Math, "random");
    rnd.mockReturnValue(0);
    expect(g_DataMgr.getRankData().slice(0, 10)).toEqual([1, 11, 21, 31, 41, 51, 61, 71, 81, 91]);
    rnd.mockReturnValue(0.9999999);
    // Math.random stays below 1, so this value stands for the top of its range. The 40 numbers
    // after the bands come out as 161 to 200 although every draw is the same; drawing again until
    // a number is new would not end here.
    expect(g_DataMgr.getRankData()).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100, ...Array.from({ length: 40 }, (_, i) => 161 + i)]);
  });
});
