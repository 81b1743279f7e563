/**
 * The numbers of combat: the damage of one hit, the combat power "战斗力", the battle-buff look-up both
 * use, and the control points of a lobbed projectile. Pure functions of their arguments and of the
 * game state they are handed, apart from the damage formula's random draws.
 */
import { g_getRandom } from "../helpers/random";
import type { BattleBuff, FighterRecord, SkillRow, TransformationRow } from "./tableRows";

/** What the damage formula reads of the game state: who is deployed, whether a trial hero is lent, skill levels. */
export interface CombatState {
  curChuzHero: number;
  tryHeroData: unknown | null;
  /** The level the deployed hero's record holds for this skill (absent: undefined). */
  getSkillLevel(heroID: number, skillID: number): number | undefined;
}

export interface AttackResult {
  /** the hit was critical */
  bj: boolean;
  /** the defender dodged */
  gd: boolean;
  /** the damage, a whole number */
  rattack: number;
}

/** The first battle buff of that type in the record's list, or null. */
export function getGameBjByType(type: number, record: FighterRecord | null | undefined): BattleBuff | null {
  const list = record?.zsBjArr;
  if (!Array.isArray(list)) return null;
  for (const buff of list) if (buff && buff.type === type) return buff;
  return null;
}

/** `value` (and `value1`) of a buff at its tier index. */
function tierValue(buff: BattleBuff, key: "value" | "value1"): number {
  const list = buff[key];
  return Array.isArray(list) ? Number(list[buff.qzIndex]) || 0 : 0;
}

/**
 * A chance as the highest draw of 1..100 that wins it; the small margin keeps a chance such as 0.29
 * (28.999… after the multiply) at 29 draws, as the 1 % steps mean.
 */
const percent = (chance: number) => 100 * chance + 1e-9;

/** Normal attacks (501..599) and minion skills (above 1000) scale the attacker's attack by one factor. */
function isAttackFactorSkill(id: number): boolean {
  return (id > 500 && id < 600) || id > 1000;
}

/**
 * Damage of a hero or transformation skill at skill level L (1-based). A transformation skill can be
 * raised to level 5 while its list holds three values: levels past the list use its last value.
 */
export function damageAtLevel(list: readonly number[], level: number): number {
  if (list.length === 0) return 0;
  return list[Math.min(level, list.length) - 1];
}

/** The share of damage kept after the attacker's own defence, as every skill kind applies it. */
const ownDefenceFactor = (attacker: FighterRecord) => 500 / (attacker.defense + 500);

/**
 * Damage of one hit of skill `skill` from attacker `A` on defender `V`. `T` is the attacker's
 * transformation row while it is transformed; `guarding` is the defender's guard state. The draws
 * come in the order dodge, critical (only when not dodged), spread coin, spread percentage.
 */
export function getAttackNum(
  state: CombatState,
  A: FighterRecord,
  V: FighterRecord,
  skill: SkillRow,
  T?: TransformationRow | null,
  guarding?: boolean,
): AttackResult {
  let bj = false;
  let gd = false;
  let D = 0;

  let dodge = V.block;
  const dodgeBuff = getGameBjByType(13, V);
  if (dodgeBuff) dodge += tierValue(dodgeBuff, "value") / 100;

  const d = g_getRandom(1, 100);
  if (d <= percent(dodge)) {
    console.log("-------闪避成功-----", d);
    gd = true;
  } else {
    let r = V.hurtSub;
    const guardBuff = getGameBjByType(4, V);
    if (guardBuff) r = V.hurtSub + (V.hurtSub * tierValue(guardBuff, "value")) / 100;
    if (T && T.subHurt !== undefined) r = r - 0.1 * r;

    const id = Number(skill.ID);
    if (isAttackFactorSkill(id)) {
      D = T ? A.attack * (1 + T.addAttack) : A.attack;
      D = D * ownDefenceFactor(A);
      D = D - D * r;
      D = D * skill.attack[0];
    } else if (A.skillValue !== undefined && state.tryHeroData == null) {
      // A whole level indexes the damage list: a fraction (a damaged save, a caller's sum) is floored,
      // and an absent, zero or unreadable level counts as 1.
      const stored = Math.floor(state.getSkillLevel(state.curChuzHero, id) ?? 0);
      const L = stored > 0 ? stored : 1;
      D = damageAtLevel(skill.attack, L);
      if (T) D = D * (1 + T.addSAttack);
      let f = r;
      const talents = A.talentData;
      if (talents) {
        if (talents.skillAttack) D = D + D * talents.skillAttack;
        if (talents.armorPenet) f = (V.defense - V.defense * talents.armorPenet) / (V.defense + 500);
      }
      D = D * ownDefenceFactor(A);
      D = D - D * f;
    } else {
      D = T ? A.attack * (1 + T.addSAttack) : A.attack;
      D = D * ownDefenceFactor(A);
      D = D - D * r;
      D = D * skill.attack1[0];
    }

    let c = A.critical;
    const fury = getGameBjByType(7, A);
    if (fury) {
      D = D + (D * tierValue(fury, "value")) / 100;
      c = c + (c * tierValue(fury, "value1")) / 100;
    }
    const might = getGameBjByType(11, A);
    if (might) D = D + (D * tierValue(might, "value")) / 100;
    const keen = getGameBjByType(10, A);
    if (keen) c = c + (c * tierValue(keen, "value")) / 100;
    if (T) c = c + T.addCritical;
    if (A.talentData && skill.book !== undefined && A.talentData.skillCritical) c = c + A.talentData.skillCritical;

    if (g_getRandom(1, 100) <= percent(c)) {
      console.log("-------暴击-----");
      bj = true;
      D = D * A.criticalHurt;
    }
    if (guarding) {
      console.log("-------格挡-----");
      D = D - D * V.blocknum;
    }
  }

  const coin = g_getRandom(0, 1);
  const s = g_getRandom(2, 8);
  D = coin === 0 ? D * (1 - s / 100) : D * (1 + s / 100);
  return { bj, gd, rattack: Math.ceil(D) };
}

/** The stats the combat power reads. */
export interface PowerStats { attack: number; critical: number; criticalHurt: number; HP: number; hurtSub: number; block: number }

/** Combat power "战斗力" of a hero level row (with its bonuses) or a trial hero row. */
export function getZNum(rec: PowerStats): number {
  const hit = rec.attack * rec.critical * rec.criticalHurt + rec.attack * (1 - rec.critical);
  return Math.ceil((hit * (rec.HP * (1 + rec.hurtSub + rec.block))) ** 0.65);
}

export interface Point { x: number; y: number }

/** Control points of a lob from P to Q rising h above the start; the first argument is not used. */
export function createBezier(_unused: number, P: Point, Q: Point, h: number): [Point, Point, Point] {
  const x1 = P.x + (Q.x - P.x) / 4;
  return [
    { x: x1, y: P.y + h },
    { x: x1 + (Q.x - x1) / 2, y: P.y + h },
    { x: Q.x, y: Q.y - 700 },
  ];
}
