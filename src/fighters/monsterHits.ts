import { Vec2, instantiate, tween } from "../engine";
import type { Node, Prefab } from "../engine";
import { G_createPrefab, GameMgr, g_checkLen, g_gamePrefab, g_isGlboom, g_prefabPath, vv } from "../foundation";
import type { FighterRecord, TransformationRow } from "../foundation";
import type { FighterCore } from "./FighterCore";
import type { monster } from "./monster";
import { PUSH_HIT_TYPES, SKIN, SUPER_ARMOUR, monsterPushSpeed } from "./monsterKinds";
import { skillRow } from "./skillRows";

/**
 * How a wave monster is hit, hurt and killed, and how it strikes the hero. Its foe is the player
 * hero alone: damage comes from the hero's record, the kill credits the hero.
 */

type Hero = FighterCore & {
  _isTunshi?: boolean;
  _heroData: FighterRecord;
  setKill?(victim: number, gold?: number, devour?: number): void;
};

const PUSH_SECONDS = 0.3;
const GRAVITY = 10;
const JUGGLE_GRAVITY = 1;
const JUGGLE_SECONDS = 0.11;
const JUGGLE_VY = 400;
const LAUNCH = { x: 200, y: 1200 };
/** The launching shots of skills 33 and 36 throw harder, and pull their victims in. */
const PULL_SKILLS: ReadonlySet<number> = new Set([33, 36]);
const PULL_LAUNCH_X = 500;
const PULL_OFFSET = 100;
const PULL_SECONDS = 0.5;
const PULLED_SECONDS = 2;
/** How far from a round platform's centre a pull-in target still counts as on it. */
const ROUND_REACH = 650;
const DEATH_FLIGHT = { x: 300, y: 500 };
const DEVOUR_SKILL = 27;
const DEFAULT_RUSH = 1000;
/** Number styles of the floating numbers over a monster. */
const STYLE = Object.freeze({ monster: 1, critical: 2, bleed: 3, miss: 5 });

interface EffectLike { initXuanyun?(): void }
interface NumberLike { showNumBytype(value: number, style: number, side: number): void }

const facing = (n: Node): number => (n.scaleX < 0 ? -1 : 1);
const heroOn = (n: Node | null): Hero | null => (n && n.isValid ? (n.getComponent("hero") as unknown as Hero | null) : null);
const busyWithSkill = (m: monster): boolean => m._isAttack && m._skillIndex !== 0;
const armoured = (m: monster, stepLv: number): boolean => busyWithSkill(m) && stepLv === 0 && SUPER_ARMOUR.has(m.skin);

/** A sideways push for 0.3 s; stopping the node's tweens (a later push, a death) cancels its stop. */
function pushFor(m: monster, vx: number): void {
  m.stopActions();
  m.setVx(vx);
  tween(m.node).delay(PUSH_SECONDS).call(() => { if (m.isValid) m.setVx(0); }).start();
}

// ---------------------------------------------------------------- being hit

/** The rush push of the hero's charging skills; the bomber, a lying monster and armour in a skill ignore it. */
export function byRush(m: monster, attacker: Node | null, skillID: number): void {
  if (m.isDead() || m.skin === SKIN.bomber) return;
  const row = skillRow(skillID);
  if (armoured(m, Number(row?.stepLv ?? 0)) || m._curAni === "fly3") return;
  pushFor(m, Number(row?.m_speed ?? DEFAULT_RUSH) * (attacker ? facing(attacker) : 1));
}

/** A hit of the hero (melee, bullet or area): the slow, the devour, the reaction, the damage and the push. */
export function byAttck(m: monster, hitType: number, attacker: Node | null, skillID: number, damageOnly = 0): void {
  if (m.isDead()) return;
  const id = Number(skillID);
  if (id === 50) m.setJSAni();
  if (m.skin === SKIN.bomber) { setMonstHP(m, attacker, skillID); return; }
  const hero = heroOn(attacker);
  if (id === DEVOUR_SKILL && m.skin === SKIN.devourable && hero && !hero._isTunshi) { setTushi(m); return; }
  const row = skillRow(skillID);
  if (damageOnly === 1 || (m.skin === SKIN.ambusher && m._isReady) || armoured(m, Number(row?.stepLv ?? 0))) {
    setHP(m, attacker, skillID);
    return;
  }
  if (m._curAni === "fly3") return;
  if (m._isHitFly) {
    const rb = m._rb;
    m.playBody("fly1", false, true);
    if (rb) rb.gravityScale = JUGGLE_GRAVITY;
    m.setVelocity(m.velocity().x, JUGGLE_VY);
    m.scheduleOnce(() => { if (m._rb) m._rb.gravityScale = GRAVITY; }, JUGGLE_SECONDS);
  } else m.playBody("behit1", false, true);
  if (m.effectNode) m.effectNode.active = false;
  if (PULL_SKILLS.has(id) && attacker) pullIn(m, attacker);
  if (id === DEVOUR_SKILL || (hitType === 2 && id === 18)) setXuanyun(m, 1, 0.5);
  setHP(m, attacker, skillID);
  const aFacing = attacker ? facing(attacker) : 1;
  const wallBehind = (m._iskLeft && aFacing === -1) || (m._iskRight && aFacing === 1);
  if (PUSH_HIT_TYPES.has(hitType)) {
    if (wallBehind) return;
    const v = monsterPushSpeed(hitType);
    const away = Number(row?.attackFront) === 0 ? (attacker && attacker.x >= m.node.x ? -1 : 1) : aFacing;
    pushFor(m, v * away);
    return;
  }
  if (hitType === 2 && !wallBehind && !m._isHitFly) {
    m._jumpNum = 2;
    m.setVelocity((PULL_SKILLS.has(id) ? PULL_LAUNCH_X : LAUNCH.x) * aFacing, LAUNCH.y);
    m.playBody("fly1", false, true);
    m._isHitFly = true;
  }
}

/**
 * The pull-in of skills 33 and 36: toward the hero standing on the same platform, 100 px in front of
 * it. On the ends of the round map a point beyond the platform's reach becomes the hero's own x.
 */
function pullIn(m: monster, attacker: Node): void {
  const marked = attacker as Node & { isZDHit?: boolean };
  if (!heroOn(attacker)) return;
  if (marked.isZDHit) { marked.isZDHit = false; return; }
  const mine = m._groundCollider?.node ?? null;
  const theirs = heroOn(attacker)?._groundCollider?.node ?? null;
  if (m._isXifu || !mine || !theirs || mine.x !== theirs.x || mine.y !== theirs.y) return;
  let x = attacker.x + (facing(attacker) < 0 ? -PULL_OFFSET : PULL_OFFSET);
  const map = m.mctl?._mapInfo;
  if (map) x = Math.min(map.bound_maxX, Math.max(map.bound_minX, x));
  const parent = m.node.parent;
  if (parent && (mine.name === "rightRound" || mine.name === "leftRound")) {
    const p = parent.convertToNodeSpaceAR(mine.convertToWorldSpaceAR(new Vec2(0, 0)));
    if (mine.name === "rightRound" && x <= p.x - ROUND_REACH) x = attacker.x;
    if (mine.name === "leftRound" && x >= p.x + ROUND_REACH) x = attacker.x;
  }
  m._isXifu = true;
  tween(m.node).to(PULL_SECONDS, { x, y: attacker.y }, { easing: "sineInOut" }).start();
  m.scheduleOnce(() => { m._isXifu = false; }, PULLED_SECONDS);
}

/** The hero's blow on a live monster with its skill row, the spark shown; null when it counts for nothing. */
function heroBlow(m: monster, attacker: Node | null, skillID?: number | null) {
  if (m.isDead()) return null;
  const hero = heroOn(attacker);
  const rec = m._monstData;
  if (!hero || !rec) return null;
  const skill = skillRow(skillID ?? hero._skillID);
  if (!skill) { console.error("monster: no skill row", skillID ?? hero._skillID); return null; }
  m.showHitEffect(skill.hitEffectID);
  return { hero, rec, skill };
}

/**
 * Damage from the hero: spark, devour heal, the stuns of its transformation and heavy-blow talent,
 * the damage formula, anger for normal attacks, numbers, bleed, the life steal of battle buff 9, death.
 */
export function setHP(m: monster, attacker: Node | null, skillID?: number | null): void {
  const blow = heroBlow(m, attacker, skillID);
  if (!blow) return;
  const { hero, rec, skill } = blow;
  if (Number(skill.ID) === DEVOUR_SKILL) hero.setTunShiHP();
  const bs: TransformationRow | null = hero._heroState !== 0 ? hero._bsData : null;
  if (bs && Number(bs.xygl)) setXuanyun(m, Number(bs.xygl), Number(bs.xyTime));
  const talents = hero._heroData.talentData as { zhongji?: unknown; gelie?: unknown } | undefined;
  if (hero._skillIndex === 0 && Array.isArray(talents?.zhongji)) {
    const [chance, seconds] = talents!.zhongji as number[];
    if (Number(chance)) setXuanyun(m, Number(chance), Number(seconds));
  }
  const res = GameMgr.getInstance().getAttackNum(hero._heroData, rec, skill, bs, false);
  let r = res.gd ? 0 : res.rattack;
  if (hero._skillIndex === 0) hero.setAnger(r);
  if (r !== 0) showAttackZi(m, r, res.bj, 0);
  else hero.showAttackZi(0, false, 5);
  if (Number(talents?.gelie)) {
    const b = Number(hero._heroData.attack) * Number(talents!.gelie);
    showAttackZi(m, b, false, 3);
    r += b;
  }
  m._curHP -= r;
  if (r !== 0) hero.checkBJ(9, r);
  if (m._curHP <= 0) {
    m._curHP = 0;
    m.stopActions();
    m.setVelocity(DEATH_FLIGHT.x * m.facing, DEATH_FLIGHT.y);
    m.playBody("fly1", false, true);
    if (m.effectNode) m.effectNode.active = false;
    m.credit();
    m.watchDeath();
  }
  m.updataHP();
}

/** The bomber's damage: no stuns, devour heal, talents, anger or life steal; killed, it dies into its blast. */
export function setMonstHP(m: monster, attacker: Node | null, skillID?: number | null): void {
  const blow = heroBlow(m, attacker, skillID);
  if (!blow) return;
  const { hero, rec, skill } = blow;
  const bs: TransformationRow | null = hero._heroState !== 0 ? hero._bsData : null;
  const res = GameMgr.getInstance().getAttackNum(hero._heroData, rec, skill, bs, false);
  const r = res.gd ? 0 : res.rattack;
  if (r !== 0) showAttackZi(m, r, res.bj, 0);
  else hero.showAttackZi(0, false, 5);
  m._curHP -= r;
  if (m._curHP <= 0) {
    m._curHP = 0;
    m.stopActions();
    m.credit();
    if (!m._isReady) {
      m._isReady = true;
      m.playBody("die1", false, true);
      m.scheduleOnce(() => m.setBoom(), BOMBER_DEATH_FUSE);
    }
  }
  m.updataHP();
}
/** A bomber killed before it primed explodes this long after its death. */
export const BOMBER_DEATH_FUSE = 8;

/** Swallowed whole by the hero's skill 27: credited with the devour heal and gone at once. */
export function setTushi(m: monster): void {
  const hero = m.heroOf() as Hero | null;
  if (hero) hero._isTunshi = true;
  m._curHP = 0;
  m.credit(1);
  m.removeDead();
}

/** A floating number over the monster: monster style, critical, bleed or miss. */
export function showAttackZi(m: monster, value: number, critical: boolean, kind = 0): void {
  const style = kind === 5 ? STYLE.miss : kind === 3 ? STYLE.bleed : critical ? STYLE.critical : STYLE.monster;
  vv.configMgr.loadPrefab(g_prefabPath.piaozi, (prefab: Prefab) => {
    const parent = m.isValid ? m.node.parent : null;
    if (!parent) return;
    const n = instantiate(prefab);
    n.setPosition(m.node.x, m.node.y + 100);
    parent.addChild(n);
    (n.getComponent("piaozi") as unknown as NumberLike | null)?.showNumBytype(value, style, 0);
  });
}

// ---------------------------------------------------------------- stuns

export function setXuanyun(m: monster, chance: number, seconds: number): void {
  if (!g_isGlboom(chance)) return;
  m._isBezq = true;
  setZqTime(m, seconds, 0);
}

const stunEnds = new WeakMap<monster, () => void>();
/** The stun's end (restarted by a new stun), with the stars unless the flag is 1 (the brute's own daze). */
export function setZqTime(m: monster, seconds: number, noMarker: number): void {
  let end = stunEnds.get(m);
  if (!end) { end = () => updataZqTime(m); stunEnds.set(m, end); }
  if (!(m._xuanyun && m._xuanyun.isValid) && noMarker !== 1) {
    const stars = G_createPrefab(g_gamePrefab.effect);
    if (stars) {
      stars.setPosition(0, (m._hpPro?.y ?? 0) - 40);
      m.node.addChild(stars);
      (stars.getComponent("effect") as unknown as EffectLike | null)?.initXuanyun?.();
    }
    m._xuanyun = stars;
  }
  m.scheduleOnce(end, seconds);
}

/** The end of a stun: the stars go; the animation stays as it is. */
export function updataZqTime(m: monster): void {
  m._isBezq = false;
  const stars = m._xuanyun;
  if (stars && stars.isValid) stars.destroy();
  m._xuanyun = null;
}

// ---------------------------------------------------------------- striking the hero

/**
 * The monster's strike at the hero within the skill's distance. A front attack reaches 50 px behind
 * the monster; the monster's y must lie strictly between 50 below and 200 above the hero's, so the
 * hero can be struck from up to 200 px above it and from less than 50 px below.
 */
function inStrike(m: monster, h: Node, front: number): boolean {
  const x = m.node.x, y = m.node.y;
  if (front !== 1 && front !== 2) return true;
  if (!(y > h.y - 50 && y < h.y + 200)) return false;
  if (front === 2) return true;
  return m.facing < 0 ? h.x < x + 50 : h.x > x - 50;
}

export function attackTarget(m: monster, hitType: number): void {
  const h = m._targetObj;
  const row = skillRow(m._skillID);
  if (!h || !h.isValid || !h.parent || !row) return;
  if (g_checkLen(m.node, h) > Number(row.distance)) return;
  if (!inStrike(m, h, Number(row.attackFront))) return;
  heroOn(h)?.byAttck(hitType, m.node, Number(m._skillID));
}

/** The rush push of a charging skill on the hero in front. */
export function checkTargetIn(m: monster): void {
  const h = m._targetObj;
  const hero = heroOn(h);
  const row = skillRow(m._skillID);
  if (!h || !hero || !row || hero.isDead() || hero._isImmune || hero._isInvincible) return;
  if (g_checkLen(m.node, h) > Number(row.distance) || Number(row.attackFront) !== 1 || !inStrike(m, h, 1)) return;
  hero.byRush(m.node, Number(m._skillID), m.facing < 0 ? 1 : -1);
}
