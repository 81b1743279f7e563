import { Color, assetManager } from "../../../src/engine";
import { tjbox } from "../../../src/battle/result/tjbox";
import { g_gameMapPath } from "../../../src/foundation/managers/resPath";
import { blocker, box, button, label, GOLD } from "../../../src/hall/panels/uiKit";
import { panelBox, pzAtlas, rewardCellPrefab, skeletonNode } from "./resultKit";

/**
 * The treasure chest: the chest skeleton "box", the hint "tip" with its tap button "btn_clickbox",
 * the cell row "award" and the claim view "getNode" ("btn_videoget" "免费领取", "btn_close" "不用").
 */
export function buildTjbox() {
  const root = box("tjbox", 1280, 720);
  root.addChild(blocker("block"));
  root.addChild(panelBox("kuang", 820, 560, 0, 0, new Color(40, 36, 60)));
  root.addChild(label("title", "宝箱", 40, 0, 230, GOLD).node);
  root.addChild(skeletonNode("box", "chest", 0, 40, 220));
  const tip = label("tip", "点击打开宝箱", 32, 0, -140, new Color(255, 255, 255)).node;
  root.addChild(tip);
  // the whole chest is the tap target; the skeleton shows through it
  const tap = button("btn_clickbox", 260, 260, 0, 40, "", { frame: " " });
  tap.opacity = 0;
  root.addChild(tap);
  root.addChild(box("award", 700, 140, 0, 40));
  const get = box("getNode", 700, 120, 0, -230);
  const video = button("btn_videoget", 240, 76, 140, 0, "免费领取", { fontSize: 28 });
  video.addChild(label("video", "▶", 24, -100, 0).node);
  get.addChild(video);
  get.addChild(button("btn_close", 200, 76, -140, 0, "不用", { fontSize: 28 }));
  root.addChild(get);
  const c = root.addComponent(tjbox)!;
  c.pItem = rewardCellPrefab();
  c.pzAtlas = pzAtlas();
  return root;
}

export function registerTjbox(bundle: string): void {
  assetManager.registerPrefab(g_gameMapPath.tjbox, buildTjbox, bundle);
}
