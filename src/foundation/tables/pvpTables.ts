/** The PvP kinds (ranked duel, team battles, brawl, score duel) and the three PvP maps. */
import type { MapInfo, Point, PvpFriend, PvpMapRow, PvpModeRow, PvpSpawn } from "./types";
import { PVP_DUEL_LOSE, PVP_DUEL_WIN, PVP_TEAM_LOSE, PVP_TEAM_WIN } from "./gen/pvpAwards";

type XY = [number, number];
function map(min_x: number, max_x: number, min_y: number, max_y: number, bound_minX: number, bound_maxX: number): MapInfo {
  return { min_x, max_x, min_y, max_y, bound_minX, bound_maxX };
}
const pt = (x: number, y: number): Point => ({ x, y });

/** Slot labels only: slot i of `enemyIDArr` (or of the player side) stands at entry i. */
const foes = (places: XY[]): PvpSpawn[] => places.map((p, i) => ({ monsterID: i + 1, birthPos: [p[0], p[1]] }));
const friends = (places: XY[]): PvpFriend[] => places.map((p, i) => ({ friendID: i + 1, birthPos: [p[0], p[1]] }));

/** Pick-up points per map; the pick-up refresh reads none of them. */
const PICKUPS = (): Point[][] => [[pt(-265, 284), pt(1140, 28)], [pt(-300, 3), pt(1150, 170)], [pt(50, 485), pt(2256, 137)]];
const TEAM_MAP = (): MapInfo => map(0, 1024, 0, 478, -660, 1610);
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** Row index = game mode - 1. */
export const G_pvpMap: readonly PvpModeRow[] = [
  {
    ID: 1, time: 0, mapInfo: map(0, 815, 0, 180, -700, 1500), propArr: PICKUPS(),
    winAward: copy(PVP_DUEL_WIN), loseAward: copy(PVP_DUEL_LOSE),
    monsterArr: [foes([[440, -152]]), foes([[440, -152]]), foes([[440, -152]])],
    friendArr: [friends([[-440, -152]]), friends([[-440, -152]]), friends([[-440, -152]])],
  },
  {
    ID: 2, time: 90, mapInfo: TEAM_MAP(), propArr: PICKUPS(),
    winAward: copy(PVP_TEAM_WIN), loseAward: copy(PVP_TEAM_LOSE),
    monsterArr: [foes([[1320, 525], [1450, 525]]), foes([[2800, 430], [2700, 430]]), foes([[2830, 485], [2730, 485]])],
    friendArr: [friends([[-535, -180], [-465, -180]]), friends([[-500, -250], [-400, -250]]), friends([[-415, -197], [-300, -197]])],
  },
  {
    ID: 3, time: 90, mapInfo: TEAM_MAP(), propArr: PICKUPS(),
    winAward: copy(PVP_TEAM_WIN), loseAward: copy(PVP_TEAM_LOSE),
    monsterArr: [
      foes([[1320, 525], [1450, 525], [1190, 525]]),
      foes([[2800, 430], [2700, 430], [2600, 430]]),
      foes([[2830, 485], [2730, 485], [2630, 485]]),
    ],
    friendArr: [
      friends([[-500, -180], [-450, -180], [-550, -180]]),
      friends([[-500, -250], [-400, -250], [-300, -250]]),
      friends([[-415, -197], [-300, -197], [-200, -197]]),
    ],
  },
  {
    // the brawl: entry 0 is the player hero's place, 1..5 the rivals' (EnemyRow IDs); birthPos1 has no reader
    ID: 4, time: 90, mapInfo: map(0, 1820, -473, 0, -638, 2400), propArr: [pt(-265, 284), pt(1140, 28)],
    winAward: { exp: 100, propArr: [[1, 50, 0]] }, loseAward: { exp: 20, propArr: [] },
    monsterArr: [
      { monsterID: 1, birthPos1: [-165, 76], birthPos: [-340, 80] },
      { monsterID: 1, birthPos1: [1440, 110], birthPos: [-371, -132] },
      { monsterID: 2, birthPos1: [1200, -100], birthPos: [2063, 110] },
      { monsterID: 3, birthPos1: [-372, 433], birthPos: [2073, -345] },
      { monsterID: 4, birthPos1: [1200, 633], birthPos: [1373, -530] },
      { monsterID: 5, birthPos1: [1414, 633], birthPos: [-410, -530] },
    ],
    friendArr: [],
  },
  {
    ID: 5, time: 90, mapInfo: TEAM_MAP(), propArr: PICKUPS(),
    winAward: copy(PVP_TEAM_WIN), loseAward: copy(PVP_TEAM_LOSE),
    monsterArr: [foes([[1320, 525]]), foes([[2800, 430]]), foes([[2830, 485]])],
    friendArr: [friends([[-500, -180]]), friends([[-500, -250]]), friends([[-415, -197]])],
  },
];

/** The ranked duel's maps, index = `mapIndex`; map i opens with story level `jsChapter` - 1 finished. */
export const G_mapInfoArr: readonly PvpMapRow[] = [
  { name: "生化工厂", jsDwNum: 0, jsChapter: 1, ...map(0, 815, 0, 180, -700, 1500) },
  { name: "军火库", jsDwNum: 4, jsChapter: 2, ...map(0, 815, 0, 180, -700, 1500) },
  { name: "无人岛", jsDwNum: 7, jsChapter: 3, ...map(0, 815, 0, 180, -700, 1500) },
];
