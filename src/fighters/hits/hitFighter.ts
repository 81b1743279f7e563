import { Animation, PhysicsBoxCollider, RigidBody, Skeleton, Sprite } from "../../engine";
import type { Component, Node } from "../../engine";
import { G } from "../../foundation";
import type { FighterRecord, TransformationRow } from "../../foundation";
import type { HitRules } from "./hitRules";

/**
 * What the hit, damage and death rules read and write on a fighter: the core's fields and its two
 * state operations. The engine parts (rigid body, body collider, skeletons, bar) are found on the
 * fighter's node by their names.
 */
export interface HitFighter extends Component {
  _index: number;
  _ID: number;
  _heroData: FighterRecord;
  _bsData: TransformationRow | null;
  _heroState: number;
  _maxHP: number;
  _curHP: number;
  _curAnger: number;
  _curAni: string | null;
  _isAttack: boolean;
  _skillIndex: number;
  _skillID: number | null;
  _jumpNum: number;
  _speed: number;
  _isHitFly: boolean;
  _isBezq: boolean;
  _xuanyun: Node | null;
  _isImmune: boolean;
  _isInvincible: boolean;
  _isBlock: boolean;
  _isTsAttack: number;
  _killNum: number;
  _dieNum: number;
  _linkKillNum: number;
  /** The player hero's anger per point of damage. */
  _getAngerSpeed?: number;
  /** The opponent's decision pause. */
  _isBehitStop?: boolean;
  setState(name: string, loop?: boolean): void;
  setBlock(on: boolean): void;
  /** After the damage of a full hit reaction that left it alive (the boss's half-HP test). */
  afterFullHit?(): void;
  /** The class row of the hit rules. */
  readonly hitRules: Readonly<HitRules>;
}

/** What the hit rules call on the battle controller; each call is made only when the controller has it. */
export interface HitController {
  _firstKill?: number;
  _hightHurtNum?: number;
  checkFriend?(kind?: number): void;
  checkEnemy?(): void;
  updataInfo?(): void;
  updataEnemyInfo?(): void;
  updataFriendInfo?(): void;
  updataRivalInfo?(): void;
  showRedAni?(): void;
  checkShowKillAni?(killer: number, victim: number, streak: number, side: number): void;
  checkShowOne?(killer: number, victim: number, side: number): void;
  showGuide?(step: number, open: boolean): void;
}

export const hitController = (): HitController | null => G.g_gameContol as unknown as HitController | null;

/** The fighter classes whose node carries a fighter record, in the order a node is asked. */
const FIGHTER_CLASSES = ["hero", "enemy", "friend", "rival", "boss", "monster"] as const;

/** The fighter component on a node, whatever its class. */
export function fighterOf(node: Node | null | undefined): HitFighter | null {
  if (!node || !node.isValid) return null;
  for (const name of FIGHTER_CLASSES) {
    const c = node.getComponent(name);
    if (c) return c as unknown as HitFighter;
  }
  return null;
}

export const classOf = (f: Component): string => {
  const own = (f as unknown as { cls?: { name?: string } }).cls?.name;
  if (own) return own;
  for (const name of FIGHTER_CLASSES) if (f.node.getComponent(name) === f) return name;
  return "";
};

/** The name of an animation in the fighter's current state ("bs_" forms in transformed state 1). */
export const aniName = (f: HitFighter, base: string): string => (f._heroState === 1 ? "bs_" + base : base);

export const isDead = (f: HitFighter): boolean => f._curHP <= 0;
export const isLying = (f: HitFighter): boolean => f._curAni === "fly3" || f._curAni === "bs_fly3";
/** Facing: the node's x scale, +1 right, −1 left. */
export const facing = (node: Node): number => (node.scaleX < 0 ? -1 : 1);

export const bodyOf = (f: HitFighter): RigidBody | null => f.node.getComponent(RigidBody);
export const bodyColliderOf = (f: HitFighter): PhysicsBoxCollider | null => f.node.getComponent(PhysicsBoxCollider);
export const bodySkeleton = (f: HitFighter): Skeleton | null => f.node.getChildByName("sbody")?.getComponent(Skeleton) ?? null;
export const effectNode = (f: HitFighter): Node | null => f.node.getChildByName("effect");
export const barNode = (f: HitFighter): Node | null => f.node.getChildByName("hp");
export const blinkOf = (f: HitFighter): Animation | null => f.node.getChildByName("sbody")?.getComponent(Animation) ?? null;
export const barFill = (f: HitFighter): Sprite | null => barNode(f)?.getChildByName("hppro")?.getComponent(Sprite) ?? null;

export function setVelocity(f: HitFighter, x: number, y: number): void {
  const b = bodyOf(f);
  if (b) b.linearVelocity = { x, y };
}
export function velocity(f: HitFighter): { x: number; y: number } {
  const v = bodyOf(f)?.linearVelocity;
  return v ? { x: v.x, y: v.y } : { x: 0, y: 0 };
}
export function setBodyCollider(f: HitFighter, on: boolean): void {
  const c = bodyColliderOf(f);
  if (c) c.enabled = on;
}

/** Plays a body animation once (or looping) and names it the current state. */
export function playBody(f: HitFighter, name: string, loop = false): void {
  f._curAni = name;
  bodySkeleton(f)?.setAnimation(0, name, loop);
}

/** The HUD refresh of the fighter's side. */
export function refreshHud(f: HitFighter): void {
  const ctl = hitController();
  if (!ctl || !f.hitRules.hud) return;
  (ctl as Partial<Record<NonNullable<HitRules["hud"]>, () => void>>)[f.hitRules.hud]?.();
}

/** The number kill credit and kill banners name a fighter by: its slot, or in the brawl its `playID`. */
export function creditID(f: HitFighter): number {
  if (!f.hitRules.namedByPlayID) return f._index;
  const id = (f.node as Node & { playID?: number }).playID;
  return typeof id === "number" ? id : f._index;
}
