import { Button, Color, EventHandler, Node, ScrollView, assetManager } from "../../../src/engine";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { zbUI } from "../../../src/hero/equip";
import { box, button, face, label } from "./heroRoom";

const GREY = new Color(170, 170, 190);
/** Slot key, caption and place: the armour on the left column, weapon, hands and shoes on the right. */
const SLOT_PLACES: [string, string, number, number][] = [
  ["tou", "头盔", -120, 160], ["yifu", "战甲", -120, 10], ["kuzi", "护腿", -120, -140],
  ["wuqi", "武器", 120, 160], ["shou", "护手", 120, 10], ["xiezi", "战靴", 120, -140],
];
export const BAG_W = 590, BAG_H = 470;

/**
 * The equipment panel: the slots on the left, the bag on the right with its two tabs, the one-key
 * buttons and the forge button underneath. It lies over the hero room (which hides its display and
 * roster), leaving the room's top bar and tab column free.
 */
export function buildZbUI(): Node {
  const root = box("zbUI", 1180, 640, 0, 0);
  const comp = root.addComponent(zbUI)!;
  face("bg", "zbUI_bg", 1170, 600, -45, -40, root);

  const tbg = face("tbg", "zbUI_tbg", 300, 44, -360, 248, root);
  label("zl", "战力：", 24, -60, 0, tbg).node.color = GREY;
  const zl = label("zlnum", "0", 26, 40, 0, tbg);
  zl.node.color = new Color(255, 220, 90);
  comp.zlnum = zl;

  const slots = box("zbNode", 480, 480, -360, -20, root);
  const onSlot = EventHandler.create(root, "zbUI", "onClickEquip");
  face("role", "zbUI_role", 100, 300, 0, 10, slots);
  for (const [key, caption, x, y] of SLOT_PLACES) {
    const n = face(key, "zbUI_slot", 110, 110, x, y, slots);
    n.addComponent(Button)!.clickEvents.push(onSlot);
    label("txt", caption, 20, 0, 0, n).node.color = GREY;
    const jia = label("jia", "+", 44, 38, 34, n);
    jia.node.color = new Color(90, 255, 90);
    jia.node.active = false;
  }
  comp.zbNode = slots;

  const tabs = box("tabs", 300, 56, 0, 248, root);
  for (const [name, caption, x] of [["btn_zb", "装备", 60], ["btn_prop", "道具", 190]] as const) {
    const b = button(name, caption, 120, 50, x, 0, tabs);
    face("select", "zbUI_tabSelect", 120, 8, 0, -26, b).active = name === "btn_zb";
  }

  const list = box("bag", BAG_W, BAG_H, 225, -10, root);
  const view = box("view", BAG_W, BAG_H, 0, 0, list);
  const content = box("content", BAG_W, 0, -BAG_W / 2, BAG_H / 2, view);
  content.anchorX = 0;
  content.anchorY = 1;
  list.addComponent(ScrollView)!.content = content;
  comp.bagContent = content;

  button("btn_onezp", "一键装配", 170, 56, -480, -300, root);
  button("btn_onexz", "一键卸载", 170, 56, -240, -300, root);
  const hc = button("btn_hc", "锻造", 150, 56, 420, -300, root);
  const red = label("red", "●", 28, 66, 22, hc).node;
  red.color = new Color(235, 40, 40);
  red.active = false;
  comp.btnhc = hc;
  return root;
}

export function registerZbUI(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.zbUI, buildZbUI, bundle);
}
