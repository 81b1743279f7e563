import { BoxCollider, Color, Node, assetManager } from "../../../src/engine";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { YZ_POS_Y } from "../../../src/foundation/tables/levelTables";
import { GROUP_BATTLE, buildMap } from "./maps";

/** Tag of a boss jump point: a boss chasing the hero jumps twice where it enters one. */
const JUMP_POINT_TAG = 4;
const JUMP_POINT_W = 60, JUMP_POINT_H = 120;

const c = (r: number, g: number, b: number): Color => new Color(r, g, b);

/**
 * The boss stage's map: the far layer "hou", the middle layer "mid" and "front" with its floor and
 * platforms (all named "road") and walls, over the event stage's bounds. Three low platforms stand
 * under the wave points just above y 65, two high ones further up; a boss jump point lies on the
 * floor under each low platform.
 */
type Road = readonly [x: number, top: number, width: number];
const LOW_ROADS: readonly Road[] = [[0, 60, 320], [1200, 60, 320], [2400, 60, 320]];
const HIGH_ROADS: readonly Road[] = [[600, 400, 320], [1800, 400, 320]];

export const BOSS_MAP_SPEC: Parameters<typeof buildMap>[0] = {
  name: "bossBg_0",
  path: g_loadPrefab.bossBg_0!,
  bounds: [-625, 2885],
  roads: [...LOW_ROADS, ...HIGH_ROADS],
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
  for (const [x] of LOW_ROADS) front?.addChild(jumpPoint(x));
  return root;
}

export function registerBossMap(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.bossBg_0!, buildBossMap, bundle);
}
