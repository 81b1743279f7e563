import { Animation, AnimationClip, Color, Node, WrapMode, assetManager } from "../../../src/engine";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { blocker, box, label, pic } from "../../../src/hall/panels/uiKit";

/** One turn of the circle, in seconds. */
const TURN = 1;

/**
 * The loading overlay `showLoading` lays over the whole scene while the next one loads: a dim blocker
 * that swallows every touch, a circle turning once a second and "加载中...".
 */
export function buildLoading(): Node {
  const root = box("loading", 1280, 720);
  root.addChild(blocker("block", 4000, 4000));
  const circle = pic("circle", "◌", 90, 90, 0, 20);
  circle.color = new Color(255, 222, 120);
  circle.addChild(pic("dot", " ", 18, 18, 0, 40));
  const a = circle.addComponent(Animation)!;
  a.defaultClip = AnimationClip.create("turn", TURN, [{ prop: "angle", keys: [{ time: 0, value: 0 }, { time: TURN, value: -360 }] }], WrapMode.Loop);
  a.playOnLoad = true;
  root.addChild(circle);
  root.addChild(label("txt", "加载中...", 28, 0, -60).node);
  return root;
}

export function registerLoading(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.loading, buildLoading, bundle);
}
