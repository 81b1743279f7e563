/**
 * Puts a loaded record back into the shape of its template: a field that an older save lacks gets its
 * default quietly; a field of the wrong kind (a hand-edited or damaged save) gets its default with a
 * console error, so one bad value never turns coins into text or stamina into NaN. Every number of the
 * records is a whole number (levels, counters, flags, indexes, amounts), so a fraction is floored with
 * an error: a skill level of 2.5 would index no damage value. Fields the template does not know are
 * kept and written back as they came.
 */
import { ZB_SLOTS } from "./types";

/** Fields whose kind the template value alone does not tell. */
type FieldKind = "date" | "textOrNull" | "rowsOrNull" | "goodsList" | "numberList" | "numberMap" | "slots";
const FIELD_KINDS: Readonly<Partial<Record<string, FieldKind>>> = {
  nPowerUseLTime: "date",
  loginTime: "textOrNull",
  jxGoodList: "rowsOrNull",
  knapsack: "goodsList",
  ylTaskArr: "numberList",
  lowRankArr: "numberList",
  highRankArr: "numberList",
  pwRankArr: "numberList",
  skillLvData: "numberMap",
  talentLvData: "numberMap",
  gkCompelet: "numberMap",
  zbMapData: "slots",
};

/** Whole-number fields the game indexes with; a value outside gets the default. */
const FIELD_RANGES: Readonly<Partial<Record<string, readonly [number, number]>>> = {
  signDay: [1, 7],
  signWeek: [1, 2],
  rankNum: [1, 25],
};

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A finite number, or a text that is one; else undefined. */
export function toNumber(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A whole number read from a stored value: a fraction is floored and reported under `path`. */
export function toWhole(v: unknown, path: string, problems: string[]): number | undefined {
  const n = toNumber(v);
  if (n === undefined || Number.isInteger(n)) return n;
  const w = Math.floor(n);
  problems.push(`${path}: ${short(v)} is not a whole number, ${w} used`);
  return w;
}

/** A bag entry or worn piece with whole-number fields, or null. */
export function toGoods(v: unknown, path = "", problems: string[] = []): { gType: number; gID: number; glv: number } | null {
  if (!isPlainObject(v)) return null;
  const gType = toNumber(v.gType), gID = toNumber(v.gID), glv = toNumber(v.glv);
  if (gType === undefined || gID === undefined || glv === undefined) return null;
  v.gType = toWhole(gType, `${path}.gType`, problems); v.gID = toWhole(gID, `${path}.gID`, problems); v.glv = toWhole(glv, `${path}.glv`, problems);
  return v as { gType: number; gID: number; glv: number };
}

const copy = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T));

/**
 * Repairs `value` in place against `template` and returns it; `problems` collects what was wrong.
 * `path` names the record in the messages.
 */
export function repairObject(value: Record<string, unknown>, template: object, path: string, problems: string[]): Record<string, unknown> {
  for (const [key, def] of Object.entries(template)) {
    if (!(key in value) || value[key] === undefined) {
      value[key] = key === "nPowerUseLTime" ? new Date(def as number) : copy(def);
      continue;
    }
    const fixed = repairField(key, value[key], def, `${path}.${key}`, problems);
    value[key] = fixed;
  }
  return value;
}

function repairField(key: string, v: unknown, def: unknown, path: string, problems: string[]): unknown {
  const bad = (): unknown => {
    problems.push(`${path}: ${short(v)}`);
    return key === "nPowerUseLTime" ? new Date(def as number) : copy(def);
  };
  switch (FIELD_KINDS[key]) {
    case "date":
      // An unreadable time stays an invalid date: the stamina catch-up stamps it with now.
      if (v instanceof Date) return v;
      if (typeof v === "number" || typeof v === "string") return new Date(v);
      return new Date(NaN);
    case "textOrNull":
      if (v === null || typeof v === "string") return v;
      if (typeof v === "number" && Number.isFinite(v)) return String(v);
      return bad();
    case "rowsOrNull":
      if (v === null) return v;
      if (Array.isArray(v) && v.every(isPlainObject)) return v;
      return bad();
    case "goodsList": {
      if (!Array.isArray(v)) return bad();
      const kept = v.filter((g, i) => toGoods(g, `${path}[${i}]`, problems) !== null);
      if (kept.length !== v.length) problems.push(`${path}: ${v.length - kept.length} bad entries dropped`);
      return kept;
    }
    case "numberList": {
      if (!Array.isArray(v)) return bad();
      return v.map((e, i) => {
        const n = toWhole(e, `${path}[${i}]`, problems);
        if (n === undefined) problems.push(`${path}[${i}]: ${short(e)}`);
        return n ?? 0;
      });
    }
    case "numberMap": {
      if (!isPlainObject(v)) return bad();
      for (const k of Object.keys(v)) {
        const n = toWhole(v[k], `${path}.${k}`, problems);
        if (n === undefined) { problems.push(`${path}.${k}: ${short(v[k])}`); delete v[k]; } else v[k] = n;
      }
      return v;
    }
    case "slots": {
      if (!isPlainObject(v)) return bad();
      for (const slot of ZB_SLOTS) {
        const piece = v[slot];
        if (piece === null || piece === undefined) { v[slot] = null; continue; }
        if (toGoods(piece, `${path}.${slot}`, problems) === null) { problems.push(`${path}.${slot}: ${short(piece)}`); v[slot] = null; }
      }
      return v;
    }
  }
  if (typeof def === "number") {
    const n = toWhole(v, path, problems);
    if (n === undefined) return bad();
    const range = FIELD_RANGES[key];
    if (range && !inRange(n, range)) return bad();
    return n;
  }
  if (typeof def === "string") {
    if (typeof v === "string") return v;
    if (typeof v === "number" && Number.isFinite(v)) return String(v);
    return bad();
  }
  if (Array.isArray(def)) {
    if (!Array.isArray(v)) return bad();
    // Fixed-size flag and counter lists: damaged entries get the template's, short lists are padded.
    const out: number[] = v.map((e: unknown, i: number) => {
      const n = toWhole(e, `${path}[${i}]`, problems);
      if (n === undefined) problems.push(`${path}[${i}]: ${short(e)}`);
      return n ?? (toNumber(def[i]) ?? 0);
    });
    for (let i = out.length; i < def.length; i++) out.push(copy(def[i]) as number);
    return out;
  }
  if (isPlainObject(def)) {
    if (!isPlainObject(v)) return bad();
    return repairObject(v, def, path, problems);
  }
  return v;
}

export function inRange(n: number, [lo, hi]: readonly [number, number]): boolean {
  return Number.isInteger(n) && n >= lo && n <= hi;
}

export function short(v: unknown): string {
  let s: string;
  try { s = JSON.stringify(v) ?? String(v); } catch { s = String(v); }
  return s.length > 40 ? s.slice(0, 40) + "…" : s;
}

/** Logs the problems of one record, if any, as one console error (with what became of its old text). */
export function reportProblems(record: string, problems: string[], after = ""): void {
  if (problems.length) console.error(`save record ${record} had bad fields, repaired: ${problems.join("; ")}${after}`);
}
