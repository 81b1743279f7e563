/**
 * The selected hero's stat sum as the hero room shows it and the battle fights with it: its level
 * row, then its talents in the order of its talent list, then its worn equipment in slot order; and
 * the texts of the attribute tab.
 */
import { ZB_SLOT_ORDER, addEquipPieceSX, g_getDataInArr, g_getRetainDecimals } from "../foundation";
import type { EquipRow, HeroLevelRow, HeroRow, HeroSaveRecord, TalentRow } from "../foundation";

/** A stats record: a copy of a level row with the bonuses added and the combat power in `zdl`. */
export type HeroSX = HeroLevelRow & { zdl?: number; [field: string]: unknown };

/** What the worn equipment adds, shown as the "(+…)" of the attribute lines. */
export interface ZbSXShare {
  HP: number; energy: number; attack: number; defense: number; hurtSub: number;
  critical: number; criticalHurt: number; blockRatio: number;
}
const SHARE_KEYS = ["HP", "energy", "attack", "defense", "hurtSub", "critical", "criticalHurt", "blockRatio"] as const;
export const emptyZbShare = (): ZbSXShare => ({ HP: 0, energy: 0, attack: 0, defense: 0, hurtSub: 0, critical: 0, criticalHurt: 0, blockRatio: 0 });

/** Talent ID → how its bonus v at the learned level changes the stats; other talents add nothing here. */
const TALENT_EFFECTS: Readonly<Record<number, (s: HeroSX, v: number) => void>> = {
  1: (s, v) => { s.attack += v; },
  2: (s, v) => { s.defense += v; },
  4: (s, v) => { s.HP += v; },
  8: (s, v) => { s.defense += v * s.defense; },
  11: (s, v) => { s.critical += v; },
  12: (s, v) => { s.intervalTime -= v; },
  13: (s, v) => { s.criticalHurt += v; },
  14: (s, v) => { s.block += v; },
  16: (s, v) => { s.HP += v * s.HP; },
};

/** The learned level of a talent in a save record (0 when missing or not a number). */
export function talentLevel(save: HeroSaveRecord, id: number): number {
  const lv = Number(save.talentLvData?.[String(id)]);
  return Number.isFinite(lv) && lv > 0 ? lv : 0;
}

/**
 * Adds the learned talents to the stats, in the order of the hero's talent list; talents 8 and 16
 * multiply what the level row and the talents before them reached. A talent without a row is logged
 * and adds nothing.
 */
export function addTalentSX(sx: HeroSX, hero: HeroRow, save: HeroSaveRecord, talents: readonly TalentRow[]): void {
  for (const id of hero.talent ?? []) {
    const lv = talentLevel(save, id);
    if (lv < 1) continue;
    const row = talents.find((t) => Number(t.ID) === Number(id));
    if (!row) { console.error("hero talent has no talent row", hero.ID, id); continue; }
    const v = Number(row.EffectValue?.[lv - 1]);
    if (!Number.isFinite(v)) continue;
    TALENT_EFFECTS[Number(id)]?.(sx, v);
  }
}

/**
 * Adds the worn equipment to the stats, slot by slot, and gives the equipment's share. A worn piece
 * whose row is missing is logged and skipped; the other pieces still count.
 */
export function addHeroZBSX(sx: HeroSX, save: HeroSaveRecord, equipList: readonly EquipRow[]): ZbSXShare {
  const share = emptyZbShare();
  for (const slot of ZB_SLOT_ORDER) {
    const worn = save.zbMapData?.[slot];
    if (!worn) continue;
    const row = equipList.find((r) => Number(r.ID) === Number(worn.gID));
    if (!row) { console.error("worn equipment has no equipment row", save.ID, slot, worn.gID); continue; }
    const add = addEquipPieceSX(sx as unknown as Record<string, number>, row, Number(worn.glv) || 0);
    for (const key of SHARE_KEYS) if (add[key] !== undefined) share[key] += add[key]!;
  }
  return share;
}

/** The level row of a hero at its saved level (clamped into its thirty rows), as a fresh copy; null when missing. */
export function levelRowOf(hero: HeroRow, save: HeroSaveRecord, rows: readonly HeroLevelRow[]): HeroSX | null {
  const n = hero.sxArr?.length ?? 0;
  if (n === 0) { console.error("hero has no level rows", hero.ID); return null; }
  const level = Math.min(Math.max(0, Math.floor(Number(save.level) || 0)), n - 1);
  const row = g_getDataInArr(hero.sxArr[level], rows) as HeroSX | null;
  if (!row) console.error("hero level row missing", hero.ID, hero.sxArr[level]);
  return row;
}

/** True at the hero's last level (level + 1 = number of level rows). */
export const isTopLevel = (hero: HeroRow, save: HeroSaveRecord): boolean => Number(save.level) + 1 >= (hero.sxArr?.length ?? 0);

// ------------------------------------------------------------------ texts of the attribute tab

/**
 * A chance as a whole percentage, rounded up. The product is first rounded to 9 decimals, so a
 * chance such as 0.1 + 0.2 reads 30, not 31.
 */
export function percentUp(x: number): number {
  return Math.ceil(Number((100 * (Number(x) || 0)).toFixed(9)));
}

/** An equipment share in percent, at most one decimal ("(+" + this + "%)"). */
export function sharePercent(x: number): number { return g_getRetainDecimals(100 * (Number(x) || 0), 1); }

/** The attack-speed word of an attack interval. */
export function speedWord(intervalTime: number): string {
  return intervalTime <= 0.3 ? "快" : intervalTime <= 0.5 ? "中等" : "慢";
}

/** Dodge bonus of the equipment alone, from its rating: the chance it would give on its own. */
export function zbDodgePercent(blockRatio: number): number {
  return blockRatio > 0 ? percentUp(blockRatio / (blockRatio + 300)) : 0;
}
