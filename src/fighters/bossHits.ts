import { tween } from "../engine";
import type { Node } from "../engine";
import type { MapInfo } from "../foundation";
import { skillRow } from "./skillRows";
import * as hits from "./hits/hits";
import type { HitFighter } from "./hits/hitFighter";
import type { HitRules } from "./hits/hitRules";

/**
 * How the boss takes hits: like the opponent fighter it pauses its decisions and credits anger to
 * its attacker (normal attacks only), but it never guards, its HUD panel reads it every frame, it is
 * thrown up only a little when it dies, and its attacker's life steal feeds on it.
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
  deathFlight: Object.freeze({ x: 100, y: 200 }),
  lifeSteal: true,
});

/** Skills that pull their victim in front of the caster. */
const PULL_SKILLS: ReadonlySet<number> = new Set([33, 36]);
const PULL_OFFSET = 100;
const PULL_SECONDS = 0.5;
const PULLED_FOR = 2;
const DECISION_PAUSE = 0.6;
/** Skill 27 always stuns; skill 18 when it launches. */
const SURE_STUN = { chance: 1, seconds: 0.5 };

/** What the hit reaction reads and drives on the boss. */
export interface BossVictim extends HitFighter {
  _isXifu: boolean;
  _isBehitStop: boolean;
  _groundCollider: { node: Node } | null;
  isLying(): boolean;
  playBody(name: string, loop: boolean, asState: boolean): void;
  ani(name: string): string;
  setVelocity(x: number, y: number): void;
  mapInfo(): MapInfo | null;
  /** The decision pause's end, one bound function so a new hit restarts it. */
  readonly endBehitStop: () => void;
  /** The half-HP test after a full reaction. */
  checkTransform(): void;
}

type PulledBy = Node & { isZDHit?: boolean };

/**
 * The boss's hit reaction: hits never move it (no knock-back, no launch, the flinch stops it dead),
 * skills 33 and 36 of the player side pull it in, and after the damage of every full reaction it
 * checks whether it has fallen to half HP. Damage-only hits skip the reaction and that test.
 */
export function bossByAttck(b: BossVictim, hitType: number, attacker: Node | null, skillID: number, damageOnly = 0): void {
  if (b._curHP <= 0 || b._isInvincible) return;
  const id = Number(skillID);
  const stepLv = Number(skillRow(id)?.stepLv ?? 0);
  const busyWithSkill = b._isAttack && b._skillIndex !== 0;
  const transforming = b._isAttack && b._skillIndex === 7;
  if (damageOnly === 1 || transforming || (stepLv === 0 && (busyWithSkill || b._isImmune))) {
    hits.setHP(b, attacker, id);
    return;
  }
  b._isAttack = true;
  if (b.isLying()) return;
  b.playBody(b.ani("behit"), false, true);
  b.setVelocity(0, 0);
  const eff = b.node.getChildByName("effect");
  if (eff) eff.active = false;
  if (PULL_SKILLS.has(id) && attacker) pullIn(b, attacker as PulledBy);
  b._isBehitStop = true;
  b.scheduleOnce(b.endBehitStop, DECISION_PAUSE);
  if (id === 27 || (hitType === 2 && id === 18)) hits.setXuanyun(b, SURE_STUN.chance, SURE_STUN.seconds);
  hits.setHP(b, attacker, id);
  if (!b.node.isValid || b._curHP <= 0) return;
  b.checkTransform();
}

/** Pulled in front of a player-side caster standing on the same platform, unless its projectile already struck. */
function pullIn(b: BossVictim, attacker: PulledBy): void {
  if (!attacker.getComponent("hero") && !attacker.getComponent("friend")) return;
  if (attacker.isZDHit) { attacker.isZDHit = false; return; }
  if (b._isXifu) return;
  const own = b._groundCollider?.node;
  const theirs = (attacker.getComponent("hero") ?? attacker.getComponent("friend")) as unknown as { _groundCollider?: { node: Node } | null };
  const other = theirs._groundCollider?.node;
  if (!own || !other || own.x !== other.x || own.y !== other.y) return;
  b._isXifu = true;
  let x = attacker.scaleX < 0 ? attacker.x - PULL_OFFSET : attacker.x + PULL_OFFSET;
  const m = b.mapInfo();
  if (m) x = Math.min(m.bound_maxX, Math.max(m.bound_minX, x));
  tween(b.node).to(PULL_SECONDS, { x, y: attacker.y }, { easing: "sineInOut" }).start();
  b.scheduleOnce(() => { b._isXifu = false; }, PULLED_FOR);
}
