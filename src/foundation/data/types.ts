/** Shapes of the nine save records and the two unstored templates (field order = stored order). */

/** Equipment slot keys of a hero: head, hands, body, legs, weapon, shoes. */
export type ZbSlot = "tou" | "shou" | "yifu" | "kuzi" | "wuqi" | "xiezi";
export const ZB_SLOTS: readonly ZbSlot[] = Object.freeze(["tou", "shou", "yifu", "kuzi", "wuqi", "xiezi"]);

/** A bag entry or a worn piece: item type, item (or equipment row) ID, level (or count). */
export interface GoodsRecord { gType: number; gID: number; glv: number }

/** Key "SilverCoin". */
export interface PlayerRecord {
  headIcon: string;
  playerId: string;
  nickname: string;
  level: number;
  /** Stamina; grants may take it above `MAX_STRENGTH`. */
  strengNum: number;
  /** Time of the last stamina change (stored as the JSON text of the date; the template's 0 = epoch). */
  nPowerUseLTime: Date | number;
  coin: number;
  yxCoin: number;
  skillBook: number;
  talentPoint: number;
  /** Hero fragments, index = item type - 51. */
  spArr: number[];
  knapsack: GoodsRecord[];
  /** Day of the month (1..31) of the last daily reset; 0 on a new save. */
  saveTime: number;
  czHero: number;
  expStone: number;
  strongStone: number;
  loginTimes: number;
  loginTime: string | null;
  twtraceid: number;
  isAgreeXY: number;
}

/** One entry of the list under "HeroData". */
export interface HeroSaveRecord {
  ID: number;
  getType: number;
  hasExp: number;
  /** 0-based index into the hero row's `sxArr`. */
  level: number;
  skillPoint: number;
  skillLvData: Record<string, number>;
  talentLvData: Record<string, number>;
  zbMapData: Record<ZbSlot, GoodsRecord | null>;
  zbWearTimes: Record<ZbSlot, number>;
}

/** Key "rankData". */
export interface RankRecord {
  sjDateIndex: number;
  rankNum: number;
  rankStar: number;
  pwWinNum: number;
  pwGameNum: number;
  pwHighNum: number;
  pwMVPNum: number;
  pwLinkWinNum: number;
  lowRankArr: number[];
  highRankArr: number[];
  pwdayWinNum: number;
  pwdayAwardArr: number[];
  pwRankArr: number[];
  qtThreeFirst: number;
  qtTwoFirst: number;
}

/** Key "signData". */
export interface SignRecord {
  signDay: number;
  signWeek: number;
  signOneArr: number[];
  signAgainArr: number[];
  signOneArr1: number[];
  signAgainArr1: number[];
  xycjNum: number;
  mfcjNum: number;
  mfcjCount: number;
  mfcjbxArr: number[];
  bjNum: number;
  bjzsNum: number;
  hboxOpenNum: number;
  zboxOpenNum: number;
  mfjjNum: number;
  hhlbNum: number;
  zzlbNum: number;
  rankShare: number;
  gkTargetIndex: number;
  mrBoxTime: number;
  shareOnece: number;
  byBoxNum: number;
  hjBoxNum: number;
  /** Today's shop picks (stored copies of shop rows), null = to be rolled. */
  jxGoodList: unknown[] | null;
  jxGoodState: number[];
  powerGetArr: number[];
  powerBuyTime: number;
}

/** Key "gameData". */
export interface ProgressRecord {
  pwjs: number;
  cjjs: number;
  zbFirstGet: number;
  pkTimes: number;
  playNum: number;
  winNum: number;
  playJJNum: number;
  gkNum: number;
  gkCompelet: Record<string, number>;
}

/** One entry of the list under "gkGameData". */
export interface LevelRecord {
  ID: number;
  gkOver: number;
  starNum: number;
  starBoxArr: number[];
  selectGkNum: number;
}

/** Key "taskData". */
export interface TaskRecord {
  hyPoint: number;
  taskArr: number[];
  ylTaskArr: number[];
  ylhyBox: number;
  zxTimeCount: number;
  ylBoxArr: number[];
}

/** Key "activitData". */
export interface ActivityRecord {
  activeFreeNum: number;
  activeVideoNum: number;
  mzxunzNum: number;
  ysNum: number;
}

/** Key "caidanData"; never set back. */
export interface SecretTapRecord {
  singcdNum: number;
  hjcdNum: number;
  xmcdNum: number;
  cjcdNum: number;
  dhmArr: number[];
}

/** Talent effects of the player hero's fighter record; never stored. */
export interface TalentEffects {
  getGold: number;
  skillAttack: number;
  skillCritical: number;
  armorPenet: number;
  zhongji: number;
  shqneng: number;
  gelie: number;
  fjAttack: number;
  jzwTime: number;
  lxHurt: number;
}

/** What the hero list needs of a hero row. */
export interface HeroRowLike { ID: number | string }
/** What the rank record needs of a rank tier row (one claim flag per row). */
export type RankTierRowLike = unknown;
/** What the level list needs of a story level. */
export interface LevelRowLike { levelID: number | string }
