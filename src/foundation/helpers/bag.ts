/** Bag insertion: every item a reward or a purchase puts into the player's bag (`knapsack`). */
import { copyTemplate } from "../data/DataConst";
import { g_DataMgr } from "../data/Datamgr";
import type { GoodsRecord } from "../data/types";

/**
 * The stacking rule: any type but equipment adds its count to an entry of the same type and number;
 * equipment (and anything new) takes an entry of its own, made from the bag-entry template.
 */
export function g_addGoodToBag(bag: GoodsRecord[], goods: Partial<GoodsRecord>): void {
  const gType = Number(goods.gType ?? 0);
  const gID = Number(goods.gID ?? 0);
  const glv = Number(goods.glv ?? 0);
  if (gType !== 0) {
    const same = bag.find((e) => e && Number(e.gType) === gType && Number(e.gID) === gID);
    if (same) { same.glv = Number(same.glv) + glv; return; }
  }
  const entry = copyTemplate("goodsData");
  entry.gType = gType;
  entry.gID = gID;
  entry.glv = glv;
  bag.push(entry);
}

/** Adds the goods to the player's bag and saves the player record. */
export function g_getGoodFun(goods: Partial<GoodsRecord>): void {
  const pinfo = g_DataMgr.pinfo;
  if (!pinfo) { console.error("g_getGoodFun: the player record is not loaded", goods); return; }
  if (!Array.isArray(pinfo.knapsack)) pinfo.knapsack = [];
  g_addGoodToBag(pinfo.knapsack, goods);
  g_DataMgr.savePinfo();
}
