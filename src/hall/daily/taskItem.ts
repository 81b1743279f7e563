/**
 * The task row ("prefab/item/taskItem"): its name, bar, count, and at the same place the claim button,
 * the not-done button and the claimed mark. Built by the tasks panel for each task row; it has no
 * catalogue key and is never loaded.
 */
import { Button, EventHandler, Node } from "../../engine";
import { GOLD, bar, button, label, pic } from "./ui";

export const TASK_ITEM_PATH = "prefab/item/taskItem";
export const TASK_ROW_W = 640, TASK_ROW_H = 50;

/** A row whose three buttons report to `UImrrw.onClickGet` of `panel` with the task index. */
export function buildTaskItem(panel: Node, index: number): Node {
  const row = pic("taskItem", "task_row", TASK_ROW_W, TASK_ROW_H);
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
