/**
 * The shop's rules as data and pure functions over the shop lists of the table "gTable": the daily
 * picks' roll, the price of a slot, what a pick grants, the welfare chests' contents and the unused
 * count draw `getAwardNum`.
 */
import { G_PROPMENUE, SUIPIAN_BASE, g_DataMgr, g_getGlByWeight, g_getGoodFun, g_getIndexByQZArr, g_getRandom, g_isGlboom } from "../../foundation";
import type { EquipDropPool, RewardItem, ShopRow } from "../../foundation";

export const SHOP = Object.freeze({
  PICKS: 8,
  PAID_PICKS: 5,
  /** Lists of `flBoxList`: chests, the paid catalogue, free picks, video picks, the equipment pick. */
  SILVER: 0, GOLD: 1, CATALOGUE: 2, FREE: 3, VIDEO: 5, EQUIP: 6,
  /** Fragment kinds a chest's fragment row draws from, uniformly. */
  CHEST_KINDS: [51, 52, 53, 54, 55, 57, 59] as readonly number[],
  EXCHANGE: [10, 50, 100] as readonly number[],
  COINS_PER_DIAMOND: 10,
  SECRET_TAPS: 3,
  SECRET_DIAMONDS: 200,
  /** The chests' kind-56 bonus row. */
  BONUS_ROW: 6,
  BONUS_KIND: 56,
});

export const SHOP_TEXTS = Object.freeze({
  title: "商店",
  tabs: ["每日精选", "福利宝箱", "金币兑换"] as readonly string[],
  soldOut: "商品已经售完，无法购买",
  noCoins: "金币不足，无法购买",
  noDiamonds: "水晶不足，无法购买",
  bought: "恭喜！成功购买",
  claimed: "恭喜！成功领取",
  chestsUsed: "今日次数已用完，请明天再来",
  noDiamondsExchange: "水晶不足，无法兑换",
  exchanged: (coins: number) => "成功兑换" + coins + "金币",
  chestsLeft: (n: number) => "今日剩余:" + n + "次",
  free: "免费领取",
  refresh: "刷新商品",
  chestNote: "开启宝箱有几率获得苍龙碎片",
  updateLabel: "道具 后更新",
  updateTime: "00:00:00",
});

const copy = <T>(row: T): T => JSON.parse(JSON.stringify(row)) as T;
const allIndexes = (rows: readonly unknown[]): number[] => rows.map((_, i) => i);

/** One row of `rows` drawn by weight among `candidates` (indexes), or null when none can be drawn. */
function drawRow(rows: readonly ShopRow[] | undefined, candidates: number[]): { row: ShopRow; at: number } | null {
  if (!rows || !candidates.length) return null;
  const k = g_getGlByWeight(candidates, rows);
  if (k < 0) return null;
  return { row: rows[candidates[k]], at: k };
}

/**
 * The eight picks of a day, copies of their rows: slot 0 a free pick, slots 1 to 5 five different
 * catalogue rows by weight (slot 1 sold at its discount), slot 6 a video pick, slot 7 the equipment
 * pick with a piece of its pool. A list the table lacks leaves its slots empty (logged).
 */
export function rollPicks(lists: readonly (readonly ShopRow[])[] | null | undefined, pools: readonly EquipDropPool[] | null | undefined): (ShopRow | null)[] {
  const out: (ShopRow | null)[] = new Array<ShopRow | null>(SHOP.PICKS).fill(null);
  const L = lists ?? [];
  const free = drawRow(L[SHOP.FREE], allIndexes(L[SHOP.FREE] ?? []));
  out[0] = free ? copy(free.row) : null;
  const catalogue = L[SHOP.CATALOGUE] ?? [];
  const candidates = allIndexes(catalogue).filter((i) => Number(catalogue[i]?.glv) !== 0);
  for (let s = 1; s <= SHOP.PAID_PICKS; s++) {
    const got = drawRow(catalogue, candidates);
    if (!got) break;
    out[s] = copy(got.row);
    candidates.splice(got.at, 1);
  }
  const video = drawRow(L[SHOP.VIDEO], allIndexes(L[SHOP.VIDEO] ?? []));
  out[6] = video ? copy(video.row) : null;
  const equip = L[SHOP.EQUIP]?.[0];
  if (equip) {
    const pool = (pools ?? []).find((p) => Number(p.ID) === Number(equip.getNum));
    const k = pool ? g_getIndexByQZArr(pool.qzArr) : -1;
    if (pool && k >= 0) out[7] = { ...copy(equip), zbID: Number(pool.equipID[k]) };
    else console.error("shop: no equipment pool", equip.getNum, "for the equipment pick");
  }
  if (out.some((r) => !r)) console.error("flboxList: some daily picks could not be rolled", out.map((r) => (r ? r.ID ?? r.propType : null)));
  return out;
}

/** A stored pick list the shop can show: eight rows with an item type and an amount. */
export function isPickList(list: unknown): list is ShopRow[] {
  return Array.isArray(list) && list.length === SHOP.PICKS
    && list.every((r) => !!r && typeof r === "object" && Number.isFinite(Number((r as ShopRow).propType)) && Number.isFinite(Number((r as ShopRow).getNum)));
}

/** What a slot costs in its currency: the free slot nothing, slot 1 its discount, 2 to 5 their price; 6 and 7 a video. */
export function slotPrice(slot: number, row: ShopRow): number {
  if (slot === 1) return Number(row.discount) || 0;
  if (slot >= 2 && slot <= 5) return Number(row.price) || 0;
  return 0;
}

const FIELDS: Readonly<Record<number, "coin" | "yxCoin" | "skillBook" | "expStone" | "strongStone">> = {
  [G_PROPMENUE.COIN]: "coin",
  [G_PROPMENUE.DIAMOND]: "yxCoin",
  [G_PROPMENUE.SKILLBOOK]: "skillBook",
  [G_PROPMENUE.JINGYSTONE]: "expStone",
  [G_PROPMENUE.STRONGSTONE]: "strongStone",
};

/** Puts a bought or claimed pick into the player record (equipment into the bag); not saved here. */
export function grantPick(row: ShopRow): boolean {
  const p = g_DataMgr.pinfo;
  const n = Number(row.getNum) || 0;
  const t = Number(row.propType);
  const field = FIELDS[t];
  if (field) { p[field] = (Number(p[field]) || 0) + n; return true; }
  if (t > 50 && t < 200) {
    const i = t - SUIPIAN_BASE;
    p.spArr[i] = (Number(p.spArr[i]) || 0) + n;
    return true;
  }
  if (t === G_PROPMENUE.EQUIP && row.zbID) { g_getGoodFun({ gType: 0, gID: row.zbID, glv: 0 }); return true; }
  console.error("shop: a pick of type", t, "grants nothing", JSON.stringify(row));
  return false;
}

const amountOf = (row: ShopRow): number => (Number(row.getNum) || 0) + g_getRandom(0, Number(row.addNum) || 0);
const item = (propType: number, getNum: number): RewardItem => ({ propType, getNum, zbID: 0 });
const chestKind = (): number => SHOP.CHEST_KINDS[g_getRandom(0, SHOP.CHEST_KINDS.length - 1)];

/**
 * A welfare chest's contents (0 silver, 1 gold). Silver: rows 0 to 2, then either the experience
 * stones of row 3 or the fragments of row 4; gold: rows 0 to 4. Row 5 (equipment) is never given;
 * a fragment row's kind is drawn on opening; row 6 adds kind-56 fragments by its chance.
 */
export function chestItems(kind: number, lists: readonly (readonly ShopRow[])[] | null | undefined): RewardItem[] {
  const rows = lists?.[kind === 0 ? SHOP.SILVER : SHOP.GOLD];
  if (!rows || rows.length < 5) { console.error("flboxList: no rows for welfare chest", kind); return []; }
  const out: RewardItem[] = [];
  const push = (row: ShopRow) => {
    const n = amountOf(row);
    out.push(item(Number(row.propType) === 50 ? chestKind() : Number(row.propType), n));
  };
  if (kind === 0) {
    for (let r = 0; r < 3; r++) push(rows[r]);
    push(rows[g_getRandom(0, 1) === 0 ? 3 : 4]);
  } else {
    for (let r = 0; r < 5; r++) push(rows[r]);
  }
  const bonus = rows[SHOP.BONUS_ROW];
  if (bonus && g_isGlboom(Number(bonus.glv) || 0)) out.push(item(SHOP.BONUS_KIND, amountOf(bonus)));
  return out;
}

/** The two identical count tables of `getAwardNum`: counts 1, 2, 3 with weights 80, 17, 3. */
const AWARD_NUM_TABLES: readonly (readonly { num: number; glv: number }[])[] = [
  [{ num: 1, glv: 80 }, { num: 2, glv: 17 }, { num: 3, glv: 3 }],
  [{ num: 1, glv: 80 }, { num: 2, glv: 17 }, { num: 3, glv: 3 }],
];

/** A count of 1, 2 or 3 drawn from table 0 or 1 (no screen calls it). */
export function getAwardNum(table: number): number {
  const rows = AWARD_NUM_TABLES[table];
  if (!rows) { console.error("getAwardNum: no table", table); return 1; }
  const k = g_getGlByWeight(allIndexes(rows), rows);
  return rows[Math.max(0, k)].num;
}
