import { Tween, instantiate, tween } from "../../engine";
import type { Node, Prefab } from "../../engine";
import {
  G, G_createPrefab, GameMgr, g_DataMgr, g_effects, g_gamePrefab, g_getRandom, g_isGlboom, g_prefabPath, vv,
} from "../../foundation";
import type { FighterRecord, TalentEffects, TransformationRow } from "../../foundation";
import { skillRow } from "../skillRows";
import {
  aniName, barFill, barNode, blinkOf, bodyOf, bodySkeleton, classOf, creditID, effectNode, facing, fighterOf, hitController,
  isDead, isLying, playBody, refreshHud, setBodyCollider, setVelocity, velocity, type HitFighter,
} from "./hitFighter";

/** Knock-back and rush speeds when the skill row names none. */
const DEFAULT_PUSH = 1000;
const PUSH_SECONDS = 0.3;
const NORMAL_PUSH = 200;
const GRAVITY = 10;
const JUGGLE_GRAVITY = 1;
const JUGGLE = Object.freeze({ vy: 400, seconds: 0.11, colliderOn: true });
const LAUNCH = { x: 200, y: 1200 };
const DEATH_FLIGHT = { x: 300, y: 500 };
const DECISION_PAUSE = 0.6;
/** Skill 50 slows by 30 % of the current speed for 3 s. */
const SLOW_SHARE = 0.3;
const SLOW_SECONDS = 3;

/**
 * What the hit rules call on the battle's effect, floating-number and trail-bar components, which
 * register under their names (the battle sits above the fighters).
 */
interface EffectLike { initEffectByAttack(path: string | null): void; initXuanyun(): void }
interface NumberLike { showNumBytype(value: number, style: number, side: number): void }
interface TrailLike { initHP(ratio: number): void }
/** Number styles of the floating numbers: damage, critical, bleed, miss. */
const NUM_STYLE = Object.freeze({ damage: 0, critical: 2, bleed: 3, miss: 5 });

/** Per-fighter timers whose new start cancels the pending end; bound once so the engine restarts them. */
interface RestartTimers { gravity: () => void; stunEnd: () => void; behitStop: () => void; guardEnd: () => void }
/** Per-fighter slow of skill 50: the speed before the first slow and the slows still running. */
interface SlowState { saved: number; running: number }
const timersOf = new WeakMap<HitFighter, RestartTimers>();
const slowOf = new WeakMap<HitFighter, SlowState>();

function timers(f: HitFighter): RestartTimers {
  let t = timersOf.get(f);
  if (!t) {
    t = {
      gravity: () => { const b = bodyOf(f); if (b) b.gravityScale = GRAVITY; },
      stunEnd: () => updataZqTime(f),
      behitStop: () => { f._isBehitStop = false; },
      guardEnd: () => f.setBlock(false),
    };
    timersOf.set(f, t);
  }
  return t;
}

/** Horizontal velocity v for 0.3 s (a tween on the node, so stopping the node's actions cancels the stop). */
function pushFor(f: HitFighter, vx: number): void {
  setVelocity(f, vx, velocity(f).y);
  tween(f.node).delay(PUSH_SECONDS).call(() => { if (f.isValid) setVelocity(f, 0, velocity(f).y); }).start();
}

const busyWithSkill = (f: HitFighter) => f._isAttack && f._skillIndex !== 0;
const busyTransforming = (f: HitFighter) => f._isAttack && f._skillIndex === 7;

/**
 * The hit reaction: flinch, juggle, launch, guard roll, sure stuns and knock-back, around the damage
 * intake. Dead or invincible fighters ignore hits; a lying one is only marked busy.
 */
export function byAttck(f: HitFighter, hitType: number, attacker: Node | null, skillID: number, damageOnly = 0): void {
  if (isDead(f) || f._isInvincible) return;
  const skill = skillRow(skillID);
  const stepLv = Number(skill?.stepLv ?? 0);
  const rules = f.hitRules;
  if (rules.slowedBySkill50 && Number(skillID) === SLOW_SKILL) setJSAni(f);
  if (damageOnly === 1 || (rules.stepLv2DamageOnly && stepLv === 2) || busyTransforming(f)
    || (stepLv === 0 && (busyWithSkill(f) || f._isImmune))) {
    setHP(f, attacker, skillID);
    return;
  }
  f._isAttack = true;
  if (rules.guardRoll && !f._isBlock && f._jumpNum === 0 && !f._isHitFly
    && g_getRandom(1, 100) <= 100 * Number(f._heroData.blocklv ?? 0) + 1e-9) {
    f._isAttack = false;
    f.setBlock(true);
    f.scheduleOnce(timers(f).guardEnd, g_getRandom(1, 5));
  }
  if (isLying(f)) return;
  if (f._isHitFly) {
    const b = bodyOf(f);
    const j = rules.juggle ?? JUGGLE;
    f._curAni = aniName(f, "fly1");
    if (b) b.gravityScale = JUGGLE_GRAVITY;
    if (j.colliderOn) setBodyCollider(f, true);
    setVelocity(f, velocity(f).x, j.vy);
    bodySkeleton(f)?.setAnimation(0, f._curAni, false);
    f.scheduleOnce(timers(f).gravity, j.seconds);
  } else if (!f._isBlock) {
    playBody(f, aniName(f, "behit"));
    if (rules.behitKeepsVertical) setVelocity(f, 0, velocity(f).y); else setVelocity(f, 0, 0);
  }
  const eff = effectNode(f);
  if (eff) eff.active = false;
  if (rules.pulledBy && PULL_SKILLS.has(Number(skillID))) pullIn(f, attacker, rules.pulledBy);
  if (rules.decisionPause) {
    f._isBehitStop = true;
    f.scheduleOnce(timers(f).behitStop, DECISION_PAUSE);
  }
  if (!f._isBlock && (Number(skillID) === 27 || (hitType === 2 && Number(skillID) === 18))) setXuanyun(f, 1, 0.5);
  setHP(f, attacker, skillID);
  // the killing blow's push would cut the death flight short
  if (!f.isValid || isDead(f)) return;
  f.afterFullHit?.();
  if (rules.immovable) return;
  const aFacing = attacker ? facing(attacker) : 1;
  if (rules.wallGuard && againstWall(f, aFacing)) return;
  if (hitType === 1 || hitType >= 3 && hitType <= 6) {
    let v = rules.knockBackByType?.[hitType] ?? (hitType === 3 ? NORMAL_PUSH : Number(skill?.b_speed ?? DEFAULT_PUSH));
    if (Number(skill?.attackFront) === 0) v = attacker && attacker.x >= f.node.x ? -v : v;
    else v = v * aFacing;
    pushFor(f, v);
  }
  if (hitType === 2 && !f._isHitFly && !f._isBlock) {
    const lx = rules.strongLaunchX !== undefined && PULL_SKILLS.has(Number(skillID)) ? rules.strongLaunchX : LAUNCH.x;
    setVelocity(f, lx * aFacing, LAUNCH.y);
    playBody(f, aniName(f, "fly1"));
    f._isHitFly = true;
  }
  if (rules.tutorialGuardStep && f._isBlock && G.G_guideNum === 3) {
    f.setBlock(false);
    f.setState("idle", true);
    hitController()?.showGuide?.(3, false);
  }
}

/** Skill 50 slows those it hits; 33 and 36 pull in (and launch farther). */
const SLOW_SKILL = 50;
const PULL_SKILLS: ReadonlySet<number> = new Set([33, 36]);
const PULL_SECONDS = 0.5;
const PULL_HOLD = 2;
const PULL_OFFSET = 100;

/**
 * The pull of skills 33 and 36: a fighter on the very platform of its attacker is drawn to 100 px in
 * front of it. A shot that already launched it (`isZDHit` on the attacker) pulls nothing.
 */
function pullIn(f: HitFighter, attacker: Node | null, by: readonly string[]): void {
  if (!attacker) return;
  const a = by.map((n) => attacker.getComponent(n)).find((c) => !!c) as unknown as { _groundCollider?: { node: Node } | null } | undefined;
  if (!a) return;
  const flagged = attacker as unknown as { isZDHit?: boolean };
  if (flagged.isZDHit) { flagged.isZDHit = false; return; }
  const own = (f as unknown as { _groundCollider?: { node: Node } | null; _isXifu?: boolean });
  const g1 = own._groundCollider?.node, g2 = a._groundCollider?.node;
  if (own._isXifu || !g1 || !g2 || g1.x !== g2.x || g1.y !== g2.y) return;
  own._isXifu = true;
  const m = (hitController() as { _mapInfo?: { bound_minX: number; bound_maxX: number } | null } | null)?._mapInfo;
  let x = attacker.x + (facing(attacker) < 0 ? -PULL_OFFSET : PULL_OFFSET);
  if (m) x = Math.min(m.bound_maxX, Math.max(m.bound_minX, x));
  tween(f.node).to(PULL_SECONDS, { x, y: attacker.y }, { easing: "sineInOut" }).start();
  f.scheduleOnce(() => { own._isXifu = false; }, PULL_HOLD);
}

/** Touching the wall the attacker faces: no knock-back, no launch into it. */
function againstWall(f: HitFighter, attackerFacing: number): boolean {
  const w = f as unknown as { _iskLeft?: boolean; _iskRight?: boolean };
  return (!!w._iskLeft && attackerFacing < 0) || (!!w._iskRight && attackerFacing > 0);
}

/** The record a victim reads of its attacker: a wave monster keeps its own. */
function attackerRecord(a: HitFighter): FighterRecord | null {
  const rec = classOf(a) === "monster" ? (a as unknown as { _monstData?: FighterRecord })._monstData : a._heroData;
  return rec ?? null;
}

/** Attackers a victim takes damage from: the player side hits opponents, the opponents hit the player side. */
function isFoe(victim: HitFighter, a: HitFighter): boolean {
  const v = classOf(victim), c = classOf(a);
  const playerSide = (k: string) => k === "hero" || k === "friend";
  if (v === "hero" || v === "friend") return !playerSide(c);
  return playerSide(c) || c === "rival";
}

/**
 * Damage intake: spark, devour, stuns of the attacker's transformation and talents, the damage
 * formula, anger, numbers, bleed, HP, death, the HUD and the overhead bar.
 */
export function setHP(f: HitFighter, attackerNode: Node | null, skillID?: number | null): void {
  const a = fighterOf(attackerNode);
  if (!a || !isFoe(f, a)) return;
  const aRec = attackerRecord(a);
  if (!aRec) return;
  const skill = skillRow(skillID ?? a._skillID);
  if (!skill) { console.error("hit: no skill row", skillID ?? a._skillID); return; }
  const rules = f.hitRules;
  showHitEffect(f, skill.hitEffectID);
  if (Number(skill.ID) === 27) setTunShiHP(a);
  const s: TransformationRow | null = a._heroState !== 0 ? a._bsData : null;
  if (s && Number(s.xygl)) {
    const skipped = f._isImmune || (rules.transformStunSkippedWhileGuarding && f._isBlock);
    if (!skipped) setXuanyun(f, Number(s.xygl), Number(s.xyTime));
  }
  const talents = aRec.talentData as (TalentEffects & { zhongji: unknown }) | undefined;
  if (rules.attackerTalentsApply && a._skillIndex === 0 && talents && Array.isArray(talents.zhongji) && !f._isImmune) {
    const [chance, seconds] = talents.zhongji as number[];
    if (Number(chance)) setXuanyun(f, Number(chance), Number(seconds));
  }
  const res = GameMgr.getInstance().getAttackNum(aRec, f._heroData, skill, s, f._isBlock);
  let d = res.rattack;
  if (res.gd) d = 0;
  if (s && Number(a._ID) === 9 && rules.skin9Bonus !== false) d = Math.ceil(d * 1.3);
  if (!rules.angerOnlyForNormalAttack || a._skillIndex === 0) setAnger(a, d);
  if (d !== 0) showAttackZi(f, d, res.bj, 0);
  else showAttackZi(a, 0, false, 5);
  if (rules.attackerTalentsApply && talents && Number(talents.gelie)) {
    const b = Number(aRec.attack) * Number(talents.gelie);
    showAttackZi(f, b, false, 3);
    d += b;
  }
  f._curHP -= d;
  if (rules.lifeSteal && d !== 0) (a as unknown as { checkBJ?(type: number, damage: number): void }).checkBJ?.(9, d);
  if (f._curHP <= 0) die(f, a);
  const ctl = hitController();
  if (rules.recordsHighestHurt && classOf(a) === "hero" && ctl && d > Number(ctl._hightHurtNum ?? 0)) ctl._hightHurtNum = d;
  refreshHud(f);
  if (rules.redFlash) ctl?.showRedAni?.();
  updataBar(f);
}

/** The overhead bar and its trail, while the bar is shown. */
export function updataBar(f: HitFighter): void {
  const bar = barNode(f);
  if (!bar || !bar.active) return;
  const ratio = f._maxHP > 0 ? Math.max(0, f._curHP) / f._maxHP : 0;
  const fill = barFill(f);
  if (fill) fill.fillRange = ratio;
  if (f.hitRules.barTrail !== false) (bar.getComponent("hp") as unknown as TrailLike | null)?.initHP(ratio);
}

/** Death: thrown up and away, kill credit to the killer; the body lies down at the first ground contact. */
function die(f: HitFighter, killer: HitFighter): void {
  f._curHP = 0;
  setBodyCollider(f, true);
  if (f.hitRules.deathStopsActions) { Tween.stopAllByTarget(f.node); f.node.stopAllActions(); }
  const flight = f.hitRules.deathFlight ?? DEATH_FLIGHT;
  setVelocity(f, flight.x * facing(f.node), flight.y);
  playBody(f, aniName(f, "fly1"));
  const eff = effectNode(f);
  if (eff) eff.active = false;
  (killer as unknown as { setKill?(victim: number): void }).setKill?.(creditID(f));
  f._dieNum += 1;
  f._linkKillNum = 0;
  watchDeath(f);
}

/** Seconds a dead fighter may take to lie down before it is removed anyway. */
export const DEATH_LIE_LIMIT = 3;
/** How far below the map's `min_y` a fighter counts as fallen out of the map. */
export const FALL_OUT_DEPTH = 500;

/**
 * A dead fighter normally leaves when its "fly3" ends, but one that falls off the map or lands on
 * another fighter's head never lies down, and would stay in the lists for ever (the battle could not
 * end). So, once it falls out or has not lain down 3 s after its death, it leaves as if "fly3" had
 * ended, dropping its loot first. Once it lies down, the ordinary ending takes over.
 */
function watchDeath(f: HitFighter): void {
  let since = 0;
  const watch = (dt: number): void => {
    if (!f.node.isValid || !f.node.parent || isLying(f)) { f.unschedule(watch); return; }
    since += dt;
    const map = (hitController() as { _mapInfo?: { min_y?: number } } | null)?._mapInfo;
    const fellOut = typeof map?.min_y === "number" && f.node.y < map.min_y - FALL_OUT_DEPTH;
    if (!fellOut && since < DEATH_LIE_LIMIT) return;
    f.unschedule(watch);
    dropLoot(f);
    const own = (f as unknown as { removeDead?: () => void }).removeDead;
    if (own) own.call(f); else dieRemove(f);
  };
  f.schedule(watch, 0);
}

/** A dead fighter's loot (the `awardID` of its record), handed to the controller once whichever way it leaves. */
export function dropLoot(f: HitFighter): void {
  const state = f as unknown as { _lootDropped?: boolean };
  const awardID = (f._heroData as { awardID?: unknown } | null)?.awardID;
  if (state._lootDropped || typeof awardID !== "number") return;
  state._lootDropped = true;
  (hitController() as { showPropAni?: (pos: unknown, id: number) => void } | null)?.showPropAni?.(f.node.getPosition(), awardID);
}

/**
 * The end of a dead fighter's "fly3": it leaves the scene and reports; the player hero's node stays for
 * the controller to replace, an opponent destroys its own.
 */
export function dieRemove(f: HitFighter): void {
  f.node.removeFromParent();
  const ctl = hitController();
  if (f.hitRules.keepsNodeAfterDeath) { ctl?.checkFriend?.(); return; }
  ctl?.checkEnemy?.();
  f.node.destroy();
}

/** Kill credit on the killer; the player hero's kills may also carry gold (greed talent) and the devour heal. */
export function setKill(f: HitFighter, victimIndex: number, gold?: number, devour?: number): void {
  const side = f.hitRules.killSide;
  f._killNum += 1;
  f._linkKillNum += 1;
  const ctl = hitController();
  const own = creditID(f);
  if (ctl && Number(ctl._firstKill ?? 0) !== 0) ctl.checkShowKillAni?.(own, victimIndex, f._linkKillNum, side);
  if (ctl && f._killNum === 1 && Number(ctl._firstKill ?? 0) === 0) ctl.checkShowOne?.(own, victimIndex, side);
  refreshHud(f);
  if (!f.hitRules.goldAndDevour) return;
  const greed = Number(f._heroData.talentData?.getGold ?? 0);
  if (gold && greed) {
    g_DataMgr.pinfo.coin += greed * gold + gold;
    g_DataMgr.savePinfo();
  }
  if (devour === 1) setTunShiHP(f);
}

/** Anger toward the transformation, only while alive and in the normal state. */
export function setAnger(f: HitFighter, damage: number): void {
  if (isDead(f) || f._heroState !== 0) return;
  const factor = f.hitRules.angerFactor ?? Number(f._getAngerSpeed ?? 0);
  f._curAnger = Math.min(Number(f._heroData.angerValue), f._curAnger + factor * damage);
  if (f.hitRules.hud === "updataInfo") refreshHud(f);
}

/** The devour heal of skill 27: a tenth of the maximum HP, once per cast. */
export function setTunShiHP(f: HitFighter): void {
  if (f._isTsAttack !== 0) return;
  f._isTsAttack = 1;
  f._curHP = Math.min(f._maxHP, f._curHP + 0.1 * f._maxHP);
  refreshHud(f);
  updataBar(f);
}

/** A floating number over the fighter once its prefab is at hand; the kind wins over the critical flag. */
export function showAttackZi(f: HitFighter, value: number, critical: boolean, kind = 0): void {
  const style = kind === 5 ? NUM_STYLE.miss
    : kind === 3 && f.hitRules.showsBleed ? NUM_STYLE.bleed
      : critical ? NUM_STYLE.critical : NUM_STYLE.damage;
  vv.configMgr.loadPrefab(g_prefabPath.piaozi, (prefab: Prefab) => {
    const parent = f.isValid ? f.node.parent : null;
    if (!parent) return;
    const n = instantiate(prefab);
    n.setPosition(f.node.x, f.node.y + 100);
    parent.addChild(n);
    (n.getComponent("piaozi") as unknown as NumberLike | null)?.showNumBytype(value, style, 0);
  });
}

/** The hit spark of a skill's `hitEffectID`; only the hit flash has a picture, and without one nothing is made. */
export function showHitEffect(f: HitFighter, id: unknown): void {
  const row = g_effects.find((r) => String(r.ID) === String(id));
  const parent = f.node.parent;
  if (!row || !parent) return;
  const n = G_createPrefab(g_gamePrefab.effect);
  if (!n) return;
  n.setPosition(f.node.x, f.node.y + 100);
  parent.addChild(n);
  (n.getComponent("effect") as unknown as EffectLike | null)?.initEffectByAttack(row.spinePath);
}

/** A stun roll; the player hero is never stunned while guarding or before the tutorial is done. */
export function setXuanyun(f: HitFighter, chance: number, seconds: number): void {
  if (f.hitRules.stunRefusals && (f._isBlock || Number(g_DataMgr.gameInfo?.gkNum ?? 0) === 0)) return;
  if (!g_isGlboom(chance)) return;
  f._isBezq = true;
  setZqTime(f, seconds);
}

function setZqTime(f: HitFighter, seconds: number): void {
  if (!f._isBezq) return;
  if (!f._xuanyun || !f._xuanyun.isValid) {
    const stars = G_createPrefab(g_gamePrefab.effect);
    if (stars) {
      stars.setPosition(0, (barNode(f)?.y ?? 0) - 40);
      f.node.addChild(stars);
      (stars.getComponent("effect") as unknown as EffectLike | null)?.initXuanyun();
    }
    f._xuanyun = stars;
  }
  f.scheduleOnce(timers(f).stunEnd, seconds);
}

/** The end of a stun: the stars go, and a fighter left in the dizzy stance stands again. */
export function updataZqTime(f: HitFighter): void {
  f._isBezq = false;
  const stars = f._xuanyun;
  if (!stars) return;
  if (f._curAni === "dizzy" || f._curAni === "bs_dizzy") playBody(f, aniName(f, "idle"), true);
  if (stars.isValid) stars.destroy();
  f._xuanyun = null;
}

/** Invincible for the seconds, blinking; each call has its own end, and the body is left fully opaque. */
export function setInvincible(f: HitFighter, seconds: number): void {
  f._isInvincible = true;
  blinkOf(f)?.play("blink");
  f.scheduleOnce(() => {
    const clip = blinkOf(f);
    clip?.stop();
    const body = f.node.getChildByName("sbody");
    if (body) body.opacity = 255;
    f._isInvincible = false;
  }, seconds);
}

/** The rush push: no damage and no animation, only a 0.3-s shove in the attacker's facing. */
export function byRush(f: HitFighter, attacker: Node | null, skillID: number, _sign?: number): void {
  if (isDead(f) || f._isInvincible || busyTransforming(f) || isLying(f)) return;
  const skill = skillRow(skillID);
  if (Number(skill?.stepLv ?? 0) === 0 && (busyWithSkill(f) || f._isImmune)) return;
  const v = Number(skill?.m_speed ?? DEFAULT_PUSH) * (attacker ? facing(attacker) : 1);
  Tween.stopAllByTarget(f.node);
  f.node.stopAllActions();
  pushFor(f, v);
}

/**
 * The slow of skill 50: each hit takes 30 % off the current speed for 3 s of its own; the speed from
 * before the first slow comes back when the last one ends.
 */
export function setJSAni(f: HitFighter): void {
  let st = slowOf.get(f);
  if (!st) { st = { saved: f._speed, running: 0 }; slowOf.set(f, st); }
  if (st.running === 0) st.saved = f._speed;
  st.running += 1;
  f._speed -= f._speed * SLOW_SHARE;
  const marker = f.node.getChildByName("js");
  if (marker) marker.active = true;
  const slow = st;
  f.scheduleOnce(() => {
    slow.running -= 1;
    if (slow.running > 0) return;
    f._speed = slow.saved;
    const js = f.node.getChildByName("js");
    if (js) js.active = false;
  }, SLOW_SECONDS);
}
