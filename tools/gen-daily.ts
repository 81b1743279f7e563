/**
 * Generates the daily and battle-supply lists of gTable.json: the wheel, the sign-in weeks, the
 * battle buffs, the progress boxes, the tasks, the shop and the unloaded `zbjl`.
 * Run after the hero table exists (the captions use hero names): npx tsx tools/gen-daily.ts
 */
import { mergeGTable, readGjson } from "./lib8-io";

/** Names used when the hero table is not generated yet; the hero table's own names win. */
const FALLBACK_HERO_NAMES: Record<number, string> = {
  1: "狂人", 2: "刺客", 3: "柴犬", 4: "电锯", 5: "鲨鱼", 6: "熊猫", 7: "南瓜", 8: "剑豪", 9: "绿魔", 10: "鳄鱼",
};
const heroDoc = readGjson("hero");
const heroRows = (heroDoc?.heroNpc as { ID: number; name: string }[] | undefined) ?? [];
if (!heroRows.length) console.warn("hero.json not found: hero captions use the fallback names");
const heroName = (id: number): string => heroRows.find((r) => Number(r.ID) === id)?.name ?? FALLBACK_HERO_NAMES[id];
/** The hero whose fragments each fragment type counts (types 60 and 61 have none). */
const FRAGMENT_HERO: Record<number, number> = { 51: 5, 52: 6, 53: 1, 54: 3, 55: 4, 56: 7, 57: 8, 58: 9, 59: 10, 62: 2 };
const fragName = (type: number): string => {
  const h = FRAGMENT_HERO[type];
  return h ? heroName(h) + "-碎片" : (type === 61 ? "火牛" : "神秘") + "-碎片";
};
const ITEM_NAMES: Record<number, string> = { 1: "金币", 2: "钻石", 3: "技能书", 4: "经验石", 5: "装备强化石", 6: "体力", 7: "活动糖果" };
const itemName = (type: number) => (type > 50 && type < 200 ? fragName(type) : ITEM_NAMES[type]);

// Lucky wheel: ten slots; glv is each weight divided by 242 (they sum to 1).
const wheel = ([propType, icon, getNum, w]: number[]) => ({ propType, icon, intro: itemName(propType), getNum, glv: w / 242 });
const xyzpList = [
  [1, 101, 300, 100], [5, 5, 50, 50], [59, 59, 10, 40], [1, 102, 500, 20], [3, 3, 10, 20],
  [59, 59, 30, 10], [2, 202, 100, 0.5], [6, 6, 6, 0.5], [1, 103, 2000, 0.5], [4, 4, 1000, 0.5],
].map(wheel);

// Sign-in: week 1 and 2 as shipped; weeks 3 and 4 are never reached (the week stays at 2).
const equipDoc = readGjson("equip");
const equipName = (id: number) =>
  (equipDoc?.equipList as { ID: number; name: string }[] | undefined)?.find((r) => r.ID === id)?.name ?? "装备";
const hero = (id: number) => ({ propType: 200 + id, icon: 200 + id, intro: heroName(id), getNum: 1 });
const piece = (id: number) => ({ propType: 0, icon: id, intro: equipName(id), getNum: 1 });
const item = (propType: number, getNum: number, icon = propType) => ({ propType, icon, intro: itemName(propType), getNum });
const signList = [
  [hero(2), hero(5), piece(33051), piece(43051), piece(53051), piece(23051), hero(8)],
  [item(1, 500, 1), piece(13051), piece(33051), piece(43051), piece(53051), piece(23051), piece(63051)],
  [item(1, 1000, 1), item(2, 50), item(3, 20), item(4, 200), item(51, 10), item(1, 2000, 1), item(2, 100)],
  [item(1, 1500, 1), item(3, 30), item(4, 300), item(51, 15), item(2, 80), item(1, 2500, 1), item(51, 20)],
];

// Battle buffs: the letter n of an intro stands for the grade's value, a second n for value1.
const BUFF_TEXT: Record<number, [string, string]> = {
  1: ["怒气药水", "立即获得n%怒气，可马上变身"],
  2: ["能量合剂", "立即恢复30点能量，获得n次能量恢复翻倍"],
  3: ["无敌药水", "获得n次10秒无敌"],
  4: ["强韧合剂", "受击不被打断，减伤效果提升n%"],
  5: ["恢复药剂", "立即恢复n%最大生命值"],
  6: ["疯狂药剂", "移动速度提升n%，攻击间隔缩短n%"],
  7: ["暴怒药水", "伤害提升n%，暴击率提升n%"],
  8: ["恢复", "每波开始时恢复n%最大生命值"],
  9: ["嗜血", "造成伤害的n%转化为生命值"],
  10: ["暴怒", "暴击率提升n%"],
  11: ["强化", "伤害提升n%"],
  12: ["激活", "能量恢复速度提升n%"],
  13: ["灵巧", "闪避率提升n%"],
};
const buff = (type: number, value: number[], value1: number[], Probability: number[], icon: number[]) =>
  ({ ID: type, type, name: BUFF_TEXT[type][0], intro: BUFF_TEXT[type][1], value, value1, Probability, icon });
const POOL0_VALUES = [[20, 40, 60, 80], [10, 15, 20, 30], [10, 20, 30, 40], [30, 50, 100, 120], [25, 35, 55, 75], [5, 10, 20, 30]];
const pool0 = POOL0_VALUES.map((v, i) => buff(8 + i, v, [], [60, 0, 0, 0], [8 + i, 8 + i, 8 + i, 8 + i]));
const ICONS_4_7: Record<number, number[]> = { 4: [401, 402, 4], 5: [501, 502, 5], 6: [601, 602, 6], 7: [701, 702, 7] };
const buffs4to7 = (prob: number[], type4: number[] = [5, 10, 15]) => [
  buff(4, type4, [], prob, ICONS_4_7[4]),
  buff(5, [20, 50, 70], [], prob, ICONS_4_7[5]),
  buff(6, [10, 20, 30], [30, 50, 70], prob, ICONS_4_7[6]),
  buff(7, [30, 50, 100], [10, 15, 30], prob, ICONS_4_7[7]),
];
const pool3 = () => [
  buff(1, [100], [], [100], [1]), buff(2, [1], [], [100], [2]), buff(3, [1], [], [100], [3]),
  ...buffs4to7([0, 0, 70], [15, 30, 50]),
];
const gameBjArr = [pool0, buffs4to7([60, 0, 0]), buffs4to7([0, 40, 0]), pool3()];

// Progress boxes: games played, games won, and an unread copy of the potions.
const step = ([propType, getNum, maxJS]: number[]) => ({ propType, icon: propType === 1 ? 101 : propType, maxJS, getNum });
const boxList = [
  [[1, 200, 2], [4, 100, 5], [1, 500, 10], [4, 150, 15], [1, 1000, 20]].map(step),
  [[56, 3, 2], [3, 20, 4], [56, 5, 8], [2, 100, 12], [56, 10, 18]].map(step),
  pool3(),
];

const taskList = [
  ["排位赛击败2个对手", 2, 2], ["通关1次关卡", 1, 3], ["抽奖3次  ", 3, 3], ["点击1次英雄升级", 5, 5], ["试用1次英雄", 1, 2],
  ["观看5个视频广告", 5, 10], ["分享1次游戏", 1, 1], ["商城购买1次", 1, 2], ["使用1次原地复活", 1, 2],
].map(([name, condition, point], ID) => ({ ID, name, condition, point }));

// Shop lists. Chest rows: amount getNum..getNum+addNum; propType 50 is a fragment of a kind drawn on opening.
interface ShopLine { ID?: number; propType: number; getNum: number; addNum?: number; glv?: number; buytype?: number;
  price?: number; discount?: number; icon?: number; intro?: string; gg?: string }
const shop = (l: ShopLine) => {
  const row: Record<string, unknown> = {};
  if (l.ID !== undefined) row.ID = l.ID;
  Object.assign(row, {
    propType: l.propType, icon: l.icon ?? (l.propType === 1 ? 101 : l.propType === 2 ? 201 : l.propType),
    intro: l.intro ?? (l.propType === 50 ? "随机英雄碎片" : l.propType === 0 ? "装备" : itemName(l.propType)),
    getNum: l.getNum, addNum: l.addNum ?? 0, glv: l.glv ?? 0, buytype: l.buytype ?? 0, price: l.price ?? 0,
    discount: l.discount ?? 0, zbID: 0,
  });
  if (l.gg) row.gg = l.gg;
  return row;
};
const paid = (ID: number, propType: number, getNum: number, price: number, discount: number, glv: number) =>
  shop({ ID, propType, getNum, price, discount, glv, buytype: 2 });
const fragTrio = (first: number, type: number, weights: number[]) =>
  [5, 10, 15].map((n, i) => paid(first + i, type, n, [25, 50, 75][i], [20, 40, 60][i], weights[i]));
const flboxList = [
  [ // silver welfare chest
    shop({ propType: 1, getNum: 50, addNum: 150, glv: 1, gg: "白银宝箱：前三行必得，第四或第五行二选一" }),
    shop({ propType: 5, getNum: 5, addNum: 5, glv: 1 }),
    shop({ propType: 3, getNum: 1, addNum: 4, glv: 1 }),
    shop({ propType: 4, getNum: 100, addNum: 400, glv: 0.5 }),
    shop({ propType: 50, getNum: 1, addNum: 4, glv: 0.5 }),
    shop({ propType: 0, getNum: 111, glv: 0 }),
    shop({ propType: 56, getNum: 5, addNum: 5, glv: 0.02 }),
  ],
  [ // gold welfare chest
    shop({ propType: 1, getNum: 100, addNum: 400, glv: 1, gg: "黄金宝箱：前五行必得，第七行为概率" }),
    shop({ propType: 5, getNum: 5, addNum: 10, glv: 1 }),
    shop({ propType: 3, getNum: 3, addNum: 7, glv: 1 }),
    shop({ propType: 4, getNum: 100, addNum: 200, glv: 1 }),
    shop({ propType: 50, getNum: 5, addNum: 15, glv: 1 }),
    shop({ propType: 0, getNum: 111, glv: 0 }),
    shop({ propType: 56, getNum: 10, addNum: 5, glv: 0.06 }),
  ],
  [ // daily picks bought with diamonds
    paid(1, 3, 30, 30, 24, 600), paid(2, 3, 70, 70, 56, 300), paid(3, 3, 100, 100, 80, 200),
    paid(4, 4, 50, 25, 20, 2000), paid(5, 4, 100, 50, 40, 1000), paid(6, 4, 150, 75, 60, 650),
    paid(7, 5, 10, 50, 40, 1000), paid(8, 5, 20, 100, 80, 500), paid(9, 5, 30, 150, 120, 300),
    ...[5, 10, 15].map((n, i) => paid(10 + i, 56, n, [50, 100, 150][i], [20, 40, 60][i], 0)),
    ...fragTrio(22, 55, [1000, 800, 700]), ...fragTrio(25, 52, [1000, 800, 700]), ...fragTrio(28, 58, [500, 400, 350]),
  ],
  [ // the free daily pick
    [1, 1, 200, 1000], [2, 1, 300, 500], [3, 2, 20, 500], [4, 2, 30, 200],
    [5, 3, 10, 150], [6, 3, 15, 100], [7, 4, 10, 500], [8, 4, 15, 250],
  ].map(([ID, propType, getNum, glv]) => shop({ ID, propType, getNum, glv })),
  [ // an event chest nothing opens
    shop({ propType: 4, getNum: 100, addNum: 100, glv: 1, gg: "活动宝箱" }),
    shop({ propType: 5, getNum: 10, addNum: 10, glv: 1 }),
    shop({ propType: 0, getNum: 820, glv: 0.1, intro: "烈焰装备" }),
    shop({ propType: 0, getNum: 821, glv: 0.1, intro: "烈焰装备" }),
    shop({ propType: 61, getNum: 5, addNum: 5, glv: 0.5 }),
  ],
  // video daily picks
  [[101, 58], [102, 52], [103, 56]].map(([ID, propType]) => shop({ ID, propType, getNum: 25, glv: 650, buytype: 3, price: 1, discount: 1 })),
  // the video equipment pick: a piece of pool 1, stored in zbID when the picks are rolled
  [shop({ propType: 0, getNum: 1, glv: 1, buytype: 3, price: 1, discount: 1, intro: "紫色装备", icon: 0 })],
];

const zbjl = [{ propType: 0, icon: 0, maxJS: 100, getNum: 1, zbID: 11011 }];

mergeGTable({ xyzpList, signList, gameBjArr, zbjl, boxList, taskList, flboxList });
