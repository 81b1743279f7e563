import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { g_DataMgr, savekey } from "../../../src/foundation/data";
import { quietConsole } from "./fixture";
import { expectLiveShapes, fullSave, load, NOW, RECORD_KEYS, records } from "./corruptSave";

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
  "2024-13-45", new Array(50).fill(7)];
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

describe("loading a save with one record damaged at random", () => {
  const baseline = (): Record<string, string> => { quietConsole(); return records(load(fullSave())); };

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
      const changed = Object.keys(base).filter((k) => k !== savekey + key && after[k] !== base[k]);
      expect(changed, `seed ${seed}`).toEqual([]);
      expectLiveShapes(`seed ${seed}`);
      expect(Number.isFinite(g_DataMgr.pinfo.strengNum)).toBe(true);
      // The day's rules and the online tick run on the repaired records too.
      vi.setSystemTime(new Date(NOW.getTime() + 86_400_000));
      g_DataMgr.ncountLineTime = 299; // the next online second also regenerates stamina
      expect(() => { g_DataMgr.resetByDate(); for (let i = 0; i < 60; i++) g_DataMgr.updataLineTime(); }, `seed ${seed}`).not.toThrow();
      expectLiveShapes(`seed ${seed}, next day`);
    }
  });
});
