/**
 * The rows of the "talent" table: the designers' three heading keys, the 25 rank tiers, the 25
 * talents and the 200 leaderboard entries.
 */
import { range, sequence } from "./lib-gjson";
import { nickname } from "./lib-names";

/**
 * First number of each reward pair in `TIERS`, followed by the amount. Coins and diamonds occur
 * only in `normal`, the other three only in `highGrade`. The numbers go into the table as they
 * are, so changing one changes the data.
 */
const COIN = 1, DIAMOND = 2, BOOK = 3, EXP_STONE = 4, FRAGMENT = 56;

/** [icon, dwLevel, maxStar, match, normal, highGrade] of tiers 1..25. */
const TIERS: [number, number, number, [number, number], [number, number], [number, number]][] = [
  [1, 3, 3, [1, 100], [COIN, 500], [EXP_STONE, 150]],
  [1, 2, 3, [10, 100], [COIN, 600], [BOOK, 20]],
  [1, 1, 3, [20, 100], [DIAMOND, 50], [FRAGMENT, 5]],
  [2, 3, 3, [101, 200], [COIN, 700], [EXP_STONE, 200]],
  [2, 2, 3, [121, 200], [COIN, 800], [BOOK, 50]],
  [2, 1, 3, [141, 200], [DIAMOND, 80], [FRAGMENT, 10]],
  [3, 4, 4, [201, 300], [COIN, 900], [EXP_STONE, 250]],
  [3, 3, 4, [221, 300], [COIN, 1000], [BOOK, 80]],
  [3, 2, 4, [241, 300], [DIAMOND, 100], [EXP_STONE, 300]],
  [3, 1, 4, [261, 300], [COIN, 1200], [FRAGMENT, 15]],
  [4, 4, 4, [301, 400], [COIN, 1300], [BOOK, 100]],
  [4, 3, 4, [321, 400], [DIAMOND, 150], [EXP_STONE, 400]],
  [4, 2, 4, [341, 400], [COIN, 1500], [BOOK, 120]],
  [4, 1, 4, [361, 400], [COIN, 1600], [FRAGMENT, 20]],
  [5, 5, 5, [401, 500], [DIAMOND, 180], [EXP_STONE, 500]],
  [5, 4, 5, [421, 500], [COIN, 1800], [BOOK, 150]],
  [5, 3, 5, [441, 500], [COIN, 1900], [EXP_STONE, 600]],
  [5, 2, 5, [461, 500], [DIAMOND, 200], [BOOK, 200]],
  [5, 1, 5, [481, 500], [COIN, 2500], [FRAGMENT, 25]],
  [6, 5, 5, [501, 600], [COIN, 3000], [EXP_STONE, 700]],
  [6, 4, 5, [521, 600], [DIAMOND, 250], [BOOK, 250]],
  [6, 3, 5, [541, 600], [COIN, 3500], [EXP_STONE, 800]],
  [6, 2, 5, [561, 600], [COIN, 4000], [BOOK, 300]],
  [6, 1, 5, [581, 600], [DIAMOND, 300], [FRAGMENT, 30]],
  [7, 0, 99, [601, 700], [COIN, 5000], [FRAGMENT, 40]],
];
/** Tier names by rank icon; the numeral follows the division `dwLevel`. */
const ICON_NAMES = ["青铜", "白银", "黄金", "铂金", "钻石", "大师", "王者"];
/**
 * Read directly at `dwLevel`, so the empty entry at 0 leaves the top tier's name without a
 * numeral.
 */
const NUMERALS = ["", "Ⅰ", "Ⅱ", "Ⅲ", "Ⅳ", "Ⅴ"];

/**
 * The ID is the place in `TIERS`, so the order of that list matters: `buildLeaderboard` refers to
 * tiers by these numbers. Divisions count down within an icon, so tier 1 is 青铜Ⅲ, tier 3 is 青铜Ⅰ and
 * tier 4 starts again at 白银Ⅲ.
 */
export function buildRankTiers() {
  return TIERS.map(([icon, dwLevel, maxStar, match, normal, highGrade], i) => ({
    ID: i + 1,
    name: ICON_NAMES[icon - 1] + NUMERALS[dwLevel],
    icon, dwLevel, maxStar, match, normal, highGrade,
  }));
}

/** [name, text, type, TriggerType, EffectValue] of talents 1..25 (the effect is chosen by the ID). */
const TALENTS: [string, string, string, string, (number | number[])[]][] = [
  ["强攻", "攻击力提升", "Attack", "add", [25, 50, 75, 100]],
  ["坚守", "防御力提升", "Defense", "add", [10, 20, 30, 50]],
  ["掠夺", "击杀敌人获得更多金币", "Gold", "Self", [0.05, 0.1, 0.2, 0.3]],
  ["体魄", "生命值提升", "HP+", "add", [150, 350, 500]],
  ["回气", "能量回复速度提升", "Energy", "add", [5, 10, 15]],
  ["聚气", "能量回复速度按比例提升", "Energy%", "add", [0.1, 0.2]],
  ["奥义", "技能伤害提升", "SkillAttack", "Self", [0.05, 0.1, 0.15]],
  ["铁壁", "防御力按比例提升", "Defense%", "add", [0.1, 0.2, 0.3]],
  ["怒意", "受到伤害时获得更多怒气", "Anger", "Self", [0.05, 0.1]],
  ["省力", "变身后技能有几率不消耗能量", "FreeEnergy", "Self", [0.1]],
  ["锐眼", "暴击率提升", "Critical", "add", [0.1, 0.2]],
  ["迅捷", "普通攻击间隔缩短", "Speed", "add", [0.05, 0.1, 0.15]],
  ["致命", "暴击伤害提升", "CriticalHurt", "add", [0.1, 0.2, 0.3]],
  ["灵动", "闪避率提升", "Dodge", "add", [0.1, 0.2]],
  ["洞察", "可升级技能的暴击率提升", "SkillCritical", "Self", [0.1]],
  ["血脉", "生命值按比例提升", "HP%", "add", [0.1, 0.2]],
  ["破甲", "攻击时无视部分防御", "ArmorPenet", "Self", [0.05, 0.1, 0.15]],
  ["重击", "普通攻击有几率击晕敌人", "Stun", "Self", [[0.03, 0.5], [0.06, 1], [0.1, 0.15]]],
  ["持久", "变身持续时间延长", "Transform", "Self", [5, 10]],
  ["狂化", "变身后攻击力与移动速度提升", "TransformAttack", "Self", [0.2]],
  ["割裂", "攻击造成额外流血伤害", "Bleed", "Self", [0.05, 0.1]],
  ["反击", "受到攻击时有几率反击", "Counter", "Self", [0.05, 0.1, 0.15]],
  ["韧性", "暂无效果", "Tough", "Self", [1, 1.5, 2]],
  ["猎杀", "变身后暴击率提升", "TransformCritical", "Self", [0.1, 0.2]],
  ["传承", "暂无效果", "Legacy", "Self", [2]],
];

/**
 * ID and icon come from the position, so a talent inserted in the middle would shift all later
 * ones onto other effects; new ones belong at the end.
 */
export function buildTalents() {
  return TALENTS.map(([name, text, type, TriggerType, EffectValue], i) => ({
    ID: i + 1, icon: i + 1, targetLv: 1, name, text, type, TriggerType,
    cost: EffectValue.map(() => 1),
    EffectValue,
  }));
}

export function buildLeaderboard() {
  // One sequence feeds all rows, drawn in the order `randomID`, `max`, `headIcon`. Adding,
  // removing or reordering a draw changes every value after it. Names are unaffected, since
  // `nickname` starts its own sequence from the ID.
  const next = sequence(19871);
  return range(1, 200).map((ID) => ({
    ID,
    randomID: 1 + next(110),
    name: nickname("rank", ID),
    rank: ID <= 100 ? 25 : 24 - Math.floor((ID - 101) / 10),
    max: 1 + next(21),
    headIcon: 1 + next(50),
  }));
}

/**
 * JavaScript lists whole-number keys first, so "1" and "2" lead the object wherever they are
 * written here; the remaining keys keep their written order.
 */
export function buildTalentTable() {
  return {
    "1": "段位表",
    "2": "天赋表",
    "》": "排行榜",
    rankingList: buildRankTiers(),
    talentList: buildTalents(),
    rankList: buildLeaderboard(),
  };
}
