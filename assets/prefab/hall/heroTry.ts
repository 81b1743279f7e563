/*
 * Builds the trial offer as a prefab: a dimmed input blocker, over it one panel that carries the
 * texts, the figures and the two buttons, and a `heroTry` component on the root that receives the
 * name label. The name and the three skeletons start empty and are filled later.
 */
import { Color, Node, assetManager } from "../../../src/engine";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { heroTry } from "../../../src/hall/select/heroTry";
import { add, blocker, box, button, label, pic, skeletonNode, tag } from "./selectKit";

/** The trial-hero offer: the lent hero's figure and name, "试用" for a video, "直接开始" without it. */
export function buildHeroTry(): Node {
  const root = box("heroTry", 1280, 720);
  root.addChild(blocker("block"));
  const bg = add(root, pic("bg", "try_bg", 760, 560));
  add(bg, tag("titleBar", "grey", 360, 56, 0, 240, "英雄试用", 34));
  const name = label("titleName", "", 30, 0, 190, new Color(255, 220, 120));
  bg.addChild(name.node);
  add(bg, label("tip", "免费试用更强英雄，仅限本场战斗", 22, 0, 150).node);
  add(bg, tag("stage", "gold", 300, 20, 0, -112));
  // Created first but added after `buff` and `jjRole`, so it is drawn over both; the three share
  // one position on the stage.
  const effect = skeletonNode("effect", 0, -80, 1.3).node;
  effect.active = true;
  bg.addChild(skeletonNode("buff", 0, -80, 1.3).node);
  bg.addChild(skeletonNode("jjRole", 0, -80, 1.3).node);
  bg.addChild(effect);
  const video = add(bg, button("btn_videoTry", "orange", 220, 80, -150, -200, "试用", 32));
  add(video, label("video", "▶", 24, -72, 0, new Color(255, 255, 255)).node);
  add(bg, button("btn_close", "green", 220, 80, 150, -200, "直接开始", 30));

  const comp = root.addComponent(heroTry)!;
  comp.titleName = name;
  return root;
}

export function registerHeroTry(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.heroTry, buildHeroTry, bundle);
}
