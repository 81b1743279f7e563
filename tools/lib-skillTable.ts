/**
 * The rows of the "skill" table: per skin its normal attack (500 + skin), its transformation skill
 * (600 + skin) and its six hero skills (6 × skin − 5 .. 6 × skin), then the minion skills of the
 * monster rows and the wave monster's landing hit, with the designers' heading rows between groups.
 */
import { round } from "./lib-gjson";

/**
 * Every per-skin list in this file is read at `skin - 1` and has 13 entries, so raising this
 * number means extending all of them: the theme lists, the normal reach pairs and the reach list
 * in `transformationSkill`. A missing reach pair would throw in `normalAttack`; a missing theme
 * would put "undefined" into the names.
 */
export const SKINS = 13;

const THEMES = ["烈风", "影舞", "雷霆", "铁拳", "青鸾", "炎魔", "苍龙", "冥王", "霜刃", "星辰", "星痕", "妖狐", "魔将"];
const THEME_WORDS = ["风", "影", "雷", "铁", "鸾", "炎", "龙", "冥", "霜", "星", "痕", "妖", "魔"];

/** Bullet skeletons the projectile code knows by skill (0: a melee skill). */
const BULLETS: Record<number, number> = {
  8: 1002, 9: 1002, 11: 1002, 17: 1003, 19: 1004, 23: 1004, 25: 1005, 29: 1005, 30: 10050, 32: 1006,
  42: 10100, 47: 10070, 53: 1008, 59: 10070, 62: 10110, 65: 10110, 76: 1013, 507: 10071, 511: 1011, 512: 1011,
};
/**
 * Skills absent from the map get 0, and `heroSkill` relies on that 0 being falsy to keep a skill
 * melee.
 */
const bulletOf = (id: number) => BULLETS[id] ?? 0;

/** Normal attack reach per skin: [mdistance, cdistance and distance]. */
const NORMAL_REACH: [number, number][] = [
  [300, 400], [250, 300], [300, 400], [200, 250], [250, 350], [300, 400], [350, 500],
  [250, 350], [300, 400], [300, 400], [350, 500], [350, 500], [300, 400],
];

/**
 * Damage here is a factor of the attacker's attack, so `skillDamage` stays 0 and no skin scale
 * applies. Skin 4 hits for 0.35 per blow, and its intro text states the same 35%, so the two must
 * change together.
 */
function normalAttack(skin: number) {
  const ID = 500 + skin;
  const [mdistance, reach] = NORMAL_REACH[skin - 1];
  const factor = ID === 504 ? 0.35 : 1;
  return {
    ID,
    name: "普通攻击",
    intro: skin === 4 ? "快速连打，每一击造成攻击力35%的伤害" : "对前方敌人挥出连击，造成攻击力100%的伤害",
    icon: 0, cdtime: 0, b_speed: ID === 505 ? 500 : 1000, m_speed: 1000, stepLv: 0,
    mdistance, cdistance: reach, distance: reach, attackFront: 1, hitEffectID: 1, bulletID: bulletOf(ID),
    buffID: 0, ndEnergy: 0, attack: [factor], attack1: [factor], skillDamage: 0,
  };
}

/** Skin factor of the damage lists: skin 1 holds the designers' own numbers. */
const skinScale = (skin: number) => 1 + 0.05 * (skin - 1);

/**
 * The three damage steps grow with the skin scale: skin 2 has 1.05, which turns 260, 381, 525 into
 * 273, 400, 551. `attack` and `skillDamage` hold the same array object, so changing one in place
 * changes the other. The hit effects repeat every five skins, so skin 6 gets effect 3 again.
 */
function transformationSkill(skin: number) {
  const ID = 600 + skin;
  const s = skinScale(skin);
  const damage = skin === 1 ? [260, 381, 525] : [260, 381, 525].map((v) => Math.round(v * s));
  const reach = [200, 250, 300, 200, 250, 300, 350, 250, 300, 350, 300, 250, 300][skin - 1];
  return {
    ID,
    name: `${THEME_WORDS[skin - 1]}·觉醒`,
    intro: `变身后释放${THEMES[skin - 1]}的奥义，造成n点伤害`,
    icon: 0, cdtime: 0, b_speed: 1200, m_speed: 1000, stepLv: 1, cdistance: reach, distance: reach,
    attackFront: 0, hitEffectID: [3, 4, 5, 8, 9][(skin - 1) % 5], bulletID: 0, buffID: 0, ndEnergy: 0,
    attack: damage, attack1: [1], skillDamage: damage,
    coin: [300, 600, 1000, 1500], book: [30, 50, 80, 120], precondition: [6, 12, 18, 24],
  };
}

/** What a hero skill is by its position 1..6 in the hero's list. */
interface SlotRule {
  /**
   * `move` follows the skin's theme word in the skill name. `intro` needs a full-width comma after
   * its first clause, because projectile skills have the text before that comma replaced.
   */
  move: string; intro: string; cdtime: number; ndEnergy: number; icon: number;
  /**
   * `first` is the level 1 damage of one hit and `step` the rise per level, both before the skin
   * scale. `hits` multiplies only the `skillDamage` total, and `attack1` is copied unscaled.
   */
  hits: number; first: number; step: number; attack1: number;
  /**
   * `reach` is [cdistance, distance] of the melee form; a skill with a bullet uses one longer
   * value for both.
   */
  bSpeed: number; mSpeed: number; stepLv: number; reach: [number, number]; attackFront: number; hitEffectID: number;
  /**
   * Requirement of the first level; each further level adds 3, so 2 gives 2, 5, 8 and so on up to
   * 29.
   */
  precondition: number;
}
const SLOTS: SlotRule[] = [
  { move: "突袭", intro: "向前突进撞击敌人，造成n点伤害", cdtime: 5, ndEnergy: 20, icon: 1, hits: 1, first: 222, step: 86, attack1: 1, bSpeed: 1500, mSpeed: 1500, stepLv: 0, reach: [500, 500], attackFront: 1, hitEffectID: 2, precondition: 1 },
  { move: "连斩", intro: "六连斩击，共造成n点伤害", cdtime: 7, ndEnergy: 30, icon: 2, hits: 6, first: 120, step: 46, attack1: 0.4, bSpeed: 1000, mSpeed: 1000, stepLv: 0, reach: [200, 200], attackFront: 1, hitEffectID: 1, precondition: 2 },
  { move: "爆裂", intro: "释放三段爆裂冲击，共造成n点伤害并击退周围敌人", cdtime: 12, ndEnergy: 50, icon: 3, hits: 3, first: 200, step: 75, attack1: 0.8, bSpeed: 1500, mSpeed: 1000, stepLv: 1, reach: [300, 350], attackFront: 0, hitEffectID: 3, precondition: 3 },
  { move: "旋击", intro: "回旋重击，造成n点伤害", cdtime: 6, ndEnergy: 20, icon: 3, hits: 1, first: 260, step: 95, attack1: 1.2, bSpeed: 1200, mSpeed: 1200, stepLv: 0, reach: [400, 400], attackFront: 1, hitEffectID: 4, precondition: 1 },
  { move: "千击", intro: "四连快攻，共造成n点伤害", cdtime: 8, ndEnergy: 30, icon: 3, hits: 4, first: 110, step: 42, attack1: 0.5, bSpeed: 1000, mSpeed: 1200, stepLv: 0, reach: [250, 300], attackFront: 1, hitEffectID: 5, precondition: 2 },
  { move: "灭杀", intro: "倾尽全力的两段必杀，共造成n点伤害", cdtime: 12, ndEnergy: 50, icon: 3, hits: 2, first: 380, step: 140, attack1: 1.5, bSpeed: 1800, mSpeed: 1000, stepLv: 1, reach: [350, 450], attackFront: 0, hitEffectID: 8, precondition: 3 },
];
/**
 * Serves as slot 1's price list and also as the curve that `skillCoins` stretches for skin 7, so
 * editing it moves those prices too.
 */
const HERO_SKILL_COIN = [100, 140, 200, 300, 400, 560, 800, 1080, 1400];
/** Coins of each level step by hero skill slot 1..6 (the designers' lists). */
const SLOT_COIN: readonly (readonly number[])[] = [
  HERO_SKILL_COIN,
  [162, 227, 325, 487, 650, 910, 1300, 1755, 2275],
  [224, 314, 450, 674, 900, 1260, 1800, 2430, 3150],
  [120, 168, 240, 360, 480, 672, 960, 1296, 1680],
  [234, 327, 468, 702, 936, 1310, 1872, 2527, 3276],
  [388, 543, 777, 1166, 1555, 2176, 3110, 4198, 5443],
];
/** Hero 7's own first and last step of slots 2, 3, 5 and 6; the steps between keep slot 1's shape. */
const SKIN7_COIN_ENDS: Record<number, [number, number]> = { 2: [61, 861], 3: [137, 1937], 5: [88, 1240], 6: [237, 3348] };

/**
 * Skin 7 maps slot 1's curve linearly onto its own end values. For slot 2 the ends are 61 and 861,
 * so the step costing 140 becomes 61 + 40 × 800 / 1300, about 85.6 before rounding. Its slots 1
 * and 4 have no ends listed and take the common list, which is copied so that a row can be changed
 * without touching the table.
 */
function skillCoins(skin: number, slot: number): number[] {
  const ends = skin === 7 ? SKIN7_COIN_ENDS[slot] : undefined;
  if (!ends) return [...SLOT_COIN[slot - 1]];
  const [a, b] = ends, lo = HERO_SKILL_COIN[0], hi = HERO_SKILL_COIN[HERO_SKILL_COIN.length - 1];
  return HERO_SKILL_COIN.map((c) => round(a + ((c - lo) * (b - a)) / (hi - lo)));
}
/**
 * Nine steps between the ten levels of a hero skill. All hero skill rows share this one array, so
 * it must not be changed through a row.
 */
const HERO_SKILL_BOOK = [5, 7, 10, 15, 20, 28, 40, 54, 70];
/** The designers' last values of hero 1's first two skills (the rest of a list rises evenly). */
const LAST_DAMAGE: Record<number, number> = { 1: 999, 2: 541 };

function heroSkill(skin: number, slot: number) {
  // Skin 1 gets 1..6, skin 2 gets 7..12, and skin 13 ends at 78.
  const ID = 6 * skin - 6 + slot;
  const r = SLOTS[slot - 1];
  const s = skinScale(skin);
  // Ten levels, rounded after scaling: skin 2's slot 1 starts at 222 × 1.05 = 233.1, so 233, and
  // ends at 996 × 1.05 = 1045.8, so 1046.
  const perHit = Array.from({ length: 10 }, (_, i) => Math.round((r.first + r.step * i) * s));
  // Must run before `skillDamage` is derived from the list. Skill 2 would end at 534 by the even
  // rise; with 541 its total becomes 541 × 6 = 3246.
  if (LAST_DAMAGE[ID]) perHit[9] = LAST_DAMAGE[ID];
  const bulletID = bulletOf(ID);
  // A projectile reaches at least 600. The longest melee reach in `SLOTS` is 500, so all bullet
  // skills currently end up at exactly 600.
  const reach = bulletID ? Math.max(r.reach[1], 600) : r.reach[1];
  return {
    ID,
    name: `${THEME_WORDS[skin - 1]}·${r.move}`,
    intro: bulletID ? r.intro.replace(/^[^，]*/, "发射远程飞弹") : r.intro,
    icon: r.icon, cdtime: r.cdtime, b_speed: r.bSpeed, m_speed: r.mSpeed, stepLv: r.stepLv,
    cdistance: bulletID ? reach : r.reach[0], distance: reach, attackFront: r.attackFront, hitEffectID: r.hitEffectID,
    bulletID, buffID: 0, ndEnergy: r.ndEnergy,
    attack: perHit,
    attack1: [r.attack1],
    skillDamage: perHit.map((v) => v * r.hits),
    jsCost: ID === 7 || ID === 8 ? 0 : 100,
    coin: skillCoins(skin, slot),
    book: HERO_SKILL_BOOK,
    precondition: Array.from({ length: 10 }, (_, i) => r.precondition + 3 * i),
  };
}

const MINION_NAMES = ["撕咬", "扑击", "冲撞", "乱抓", "挥砍", "猛踢", "横扫", "穿刺", "甩尾", "毒牙", "重锤", "旋斩"];

/** Minion skills: a basic blow and a special move per monster skin 2001..2011, a shared heavy blow, skin 2012's pair. */
function minionSkill(ID: number) {
  // IDs come in pairs, so `j` is the skin's index: 1001 and 1002 give 0, 1021 and 1022 give 10.
  const n = ID - 1001;
  // The shared blow 1023 breaks the even and odd pairing, so the basic blow of the last pair,
  // 1024, has to be named outright.
  const basic = ID <= 1022 ? n % 2 === 0 : ID === 1024;
  const heavy = ID === 1023;
  const j = Math.floor(n / 2);
  // Special moves climb by 0.05 within a group of four skins and by 0.1 per group: 1004 has j = 1
  // and gets 0.4, 1012 has j = 5 and gets 0.5, 1025 has j = 12 and gets 0.65.
  const factor = heavy ? 1.5 : basic ? 1 : ID === 1002 ? 0.35 : round(0.35 + 0.05 * (j % 4) + 0.1 * Math.floor(j / 4), 2);
  // The remainder is needed for 1025, whose index 12 lies past the twelve names and wraps to the
  // first.
  const name = heavy ? "蓄力重击" : `${MINION_NAMES[j % MINION_NAMES.length]}${basic ? "" : "连击"}`;
  const reach = heavy ? 300 : basic ? 250 : 200;
  return {
    ID,
    name,
    intro: heavy ? "蓄力后重重砸下" : basic ? "普通的近身攻击" : "连续攻击前方的敌人",
    icon: 1, cdtime: heavy ? 3 : basic || ID === 1002 ? 0 : j % 3, b_speed: heavy ? 1500 : 1000, m_speed: 1000,
    stepLv: heavy ? 1 : 0, mdistance: 200, cdistance: reach, distance: reach, attackFront: 1,
    hitEffectID: basic ? 1 : 2, bulletID: 0, buffID: 0, ndEnergy: basic ? 0 : 10,
    attack: [factor], attack1: [1], skillDamage: 0,
  };
}

/**
 * Its `attackFront` of 2 occurs in no other row built here, where the value is 0 or 1.
 */
function landingHit() {
  return {
    ID: 10001, name: "落地冲击", intro: "从高处落下，震伤周围的敌人", icon: 1, cdtime: 0, b_speed: 1000, m_speed: 1000,
    stepLv: 0, mdistance: 500, cdistance: 500, distance: 500, attackFront: 2, hitEffectID: 1, bulletID: 0, buffID: 0,
    ndEnergy: 0, attack: [1], attack1: [1], skillDamage: 0,
  };
}

/**
 * Heading rows carry only a text `ID`, so code that walks the result must not expect a number or
 * the other fields there. Rows follow the skins, not the IDs: 501, 601, then 1..6, then 502. The
 * total is 13 × 10 + 29 = 159 rows.
 */
export function buildSkillRows(): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (let skin = 1; skin <= SKINS; skin++) {
    rows.push({ ID: `${THEMES[skin - 1]}·普攻与变身` }, normalAttack(skin), transformationSkill(skin));
    rows.push({ ID: `${THEMES[skin - 1]}·技能` });
    for (let slot = 1; slot <= 6; slot++) rows.push(heroSkill(skin, slot));
  }
  rows.push({ ID: "小怪技能" });
  for (let id = 1001; id <= 1012; id++) rows.push(minionSkill(id));
  rows.push({ ID: "精英小怪技能" });
  for (let id = 1013; id <= 1025; id++) rows.push(minionSkill(id));
  rows.push({ ID: "特殊攻击" }, landingHit());
  return rows;
}

/**
 * Both buffs refer to skill 15, which is skin 3's slot 3, through `skillID`; the skill rows
 * themselves all have `buffID` 0.
 */
export function buildSkillTable() {
  return {
    buffs: [
      { ID: 1, skillID: 15, resID: 201, cxTime: 10, shTime: 1 },
      { ID: 2, skillID: 15, resID: 201, cxTime: 5, shTime: 0.2 },
    ],
    skills: buildSkillRows(),
  };
}
