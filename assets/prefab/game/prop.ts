import { BoxCollider, Node, Skeleton, SkeletonData, assetManager } from "../../../src/engine";
import { g_gameMapPath } from "../../../src/foundation/managers/resPath";
import { PROP_SKIN_NAMES } from "../../../src/battle/props/propSkins";
import "../../../src/battle/props/index";

const SIZE = 70;
const PICKUP_TAG = 7;

let propData: SkeletonData | null = null;
/** The pick-up's skeleton: one skin per buff and tier; appear, idle, vanish. */
export function propSkeleton(): SkeletonData {
  return (propData ??= new SkeletonData("gameProp", {
    skins: ["default", ...PROP_SKIN_NAMES],
    animations: { chuxian: { duration: 0.5 }, chixu: { duration: 1.2 }, xiaoshi: { duration: 0.5 } },
  }));
}

/** The battlefield pick-up (`prop`): the skeleton "body" and the trigger a fighter takes it through. */
export function buildProp(): Node {
  const root = new Node("prop");
  root.setContentSize(SIZE, SIZE);
  root.anchorY = 0;
  const body = new Node("body");
  body.setContentSize(SIZE, SIZE);
  body.anchorY = 0;
  body.addComponent(Skeleton)!.skeletonData = propSkeleton();
  root.addChild(body);
  const trig = root.addComponent(BoxCollider)!;
  trig.tag = PICKUP_TAG;
  trig.size.width = trig.size.height = SIZE;
  trig.offset.y = SIZE / 2;
  root.addComponent("prop");
  return root;
}

export function registerPropPrefab(bundle: string): void {
  assetManager.registerPrefab(g_gameMapPath.gameProp, buildProp, bundle);
}
