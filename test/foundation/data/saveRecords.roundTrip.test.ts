import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { g_DataMgr, EncType, savekey, copyTemplate } from "../../../src/foundation/data";
import { boot, freshProcess, quietConsole, stored } from "./fixture";

const NOW = new Date(2024, 2, 5, 10, 0, 0);

afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });
beforeEach(() => { quietConsole(); });

describe("save and reload", () => {
  it("gives back every record as it was saved, the stamina time as the same instant", () => {
    const store = freshProcess(NOW);
    boot({ reset: true });
    const m = g_DataMgr;
    m.pinfo.coin = 1234; m.pinfo.strengNum = 7; m.pinfo.knapsack.push({ gType: 0, gID: 1001, glv: 2 });
    // Writes the player record together with its stamina time, so the coin, stamina and knapsack
    // changes above must be made before this call to be stored with it.
    m.savePowerUseLTime();
    // Kept as a number, since the reload builds another record. JSON turns a Date into text, so
    // the loader has to make a Date of it again or getTime would fail below.
    const stamp = (m.pinfo.nPowerUseLTime as Date).getTime();
    m.rankSaveData.rankNum = 9; m.saveRankData();
    m.signData.signDay = 4; m.saveSignData();
    m.gameInfo.gkNum = 2; m.gameInfo.gkCompelet["1"] = 10; m.saveGameData();
    m.taskData.taskArr[3] = 6; m.saveTaskData();
    m.activityData.ysNum = 33; m.saveActivityData();
    m.caidanData.dhmArr[1] = 1; m.saveCaidanData();
    m.saveHeroData({ ID: 2, getType: 1, level: 5, skillLvData: { "201": 3 } });
    m.saveGKGameData({ ID: 1, starNum: 9, gkOver: 1 });
    const before = { ...store.dump() };

    // The clock stands at the same instant as in the first run, so the stamina catch-up finds no
    // elapsed time to turn into points.
    const store2 = freshProcess(NOW, before);
    boot();
    expect((g_DataMgr.pinfo.nPowerUseLTime as Date).getTime()).toBe(stamp);
    expect(g_DataMgr.pinfo.strengNum).toBe(7); // no time has passed
    // Everything is written again without a change. Called without an argument, the hero and level
    // saves write their lists as they stand, so a field lost or altered by loading would show in
    // the comparison below.
    g_DataMgr.savePinfo(); g_DataMgr.saveRankData(); g_DataMgr.saveSignData(); g_DataMgr.saveGameData();
    g_DataMgr.saveTaskData(); g_DataMgr.saveActivityData(); g_DataMgr.saveCaidanData();
    g_DataMgr.saveHeroData(); g_DataMgr.saveGKGameData();
    expect(g_DataMgr.heroSaveArr[1]).toMatchObject({ getType: 1, level: 5, skillLvData: { "201": 3 } });
    // Parsing both sides makes the order of keys irrelevant, and pairing the value with its key
    // lets a failure name the record.
    for (const k of Object.keys(before)) expect([k, JSON.parse(store2.getItem(k)!)]).toEqual([k, JSON.parse(before[k])]);
  });

  it("writes the stamina time as the JSON text of a date", () => {
    const store = freshProcess(NOW);
    boot();
    g_DataMgr.pinfo.strengNum = 10;
    g_DataMgr.savePowerUseLTime();
    // Date values become ISO text in UTC under JSON.stringify, so the stored time means the same
    // instant in whatever time zone it is read.
    expect(stored(store, EncType.pinfo).nPowerUseLTime).toBe(NOW.toISOString());
  });
});

describe("an older save", () => {
  function oldSave(records: Record<string, unknown>): Record<string, string> {
    return Object.fromEntries(Object.entries(records).map(([k, v]) => [savekey + k, JSON.stringify(v)]));
  }

  // Each row edits one record before it is stored and checks the live result. A short spArr keeps
  // its 12 values and is padded with zeros to 20. The sign-in rows differ: without hhlbNum and
  // zzlbNum the stored signDay 5 stays, while without signAgainArr1 signDay goes back to 1.
  it.each([
    ["player without isAgreeXY, loginTimes, twtraceid, loginTime", EncType.pinfo,
      (r: any) => { delete r.isAgreeXY; delete r.loginTimes; delete r.twtraceid; delete r.loginTime; },
      () => expect(g_DataMgr.pinfo).toMatchObject({ isAgreeXY: 0, loginTimes: 1, twtraceid: 0, loginTime: null })],
    ["player with an spArr of 12", EncType.pinfo, (r: any) => { r.spArr = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]; },
      () => expect(g_DataMgr.pinfo.spArr).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 0, 0, 0, 0, 0, 0, 0, 0])],
    ["sign-in without hhlbNum and zzlbNum", EncType.signData, (r: any) => { delete r.hhlbNum; delete r.zzlbNum; },
      () => expect(g_DataMgr.signData).toMatchObject({ hhlbNum: 4, zzlbNum: 5, signDay: 5 })],
    ["sign-in without signAgainArr1", EncType.signData, (r: any) => { delete r.signAgainArr1; },
      () => expect(g_DataMgr.signData).toMatchObject({ signAgainArr1: [1, 0, 0, 0, 0, 0, 0], signDay: 1 })],
    ["progress without gkNum, gkCompelet, zbFirstGet", EncType.gameData,
      (r: any) => { delete r.gkNum; delete r.gkCompelet; delete r.zbFirstGet; },
      () => expect(g_DataMgr.gameInfo).toMatchObject({ gkNum: 0, gkCompelet: {}, zbFirstGet: 0 })],
    ["rank without qtThreeFirst and qtTwoFirst", EncType.rankData, (r: any) => { delete r.qtThreeFirst; delete r.qtTwoFirst; },
      () => expect(g_DataMgr.rankSaveData).toMatchObject({ qtThreeFirst: 0, qtTwoFirst: 0 })],
  ])("%s gets the defaults", (_name, key, change, check) => {
    // Built anew for each row, because change edits its record in place.
    const recs: Record<string, any> = {
      [EncType.pinfo]: { ...copyTemplate("pinfodata"), saveTime: 5, strengNum: 30 },
      [EncType.signData]: { ...copyTemplate("signData"), signDay: 5 },
      [EncType.gameData]: copyTemplate("gameData"),
      [EncType.rankData]: { ...copyTemplate("rankSaveData"), lowRankArr: new Array(25).fill(0), highRankArr: new Array(25).fill(0) },
    };
    change(recs[key]);
    freshProcess(NOW, oldSave(recs));
    boot();
    check();
  });

  it("fills zbWearTimes and selectGkNum and stores the lists", () => {
    const heroes = [1, 2].map((ID) => { const h: any = { ...copyTemplate("heroSaveData"), ID }; delete h.zbWearTimes; return h; });
    const levels = [0, 1, 2, 3].map((ID) => { const l: any = { ...copyTemplate("gkGameData"), ID }; delete l.selectGkNum; return l; });
    const store = freshProcess(NOW, oldSave({ [EncType.heroData]: heroes, [EncType.gkGameData]: levels }));
    // The hero table names just the two saved IDs, so no hero is appended and a rewrite of that
    // list must come from the filled field.
    boot({ heroes: [{ ID: 1 }, { ID: 2 }] });
    expect(stored(store, EncType.heroData)[0].zbWearTimes).toEqual({ tou: 0, shou: 0, yifu: 0, kuzi: 0, wuqi: 0, xiezi: 0 });
    expect(stored(store, EncType.gkGameData).every((l: any) => l.selectGkNum === 0)).toBe(true);
  });
});

describe("the game state after the records load", () => {
  it("takes the deployed hero from czHero and the story level from gkNum", async () => {
    const { vv } = await import("../../../src/foundation/managers/vv");
    // The starting values differ from the expected ones, so an assignment that is left out shows:
    // 0 and 0 must become 3, and 9 must become 2.
    const gm = { curSelectHero: 0, curChuzHero: 0, curSelectLv: 9 };
    vv.gameMgr = gm as never;
    try {
      freshProcess(NOW, {
        [savekey + EncType.pinfo]: JSON.stringify({ ...copyTemplate("pinfodata"), czHero: 3 }),
        [savekey + EncType.gameData]: JSON.stringify({ ...copyTemplate("gameData"), gkNum: 2 }),
      });
      g_DataMgr.initSaveData();
      expect(gm).toEqual({ curSelectHero: 3, curChuzHero: 3, curSelectLv: 2 });
    } finally {
      // vv is shared by whatever imports it, so the object is removed even when the expectation
      // fails.
      vv.gameMgr = null;
    }
  });
});
