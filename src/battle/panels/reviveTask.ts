import { g_DataMgr } from "../../foundation";

/** Index of the daily revive counter among the task counters. */
export const REVIVE_TASK = 8;

/** A revive the player took counts toward the daily revive task. */
export function countReviveTask(): void {
  const t = g_DataMgr.taskData;
  if (!t || !Array.isArray(t.taskArr)) { console.error("revive: no task record to count the revive in"); return; }
  t.taskArr[REVIVE_TASK] = (Number(t.taskArr[REVIVE_TASK]) || 0) + 1;
  g_DataMgr.saveTaskData();
}
