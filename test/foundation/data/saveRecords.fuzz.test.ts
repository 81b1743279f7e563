import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EncType, g_Data, g_DataMgr, savekey, ZB_SLOTS } from "../../../src/foundation/data";
import { getAttackNum, getZNum, type CombatState } from "../../../src/foundation/game/formulas";
import type { FighterRecord, SkillRow } from "../../../src/foundation/game/tableRows";
import { G_level } from "../../../src/foundation/tables/levelTables";
import hero from "../../../assets/resources/textrue/gjson/hero.json";
import skill from "../../../assets/resources/textrue/gjson/skill.json";
import equip from "../../../assets/resources/textrue/gjson/equip.json";
import { boot, freshProcess, quietConsole } from "./fixture";
import { expectLiveShapes, fullSave, NOW, RECORD_KEYS, records } from "./corruptSave";

afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });
beforeEach(() => { quietConsole(); });

/** A small seeded generator, so a failing case can be run again from its seed. */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const WEIRD: unknown[] = [null, true, false, "", "abc", "12", -1, 0, 2.5, 1e308, -1e308, 9007199254740993, [], [1, "x"], {}, { a: { b: [null] } },
  "2024-13-45", new Array(50).fill(7),
  // fractions and values past the tables: levels, indexes, the deployed hero, worn pieces
  0.5, 1.5, -0.5, 29.9, "2.5", 3, 4, 7, 30, 99, 12, { gType: 0, gID: 999, glv: 1 }, { gType: 3, gID: 61011, glv: 0 }];
const RAW_WEIRD = ["1e999", "-1e999", "NaN"]; // numbers JSON reads as infinite, or not at all

/** Every path to a value inside a parsed record. */
function paths(v: unknown, at: (string | number)[] = []): (string | number)[][] {
  const out: (string | number)[][] = at.length ? [at] : [];
  if (v && typeof v === "object") for (const k of Object.keys(v)) out.push(...paths((v as any)[k], [...at, Array.isArray(v) ? Number(k) : k]));
  return out;
}

function mutate(text: string, r: () => number): string {
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)];
  const kind = Math.floor(r() * 7);
  if (kind === 0) return text.slice(0, Math.floor(r() * text.length)); // truncated write
  if (kind === 1) { // one character damaged
    const i = Math.floor(r() * text.length);
    return text.slice(0, i) + pick(["{", "]", "\"", ",", "x", "9", "\\"]) + text.slice(i + 1);
  }
  if (kind === 2) return JSON.stringify(pick(WEIRD)); // the whole record of the wrong kind
  const value = JSON.parse(text);
  const all = paths(value);
  let edits = 1 + Math.floor(r() * 4);
  let raw: string | null = null;
  while (edits-- > 0 && all.length) {
    const path = pick(all);
    const parent = path.slice(0, -1).reduce((o: any, k) => (o == null ? o : o[k]), value);
    if (parent == null || typeof parent !== "object") continue;
    const last = path[path.length - 1];
    if (kind === 3) parent[last] = pick(WEIRD); // wrong type, huge number
    else if (kind === 4) { if (Array.isArray(parent)) parent.splice(Number(last), 1); else delete parent[last]; } // missing field
    else if (kind === 5) parent[`extra${Math.floor(r() * 100)}`] = pick(WEIRD); // extra field
    else { parent[last] = "__RAW__"; raw = pick(RAW_WEIRD); }
  }
  const out = JSON.stringify(value);
  return raw ? out.replace("\"__RAW__\"", raw) : out;
}

type HeroRowJson = { ID: number; sxArr: number[]; skill: number[] };
const heroRows = hero.heroNpc as unknown as HeroRowJson[];
const levelRows = hero.sxList as unknown as FighterRecord[];
const skills = skill.skills as unknown as SkillRow[];
const equipIDs = new Set(equip.equipList.map((r) => r.ID));

/** The start-up's record steps with the real hero and equipment tables. */
function load(initial: Record<string, string>): ReturnType<typeof freshProcess> {
  const store = freshProcess(NOW, initial);
  boot({ heroes: heroRows });
  g_DataMgr.checkWornPieces(equip.equipList);
  return store;
}

/** Every number of the live records is whole, every index points into its table, and combat stays finite. */
function expectUsable(label: string): void {
  const out: string[] = [];
  const GOODS = g_Data.goodsData;
  /** Walks the fields the template names (fields it does not know are kept as they came); maps and lists whole. */
  const walk = (v: unknown, t: any, at: string): void => {
    if (typeof v === "number") { if (!Number.isInteger(v)) out.push(`${at} = ${v}`); return; }
    if (!v || typeof v !== "object" || v instanceof Date) return;
    if (Array.isArray(v)) { v.forEach((e, i) => walk(e, Array.isArray(t) ? t[i] ?? t[0] : undefined, `${at}[${i}]`)); return; }
    const keys = t && typeof t === "object" && Object.keys(t).length ? Object.keys(t) : Object.keys(v);
    for (const k of keys) {
      if (k === "jxGoodList") continue; // copies of shop rows, not numbers of the player's
      const sub = k === "knapsack" ? [GOODS] : k === "zbMapData" ? Object.fromEntries(ZB_SLOTS.map((z) => [z, GOODS])) : t?.[k];
      walk((v as any)[k], sub, `${at}.${k}`);
    }
  };
  const dm = g_DataMgr;
  const records: [unknown, object][] = [[dm.pinfo, g_Data.pinfodata], [dm.rankSaveData, g_Data.rankSaveData], [dm.signData, g_Data.signData],
    [dm.gameInfo, g_Data.gameData], [dm.taskData, g_Data.taskData], [dm.activityData, g_Data.activitData], [dm.caidanData, g_Data.cdData],
    ...dm.heroSaveArr.map((h): [unknown, object] => [h, g_Data.heroSaveData]), ...dm.gkGameArr.map((l): [unknown, object] => [l, g_Data.gkGameData])];
  records.forEach(([rec, template], i) => walk(rec, template, `record ${i}`));
  if (!(dm.gameInfo.gkNum >= 0 && dm.gameInfo.gkNum < G_level.length)) out.push(`gkNum ${dm.gameInfo.gkNum}`);
  const owned = dm.heroSaveArr.filter((h) => h.getType === 1).map((h) => h.ID);
  if (owned.length && !owned.includes(dm.pinfo.czHero)) out.push(`czHero ${dm.pinfo.czHero} not owned`);
  const state: CombatState = { curChuzHero: 0, tryHeroData: null, getSkillLevel: (id, k) => dm.heroSaveArr.find((h) => h.ID === id)?.skillLvData[String(k)] };
  for (const h of dm.heroSaveArr) {
    for (const piece of ZB_SLOTS.map((z) => h.zbMapData[z])) if (piece && !(piece.gType === 0 && equipIDs.has(piece.gID))) out.push(`hero ${h.ID} wears ${JSON.stringify(piece)}`);
    const row = heroRows.find((r) => r.ID === h.ID);
    if (!row) continue;
    const stats = levelRows.find((r) => r.ID === row.sxArr[h.level]);
    if (!stats) { out.push(`hero ${h.ID} level ${h.level} has no level row`); continue; }
    if (!Number.isFinite(getZNum(stats))) out.push(`hero ${h.ID}: power ${getZNum(stats)}`);
    state.curChuzHero = h.ID;
    for (const id of [...row.skill, ...Object.keys(h.skillLvData).map(Number)]) {
      const k = skills.find((r) => r.ID === id);
      if (!k || typeof k.attack?.[0] !== "number") continue;
      const d = getAttackNum(state, { ...stats }, { ...stats, block: 0 }, k).rattack;
      if (!Number.isFinite(d)) out.push(`hero ${h.ID} skill ${id}: damage ${d}`);
    }
  }
  expect(out, label).toEqual([]);
}

describe("loading a save with one record damaged at random", () => {
  const baseline = (): Record<string, string> => { quietConsole(); return records(load(fullSave())); };
  /** A damaged hero list may move the deployed hero to an owned one; nothing else of the player record changes. */
  const sameBut = (key: string, k: string, a: string, b: string): boolean => {
    if (a === b) return true;
    if (key !== EncType.heroData || k !== savekey + EncType.pinfo) return false;
    return JSON.stringify({ ...JSON.parse(a), czHero: 0 }) === JSON.stringify({ ...JSON.parse(b), czHero: 0 });
  };

  it.each(RECORD_KEYS)("%s: always finishes, never throws and leaves every other record as it was", (key) => {
    const base = baseline();
    for (let seed = 1; seed <= 120; seed++) {
      const r = rng(seed * 7919 + key.length);
      const save = fullSave();
      const bad = mutate(save[savekey + key], r);
      let store!: ReturnType<typeof load>;
      try {
        store = load({ ...save, [savekey + key]: bad });
      } catch (e) {
        throw new Error(`seed ${seed}, ${key} = ${bad.slice(0, 200)}: ${String(e)}`);
      }
      const after = records(store);
      const changed = Object.keys(base).filter((k) => k !== savekey + key && !sameBut(key, k, after[k], base[k]));
      expect(changed, `seed ${seed}`).toEqual([]);
      expectLiveShapes(`seed ${seed}`);
      expectUsable(`seed ${seed}, ${key} = ${bad.slice(0, 200)}`);
      expect(Number.isFinite(g_DataMgr.pinfo.strengNum)).toBe(true);
      // The day's rules and the online tick run on the repaired records too.
      vi.setSystemTime(new Date(NOW.getTime() + 86_400_000));
      g_DataMgr.ncountLineTime = 299; // the next online second also regenerates stamina
      expect(() => { g_DataMgr.resetByDate(); for (let i = 0; i < 60; i++) g_DataMgr.updataLineTime(); }, `seed ${seed}`).not.toThrow();
      expectLiveShapes(`seed ${seed}, next day`);
    }
  });
});
