/*
 * Builds the stage select panel and the prefab of one list entry. The panel has three level
 * buttons on the left, a vertical scroll list in the middle and three star boxes with a star bar
 * on the right; the gkSelect component gets the entry prefab and the three containers. The lock,
 * done, elite, boss and selection marks and the star fills are built in advance and start hidden.
 * The list itself starts with no entries.
 */
import { Color, Node, Prefab, ScrollView, assetManager } from "../../../src/engine";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { GK_ITEM_H, gkSelect } from "../../../src/hall/select/gkSelect";
import { GOLD, add, bar, blocker, box, button, label, pic, redDot, tag } from "./selectKit";

/** Six entries: the list scrolls so five stand above the chosen one. */
const LIST_W = 360, VIEW_H = 6 * GK_ITEM_H;

/** One stage entry: title, stars (each with its "fill"), elite and boss marks, selection mark. */
export function buildGkItem(): Node {
  const item = box("gkItem", LIST_W - 20, GK_ITEM_H - 8);
  // Added before the entry's background and 12 wider and 10 taller, so once shown it stands out as
  // a gold rim round it.
  const sel = add(item, tag("select", "gold", LIST_W - 12, GK_ITEM_H - 2));
  sel.active = false;
  add(item, tag("itemBg", "purple", LIST_W - 24, GK_ITEM_H - 12));
  add(item, label("gklabel", "第1关", 26, -110, 0).node);
  const stars = add(item, box("starNode", 120, 30, 30, 0));
  for (let k = 0; k < 3; k++) {
    // The offsets are -36, 0 and 36, which centres the three stars.
    const s = add(stars, tag("star_" + k, "grey", 30, 30, (k - 1) * 36, 0));
    s.addChild(label("txt", "☆", 24).node);
    const f = add(s, label("fill", "★", 26, 0, 0, GOLD).node);
    f.active = false;
  }
  const jy = add(item, tag("jy", "orange", 56, 30, 130, 0, "精英", 18));
  jy.active = false;
  // Takes the same spot as the elite mark, so only one of the two can be read at a time.
  const boss = add(item, tag("boss", "red", 56, 30, 130, 0, "BOSS", 16));
  boss.active = false;
  return item;
}

function levelButton(i: number, title: string): Node {
  // Index 0, 1 and 2 give y 150, 10 and -130; the colour list below has three entries, so i must
  // stay in that range.
  const b = box("lv_" + i, 220, 120, 0, 150 - i * 140);
  const sel = add(b, tag("select", "gold", 234, 134));
  sel.active = false;
  add(b, tag("lvBg", (["teal", "blue", "purple"] as const)[i], 220, 120));
  add(b, label("title", title, 30, 0, 26).node);
  const suo = add(b, tag("suo", "grey", 44, 44, 80, 30, "锁", 22));
  suo.active = false;
  const ywc = add(b, tag("ywc", "green", 110, 34, 0, -30, "已完成", 22));
  ywc.active = false;
  // Shares the height of the done mark, so the two would overlap if both were shown.
  const pro = add(b, box("protxt", 200, 30, 0, -30));
  pro.addChild(label("label", "关卡进度:1/10", 22).node);
  pro.active = false;
  return b;
}

function starBox(i: number, y: number): Node {
  const b = button("box_" + i, (["orange", "pink", "red"] as const)[i], 110, 96, -60, y, "宝箱" + (i + 1), 22);
  const pro = bar("probar", "gk_boxBar", 140, 22, 135, 0);
  b.addChild(pro.node);
  pro.node.addChild(label("proLabel", "0/0", 18).node);
  b.addChild(redDot(50, 40));
  // Only the first box has a finger; a search for it in the others finds nothing.
  if (i === 0) {
    const finger = add(b, label("finger", "☞", 36, -75, -20, GOLD).node);
    finger.active = false;
  }
  return b;
}

/** The stage select panel: story levels, the stage list, the star boxes and the sortie. */
export function buildGkSelect(): Node {
  const root = box("gkSelect", 1280, 720);
  root.addChild(blocker());
  const bg = add(root, pic("bg", "gk_bg", 1160, 660));
  add(bg, tag("titleBar", "grey", 400, 56, 0, 295, "关卡选择", 34));
  add(bg, button("btn_close", "red", 64, 64, 530, 280, "X", 30));

  const lvs = add(bg, box("lvselect", 240, 440, -420, 0));
  ["第一章", "第二章", "第三章"].forEach((t, i) => lvs.addChild(levelButton(i, t)));

  const sv = add(bg, box("gklist", LIST_W, VIEW_H, -60, -10));
  const view = add(sv, tag("view", "blue", LIST_W, VIEW_H));
  // With height 0 and its top anchor at VIEW_H / 2, the content starts at the view's upper edge
  // and extends downward as its height is raised.
  const content = add(view, box("content", LIST_W, 0, 0, VIEW_H / 2));
  content.anchorY = 1;
  const scroll = sv.addComponent(ScrollView)!;
  scroll.content = content;
  scroll.vertical = true;
  scroll.horizontal = false;

  // children 0..2 the star boxes, child 3 the level's star bar, then the title
  const boxes = add(bg, box("boxAward", 320, 520, 380, 20));
  [160, 40, -80].forEach((y, i) => boxes.addChild(starBox(i, y)));
  const starBar = add(boxes, box("starBar", 300, 40, 0, -170));
  starBar.addChild(label("txt", "章节星数", 20, 0, 24).node);
  starBar.addChild(bar("pro", "gk_starBar", 280, 18).node);
  add(boxes, label("title", "章节宝箱", 28, 0, 245).node);

  const cj = add(bg, button("btn_cj", "green", 220, 80, 380, -265, "出击", 32));
  add(cj, label("cost", "体力-1", 18, 70, 26, new Color(200, 255, 200)).node);

  const comp = root.addComponent(gkSelect)!;
  comp.gkItemPre = new Prefab("gkItem", buildGkItem);
  comp.lvselectNode = lvs;
  comp.gkList = content;
  comp.boxAward = boxes;
  return root;
}

export function registerGkSelect(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.gkSelect, buildGkSelect, bundle);
}
