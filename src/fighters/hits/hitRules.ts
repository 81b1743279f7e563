/**
 * Where the player hero and the opponent fighter differ when they are hit, take damage and die. Every
 * other fighter class takes one of the two rows until its own rules are built.
 */
export interface HitRules {
  /** Anger given to the attacker when this fighter is hit: only for the attacker's normal attack (slot 0), or for every hit. */
  angerOnlyForNormalAttack: boolean;
  /** A skill with `stepLv` 2 deals damage without a reaction. */
  stepLv2DamageOnly: boolean;
  /** The flinch keeps the vertical speed (the hero), or stops the fighter dead. */
  behitKeepsVertical: boolean;
  /** The 0.6-s pause of decisions after each hit. */
  decisionPause: boolean;
  /** Rolls `blocklv` to start guarding when hit. */
  guardRoll: boolean;
  /** The attacker's transformation stun is skipped while guarding (always skipped in super armour). */
  transformStunSkippedWhileGuarding: boolean;
  /** The attacker's heavy-blow and bleed talents act on this fighter. */
  attackerTalentsApply: boolean;
  /** Stuns are refused while guarding and until the tutorial is done. */
  stunRefusals: boolean;
  /** After death: keep the node for the controller (`checkFriend`), or report and destroy it (`checkEnemy`). */
  keepsNodeAfterDeath: boolean;
  /** Death stops every tween and action of the node. */
  deathStopsActions: boolean;
  /** Side of the kill banners: 0 the player side, 1 the opponents, 2 a brawl rival. */
  killSide: 0 | 1 | 2;
  /** Kills may carry gold (the greed talent) and the devour heal. */
  goldAndDevour: boolean;
  /** Records the player hero's best hit on the controller. */
  recordsHighestHurt: boolean;
  /** Ends a guard when hit during the tutorial's guard step. */
  tutorialGuardStep: boolean;
  /** The HUD relay this fighter refreshes (null: none, the HUD reads the fighter itself), and whether each hit flashes the screen red. */
  hud: "updataInfo" | "updataEnemyInfo" | "updataFriendInfo" | "updataRivalInfo" | null;
  redFlash: boolean;
  /** Floating numbers in the bleed style (the hero never shows one). */
  showsBleed: boolean;
  /** Fixed anger per point of damage dealt; null: the fighter's own `_getAngerSpeed`. */
  angerFactor: number | null;
  /** A hit of skill 50 slows this fighter (also a damage-only hit). */
  slowedBySkill50?: boolean;
  /** Attackers (by component) whose skills 33 and 36 pull this fighter in. */
  pulledBy?: readonly string[];
  /** A knock-back or launch toward a wall this fighter touches is dropped. */
  wallGuard?: boolean;
  /** Horizontal speed of the launch by skills 33 and 36 (others launch at 200). */
  strongLaunchX?: number;
  /** The throw of the death, times the fighter's own facing for x. */
  deathFlight?: { readonly x: number; readonly y: number };
  /** A launched fighter hit again: its rise, the seconds at gravity 1, and whether the body collider is switched on (400, 0.11 s, on). */
  juggle?: Readonly<{ vy: number; seconds: number; colliderOn: boolean }>;
  /** Knock-back speed by hit type, read in place of the skill's `b_speed`. */
  knockBackByType?: Readonly<Record<number, number>>;
  /** A transformed skin-9 attacker deals 30 % more (yes). */
  skin9Bonus?: boolean;
  /** The overhead bar's trail follows its fill (yes). */
  barTrail?: boolean;
  /** Kill credit and kill banners name this fighter by its node's `playID` (the brawl) instead of its slot `_index`. */
  namedByPlayID?: boolean;
  /** A hit that deals damage lets the attacker's life-steal buff (type 9) heal it. */
  lifeSteal?: boolean;
  /** Hits never knock it back or launch it. */
  immovable?: boolean;
}

export const HERO_HIT_RULES: Readonly<HitRules> = Object.freeze({
  angerOnlyForNormalAttack: true,
  stepLv2DamageOnly: true,
  behitKeepsVertical: true,
  decisionPause: false,
  guardRoll: false,
  transformStunSkippedWhileGuarding: true,
  attackerTalentsApply: false,
  stunRefusals: true,
  keepsNodeAfterDeath: true,
  deathStopsActions: false,
  killSide: 0,
  goldAndDevour: true,
  recordsHighestHurt: false,
  tutorialGuardStep: true,
  hud: "updataInfo",
  redFlash: true,
  showsBleed: false,
  angerFactor: null,
});

export const ENEMY_HIT_RULES: Readonly<HitRules> = Object.freeze({
  angerOnlyForNormalAttack: false,
  stepLv2DamageOnly: false,
  behitKeepsVertical: false,
  decisionPause: true,
  guardRoll: true,
  transformStunSkippedWhileGuarding: false,
  attackerTalentsApply: true,
  stunRefusals: false,
  keepsNodeAfterDeath: false,
  deathStopsActions: true,
  killSide: 1,
  goldAndDevour: false,
  recordsHighestHurt: true,
  tutorialGuardStep: false,
  hud: "updataEnemyInfo",
  redFlash: false,
  showsBleed: true,
  angerFactor: 0.125,
});

/** Rows of the other fighter classes, each registered by its own module. */
const classRules = new Map<string, Readonly<HitRules>>();
export function registerHitRules(className: string, rules: Readonly<HitRules>): void { classRules.set(className, rules); }

/** The row of a fighter class; the classes whose own rules are not built yet take the opponent's. */
export function hitRulesOf(className: string): Readonly<HitRules> {
  return className === "hero" ? HERO_HIT_RULES : classRules.get(className) ?? ENEMY_HIT_RULES;
}
