import { Color, Node, Prefab, ScrollView, Sprite, assetManager } from "../../../src/engine";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { rankAward } from "../../../src/hall/select/rankAward";
import { rankAwardItem } from "../../../src/hall/select/rankAwardItem";
import { GOLD, add, bar, blocker, box, button, label, pic } from "./selectKit";

const VIEW_W = 1100, VIEW_H = 440;

function rewardButton(name: string, frame: string, y: number, video: boolean): Node {
  const b = button(name, frame, 130, 130, 0, y);
  add(b, pic("icon", "prop_1", 70, 70, 0, 10));
  add(b, label("num", "0", 22, 0, -46).node);
  const suo = add(b, pic("suo", "icon_lock", 40, 40, 44, 44));
  suo.addChild(label("txt", "锁", 20).node);
  const kl = add(b, pic("kl", "pw_kl", 70, 26, 0, 52));
  kl.addChild(label("txt", "可领取", 16).node);
  kl.active = false;
  const yq = add(b, pic("yq", "pw_yq", 80, 30, 0, 0));
  yq.addChild(label("txt", "已领取", 18, 0, 0, new Color(200, 200, 200)).node);
  yq.active = false;
  if (video) {
    const v = add(b, pic("video", "icon_video", 30, 24, -48, 48));
    v.active = false;
  }
  return b;
}

/** One tier's row: its name, the free reward above, the video reward below, the highlight of a reached tier. */
export function buildRankItem(): Node {
  const row = box("rankItem", 180, 400, 0, 0);
  const light = add(row, pic("light", "pw_light", 180, 400));
  light.color = new Color(255, 230, 140);
  light.active = false;
  add(row, pic("rowBg", "pw_rowBg", 170, 390));
  const name = label("numLabel", "", 24, 0, 170, GOLD);
  row.addChild(name.node);
  add(row, label("freeTitle", "免费", 18, 0, 128).node);
  const low = add(row, rewardButton("btn_low", "pclass1", 40, false));
  add(row, label("videoTitle", "视频", 18, 0, -48).node);
  const high = add(row, rewardButton("btn_high", "pclass1", -130, true));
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
  add(root, pic("bg", "pw_awardBg", 1180, 620));
  add(root, label("title", "赛季奖励", 34, 0, 280).node);
  add(root, label("tip", "每个赛季达到对应段位即可领取，赛季结束后重置", 20, 0, 240).node);
  const sv = add(root, box("list", VIEW_W, VIEW_H, 0, -20));
  const view = add(sv, pic("view", "pw_listBg", VIEW_W, VIEW_H));
  const content = add(view, box("content", 0, VIEW_H, -VIEW_W / 2, 0));
  content.anchorX = 0;
  const pro = bar("rankPro", "pw_rankBar", 0, 16, 0, VIEW_H / 2 - 10);
  pro.node.anchorX = 0;
  content.addChild(pro.node);
  const scroll = sv.addComponent(ScrollView)!;
  scroll.content = content;
  scroll.horizontal = true;
  scroll.vertical = false;
  add(root, button("btn_home", "btn_home", 90, 60, 530, 280, "返回", 24));

  const comp = root.addComponent(rankAward)!;
  comp.content = content;
  comp.rankPro = pro.node.getComponent(Sprite);
  comp.rankItem = new Prefab("rankItem", buildRankItem);
  return root;
}

export function registerRankAward(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.rankAward, buildRankAward, bundle);
}
