/**
 * Generates the equipment table (equip.json, 186 rows) and the drop pools (gTable.json `zbDropList`,
 * 278 rows) from the ID schemes. Run: npx tsx tools/gen-equip.ts
 */
import { resolve } from "node:path";
import { GJSON_DIR, mergeGTable, writeJsonCompact } from "./lib8-io";

const SLOTS = ["tou", "yifu", "kuzi", "shou", "xiezi", "wuqi"];
const SLOT_NAMES = ["头盔", "战甲", "护腿", "护手", "战靴", "战刃"];
const SET_NAMES = ["勇士", "守护", "狂战", "疾风", "王者", "暗影", "烈焰"];
const TIER_PREFIX = ["", "精良", "史诗", "传说", "神话"];
const COLOURS = ["白色", "蓝色", "紫色", "橙色", "红色"];
const SYNTHESIS = [100, 150, 250, 400, 800];
const MAX_LV = [10, 15, 20, 25, 30];
/**
 * Coins of each strengthening step the designers set, per tier: entry k pays the step from level
 * index k to k + 1, for every step a piece of that tier can take (its `max` − 1 steps).
 */
const COIN_STEPS: readonly (readonly number[])[] = [
  [147, 179, 200, 217, 231, 244, 254, 264, 273],
  [165, 200, 224, 243, 259, 272, 284, 295, 305, 314, 323, 330, 338, 345],
  [212, 258, 289, 313, 333, 351, 366, 380, 393, 405, 416, 426, 436, 445, 454, 462, 470, 478, 485],
  [311, 378, 423, 459, 488, 514, 536, 557, 576, 593, 609, 624, 638, 651, 664, 676, 688, 699, 710, 720, 730, 739, 749, 758],
  [433, 525, 589, 638, 679, 715, 746, 775, 801, 825, 847, 868, 888, 906, 924, 941, 957, 972, 987, 1001, 1015, 1029, 1041, 1054,
    1066, 1078, 1089, 1100, 1111],
];
/** Strengthening stones per step: (k + 1) times this, by tier. */
const STONE_FACTOR = [3, 3, 3, 4, 5];
/** The table keeps 50 entries per cost list; entries past a tier's last step are never spent. */
const COST_STEPS = 50;
const STAT_FIELDS = ["HP", "energy", "angerValue", "attack", "defense", "hurtSub", "critical", "criticalHurt", "blockRatio", "moveSpeed"] as const;
type StatField = (typeof STAT_FIELDS)[number];

/** One stat of a slot: base and per-level gain by tier 1..5 (set 1 values). */
interface Stat { f: StatField; base: number[]; per: number[] }
const s = (f: StatField, base: number[], per: number[] = [0, 0, 0, 0, 0]): Stat => ({ f, base, per });

/**
 * Per slot: two stats on every tier, a third from tier 3 and a fourth at tier 5; the third and fourth
 * alternate by set (odd sets take the first choice), so the sets differ in what they raise.
 */
interface SlotStats { core: Stat[]; third: Stat[]; fourth: Stat[] }
const STATS: SlotStats[] = [
  { // head
    core: [s("HP", [100, 200, 320, 450, 600], [10, 22, 40, 75, 121]), s("energy", [7, 15, 30, 55, 91])],
    third: [s("defense", [0, 0, 10, 20, 30], [0, 0, 2, 4, 6]), s("blockRatio", [0, 0, 20, 30, 45])],
    fourth: [s("criticalHurt", [0, 0, 0, 0, 0.03]), s("hurtSub", [0, 0, 0, 0, 0.03])],
  },
  { // clothes
    core: [s("HP", [120, 240, 380, 540, 720], [12, 26, 45, 80, 130]), s("defense", [5, 10, 18, 28, 40], [1, 2, 3, 5, 8])],
    third: [s("hurtSub", [0, 0, 0.02, 0.03, 0.05]), s("blockRatio", [0, 0, 20, 30, 45])],
    fourth: [s("energy", [0, 0, 0, 0, 30]), s("critical", [0, 0, 0, 0, 0.05])],
  },
  { // trousers
    core: [s("HP", [80, 150, 220, 330, 450], [8, 18, 34, 55, 90]), s("energy", [4, 8, 15, 30, 45])],
    third: [s("blockRatio", [0, 0, 27, 40, 60]), s("defense", [0, 0, 12, 20, 30], [0, 0, 2, 4, 6])],
    fourth: [s("hurtSub", [0, 0, 0, 0, 0.04]), s("moveSpeed", [0, 0, 0, 0, 20])],
  },
  { // hands
    core: [s("attack", [10, 25, 45, 75, 110], [2, 5, 9, 15, 22]), s("critical", [0.02, 0.04, 0.06, 0.08, 0.1])],
    third: [s("criticalHurt", [0, 0, 0.1, 0.15, 0.2]), s("energy", [0, 0, 15, 25, 40])],
    fourth: [s("energy", [0, 0, 0, 0, 30]), s("blockRatio", [0, 0, 0, 0, 40])],
  },
  { // shoes
    core: [s("moveSpeed", [10, 15, 20, 30, 40]), s("HP", [60, 120, 200, 300, 420], [6, 14, 25, 45, 75])],
    third: [s("blockRatio", [0, 0, 20, 30, 45]), s("energy", [0, 0, 15, 25, 40])],
    fourth: [s("energy", [0, 0, 0, 0, 30]), s("defense", [0, 0, 0, 0, 30], [0, 0, 0, 0, 6])],
  },
  { // weapon
    core: [s("attack", [20, 45, 80, 125, 177], [4, 9, 15, 24, 35]), s("energy", [5, 12, 22, 35, 52])],
    third: [s("critical", [0, 0, 0.1, 0.2, 0.32]), s("criticalHurt", [0, 0, 0.08, 0.12, 0.17], [0, 0, 0.01, 0.02, 0.03])],
    fourth: [s("criticalHurt", [0, 0, 0, 0, 0.17], [0, 0, 0, 0, 0.03]), s("critical", [0, 0, 0, 0, 0.32])],
  },
];
/** Stat scale of each set: later sets a little stronger, the two elite sets (tiers 1..3 only) more so. */
const SET_SCALE = [1, 1.06, 1.12, 1.18, 1.24, 1.3, 1.4];
/** The only rows with a (readerless) rebound bonus. */
const REBOUND_ROWS = new Set([25011, 25021]);

const idOf = (d: number, t: number, set: number) => d * 10000 + t * 1000 + set * 10 + 1;
const topTier = (set: number) => (set <= 5 ? 5 : 3);

function scaled(v: number, f: number, per: boolean): number {
  if (v === 0) return 0;
  const x = v * f;
  if (Math.abs(v) >= 1) return Math.round(x);
  const p = per ? 1000 : 100;
  return Math.round(x * p) / p;
}

/** The designers' steps, then (never spent) the last step again, so every list has 50 entries. */
function coinCosts(t: number): number[] {
  const steps = COIN_STEPS[t - 1];
  return Array.from({ length: COST_STEPS }, (_, i) => steps[Math.min(i, steps.length - 1)]);
}
function stoneCosts(t: number): number[] {
  return Array.from({ length: COST_STEPS }, (_, i) => STONE_FACTOR[t - 1] * (i + 1));
}

function equipRow(d: number, t: number, set: number) {
  const ID = idOf(d, t, set);
  const name = TIER_PREFIX[t - 1] + SET_NAMES[set - 1] + SLOT_NAMES[d - 1];
  const top = t === topTier(set);
  const row: Record<string, unknown> = {
    ID, equipID: d * 1000 + set * 10 + t, icon: d * 100 + set, name,
    describe: COLOURS[t - 1] + "品质的" + SET_NAMES[set - 1] + "套装" + SLOT_NAMES[d - 1] + (top ? "，已是本套最高品质" : "，两件相同装备可合成更高品质"),
    quality: t - 1, location: SLOTS[d - 1], synthesis: SYNTHESIS[t - 1], max: MAX_LV[t - 1],
  };
  for (const f of STAT_FIELDS) row[f] = 0;
  const spec = STATS[d - 1];
  const alt = (set - 1) % 2;
  const stats = [...spec.core, ...(t >= 3 ? [spec.third[alt]] : []), ...(t >= 5 ? [spec.fourth[alt]] : [])];
  const f = SET_SCALE[set - 1];
  for (const st of stats) row[st.f] = [scaled(st.base[t - 1], f, false), scaled(st.per[t - 1], f, true)];
  Object.assign(row, {
    block: 0, intervalTime: 0, endTime: 0, exp: 0, skill: 0, blood: 0,
    rebound: REBOUND_ROWS.has(ID) ? [0.05, 0.005] : 0,
    nextclass: top ? 0 : [idOf(d, t + 1, set)],
    qzAtrr: [1000],
    coin: coinCosts(t), stone: stoneCosts(t),
    // no reader: the designers keep it equal to the stone list
    chip: stoneCosts(t),
  });
  return row;
}

const equipList: Record<string, unknown>[] = [];
for (let set = 1; set <= 7; set++)
  for (let d = 1; d <= 6; d++)
    for (let t = 1; t <= topTier(set); t++) equipList.push(equipRow(d, t, set));

// Drop pools, in file order: special pools, colour pools, single-piece pools.
interface Pool { ID: number; name: string; num: number; equipID: number[]; qzArr: number[] }
const pool = (ID: number, name: string, pieces: [number, number][]): Pool =>
  ({ ID, name, num: 1, equipID: pieces.map((p) => p[0]), qzArr: pieces.map((p) => p[1]) });

const SHOP_WEIGHTS = [100, 100, 150, 150, 200, 60];
const slotsOf = (t: number, set: number, w: (d: number) => number): [number, number][] =>
  [1, 2, 3, 4, 5, 6].map((d) => [idOf(d, t, set), w(d)]);
const eliteHalf = (set: number, slots: number[]): [number, number][] =>
  slots.flatMap((d) => [1, 2, 3].map((t): [number, number] => [idOf(d, t, set), [89, 10, 1][t - 1]]));

const pools: Pool[] = [
  pool(1, "商城每日装备", [...slotsOf(3, 1, (d) => SHOP_WEIGHTS[d - 1]), ...slotsOf(3, 2, (d) => SHOP_WEIGHTS[d - 1])]),
  pool(13, "勇士套装精良史诗", [...slotsOf(2, 1, () => 95), ...slotsOf(3, 1, () => 5)]),
  pool(23, "守护套装精良史诗", [...slotsOf(2, 2, () => 95), ...slotsOf(3, 2, () => 5)]),
  pool(810, "暗影套装上身", eliteHalf(6, [1, 2, 3])),
  pool(811, "暗影套装下身", eliteHalf(6, [4, 5, 6])),
  pool(812, "新手掉落", [[idOf(6, 1, 1), 100]]),
  pool(820, "烈焰套装上身", eliteHalf(7, [1, 2, 3])),
  pool(821, "烈焰套装下身", eliteHalf(7, [4, 5, 6])),
];
for (let k = 1; k <= 3; k++)
  for (let c = 1; c <= 5; c++)
    for (let d = 1; d <= 6; d++)
      pools.push(pool(c * 100 + d * 10 + k, COLOURS[c - 1] + SLOT_NAMES[d - 1] + k, [[idOf(d, c, 1), 100], [idOf(d, c, 2), 100]]));
const single = (row: Record<string, unknown>) => pool(row.ID as number, row.name as string, [[row.ID as number, 100]]);
const sets1to5 = equipList.filter((r) => (r.ID as number) % 100 <= 51);
pools.push(...sets1to5.map(single));
// the designers' file lists the set-5 pools a second time, with the same contents
pools.push(...sets1to5.filter((r) => (r.ID as number) % 100 === 51).map(single));

writeJsonCompact(resolve(GJSON_DIR, "equip.json"), { equipList });
mergeGTable({ zbDropList: pools });
console.log(`equipList ${equipList.length} rows, zbDropList ${pools.length} rows`);
