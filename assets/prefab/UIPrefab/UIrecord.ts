/*
 * Builds the recording-share panel on a full-screen blocker and registers its builder under the
 * path in g_loadPrefab.
 */
import { assetManager } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { UIrecord } from "../../../src/hall/side/UIrecord";
import { blocker, box, button, label, pic, GOLD } from "../../../src/hall/panels/uiKit";

/** The recording share: title "录屏分享", "分享即获得100水晶", "btn_share" (分享) and "btn_close" (放弃分享). */
export function buildUIrecord(): Node {
  const root = box("UIrecord", 1280, 720);
  root.addChild(blocker("block"));
  const bg = pic("bg", "record_bg", 560, 360);
  bg.addChild(label("title", "录屏分享", 36, 0, 132, GOLD).node);
  const gem = pic("icon", "prop_2", 80, 80, 0, 40);
  bg.addChild(gem);
  bg.addChild(label("tip", "分享即获得100水晶", 28, 0, -30).node);
  // At x -110 and 110 with a width of 180, the two buttons leave a gap of 40 in the middle.
  bg.addChild(button("btn_share", 180, 66, -110, -120, "分享", { fontSize: 28 }));
  bg.addChild(button("btn_close", 180, 66, 110, -120, "放弃分享", { fontSize: 28 }));
  root.addChild(bg);
  // The component is given no references here, unlike the other panels, so renaming the nodes may
  // break lookups by name.
  root.addComponent(UIrecord);
  return root;
}

export function registerUIrecord(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.UIrecord, buildUIrecord, bundle);
}
