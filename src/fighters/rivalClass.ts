import { ENEMY_CLASS, type FighterClassRow } from "./fighterClasses";
import { ENEMY_HIT_RULES, registerHitRules, type HitRules } from "./hits/hitRules";

/**
 * The brawl rival as differences from the opponent fighter: it fights everyone whose `playID`
 * differs from its own, so its hit events go to the free-for-all test, its bars are the HUD's rival
 * bars, and it path-finds like the allied fighter (landings only clear the launch, no aim); its jump,
 * hit and fall completions stay the opponent's.
 */
export const RIVAL_CLASS: FighterClassRow = Object.freeze({
  ...ENEMY_CLASS,
  name: "rival",
  hitTest: "rivalAttack",
  infoRelay: "updataRivalInfo",
  tutorialIdleAfterAttack: false,
  changeGroundOnLanding: false,
  // only skin 3 has the "bs_" set; every other skin keeps its names and takes skin "t2"
  bsSkins: new Set([3]),
  attackEndResetsJumps: false,
  transformHeals: false,
});

/** Knock-back speed of the rival by the hit type it is struck with (the skill's `b_speed` is not read). */
export const RIVAL_KNOCK_BACK: Readonly<Record<number, number>> = Object.freeze({ 1: 1000, 3: 200, 4: 1500, 5: 1200, 6: 500 });

/**
 * Where a hit rival differs from the opponent fighter: no guard roll, juggled only slightly and
 * longer, knocked back by hit type, held off a wall it touches, pulled in by the player side's
 * skills 33 and 36, launched farther by them, and named by its `playID` in kills.
 */
export const RIVAL_HIT_RULES: Readonly<HitRules> = Object.freeze({
  ...ENEMY_HIT_RULES,
  angerOnlyForNormalAttack: true,
  guardRoll: false,
  recordsHighestHurt: false,
  deathStopsActions: false,
  killSide: 2,
  hud: "updataRivalInfo",
  juggle: Object.freeze({ vy: 50, seconds: 0.3, colliderOn: false }),
  knockBackByType: RIVAL_KNOCK_BACK,
  wallGuard: true,
  pulledBy: Object.freeze(["hero", "friend"]),
  strongLaunchX: 500,
  deathFlight: Object.freeze({ x: 100, y: 200 }),
  skin9Bonus: false,
  barTrail: false,
  namedByPlayID: true,
});

registerHitRules("rival", RIVAL_HIT_RULES);

/** The hit type of a rival's "hit_back" by its skill; every other skill knocks back as type 1. */
export const RIVAL_HIT_BACK: Readonly<Record<number, number>> = Object.freeze({ 1: 4, 4: 4, 19: 5, 22: 5, 21: 6 });
