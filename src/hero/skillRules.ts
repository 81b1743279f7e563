/**
 * Skill slots of a hero and what the skills tab and the skill pop-up show of them: levels with their
 * defaults, locks, the level texts and the cost of the next step.
 */
import { damageAtLevel } from "../foundation";
import type { HeroRow, HeroSaveRecord, SkillRow } from "../foundation";

/** The seven slots shown, in the order of the tab's children: the transformation skill, then slots 1..6. */
export const SHOWN_SLOTS = [7, 1, 2, 3, 4, 5, 6] as const;

/** The skill ID of a slot: 7 the transformation skill, 1..6 the hero's skill list. */
export function skillIdOf(hero: HeroRow, slot: number): number {
  return slot === 7 ? Number(hero.bs_skillID) : Number(hero.skill?.[slot]);
}

/** Slots 1 and 4 (and the transformation skill) are open from the start. */
export const defaultSkillLevel = (slot: number): number => (slot === 1 || slot === 4 || slot === 7 ? 1 : 0);

/** The hero level index from which a locked slot can be unlocked (slots 2/5 and 3/6). */
export function unlockLevelIndex(slot: number): number | null {
  if (slot === 2 || slot === 5) return 2;
  if (slot === 3 || slot === 6) return 5;
  return null;
}

/** A slot's saved level, 0 when missing or not a number. */
export function savedSkillLevel(save: HeroSaveRecord | null | undefined, skillID: number): number {
  const lv = Number(save?.skillLvData?.[String(skillID)]);
  return Number.isFinite(lv) && lv > 0 ? Math.floor(lv) : 0;
}

/**
 * Fills missing levels with the defaults in the record; gives true when the transformation skill
 * had none, which is when the caller stores the record (a hero's first view stores all seven).
 */
export function fillSkillDefaults(hero: HeroRow, save: HeroSaveRecord): boolean {
  if (!save.skillLvData || typeof save.skillLvData !== "object") save.skillLvData = {};
  const data = save.skillLvData;
  for (let slot = 1; slot <= 6; slot++) {
    const key = String(skillIdOf(hero, slot));
    if (data[key] === undefined || data[key] === null) data[key] = defaultSkillLevel(slot);
  }
  const bs = String(skillIdOf(hero, 7));
  if (data[bs] === undefined || data[bs] === null || !data[bs]) { data[bs] = 1; return true; }
  return false;
}

/** The highest level of a skill: one more than its list of step costs. */
export const maxSkillLevel = (row: SkillRow): number => (Array.isArray(row.coin) ? row.coin.length : 0) + 1;

const damageList = (row: SkillRow): number[] =>
  Array.isArray(row.skillDamage) ? row.skillDamage.map(Number) : [Number(row.skillDamage) || 0];

/**
 * The text of a skill at a level: the name, the level and the description with the skill's damage at
 * that level where the description has its "n". Levels past the damage list read its last value
 * (a transformation skill has five levels and three values).
 */
export function skillText(row: SkillRow, level: number): string {
  const intro = String(row.intro ?? "");
  const at = intro.indexOf("n");
  if (at < 0) return intro;
  return row.name + "Lv." + level + ":" + intro.slice(0, at) + damageAtLevel(damageList(row), Math.max(1, level)) + intro.slice(at + 1);
}

/** The cost of the step from level e (1-based), or null at or past the top. */
export function skillStepCost(row: SkillRow, e: number): { coin: number; book: number; need: number } | null {
  if (e < 1 || e >= maxSkillLevel(row)) return null;
  return { coin: Number(row.coin?.[e - 1]) || 0, book: Number(row.book?.[e - 1]) || 0, need: Number(row.precondition?.[e - 1]) || 0 };
}

/** Index of the level bar's style by the number of levels (3, 5 or 10). */
export function barStyleIndex(max: number): number {
  return max <= 3 ? 0 : max <= 5 ? 1 : 2;
}
