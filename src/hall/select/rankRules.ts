import { G_mapInfoArr } from "../../foundation";
import type { LevelRecord, RankRecord } from "../../foundation";

/** The ranked room's three daily win rewards, by index: item type, amount, ranked wins today needed. */
export const G_PW_DAY_AWARD: readonly { icon: number; num: number; winNum: number }[] = Object.freeze([
  Object.freeze({ icon: 1, num: 300, winNum: 1 }),
  Object.freeze({ icon: 1, num: 800, winNum: 3 }),
  Object.freeze({ icon: 2, num: 100, winNum: 5 }),
]);
/** The win bar counts up to this many wins today. */
export const PW_DAY_MAX = 5;

/** Win rate in whole per cent, rounded up: 0 without games; 3 of 7 is 43, 11 of 20 is 55. */
export function getWinRate(wins: number, games: number): number {
  const g = Number(games) || 0, w = Number(wins) || 0;
  if (g <= 0) return 0;
  // whole numbers first, so 11 * 100 / 20 stays 55 and never becomes 55.00000001
  return Math.ceil((w * 100) / g);
}

/** Some tier up to the player's has a free or a video reward not yet claimed this season. */
export function isSeasonClaimable(rank: RankRecord): boolean {
  const top = Number(rank.rankNum) || 0;
  for (let t = 1; t <= top; t++) {
    if (rank.lowRankArr?.[t - 1] === 0 || rank.highRankArr?.[t - 1] === 0) return true;
  }
  return false;
}

/**
 * PvP map k is open when the story level before its chapter is finished (its boss stage won); the
 * level record with `ID` 0 counts as finished, so map 0 is always open.
 */
export function isMapOpen(k: number, levels: readonly LevelRecord[]): boolean {
  const row = G_mapInfoArr[k];
  if (!row) return false;
  const id = row.jsChapter - 1;
  if (id <= 0) return true;
  return levels.some((l) => l && Number(l.ID) === id && l.gkOver === 1);
}
