/*
 * Loads a full save in which one field has been given a fraction and checks that the live value is
 * rounded down, that an error names the field, and that the other records still load. A second
 * test loads the undamaged save and expects no error, so the check must stay silent on whole
 * numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EncType, g_DataMgr, savekey } from "../../../src/foundation/data";
import { quietConsole } from "./fixture";
import { fullSave, load } from "./corruptSave";

afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });
let error: ReturnType<typeof vi.spyOn>;
// The outer parentheses are needed, because a statement starting with a brace would be read as a
// block.
beforeEach(() => { ({ error } = quietConsole()); });

const dm = g_DataMgr as any;

describe("a stored fraction where the game keeps a whole number", () => {
  // Values are floored, not cut towards zero: a starNum of -0.5 becomes -1. Numeric text is
  // converted first, so "1.9" gives 1.
  it.each([
    // record, damage, where the live value is read, its whole value, the field the error names
    [EncType.heroData, (v: any) => { v[0].level = 4.7; }, () => dm.heroSaveArr[0].level, 4, "HeroData[0].level"],
    [EncType.heroData, (v: any) => { v[1].skillLvData = { "201": 2.5 }; }, () => dm.heroSaveArr[1].skillLvData["201"], 2, "skillLvData.201"],
    [EncType.heroData, (v: any) => { v[2].talentLvData = { "7": "1.9" }; }, () => dm.heroSaveArr[2].talentLvData["7"], 1, "talentLvData.7"],
    [EncType.heroData, (v: any) => { v[0].zbMapData.wuqi.glv = 3.5; }, () => dm.heroSaveArr[0].zbMapData.wuqi.glv, 3, "wuqi.glv"],
    [EncType.pinfo, (v: any) => { v.coin = 10.99; }, () => dm.pinfo.coin, 10, "SilverCoin.coin"],
    [EncType.pinfo, (v: any) => { v.spArr[3] = 1.5; }, () => dm.pinfo.spArr[3], 1, "spArr[3]"],
    [EncType.pinfo, (v: any) => { v.knapsack[1].glv = 6.2; }, () => dm.pinfo.knapsack[1].glv, 6, "knapsack[1].glv"],
    [EncType.gameData, (v: any) => { v.gkCompelet["1"] = 3.3; }, () => dm.gameInfo.gkCompelet["1"], 3, "gkCompelet.1"],
    [EncType.gameData, (v: any) => { v.gkNum = 1.5; }, () => dm.gameInfo.gkNum, 1, "gkNum"],
    [EncType.signData, (v: any) => { v.signDay = 2.5; }, () => dm.signData.signDay, 2, "signDay"],
    [EncType.rankData, (v: any) => { v.lowRankArr[0] = 0.5; }, () => dm.rankSaveData.lowRankArr[0], 0, "lowRankArr[0]"],
    [EncType.gkGameData, (v: any) => { v[1].starNum = -0.5; }, () => dm.gkGameArr[1].starNum, -1, "gkGameData[1].starNum"],
    [EncType.taskData, (v: any) => { v.taskArr[0] = 2.9; }, () => dm.taskData.taskArr[0], 2, "taskArr[0]"],
  ] as const)("%s: is floored with an error naming the field, and the rest of the record loads as stored", (key, damage, read, whole, field) => {
    const save = fullSave();
    const v = JSON.parse(save[savekey + key]);
    damage(v);
    load({ ...save, [savekey + key]: JSON.stringify(v) });
    expect(read()).toBe(whole);
    // A part of the message is enough, since the wording around the field name may vary.
    expect(error.mock.calls.some((c: unknown[]) => String(c[0]).includes(field))).toBe(true);
    // In the rows for other records, the coin value 5000 shows that the player record loaded too.
    // Player rows are exempt, because one of them changes the coin itself.
    expect(dm.pinfo.coin === 5000 || key === EncType.pinfo).toBe(true);
  });

  it("a save of whole numbers logs nothing", () => {
    load(fullSave());
    expect(error).not.toHaveBeenCalled();
  });
});
