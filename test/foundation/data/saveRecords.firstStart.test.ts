/*
 * Boots on an empty store and checks which records get stored and what a new player starts with.
 * Loading alone stores four records; the sign, task, game and activity records appear once
 * resetByDate has run too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { g_DataMgr, g_Data, EncType } from "../../../src/foundation/data";
import { boot, freshProcess, HERO_ROWS, quietConsole, stored, storedKeys } from "./fixture";

const NOW = new Date(2024, 2, 5, 10, 0, 0);

describe("a first start", () => {
  beforeEach(() => { quietConsole(); });
  afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });

  it("stores the player, hero, rank and level records while loading, and no others", () => {
    const store = freshProcess(NOW);
    boot();
    // The list is exact and sorted, capitals first. A backup would add a key of its own, so this
    // also shows that none was written.
    expect(storedKeys(store)).toEqual(["HeroData", "SilverCoin", "gkGameData", "rankData"]);
  });

  it("stores every record but the secret-tap record by the end of the daily reset", () => {
    const store = freshProcess(NOW);
    boot({ reset: true });
    expect(storedKeys(store)).toEqual(
      ["HeroData", "SilverCoin", "activitData", "gameData", "gkGameData", "rankData", "signData", "taskData"]);
    // saveTime holds the day of the month, here 5 March, which the reset of a later launch
    // compares with its own day.
    expect(stored(store, EncType.pinfo).saveTime).toBe(5);
  });

  it("owns exactly the first hero of the table, one record per hero row in table order", () => {
    const store = freshProcess(NOW);
    boot();
    const heroes = stored(store, EncType.heroData);
    expect(heroes.map((h: any) => h.ID)).toEqual(HERO_ROWS.map((r) => r.ID));
    expect(heroes.filter((h: any) => h.getType === 1).map((h: any) => h.ID)).toEqual([1]);
  });

  it("makes the player record from the template with the stamina of a new save", () => {
    const store = freshProcess(NOW);
    boot();
    const p = stored(store, EncType.pinfo);
    // Comparing key arrays checks the order of the fields as well as their names.
    expect(Object.keys(p)).toEqual(Object.keys(g_Data.pinfodata));
    expect(p.strengNum).toBe(24);
    expect(p.spArr).toEqual(new Array(20).fill(0));
    expect(g_DataMgr.nMaxPower).toBe(24);
  });

  it("makes the rank record with one claim flag per tier and 50 daily numbers", () => {
    const store = freshProcess(NOW);
    boot();
    const r = stored(store, EncType.rankData);
    // RANK_ROWS has 25 rows, hence 25 flags in each list; pwRankArr is checked by length alone, so
    // its values are left open.
    expect(r.lowRankArr).toEqual(new Array(25).fill(0));
    expect(r.highRankArr).toEqual(new Array(25).fill(0));
    expect(r.pwRankArr).toHaveLength(50);
  });
});
