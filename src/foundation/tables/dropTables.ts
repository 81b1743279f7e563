/** Stage rewards and chests, monster and boss drops, and the story levels' star boxes. */
import type { MonsterDropRow, RewardEntry, StageAwardRow, StarBoxRow } from "./types";
import { STAGE_AWARDS } from "./gen/stageAwards";

/** 41 rows: 1 (the event stage), 100..109, 200..214, 300..314. */
export const G_AwardArr: readonly StageAwardRow[] = STAGE_AWARDS;

function drop(ID: number, qzArr: [number, number], propArr: RewardEntry[], pNum: [number, number] = [1, 2]): MonsterDropRow {
  return { ID, pNum, qzArr, propArr };
}
/** Elite candidates: diamonds, skill books, experience stones, strengthening stones, one equipment pool. */
const elite = (books: RewardEntry, stones: RewardEntry, strong: RewardEntry, pool: number): RewardEntry[] =>
  [[2, 3, 2], books, stones, strong, [0, pool, 1]];

/** Drops of the elites and bosses, looked up by the dying monster's `awardID`. */
export const G_MonstAwardArr: readonly MonsterDropRow[] = [
  drop(802, [30, 70], elite([3, 1, 2], [4, 10, 5], [5, 5, 2], 111)),
  drop(804, [30, 70], elite([3, 3, 2], [4, 15, 5], [5, 5, 2], 121)),
  drop(821, [25, 75], elite([3, 3, 2], [4, 15, 10], [5, 5, 3], 231)),
  drop(822, [25, 75], elite([3, 3, 2], [4, 15, 10], [5, 5, 3], 241)),
  drop(823, [25, 75], elite([3, 3, 2], [4, 15, 10], [5, 5, 3], 251)),
  drop(824, [30, 70], elite([3, 3, 2], [4, 20, 10], [5, 5, 4], 261)),
  drop(825, [30, 70], elite([3, 3, 2], [4, 20, 10], [5, 5, 4], 211)),
  drop(826, [30, 70], elite([3, 3, 2], [4, 20, 10], [5, 5, 5], 221)),
  drop(827, [30, 70], elite([3, 3, 2], [4, 20, 10], [5, 5, 5], 231)),
  drop(831, [25, 75], elite([3, 4, 2], [4, 25, 5], [5, 10, 5], 361)),
  drop(832, [25, 75], elite([3, 4, 2], [4, 25, 5], [5, 10, 5], 351)),
  drop(833, [25, 75], elite([3, 5, 2], [4, 25, 5], [5, 10, 5], 361)),
  drop(834, [30, 70], elite([3, 5, 2], [4, 25, 10], [5, 10, 5], 312)),
  drop(835, [30, 70], elite([3, 5, 2], [4, 25, 10], [5, 10, 5], 322)),
  drop(836, [30, 70], elite([3, 6, 2], [4, 25, 10], [5, 10, 5], 332)),
  drop(837, [30, 70], elite([3, 6, 2], [4, 25, 10], [5, 10, 5], 342)),
  // the tutorial's single drop: always the one piece 61011
  drop(812, [30, 70], [[0, 812, 1]], [1, 1]),
  // bosses drop all five candidates
  drop(1001, [30, 70], [[2, 5, 5], [3, 5, 3], [4, 30, 20], [53, 10, 5], [0, 263, 1]], [5, 5]),
  drop(1002, [30, 70], [[2, 10, 5], [3, 5, 5], [4, 50, 30], [55, 15, 5], [0, 363, 1]], [5, 5]),
  drop(1003, [30, 70], [[2, 15, 5], [3, 5, 5], [4, 50, 30], [59, 15, 5], [0, 461, 1]], [5, 5]),
];

/** Icons of the star boxes' items; the reward pop-up shows "prop_" + item type instead. */
const BOX_ICON: Record<number, number> = { 1: 101, 2: 201, 3: 3, 4: 4, 54: 54, 59: 59 };
function box(ID: number, items: [number, number][]): StarBoxRow {
  return { ID, propType: items.map((i) => i[0]), icon: items.map((i) => BOX_ICON[i[0]]), intro: "开启关卡盒子", getNum: items.map((i) => i[1]) };
}

/** The three star boxes of each story level, IDs as the levels' `boxAwardArr`. */
export const G_BoxAward: readonly StarBoxRow[] = [
  box(100, [[1, 1000], [2, 50]]),
  box(101, [[1, 1500], [4, 100], [2, 100]]),
  box(102, [[1, 2000], [3, 50], [2, 300]]),
  box(200, [[1, 2000], [54, 20]]),
  box(201, [[1, 2500], [4, 120], [54, 30]]),
  box(202, [[1, 4000], [3, 60], [54, 50]]),
  box(300, [[1, 2500], [59, 20]]),
  box(301, [[1, 2500], [4, 200], [59, 30]]),
  box(302, [[1, 4000], [3, 80], [59, 50]]),
];
