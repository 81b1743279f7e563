import type { Node } from "../engine";
import { g_checkLen, g_getRandom } from "../foundation";
import type { monster } from "./monster";
import { ENGAGES_ANYWHERE, NEVER_PATROLS, REACHES_HIGHER, SKIN, isEliteID } from "./monsterKinds";
import { showOtherAttack } from "./monsterMoves";
import { skillRow } from "./skillRows";

/**
 * The wave monster's decisions: it patrols until it stands on the hero's platform, then stands off
 * at its skill's distance and attacks whatever skill is ready and in reach.
 */

/** How much higher the hero may stand before most kinds give up and walk on. */
const HIGHER_LIMIT = 100;
const FACING_SLACK = 50;

type Dir = { x: number; y: number };

const groundNode = (f: { _groundCollider: { node: Node } | null } | null): Node | null => f?._groundCollider?.node ?? null;
const samePlatform = (a: Node | null, b: Node | null): boolean => !!a && !!b && a.x === b.x && a.y === b.y;
/** The hero's y within [y - 10, y + 100] of the monster's: the band in which it stands off, primes and springs. */
const inStandBand = (m: monster, h: Node): boolean => h.y >= m.node.y - 10 && h.y <= m.node.y + 100;

/** Patrol step: engage on the hero's platform (at once for some kinds), else walk on. */
export function setXlMove(m: monster, dir: Dir): void {
  if (m._isAttack || m.isAirborne()) return;
  let d = dir;
  const h = m._targetObj?.isValid ? m.heroOf() : null;
  if (h && h._groundCollider) {
    if (ENGAGES_ANYWHERE.has(m.skin)) {
      m._isStopxl = true;
      findHeroAndMove(m);
    } else {
      const same = samePlatform(groundNode(h), groundNode(m));
      if (m._isStopxl && same) return;
      if (m._isStopxl) { m._isStopxl = false; d = { x: -1, y: 0 }; }
      else if (same) m._isStopxl = true;
    }
  } else if (!m._targetObj && m._isCanAttack) {
    m._targetObj = m.mctl?._hero ?? null;
  }
  if (NEVER_PATROLS.has(m.skin) || m.isHiddenAmbusher()) return;
  setMove(m, d);
}

/** Walking along a direction, with the stand-off in reach of the hero on its platform. */
export function setMove(m: monster, d: Dir, standOff = true): void {
  if (m.skin === SKIN.leaper) { m.setState("idle", true); return; }
  // a hidden ambusher keeps still whatever asks it to walk (the hero jumping over it, a closed lock)
  if (m.isHiddenAmbusher()) { m.setVx(0); m.setState("idle", true); return; }
  const hn = m.heroNode();
  if (standOff && m.skin !== SKIN.bomber && hn) {
    const h = m.heroOf();
    if (h && samePlatform(groundNode(h), groundNode(m)) && g_checkLen(m.node, hn) <= m._mdistance && inStandBand(m, hn)) {
      // it stands: the walk's speed must not carry it on
      m.setVx(0);
      m.setState("idle", false);
      return;
    }
  }
  if (d.x === 0) {
    m.setVx(0);
    if (m._curAni === "run2") { m.playBody("run3", false, true); return; }
    if (m._curAni === "jump1" || m._curAni === "run3") return;
    m.setState("idle", true);
    return;
  }
  const s = d.x < 0 ? -1 : 1;
  m.node.scaleX = s;
  m.setVx(s * m._speed);
  m.setState("run", true);
}

/** Faces the hero when it stands more than 50 px to one side (to the left only on the same height). */
function faceRule(m: monster, h: Node): void {
  const x = m.node.x;
  if (x < h.x - FACING_SLACK || (x > h.x + FACING_SLACK && m.node.y === h.y)) m.faceHero();
}

/** Slot 1's reach test of the bomber's priming and the ambusher's spring. */
function inSpringReach(m: monster, h: Node): boolean {
  const row = skillRow(m.skillOf(1));
  return !!row && g_checkLen(m.node, h) < Number(row.cdistance) && inStandBand(m, h);
}

/** Engagement step: attack in reach, stand off, or give up and patrol. */
export function findHeroAndMove(m: monster): void {
  if (m._isBezq || m._isAttack || !m._isStopxl) return;
  const hn = m.heroNode();
  const h = m.heroOf();
  if (!hn || !h || h.isDead()) { m._isStopxl = false; return; }
  if (hn.y - m.node.y > HIGHER_LIMIT && !REACHES_HIGHER.has(m.skin)) { setMove(m, m._dir); return; }
  if (m.skin === SKIN.bomber) {
    if (m._isReady || !m.node.active) return;
    m.faceHero();
    m._skillID = m.skillOf(1);
    if (inSpringReach(m, hn)) {
      m._state = 0;
      m.playBody("ready", false, true);
      m._isReady = true;
    }
    return;
  }
  if (m.skin === SKIN.ambusher && !m._isReady && inSpringReach(m, hn)) {
    m._state = 0;
    m.playBody("ready", false, true);
    m._isReady = true;
  }
  const r = checkSkillToAttack(m);
  if (r === 1) { m.faceHero(); return; }
  if (r === 2 || r === 3) {
    faceRule(m, hn);
    if (g_checkLen(m.node, hn) <= m._mdistance && m.skin !== SKIN.ranged) m.setState("idle", true);
    else setMove(m, m._dir);
    return;
  }
  if (m._isAttack) return;
  faceRule(m, hn);
  m._targetObj = null;
  m._isStopxl = false;
  setXlMove(m, m._dir);
}

/** The slots in reach, reused by every choice (one runs per engaged monster and frame). */
const REACH: number[] = [];
const isReady = (m: monster, id: number): boolean => m._skillCDMap[String(id)] !== false;

/**
 * The choice: 1 attacked, 2 attack lock closed, 3 out of reach of the normal attack, 4 nothing to
 * attack with, 0 no hero. A skill in reach (slots 1 to 4, ready, within its `cdistance`) is drawn
 * uniformly; otherwise the normal attack of slot 0 when in its reach.
 */
export function checkSkillToAttack(m: monster): number {
  const hn = m.mctl?._hero;
  if (!hn || !hn.isValid) return 0;
  const d = g_checkLen(m.node, hn);
  const inReach = REACH;
  inReach.length = 0;
  for (let s = 1; s <= 4; s++) {
    const id = m.skillOf(s);
    if (id === -1 || !isReady(m, id)) continue;
    const row = skillRow(id);
    if (row && d <= Number(row.cdistance)) inReach.push(s);
  }
  if (!m._isCanAttack) return 2;
  if (inReach.length === 0) {
    const normal = m.skillOf(0);
    if (normal === -1) return 4;
    const row = skillRow(normal);
    if (row && d <= Number(row.cdistance)) { m.faceHero(); setAttack(m, 0); return 1; }
    return 3;
  }
  m.faceHero();
  setAttack(m, inReach[g_getRandom(0, inReach.length - 1)]);
  return 1;
}

/** An attack of a slot: slot 0 "attack1", others "skill" + slot; the leaper leaps instead. */
export function setAttack(m: monster, slot: number): void {
  if (!m._isCanAttack || m._isAttack || m._curAni === "behit1" || m._curAni === "fly1" || m._curAni === "fly3") return;
  m._isAttack = true;
  m.setVelocity(0, 0);
  m._skillIndex = slot;
  const id = m.skillOf(slot);
  m._skillID = id;
  const key = String(id);
  m._skillCDMap[key] = false;
  const row = skillRow(id);
  // a fresh closure per start: each cooldown has its own end
  m.scheduleOnce(() => { m._skillCDMap[key] = true; }, Number(row?.cdtime ?? 0));
  if (m.skin === SKIN.leaper) showOtherAttack(m);
  else {
    const name = slot === 0 ? "attack1" : "skill" + slot;
    m.playBody(name, false, true);
    if ((slot !== 0 && slot !== 2) || (slot === 0 && m.skin === SKIN.ranged)) m.playEffect(name);
  }
  m._isCanAttack = false;
  m.scheduleOnce(() => { m._isCanAttack = true; }, Number(m._monstData?.intervalTime ?? 0));
  const rec = m._monstData;
  const lines = rec?.speekArr as string[] | undefined;
  if (rec && isEliteID(Number(rec.ID)) && m._speekNode && !m._speekNode.active && Array.isArray(lines) && lines.length) {
    const line = lines[m._aspeekIndex];
    if (typeof line === "string") { m.stopIdleSpeech(); m.setSpeek(line, 1); }
    m._aspeekIndex = m._aspeekIndex >= 5 ? 3 : m._aspeekIndex + 1;
  }
}
