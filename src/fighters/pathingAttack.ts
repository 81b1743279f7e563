import type { Node } from "../engine";
import { G, g_checkLen, g_getRandom } from "../foundation";
import { inScene, type PathFighter } from "./pathing";
import { skillRow } from "./skillRows";

/** How one path-finding kind decides to attack. */
export interface AttackKind {
  /** Retarget kind asked of the controller's `changeTarget`. */
  readonly retargetKind: number;
  /** Full anger in the normal state transforms for 30 s (the boss transforms by its HP instead). */
  readonly angerTransforms: boolean;
  /** Answers no when the retarget leaves it without a target, before the anger test. */
  readonly noTargetAnswersNo: boolean;
  /** Answers no unless on its target's level, before the attack-lock test. */
  readonly needsEngaged: boolean;
  /** Faces the target right before the attack starts. */
  readonly facesBeforeAttack: boolean;
}

export const FRIEND_ATTACK: AttackKind = Object.freeze({
  retargetKind: 1, angerTransforms: true, noTargetAnswersNo: false, needsEngaged: false, facesBeforeAttack: false,
});
export const RIVAL_ATTACK: AttackKind = Object.freeze({ ...FRIEND_ATTACK, retargetKind: 3, noTargetAnswersNo: true });
export const BOSS_ATTACK: AttackKind = Object.freeze({
  retargetKind: 4, angerTransforms: false, noTargetAnswersNo: false, needsEngaged: true, facesBeforeAttack: true,
});

/** Seconds a transformation taken at full anger lasts. */
export const TRANSFORM_SECONDS = 30;

/** What the attack decision reads and drives besides the path-finding fields. */
export interface AttackFighter extends PathFighter {
  _curAnger: number;
  _curEnergy: number;
  _skillCDMap: Record<string, boolean>;
  _heroData: { angerValue?: unknown } | null;
  change(t: number): void;
  setAttack(slot: number): void;
}

/** The return from the transformation, one bound function per fighter so a new transformation restarts it. */
const changeBacks = new WeakMap<AttackFighter, () => void>();
function scheduleChangeBack(f: AttackFighter): void {
  let back = changeBacks.get(f);
  if (!back) { back = () => f.change(0); changeBacks.set(f, back); }
  f.scheduleOnce(back, TRANSFORM_SECONDS);
}

/**
 * The attack decision: at full anger the transformation; else a random ready skill of the current
 * set in reach with the energy it needs; else the normal attack within its reach. True when it acted.
 */
export function checkSkillToAttack(f: AttackFighter, k: AttackKind): boolean {
  if (k.needsEngaged && !f._isStopxl) return false;
  if (!f._isCanAttack) return false;
  if (!f._targetObj) {
    if (inScene(f._lastTarget)) f._targetObj = f._lastTarget;
    else (G.g_gameContol as unknown as { changeTarget?(n: Node, kind: number): void } | null)?.changeTarget?.(f.node, k.retargetKind);
    if (!f._targetObj && k.noTargetAnswersNo) return false;
  }
  if (k.angerTransforms && f._heroState === 0 && f._curAnger >= Number(f._heroData?.angerValue ?? Infinity)) {
    // the decision counts as taken, and the return is on its way, even when the transformation is refused
    f.change(1);
    scheduleChangeBack(f);
    return true;
  }
  const t = f._targetObj;
  if (!t) return false;
  const d = g_checkLen(f.node, t);
  const first = f._heroState !== 0 ? 4 : 1;
  let usable: number[] | null = null;
  for (let slot = first; slot < first + 3; slot++) {
    const id = f.skillOf(slot);
    if (id === -1) continue;
    const key = String(id);
    if (!(key in f._skillCDMap)) f._skillCDMap[key] = true;
    const row = skillRow(id);
    if (f._skillCDMap[key] && row && Number(row.cdistance) >= d && Number(row.ndEnergy) <= f._curEnergy) (usable ??= []).push(slot);
  }
  let slot: number;
  if (!usable) {
    const normal = f.skillOf(0);
    if (normal === -1 || !(d <= Number(skillRow(normal)?.cdistance))) return false;
    slot = 0;
  } else slot = usable[g_getRandom(0, usable.length - 1)];
  if (k.facesBeforeAttack) {
    const s = t.x > f.node.x ? 1 : -1;
    if (f.node.scaleX !== s) f.node.scaleX = s;
  }
  f.setAttack(slot);
  return true;
}
