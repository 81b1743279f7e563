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

/** The stat fields a worn piece can raise, in the order the designers list them. */
export const EQUIP_SX_KEYS = [
  "HP", "energy", "angerValue", "attack", "defense", "hurtSub", "critical", "criticalHurt", "blockRatio", "moveSpeed",
] as const;
export type EquipSXKey = (typeof EQUIP_SX_KEYS)[number];

/** The slots of a hero's worn equipment, in the order their bonuses are added. */
export const ZB_SLOT_ORDER = ["tou", "shou", "yifu", "kuzi", "wuqi", "xiezi"] as const;

/** What one worn piece adds: per stat field, base + per level × `glv`. */
export type EquipPieceSX = Partial<Record<EquipSXKey, number>>;

/**
 * The stats one worn piece adds (`glv` its strengthening level, from 0): each field of the row that is
 * a pair [base, per level] adds base + per level × `glv`; a field that is 0 adds nothing. A field that
 * is neither (a malformed row) is logged and skipped, so one bad cell costs only its own bonus.
 */
export function getEquipPieceSX(row: EquipRow, glv: number): EquipPieceSX {
  const out: EquipPieceSX = {};
  const lv = Number.isFinite(Number(glv)) ? Number(glv) : 0;
  for (const key of EQUIP_SX_KEYS) {
    const cell = row[key] as unknown;
    if (cell === 0 || cell === undefined || cell === null) continue;
    if (!Array.isArray(cell) || !Number.isFinite(Number(cell[0])) || !Number.isFinite(Number(cell[1] ?? 0))) {
      console.error("equipment row has a malformed stat", row.ID, key, cell);
      continue;
    }
    out[key] = Number(cell[0]) + Number(cell[1] ?? 0) * lv;
  }
  return out;
}

/** A stats record a piece can be added to (a level row, a fighter record). */
export type EquipSXTarget = { [K in EquipSXKey]?: number } & { block?: number };

/**
 * Adds one worn piece to a stats record: every field `getEquipPieceSX` gives is added, and a piece that
 * carries dodge rating sets the dodge chance `block` = blockRatio / (blockRatio + 300) from the summed
 * rating, replacing whatever dodge chance the record had. Gives what the piece added.
 */
export function addEquipPieceSX(target: EquipSXTarget, row: EquipRow, glv: number): EquipPieceSX {
  const add = getEquipPieceSX(row, glv);
  for (const key of EQUIP_SX_KEYS) {
    const v = add[key];
    if (v === undefined) continue;
    target[key] = (Number(target[key]) || 0) + v;
    if (key === "blockRatio") {
      const rating = target.blockRatio as number;
      target.block = rating / (rating + 300);
    }
  }
  return add;
}
