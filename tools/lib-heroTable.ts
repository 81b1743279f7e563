/**
 * The rows of the "hero" table: the roster, the transformation rows and the thirty level rows of each
 * hero. Hero 1 level 1, 2 and 30 and hero 2 level 1 are the designers' telling rows; every other level
 * row follows the same rules from a per-hero profile.
 */
import { round } from "./lib-gjson";

/**
 * Other literals assume thirty levels. Each `firstRow` in PROFILES sits 30 IDs from its neighbour,
 * so a larger value would give two heroes the same row IDs, and the 702 in `levelCosts` is 27 ×
 * 26, the value of k * (k - 1) at level 29.
 */
export const LEVELS = 30;

interface HeroProfile {
  /** first `HeroLevelRow` ID of the hero's thirty rows */
  firstRow: number;
  /**
   * A `Step` field is the flat gain per level on top of the level 1 value. Hero 1 reaches 4350 +
   * 480 × 29 = 18270 HP at level 30.
   */
  hp: number; hpStep: number;
  attack: number; attackStep: number;
  defense: number; defenseStep: number;
  blockRatio: number; blockRatioStep: number;
  energy: number; energyStep: number;
  /**
   * Unlike the `Step` pairs, `anger30` is the value at level 30 itself, and `levelRow`
   * interpolates towards it.
   */
  anger: number; anger30: number;
  /**
   * The fields from here on have no step, so they are the same in all thirty rows of a hero.
   */
  critical: number; criticalHurt: number;
  intervalTime: number; endTime: number; moveSpeed: number;
}

/** Per hero (index = hero ID − 1, hero 11 shares hero 10's rows): stronger grades grow faster. */
const PROFILES: HeroProfile[] = [
  { firstRow: 1, hp: 4350, hpStep: 480, attack: 155, attackStep: 13, defense: 20, defenseStep: 2, blockRatio: 0, blockRatioStep: 0, energy: 100, energyStep: 3, anger: 1162, anger30: 3990, critical: 0.05, criticalHurt: 1.5, intervalTime: 0.2, endTime: 0.3, moveSpeed: 500 },
  { firstRow: 31, hp: 4100, hpStep: 455, attack: 160, attackStep: 13, defense: 18, defenseStep: 2, blockRatio: 34, blockRatioStep: 2, energy: 100, energyStep: 3, anger: 1100, anger30: 3800, critical: 0.1, criticalHurt: 1.5, intervalTime: 0.15, endTime: 0.2, moveSpeed: 575 },
  { firstRow: 61, hp: 4700, hpStep: 520, attack: 165, attackStep: 14, defense: 24, defenseStep: 2, blockRatio: 10, blockRatioStep: 1, energy: 105, energyStep: 3, anger: 1200, anger30: 4100, critical: 0.1, criticalHurt: 1.6, intervalTime: 0.25, endTime: 0.35, moveSpeed: 560 },
  { firstRow: 91, hp: 4200, hpStep: 460, attack: 150, attackStep: 12, defense: 20, defenseStep: 2, blockRatio: 0, blockRatioStep: 0, energy: 100, energyStep: 3, anger: 1150, anger30: 3900, critical: 0.05, criticalHurt: 1.5, intervalTime: 0.3, endTime: 0.4, moveSpeed: 475 },
  { firstRow: 121, hp: 4900, hpStep: 530, attack: 160, attackStep: 14, defense: 26, defenseStep: 2, blockRatio: 12, blockRatioStep: 1, energy: 105, energyStep: 3, anger: 1200, anger30: 4100, critical: 0.1, criticalHurt: 1.6, intervalTime: 0.25, endTime: 0.35, moveSpeed: 525 },
  { firstRow: 151, hp: 5100, hpStep: 560, attack: 172, attackStep: 15, defense: 28, defenseStep: 3, blockRatio: 20, blockRatioStep: 1, energy: 110, energyStep: 3, anger: 1250, anger30: 4300, critical: 0.15, criticalHurt: 1.6, intervalTime: 0.2, endTime: 0.3, moveSpeed: 550 },
  { firstRow: 211, hp: 5400, hpStep: 600, attack: 180, attackStep: 16, defense: 30, defenseStep: 3, blockRatio: 20, blockRatioStep: 2, energy: 110, energyStep: 4, anger: 1300, anger30: 4500, critical: 0.15, criticalHurt: 1.8, intervalTime: 0.2, endTime: 0.3, moveSpeed: 560 },
  { firstRow: 241, hp: 5600, hpStep: 620, attack: 178, attackStep: 16, defense: 32, defenseStep: 3, blockRatio: 24, blockRatioStep: 2, energy: 110, energyStep: 4, anger: 1300, anger30: 4500, critical: 0.15, criticalHurt: 1.8, intervalTime: 0.25, endTime: 0.35, moveSpeed: 520 },
  { firstRow: 271, hp: 4800, hpStep: 520, attack: 166, attackStep: 14, defense: 24, defenseStep: 2, blockRatio: 15, blockRatioStep: 1, energy: 105, energyStep: 3, anger: 1200, anger30: 4100, critical: 0.1, criticalHurt: 1.6, intervalTime: 0.2, endTime: 0.3, moveSpeed: 545 },
  { firstRow: 181, hp: 5000, hpStep: 550, attack: 175, attackStep: 15, defense: 28, defenseStep: 3, blockRatio: 25, blockRatioStep: 1, energy: 110, energyStep: 3, anger: 1250, anger30: 4300, critical: 0.15, criticalHurt: 1.6, intervalTime: 0.15, endTime: 0.25, moveSpeed: 575 },
];

/**
 * The levelling costs are the same for every hero; level L (1-based) below the top. Levels 1 and 2
 * are the designers' rows, level 3 needs 1100 and level 29 costs 18260 coins and 225 stones for 2500
 * experience a click against 25000 needed; the values between rise smoothly, and every level needs a
 * whole number of clicks (2 at level 3, rising to 10 at level 29).
 */
function levelCosts(L: number) {
  // Nothing follows the top level, so its costs are zero. Without this return the formulas below
  // would run past their end point, with t above 1.
  if (L >= LEVELS) return { cost_1: 0, cost_2: 0, exp_1: 0, exp_2: 0, upgradeExp: 0 };
  // Level 1 is off the curve: one `exp_1` gain of 340 already fills its `upgradeExp`.
  if (L === 1) return { cost_1: 140, cost_2: 31, exp_1: 340, exp_2: 1020, upgradeExp: 340 };
  const k = L - 2; // 0 at level 2 .. 27 at level 29
  const t = k / (LEVELS - 3);
  // A linear part plus a quadratic part rounded to tens. The quadratic part is 0 at k = 0 and k =
  // 1, giving 500 and 550, and 650 at k = 27, giving 500 + 1350 + 650 = 2500.
  const exp_1 = 500 + 50 * k + round((650 / 702) * k * (k - 1) / 10) * 10;
  // Level 2 needs its own case because the formula would floor −8/26 to −1 and leave a single
  // click.
  const clicks = L === 2 ? 2 : 2 + Math.floor((8 * (L - 3)) / (LEVELS - 4));
  // `cost_1` follows t squared in multiples of 5, while `cost_2` rises linearly. At level 16, k =
  // 14 and t = 14/27: `cost_1` is 205 + 4855 = 5060, `cost_2` 138, `exp_1` 500 + 700 + 170 = 1370,
  // and 6 clicks make `upgradeExp` 8220. Multiplying `exp_1` by the click count is what keeps the
  // clicks whole.
  return {
    cost_1: 205 + round(((18260 - 205) * t * t) / 5) * 5,
    cost_2: round(45 + (225 - 45) * t),
    exp_1,
    exp_2: 3 * exp_1,
    upgradeExp: exp_1 * clicks,
  };
}

export interface HeroLevelRowOut {
  ID: number; HP: number; energy: number; angerValue: number; attack: number; defense: number; hurtSub: number;
  critical: number; criticalHurt: number; blockRatio: number; block: number; blocklv: number; blocknum: number;
  intervalTime: number; endTime: number; moveSpeed: number; cost_1: number; cost_2: number; exp_1: number;
  exp_2: number; upgradeExp: number; skillValue: number; energyRecovery: number; coinAdd: number; expAdd: number;
}

/**
 * Builds one row from the profile and a 1-based level. `hurtSub` and `block` are derived from the
 * row's own `defense` and `blockRatio` as x / (x + constant), so they grow ever more slowly and
 * stay below 1. Hero 1 goes from 20/520 ≈ 0.038 at level 1 to 78/578 ≈ 0.135 at level 30. A
 * `blockRatio` of 0 gives a `block` of 0.
 */
function levelRow(p: HeroProfile, L: number): HeroLevelRowOut {
  const k = L - 1;
  const defense = p.defense + p.defenseStep * k;
  const blockRatio = p.blockRatio + p.blockRatioStep * k;
  return {
    ID: p.firstRow + k,
    HP: p.hp + p.hpStep * k,
    energy: p.energy + p.energyStep * k,
    angerValue: Math.round(p.anger + ((p.anger30 - p.anger) * k) / (LEVELS - 1)),
    attack: p.attack + p.attackStep * k,
    defense,
    hurtSub: defense / (defense + 500),
    critical: p.critical,
    criticalHurt: p.criticalHurt,
    blockRatio,
    block: blockRatio / (blockRatio + 300),
    blocklv: 0.15,
    blocknum: round(0.25 + 0.01 * k, 2),
    intervalTime: p.intervalTime,
    endTime: p.endTime,
    moveSpeed: p.moveSpeed,
    ...levelCosts(L),
    skillValue: 50 + k,
    energyRecovery: 5,
    coinAdd: 0,
    expAdd: 0,
  };
}

export function buildLevelRows(): HeroLevelRowOut[] {
  const rows = PROFILES.flatMap((p) => Array.from({ length: LEVELS }, (_, k) => levelRow(p, k + 1)));
  // PROFILES is in hero order, not ID order: hero 10 owns rows 181 to 210, ahead of hero 7's,
  // which start at 211. Sorting yields IDs 1 to 300 without a gap.
  return rows.sort((a, b) => a.ID - b.ID);
}

/**
 * The length of this list sets the number of heroes. LINES and SHOP are read by the same index, so
 * an entry added or moved here must be added or moved there too. `tools/gen-daily.ts` takes its
 * captions from these names, so run it again after a change.
 */
const NAMES = ["烈风", "影舞", "雷霆", "铁拳", "青鸾", "炎魔", "苍龙", "冥王", "霜刃", "星辰", "星痕"];
const LINES: string[][] = [
  ["拳头就是我的道理！", "来吧，让我热热身。", "风起之时，便是出手之时。"],
  ["你看得清我的影子吗？", "闪开，是一门艺术。"],
  ["雷声一响，胜负已分。", "别眨眼，会错过精彩。", "电光火石之间！"],
  ["铁拳之下，没有站着的对手。", "我不快，但我很硬。"],
  ["青鸾展翅，万物皆轻。", "跟上我的节奏。"],
  ["烈焰会吞没一切。", "靠近点，让你暖和暖和。", "我的怒火无人能挡。"],
  ["龙吟九天！", "敢与我一战吗？", "苍龙之力，觉醒吧。"],
  ["冥界的大门为你敞开。", "你的灵魂，归我了。"],
  ["刀锋比冰更冷。", "一刀，就够了。"],
  ["群星为我指引方向。", "星光落下之处，便是终点。"],
  ["星辰碎裂，化作锋芒。", "这一次，换我来守护。"],
];
/** [quality, buytype, buy] of heroes 1..11. */
const SHOP: [number, number, number][] = [
  [2, 0, 0], [2, 3, 62], [3, 0, 0], [1, 55, 120], [3, 3, 51], [4, 52, 220],
  [5, 56, 400], [5, 3, 8], [3, 58, 200], [4, 59, 250], [4, 56, 0],
];
/**
 * Each talent list starts with the shared IDs 1 to 5 and adds five of its own. Heroes 4 to 11 all
 * hold the same TALENTS_D array, so changing it through one row would change all eight.
 */
const TALENTS_A = [1, 2, 3, 4, 5, 16, 17, 18, 19, 20];
const TALENTS_B = [1, 2, 3, 4, 5, 11, 12, 13, 14, 15];
const TALENTS_C = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const TALENTS_D = [1, 2, 3, 4, 5, 21, 22, 23, 24, 25];

export function buildHeroRows() {
  return NAMES.map((name, i) => {
    const ID = i + 1;
    const [quality, buytype, buy] = SHOP[i];
    // There are only ten profiles, so index 10 (hero 11) is clamped to the last one. `bs_ID` is
    // capped at 10 in the same way.
    const profile = PROFILES[Math.min(i, 9)];
    // `sxArr` must list the IDs `levelRow` assigns, with entry k standing for level k + 1. `skill`
    // is 500 + ID followed by six consecutive IDs per hero: 501 and 1 to 6 for hero 1, 511 and 61
    // to 66 for hero 11.
    return {
      ID,
      name,
      quality,
      bs_ID: Math.min(ID, 10),
      bs_skillID: 600 + ID,
      buytype,
      buy,
      sxArr: Array.from({ length: LEVELS }, (_, k) => profile.firstRow + k),
      skill: [500 + ID, ...Array.from({ length: 6 }, (_, k) => 6 * ID - 5 + k)],
      talent: ID === 1 ? TALENTS_A : ID === 2 ? TALENTS_B : ID === 3 ? TALENTS_C : TALENTS_D,
      equip: [4, 2, 3, 9],
      speekArr: LINES[i],
    };
  });
}

export function buildTransformationRows() {
  // Each row spreads these zeros and then sets its own values. An override of one of these keys
  // must come after the spread, or it would be reset to its default; `immune`, `xygl` and `xyTime`
  // may come first because they are not in here.
  const base = { addEnger: 1, addSAttack: 0, addAttack: 0, addMSpeed: 0, freeEnergy: 0, addCritical: 0 };
  return [
    { ID: 1, immune: 1, xygl: 0.05, xyTime: 0.75, ...base },
    { ID: 2, ...base, addSAttack: 0.25, addAttack: 0.25, addMSpeed: 0.3 },
    { ID: 3, ...base, addEnger: 2, addSAttack: 0.1 },
    { ID: 4, ...base, addAttack: 0.5 },
    { ID: 5, ...base, inHpRecover: 0.2, hpRecover: 0.01 },
    { ID: 6, immune: 0, xygl: 0.1, xyTime: 1, ...base, addAttack: 1 },
    { ID: 7, ...base, addSAttack: 0.2, jqgl: 0.2 },
    { ID: 8, ...base, inHpRecover: 0.2, hpRecover: 0.01 },
    { ID: 9, ...base, subHurt: 0.1 },
    { ID: 10, ...base },
  ];
}

/** The whole "hero" document, keys in the file's order. */
export function buildHeroTable() {
  return { heroNpc: buildHeroRows(), bsSXlist: buildTransformationRows(), sxList: buildLevelRows() };
}
