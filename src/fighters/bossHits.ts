import type { HitRules } from "./hits/hitRules";

/**
 * How the boss takes hits: like the opponent fighter it pauses its decisions and credits anger to
 * its attacker (normal attacks only), but it never guards, hits never move it, the player side's
 * skills 33 and 36 pull it in, its HUD panel reads it every frame, it is thrown up only a little when
 * it dies, and its attacker's life steal feeds on it.
 */
export const BOSS_HIT_RULES: Readonly<HitRules> = Object.freeze({
  angerOnlyForNormalAttack: true,
  stepLv2DamageOnly: false,
  behitKeepsVertical: false,
  decisionPause: true,
  guardRoll: false,
  transformStunSkippedWhileGuarding: false,
  attackerTalentsApply: true,
  stunRefusals: false,
  keepsNodeAfterDeath: false,
  deathStopsActions: true,
  killSide: 1,
  goldAndDevour: false,
  recordsHighestHurt: false,
  tutorialGuardStep: false,
  hud: null,
  redFlash: false,
  showsBleed: true,
  angerFactor: 0.125,
  pulledBy: Object.freeze(["hero", "friend"]),
  deathFlight: Object.freeze({ x: 100, y: 200 }),
  lifeSteal: true,
  immovable: true,
});
