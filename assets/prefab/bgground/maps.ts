import { BoxCollider, Color, Node, PhysicsBoxCollider, Sprite, SpriteFrame, assetManager } from "../../../src/engine";
import { g_gameMapPath, g_guidePrefab } from "../../../src/foundation/managers/resPath";
import { YZ_POS_Y } from "../../../src/foundation/tables/levelTables";

/** Render groups of the battle: the fixed camera draws the far layers, the follow camera the rest of the map and the fighters. */
export const GROUP_FAR = "bgFar";
export const GROUP_BATTLE = "battle";

const FLOOR_TAG = 0, ROAD_TAG = 1, WALL_LEFT_TAG = 2, WALL_RIGHT_TAG = 3;
/** The floor runs this far past both bounds, so nobody walks off its ends. */
const FLOOR_OVERHANG = 200;
const FLOOR_DEPTH = 60;
const ROAD_DEPTH = 30;
const WALL_W = 40, WALL_H = 2400;
/** A fighter held at a bound (half its 80-px box) does not touch the wall beyond it. */
const WALL_GAP = 41;
/** The walls' triggers reach this far inside the bounds, so a fighter near a bound touches them. */
const WALL_REACH = 50;
const FIGHTER_HALF_W = 40;

/** A platform: centre x, top y, width. */
type Road = readonly [x: number, top: number, width: number];

interface MapSpec {
  /** Prefab name (the last part of its path). */
  name: string;
  path: string;
  /** The widest x bounds of the battles fought on it. */
  bounds: readonly [number, number];
  /** Raised platforms, one under every spawn point above the floor. */
  roads: readonly Road[];
  /** Colour of the far, middle and front layers. */
  tint: readonly [Color, Color, Color];
  /** The event map's extra front layers. */
  event?: boolean;
  /** Triggers on the two walls reaching inside the bounds, where the computer-driven fighters turn. */
  wallTriggers?: boolean;
}

const c = (r: number, g: number, b: number): Color => new Color(r, g, b);

/**
 * The battle maps. Bounds are the union of the modes' map records on each map (the story levels
 * −700..1500, the team maps −660..1610, the brawl −638..2400, the event stage −625..2885); the roads
 * stand under the team, brawl and wave spawn points that lie above the floor.
 */
export const MAP_SPECS: readonly MapSpec[] = [
  { name: "guidebg", path: g_guidePrefab.guideBg, bounds: [-700, 800], roads: [[180, 40, 300]], tint: [c(60, 80, 120), c(80, 110, 90), c(120, 100, 80)], wallTriggers: true },
  {
    name: "backGround_1", path: g_gameMapPath.ppMap_0, bounds: [-700, 1610],
    roads: [[260, 60, 320], [820, 260, 300], [1320, 470, 420]], tint: [c(70, 70, 110), c(90, 90, 130), c(110, 95, 80)], wallTriggers: true,
  },
  {
    name: "backGround_4", path: g_gameMapPath.ppMap_1, bounds: [-700, 1610],
    roads: [[200, 80, 360], [900, 200, 300], [1450, 380, 400]], tint: [c(110, 70, 60), c(130, 95, 70), c(100, 90, 90)], wallTriggers: true,
  },
  {
    name: "backGround_3", path: g_gameMapPath.ppMap_2, bounds: [-700, 1610],
    roads: [[250, 120, 300], [850, 40, 340], [1450, 430, 400]], tint: [c(50, 100, 120), c(70, 130, 110), c(120, 110, 70)], wallTriggers: true,
  },
  {
    name: "ldMap", path: g_gameMapPath.ldMap, bounds: [-638, 2400],
    roads: [[-340, 30, 320], [2063, 60, 320], [900, 150, 400]], tint: [c(90, 60, 110), c(110, 80, 120), c(100, 100, 100)], wallTriggers: true,
  },
  {
    name: "activityMap", path: g_gameMapPath.activity_map, bounds: [-625, 2885],
    // a road under each raised spawn point (y 65 and 67, and 390): the monsters drop 45 px onto it
    roads: [[0, 20, 300], [1200, 20, 300], [2400, 20, 300], [-130, 340, 300], [2200, 340, 300]],
    tint: [c(40, 60, 90), c(60, 90, 100), c(110, 90, 70)], event: true, wallTriggers: true,
  },
];

function box(name: string, x: number, y: number, w: number, h: number, colour: Color, frame = name): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  n.addComponent(Sprite)!.spriteFrame = new SpriteFrame(frame, w, h);
  n.color = colour;
  return n;
}

function solid(n: Node, tag: number): Node {
  const col = n.addComponent(PhysicsBoxCollider)!;
  col.tag = tag;
  col.size.width = n.width;
  col.size.height = n.height;
  if (tag === FLOOR_TAG || tag === ROAD_TAG) {
    // projectiles meet the ground through the collision manager: the same box as a trigger
    const trig = n.addComponent(BoxCollider)!;
    trig.tag = tag;
    trig.size.width = n.width;
    trig.size.height = n.height;
  }
  return n;
}

/** Floor (tag 0) with its top on the ground line, the raised roads (tag 1) and the two walls just outside the bounds. */
function frontLayer(name: string, spec: MapSpec, roads: readonly Road[], colour: Color): Node {
  const front = new Node(name);
  front.group = GROUP_BATTLE;
  const [minX, maxX] = spec.bounds;
  const left = minX - FLOOR_OVERHANG, right = maxX + FLOOR_OVERHANG;
  front.addChild(solid(box("road", (left + right) / 2, YZ_POS_Y - FLOOR_DEPTH / 2, right - left, FLOOR_DEPTH, colour, "floor"), FLOOR_TAG));
  for (const [x, top, w] of roads) front.addChild(solid(box("road", x, top - ROAD_DEPTH / 2, w, ROAD_DEPTH, colour, "road"), ROAD_TAG));
  const wallL = wall("wall_l", minX - WALL_GAP - WALL_W / 2, WALL_LEFT_TAG);
  const wallR = wall("wall_r", maxX + WALL_GAP + WALL_W / 2, WALL_RIGHT_TAG);
  if (spec.wallTriggers) {
    wallTrigger(wallL, WALL_LEFT_TAG, minX);
    wallTrigger(wallR, WALL_RIGHT_TAG, maxX);
  }
  front.addChild(wallL);
  front.addChild(wallR);
  return front;
}

/** A trigger from the wall's outer side to WALL_REACH inside the bound, so a fighter near the bound touches it. */
function wallTrigger(n: Node, tag: number, bound: number): void {
  const isLeft = tag === WALL_LEFT_TAG;
  const outer = n.x + (isLeft ? -n.width / 2 : n.width / 2);
  const inner = bound + (isLeft ? WALL_REACH - FIGHTER_HALF_W : FIGHTER_HALF_W - WALL_REACH);
  const trig = n.addComponent(BoxCollider)!;
  trig.tag = tag;
  trig.size.width = Math.abs(inner - outer);
  trig.size.height = n.height;
  trig.offset.x = (outer + inner) / 2 - n.x;
}

function wall(name: string, x: number, tag: number): Node {
  const n = new Node(name);
  n.setPosition(x, YZ_POS_Y + WALL_H / 2);
  n.setContentSize(WALL_W, WALL_H);
  return solid(n, tag);
}

/**
 * Far and middle layers, so the parallax can be seen: the far layer "hou" is a sky with tall
 * silhouettes, the middle layer "mid" a row of low hills in front of them; both stand on the ground
 * line and are drawn by the fixed camera.
 */
function backLayer(name: "hou" | "mid", spec: MapSpec, colour: Color): Node {
  const layer = new Node(name);
  layer.group = GROUP_FAR;
  const [minX, maxX] = spec.bounds;
  const w = maxX - minX + 1600;
  const far = name === "hou";
  if (far) layer.addChild(box("sky", (minX + maxX) / 2, YZ_POS_Y + 500, w, 1400, dim(colour, 0.45), "hou"));
  const pieces = far ? 8 : 12;
  const step = w / pieces;
  for (let i = 0; i < pieces; i++) {
    const px = minX - 800 + step * (i + 0.5);
    const ph = far ? 260 + ((i * 37) % 4) * 60 : 90 + ((i * 53) % 3) * 40;
    layer.addChild(box(name + "_" + i, px, YZ_POS_Y + ph / 2, step * (far ? 0.55 : 0.7), ph, colour, name));
  }
  return layer;
}

const dim = (c: Color, k: number): Color => new Color(c.r * k, c.g * k, c.b * k);

export function buildMap(spec: MapSpec): Node {
  const root = new Node(spec.name);
  const [far, middle, near] = spec.tint;
  root.addChild(backLayer("hou", spec, far));
  root.addChild(backLayer("mid", spec, middle));
  const front = frontLayer("front", spec, spec.roads, near);
  root.addChild(front);
  if (spec.event) {
    // the boss stage shows "front" with its roads and the mark "xg"; the other stages their "front1"
    front.active = false;
    const front1 = frontLayer("front1", spec, [], near);
    front1.active = false;
    root.addChild(front1);
    const xg = box("xg", 2400, 120, 160, 160, new Color(200, 80, 80));
    xg.group = GROUP_BATTLE;
    xg.active = false;
    root.addChild(xg);
    const stage0 = new Node("front_0");
    stage0.group = GROUP_BATTLE;
    const [minX, maxX] = spec.bounds;
    stage0.addChild(wall("wall_go", maxX + WALL_GAP + WALL_W / 2, WALL_RIGHT_TAG));
    stage0.addChild(wall("wall_in", minX - WALL_GAP - WALL_W / 2, WALL_LEFT_TAG));
    root.addChild(stage0);
  }
  return root;
}

export function registerMapPrefabs(bundle: string): void {
  for (const spec of MAP_SPECS) assetManager.registerPrefab(spec.path, () => buildMap(spec), bundle);
}
