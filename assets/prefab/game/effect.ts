import { Node, Skeleton, SkeletonData, assetManager } from "../../../src/engine";
import type { SkeletonDescription } from "../../../src/engine";
import { BOOM_SPINE } from "../../../src/battle/effects/effect";
import "../../../src/battle/effects/effect";
import { g_gamePrefab } from "../../../src/foundation/managers/resPath";

/**
 * The effect prefab's own skeletons (stun stars, respawn flash, danger marker, drop burst) and the
 * explosion of the resource folder. Lengths: the flash 0.4 s, the stars loop every 0.6 s, the marker
 * 0.5 s then a 0.6-s loop, the burst 0.6 s, the explosion 0.5 s.
 */
export const EFFECT_SKELETONS = Object.freeze({
  xy: { skins: ["default"], animations: { animation: { duration: 0.6 } } },
  sx: { skins: ["default", "t2"], animations: { animation: { duration: 0.4 } } },
  danger: { skins: ["default"], animations: { animation: { duration: 0.5 }, animation2: { duration: 0.6 } } },
  baoPropAni: { skins: ["default", "jingying", "boss"], animations: { animation: { duration: 0.6 } } },
} satisfies Record<string, SkeletonDescription>);
export const BOOM_DESCRIPTION: SkeletonDescription = Object.freeze({ skins: ["default"], animations: { animation: { duration: 0.5 } } });

// one data object per skeleton for every instance: the prefab is cloned for each hit
const dataCache = new Map<string, SkeletonData>();
function dataOf(name: keyof typeof EFFECT_SKELETONS): SkeletonData {
  let d = dataCache.get(name);
  if (!d) { d = new SkeletonData("effect_" + name, EFFECT_SKELETONS[name]); dataCache.set(name, d); }
  return d;
}

function skeletonChild(root: Node, name: string, data: SkeletonData | null, opts: { loop?: string; y?: number } = {}): Node {
  const n = new Node(name);
  n.setContentSize(80, 80);
  n.y = opts.y ?? 0;
  const sk = n.addComponent(Skeleton)!;
  if (opts.loop) { sk.loop = true; sk.defaultAnimation = opts.loop; }
  if (data) sk.skeletonData = data;
  root.addChild(n);
  return n;
}

/**
 * The effect: "body" (the skeleton the component loads: spark, aura, explosion), "xy" (stun stars,
 * looping), "sx" (respawn flash), "danger" (marker) and "baoPropAni" (drop burst); all but "body"
 * hidden until the component's call shows one.
 */
export function buildEffect(): Node {
  const root = new Node("effect");
  skeletonChild(root, "body", null);
  skeletonChild(root, "xy", dataOf("xy"), { loop: "animation" }).active = false;
  skeletonChild(root, "sx", dataOf("sx")).active = false;
  skeletonChild(root, "danger", dataOf("danger")).active = false;
  skeletonChild(root, "baoPropAni", dataOf("baoPropAni")).active = false;
  root.addComponent("effect");
  return root;
}

export function registerEffect(bundle: string, resourceBundle: string): void {
  assetManager.registerPrefab(g_gamePrefab.effect, buildEffect, bundle);
  if (!assetManager.declareBundle(resourceBundle).get(BOOM_SPINE, SkeletonData)) {
    assetManager.registerAsset(BOOM_SPINE, new SkeletonData("bullet_0003_boom", BOOM_DESCRIPTION), resourceBundle);
  }
}
