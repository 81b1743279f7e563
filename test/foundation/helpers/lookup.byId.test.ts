/*
 * Pins how table rows are found by ID. g_getDataInArr takes a number or its text form, returns the
 * first match as a deep copy, and gives null for no match. g_getEffect and g_getResData search a
 * catalogue instead, and the latter hands out the catalogue's own row, so a change to it changes
 * the catalogue.
 */
import { describe, expect, it, vi } from "vitest";
import { g_getDataInArr, g_getEffect, g_getResData } from "../../../src/foundation/helpers/GameConst";

/**
 * ID 3 occurs twice to show that the first row wins.
 */
const rows = [
  { ID: "英雄" },
  { ID: 0, name: "zero" },
  { ID: 3, name: "three", stats: { hp: [1, 2] } },
  { ID: "7", name: "seven as text" },
  { ID: 3, name: "second three" },
];

describe("g_getDataInArr", () => {
  it.each([
    [3, "three"],
    ["3", "three"],
    [7, "seven as text"],
    ["7", "seven as text"],
    [0, "zero"],
    ["0", "zero"],
  ])("id %j finds the row %s", (id, name) => {
    expect(g_getDataInArr(id, rows)?.name).toBe(name);
  });

  // Number() would turn null and false into 0 and " 3" into 3, so a loose conversion would find
  // rows here; the text ID of the first row gives nothing even on an exact match.
  it.each([[""], ["英雄"], [null], [undefined], [99], [" 3"], [false]])("id %j finds nothing", (id) => {
    expect(g_getDataInArr(id, rows)).toBeNull();
  });

  it("gives a deep copy: changing it leaves the table untouched", () => {
    const copy = g_getDataInArr<any>(3, rows)!;
    copy.name = "changed";
    // A shallow copy would share stats.hp, and the table row would then read [1, 2, 99].
    copy.stats.hp.push(99);
    expect(rows[2]).toEqual({ ID: 3, name: "three", stats: { hp: [1, 2] } });
  });

  it("rows that are not a list give null with an error", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(g_getDataInArr(3, null)).toBeNull();
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});

describe("catalogue lookups", () => {
  const cat = [{ ID: 1, spinePath: "a" }, { ID: 2001, spinePath: "b" }];
  it("g_getEffect gives the path; g_getResData the row itself", () => {
    expect(g_getEffect("2001", cat)).toBe("b");
    expect(g_getResData(1, cat)).toBe(cat[0]);
  });
  it("a missing ID logs and gives null", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(g_getEffect(201, cat)).toBeNull();
    expect(g_getResData(201, cat)).toBeNull();
    expect(log).toHaveBeenCalledWith("--------资源未找到--------", 201);
    log.mockRestore();
  });
});
