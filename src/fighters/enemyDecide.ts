import type { Node } from "../engine";
import { G, g_checkLen, g_getRandom } from "../foundation";
import { skillRow } from "./skillRows";

/** Decision results: no target (or guarding, or the target is down), an attack asked, attack lock, nothing in reach. */
export const DECIDE = Object.freeze({ NONE: 0, ATTACKED: 1, LOCKED: 2, OUT_OF_REACH: 3 });

/** What the decisions read and drive on the opponent fighter. */
export interface Decider {
  node: Node;
  _targetObj: Node | null;
  _isBlock: boolean;
  _isCanAttack: boolean;
  _heroState: number;
  _curEnergy: number;
  _jumpNum: number;
  _isAttack: boolean;
  _isColObj: boolean;
  _isHitFly: boolean;
  _isBezq: boolean;
  _isXifu: boolean;
  _isBehitStop: boolean;
  _speed: number;
  _curAni: string | null;
  _groundCollider: { node: Node } | null;
  _skillCDMap: Record<string, boolean>;
  _heroData: { skill?: number[]; cdAdd?: number };
  _dir: { x: number; y: number };
  facing: number;
  skillOf(slot: number): number;
  setAttack(slot: number): void;
  setState(name: string, loop?: boolean): void;
  playBody(name: string, loop: boolean, asState: boolean): void;
  setjump(): void;
  ani(name: string): string;
  isInHitReaction(): boolean;
  velocity(): { x: number; y: number };
  setVelocity(x: number, y: number): void;
  setVx(x: number): void;
  scheduleOnce(fn: () => void, delay: number): void;
}

interface TargetFighter { _curHP: number; _groundCollider: { node: Node } | null }
const targetFighter = (t: Node): TargetFighter | null =>
  (t.getComponent("hero") ?? t.getComponent("friend")) as unknown as TargetFighter | null;

/** The decision: a usable skill of the current set in reach, else the normal attack in reach. */
export function checkSkillToAttack(e: Decider): number {
  if (!e._targetObj) (G.g_gameContol as unknown as { changeTarget?(n: Node, k: number): void } | null)?.changeTarget?.(e.node, 2);
  const t = e._targetObj;
  if (!t || e._isBlock) return DECIDE.NONE;
  if (targetFighter(t)?._curHP === 0) return DECIDE.NONE;
  if (!e._isCanAttack) return DECIDE.LOCKED;
  const d = g_checkLen(e.node, t);
  const first = e._heroState !== 0 ? 4 : 1;
  const usable: number[] = [];
  for (let slot = first; slot < first + 3; slot++) {
    const id = e.skillOf(slot);
    if (id === -1) continue;
    const key = String(id);
    if (!(key in e._skillCDMap)) e._skillCDMap[key] = true;
    const row = skillRow(id);
    // a row without its energy cost is never usable (the test of the energy fails)
    if (e._skillCDMap[key] && row && d <= Number(row.cdistance) && e._curEnergy >= (row.ndEnergy as number)) usable.push(slot);
  }
  if (usable.length === 0) {
    const normal = e.skillOf(0);
    if (normal === -1) return DECIDE.OUT_OF_REACH;
    if (d <= Number(skillRow(normal)?.cdistance)) { e.setAttack(0); return DECIDE.ATTACKED; }
    return DECIDE.OUT_OF_REACH;
  }
  e.setAttack(usable[g_getRandom(0, usable.length - 1)]);
  return DECIDE.ATTACKED;
}

/** Energy and cooldown of a started action: `cdtime` + the record's `cdAdd` seconds, each start its own timer. */
export function setSkillCD(e: Decider, id: number): void {
  const row = skillRow(id);
  e._curEnergy = Math.max(0, e._curEnergy - (Number(row?.ndEnergy) || 0));
  const secs = (Number(row?.cdtime) || 0) + (Number(e._heroData.cdAdd) || 0);
  const key = String(id);
  e.scheduleOnce(() => { e._skillCDMap[key] = true; }, secs);
}

/** The opponent stands its ground when its normal attack would reach the target on the same platform. */
function inStandReach(e: Decider): boolean {
  const t = e._targetObj;
  const tf = t ? targetFighter(t) : null;
  const normal = e.skillOf(0);
  if (!t || !tf || !tf._groundCollider || !e._groundCollider || normal === -1) return false;
  const a = tf._groundCollider.node, b = e._groundCollider.node;
  if (a.x !== b.x || a.y !== b.y) return false;
  if (g_checkLen(e.node, t) > Number(skillRow(normal)?.mdistance)) return false;
  return t.y >= e.node.y - 10 && t.y <= e.node.y + 100;
}

export function setXlMove(e: Decider, d: { x: number; y: number }): void {
  if (e._isAttack || e._isBlock) return;
  setMove(e, d);
}

export function setMove(e: Decider, d: { x: number; y: number }): void {
  if (inStandReach(e)) { e.setState(e.ani("idle"), true); return; }
  const onGround = e._jumpNum === 0;
  if (d.x !== 0 || d.y !== 0) {
    if (onGround) {
      const back = (d.x === -1 && e.facing === 1) || (d.x === 1 && e.facing === -1);
      e.setState(e.ani(back ? "move2" : "move1"), true);
    }
    if (onGround && e._isColObj) e.setVelocity(0, 0);
    else e.setVelocity(e._speed * d.x, e.velocity().y);
    return;
  }
  e.setVx(0);
  const a = e._curAni;
  if (a === "run2") { e.playBody("run3", false, true); return; }
  if (a === "bs_run2") { e.playBody("bs_run3", false, true); return; }
  if (a === "jump1" || a === "jump3" || a === "run3" || a === "bs_jump1" || a === "bs_run3") return;
  e.setState(e.ani("idle"), true);
}

const WALKS: ReadonlySet<string> = new Set(["move1", "move2", "bs_move1", "bs_move2"]);

/**
 * Under the tutorial pause the opponent stands where it is: a walk begun before the pause stops
 * (a knock-back still carries it, as it is no walk).
 */
function holdStill(e: Decider): void {
  if (e._curAni === null || !WALKS.has(e._curAni) || e._jumpNum !== 0) return;
  e.setVx(0);
  e.setState(e.ani("idle"), true);
}

/** The decision step of a live opponent: attack when it can, else walk on (jumping or turning when pinned). */
export function decide(e: Decider): void {
  if (G.G_guidPause) { holdStill(e); return; }
  if (e._isHitFly || e._isBezq || e.isInHitReaction() || e._isBehitStop || e._isXifu || e._isBlock) return;
  const r = checkSkillToAttack(e);
  if (r === DECIDE.ATTACKED) return;
  if (e._jumpNum === 0 && e._isColObj) {
    if (g_getRandom(0, 1) === 0) e.setjump();
    else e._dir.x = -e._dir.x;
  }
  setXlMove(e, e._dir);
}
