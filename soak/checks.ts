// What the soak checks after every battle: the nine stored records hold no NaN, Infinity or negative
// amount and every counter stays inside its table's limits; the result chain credited exactly what
// its screens showed (once, or twice after a granted double); and the live records match the store.
import { G_level, GameMgr, g_DataMgr, savekey } from "../src/foundation";

/** The nine record keys in the store. */
export const RECORD_KEYS = ["SilverCoin", "HeroData", "gameData", "rankData", "signData", "taskData", "gkGameData", "activitData", "caidanData"] as const;

/** Fields that hold a marker rather than an amount, where -1 is a stored "none". */
const SIGNED_OK = new Set<string>([]);

/** Every number that is not finite, or negative where an amount is expected, with its path. */
export function badNumbers(value: unknown, path: string, out: string[] = []): string[] {
  if (typeof value === "number") {
    if (!Number.isFinite(value)) out.push(`${path} = ${value}`);
    else if (value < 0 && !SIGNED_OK.has(path.replace(/\[\d+\]/g, "[]"))) out.push(`${path} = ${value}`);
  } else if (Array.isArray(value)) value.forEach((v, i) => badNumbers(v, `${path}[${i}]`, out));
  else if (value && typeof value === "object" && !(value instanceof Date)) {
    for (const [k, v] of Object.entries(value)) badNumbers(v, `${path}.${k}`, out);
  }
  return out;
}

/** Nulls in the stored text where the live record holds a number: a NaN or Infinity written as JSON. */
function nullsForNumbers(stored: unknown, live: unknown, path: string, out: string[]): void {
  if (stored === null && typeof live === "number") { out.push(`${path} stored as null (live ${live})`); return; }
  if (Array.isArray(stored) && Array.isArray(live)) stored.forEach((v, i) => nullsForNumbers(v, live[i], `${path}[${i}]`, out));
  else if (stored && typeof stored === "object" && live && typeof live === "object") {
    for (const [k, v] of Object.entries(stored)) nullsForNumbers(v, (live as Record<string, unknown>)[k], `${path}.${k}`, out);
  }
}

function liveRecords(): Record<(typeof RECORD_KEYS)[number], unknown> {
  const d = g_DataMgr;
  return {
    SilverCoin: d.pinfo, HeroData: d.heroSaveArr, gameData: d.gameInfo, rankData: d.rankSaveData, signData: d.signData,
    taskData: d.taskData, gkGameData: d.gkGameArr, activitData: d.activityData, caidanData: d.caidanData,
  };
}

/** The records as stored and as held: their numbers and the limits of their tables. */
export function checkRecords(getItem: (k: string) => string | null): string[] {
  const out: string[] = [];
  const live = liveRecords();
  for (const key of RECORD_KEYS) {
    const text = getItem(savekey + key);
    if (text === null) continue;
    let stored: unknown;
    try { stored = JSON.parse(text); } catch { out.push(`${key}: the stored text is no JSON`); continue; }
    badNumbers(stored, key + " (stored)", out);
    nullsForNumbers(stored, live[key], key + " (stored)", out);
    badNumbers(live[key], key, out);
  }
  out.push(...checkLimits());
  return out;
}

/** Counters inside the limits their tables give. */
export function checkLimits(): string[] {
  const out: string[] = [];
  const d = g_DataMgr, gm = GameMgr.getInstance();
  const tiers = gm.rankingList ?? [];
  const rank = d.rankSaveData;
  if (rank && tiers.length) {
    const row = tiers.find((r) => r.ID === rank.rankNum);
    if (!row) out.push(`rankData.rankNum ${rank.rankNum} is no rank tier (1..${tiers.length})`);
    else if (!(rank.rankStar >= 0 && rank.rankStar <= row.maxStar)) out.push(`rankData.rankStar ${rank.rankStar} outside 0..${row.maxStar} of tier ${row.ID}`);
  }
  const info = d.gameInfo;
  const storyLevels = G_level.length - 1;
  if (info) {
    if (!(info.gkNum >= 0 && info.gkNum <= storyLevels)) out.push(`gameData.gkNum ${info.gkNum} outside 0..${storyLevels}`);
    for (const [lv, n] of Object.entries(info.gkCompelet ?? {})) {
      const stages = G_level[Number(lv)]?.chapterInfo.length;
      if (stages === undefined) { out.push(`gameData.gkCompelet names story level ${lv}, which the table lacks`); continue; }
      if (!(n >= 0 && n <= stages)) out.push(`gameData.gkCompelet[${lv}] ${n} outside 0..${stages}`);
    }
  }
  for (const rec of d.gkGameArr ?? []) {
    const row = G_level[rec.ID];
    const max = Number(row?.maxStarNum);
    if (row && Number.isFinite(max) && max > 0 && !(rec.starNum >= 0 && rec.starNum <= max)) out.push(`gkGameData[${rec.ID}].starNum ${rec.starNum} outside 0..${max}`);
    if ((rec.starBoxArr ?? []).some((f) => f !== 0 && f !== 1)) out.push(`gkGameData[${rec.ID}].starBoxArr ${JSON.stringify(rec.starBoxArr)} holds a flag other than 0 or 1`);
  }
  const heroes = gm.heroList ?? [];
  for (const h of d.heroSaveArr ?? []) {
    const row = heroes.find((r) => r.ID === h.ID) as { sxArr?: unknown[] } | undefined;
    const levels = row?.sxArr?.length ?? 0;
    if (levels && !(h.level >= 0 && h.level < levels)) out.push(`HeroData[${h.ID}].level ${h.level} outside 0..${levels - 1}`);
  }
  const sp = d.pinfo?.spArr;
  if (Array.isArray(sp) && sp.length !== 20) out.push(`SilverCoin.spArr holds ${sp.length} counters, not 20`);
  return out;
}

// ---------------------------------------------------------------- the result chain's ledger

/** The amounts a battle's screens may move, by what they credit. */
export interface Purse { coin: number; yxCoin: number; skillBook: number; expStone: number; strongStone: number; fragments: number; pieces: number; candy: number }
const PURSE_KEYS: readonly (keyof Purse)[] = ["coin", "yxCoin", "skillBook", "expStone", "strongStone", "fragments", "pieces", "candy"];
const TYPE_FIELD: Readonly<Record<number, keyof Purse>> = { 0: "pieces", 1: "coin", 2: "yxCoin", 3: "skillBook", 4: "expStone", 5: "strongStone", 7: "candy" };

export function purse(): Purse {
  const p = g_DataMgr.pinfo;
  const sum = (xs: unknown): number => (Array.isArray(xs) ? xs.reduce((s: number, v) => s + (Number(v) || 0), 0) : 0);
  return {
    coin: Number(p?.coin) || 0, yxCoin: Number(p?.yxCoin) || 0, skillBook: Number(p?.skillBook) || 0, expStone: Number(p?.expStone) || 0,
    strongStone: Number(p?.strongStone) || 0, fragments: sum(p?.spArr), pieces: Array.isArray(p?.knapsack) ? p.knapsack.length : 0,
    candy: Number(g_DataMgr.activityData?.ysNum) || 0,
  };
}

export const emptyPurse = (): Purse => ({ coin: 0, yxCoin: 0, skillBook: 0, expStone: 0, strongStone: 0, fragments: 0, pieces: 0, candy: 0 });

/** Adds `n` of an item type to a purse (types 51.. are fragments). */
export function addToPurse(p: Purse, type: number, n: number): void {
  const k = type >= 51 && type < 71 ? "fragments" : TYPE_FIELD[type];
  if (k && Number.isFinite(n) && n > 0) p[k] += Math.floor(n);
}

/** Differences between what moved and what the screens account for. */
export function ledgerMismatch(before: Purse, after: Purse, accounted: Purse): string[] {
  const out: string[] = [];
  for (const k of PURSE_KEYS) {
    const moved = after[k] - before[k];
    if (moved !== accounted[k]) out.push(`${k}: ${moved >= 0 ? "+" : ""}${moved} credited, the screens account for ${accounted[k]}`);
  }
  return out;
}

// ---------------------------------------------------------------- the facade's answers

interface Facade { showRewardVideoAd(cb: unknown, tag?: unknown): void }

/**
 * Counts the answers the ad facade gives each rewarded request (success or fail, at most one in
 * all); `drain` hands back the requests answered more than once since the last call.
 */
const WATCHER = Symbol("soakFacadeWatcher");

export function watchFacade(ad: Facade): { drain(): string[] } {
  const held = (ad as unknown as Record<symbol, { drain(): string[] }>)[WATCHER];
  if (held) { held.drain(); return held; }
  const twice: string[] = [];
  let n = 0;
  const real = ad.showRewardVideoAd.bind(ad);
  ad.showRewardVideoAd = (cb: unknown, tag?: unknown) => {
    const id = ++n;
    let answers = 0;
    const note = (kind: string) => { if (++answers === 2) twice.push(`rewarded request ${id} was answered twice (the second: ${kind})`); };
    if (typeof cb === "function") { const f = cb as () => void; real(() => { note("success"); f(); }, tag); return; }
    const rec = (cb ?? {}) as { success?: () => void; fail?: () => unknown; complete?: () => void };
    real({
      success: () => { note("success"); rec.success?.(); },
      fail: () => { note("fail"); return rec.fail?.(); },
      complete: rec.complete ? () => rec.complete!() : undefined,
    }, tag);
  };
  const watcher = { drain: () => twice.splice(0) };
  (ad as unknown as Record<symbol, unknown>)[WATCHER] = watcher;
  return watcher;
}
