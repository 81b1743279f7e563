import { BoxCollider, Color, Node, assetManager } from "../../../src/engine";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { YZ_POS_Y } from "../../../src/foundation/tables/levelTables";
import { GROUP_BATTLE, buildMap } from "./maps";

/** Tag of a boss jump point: a boss chasing the hero jumps twice where it enters one. */
const JUMP_POINT_TAG = 4;
const JUMP_POINT_W = 60, JUMP_POINT_H = 120;

const c = (r: number, g: number, b: number): Color => new Color(r, g, b);

/** A platform: centre x, top y, width. */
export type BossRoad = readonly [x: number, top: number, width: number];
/**
 * The boss's path jump (two jumps 0.3 s apart, each adding 200 px/s to its 500 px/s walk) carries it
 * about 900 px across before it comes down, so its platforms are broad: two low ledges left and right
 * and a high one between them, each reachable from the level below.
 */
export const BOSS_LOW_ROADS: readonly BossRoad[] = [[40, 60, 1300], [2230, 60, 1300]];
export const BOSS_HIGH_ROADS: readonly BossRoad[] = [[1135, 400, 1100]];

/**
 * The boss stage's map: the far layer "hou", the middle layer "mid" and "front" with its floor and
 * platforms (all named "road") and walls, over the event stage's bounds; a boss jump point lies on
 * the floor under each low ledge.
 */

export const BOSS_MAP_SPEC: Parameters<typeof buildMap>[0] = {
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

export function buildBossMap(): Node {
  const root = buildMap(BOSS_MAP_SPEC);
  const front = root.getChildByName("front");
  for (const [x] of BOSS_LOW_ROADS) front?.addChild(jumpPoint(x));
  return root;
}

export function registerBossMap(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.bossBg_0!, buildBossMap, bundle);
}
