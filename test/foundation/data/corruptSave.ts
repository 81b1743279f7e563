/** A complete save of all nine records, and checks that loaded records keep their template's shape. */
import { expect } from "vitest";
import { copyTemplate, EncType, g_Data, g_DataMgr, savekey, BACKUP_SUFFIX } from "../../../src/foundation/data";
import { boot, freshProcess, HERO_ROWS, LEVELS, type Store } from "./fixture";

export const NOW = new Date(2024, 2, 5, 10, 0, 0);

/** Nine records of a player well into the game, on the day of its last reset (no reset, no catch-up). */
export function fullSave(): Record<string, string> {
  const pinfo = { ...copyTemplate("pinfodata"), saveTime: 5, coin: 5000, strengNum: 24, loginTimes: 9, loginTime: "2024215",
    nPowerUseLTime: new Date(2024, 2, 5, 9).toISOString(), knapsack: [{ gType: 0, gID: 1001, glv: 2 }, { gType: 3, gID: 0, glv: 7 }] };
  const heroes = HERO_ROWS.map(({ ID }) => ({ ...copyTemplate("heroSaveData"), ID, getType: ID < 3 ? 1 : 0, level: ID,
    skillLvData: { [String(ID * 100 + 1)]: 2 } }));
  heroes[0].zbMapData.wuqi = { gType: 0, gID: 61011, glv: 4 };
  const rank = { ...copyTemplate("rankSaveData"), rankNum: 12, rankStar: 2, lowRankArr: new Array(25).fill(0),
    highRankArr: new Array(25).fill(0), pwRankArr: Array.from({ length: 50 }, (_, i) => i * 3 + 1) };
  const levels = LEVELS.map(({ levelID }) => ({ ...copyTemplate("gkGameData"), ID: levelID, starNum: levelID * 2 }));
  const recs: Record<string, unknown> = {
    [EncType.pinfo]: pinfo, [EncType.heroData]: heroes, [EncType.rankData]: rank,
    [EncType.signData]: { ...copyTemplate("signData"), signDay: 3 },
    [EncType.gameData]: { ...copyTemplate("gameData"), pwjs: 1, gkNum: 2, gkCompelet: { "1": 10, "2": 4 } },
    [EncType.gkGameData]: levels, [EncType.taskData]: { ...copyTemplate("taskData"), hyPoint: 30 },
    [EncType.activitData]: { ...copyTemplate("activitData"), ysNum: 4 }, [EncType.caidanData]: { ...copyTemplate("cdData"), hjcdNum: 1 },
  };
  return Object.fromEntries(Object.entries(recs).map(([k, v]) => [savekey + k, JSON.stringify(v)]));
}

export const RECORD_KEYS: string[] = Object.values(EncType);

/** Boots on the given texts and gives the store. */
export function load(initial: Record<string, string>): Store {
  const store = freshProcess(NOW, initial);
  boot();
  return store;
}

/** Stored texts without the backups. */
export function records(store: Store): Record<string, string> {
  return Object.fromEntries(Object.entries(store.dump()).filter(([k]) => !k.endsWith(BACKUP_SUFFIX)));
}

const TEMPLATE_OF: Record<string, object> = {
  pinfo: g_Data.pinfodata, rankSaveData: g_Data.rankSaveData, signData: g_Data.signData, gameInfo: g_Data.gameData,
  taskData: g_Data.taskData, activityData: g_Data.activitData, caidanData: g_Data.cdData,
};

/** What in `value` does not have the kind of its template field (empty when all is well). */
function shapeProblems(value: any, template: any, path: string, out: string[]): string[] {
  const fail = (at: string, v: unknown): void => { out.push(`${at} = ${String(v)}`); };
  for (const [k, def] of Object.entries(template)) {
    const v = value?.[k];
    const at = `${path}.${k}`;
    if (k === "nPowerUseLTime") { if (!Number.isFinite(new Date(v).getTime())) fail(at, v); continue; }
    if (typeof def === "number") { if (!Number.isFinite(v)) fail(at, v); }
    else if (typeof def === "string") { if (typeof v !== "string") fail(at, v); }
    else if (Array.isArray(def)) {
      if (!Array.isArray(v) || v.length < def.length) { fail(at, v); continue; }
      if (k !== "knapsack" && k !== "jxGoodList") v.forEach((e: unknown, i: number) => { if (!Number.isFinite(e)) fail(`${at}[${i}]`, e); });
    } else if (def && typeof def === "object") {
      if (!(v && typeof v === "object" && !Array.isArray(v))) { fail(at, v); continue; }
      if (k !== "zbMapData") shapeProblems(v, def, at, out);
    }
  }
  return out;
}

/** Every live record has every template field with a value of the template's kind, and both lists are complete. */
export function expectLiveShapes(label = ""): void {
  const out: string[] = [];
  for (const [member, template] of Object.entries(TEMPLATE_OF)) shapeProblems((g_DataMgr as any)[member], template, member, out);
  for (const h of g_DataMgr.heroSaveArr) shapeProblems(h, g_Data.heroSaveData, `hero ${h.ID}`, out);
  for (const l of g_DataMgr.gkGameArr) shapeProblems(l, g_Data.gkGameData, `level ${l.ID}`, out);
  const heroIDs = new Set(g_DataMgr.heroSaveArr.map((h) => h.ID));
  const levelIDs = new Set(g_DataMgr.gkGameArr.map((l) => l.ID));
  for (const { ID } of HERO_ROWS) if (!heroIDs.has(ID)) out.push(`hero ${ID} missing`);
  for (const { levelID } of LEVELS) if (!levelIDs.has(levelID)) out.push(`level ${levelID} missing`);
  expect(out, label).toEqual([]);
}
