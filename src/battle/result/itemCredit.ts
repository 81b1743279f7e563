/**
 * What a battle reward of each item type credits (the chest's claim, the result screens' credit and
 * their double). Amounts are whole numbers; the caller saves the player record once after its list,
 * except that every equipment piece goes into the bag (and is saved) on its own.
 */
import { G_PROPMENUE, g_DataMgr, g_getGoodFun } from "../../foundation";

type Field = "coin" | "yxCoin" | "skillBook" | "expStone" | "strongStone";
const FIELDS: Readonly<Record<number, Field>> = Object.freeze({
  [G_PROPMENUE.COIN]: "coin",
  [G_PROPMENUE.DIAMOND]: "yxCoin",
  [G_PROPMENUE.SKILLBOOK]: "skillBook",
  [G_PROPMENUE.JINGYSTONE]: "expStone",
  [G_PROPMENUE.STRONGSTONE]: "strongStone",
});

/** The first hero-fragment type; the player record holds one counter per type from here. */
export const FRAGMENT_FIRST = 51;
/** Counters of `spArr`: types 51..70. */
export const FRAGMENT_COUNTERS = 20;
export const EVENT_CANDY = 7;

/** Who credits: the chest never credits event candy; the ranked screen neither. */
export type CreditColumn = "chest" | "result" | "ranked";

export const isFragmentType = (type: number): boolean => type >= FRAGMENT_FIRST && type < FRAGMENT_FIRST + FRAGMENT_COUNTERS;

/**
 * True when the column can credit the type. A type above 50 past the fragment counters has no place
 * in the record: it would lengthen the stored counter list, so it is refused with a log.
 */
export function canCredit(type: number, column: CreditColumn): boolean {
  if (FIELDS[type] || type === G_PROPMENUE.EQUIP || isFragmentType(type)) return true;
  if (type === EVENT_CANDY) return column === "result";
  if (type > 50) console.error(`[result] item type ${type} is no hero fragment the record can hold; nothing credited`);
  return false;
}

/** Adds the amount of the type (equipment: that many pieces of `zbID`); false when nothing was credited. */
export function creditItem(type: number, amount: number, zbID: number, column: CreditColumn): boolean {
  const n = Math.floor(Number(amount));
  if (!Number.isFinite(n) || n <= 0) return false;
  if (!canCredit(type, column)) return false;
  const pinfo = g_DataMgr.pinfo;
  if (!pinfo) { console.error("[result] the player record is not loaded; nothing credited", type, n); return false; }
  const field = FIELDS[type];
  if (field) { pinfo[field] = (Number(pinfo[field]) || 0) + n; return true; }
  if (isFragmentType(type)) {
    if (!Array.isArray(pinfo.spArr)) pinfo.spArr = new Array<number>(FRAGMENT_COUNTERS).fill(0);
    const i = type - FRAGMENT_FIRST;
    pinfo.spArr[i] = (Number(pinfo.spArr[i]) || 0) + n;
    return true;
  }
  if (type === EVENT_CANDY) {
    const act = g_DataMgr.activityData;
    if (!act) return false;
    act.ysNum = (Number(act.ysNum) || 0) + n;
    return true;
  }
  if (!zbID) { console.error("[result] an equipment reward without its piece; nothing credited"); return false; }
  for (let k = 0; k < n; k++) g_getGoodFun({ gType: G_PROPMENUE.EQUIP, gID: zbID, glv: 0 });
  return true;
}
