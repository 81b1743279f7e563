/*
 * Builds the supplies panel as two sibling views under one root: "bg" with three cards and "bjsj"
 * with two, the second hidden at first. Both views take their cards from the same builder, so a
 * change to the card shows in both. The gamebj component is handed the first view and the grade
 * frames, while the second view is left to be found by name.
 */
import { Color, SpriteFrame, assetManager } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { gamebj } from "../../../src/battle/panels/gamebj";
import { g_gameMapPath } from "../../../src/foundation/managers/resPath";
import { blocker, box, button, label, pic, GOLD, WHITE } from "../../../src/hall/panels/uiKit";

/**
 * Shared by the card, its "pz" picture and the grade frames, so a frame swapped in keeps the
 * card's size.
 */
const CARD_W = 240, CARD_H = 330;
/** Grade frames, small to extra large. */
const PZ_FRAMES = ["pz_0", "pz_1", "pz_2", "pz_3"].map((n) => new SpriteFrame(n, CARD_W, CARD_H));

/** A supply card: grade frame "pz", icon "bx", name, effect, the recommended mark and the video mark. */
function card(name: string, x: number, y: number): Node {
  const c = button(name, CARD_W, CARD_H, x, y, "", { frame: " " });
  c.color = new Color(60, 50, 40);
  const pz = pic("pz", "pz_0", CARD_W, CARD_H);
  pz.color = new Color(150, 130, 90);
  c.addChild(pz);
  const bx = pic("bx", "gp_8", 110, 110, 0, 60);
  bx.color = new Color(220, 200, 160);
  c.addChild(bx);
  c.addChild(label("namelabel", "", 28, 0, -30, GOLD).node);
  const eff = label("effectlabel", "", 20, 0, -90, WHITE);
  eff.node.setContentSize(CARD_W - 20, 60);
  c.addChild(eff.node);
  const tj = pic("tuijian", " ", 70, 34, -75, 140);
  tj.color = new Color(220, 60, 50);
  tj.addChild(label("lb", "推荐", 20).node);
  tj.active = false;
  c.addChild(tj);
  const video = pic("videoIcon", " ", 40, 40, 90, 140);
  video.color = new Color(40, 160, 90);
  video.addChild(label("lb", "▶", 22).node);
  video.active = false;
  c.addChild(video);
  return c;
}

/** The supplies panel: the three cards with "我全要", the upgrade view with "再升一级" and "收下", and "不用". */
export function buildGamebj(): Node {
  const root = box("gamebj", 1280, 720);
  root.addChild(blocker("block"));
  const bg = box("bg", 1280, 720);
  bg.addChild(label("title", "战斗补给", 40, 0, 290, GOLD).node);
  // The index names the cards bj_0 to bj_2 from left to right; 330 between centres less 240 of
  // width leaves gaps of 90 px.
  [-330, 0, 330].forEach((x, k) => bg.addChild(card("bj_" + k, x, 40)));
  bg.addChild(button("btn_all", 240, 80, 0, -220, "我全要", { fontSize: 30 }));
  root.addChild(bg);
  const sj = box("bjsj", 1280, 720);
  sj.addChild(label("title", "补给升级", 40, 0, 290, GOLD).node);
  // These names repeat those of the first view, so a lookup has to start from the view it means.
  sj.addChild(card("bj_0", -200, 40));
  const arrow = label("arrow", "→", 60, 0, 40, GOLD);
  sj.addChild(arrow.node);
  sj.addChild(card("bj_1", 200, 40));
  sj.addChild(button("btn_lvup", 240, 80, 150, -220, "再升一级", { fontSize: 30 }));
  sj.addChild(button("btn_close", 200, 80, -150, -220, "收下", { fontSize: 30 }));
  sj.active = false;
  root.addChild(sj);
  // A child of the root, not of a view, so hiding either view leaves it on screen.
  root.addChild(button("btn_get", 160, 64, 520, -290, "不用", { fontSize: 26 }));
  const c = root.addComponent(gamebj)!;
  c.bjNode = bg;
  // One array serves all panels built here; changing an element in place would reach each of them.
  c.pzFrame = PZ_FRAMES;
  return root;
}

export function registerGamebj(bundle: string): void {
  assetManager.registerPrefab(g_gameMapPath.gamebj, buildGamebj, bundle);
}
