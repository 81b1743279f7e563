import type { Node } from "../engine";
import { G, g_checkLen } from "../foundation";
import { skillRow } from "./skillRows";

/**
 * Path-finding over platforms: how a computer-driven fighter (the allied fighter, the brawl rival,
 * the boss) reaches a target standing on another platform of a side-view map. Three steps work
 * together: the walking step (`setXlMove`, every frame) decides where to walk and when to jump, the
 * walk (`setMove`) moves the body, and the engage step (`findTargetAndMove`) runs while the fighter
 * stands on its target's level and attacks or re-plans. The kinds differ only in the rows of
 * `PathKind` below; the jump itself (`setjump`) and the attack decision stay the fighter's own.
 */

/** How one kind of fighter path-finds. */
export interface PathKind {
  readonly name: string;
  /** Retarget kind asked of the controller's `changeTarget`. */
  readonly retargetKind: number;
  /** Components a target carries, in the order they are looked for. */
  readonly targetComps: readonly string[];
  /** Seconds between the two jumps of a path jump up. */
  readonly secondJumpDelay: number;
  /** A path jump up jumps a second time only when the waypoint is at least this much higher (0: always). */
  readonly secondJumpMinRise: number;
  /** The target's own platform is the waypoint when it is at most this much higher (lower ones included); null: always the road. */
  readonly directWithin: number | null;
  /**
   * At the edge of its platform with the waypoint not higher: "hop" jumps once, "gap" jumps only across
   * a horizontal gap of at least `gapMin`, "once" hops off the first edge only and walks off the next.
   */
  readonly edgeDrop: "hop" | "gap" | "once";
  readonly gapMin: number;
  /** On the target's level, the step also holds while the two platforms share their x. */
  readonly holdOnSameX: boolean;
  /** The fighter counts as on the target's level only on the very platform (same x and y). */
  readonly engageNeedsSameX: boolean;
  /** Stands in "idle" within normal-attack reach of a target on its very platform. */
  readonly standRule: boolean;
  /** At its target's exact x the walk changes nothing. */
  readonly stillAtTargetX: boolean;
  /** A target that left the scene is replaced, and the step goes on with the new one. */
  readonly retargetGoesOn: boolean;
  /** A target that left the scene, met in the engage step, is dropped (else the step just waits). */
  readonly engageDropsGoneTarget: boolean;
  /** The engage step turns toward the target only when it is farther than this horizontally. */
  readonly faceMinGap: number;
  /** Animations a stop (direction 0, 0) leaves alone. */
  readonly stopLeavesAlone: ReadonlySet<string>;
}

/** The allied fighter: the reference form. */
export const FRIEND_PATH: PathKind = Object.freeze({
  name: "friend",
  retargetKind: 1,
  targetComps: ["enemy"],
  secondJumpDelay: 0.2,
  secondJumpMinRise: 0,
  directWithin: null,
  edgeDrop: "hop",
  gapMin: 0,
  holdOnSameX: false,
  engageNeedsSameX: false,
  standRule: true,
  stillAtTargetX: false,
  retargetGoesOn: false,
  engageDropsGoneTarget: false,
  faceMinGap: 0,
  stopLeavesAlone: new Set(["jump1", "jump3", "run3", "bs_jump1", "bs_jump3", "bs_run3"]),
});

/** The brawl rival: climbs twice only 220 px or more, goes straight for targets up to 300 px higher, hops only wide gaps. */
export const RIVAL_PATH: PathKind = Object.freeze({
  ...FRIEND_PATH,
  name: "rival",
  retargetKind: 3,
  targetComps: ["hero", "rival"],
  secondJumpMinRise: 220,
  directWithin: 300,
  edgeDrop: "gap",
  gapMin: 300,
  holdOnSameX: true,
  standRule: false,
});

/** The boss: a slower second jump, straight for targets up to 350 px higher, one hop down, still at its target's x. */
export const BOSS_PATH: PathKind = Object.freeze({
  ...FRIEND_PATH,
  name: "boss",
  retargetKind: 4,
  targetComps: ["hero", "friend"],
  secondJumpDelay: 0.3,
  directWithin: 350,
  edgeDrop: "once",
  holdOnSameX: true,
  engageNeedsSameX: true,
  standRule: false,
  stillAtTargetX: true,
  retargetGoesOn: true,
  engageDropsGoneTarget: true,
  faceMinGap: 50,
  stopLeavesAlone: new Set(["jump1", "jump3", "run3", "bs_jump1", "bs_run3"]),
});

/** A platform: a node carrying a ground collider, its width centred on its position. */
interface Platform { node: Node }

/** What the path-finding reads and drives on a fighter. */
export interface PathFighter {
  node: Node;
  _targetObj: Node | null;
  _lastTarget: Node | null;
  _dir: { x: number; y: number };
  _isStopxl: boolean;
  _groundCollider: Platform | null;
  _isAttack: boolean;
  _isCanAttack: boolean;
  _isHitFly: boolean;
  _isBezq: boolean;
  _isXifu: boolean;
  _isBehitStop?: boolean;
  _jumpNum: number;
  _heroState: number;
  _speed: number;
  _skillID: number | null;
  _curAni: string | null;
  /** Hops taken down since the boss last engaged or jumped up. */
  _jumpdownTimes?: number;
  skillOf(slot: number): number;
  setjump(): void;
  setState(name: string, loop?: boolean): void;
  playBody(name: string, loop: boolean, asState: boolean): void;
  ani(name: string): string;
  isInHitReaction(): boolean;
  velocity(): { x: number; y: number };
  setVelocity(x: number, y: number): void;
  setVx(x: number): void;
  scheduleOnce(fn: () => void, delay: number): void;
  /** The attack decision: true when it acted (attacked, transformed, or counted as such). */
  checkSkillToAttack(): boolean;
}

/** What the path-finding asks of the battle controller. */
interface PathController {
  gameNode?: Node | null;
  changeTarget?(fighter: unknown, kind: number): void;
  findRoadBySy?(node: Node, ground: Node | null, target: Node): Node | null;
}
const controller = (): PathController | null => G.g_gameContol as unknown as PathController | null;

interface TargetFighter { _curHP: number; _groundCollider: Platform | null }

/** The fighter component of a target node, by the kind's list. */
export function targetFighter(t: Node, k: PathKind): TargetFighter | null {
  for (const name of k.targetComps) {
    const c = t.getComponent(name) as unknown as TargetFighter | null;
    if (c) return c;
  }
  return null;
}

/** Still in the scene: valid and attached (a dead fighter leaves its parent before it is destroyed). */
export const inScene = (n: Node | null | undefined): n is Node => !!n && n.isValid && !!n.parent;

/** A platform's centre x in the battle layer, where the fighters live (the map layer shakes and scrolls apart). */
export function platformX(p: Node): number {
  const layer = controller()?.gameNode;
  const parent = p.parent;
  if (!layer || !parent || parent === layer) return p.x;
  return layer.convertToNodeSpaceAR(parent.convertToWorldSpaceAR(p.position)).x;
}

function retarget(f: PathFighter, k: PathKind): void { controller()?.changeTarget?.(f.node, k.retargetKind); }

/** The second jump of a path jump, one bound function per fighter so a new path jump restarts it. */
const secondJumps = new WeakMap<PathFighter, () => void>();
function jumpTwice(f: PathFighter, k: PathKind, rise: number): void {
  f.setjump();
  if (rise < k.secondJumpMinRise) return;
  let again = secondJumps.get(f);
  if (!again) { again = () => f.setjump(); secondJumps.set(f, again); }
  f.scheduleOnce(again, k.secondJumpDelay);
}

/** The horizontal gap between two platforms is wide enough, measured in the map layer that holds both. */
function gapWide(own: Node, road: Node, min: number): boolean {
  if (own.x > road.x) return own.x - own.width / 2 >= road.x + road.width / 2 + min;
  if (own.x < road.x) return road.x - road.width / 2 >= own.x + own.width / 2 + min;
  return false;
}

/**
 * The walking step: runs only while not busy and grounded. Picks up a target, holds while on the
 * target's level, else asks for a waypoint platform and jumps under it or at the own platform's
 * edge, or turns toward it; then walks.
 */
export function setXlMove(f: PathFighter, dir: { x: number; y: number }, k: PathKind): void {
  if (f._isAttack || f._jumpNum !== 0) return;
  let sx = dir.x;
  const sy = dir.y;
  let t = f._targetObj;
  // 1. no target: pick one up (the parked one first) while it may attack, and walk on
  if (!t) {
    if (f._isCanAttack) {
      if (inScene(f._lastTarget)) f._targetObj = f._lastTarget;
      else retarget(f, k);
    }
    setMove(f, sx, sy, k);
    return;
  }
  // 2. the target left the scene or is down
  if (!inScene(t)) {
    retarget(f, k);
    if (!k.retargetGoesOn || !f._targetObj) return;
    t = f._targetObj;
  }
  const tf = targetFighter(t, k);
  if (tf && tf._curHP <= 0) { retarget(f, k); return; }
  // 3. a target that has not landed yet
  const tg = tf?._groundCollider?.node;
  const own = f._groundCollider?.node;
  if (!tg || !own) { setMove(f, sx, sy, k); return; }
  // 4. on the target's level: hold (the engage step acts) until the target's platform changes
  if (f._isStopxl) {
    if (tg.y === own.y || (k.holdOnSameX && tg.x === own.x)) return;
    f._isStopxl = false;
    sx = t.x < f.node.x ? -1 : 1;
  }
  // 5. the target's level reached
  if (k.engageNeedsSameX ? tg.x === own.x && tg.y === own.y : tg.y === own.y) {
    f._isStopxl = true;
    if (f._jumpdownTimes !== undefined) f._jumpdownTimes = 0;
    setMove(f, sx, sy, k);
    return;
  }
  // 6. the waypoint
  const direct = k.directWithin !== null && tg.y - own.y <= k.directWithin;
  const road = direct ? tg : controller()?.findRoadBySy?.(f.node, own, t) ?? null;
  if (road) {
    const rise = road.y - own.y;
    const higher = rise > 0;
    const rx = platformX(road);
    const x = f.node.x;
    const ownX = platformX(own);
    const atEdge = f._dir.x === -1 ? x <= ownX - own.width / 2 : x >= ownX + own.width / 2;
    if (higher && Math.abs(x - rx) <= road.width / 5) {
      jumpTwice(f, k, rise);
    } else if (atEdge) {
      if (higher) {
        jumpTwice(f, k, rise);
        if (f._jumpdownTimes !== undefined) f._jumpdownTimes = 0;
      } else if (k.edgeDrop === "hop") {
        f.setjump();
      } else if (k.edgeDrop === "gap") {
        if (gapWide(own, road, k.gapMin)) f.setjump();
      } else {
        if ((f._jumpdownTimes ?? 0) === 0) f.setjump();
        f._jumpdownTimes = (f._jumpdownTimes ?? 0) + 1;
      }
    } else if (higher) {
      sx = rx < x ? -1 : 1;
      f._dir.x = sx;
    }
  }
  // 7. walk
  setMove(f, sx, sy, k);
}

/** Within the normal attack's reach of a target on the very same platform, at about the same height. */
function inStandReach(f: PathFighter, k: PathKind): boolean {
  const t = f._targetObj;
  if (!t) return false;
  const tg = targetFighter(t, k)?._groundCollider?.node;
  const own = f._groundCollider?.node;
  if (!tg || !own || tg.x !== own.x || tg.y !== own.y) return false;
  const normal = f.skillOf(0);
  if (normal === -1 || g_checkLen(f.node, t) > Number(skillRow(normal)?.mdistance)) return false;
  return t.y >= f.node.y - 10 && t.y <= f.node.y + 100;
}

/**
 * The walk: faces and moves the body in the direction at the fighter's speed (the vertical speed is
 * kept), running; a stop ends the run. The ally stands still within reach of its target.
 */
export function setMove(f: PathFighter, dx: number, dy: number, k: PathKind): void {
  if (k.standRule && inStandReach(f, k)) { f.setState(f.ani("idle"), true); return; }
  if (k.stillAtTargetX && f._targetObj && f._targetObj.x === f.node.x) return;
  if (dx === -1 || dx === 1) {
    if (f.node.scaleX !== dx) f.node.scaleX = dx;
    f.setVelocity(f._speed * dx, f.velocity().y);
    if (f._curAni !== f.ani("run2")) f.setState(f.ani("run1"), false);
    return;
  }
  // a downward direction (dropping through a floor) is the player's only: these fighters never ask it
  if (dy !== 0) return;
  f.setVx(0);
  const a = f._curAni;
  if (a === "run2") { f.playBody("run3", false, true); return; }
  if (a === "bs_run2") { f.playBody("bs_run3", false, true); return; }
  if (a !== null && k.stopLeavesAlone.has(a)) return;
  f.setState(f.ani("idle"), true);
}

/** Skill 21 lets its caster move while it runs. */
const MOVING_SKILL = 21;
/** Not busy, or busy with a skill it may move in. */
const free = (f: PathFighter): boolean => !f._isAttack || f._skillID === MOVING_SKILL;
/** A target this much above the fighter is out of its attacks' reach: it walks on. */
const ENGAGE_HEIGHT = 100;

/**
 * The engage step, while on the target's level: faces the target and asks the attack decision; when
 * that does nothing, re-plans (parks the target, walks on in the facing and takes it back as soon as
 * it may attack).
 */
export function findTargetAndMove(f: PathFighter, k: PathKind): void {
  if (!f._isStopxl || !free(f)) return;
  const t = f._targetObj;
  if (!t || !inScene(t)) {
    if (k.engageDropsGoneTarget) { if (t) f._targetObj = null; f._isStopxl = false; }
    return;
  }
  const tf = targetFighter(t, k);
  if (!tf) return;
  if (tf._curHP <= 0) { f._isStopxl = false; return; }
  if (t.y > f.node.y + ENGAGE_HEIGHT) { setMove(f, f._dir.x, f._dir.y, k); return; }
  if (Math.abs(t.x - f.node.x) > k.faceMinGap) {
    const s = f.node.x < t.x ? 1 : -1;
    if (f.node.scaleX !== s) f.node.scaleX = s;
  }
  if (f.checkSkillToAttack() || !free(f)) return;
  f._lastTarget = t;
  f._targetObj = null;
  f._isStopxl = false;
  f._dir.x = f.node.scaleX < 0 ? -1 : 1;
  f._dir.y = 0;
  setXlMove(f, f._dir, k);
}

/**
 * The decisions of a frame: the walking step with `_dir`, then the engage step; none while launched,
 * stunned, flinching, pulled or in the pause after a hit.
 */
export function stepPathing(f: PathFighter, k: PathKind): void {
  if (f._isHitFly || f._isBezq || f.isInHitReaction() || f._isXifu || f._isBehitStop) return;
  setXlMove(f, f._dir, k);
  if (f._isStopxl) findTargetAndMove(f, k);
}

/** Trigger tags the path-finding fighters react to. */
const ROAD_TAG = 1;
const WALL_LEFT = 2;
const WALL_RIGHT = 3;

/** What the triggers drive besides the path-finding fields. */
export interface PathTriggerFighter extends PathFighter {
  _iskLeft: boolean;
  _iskRight: boolean;
  _curHP: number;
  /** The body's physics collider is switched on. */
  bodyColliderOn(): boolean;
  setBodyCollider(on: boolean): void;
}

/**
 * A trigger entered: rising through a road with the body collider off counts as falling (the body
 * collider comes back on, so the fighter lands on the road if its jump clears the top, else drops
 * back); a wall stops the fighter and sends its walking step the other way.
 */
export function onPathTriggerEnter(f: PathTriggerFighter, tag: number): void {
  if (tag === ROAD_TAG) {
    if (!f.bodyColliderOn()) { f._jumpNum = 2; f.setBodyCollider(true); }
    return;
  }
  if (tag !== WALL_LEFT && tag !== WALL_RIGHT) return;
  const left = tag === WALL_LEFT;
  if (left) f._iskLeft = true; else f._iskRight = true;
  if (f._curHP > 0) f.setVelocity(0, 0);
  f._isStopxl = false;
  f._dir.x = left ? 1 : -1;
  f._dir.y = 0;
}

export function onPathTriggerExit(f: PathTriggerFighter, tag: number): void {
  if (tag === WALL_LEFT) f._iskLeft = false;
  else if (tag === WALL_RIGHT) f._iskRight = false;
}
