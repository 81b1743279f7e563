/*
 * Builds the equipment info pop-up and registers its builder. The piece's picture, name, level and
 * the buttons hang on the frame, while the stats, cost and level-up effects are grouped under one
 * info node that can be switched separately. The component gets references to the values it
 * changes directly; stat rows are told apart by node name and start hidden.
 */
import { Color, Node, Skeleton, SkeletonData, Sprite, assetManager } from "../../../src/engine";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { zbInfo } from "../../../src/hero/equip";
import { arrowNode } from "../item/goodItem";
import { box, button, face, label, pic, plain } from "./heroRoom";
import { blocker } from "./selectKit";

const GREY = new Color(170, 170, 190);
/** The level-up flash over the piece. */
let _shengji: SkeletonData | null = null;
/**
 * Cached after the first call, so all pop-ups share the same data object.
 */
export function zbShengjiData(): SkeletonData {
  return (_shengji ??= new SkeletonData("zb_shengji", { animations: { shengji: { duration: 0.6 } } }));
}

/** Stat rows: node name and caption, in two columns. */
const ROWS: [string, string][] = [
  ["hp", "生命值："], ["energy", "能量值："], ["angerValue", "怒气值："], ["attack", "攻击力："], ["defense", "防御力："], ["hurtSub", "减伤："],
  ["critical", "暴击率："], ["criticalHurt", "暴伤："], ["blockRatio", "闪避值："], ["gspeed", "攻速："], ["movespeed", "移速："],
];

/** The info pop-up: the piece, its stats, the next step's cost and the three buttons. */
export function buildZbInfo(): Node {
  const root = box("zbInfo", 1280, 720);
  root.addChild(blocker("block"));
  const comp = root.addComponent(zbInfo)!;
  const bg = face("bg", "zbInfo_bg", 600, 600, 0, 0, root);
  label("title", "装备信息", 32, 0, 262, bg);
  button("btn_close", "X", 60, 60, 268, 266, bg);

  const pz = box("pz", 110, 110, -190, 160, bg);
  comp.pzSprite = plain(pz, "q_0");
  comp.iconSprite = pic("icon", "zb_101", 88, 88, 0, 0, pz).getComponent(Sprite) as Sprite;
  comp.nameLabel = label("name", "", 30, -110, 186, bg, "left");
  comp.level = label("level", "Lv.1", 26, -110, 140, bg, "left");

  const info = box("infoNode", 600, 600, 0, 0, bg);
  // This node has the same place and size as "pz" but hangs under the info node, so the arrow and
  // the flash lie over the piece and vanish together with the info.
  const zb = box("zb", 110, 110, -190, 160, info);
  arrowNode("up", 44, 40, zb);
  const fx = box("lvup", 160, 160, 0, 0, zb);
  fx.scale = 0.6;
  (fx.addComponent(Skeleton) as Skeleton).skeletonData = zbShengjiData();
  fx.active = false;

  const sx = box("sx", 540, 220, 0, 0, info);
  ROWS.forEach(([name, caption], i) => {
    // Rows 0 to 5 fill the left column and the rest the right, 34 apart from y 80. For example,
    // "criticalHurt" has index 7, so it lands in column 1 at x 20, y 80 - 1 * 34 = 46.
    const col = i < 6 ? 0 : 1;
    const row = box(name, 250, 32, col === 0 ? -250 : 20, 80 - (i % 6) * 34, sx);
    label("title", caption, 22, 0, 0, row, "left").node.color = GREY;
    label("num", "0", 22, 110, 0, row, "left");
    row.active = false;
  });
  // The Chinese text is the node's name as well as its caption, so translating the name would
  // break a lookup by it. At y -124 it sits below the right column, whose last row is at -56.
  const ts = box("特殊属性", 250, 32, 20, -124, sx);
  label("title", "特殊属性", 20, 0, 0, ts, "left").node.color = GREY;
  ts.active = false;

  const cost = box("sjxq", 540, 44, 0, -165, info);
  label("title", "升级消耗", 22, -260, 0, cost, "left").node.color = GREY;
  pic("gold", "prop_1", 34, 34, -110, 0, cost);
  comp.goldLabel = label("goldLabel", "0/0", 22, -86, 0, cost, "left");
  pic("stone", "prop_5", 34, 34, 90, 0, cost);
  comp.stoneLabel = label("stoneLabel", "0/0", 22, 114, 0, cost, "left");

  button("btn_lvup", "升级", 170, 60, -150, -240, bg);
  // The wear and take-off buttons occupy the same spot, and the component holds each of them so
  // that they can be switched.
  comp.zbBtn = button("btn_cd", "装备", 170, 60, 150, -240, bg);
  comp.xxBtn = button("btn_xx", "卸下", 170, 60, 150, -240, bg);
  comp.infoNode = info;
  return root;
}

export function registerZbInfo(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.zbInfo, buildZbInfo, bundle);
}
