/** A controlled clock, an in-memory store and the table lists the save data is handed. */
import { vi } from "vitest";
import { createMemoryStorage, setStorageBackend } from "../../../src/engine";
import { g_DataMgr, savekey } from "../../../src/foundation/data";
import { resetG } from "../../../src/foundation/globals";

export const HERO_ROWS = Array.from({ length: 11 }, (_, i) => ({ ID: i + 1 }));
export const RANK_ROWS = Array.from({ length: 25 }, (_, i) => ({ ID: i + 1 }));
export const LEVELS = [{ levelID: 0 }, { levelID: 1 }, { levelID: 2 }, { levelID: 3 }];
export const SEASONS = ["2022/1/23", "2022/2/23", "2022/3/23", "2022/4/23", "2022/5/23", "2022/6/23", "2022/7/23", "2022/8/23", "2022/9/23"];

export type Store = ReturnType<typeof createMemoryStorage>;

/** A fresh process: empty manager and globals, the given stored texts, the clock at `now`. */
export function freshProcess(now: Date, initial: Record<string, string> = {}): Store {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
  const store = createMemoryStorage(initial);
  setStorageBackend(store);
  g_DataMgr.reset();
  resetG();
  return store;
}

/** The start-up's record steps: records, hero table, talent table (and the daily reset when asked). */
export function boot(opts: { reset?: boolean; heroes?: unknown[]; seasons?: string[] } = {}): void {
  g_DataMgr.initSaveData();
  g_DataMgr.initSaveGKGameData(LEVELS);
  g_DataMgr.initSaveHeroData(opts.heroes ?? HERO_ROWS);
  g_DataMgr.initSaveRankData(RANK_ROWS, opts.seasons ?? SEASONS);
  if (opts.reset) g_DataMgr.resetByDate();
}

/** The parsed record stored under a record key, or undefined. */
export function stored(store: Store, key: string): any {
  const t = store.getItem(savekey + key);
  return t === null ? undefined : JSON.parse(t);
}

/** Record keys present in the store (prefix removed). */
export function storedKeys(store: Store): string[] {
  return Object.keys(store.dump()).map((k) => k.slice(savekey.length)).sort();
}

export function quietConsole(): { error: ReturnType<typeof vi.spyOn> } {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  return { error: vi.spyOn(console, "error").mockImplementation(() => {}) };
}
