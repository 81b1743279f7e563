/** The sign-in panel's tree ("signNode"): seven day cells, the large display, the claim buttons. */
import { Button, EventHandler, Node, Skeleton, SpriteFrame } from "../../engine";
import { g_skinAtlas } from "../../foundation";
import { g_getAtlas } from "../../foundation";
import { UIsign } from "./UIsign";
import { GOLD, box, button, label, panelRoot, pic, face } from "./ui";

const CELL_W = 112, CELL_H = 150, CELL_GAP = 8;

/**
 * parent only places the cell, while panel must be the node that carries UIsign, since the tap
 * handler looks the component up there by name.
 */
function dayCell(i: number, x: number, y: number, parent: Node, panel: Node): Node {
  const cell = face("item_" + i, "sign_cell", CELL_W, CELL_H, x, y, parent);
  // the selection frame lies behind the cell's content
  const sel = face("select", "sign_select", CELL_W + 10, CELL_H + 10, 0, 0, cell);
  sel.active = false;
  const b = cell.addComponent(Button)!;
  // onSelecet gets the day from the digits after "_" in the tapped node's name, so "item_3"
  // selects index 3, the fourth day.
  b.clickEvents.push(EventHandler.create(panel, "UIsign", "onSelecet"));
  label("dayLabel", "第" + (i + 1) + "天", 22, 0, 52, cell);
  pic("icon", "prop_1", 72, 72, 0, 4, cell);
  label("jlnum", "", 20, 0, -48, cell);
  // Shares its place with jlnum; initSign hides the amount and shows this caption instead on a
  // whole-hero day.
  const name = label("zbName", "", 18, 0, -48, cell, GOLD);
  name.node.active = false;
  const yq = face("yq", "sign_yq", 100, 40, 0, 4, cell);
  label("lb", "已领取", 24, 0, 0, yq);
  yq.active = false;
  return cell;
}

export function buildSignPanel(): Node {
  const root = panelRoot("signNode");
  const bg = face("bg", "sign_bg", 900, 580, 0, 0, root);
  label("title", "七日签到", 36, 0, 250, bg);

  const days = box("days", 900, CELL_H, 0, 120, bg);
  const cells: Node[] = [];
  // The pitch is 112 + 8 = 120, so x0 is -360 and the seven cells run to 360 with the fourth at 0.
  const x0 = -3 * (CELL_W + CELL_GAP);
  for (let i = 0; i < 7; i++) cells.push(dayCell(i, x0 + i * (CELL_W + CELL_GAP), 0, days, root));

  const showNode = button("show", 260, 240, -220, -130, bg, "", "sign_show");
  label("tip", "今日奖励", 24, 0, 142, showNode);
  pic("icon", "prop_1", 110, 110, 0, -5, showNode);
  const role = box("role", 160, 200, 0, -20, showNode);
  role.addComponent(Skeleton);
  // _drawDisplay shows either this skeleton or the icon, depending on whether today's reward is a
  // whole hero.
  role.active = false;
  pic("day", "day_1", 90, 40, 0, -95, showNode);

  const btnLingq = button("btn_lingq", 240, 80, 200, -150, bg, "领取");
  const btnAgain = button("btn_again", 240, 80, 200, -150, bg, "看视频领取");
  pic("video", "icon_video", 34, 26, -100, 22, btnAgain);
  const ts = label("tsLabel", "今日已领取", 30, 200, -150, bg, GOLD).node;
  // These three lie on the same spot; updataShow turns on exactly one of them for the selected
  // day.
  btnLingq.active = btnAgain.active = ts.active = false;
  label("note", "每天可领取一天的奖励", 22, 200, -60, bg);

  button("btn_close", 64, 64, 420, 260, bg, "X");

  const c = root.addComponent(UIsign)!;
  // The cells have to be in place before onLoad runs, because initSign loops over dayNode and
  // would fill nothing from an empty array.
  c.dayNode = cells;
  c.btnLingq = btnLingq;
  c.btnAgain = btnAgain;
  c.tsLabel = ts;
  c.showNode = showNode;
  // Index 0 holds "day_1", which fits the lookup by _curDayNum - 1 in _drawDisplay.
  c.dayFrames = Array.from({ length: 7 }, (_, i) => new SpriteFrame("day_" + (i + 1), 90, 40));
  c.headAtlas = g_getAtlas(g_skinAtlas.head);
  return root;
}
