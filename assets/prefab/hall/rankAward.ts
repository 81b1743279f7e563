/*
 * Builds the season reward list and the row prefab it is filled with. `buildRankAward` sets up a
 * horizontal scroll view whose content and bar start with no width, and hands both to the
 * `rankAward` component together with the row prefab. The rows are not made here; whoever fills
 * the list creates them and widens content and bar to match.
 */
import { Color, Node, Prefab, ScrollView, Sprite, assetManager } from "../../../src/engine";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { rankAward } from "../../../src/hall/select/rankAward";
import { rankAwardItem } from "../../../src/hall/select/rankAwardItem";
import { GOLD, add, bar, blocker, box, button, label, pic, tag, type Look } from "./selectKit";

const VIEW_W = 1100, VIEW_H = 440;

/**
 * Starts in the locked state: the lock shows, while the claimable and claimed marks are hidden.
 * With `video` a play mark is added, hidden too; the free button has no such child, so a lookup
 * there finds none.
 */
function rewardButton(name: string, look: Look, y: number, video: boolean): Node {
  const b = button(name, look, 130, 140, 0, y);
  add(b, pic("icon", "prop_1", 56, 56, 0, 8));
  add(b, label("num", "0", 22, 0, -48).node);
  add(b, tag("suo", "red", 36, 36, 46, 46, "锁", 20));
  const kl = add(b, tag("kl", "green", 76, 24, 0, 56, "可领取", 16));
  kl.active = false;
  const yq = add(b, tag("yq", "grey", 90, 34, 0, 0, "已领取", 20, new Color(230, 230, 230)));
  yq.active = false;
  if (video) {
    const v = add(b, label("video", "▶", 20, -52, 56).node);
    v.active = false;
  }
  return b;
}

/** One tier's row: its name, the free reward above, the video reward below, the highlight of a reached tier. */
export function buildRankItem(): Node {
  const row = box("rankItem", 180, 400, 0, 0);
  // Added before the row's background and 16 larger both ways, so just a rim of 8 shows around it
  // when lit.
  const light = add(row, tag("light", "gold", 186, 406));
  light.active = false;
  add(row, tag("rowBg", "blue", 170, 390));
  const name = label("numLabel", "", 24, 0, 170, GOLD);
  row.addChild(name.node);
  add(row, label("freeTitle", "免费", 18, 0, 134).node);
  const low = add(row, rewardButton("btn_low", "teal", 45, false));
  add(row, label("videoTitle", "视频", 18, 0, -38).node);
  const high = add(row, rewardButton("btn_high", "purple", -122, true));
  const comp = row.addComponent(rankAwardItem)!;
  comp.numLabel = name;
  comp.lowBtn = low;
  comp.highBtn = high;
  comp.light = light;
  return row;
}

/** The season reward list: a horizontal list of the 25 tiers over a bar of the player's tier. */
export function buildRankAward(): Node {
  const root = box("rankAward", 1280, 720);
  root.addChild(blocker("block"));
  add(root, tag("bg", "blue", 1180, 620));
  add(root, tag("titleBar", "grey", 320, 52, 0, 280, "赛季奖励", 32));
  add(root, label("tip", "每个赛季达到对应段位即可领取，赛季结束后重置", 20, 0, 240).node);
  const sv = add(root, box("list", VIEW_W, VIEW_H, 0, -20));
  const view = add(sv, tag("view", "grey", VIEW_W, VIEW_H));
  // Starts at the view's left edge, -1100 / 2 = -550, and with the anchor at 0 it grows to the
  // right; a centred anchor would push the first tiers out of view as it widens.
  const content = add(view, box("content", 0, VIEW_H, -VIEW_W / 2, 0));
  content.anchorX = 0;
  // Lies at 220 - 10 = 210, just inside the view's upper edge, and scrolls with the rows because
  // it is a child of the content.
  const pro = bar("rankPro", "pw_rankBar", 0, 16, 0, VIEW_H / 2 - 10);
  pro.node.anchorX = 0;
  content.addChild(pro.node);
  const scroll = sv.addComponent(ScrollView)!;
  scroll.content = content;
  scroll.horizontal = true;
  scroll.vertical = false;
  // the rows outside the view are switched off; the long bar is covered beside the view instead
  for (const side of [-1, 1]) add(root, tag(side < 0 ? "coverL" : "coverR", "blue", 1000, VIEW_H + 40, side * (VIEW_W / 2 + 500), -20));
  add(root, button("btn_home", "red", 90, 56, 530, 280, "返回", 24));

  const comp = root.addComponent(rankAward)!;
  comp.content = content;
  comp.rankPro = pro.node.getComponent(Sprite);
  comp.rankItem = new Prefab("rankItem", buildRankItem);
  return root;
}

export function registerRankAward(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.rankAward, buildRankAward, bundle);
}
