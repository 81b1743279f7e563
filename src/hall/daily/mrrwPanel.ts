/** The daily tasks' tree ("mrrwNode"): the task list, the activity box, the online clock and boxes. */
import { Node } from "../../engine";
import { ONLINE_BOXES, UImrrw } from "./UImrrw";
import { TASK_ROW_W, taskItemPrefab } from "./taskItem";
import { GOLD, bar, box, button, label, panelRoot, pic, face } from "./ui";

/**
 * Captions are matched to ONLINE_BOXES by index: the two lists need the same length and order, or
 * a box gets the wrong caption or none.
 */
const BOX_CAPTIONS = ["1分钟", "5分钟", "15分钟", "30分钟"];

export function buildMrrwPanel(): Node {
  const root = panelRoot("mrrwNode");
  const bg = face("bg", "mrrw_bg", 1140, 660, 0, 0, root);
  label("title", "每日任务", 36, 0, 290, bg);

  const listBg = face("listBg", "mrrw_list", TASK_ROW_W + 20, 500, -230, -10, bg);
  const listNode = box("listNode", TASK_ROW_W, 480, 0, 240, listBg);
  // With the anchor at its top edge, the 480-high list hangs from y 240 down to -240, and a change
  // of height moves only the bottom edge.
  listNode.anchorY = 1;

  const hy = face("hybxNode", "mrrw_hybx", 400, 250, 345, 110, bg);
  label("title", "活跃点惊喜宝箱", 26, 0, 100, hy, GOLD);
  const kl = pic("kl", "box_kl", 120, 100, -110, 35, hy);
  kl.active = false;
  pic("box", "mrrw_box", 90, 76, -110, 35, hy);
  label("award", "金币×3000 能量水晶×200 碎片×10", 18, 0, -25, hy);
  bar("probar", 300, 18, 0, -60, hy);
  label("proLabel", "", 20, 0, -90, hy);
  // The three states share one spot and all start hidden, so nothing shows there until one is
  // switched on; two active at once would overlap.
  for (const [name, text] of [["btn_get", "领取"], ["btn_noget", "未达成"], ["yl", "已领取"]] as const) {
    const b = button(name, 120, 44, 100, 40, hy, text);
    b.active = false;
  }

  const timeRow = box("timeRow", 400, 40, 345, -60, bg);
  label("txt", "累计在线时长:", 24, -60, 0, timeRow);
  const clock = label("tiemLabel", "00:00", 26, 90, 0, timeRow, GOLD);

  const boxBar = bar("boxProbar", 330, 16, 345, -200, bg);
  ONLINE_BOXES.forEach((b, i) => {
    // jdNum is used as a fraction of the bar's length: 0.5 lands in the middle at x 0, and 1 at
    // the right end, 165. The 330 must stay equal to the bar's width above.
    const btn = button("box_" + i, 60, 60, (b.jdNum - 0.5) * 330, 30, boxBar.node, "", "box_btn");
    const kl = pic("kl", "box_kl", 76, 76, 0, 0, btn);
    kl.active = false;
    pic("xlb", "box_closed", 50, 50, 0, 0, btn);
    const opened = pic("xlbh", "box_opened", 50, 50, 0, 0, btn);
    opened.active = false;
    label("time", BOX_CAPTIONS[i], 18, 0, -52, btn);
  });

  button("btn_close", 64, 64, 540, 290, bg, "X");

  const c = root.addComponent(UImrrw)!;
  c.listNode = listNode;
  // The root is passed because each row's buttons report to the UImrrw component on that node.
  c.taskItem = taskItemPrefab(root);
  c.hybxNode = hy;
  c.tiemLabel = clock;
  c.boxProbar = boxBar;
  return root;
}
