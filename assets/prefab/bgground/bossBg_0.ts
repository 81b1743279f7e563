import { BoxCollider, Color, Node, assetManager } from "../../../src/engine";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { YZ_POS_Y } from "../../../src/foundation/tables/levelTables";
import { GROUP_BATTLE, buildMap } from "./maps";

/**
 * The walls stand just outside the bounds, where a fighter held at a bound never reaches them: their
 * triggers reach this far inside, so the path-finders turn there (their wall tags 2 and 3).
 */
const WALL_REACH = 50;
/** Half the width of a fighter's box. */
const FIGHTER_HALF_W = 40;
/** Tag of a boss jump point: a boss chasing the hero jumps twice where it enters one. */
const JUMP_POINT_TAG = 4;
const JUMP_POINT_W = 60, JUMP_POINT_H = 120;

const c = (r: number, g: number, b: number): Color => new Color(r, g, b);

/** A platform: centre x, top y, width. */
export type BossRoad = readonly [x: number, top: number, width: number];
/**
 * The boss's path jump (two jumps 0.3 s apart, each adding 200 px/s to its 500 px/s walk) carries it
 * about 900 px across before it comes down, so its platforms are broad: two low ledges left and right
 * and a high one between them. Each step is 215 px: a single jump (225 px) clears it, which matters
 * because rising through a platform's underside spends the second jump.
 */
export const BOSS_LOW_ROADS: readonly BossRoad[] = [[40, 60, 1300], [2230, 60, 1300]];
export const BOSS_HIGH_ROADS: readonly BossRoad[] = [[1135, 275, 1100]];

/**
 * The boss stage's map: the far layer "hou", the middle layer "mid" and "front" with its floor and
 * platforms (all named "road") and walls, over the event stage's bounds; a boss jump point lies on
 * the floor under each low ledge.
 */

export const BOSS_MAP_LAYOUT: Parameters<typeof buildMap>[0] = {
  name: "bossBg_0",
  path: g_loadPrefab.bossBg_0!,
  bounds: [-625, 2885],
  roads: [...BOSS_LOW_ROADS, ...BOSS_HIGH_ROADS],
  tint: [c(70, 30, 40), c(100, 45, 50), c(120, 80, 70)],
};

function jumpPoint(x: number): Node {
  const n = new Node("jump");
  n.group = GROUP_BATTLE;
  n.setPosition(x, YZ_POS_Y + JUMP_POINT_H / 2);
  n.setContentSize(JUMP_POINT_W, JUMP_POINT_H);
  const trig = n.addComponent(BoxCollider)!;
  trig.tag = JUMP_POINT_TAG;
  trig.size.width = JUMP_POINT_W;
  trig.size.height = JUMP_POINT_H;
  return n;
}

/** A trigger from the wall's outer side to WALL_REACH inside the bound, so a fighter near the bound touches it. */
function wallTrigger(wall: Node | null, tag: number, bound: number): void {
  if (!wall) return;
  const left = tag === 2;
  const outer = wall.x + (left ? -wall.width / 2 : wall.width / 2);
  const inner = bound + (left ? WALL_REACH - FIGHTER_HALF_W : FIGHTER_HALF_W - WALL_REACH);
  const trig = wall.addComponent(BoxCollider)!;
  trig.tag = tag;
  trig.size.width = Math.abs(inner - outer);
  trig.size.height = wall.height;
  trig.offset.x = (outer + inner) / 2 - wall.x;
}

export function buildBossMap(): Node {
  const root = buildMap(BOSS_MAP_LAYOUT);
  const front = root.getChildByName("front");
  const [minX, maxX] = BOSS_MAP_LAYOUT.bounds;
  wallTrigger(front?.getChildByName("wall_l") ?? null, 2, minX);
  wallTrigger(front?.getChildByName("wall_r") ?? null, 3, maxX);
  for (const [x] of BOSS_LOW_ROADS) front?.addChild(jumpPoint(x));
  return root;
}

export function registerBossMap(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.bossBg_0!, buildBossMap, bundle);
}
