/**
 * Rows of the hero, skill, monster and talent tables as the game state's lists hold them, and the
 * fighter record the damage formula reads. The rows are only read, always through copies.
 */
import type { TalentEffects } from "../data/types";

/** A row of any table: a numeric `ID` as a rule, a text `ID` on the designers' separator rows. */
export interface TableRow { ID: number | string; [field: string]: unknown }

export interface HeroRow {
  ID: number; name: string; quality: number; bs_ID: number; bs_skillID: number; buytype: number; buy: number;
  sxArr: number[]; skill: number[]; talent: number[]; equip: number[]; speekArr: string[];
}

/** The stats a fighter fights with (hero level rows, fighter rows of the monster file, trial rows). */
export interface FighterStats {
  HP: number; energy: number; angerValue: number; attack: number; defense: number; hurtSub: number;
  critical: number; criticalHurt: number; block: number; blocknum: number; intervalTime: number;
  endTime: number; moveSpeed: number; energyRecovery: number;
  blockRatio?: number; blocklv?: number;
}

export interface HeroLevelRow extends FighterStats {
  ID: number; blockRatio: number; blocklv: number; cost_1: number; cost_2: number; exp_1: number; exp_2: number;
  upgradeExp: number; skillValue: number; coinAdd: number; expAdd: number;
}

/** A transformation; fields a row lacks are absent, which readers tell from 0. */
export interface TransformationRow {
  ID: number; addEnger: number; addSAttack: number; addAttack: number; addMSpeed: number; freeEnergy: number;
  addCritical: number; immune?: number; xygl?: number; xyTime?: number; inHpRecover?: number; hpRecover?: number;
  jqgl?: number; subHurt?: number;
}

export interface SkillRow {
  ID: number; name: string; intro: string; icon: number; cdtime: number; b_speed?: number; m_speed?: number;
  stepLv: number; mdistance?: number; cdistance: number; distance: number; attackFront: number; hitEffectID: number;
  bulletID: number; buffID: number; ndEnergy: number; attack: number[]; attack1: number[]; skillDamage: number | number[];
  jsCost?: number; coin?: number[]; book?: number[]; precondition?: number[];
}

export interface SkillBuffRow { ID: number; skillID: number; resID: number; cxTime: number; shTime: number }

/** The fighter rows of the monster file (`MonsterRow`, `EnemyRow`, `FriendRow` share them). */
export interface FighterRow extends FighterStats {
  ID: number; skinID: number; name: string; quality: number; bs_ID: number; bs_skillID: number;
  blockRatio: number; blocklv: number; cdAdd: number; level: number; skill: number[]; equip1: number[];
}
export type MonsterRow = FighterRow;
export type EnemyRow = FighterRow;
export type FriendRow = FighterRow;

/**
 * A row of the event stage's list: a wave monster or an elite (`exp`, `lgold`, `buff`; an elite also
 * `awardID` and, mostly, `speekArr`) or a hero-skinned boss (the fighter-row fields, `awardID` on some).
 * The designers' separator row before the elites has a text ID.
 */
export interface EventMonsterRow extends Partial<Omit<FighterRow, "ID">> {
  ID: number | string; skinID?: number; exp?: number; lgold?: number; buff?: number[]; awardID?: number; speekArr?: string[];
  [field: string]: unknown;
}

export interface TrialRow extends FighterStats { ID: number; skinID: number; level: number; zl: number }

export interface TalentRow {
  ID: number; icon: number; targetLv: number; name: string; text: string; type: string; TriggerType: string;
  cost: number[]; EffectValue: (number | number[])[];
}

export interface RankTierRow {
  ID: number; name: string; icon: number; dwLevel: number; maxStar: number; match: [number, number];
  normal: [number, number]; highGrade: [number, number];
}

export interface LeaderboardRow { ID: number; randomID: number; name: string; rank: number; max: number; headIcon: number }

/** An active battle buff: a copy of a battle-buff row with the tier whose entries apply. */
export interface BattleBuff { type: number; value: number[]; value1?: number[]; qzIndex: number; [field: string]: unknown }

/**
 * The battle copy of a fighter's row, as the damage formula reads it. `skillValue` is present only on
 * an owned player hero's record, `talentData` only on the player hero's, `zsBjArr` once a buff is gained.
 */
export interface FighterRecord extends FighterStats {
  skillValue?: number;
  talentData?: TalentEffects;
  zsBjArr?: BattleBuff[];
  [field: string]: unknown;
}
