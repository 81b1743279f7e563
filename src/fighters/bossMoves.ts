import type { Node } from "../engine";
import { g_checkLen, g_getRandom } from "../foundation";
import { skillRow } from "./skillRows";

/** Retarget kind of the boss: a random living fighter of the player side. */
export const BOSS_RETARGET = 4;
/** Each of the boss's jumps also throws it 200 px/s forward. */
const JUMP_FORWARD = 200;
/** A target this much higher than the boss is out of its reach: it walks on. */
const ENGAGE_HEIGHT = 100;
/** The boss turns to its target only beyond this horizontal distance, so it does not flicker when over it. */
const TURN_DISTANCE = 50;
/** Skill during which a fighter can move (and so keeps engaging). */
const MOVING_SKILL = 21;
/** Animations a standstill leaves alone (the boss's own list: "bs_jump3" ends by itself). */
const STANDSTILL_KEEPS: ReadonlySet<string> = new Set(["jump1", "jump3", "run3", "bs_jump1", "bs_run3"]);

/** A fighter of the player side as the boss reads it. */
interface Foe { _curHP: number; _groundCollider: { node: Node } | null }
export const foeOf = (t: Node): Foe | null => (t.getComponent("hero") ?? t.getComponent("friend")) as unknown as Foe | null;
const inScene = (n: Node | null): n is Node => !!n && n.isValid && !!n.parent;

/** What the boss's decisions read and drive. */
export interface BossMover {
  node: Node;
  _targetObj: Node | null;
  _lastTarget: Node | null;
  _isStopxl: boolean;
  _dir: { x: number; y: number };
  _isAttack: boolean;
  _isCanAttack: boolean;
  _isHitFly: boolean;
  _isBezq: boolean;
  _jumpNum: number;
  _heroState: number;
  _curEnergy: number;
  _speed: number;
  _jumpSpeed: number;
  _skillID: number | null;
  _curAni: string | null;
  _skillCDMap: Record<string, boolean>;
  readonly facing: number;
  isDead(): boolean;
  ani(name: string): string;
  skillOf(slot: number): number;
  setAttack(slot: number): void;
  setState(name: string, loop?: boolean): void;
  playBody(name: string, loop: boolean, asState: boolean): void;
  velocity(): { x: number; y: number };
  setVelocity(x: number, y: number): void;
  setVx(x: number): void;
  setXlMove(dir: { x: number; y: number }): void;
  changeTarget(): void;
}

const busy = (b: BossMover): boolean => b._isAttack && b._skillID !== MOVING_SKILL;

/**
 * The engage step, while the boss stands on its target's level: it faces the target and attacks;
 * with nothing to do it re-plans its way, parking the target until it may attack again.
 */
export function findTargetAndMove(b: BossMover): void {
  if (!b._isStopxl || busy(b)) return;
  const t = b._targetObj;
  if (!t) { b._isStopxl = false; return; }
  if (!inScene(t)) { b._targetObj = null; b._isStopxl = false; return; }
  const foe = foeOf(t);
  if (!foe) return;
  if (foe._curHP <= 0) { b._isStopxl = false; return; }
  if (t.y - b.node.y > ENGAGE_HEIGHT) { setMove(b, b._dir); return; }
  if (Math.abs(t.x - b.node.x) > TURN_DISTANCE) faceTarget(b, t);
  if (checkSkillToAttack(b) || busy(b)) return;
  b._lastTarget = t;
  b._targetObj = null;
  b._isStopxl = false;
  b._dir = { x: b.facing, y: 0 };
  b.setXlMove(b._dir);
}

function faceTarget(b: BossMover, t: Node): void {
  const s = t.x > b.node.x ? 1 : -1;
  if (b.node.scaleX !== s) b.node.scaleX = s;
}

/**
 * The attack decision, only while engaged: a random ready skill of the current set whose reach and
 * energy allow it, else the normal attack in reach. The boss never transforms by anger.
 */
export function checkSkillToAttack(b: BossMover): boolean {
  if (!b._isStopxl || !b._isCanAttack) return false;
  if (!b._targetObj) {
    if (inScene(b._lastTarget)) b._targetObj = b._lastTarget;
    else b.changeTarget();
  }
  const t = b._targetObj;
  if (!t) return false;
  const d = g_checkLen(b.node, t);
  const first = b._heroState !== 0 ? 4 : 1;
  const usable: number[] = [];
  for (let slot = first; slot < first + 3; slot++) {
    const id = b.skillOf(slot);
    if (id === -1) continue;
    const key = String(id);
    if (!(key in b._skillCDMap)) b._skillCDMap[key] = true;
    const row = skillRow(id);
    if (b._skillCDMap[key] && row && Number(row.cdistance) >= d && Number(row.ndEnergy) <= b._curEnergy) usable.push(slot);
  }
  let slot: number;
  if (usable.length) slot = usable[g_getRandom(0, usable.length - 1)];
  else {
    const normal = b.skillOf(0);
    if (normal === -1 || !(d <= Number(skillRow(normal)?.cdistance))) return false;
    slot = 0;
  }
  faceTarget(b, t);
  b.setAttack(slot);
  return true;
}

/**
 * The walk: toward the direction's side at the walking speed; a standstill lets a run end in "run3".
 * At its target's very x the boss changes nothing (it would only turn on the spot).
 */
export function setMove(b: BossMover, d: { x: number; y: number }): void {
  const t = b._targetObj;
  if (t && t.x === b.node.x) return;
  if (d.x !== 0) {
    const s = d.x < 0 ? -1 : 1;
    if (b.node.scaleX !== s) b.node.scaleX = s;
    b.setVelocity(b._speed * s, b.velocity().y);
    const run2 = b.ani("run2");
    if (b._curAni !== run2) b.setState(b.ani("run1"), false);
    return;
  }
  b.setVx(0);
  const a = b._curAni;
  if (a === "run2") { b.playBody("run3", false, true); return; }
  if (a === "bs_run2") { b.playBody("bs_run3", false, true); return; }
  if (a !== null && STANDSTILL_KEEPS.has(a)) return;
  b.setState(b.ani("idle"), true);
}

/** The double jump: refused while dead, launched, stunned, busy or with both jumps spent; each throws it forward. */
export function setjump(b: BossMover): void {
  if (b.isDead() || b._isHitFly || b._isBezq || b._isAttack || b._jumpNum >= 2) return;
  b.playBody(b.ani(b._jumpNum === 1 ? "jump4" : "jump1"), false, true);
  b._jumpNum += 1;
  b.setVelocity(b.velocity().x + JUMP_FORWARD * b.facing, b._jumpSpeed);
}
