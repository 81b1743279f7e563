import type { Node } from "../../engine";
import { G } from "../../foundation";

/** Caster kinds: who shot the projectile, which decides whom it strikes. */
export const SHOOTER = Object.freeze({ hero: 0, friend: 1, boss: 2, enemy: 4, monster: 5, rival: 6 });

/** The caster's component names, in the order a caster node is asked. */
const SHOOTER_ORDER: readonly (readonly [string, number])[] = [
  ["hero", SHOOTER.hero], ["friend", SHOOTER.friend], ["boss", SHOOTER.boss],
  ["enemy", SHOOTER.enemy], ["monster", SHOOTER.monster], ["rival", SHOOTER.rival],
];

/** Collider tags of the battle that the strike rules read. */
export const TAGS = Object.freeze({ FLOOR: 0, ROAD: 1, PLAYER: 5, OPPONENT: 10 });
/** Walls, the boss's sense points and other projectiles: never a contact. */
export const IGNORED_TAGS: ReadonlySet<number> = new Set([2, 3, 4, 6]);
export const isGround = (tag: number): boolean => tag === TAGS.FLOOR || tag === TAGS.ROAD;

/** What a struck fighter offers a projectile. */
export interface Victim {
  node: Node;
  _isXifu?: boolean;
  _curHP?: number;
  byAttck(hitType: number, attacker: Node | null, skillID: number, damageOnly?: number): void;
}

/** What the projectiles read of the battle controller. */
export interface BulletControl {
  _hero: Node | null;
  moveCarmera: Node | null;
  gameNode: Node | null;
  _mapInfo: { bound_minX: number; bound_maxX: number; min_y: number } | null;
  _monsterArr: (Node | null)[];
  _enemyArr: (Node | null)[];
  _friendArr: (Node | null)[];
}
export const bulletControl = (): BulletControl | null => G.g_gameContol as unknown as BulletControl | null;

/** The caster kind of a node, or -1 when it carries no fighter that shoots. */
export function shooterOf(node: Node | null): number {
  if (!node) return -1;
  for (const [name, kind] of SHOOTER_ORDER) if (node.getComponent(name)) return kind;
  return -1;
}

const comp = (node: Node, name: string): Victim | null => (node.getComponent(name) as unknown as Victim | null) ?? null;
/** A node is in the scene while it has a parent (a dead fighter has left it). */
export const inScene = (n: Node | null | undefined): n is Node => !!n && n.isValid && !!n.parent;
const playID = (n: Node | null): number | undefined => (n as unknown as { playID?: number } | null)?.playID;

/** The body tag a caster kind passes through: its own side. */
export function ownSideTag(kind: number): number | null {
  if (kind === SHOOTER.hero || kind === SHOOTER.friend) return TAGS.PLAYER;
  if (kind === SHOOTER.boss || kind === SHOOTER.enemy || kind === SHOOTER.monster) return TAGS.OPPONENT;
  return null;
}

/**
 * A brawl rival strikes like the brawl's melee: any fighter of the opponent-side list (the hero is
 * slot 0 there) whose `playID` differs from its own, through its `hero` or `rival` component.
 */
function rivalVictim(other: Node, caster: Node): Victim | null {
  const list = bulletControl()?._enemyArr;
  if (!list || !list.includes(other)) return null;
  if (playID(other) === playID(caster)) return null;
  return comp(other, "hero") ?? comp(other, "rival");
}

export interface Struck {
  victim: Victim;
  /** A boss or rival among the player side's foes: dragged by nobody. */
  draggable: boolean;
}

/**
 * The fighter a contact strikes for a caster kind, or null. The player side strikes wave monsters
 * and opponents first (those can be dragged), then brawl rivals, then bosses; the opponent side the
 * hero and allies; a wave monster only the hero.
 */
export function struckBy(kind: number, other: Node, caster: Node): Struck | null {
  switch (kind) {
    case SHOOTER.hero: case SHOOTER.friend: {
      const v = comp(other, "monster") ?? comp(other, "enemy");
      if (v) return { victim: v, draggable: true };
      const r = comp(other, "rival") ?? comp(other, "boss");
      return r ? { victim: r, draggable: false } : null;
    }
    case SHOOTER.boss: case SHOOTER.enemy: {
      const v = comp(other, "hero") ?? comp(other, "friend");
      return v ? { victim: v, draggable: true } : null;
    }
    case SHOOTER.monster: {
      const v = comp(other, "hero");
      return v ? { victim: v, draggable: false } : null;
    }
    case SHOOTER.rival: {
      const v = rivalVictim(other, caster);
      return v ? { victim: v, draggable: false } : null;
    }
  }
  return null;
}

/** The component an area hit reaches on a listed fighter, for a caster kind. */
function areaVictim(kind: number, node: Node, caster: Node): Victim | null {
  if (kind === SHOOTER.hero || kind === SHOOTER.friend) {
    return comp(node, "monster") ?? comp(node, "boss") ?? comp(node, "enemy") ?? comp(node, "rival");
  }
  if (kind === SHOOTER.rival) return playID(node) === playID(caster) ? null : comp(node, "hero") ?? comp(node, "rival");
  return comp(node, "hero") ?? comp(node, "friend");
}

/**
 * Area damage around a point: every listed fighter within `distance` whose y lies from 50 below to
 * 100 above the point is launched (hit type 2). Only while the caster is in the scene. The walk goes
 * over a copy, so a fighter that leaves the list during a hit never makes the walk skip another;
 * fighters found gone are cleared from the list itself.
 */
export function areaDamage(kind: number, caster: Node | null, skillID: number, x: number, y: number, distance: number): void {
  const ctl = bulletControl();
  if (!ctl || !inScene(caster)) return;
  const playerSide = kind === SHOOTER.hero || kind === SHOOTER.friend || kind === SHOOTER.rival;
  const monsters = playerSide && ctl._monsterArr.length > 0;
  const list = playerSide ? (monsters ? ctl._monsterArr : ctl._enemyArr) : ctl._friendArr;
  for (const n of list.slice()) {
    if (!n) continue;
    if (!inScene(n)) {
      const i = list.indexOf(n);
      if (i >= 0) { if (monsters) list.splice(i, 1); else list[i] = null; }
      continue;
    }
    if (Math.hypot(n.x - x, n.y - y) > distance) continue;
    if (n.y < y - 50 || n.y > y + 100) continue;
    areaVictim(kind, n, caster)?.byAttck(2, caster, skillID);
  }
}
