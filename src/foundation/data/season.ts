/** The ranked season: which season today is in, the demotion at a new season, the daily number list. */
import { g_getRandom } from "./deps";
import type { RankRecord } from "./types";

/** Rank tiers from..to fall to tier with 1 star at a new season; tiers 1 to 6 keep theirs. */
export const G_SEASON_DEMOTION: readonly { from: number; to: number; tier: number }[] = Object.freeze([
  { from: 7, to: 10, tier: 7 },
  { from: 11, to: 14, tier: 10 },
  { from: 15, to: 19, tier: 11 },
  { from: 20, to: 24, tier: 14 },
  { from: 25, to: 25, tier: 15 },
]);

/** Year, month (1..12) and day of a season end date "2022/1/23", or null when it cannot be read. */
export function parseSeasonDate(text: unknown): [number, number, number] | null {
  if (typeof text !== "string") return null;
  const parts = text.split("/");
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p.trim()))) return null;
  return [Number(parts[0]), Number(parts[1]), Number(parts[2])];
}

/** The index of the first end date strictly after today (local calendar), 0 when none is. */
export function getSeasonIndex(dates: readonly string[], now: Date): number {
  const Y = now.getFullYear(), M = now.getMonth() + 1, D = now.getDate();
  for (let i = 0; i < dates.length; i++) {
    const d = parseSeasonDate(dates[i]);
    if (!d) { console.error("season end date not readable:", dates[i]); continue; }
    const [y, m, day] = d;
    if (y > Y || (y === Y && (m > M || (m === M && day > D)))) return i;
  }
  return 0;
}

/** Moves the tier and stars down by the demotion table. */
export function demoteRank(rank: RankRecord): void {
  const row = G_SEASON_DEMOTION.find((r) => rank.rankNum >= r.from && rank.rankNum <= r.to);
  if (!row) return;
  rank.rankNum = row.tier;
  rank.rankStar = 1;
}

/** The season check; true when a new season began (the record then needs saving). */
export function checkSeason(rank: RankRecord, dates: readonly string[], now: Date): boolean {
  const l = getSeasonIndex(dates, now);
  if (l === rank.sjDateIndex) return false;
  rank.sjDateIndex = l;
  demoteRank(rank);
  rank.pwWinNum = 0;
  rank.pwGameNum = 0;
  rank.pwHighNum = 0;
  rank.pwMVPNum = 0;
  rank.pwLinkWinNum = 0;
  rank.lowRankArr.fill(0);
  rank.highRankArr.fill(0);
  return true;
}

/** 50 ascending numbers: one in each band of ten up to 100, then forty distinct ones of 101..200. */
export function getRankData(): number[] {
  const out: number[] = [];
  for (let b = 0; b < 10; b++) out.push(g_getRandom(b * 10 + 1, b * 10 + 10));
  const pool: number[] = [];
  for (let n = 101; n <= 200; n++) pool.push(n);
  for (let k = 0; k < 40; k++) out.push(pool.splice(g_getRandom(0, pool.length - 1), 1)[0]);
  out.sort((a, b) => a - b);
  console.log("-------rankArr------", out);
  return out;
}
