/**
 * What a reward of each item type credits: the player-record field of a resource, the fragment count
 * of a hero fragment, or new bag pieces of equipment. The reward pop-up is the only crediting caller.
 */
import { G_PROPMENUE, SUIPIAN_BASE, g_DataMgr, g_getGoodFun } from "../../foundation";
import type { PlayerRecord } from "../../foundation";

type NumberField = "coin" | "yxCoin" | "skillBook" | "expStone" | "strongStone" | "strengNum";

/** Resource types and the player-record field each one raises (stamina has no cap here). */
export const RESOURCE_FIELDS: Readonly<Record<number, NumberField>> = Object.freeze({
  [G_PROPMENUE.COIN]: "coin",
  [G_PROPMENUE.DIAMOND]: "yxCoin",
  [G_PROPMENUE.SKILLBOOK]: "skillBook",
  [G_PROPMENUE.JINGYSTONE]: "expStone",
  [G_PROPMENUE.STRONGSTONE]: "strongStone",
  [G_PROPMENUE.POWER]: "strengNum",
});

export const isFragment = (type: number): boolean => type >= 51 && type <= 62;

/** The reward slot of the pop-up's slot panel for an item type, or null for a type it cannot show. */
export function slotOf(type: number): string | null {
  if (RESOURCE_FIELDS[type]) return "p_" + type;
  if (isFragment(type)) return "p_50";
  if (type === G_PROPMENUE.EQUIP) return "p_0";
  return null;
}

/** A type the pop-up can credit (equipment only with its piece). */
export function isCreditable(type: number): boolean { return slotOf(type) !== null; }

/**
 * Adds the amount of the type to the player's records and saves: a resource field, a fragment count,
 * or `amount` separate equipment pieces of `zbID` at level 0. A type or amount it cannot credit is
 * logged and changes nothing; the result says whether anything was credited.
 */
export function creditReward(type: number, amount: number, zbID = 0): boolean {
  const pinfo: PlayerRecord | null = g_DataMgr.pinfo;
  if (!pinfo) { console.error("award: the player record is not loaded; nothing credited", type, amount); return false; }
  const n = Number(amount);
  if (!Number.isFinite(n) || n < 0) { console.error("award: not an amount, nothing credited:", type, amount); return false; }
  const field = RESOURCE_FIELDS[type];
  if (field) {
    pinfo[field] = (Number(pinfo[field]) || 0) + n;
  } else if (isFragment(type)) {
    if (!Array.isArray(pinfo.spArr)) pinfo.spArr = new Array<number>(20).fill(0);
    const i = type - SUIPIAN_BASE;
    pinfo.spArr[i] = (Number(pinfo.spArr[i]) || 0) + n;
  } else if (type === G_PROPMENUE.EQUIP) {
    if (!zbID) { console.error("award: an equipment reward without its piece; nothing credited"); return false; }
    // each piece its own bag entry, so pieces never stack
    for (let k = 0; k < n; k++) g_getGoodFun({ gType: G_PROPMENUE.EQUIP, gID: zbID, glv: 0 });
    return true;
  } else {
    console.error("award: item type", type, "has no reward slot; nothing credited");
    return false;
  }
  g_DataMgr.savePinfo();
  return true;
}
