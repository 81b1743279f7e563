/** How a reward entry, a stage chest, a monster drop and a star box turn into items. */
import { g_getIndexByQZArr, g_getRandom } from "../helpers/random";
import { g_getDataInArr } from "../helpers/lookup";
import type { GoodsRecord } from "../data/types";
import { G_PROPMENUE } from "../helpers/constants";
import { G_MonstAwardArr } from "./dropTables";
import type { EquipDropPool, MonsterDropRow, RewardEntry, RewardItem, StageAwardRow, StarBoxRow } from "./types";

/** One piece drawn from a drop pool by its weights, with the pool's number of copies. */
export function drawPoolPiece(poolID: number, pools: readonly EquipDropPool[] | null): { zbID: number; num: number } | null {
  const pool = pools ? g_getDataInArr(poolID, pools) : null;
  if (!pool || !Array.isArray(pool.equipID) || !Array.isArray(pool.qzArr)) {
    console.error("drop pool not found:", poolID);
    return null;
  }
  const index = g_getIndexByQZArr(pool.qzArr);
  const zbID = pool.equipID[index];
  if (index < 0 || zbID === undefined) {
    console.error("drop pool has nothing to draw:", poolID);
    return null;
  }
  return { zbID: Number(zbID), num: Number(pool.num) || 1 };
}

/**
 * Settles a reward entry [type, base, spread]: base plus a whole number from 0 to spread; equipment
 * (type 0) draws one piece from the pool named by base and gives the pool's `num`, whatever the spread.
 * Null (with a console error) when an equipment pool is missing.
 */
export function getRewardItem(entry: RewardEntry, pools: readonly EquipDropPool[] | null): RewardItem | null {
  const [type, base, spread] = [Number(entry[0]), Number(entry[1]), Number(entry[2]) || 0];
  if (type === G_PROPMENUE.EQUIP) {
    const piece = drawPoolPiece(base, pools);
    return piece ? { propType: type, getNum: piece.num, zbID: piece.zbID } : null;
  }
  return { propType: type, getNum: base + g_getRandom(0, Math.max(0, spread)), zbID: 0 };
}

/** Every entry of a reward list settled in order; entries that cannot be settled are left out. */
export function getRewardItems(propArr: readonly RewardEntry[], pools: readonly EquipDropPool[] | null): RewardItem[] {
  const items: RewardItem[] = [];
  for (const entry of propArr) {
    const item = getRewardItem(entry, pools);
    if (item) items.push(item);
  }
  return items;
}

/** The bag entries an equipment reward grants: one entry per copy, each a new piece at level 0. */
export function getEquipGoods(zbID: number, num: number): GoodsRecord[] {
  return Array.from({ length: Math.max(0, num) }, () => ({ gType: G_PROPMENUE.EQUIP, gID: zbID, glv: 0 }));
}

/** The stage chest: one entry of each list drawn by its fourth number, then settled (first list first). */
export function drawChestAward(row: StageAwardRow, pools: readonly EquipDropPool[] | null): RewardItem[] {
  const items: RewardItem[] = [];
  for (const list of [row.box1AwardArr, row.box2AwardArr]) {
    const entry = list[g_getIndexByQZArr(list.map((e) => Number(e[3]) || 0))];
    const item = entry ? getRewardItem(entry, pools) : null;
    if (item) items.push(item);
  }
  return items;
}

/**
 * The drops of a dying elite or boss: the count drawn from `pNum` by `qzArr`, then that many distinct
 * candidates picked uniformly, settled in rising candidate order. Unknown drop IDs drop nothing.
 */
export function getMonsterDrops(
  dropID: number, pools: readonly EquipDropPool[] | null, drops: readonly MonsterDropRow[] = G_MonstAwardArr,
): RewardItem[] {
  const row = g_getDataInArr(dropID, drops);
  if (!row) return [];
  const count = Number(row.pNum[g_getIndexByQZArr(row.qzArr)]) || 0;
  const left = row.propArr.map((_, i) => i);
  const picked: number[] = [];
  for (let n = 0; n < count && left.length > 0; n++) picked.push(left.splice(g_getRandom(0, left.length - 1), 1)[0]);
  picked.sort((a, b) => a - b);
  return getRewardItems(picked.map((i) => row.propArr[i]), pools);
}

/** A star box's items with their fixed amounts. */
export function getStarBoxItems(row: StarBoxRow): RewardItem[] {
  return row.propType.map((propType, i) => ({ propType, getNum: Number(row.getNum[i]) || 0, zbID: 0 }));
}
