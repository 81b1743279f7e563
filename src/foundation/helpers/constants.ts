/**
 * Item types: one number space for every reward, bag entry and price (`propType` of reward rows,
 * `gType` of a bag entry, the first number of a reward entry). A hero fragment of type T is counted in
 * the player record's `spArr` at index T - 51; 200 + a hero ID stands for a whole hero (no key here).
 */
export const G_PROPMENUE = Object.freeze({
  EQUIP: 0,
  COIN: 1,
  DIAMOND: 2,
  SKILLBOOK: 3,
  JINGYSTONE: 4,
  STRONGSTONE: 5,
  POWER: 6,
  SDSWEET: 7,
  SUIPIAN_SHAYU: 51,
  SUIPIAN_XIONGMAO: 52,
  SUIPIAN_KUANGREN: 53,
  SUIPIAN_CHAIQUAN: 54,
  SUIPIAN_DIANJU: 55,
  SUIPIAN_NANGUA: 56,
  SUIPIAN_JIANHAO: 57,
  SUIPIAN_LVMO: 58,
  SUIPIAN_EYU: 59,
  SUIPIAN_SDLL: 60,
  SUIPIAN_HNIU: 61,
  SUIPIAN_CIKE: 62,
} as const);

/** First fragment type; a fragment's slot in `spArr` is its type minus this. */
export const SUIPIAN_BASE = 51;

/** Quality (1..5) of each hero-fragment type, shown with the frame "pclass" + quality. */
export const G_SPIANPZ: Readonly<Record<number, number>> = Object.freeze({
  51: 3, 52: 4, 53: 2, 54: 3, 55: 1, 56: 5, 57: 4, 58: 3, 59: 4, 60: 5, 61: 5, 62: 2,
});

/** Stamina ceiling of regeneration; grants may go above it. */
export const MAX_STRENGTH = 24;
/** Declared stamina cost; the stage select charges 1 point per stage battle, not this. */
export const CONSUME_STRENGTH = 5;
/** Daily-supply claims per currency per day. */
export const MAX_BJTIME = 10;
/** y of a fighter's overhead bar above its origin, by skin ID 0..20. */
export const HP_HEIGTH: readonly number[] = Object.freeze([0, 202, 170, 202, 170, ...new Array<number>(16).fill(202)]);
export const CHENG_STR = "×";
export const RMB_STR = "￥";

/** The game's one name: the page title and the start-up logo both show it. */
export const GAME_NAME = "Zelkarn Arena";
