/** Strengthening and combining equipment pieces (the forge). */
import { g_getIndexByQZArr } from "../helpers/random";
import type { EquipRow } from "./types";

export interface EquipCost { coin: number; stone: number }

/** A piece at `glv` may be raised while the next level stays below its `max`. */
export function canStrengthen(row: EquipRow, glv: number): boolean {
  return glv + 1 < Number(row.max);
}

/** Coins and strengthening stones of the step from `glv`, or null when the piece cannot be raised. */
export function getStrengthCost(row: EquipRow, glv: number): EquipCost | null {
  if (!canStrengthen(row, glv) || glv < 0) return null;
  const coin = row.coin?.[glv], stone = row.stone?.[glv];
  if (coin === undefined || stone === undefined) {
    console.error("equipment row has no strengthening cost for level", row.ID, glv);
    return null;
  }
  return { coin: Number(coin), stone: Number(stone) };
}

/** The strengthening spent on a piece raised from 0 to `glv`. */
export function getSpentStrength(row: EquipRow, glv: number): EquipCost {
  let coin = 0, stone = 0;
  for (let i = 0; i < glv; i++) { coin += Number(row.coin?.[i]) || 0; stone += Number(row.stone?.[i]) || 0; }
  return { coin, stone };
}

/** Top-tier pieces (`nextclass` 0) cannot be combined. */
export function canCombine(row: EquipRow): boolean {
  return Array.isArray(row.nextclass) && row.nextclass.length > 0;
}

/** Two pieces can be combined when they have the same `equipID` and a next tier. */
export function canCombinePair(a: EquipRow, b: EquipRow): boolean {
  return Number(a.equipID) === Number(b.equipID) && canCombine(a);
}

/** The piece two combined pieces give, drawn from `nextclass` by `qzAtrr`; null at the top tier. */
export function drawCombineResult(row: EquipRow): number | null {
  if (!canCombine(row)) return null;
  const next = row.nextclass as number[];
  const weights = next.map((_, i) => Number(row.qzAtrr?.[i]) || 0);
  const index = weights.some((w) => w > 0) ? g_getIndexByQZArr(weights) : 0;
  return Number(next[index]);
}

/** What combining costs (`synthesis` coins) and what it gives back (the strengthening of both inputs). */
export function getCombineCost(row: EquipRow, glvA: number, glvB: number): { synthesis: number; refund: EquipCost } {
  const a = getSpentStrength(row, glvA), b = getSpentStrength(row, glvB);
  return { synthesis: Number(row.synthesis), refund: { coin: a.coin + b.coin, stone: a.stone + b.stone } };
}
