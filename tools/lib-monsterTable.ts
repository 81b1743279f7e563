/**
 * The rows of the "monster" table: the stage opponents (`levelMonsts`), the PvP opponents and team
 * mates by rank band (`enemyArr`, `friendNpc`), the trial heroes (`tryArr`) and the event stage's
 * wave monsters, elites and bosses (`monstArr`, which the game state keeps apart as `eventMonstArr`).
 */
import { getZNum } from "../src/foundation/game/formulas";
import { range, round, sequence, through } from "./lib-gjson";
import { buildHeroRows, buildLevelRows } from "./lib-heroTable";
import { nickname } from "./lib-names";

const EQUIP1 = [4, 2, 9, 3];
/** Running speed of the hero skins 1..10 as opponents. */
const SKIN_SPEED = [500, 545, 575, 475, 525, 550, 560, 470, 545, 575];
/** First hero skill a skin fights with as an opponent (skins 7..10 borrow other heroes' sets). */
const SKIN_SKILLS = [1, 7, 13, 19, 25, 31, 43, 49, 55, 37];
const skinOf = (id: number) => ((id - 1) % 10) + 1;

/** Stage opponent place k (1..40): the stats of monster 5000 + k and of hero-skinned opponent k. */
function stagePlace(k: number) {
  const defense = k <= 10 ? 0 : k <= 15 ? 50 : 150;
  const monsterSkin = k === 40 ? 2012 : 2001 + ((k - 1) % 11);
  const skinIndex = monsterSkin - 2001;
  const intervalTime = [0.7, 0.75, 0.8, 0.85, 0.7, 0.75, 0.8, 0.85, 0.7, 0.75, 0.8, 0.85][skinIndex];
  return {
    monsterSkin,
    // a step up at the boss of story level 1, then an even climb to the boss of story level 3
    HP: k <= 9 ? through([[1, 3377], [4, 3923], [9, 5100]], k) : through([[10, 9600], [38, 38878], [40, 39540]], k),
    attack: through([[1, 151], [4, 156], [10, 165], [38, 237], [40, 242]], k),
    defense,
    hurtSub: defense / (defense + 500),
    critical: k <= 15 ? 0 : k <= 25 ? 0.05 : k <= 35 ? 0.1 : 0.15,
    criticalHurt: k <= 25 ? 1.5 : k <= 35 ? 1.6 : 1.8,
    blocklv: k <= 10 ? round((0.15 * (k - 1)) / 9, 2) : Math.min(0.3, round(0.15 + (0.15 * (k - 10)) / 28, 2)),
    blocknum: Math.min(0.4, round(0.25 + (0.15 * (k - 1)) / 37, 2)),
    intervalTime,
    endTime: round(intervalTime + (skinIndex % 4 === 3 ? 0.05 : 0.1), 2),
    moveSpeed: [500, 480, 520, 460, 500, 540, 480, 520, 500, 460, 540, 520][skinIndex],
  };
}

type Stats = ReturnType<typeof stagePlace>;

/** A fighter row in the file's field order. */
function fighterRow(o: {
  ID: number; skinID: number; name: string; bs_ID: number; bs_skillID: number; s: Omit<Stats, "monsterSkin">;
  level: number; skill: number[];
}) {
  const s = o.s;
  return {
    ID: o.ID, skinID: o.skinID, name: o.name, quality: 1, bs_ID: o.bs_ID, bs_skillID: o.bs_skillID,
    HP: s.HP, energy: 100, angerValue: 100, attack: s.attack, defense: s.defense, hurtSub: s.hurtSub,
    critical: s.critical, criticalHurt: s.criticalHurt, blockRatio: 0, block: 0, blocklv: s.blocklv,
    blocknum: s.blocknum, intervalTime: s.intervalTime, endTime: s.endTime, moveSpeed: s.moveSpeed,
    energyRecovery: 5, cdAdd: 5, level: o.level, skill: o.skill, equip1: EQUIP1,
  };
}

const MONSTER_NAMES = ["山贼", "恶犬", "刀客", "蛮兵", "毒蝎", "石像", "骷髅兵", "狼人", "火蜥", "冰魄", "鬼武者", "妖狐"];
const heroName = (skin: number) => buildHeroRows()[skin - 1].name;

/** Minion skills of a monster skin: its basic blow and special move (skin 2012 has its own pair). */
function monsterSkills(skin: number, k: number): number[] {
  const j = skin - 2001;
  const [a, b] = skin === 2012 ? [1024, 1025] : [1001 + 2 * j, 1002 + 2 * j];
  return k <= 15 ? [-1, a, b, -1] : [-1, a, b, 1023, -1];
}

/** Skill slots of a hero-skinned opponent: which of the six hero skills it may use grows with the stage. */
function heroSkinSkills(skin: number, open: readonly number[]): number[] {
  const first = SKIN_SKILLS[skin - 1];
  return [500 + skin, ...[1, 2, 3, 4, 5, 6].map((p) => (open.includes(p) ? first + p - 1 : -1))];
}

export function buildLevelMonsters() {
  const rows: ReturnType<typeof fighterRow>[] = [];
  const p12 = stagePlace(12);
  rows.push(fighterRow({ ID: 15012, skinID: 2012, name: MONSTER_NAMES[11], bs_ID: -1, bs_skillID: 601, s: { ...p12, HP: 11918 }, level: 1, skill: [-1, 1024, 1025, -1, -1] }));
  for (let k = 1; k <= 40; k++) {
    const p = stagePlace(k);
    rows.push(fighterRow({ ID: 5000 + k, skinID: p.monsterSkin, name: MONSTER_NAMES[p.monsterSkin - 2001], bs_ID: -1, bs_skillID: 601, s: p, level: k <= 20 ? 1 : 2, skill: monsterSkills(p.monsterSkin, k) }));
  }
  const p1 = stagePlace(1);
  rows.push(fighterRow({ ID: 10000, skinID: 1, name: heroName(1), bs_ID: 1, bs_skillID: 601, s: { ...p1, HP: 4314, blocklv: 0.15, intervalTime: 0.8, endTime: 0.9, moveSpeed: SKIN_SPEED[0] }, level: 1, skill: [501, 1, -1, -1, 4, -1, -1] }));
  for (let k = 1; k <= 40; k++) {
    const skin = skinOf(k);
    const open = k <= 10 ? [1, 4] : k <= 15 ? [1, 2, 4, 5] : [1, 2, 3, 4, 5, 6];
    rows.push(fighterRow({ ID: k, skinID: skin, name: heroName(skin), bs_ID: skin, bs_skillID: 600 + skin, s: { ...stagePlace(k), moveSpeed: SKIN_SPEED[skin - 1] }, level: k <= 20 ? 1 : 2, skill: heroSkinSkills(skin, open) }));
  }
  return rows;
}

/** PvP fighter of ID 1..700: the first band (1..100) is the designers' pattern, later bands grow stronger. */
function pvpRow(ID: number, list: "enemy" | "friend") {
  const skin = skinOf(ID);
  const band = Math.floor((ID - 1) / 100);
  const attack0 = [151, 153, 154, 156, 157, 159, 160, 162, 163, 165][skin - 1];
  const hp0 = 2061 + ((ID * 137 + 11) % 293);
  const defense = 20 * band;
  const place = stagePlace(skin);
  const open = band === 0 ? [1, 4] : band <= 2 ? [1, 2, 4, 5] : [1, 2, 3, 4, 5, 6];
  return fighterRow({
    ID, skinID: skin, name: nickname(list, ID), bs_ID: skin, bs_skillID: 600 + skin,
    s: {
      HP: Math.round(hp0 * (1 + 0.6 * band)),
      attack: Math.round(attack0 * (1 + 0.25 * band)),
      defense, hurtSub: defense / (defense + 500),
      critical: round(0.025 * band, 3), criticalHurt: round(1.5 + 0.05 * band, 2),
      blocklv: round(0.15 + 0.02 * band, 2), blocknum: round(0.25 + 0.04 * band, 2),
      intervalTime: place.intervalTime, endTime: place.endTime, moveSpeed: SKIN_SPEED[skin - 1],
    },
    level: band === 0 ? 1 : Math.min(30, 4 * band + 1 + (ID % 4)),
    skill: heroSkinSkills(skin, open),
  });
}

export const PVP_IDS = 700;
export const buildEnemyRows = () => range(1, PVP_IDS).map((id) => pvpRow(id, "enemy"));
export const buildFriendRows = () => range(1, PVP_IDS).map((id) => pvpRow(id, "friend"));

/** Highest power any owned hero can have: the strongest level row of any hero. */
export function heroPowers(): number[] {
  return buildLevelRows().map((r) => getZNum(r));
}

/**
 * Trial heroes: powers every 2500 from 6000 until past the strongest hero + 3000, so every window
 * [best + 3000, best + 10000) holds at least two rows. Each row is a hero's own level row raised
 * evenly in attack and life until it reaches its power.
 */
export function buildTrialRows() {
  const heroes = buildHeroRows().slice(0, 10);
  const levelRows = buildLevelRows();
  const top = Math.max(...heroPowers());
  const rows = [];
  let ID = 1;
  for (let target = 6000; target <= top + 3000 + 2500; target += 2500) {
    const hero = heroes[(ID - 1) % heroes.length];
    const own = hero.sxArr.map((rowId) => levelRows.find((r) => r.ID === rowId)!);
    let L = own.findIndex((r) => getZNum(r) > target);
    if (L < 0) L = own.length;
    const base = own[Math.max(0, L - 1)];
    // power grows as (attack × HP)^0.65: scaling both by a multiplies it by a^1.3
    const a = Math.max(1, (target / getZNum(base)) ** (1 / 1.3));
    const stats = {
      HP: Math.round(base.HP * a), energy: base.energy, angerValue: base.angerValue, attack: Math.round(base.attack * a),
      defense: base.defense, hurtSub: base.hurtSub, critical: base.critical, criticalHurt: base.criticalHurt,
      blockRatio: base.blockRatio, block: base.block, blocklv: base.blocklv, blocknum: base.blocknum,
      intervalTime: base.intervalTime, endTime: base.endTime, moveSpeed: base.moveSpeed, energyRecovery: base.energyRecovery,
    };
    rows.push({ ID, skinID: hero.ID, level: Math.max(1, L), zl: getZNum(stats), ...stats });
    ID++;
  }
  return rows;
}

/** Wave monsters with a skin of their own kind: the ambusher, leaper, drop-in, brute and the event stage's crowds. */
const WAVE_SKINS: Record<number, number> = { 102: 2024, 103: 2025, 104: 2026, 105: 2027, 106: 2028, 107: 2029 };

/** Elites in file order: skin and loot row (their own ID unless given). 800 drops row 1 and never speaks. */
const ELITES: readonly { ID: number; skinID: number; awardID?: number; silent?: true }[] = [
  { ID: 800, skinID: 2001, awardID: 1, silent: true }, { ID: 802, skinID: 2001 }, { ID: 804, skinID: 2004 },
  { ID: 812, skinID: 2001 }, { ID: 814, skinID: 2004, awardID: 804 }, { ID: 821, skinID: 2005 }, { ID: 822, skinID: 2006 },
  { ID: 823, skinID: 2008 }, { ID: 824, skinID: 2014 }, { ID: 825, skinID: 2009 }, { ID: 826, skinID: 2007 },
  { ID: 827, skinID: 2011 }, { ID: 831, skinID: 2020 }, { ID: 832, skinID: 2017 }, { ID: 833, skinID: 2019 },
  { ID: 834, skinID: 2015 }, { ID: 835, skinID: 2021 }, { ID: 836, skinID: 2018 }, { ID: 837, skinID: 2022 },
];
/** Six lines: 0..2 said every few seconds while idle, 3..5 on attacks. */
const ELITE_LINES = ["谁敢闯入我的地盘？", "你逃不掉的！", "来得正好！", "吃我一招！", "倒下吧！", "受死！"];

/** The hero-skinned bosses: skin, life, attack, the seven skill slots, transformation skill and loot. */
const BOSSES: readonly { ID: number; skinID: number; HP: number; attack: number; skill: number[]; bs_skillID: number; awardID?: number }[] = [
  { ID: 1000, skinID: 4, HP: 3000, attack: 101, skill: [504, 19, -1, -1, -1, -1, -1], bs_skillID: 604 },
  { ID: 1001, skinID: 1, HP: 6500, attack: 270, skill: [501, 1, 2, 3, 4, 5, 6], bs_skillID: 601, awardID: 1001 },
  { ID: 1002, skinID: 4, HP: 30000, attack: 550, skill: [504, 19, 20, 21, 22, 23, 24], bs_skillID: 604, awardID: 1002 },
  { ID: 1003, skinID: 9, HP: 50000, attack: 1250, skill: [509, 55, 56, 57, 58, 59, 60], bs_skillID: 609, awardID: 1003 },
  { ID: 1004, skinID: 11, HP: 6000, attack: 250, skill: [511, 61, 62, 63, 64, 65, 66], bs_skillID: 611 },
  { ID: 1005, skinID: 12, HP: 9000, attack: 400, skill: [512, 67, 68, 69, 70, 71, 72], bs_skillID: 612 },
];
/** Skin 12 has no hero row to borrow a name from. */
const bossName = (skin: number) => `${buildHeroRows()[skin - 1]?.name ?? "魔王"}·魔化`;

/** The event stage's fighters (key `monstArr`, loaded apart from the story's list as `eventMonstArr`). */
export function buildEventMonsters() {
  const next = sequence(20230601);
  const wave = [...range(1, 14), ...range(21, 27), ...range(31, 37), ...range(100, 107), 201, 218, 998, 999];
  const rows: Record<string, unknown>[] = wave.map((ID, i) => {
    const defense = 20 + 5 * (i % 6);
    const skinID = WAVE_SKINS[ID] ?? 2001 + (i % 22);
    const j = (skinID - 2001) % 11;
    return {
      ID, skinID, name: MONSTER_NAMES[j], HP: 1500 + 150 * i, energy: 100, attack: 120 + 3 * i, defense,
      hurtSub: defense / (defense + 500), critical: 0.05, criticalHurt: 1.5, block: 0.01, blockRatio: 0.03,
      intervalTime: 0.8, moveSpeed: 300 + 10 * (i % 10), exp: 10, lgold: 5 + 5 * (i % 10),
      skill: [-1, 1001 + 2 * j, 1002 + 2 * j, -1, -1], buff: [0],
    };
  });
  rows.push({ ID: "精英怪" });
  ELITES.forEach(({ ID, skinID, awardID, silent }, i) => {
    const defense = 60 + 5 * (i % 5);
    const j = (skinID - 2001) % 11;
    rows.push({
      ID, skinID, name: `精英${MONSTER_NAMES[j]}`, HP: 6000 + 600 * i, energy: 100, attack: 180 + 5 * i, defense,
      hurtSub: defense / (defense + 500), critical: 0.1, criticalHurt: 1.6, block: 0.02, blockRatio: 0.03,
      intervalTime: 0.7, moveSpeed: 350, exp: 10, lgold: 30 + next(21),
      skill: [-1, 1023, 1001 + 2 * j, 1002 + 2 * j, -1], buff: [0],
      awardID: awardID ?? ID,
      ...(silent || i % 4 === 3 ? {} : { speekArr: ELITE_LINES }),
    });
  });
  for (const b of BOSSES) {
    const p = stagePlace(30 + (b.ID - 1000));
    const defense = 0;
    rows.push({
      ...fighterRow({
        ID: b.ID, skinID: b.skinID, name: bossName(b.skinID), bs_ID: b.skinID, bs_skillID: b.bs_skillID,
        s: {
          ...p, HP: b.HP, attack: b.attack, defense, hurtSub: b.ID === 1000 ? 0 : 0.25, moveSpeed: 500,
          intervalTime: b.ID === 1001 ? 3 : 2, endTime: b.ID === 1001 ? 3.5 : 2.2,
        },
        level: 2, skill: b.skill,
      }),
      ...(b.awardID !== undefined ? { awardID: b.awardID } : {}),
    });
  }
  return rows;
}

export function buildMonsterTable() {
  return {
    monstArr: buildEventMonsters(),
    levelMonsts: buildLevelMonsters(),
    enemyArr: buildEnemyRows(),
    friendNpc: buildFriendRows(),
    tryArr: buildTrialRows(),
  };
}
