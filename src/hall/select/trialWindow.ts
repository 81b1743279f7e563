import { g_getDataInArr, getZNum } from "../../foundation";
import type { HeroLevelRow, HeroRow, HeroSaveRecord, TrialRow } from "../../foundation";

/** A trial hero is at least this much stronger than the best owned hero... */
export const TRY_MIN_GAP = 3000;
/** ...and less than this. */
export const TRY_MAX_GAP = 10000;

/**
 * The best combat power among the owned heroes, each taken at its saved level row alone (no
 * equipment, no talents); 0 when none is owned. A level row that cannot be found counts as nothing.
 */
export function getHasMaxZl(saves: readonly HeroSaveRecord[], heroes: readonly HeroRow[] | null, levels: readonly HeroLevelRow[] | null): number {
  let m = 0;
  for (const s of saves) {
    if (!s || !s.getType) continue;
    const hero = g_getDataInArr(s.ID, heroes);
    const rowID = hero?.sxArr?.[s.level];
    const row = rowID === undefined ? null : g_getDataInArr(rowID, levels);
    if (!row) { console.error("heroTry: no level row for owned hero", s.ID, "at level", s.level); continue; }
    const zl = getZNum(row);
    if (zl > m) m = zl;
  }
  return m;
}

/** The trial rows of the window above m, in table order: m + 3000 <= zl < m + 10000. */
export function getTrialWindow(rows: readonly TrialRow[] | null, m: number): TrialRow[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter((r) => r && Number(r.zl) >= m + TRY_MIN_GAP && Number(r.zl) < m + TRY_MAX_GAP);
}
