import type { Node } from "../engine";

/** Retarget kind of the boss: a random living fighter of the player side. */
export const BOSS_RETARGET = 4;
/** Each of the boss's jumps also throws it 200 px/s forward. */
const JUMP_FORWARD = 200;

/** What the boss's jump reads and drives. */
export interface BossJumper {
  node: Node;
  _isHitFly: boolean;
  _isBezq: boolean;
  _isAttack: boolean;
  _jumpNum: number;
  _jumpSpeed: number;
  readonly facing: number;
  isDead(): boolean;
  ani(name: string): string;
  playBody(name: string, loop: boolean, asState: boolean): void;
  velocity(): { x: number; y: number };
  setVelocity(x: number, y: number): void;
}

/**
 * The double jump: refused while dead, launched, stunned, busy or with both jumps spent ("jump4" is
 * the one in the air); each throws the boss forward as well as up.
 */
export function setjump(b: BossJumper): void {
  if (b.isDead() || b._isHitFly || b._isBezq || b._isAttack || b._jumpNum >= 2) return;
  b.playBody(b.ani(b._jumpNum === 1 ? "jump4" : "jump1"), false, true);
  b._jumpNum += 1;
  b.setVelocity(b.velocity().x + JUMP_FORWARD * b.facing, b._jumpSpeed);
}
