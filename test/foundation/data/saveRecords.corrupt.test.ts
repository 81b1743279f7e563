/*
 * Alters one record of a complete save, loads it and checks the stored texts, the backups and the
 * live records. The load runs without the daily reset, so what differs afterwards comes from
 * loading alone. Unusable parts are made again and usable ones kept, and the old text goes under
 * the record's key plus BACKUP_SUFFIX when something had to be repaired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { g_DataMgr, savekey, BACKUP_SUFFIX, EncType } from "../../../src/foundation/data";
import { quietConsole } from "./fixture";
import { expectLiveShapes, fullSave, load, RECORD_KEYS, records } from "./corruptSave";

afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });
let error: ReturnType<typeof vi.spyOn>;
// The outer parentheses make this a destructuring assignment; without them the braces would open a
// block.
beforeEach(() => { ({ error } = quietConsole()); });

/**
 * The first text fails to parse; the other four are valid JSON of the wrong kind, so they test the
 * check on the parsed value.
 */
const BAD_TEXTS: [string, string][] = [
  ["text that is not JSON", "{\"coin\": 12,"],
  ["a number", "42"],
  ["an array", "[1, 2]"],
  ["null", "null"],
  ["a JSON text", "\"hello\""],
];
/**
 * These two records are stored as arrays, so an array is no wrong kind for them and that case is
 * filtered out.
 */
const LIST_KEYS = new Set<string>([EncType.heroData, EncType.gkGameData]);

describe("a stored record that cannot be used", () => {
  const cases = RECORD_KEYS.flatMap((key) => BAD_TEXTS
    .filter(([name]) => !(LIST_KEYS.has(key) && name === "an array"))
    .map(([name, text]) => [key, name, text] as const));

  it.each(cases)("%s holding %s is rebuilt, backed up and logged; every other record loads untouched", (key, _name, text) => {
    // The undamaged save is loaded first because both loads use the one manager, and
    // expectLiveShapes at the end has to see the damaged run.
    const baseline = records(load(fullSave()));
    const initial = { ...fullSave(), [savekey + key]: text };
    let store!: ReturnType<typeof load>;
    expect(() => { store = load(initial); }).not.toThrow();
    expect(store.getItem(savekey + key + BACKUP_SUFFIX)).toBe(text);
    expect(error).toHaveBeenCalledWith(expect.stringContaining(key));
    const after = records(store);
    // The key is compared along with the text so that a failure names the record.
    for (const k of Object.keys(baseline)) if (k !== savekey + key) expect([k, after[k]]).toEqual([k, baseline[k]]);
    expectLiveShapes();
  });

  it("a rebuilt hero list gives a new player's first hero", () => {
    load({ ...fullSave(), [savekey + EncType.heroData]: "{oops" });
    // fullSave owns heroes 1 and 2, so getting only 1 shows that nothing of the old list was used.
    expect(g_DataMgr.heroSaveArr.filter((h) => h.getType === 1).map((h) => h.ID)).toEqual([1]);
  });

  it("a list entry that is not a record is dropped and its ID made again; the other entries stay", () => {
    const save = fullSave();
    const heroes = JSON.parse(save[savekey + EncType.heroData]);
    // IDs count from 1, so index 4 is hero 5 and index 5 is hero 6. Hero 6 must keep its record,
    // with the text "12" turned into the number 12.
    heroes[4] = "junk";
    heroes[5].level = "12";
    const store = load({ ...save, [savekey + EncType.heroData]: JSON.stringify(heroes) });
    const list = JSON.parse(store.getItem(savekey + EncType.heroData)!);
    expect(list.find((h: any) => h.ID === 6).level).toBe(12);
    expect(list.find((h: any) => h.ID === 5)).toMatchObject({ getType: 0, level: 0 });
    expect(list[0].zbMapData.wuqi).toEqual({ gType: 0, gID: 61011, glv: 4 });
  });

  it.each([
    ["a hero list with an entry that has no ID", EncType.heroData, (v: any) => { delete v[3].ID; }],
    ["a bag entry without a type", EncType.pinfo, (v: any) => { v.knapsack.push({ gID: 7, glv: 3 }); }],
    ["stars as text", EncType.gkGameData, (v: any) => { v[1].starNum = "many"; }],
  ])("a record repaired for %s keeps its old text under the backup key", (_name, key, damage) => {
    const save = fullSave();
    const value = JSON.parse(save[savekey + key]);
    // The damage is done in place, and the text made from it afterwards is both what is loaded and
    // what the backup must equal exactly.
    damage(value);
    const text = JSON.stringify(value);
    const store = load({ ...save, [savekey + key]: text });
    expect(store.getItem(savekey + key + BACKUP_SUFFIX)).toBe(text);
  });

  it("a record with only fields older saves lack gets no backup", () => {
    const save = fullSave();
    const p = JSON.parse(save[savekey + EncType.pinfo]);
    // A missing field can be filled in without losing any old value, so it calls for no backup.
    delete p.isAgreeXY;
    const store = load({ ...save, [savekey + EncType.pinfo]: JSON.stringify(p) });
    expect(Object.keys(store.dump()).filter((k) => k.endsWith(BACKUP_SUFFIX))).toEqual([]);
  });

  it.each([
    ["coins as text", { coin: "oops" }, { coin: 0 }],
    ["coins as a numeric text", { coin: "250" }, { coin: 250 }],
    ["stamina as an object", { strengNum: { a: 1 } }, { strengNum: 24 }],
    ["fragments as text", { spArr: "x" }, { spArr: new Array(20).fill(0) }],
    ["a bag entry without a type", { knapsack: [{ gID: 1, glv: 1 }, { gType: 1, gID: 0, glv: 5 }] }, { knapsack: [{ gType: 1, gID: 0, glv: 5 }] }],
  ])("a player record with %s keeps everything else", (_name, bad, fixed) => {
    const save = fullSave();
    const p = { ...JSON.parse(save[savekey + EncType.pinfo]), ...bad };
    load({ ...save, [savekey + EncType.pinfo]: JSON.stringify(p) });
    expect(g_DataMgr.pinfo).toMatchObject({ ...fixed, loginTimes: 9, saveTime: 5 });
    // Rows that damage coin give its new value in fixed; in the others the 5000 of fullSave must
    // survive.
    if (!("coin" in fixed)) expect(g_DataMgr.pinfo.coin).toBe(5000);
  });
});
