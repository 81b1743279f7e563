import { Color, Node, ProgressBar, Sprite } from "../../engine";
import { blocker, box, button, CELL, GOLD, icon, label, PANEL, pic, redDot, sprite, WHITE, GREEN, BLUE } from "../gift/panelArt";
import { UIxycj } from "./UIxycj";
import { ODDS_LINES, WHEEL, WHEEL_TEXTS, wheelLabel } from "./wheelRules";

const RING_RADIUS = 215;
const CELL_W = 118, CELL_H = 94;
/** The box thresholds along the progress bar. */
const BAR_X0 = 140, BAR_W = 340;

/** A wheel sector: icon, amount, the moving highlight "select" and the winning mark "zjbg". */
function sector(i: number, parent: Node): Node {
  const a = ((90 - 36 * i) * Math.PI) / 180;
  const cell = box("item" + i, CELL_W, CELL_H, Math.round(RING_RADIUS * Math.cos(a)), Math.round(RING_RADIUS * Math.sin(a)), parent);
  pic("cellbg", "zp_cell", CELL_W, CELL_H, 0, 0, cell, CELL);
  const sel = pic("select", "highlight", CELL_W + 14, CELL_H + 14, 0, 0, cell);
  sel.opacity = 210;
  sel.active = false;
  const win = pic("zjbg", "zjbg", CELL_W - 8, CELL_H - 8, 0, 0, cell);
  win.opacity = 200;
  win.active = false;
  icon("icon", "prop_1", 50, 50, 0, 12, cell);
  label("jlnum", "0", 20, 0, -30, cell, WHITE);
  return cell;
}

/** A draw box above the bar: its threshold label, dot and claimed mark. */
function drawBox(i: number, parent: Node): Node {
  const at = WHEEL.BOX_AT[i];
  const bx = button("bx" + (i + 1), 64, 64, BAR_X0 + (BAR_W * at) / WHEEL.BAR_MAX, 160, parent, "", { frame: "bx", tint: GOLD });
  label("label", at + "次", 20, 0, -48, bx, WHITE);
  const yl = pic("yl", "yl", 64, 28, 0, 0, bx, new Color(90, 90, 90));
  label("txt", WHEEL_TEXTS.claimed, 18, 0, 0, yl, WHITE);
  yl.active = false;
  redDot(bx);
  return bx;
}

/** The static odds panel "glvInfo": each sector's reward and chance, in sector order. */
function oddsPanel(parent: Node): Node {
  const info = box("glvInfo", 1280, 720, 0, 0, parent);
  blocker(info);
  const bg = pic("bg", "panel_bg", 560, 540, 0, 0, info, PANEL);
  label("title", WHEEL_TEXTS.oddsTitle, 30, 0, 225, bg, GOLD);
  ODDS_LINES.forEach(([item, chance], i) => {
    const y = 165 - 38 * i;
    label("item" + i, item, 22, -110, y, bg, WHITE);
    label("glv" + i, chance, 22, 150, y, bg, GOLD);
  });
  button("btn_glvclose", 56, 56, 250, 240, bg, "X");
  info.active = false;
  return info;
}

/**
 * The hall's embedded panel "xycjNode" (幸运抽奖) with `UIxycj`: the ring of ten sectors "zpNode",
 * the draw buttons and the day's label in its middle, the draw boxes over their bar, the odds button,
 * the close button with its lock "suo", the hidden button "btn_cd" and the odds panel.
 */
export function buildXycjPanel(): Node {
  const root = box("xycjNode", 1280, 720);
  blocker(root);
  const bg = pic("bg", "panel_bg", 1100, 640, 0, 0, root, PANEL);
  label("title", WHEEL_TEXTS.title, 36, 0, 285, bg, GOLD);

  const zp = box("zpNode", 10, 10, -240, -20, bg);
  for (let i = 0; i < WHEEL.SECTORS; i++) sector(i, zp);
  const cd = button("btn_cd", 64, 40, 0, 92, zp, "", { frame: "zp_star", tint: GOLD });
  label("lb", "★", 26, 0, 0, cd, WHITE);
  const mf = button("btn_mfcj", 170, 66, 0, 20, zp, WHEEL_TEXTS.free, { frame: "btn_yellow", tint: new Color(230, 170, 40) });
  const vd = button("btn_video", 170, 66, 0, 20, zp, WHEEL_TEXTS.video, { frame: "btn_green", tint: GREEN });
  vd.addChild(icon("videoIcon", "video", 30, 22, 66, 22));
  vd.active = false;
  const num = label("numLabel", wheelLabel(10, 1), 17, 0, -40, zp, WHITE);

  // draw boxes
  const boxes = box("boxNode", 10, 10, 0, 0, bg);
  label("boxTitle", "累计抽奖", 24, 310, 220, boxes, GOLD);
  const barBg = pic("jdt", "probar_bg", BAR_W, 22, BAR_X0 + BAR_W / 2, 90, boxes, new Color(50, 44, 60));
  const fill = box("bar", BAR_W, 22, 0, 0, barBg);
  const fillSprite = sprite(fill, "probar");
  fill.color = new Color(240, 200, 60);
  fillSprite.type = Sprite.Type.FILLED;
  const bar = barBg.addComponent(ProgressBar)!;
  bar.mode = ProgressBar.Mode.FILLED;
  bar.totalLength = BAR_W;
  bar.barSprite = fillSprite;
  bar.progress = 0;
  const bxs = [0, 1, 2].map((i) => drawBox(i, boxes));
  label("boxNote", WHEEL_TEXTS.boxNote, 22, 310, 40, boxes, WHITE);

  button("btn_glv", 110, 52, 420, -230, bg, "概率", { tint: BLUE });
  const close = button("btn_close", 64, 64, 515, 285, bg, "X");
  const suo = pic("suo", "lock", 30, 34, 22, -20, close, new Color(120, 120, 130));
  label("lb", "锁", 18, 0, 0, suo, WHITE);
  suo.active = false;

  const odds = oddsPanel(root);

  const c = root.addComponent(UIxycj)!;
  c.zpNode = zp;
  c.closeNode = close;
  c.jdtBar = bar;
  c.numLabel = num;
  c.btnMfcj = mf;
  c.btnVideo = vd;
  c.boxNodes = bxs;
  c.glvInfo = odds;
  root.active = false;
  return root;
}
