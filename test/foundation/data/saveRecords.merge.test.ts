/*
 * Exercises partial saves of heroes and levels, which are merged by ID into the lists held by
 * g_DataMgr and written to the store, and the filling up of those lists when a table holds IDs the
 * save lacks. The tests get a store from freshProcess, load the records through boot or the init
 * calls, act, and then compare the live lists with the stored JSON. Loading has to come before a
 * merge save, because an ID without an entry is refused with a warning instead of being added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { g_DataMgr, EncType, savekey, copyTemplate } from "../../../src/foundation/data";
import { boot, freshProcess, LEVELS, quietConsole, stored } from "./fixture";

const NOW = new Date(2024, 2, 5, 10, 0, 0);
const sword = { gType: 0, gID: 1001, glv: 3 };

afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });
beforeEach(() => { quietConsole(); });

/**
 * Keeps the order of the given IDs, which the completion tests compare. Hero 1 alone gets getType
 * 1, so an entry added with that value by mistake shows up in their filter.
 */
function heroSave(ids: number[]): Record<string, string> {
  const list = ids.map((ID) => ({ ...copyTemplate("heroSaveData"), ID, getType: ID === 1 ? 1 : 0 }));
  return { [savekey + EncType.heroData]: JSON.stringify(list) };
}

describe("saveHeroData", () => {
  it("with only ID and level changes the level and leaves the other fields", () => {
    const store = freshProcess(NOW);
    boot();
    g_DataMgr.saveHeroData({ ID: 1, zbMapData: { tou: null, shou: null, yifu: null, kuzi: null, wuqi: sword, xiezi: null }, hasExp: 40 });
    // The ID arrives as text and must still find the entry with the number 1. The stored ID stays
    // a number, since toMatchObject does not equate "1" with 1.
    g_DataMgr.saveHeroData({ ID: "1" as unknown as number, level: 7 });
    expect(stored(store, EncType.heroData)[0]).toMatchObject({ ID: 1, getType: 1, level: 7, hasExp: 40, zbMapData: { wuqi: sword } });
  });

  it("with zbMapData null leaves the worn equipment", () => {
    freshProcess(NOW);
    boot();
    g_DataMgr.saveHeroData({ ID: 1, zbMapData: { tou: null, shou: null, yifu: null, kuzi: null, wuqi: sword, xiezi: null } });
    // A null field has to be skipped as if it were absent. Written over the live value, it would
    // make the read of wuqi below throw.
    g_DataMgr.saveHeroData({ ID: 1, zbMapData: null as never, level: 2 });
    expect(g_DataMgr.heroSaveArr[0].zbMapData.wuqi).toEqual(sword);
  });

  it("stores a copy: changing the handed record later changes nothing live", () => {
    freshProcess(NOW);
    boot();
    const rec = { ID: 1, skillLvData: { "101": 2 } };
    g_DataMgr.saveHeroData(rec);
    // The edit hits a nested object, so a shallow copy of rec would still share skillLvData and
    // the live level would turn from 2 into 9.
    rec.skillLvData["101"] = 9;
    expect(g_DataMgr.heroSaveArr[0].skillLvData).toEqual({ "101": 2 });
  });


  it("without a usable ID stores nothing", () => {
    const store = freshProcess(NOW);
    boot();
    // Taken after boot, because loading may itself write the list.
    const before = store.getItem(savekey + EncType.heroData);
    g_DataMgr.saveHeroData({ level: 3 } as never);
    g_DataMgr.saveHeroData(null);
    expect(store.getItem(savekey + EncType.heroData)).toBe(before);
  });
});

describe("saveGKGameData", () => {
  it("merges gkOver, starNum, starBoxArr, selectGkNum by ID and leaves the rest", () => {
    const store = freshProcess(NOW);
    boot();
    g_DataMgr.saveGKGameData({ ID: 2, starNum: 11, starBoxArr: [1, 0, 0] });
    g_DataMgr.saveGKGameData({ ID: 2, selectGkNum: 4 });
    // toEqual is exact: gkOver keeps its starting 0, and starNum and starBoxArr from the first
    // call survive the second, which names selectGkNum alone.
    expect(stored(store, EncType.gkGameData)[2]).toEqual({ ID: 2, gkOver: 0, starNum: 11, starBoxArr: [1, 0, 0], selectGkNum: 4 });
  });
});

describe("a merge save for an ID with no entry", () => {
  // a trial hero's copy, a row of another table: neither may leave a phantom hero or level behind
  it.each([
    ["a trial hero's copy", EncType.heroData, () => g_DataMgr.saveHeroData({ ID: 42, getType: 1, level: 3 }), "42"],
    ["a hero ID as an unknown text", EncType.heroData, () => g_DataMgr.saveHeroData({ ID: "501" as never, level: 2 }), "501"],
    ["a level of another table", EncType.gkGameData, () => g_DataMgr.saveGKGameData({ ID: 9, starNum: 3 }), "9"],
  ])("%s changes nothing live or stored and warns once, naming the record and the ID", (_name, key, save, id) => {
    const store = freshProcess(NOW);
    boot();
    const before = store.dump();
    // Turned into text at once, because a kept reference to the arrays would change along with
    // them and hide an edit made in place.
    const live = JSON.stringify([g_DataMgr.heroSaveArr, g_DataMgr.gkGameArr]);
    const warn = vi.mocked(console.warn);
    // Warnings logged while booting are dropped, so the count of one below belongs to the save
    // alone.
    warn.mockClear();
    save();
    expect(store.dump()).toEqual(before);
    expect(JSON.stringify([g_DataMgr.heroSaveArr, g_DataMgr.gkGameArr])).toBe(live);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(key);
    expect(String(warn.mock.calls[0][0])).toContain(id);
  });
});

describe("the hero list is completed by ID", () => {
  // Saved entries keep their places and missing table IDs are appended in table order: saved 1, 9
  // with table 1, 2 gives 1, 9, 2, so hero 9 is not dropped. The second row has three entries on
  // both sides, which a comparison of lengths would take for complete although 7 is missing.
  it.each([
    ["a table grown by two heroes", [1, 2, 3], [1, 2, 3, 4, 5], [1, 2, 3, 4, 5]],
    ["a table whose rows changed but kept its length", [1, 2, 3], [1, 2, 7], [1, 2, 3, 7]],
    ["a save holding a hero no longer in the table", [1, 9], [1, 2], [1, 9, 2]],
  ])("%s", (_name, saved, table, ids) => {
    const store = freshProcess(NOW, heroSave(saved));
    boot({ heroes: table.map((ID) => ({ ID })) });
    const heroes = stored(store, EncType.heroData);
    expect(heroes.map((h: any) => h.ID)).toEqual(ids);
    expect(heroes.filter((h: any) => h.getType === 1).map((h: any) => h.ID)).toEqual([1]);
  });

  it("leaves a complete stored list unstored", () => {
    const initial = heroSave([1, 2]);
    const store = freshProcess(NOW, initial);
    // The table's text "2" must match the saved number 2; otherwise another entry would be
    // appended and the stored text would differ.
    boot({ heroes: [{ ID: 1 }, { ID: "2" }] });
    expect(store.getItem(savekey + EncType.heroData)).toBe(initial[savekey + EncType.heroData]);
  });
});

describe("the level list is completed by levelID", () => {
  it("adds the story levels that have no entry, in table order", () => {
    // ID 0 must count as present although it is falsy, or a second level 0 would be appended.
    const list = [{ ...copyTemplate("gkGameData"), ID: 0 }, { ...copyTemplate("gkGameData"), ID: 5, starNum: 3 }];
    const store = freshProcess(NOW, { [savekey + EncType.gkGameData]: JSON.stringify(list) });
    g_DataMgr.initSaveData();
    g_DataMgr.initSaveGKGameData(LEVELS);
    expect(stored(store, EncType.gkGameData).map((l: any) => l.ID)).toEqual([0, 5, 1, 2, 3]);
  });
});
