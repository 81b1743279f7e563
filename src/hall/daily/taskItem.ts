/**
 * The task row ("prefab/item/taskItem"): its name, bar, count, and at the same place the claim button,
 * the not-done button and the claimed mark. Built by the tasks panel for each task row; it has no
 * catalogue key and is never loaded.
 */
import { Button, EventHandler, Node, Prefab } from "../../engine";
import { GOLD, bar, button, label, pic, face } from "./ui";

export const TASK_ITEM_PATH = "prefab/item/taskItem";
export const TASK_ROW_W = 640, TASK_ROW_H = 50;

/** The row prefab of a tasks panel: its buttons report to `UImrrw.onClickGet` of `panel`. */
export function taskItemPrefab(panel: Node): Prefab {
  const prefab = new Prefab("taskItem", () => buildTaskItem(panel));
  prefab.path = TASK_ITEM_PATH;
  return prefab;
}

/** Tells a row which task it draws: its buttons report that index. */
export function bindTaskItem(row: Node, index: number): void {
  for (const name of ["btn_get", "btn_noget", "yl"]) {
    for (const h of row.getChildByName(name)?.getComponent(Button)?.clickEvents ?? []) h.customEventData = String(index);
  }
}

/** A row whose three buttons report to `UImrrw.onClickGet` of `panel` (the index comes with `bindTaskItem`). */
export function buildTaskItem(panel: Node, index = -1): Node {
  const row = face("taskItem", "task_row", TASK_ROW_W, TASK_ROW_H);
  label("taskName", "", 22, -200, 0, row);
  label("point", "", 18, -40, 0, row, GOLD);
  bar("probar", 130, 16, 88, 0, row);
  label("proLabel", "", 20, 190, 0, row);
  for (const [name, text] of [["btn_get", "领取"], ["btn_noget", "未完成"], ["yl", "已领取"]] as const) {
    const b = button(name, 96, 40, 270, 0, row, text);
    const handler = EventHandler.create(panel, "UImrrw", "onClickGet", String(index));
    b.getComponent(Button)!.clickEvents.push(handler);
    b.active = false;
  }
  return row;
}
