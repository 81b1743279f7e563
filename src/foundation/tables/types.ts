/** Row shapes of the static tables and of the equip and gTable lists. */

/** Camera window and fighter x limits of a battle map. */
export interface MapInfo {
  min_x: number; max_x: number; min_y: number; max_y: number; bound_minX: number; bound_maxX: number;
}

export interface Point { x: number; y: number }

/** [item type, base, spread]; in the treasure-chest lists a fourth number, the weight, follows. */
export type RewardEntry = number[];

/** A reward record: experience and a list of reward entries. */
export interface AwardRecord { exp: number; propArr: RewardEntry[] }

/** The unread win/lose record of story levels 2 and 3. */
export interface CoinAwardRecord { exp: number; coin: number; zscoin: number }

export interface SpawnEntry { monsterID: number; birthPos: [number, number]; dTime?: number }

/** A boss's summon: which wave monster, and its delay after the summon in seconds. */
export interface SummonEntry { monsterID: number; dTime: number }

export interface StageRow {
  chapterID: number;
  mapInfo?: MapInfo;
  heroBorn?: Point;
  starNum?: number;
  awardID?: number;
  monsterNum?: number[];
  monsterArr: SpawnEntry[][];
  posArr?: Point[];
  callMonsterArr?: SummonEntry[];
}

export interface LevelRow {
  levelID: number;
  mapInfo?: MapInfo;
  heroBorn: Point;
  maxStarArr?: number[];
  boxAwardArr?: number[];
  maxStarNum?: number;
  chapterInfo: StageRow[];
  winAward?: AwardRecord | CoinAwardRecord;
  loseAward?: AwardRecord | CoinAwardRecord;
  awardID?: number;
}

/** A PvP result reward of one rank tier. */
export interface TierAward { ID: number; exp: number; propArr: RewardEntry[] }

export interface PvpSpawn { monsterID: number; birthPos: [number, number]; birthPos1?: [number, number] }
export interface PvpFriend { friendID: number; birthPos: [number, number] }

export interface PvpModeRow {
  ID: number;
  time: number;
  mapInfo: MapInfo;
  /** per map index two points, or (the brawl) one list of two points */
  propArr: Point[][] | Point[];
  winAward: TierAward[] | AwardRecord;
  loseAward: TierAward[] | AwardRecord;
  /** per map index a list, or (the brawl) one flat list of six */
  monsterArr: PvpSpawn[][] | PvpSpawn[];
  friendArr: PvpFriend[][];
}

export interface PvpMapRow extends MapInfo { name: string; jsDwNum: number; jsChapter: number }

export interface StageAwardRow {
  ID: number;
  winAward: AwardRecord;
  loseAward: AwardRecord;
  box1AwardArr: RewardEntry[];
  box2AwardArr: RewardEntry[];
}

export interface MonsterDropRow { ID: number; pNum: [number, number]; qzArr: [number, number]; propArr: RewardEntry[] }

export interface StarBoxRow { ID: number; propType: number[]; icon: number[]; intro: string; getNum: number[] }

/** A stat bonus of a piece: [base, per strengthening level], or 0 for none. */
export type EquipStat = 0 | [number, number];

export interface EquipRow {
  ID: number; equipID: number; icon: number; name: string; describe: string; quality: number;
  location: string; synthesis: number; max: number;
  HP: EquipStat; energy: EquipStat; angerValue: EquipStat; attack: EquipStat; defense: EquipStat;
  hurtSub: EquipStat; critical: EquipStat; criticalHurt: EquipStat; blockRatio: EquipStat; moveSpeed: EquipStat;
  block: number; intervalTime: number; endTime: number; exp: number; skill: number; blood: number;
  rebound: EquipStat;
  nextclass: number[] | 0;
  qzAtrr: number[];
  coin: number[]; stone: number[]; chip: number[];
}

export interface EquipDropPool { ID: number; name: string; num: number; equipID: number[]; qzArr: number[] }

export interface WheelSlotRow { propType: number; icon: number; intro: string; getNum: number; glv: number }

export interface SignDayRow { propType: number; icon: number; intro: string; getNum: number }

export interface BattleBuffRow {
  ID: number; type: number; name: string; intro: string;
  value: number[]; value1: number[]; Probability: number[]; icon: number[];
}

export interface ProgressBoxRow { propType: number; icon: number; maxJS: number; getNum: number }

export interface TaskRow { ID: number; name: string; condition: number; point: number }

export interface ShopRow {
  ID?: number; propType: number; icon: number; intro: string; getNum: number; addNum: number; glv: number;
  buytype: number; price: number; discount: number; zbID: number; gg?: string;
}

/** What a settled reward entry gives: an item type, an amount and, for equipment, the piece drawn. */
export interface RewardItem { propType: number; getNum: number; zbID: number }
