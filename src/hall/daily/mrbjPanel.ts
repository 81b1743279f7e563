/** The daily supply's tree ("mrbjNode"): a coin column and a diamond column, each claimed by video. */
import { Layout, Node } from "../../engine";
import { UImrbj } from "./UImrbj";
import { GOLD, box, button, label, panelRoot, pic, face } from "./ui";

interface ColumnLabels { now: ReturnType<typeof label>; max: ReturnType<typeof label>; amount: ReturnType<typeof label>; left: ReturnType<typeof label> }

/**
 * The four names are taken in the order this round's amount, round number, that round's amount,
 * times left, and the returned object keeps that order under its own keys. The column node's name
 * hangs on btn: "btn_mfbj" gives "coinCol", and any other value gives "zsCol".
 */
function column(parent: Node, x: number, icon: string, title: string, names: [string, string, string, string], btn: string): ColumnLabels {
  const col = face(btn === "btn_mfbj" ? "coinCol" : "zsCol", "mrbj_col", 340, 400, x, -10, parent);
  label("title", title, 30, 0, 170, col, GOLD);
  pic("icon", icon, 90, 90, 0, 95, col);
  const row1 = box("row_now", 300, 40, 0, 20, col);
  const l1 = row1.addComponent(Layout)!;
  l1.spacingX = 10;
  l1.resizeMode = Layout.ResizeMode.CONTAINER;
  label("txt", "本次奖励", 26, 0, 0, row1);
  const now = label(names[0], "", 30, 0, 0, row1, GOLD);
  const row2 = box("row_max", 300, 40, 0, -30, col);
  const l2 = row2.addComponent(Layout)!;
  l2.spacingX = 4;
  l2.resizeMode = Layout.ResizeMode.CONTAINER;
  // The row reads as one sentence, 第 N 次可获得: M, cut into four labels so that only the two numbers
  // are returned for later rewriting.
  label("t1", "第", 24, 0, 0, row2);
  const max = label(names[1], "", 26, 0, 0, row2, GOLD);
  label("t2", "次可获得:", 24, 0, 0, row2);
  const amount = label(names[2], "", 26, 0, 0, row2, GOLD);
  const left = label(names[3], "", 22, 0, -75, col);
  const b = button(btn, 220, 70, 0, -140, col, "免费领取");
  pic("video", "icon_video", 34, 26, -90, 20, b);
  return { now, max, amount, left };
}

export function buildMrbjPanel(): Node {
  const root = panelRoot("mrbjNode");
  const bg = face("bg", "mrbj_bg", 820, 560, 0, 0, root);
  label("title", "每日补给", 36, 0, 240, bg);
  // At x -190 and 190 the 340-wide columns end 20 short of the middle on either side, leaving a
  // gap of 40.
  const coins = column(bg, -190, "prop_1", "金币", ["getljLabel", "maxLabel", "ljLabel", "ljTimesLabel"], "btn_mfbj");
  const zs = column(bg, 190, "prop_2", "能量水晶", ["getzsLabel", "zsmaxLabel", "zsLabel", "zsTimesLabel"], "btn_mfbjzs");
  button("btn_close", 64, 64, 370, 240, bg, "X");
  button("btn_cancel", 200, 56, 0, -245, bg, "下次再来");

  // Both columns return the same shape, so the compiler would not notice coins and zs being
  // swapped here; the amounts would simply appear in the wrong column.
  const c = root.addComponent(UImrbj)!;
  c.getljLabel = coins.now; c.maxLabel = coins.max; c.ljLabel = coins.amount; c.ljTimesLabel = coins.left;
  c.getzsLabel = zs.now; c.zsmaxLabel = zs.max; c.zsLabel = zs.amount; c.zsTimesLabel = zs.left;
  return root;
}
