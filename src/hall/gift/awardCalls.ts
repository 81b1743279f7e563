/**
 * The wheel's, the shop's and the gift panels' way into the reward pop-up `award`. A claim (a box's
 * flag, a chest's count, a gift step) is recorded when the pop-up has credited the reward, so a
 * pop-up left open when the game closes spends nothing; when the pop-up cannot be made, the reward
 * is credited once directly (a row: every item) and the claim recorded, so the player still gets it.
 */
import type { Node } from "../../engine";
import { G_PROPMENUE, G_createPrefab, GameMgr, SUIPIAN_BASE, g_DataMgr, g_getDataInArr, g_getGoodFun, g_loadPrefab } from "../../foundation";
import type { RewardItem } from "../../foundation";

/** Heard once per credited item, right after the pop-up credited it. */
export type AwardCredited = (credit: { propType: number; getNum: number; factor: number; zbID: number }) => void;

/** What these panels call on the pop-up's component. */
export interface AwardPopup {
  initAwardBy(type: number, icon: unknown, amount: number, mode?: number, onCredited?: AwardCredited): void;
  showAward(type: number, icon: number, amount: number, mode?: number | null, onCredited?: AwardCredited): void;
  showAwardByArr(items: readonly RewardItem[], mode?: number, onCredited?: AwardCredited): void;
  showFlAward(items: readonly RewardItem[], chestType: number, onCredited?: AwardCredited): void;
  showGetHero(heroID: number): void;
}

/** A pending reward: `showAward` (fragments claim only, equipment by its row) or `initAwardBy`. */
export interface PendingOffer {
  entry: "showAward" | "initAwardBy";
  propType: number;
  icon: number;
  getNum: number;
  /** 0 claim or double, 1 claim only. */
  mode?: number;
}

/** A new reward pop-up under `parent`, or null (logged) when the prefab is not cached. */
export function openAward(parent: Node): AwardPopup | null {
  const node = G_createPrefab(g_loadPrefab.award);
  const comp = node?.getComponent("award") as unknown as AwardPopup | null;
  if (!node || !comp) {
    console.error("reward pop-up not available:", g_loadPrefab.award);
    node?.destroy();
    return null;
  }
  parent.addChild(node);
  return comp;
}

/** Runs `record` once, however many credited items the pop-up reports. */
function once(record?: () => void): AwardCredited {
  let done = false;
  return () => {
    if (done || !record) return;
    done = true;
    try { record(); } catch (e) { console.error("recording a claim failed:", e); }
  };
}

/** Offers a pending reward; `record` runs when it is credited. False when it was credited directly for want of a pop-up. */
export function offerPending(parent: Node, offer: PendingOffer, record?: () => void): boolean {
  const done = once(record);
  const pop = openAward(parent);
  if (!pop) {
    console.error("reward credited without its pop-up:", offer.propType, offer.getNum);
    const zbID = offer.propType === G_PROPMENUE.EQUIP ? offer.icon : 0;
    if (creditItem({ propType: offer.propType, getNum: offer.getNum, zbID })) g_DataMgr.savePinfo();
    done({ propType: offer.propType, getNum: offer.getNum, factor: 1, zbID });
    return false;
  }
  if (offer.entry === "initAwardBy") pop.initAwardBy(offer.propType, offer.icon, offer.getNum, offer.mode ?? 0, done);
  else pop.showAward(offer.propType, offer.icon, offer.getNum, offer.mode ?? 0, done);
  return true;
}

/**
 * Shows a row of rewards (`chest` 0 silver, 1 gold: a welfare chest; absent: a plain row with the
 * button mode), credited by the pop-up as it opens; `record` runs after the credit.
 */
export function offerRow(parent: Node, items: readonly RewardItem[], opts: { chest?: number; mode?: number }, record?: () => void): boolean {
  const done = once(record);
  const pop = openAward(parent);
  if (!pop) {
    console.error("rewards credited without their pop-up:", JSON.stringify(items));
    let any = false;
    for (const it of items) any = creditItem(it) || any;
    if (any) g_DataMgr.savePinfo();
    done({ propType: items[0]?.propType ?? 0, getNum: items[0]?.getNum ?? 0, factor: 1, zbID: 0 });
    return false;
  }
  if (opts.chest !== undefined) pop.showFlAward(items, opts.chest, done);
  else pop.showAwardByArr(items, opts.mode ?? 1, done);
  return true;
}

/** Announces a hero the caller has already made owned; nothing when the pop-up is missing. */
export function announceHero(parent: Node, heroID: number): void {
  openAward(parent)?.showGetHero(heroID);
}

const FIELDS: Readonly<Record<number, "coin" | "yxCoin" | "skillBook" | "expStone" | "strongStone" | "strengNum">> = {
  [G_PROPMENUE.COIN]: "coin",
  [G_PROPMENUE.DIAMOND]: "yxCoin",
  [G_PROPMENUE.SKILLBOOK]: "skillBook",
  [G_PROPMENUE.JINGYSTONE]: "expStone",
  [G_PROPMENUE.STRONGSTONE]: "strongStone",
  [G_PROPMENUE.POWER]: "strengNum",
};

/** The pop-up's credit of one item, without saving the player record (equipment saves itself). */
function creditItem(it: RewardItem): boolean {
  const p = g_DataMgr.pinfo;
  const n = Number(it.getNum);
  if (!p || !Number.isFinite(n) || n < 0) { console.error("reward not credited:", JSON.stringify(it)); return false; }
  const field = FIELDS[it.propType];
  if (field) { p[field] = (Number(p[field]) || 0) + n; return true; }
  if (it.propType >= SUIPIAN_BASE && it.propType <= 62) {
    const i = it.propType - SUIPIAN_BASE;
    p.spArr[i] = (Number(p.spArr[i]) || 0) + n;
    return true;
  }
  if (it.propType === G_PROPMENUE.EQUIP && g_getDataInArr(it.zbID, GameMgr.getInstance().equipList)) {
    for (let k = 0; k < n; k++) g_getGoodFun({ gType: 0, gID: it.zbID, glv: 0 });
    return false;
  }
  console.error("reward not credited: no field for", JSON.stringify(it));
  return false;
}
