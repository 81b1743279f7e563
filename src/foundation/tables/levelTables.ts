/** The story levels, the event level, the level titles and the battle's ground line. */
import type { LevelRow, MapInfo, Point, StageRow, SummonEntry } from "./types";

function map(min_x: number, max_x: number, min_y: number, max_y: number, bound_minX: number, bound_maxX: number): MapInfo {
  return { min_x, max_x, min_y, max_y, bound_minX, bound_maxX };
}
function pt(x: number, y: number): Point { return { x, y }; }

/** Where every story stage's one opponent enters. */
const OPPONENT_POS: [number, number] = [440, -152];

/** [chapterID, starNum, awardID, map record or null, heroBorn or null, monsterNum or null, opponent] */
type StageLine = [number, number, number, MapInfo | null, Point | null, number[] | null, number];

function stage([chapterID, starNum, awardID, mapInfo, heroBorn, monsterNum, monsterID]: StageLine): StageRow {
  const row: StageRow = { chapterID, starNum, awardID, monsterArr: [[{ monsterID, birthPos: [...OPPONENT_POS] }]] };
  if (mapInfo) row.mapInfo = mapInfo;
  if (heroBorn) row.heroBorn = heroBorn;
  if (monsterNum) row.monsterNum = monsterNum;
  return row;
}

/** Summon points of the boss stages of levels 2 and 3. */
const BOSS_POS = (): Point[] =>
  [pt(-458, -208), pt(2050, -208), pt(2050, 276), pt(-450, 247), pt(-450, 585), pt(2050, 585)];

const LV1_HB = pt(-400, -190);
const LV1: StageLine[] = [
  [0, 1, 100, map(0, 1000, 0, 700, -700, 1000), pt(-400, -152), [2, 3, 4], 5001],
  [1, 1, 101, map(0, 1257, 0, 700, -627, 1898), LV1_HB, [3, 3, 4], 5002],
  [2, 1, 102, map(0, 1035, 0, 700, -625, 1675), LV1_HB, [3, 4, 5], 5003],
  [3, 1, 103, map(0, 1072, 0, 700, -628, 1712), LV1_HB, [5, 6, 7], 5004],
  [4, 2, 104, map(0, 1542, 0, 700, -632, 2182), LV1_HB, [6, 6, 6], 4],
  [5, 1, 105, map(0, 1485, 0, 700, -635, 2125), pt(-440, -190), [6, 7, 8], 5006],
  [6, 1, 106, map(0, 1290, 0, 700, -630, 1930), LV1_HB, [4, 6, 4], 5007],
  [7, 1, 107, map(0, 1530, 0, 700, -630, 2170), LV1_HB, [8, 9, 10], 5008],
  [8, 1, 108, map(0, 1580, 0, 700, -622, 2222), LV1_HB, [9, 10, 11], 5009],
  [100, 3, 108, map(0, 1580, 0, 700, -622, 2222), LV1_HB, [9, 10, 11], 10],
];

const LV2_HB = pt(-440, -250);
const LV2_MAP = map(0, 2135, 0, 700, -625, 2775);
const LV2: StageLine[] = [
  [0, 1, 200, null, null, null, 5011],
  [1, 1, 201, LV2_MAP, LV2_HB, [5, 6, 8], 5012],
  [2, 1, 202, map(0, 2085, 0, 700, -625, 2775), LV2_HB, [5, 7, 8], 5013],
  [3, 1, 203, LV2_MAP, LV2_HB, [5, 7, 8], 5014],
  [4, 2, 204, LV2_MAP, LV2_HB, [5, 7, 8], 11],
  [5, 1, 205, LV2_MAP, LV2_HB, [6, 8, 9], 5016],
  [6, 1, 206, map(0, 2070, 0, 700, -640, 2710), LV2_HB, [6, 7, 8], 5017],
  [7, 1, 207, map(0, 2190, 0, 700, -630, 2830), LV2_HB, [6, 8, 10], 5018],
  [8, 1, 208, map(0, 2060, 0, 700, -630, 2700), LV2_HB, [6, 8, 9], 5019],
  [9, 2, 209, map(0, 2135, 0, 700, -645, 2775), LV2_HB, [7, 9, 10], 19],
  [10, 1, 210, map(0, 2225, 0, 700, -625, 2865), LV2_HB, [5, 7, 8], 5021],
  [11, 1, 211, LV2_MAP, LV2_HB, [9, 9, 11], 5022],
  [12, 1, 212, map(0, 2090, 0, 700, -630, 2730), LV2_HB, [9, 9, 10], 5023],
  [13, 1, 213, map(0, 2140, 0, 700, -620, 2780), LV2_HB, [10, 11, 12], 5024],
  // the boss stage's wave counts end in 1: kept as the designers wrote them
  [100, 3, 109, map(0, 2160, 0, 700, -570, 2733), pt(-440, -245), [11, 12, 1], 23],
];

const LV3_HB = pt(-440, -220);
const LV3_MAP = map(0, 2270, 0, 700, -620, 2890);
const LV3: StageLine[] = [
  [0, 1, 300, map(0, 2270, 0, 700, -620, 2880), LV3_HB, [3, 5, 7], 5026],
  [1, 1, 301, LV3_MAP, LV3_HB, [4, 6, 8], 5027],
  [2, 1, 302, LV3_MAP, LV3_HB, [6, 7, 8], 5028],
  [3, 1, 303, LV3_MAP, LV3_HB, [7, 8, 8], 5029],
  [4, 2, 304, LV3_MAP, LV3_HB, [5, 5, 7], 22],
  [5, 1, 305, LV3_MAP, LV3_HB, [5, 5, 5], 5031],
  [6, 1, 306, LV3_MAP, LV3_HB, [5, 7, 7], 5032],
  [7, 1, 307, LV3_MAP, LV3_HB, [7, 8, 8], 5033],
  [8, 1, 308, LV3_MAP, LV3_HB, [6, 8, 8], 5034],
  [9, 2, 309, LV3_MAP, LV3_HB, [6, 7, 8], 34],
  [10, 1, 310, LV3_MAP, LV3_HB, [6, 8, 8], 5036],
  [11, 1, 311, LV3_MAP, LV3_HB, [7, 8, 8], 5037],
  [12, 1, 312, LV3_MAP, LV3_HB, [5, 7, 8], 5038],
  [13, 1, 313, LV3_MAP, LV3_HB, [5, 6, 8], 5039],
  [100, 3, 314, map(0, 2270, 0, 1223, -600, 2830), LV3_HB, [6, 7, 6], 38],
];

function stages(lines: StageLine[], bossPos: boolean): StageRow[] {
  const rows = lines.map((l) => stage([l[0], l[1], l[2], l[3] && { ...l[3] }, l[4] && { ...l[4] }, l[5] && [...l[5]], l[6]]));
  if (bossPos) rows[rows.length - 1].posArr = BOSS_POS();
  return rows;
}

const STORY_MAP = (): MapInfo => map(0, 815, 0, 180, -700, 1500);

/** The story levels, indexed by `curSelectLv`: 0 the tutorial, 1 to 3 the stage select's levels. */
export const G_level: readonly LevelRow[] = [
  {
    levelID: 0,
    mapInfo: map(0, 200, 0, 180, -700, 800),
    heroBorn: pt(-440, -198),
    winAward: { exp: 0, propArr: [[1, 500, 0], [4, 100, 0]] },
    loseAward: { exp: 0, propArr: [] },
    chapterInfo: [{ chapterID: 0, monsterNum: [1], monsterArr: [[{ monsterID: 10000, dTime: 0.2, birthPos: [440, -152] }]] }],
  },
  {
    levelID: 1, mapInfo: STORY_MAP(), heroBorn: pt(-440, -152),
    maxStarArr: [3, 8, 13], boxAwardArr: [100, 101, 102], maxStarNum: 13,
    chapterInfo: stages(LV1, false),
  },
  {
    levelID: 2, mapInfo: STORY_MAP(), heroBorn: pt(-440, -152),
    maxStarArr: [6, 12, 19], boxAwardArr: [200, 201, 202], maxStarNum: 19,
    winAward: { exp: 0, coin: 10, zscoin: 2 }, loseAward: { exp: 0, coin: 5, zscoin: 1 },
    chapterInfo: stages(LV2, true),
  },
  {
    levelID: 3, mapInfo: STORY_MAP(), heroBorn: pt(-440, -152),
    maxStarArr: [6, 12, 19], boxAwardArr: [300, 301, 302], maxStarNum: 19,
    winAward: { exp: 0, coin: 10, zscoin: 2 }, loseAward: { exp: 0, coin: 5, zscoin: 1 },
    chapterInfo: stages(LV3, true),
  },
];

type Spawns = [number, [number, number][]][];
const EVENT_DELAY = 1.7;
function wave(groups: Spawns) {
  return groups.flatMap(([monsterID, places]) =>
    places.map((p) => ({ monsterID, birthPos: [p[0], p[1]] as [number, number], dTime: EVENT_DELAY })));
}

/** What a skin-1 boss summons on the event stage: a wave monster 106 after 0.5 s, a 105 after 1 s. */
const EVENT_SUMMONS = (): SummonEntry[] => [{ monsterID: 106, dTime: 0.5 }, { monsterID: 105, dTime: 1 }];

function eventLevel(heroBorn: Point, stageBorn: Point, monsterNum: number[], waves: Spawns[], summons = false): LevelRow {
  const stage: StageRow = {
    chapterID: 100, starNum: 1, awardID: 1, mapInfo: map(0, 2245, 0, 700, -625, 2885), heroBorn: stageBorn,
    monsterNum, monsterArr: waves.map(wave),
  };
  if (summons) {
    // the summon points are the first wave's spawn points
    stage.posArr = (waves[0] ?? []).flatMap(([, places]) => places.map(([x, y]) => pt(x, y)));
    stage.callMonsterArr = EVENT_SUMMONS();
  }
  return {
    levelID: 1, heroBorn, maxStarArr: [4, 8, 13], boxAwardArr: [100, 101, 102], maxStarNum: 13, awardID: 1,
    chapterInfo: [stage],
  };
}

/** The event levels of the event stage (game mode 6); only entry 0 is played. */
export const G_ActivityLV: readonly LevelRow[] = [
  eventLevel(pt(-390, -270), pt(-400, -270), [6, 4, 4], [
    [[106, [[350, -270], [0, 65], [1200, 67], [2400, 65], [-130, 390], [2200, 390]]]],
    [[107, [[0, 65], [1200, 67]]], [106, [[400, -270], [1900, -270]]]],
    [[1005, [[2400, -270]]], [106, [[350, -270]]], [105, [[0, 65], [1200, 67]]]],
  ], true),
  // the last wave counts 6 but spawns 4: kept as the designers wrote it
  eventLevel(pt(-390, -208), pt(-400, -282), [5, 2, 6], [
    [[103, [[400, -282], [160, 14], [2400, 14], [-130, 304], [2100, 304]]]],
    [[104, [[400, 14], [1700, 14]]]],
    [[1004, [[2400, -282]]], [103, [[400, -282]]], [102, [[400, 14], [1700, 14]]]],
  ]),
];

/** Story-level titles by index; only the first four are ever shown. */
export const G_chapterArr: readonly string[] = [
  "引导章", "第一章", "第二章", "第三章", "第四章", "第五章", "第六章", "第七章", "第八章", "第九章", "第十章",
];

/** The ground line of the battle: no hero or opponent stands below it. */
export const YZ_POS_Y = -155;
