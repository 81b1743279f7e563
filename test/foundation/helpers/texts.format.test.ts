/*
 * Compares the text and number helpers with fixed results, mostly at their edges: unit changes,
 * halves in rounding, the step to hours and names at the length limit. Some helpers return a
 * number for one input and a text for another, so the rows fix the type as well as the value.
 */
import { describe, expect, it, vi } from "vitest";
import {
  G_time, g_changeToArr, g_getBigNumAbb, g_getNameBylen, g_getRetainDecimals, g_getTime, g_setString,
} from "../../../src/foundation/helpers/GameConst";

describe("g_getBigNumAbb", () => {
  // Below 1000 the fraction is dropped and a number comes back. The unit is chosen before
  // rounding, so 999950 / 1000 = 999.95 becomes "1000K" rather than "1M"; beyond 1e20 the value
  // stops growing.
  it.each([
    [0, 0], [999, 999], [999.9, 999], [1000, "1K"], [1049, "1K"], [1050, "1.1K"], [1500, "1.5K"],
    [999950, "1000K"], [2_500_000, "2.5M"], [3e9, "3B"], [1.25e12, "1.3T"], [1e20, "100000000T"], [1e21, "100000000T"],
  ])("%d → %j", (x, want) => {
    expect(g_getBigNumAbb(x)).toStrictEqual(want);
  });
});

describe("g_getRetainDecimals", () => {
  // A digit count of 0 acts as 1. Halves round upwards, so -1.25 gives -1.2, and 1.005 * 100 is
  // 100.49999999999999, which rounds down and ends as 1.
  it.each([[1.25, 1, 1.3], [1.24, 1, 1.2], [1.25, 0, 1.3], [1.005, 2, 1], [2.5, 1, 2.5], [-1.25, 1, -1.2]])(
    "(%d, %d) → %d", (x, d, want) => { expect(g_getRetainDecimals(x, d)).toBe(want); });
});

describe("G_time", () => {
  it.each([
    [0, "00:00"], [59, "00:59"], [65, "01:05"], [307, "05:07"], [3599, "59:59"], [3600, "01:00:00"], [3661, "01:01:01"],
    [36000, "10:00:00"], [65.7, "01:05"], [-5, "00:00"],
  ])("%d s → %s", (s, want) => { expect(G_time(s)).toBe(want); });
});

describe("g_getTime", () => {
  // 26 h 3 min 4 s in all; the modes with hours show 2, as the full day is taken out first, and
  // mode 4 pads hours and seconds but not minutes.
  const ms = ((1 * 24 + 2) * 3600 + 3 * 60 + 4) * 1000; // 1 day 02:03:04
  it.each([
    [0, "3分04秒"], [1, "1:2"], [2, "2:3"], [3, 4], [4, "02:3:04"],
  ])("mode %i → %j", (mode, want) => { expect(g_getTime(ms, mode)).toStrictEqual(want); });

  it("mode 0 with two-digit seconds and an unknown mode", () => {
    expect(g_getTime(75_000, 0)).toBe("1分15秒");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(g_getTime(ms, 9)).toBeNull();
    expect(log).toHaveBeenCalledWith("时间已经为负数 显示 0秒 或者返回 null");
    log.mockRestore();
  });
});

describe("small texts", () => {
  it.each([["1,2,30", [1, 2, 30]], ["5", [5]], ["", []]])("g_changeToArr(%j)", (s, want) => {
    expect(g_changeToArr(s)).toEqual(want);
  });
  it.each([["小明同学你好", 4, "小明同学..."], ["abc", 3, "abc"], [12345, 2, "12..."]])("g_getNameBylen(%j, %i)", (v, n, want) => {
    expect(g_getNameBylen(v, n)).toBe(want);
  });
  it("g_setString sets the text in Arial and applies a size offset once per label", () => {
    const label = { string: "", fontFamily: "", fontSize: 20, lineHeight: 24 };
    g_setString(label, 42, 4);
    // The second call with the same offset must leave 24 as it is, not raise it to 28.
    g_setString(label, "again", 4);
    expect(label).toMatchObject({ string: "again", fontFamily: "Arial", fontSize: 24, lineHeight: 28 });
    const small = { string: "", fontFamily: "", fontSize: 20, lineHeight: 24 };
    // A negative offset shrinks the font but leaves the line height.
    g_setString(small, "x", -2);
    expect(small).toMatchObject({ fontSize: 18, lineHeight: 24 });
  });
});
