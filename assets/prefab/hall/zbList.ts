/*
 * Builds the pop-up for choosing a piece to wear and registers its builder. Above is a sideways
 * scrolling row, below it two empty stat containers, and the component is given the row's content
 * node and both containers to fill.
 */
import { Color, Node, ScrollView, assetManager } from "../../../src/engine";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { zbList } from "../../../src/hero/equip";
import { box, button, face, label } from "./heroRoom";
import { blocker } from "./selectKit";

const GREY = new Color(170, 170, 190);

/** The wear list: the slot's pieces in a row, the shown piece's stats, "装备" and the close button. */
export function buildZbList(): Node {
  const root = box("zbList", 1280, 720);
  root.addChild(blocker("block"));
  const comp = root.addComponent(zbList)!;
  const bg = face("bg", "zbList_bg", 620, 520, 0, 0, root);
  label("title", "穿戴装备", 32, 0, 225, bg);
  button("btn_close", "X", 60, 60, 280, 230, bg);
  const list = box("list", 560, 116, 0, 120, bg);
  const view = box("view", 560, 116, 0, 0, list);
  // The content starts at the view's left edge, -560 / 2 = -280, with no width. Anchored at its
  // left side, it extends to the right as it gets wider, so the first piece stays put.
  const content = box("content", 0, 116, -280, 0, view);
  content.anchorX = 0;
  const sv = list.addComponent(ScrollView)!;
  sv.content = content;
  // Both directions are set explicitly because this list moves only sideways.
  sv.horizontal = true;
  sv.vertical = false;
  comp.content = content;
  label("caption", "装备属性", 24, 0, 36, bg).node.color = GREY;
  comp.jcsx = box("jcsx", 260, 30, -130, 0, bg);
  comp.tssx = box("tssx", 260, 30, 150, 0, bg);
  button("btn_cd", "装备", 180, 60, 0, -205, bg);
  return root;
}

export function registerZbList(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.zbList, buildZbList, bundle);
}
