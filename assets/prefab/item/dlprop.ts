import { Color, Node, Skeleton, SkeletonData, Sprite, SpriteFrame, assetManager } from "../../../src/engine";
import { g_prefabPath } from "../../../src/foundation/managers/resPath";

const SIZE = 60;

let sparkData: SkeletonData | null = null;
/** The sparkle where a flying drop reaches the HUD. */
function sparkSkeleton(): SkeletonData {
  return (sparkData ??= new SkeletonData("dlprop_xs", { animations: { animation: { duration: 0.4 } } }));
}

/** The flying drop icon (`dlprop`): the icon's sprite on the root and the sparkle "xs", hidden. */
export function buildDlprop(): Node {
  const root = new Node("dlprop");
  root.setContentSize(SIZE, SIZE);
  root.addComponent(Sprite)!.spriteFrame = new SpriteFrame("prop", SIZE, SIZE);
  root.color = new Color(250, 215, 90);
  const xs = new Node("xs");
  xs.setContentSize(SIZE * 1.5, SIZE * 1.5);
  xs.addComponent(Skeleton)!.skeletonData = sparkSkeleton();
  xs.active = false;
  root.addChild(xs);
  return root;
}

export function registerDlpropPrefab(bundle: string): void {
  assetManager.registerPrefab(g_prefabPath.dlprop, buildDlprop, bundle);
}
