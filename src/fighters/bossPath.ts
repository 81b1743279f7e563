import { setMove, type BossMover } from "./bossMoves";

/**
 * The boss's walking step over the platforms. Until the shared path-finding is in, the boss walks on
 * in its direction (as with no waypoint).
 */
export function bossWalkStep(b: BossMover, dir: { x: number; y: number }): void {
  if (b._isAttack || b._jumpNum !== 0) return;
  setMove(b, dir);
}
