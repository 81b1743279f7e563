/**
 * The daily tasks: nine tasks whose counters the rest of the game raises, claimed here for activity
 * points; 30 points open the activity box; four online-time boxes open after 1, 5, 15 and 30 minutes
 * online today. The rows are drawn at load and after each claim here (counters raised elsewhere show
 * at the next claim or the next hall visit); the boxes and the clock follow the online time.
 */
import { Component, Label, Node, Prefab, ProgressBar, Tween, instantiate, registerComponent } from "../../engine";
import type { EventTouch } from "../../engine";
import { G_PROPMENUE, G_time, GameMgr, g_DataMgr, g_rockFun, vv } from "../../foundation";
import type { TaskRow } from "../../foundation";
import { claimThroughAward, openAward } from "../rewardClaim";
import { dailyHall, hidePanel, indexOfName, playClick, refreshDots } from "./dailyHall";
import { TASK_ROW_H, bindTaskItem } from "./taskItem";

/** The online-time boxes: reward, bar position, and the online seconds at which each opens. */
export const ONLINE_BOXES: readonly { propType: number; icon: number; getNum: number; jdNum: number; openAt: number }[] = [
  { propType: G_PROPMENUE.COIN, icon: 1, getNum: 200, jdNum: 0, openAt: 60 },
  { propType: G_PROPMENUE.DIAMOND, icon: 2, getNum: 50, jdNum: 0.4, openAt: 300 },
  { propType: G_PROPMENUE.COIN, icon: 1, getNum: 500, jdNum: 0.7, openAt: 900 },
  { propType: G_PROPMENUE.DIAMOND, icon: 2, getNum: 100, jdNum: 1, openAt: 1800 },
];
/** Activity box: coins, diamonds, and fragments of type 52. */
export const HY_BOX_AWARD = { coin: 3000, diamond: 200, fragments: 10, fragmentType: G_PROPMENUE.SUIPIAN_XIONGMAO } as const;

const TIME_SHORT = "活跃时间不够，无法领取！";
const TAKEN = "已领取！";

export class UImrrw extends Component {
  listNode: Node | null = null;
  /** The row prefab ("prefab/item/taskItem"). */
  taskItem: Prefab | null = null;
  hybxNode: Node | null = null;
  tiemLabel: Label | null = null;
  boxProbar: ProgressBar | null = null;

  _taskArr: TaskRow[] = [];
  _maxHyPoint = 30;
  _boxIndex = -1;

  private _rows: Node[] = [];
  private _shownSecond = -1;
  /** The pop-ups holding online-time boxes until they credit them. */
  private _boxOut: (Node | null)[] = [null, null, null, null];
  private _hyWobble = false;

  onLoad(): void {
    this._boxIndex = -1;
    const list = GameMgr.getInstance().taskList;
    if (!Array.isArray(list)) console.error("daily tasks: the task table is missing; no task rows");
    if (!this.taskItem) console.error("daily tasks: no row prefab; no task rows");
    this._taskArr = Array.isArray(list) ? list : [];
    this._taskArr.forEach((task, i) => {
      const row = instantiate(this.taskItem);
      if (!row) return;
      bindTaskItem(row, i);
      row.setPosition(0, -TASK_ROW_H / 2 - i * (TASK_ROW_H + 4));
      this.listNode?.addChild(row);
      this.showItem(row, task);
      this._rows.push(row);
    });
    const task = g_DataMgr.taskData;
    if (!Array.isArray(task.ylTaskArr)) task.ylTaskArr = [];
    let added = false;
    while (task.ylTaskArr.length < this._taskArr.length) { task.ylTaskArr.push(0); added = true; }
    if (added) g_DataMgr.saveTaskData();
    this.updataHyBox();
    this.updataTimeBox();
    this.schedule(this._everySecond, 1);
    const bg = this.node.getChildByName("bg");
    if (bg) vv.gameMgr?.showLayerAni(bg, 0.9, 1);
  }

  private _everySecond = (): void => { this.updataTimeBox(); };

  /** First drawing of a row: the name, an empty bar and "(0/condition)". */
  showItem(row: Node, task: TaskRow): void {
    row.getChildByName("taskName")!.getComponent(Label)!.string = task.name;
    row.getChildByName("point")!.getComponent(Label)!.string = "活跃+" + task.point;
    row.getChildByName("probar")!.getComponent(ProgressBar)!.progress = 0;
    row.getChildByName("proLabel")!.getComponent(Label)!.string = "(0/" + task.condition + ")";
  }

  private _done(i: number): { a: number; cond: number; full: boolean; claimed: boolean } {
    const task = g_DataMgr.taskData;
    const cond = Number(this._taskArr[i].condition) || 0;
    const a = Math.min(Number(task.taskArr[i]) || 0, cond);
    return { a, cond, full: a >= cond, claimed: Number(task.ylTaskArr[i]) === 1 };
  }

  /** Redraws every task row and the activity box. */
  updataHyBox(): void {
    for (let i = 0; i < this._rows.length; i++) {
      const row = this._rows[i];
      const { a, cond, full, claimed } = this._done(i);
      row.getChildByName("probar")!.getComponent(ProgressBar)!.progress = cond > 0 ? a / cond : 1;
      row.getChildByName("proLabel")!.getComponent(Label)!.string = "(" + a + "/" + cond + ")";
      row.getChildByName("btn_get")!.active = !claimed && full;
      row.getChildByName("btn_noget")!.active = !claimed && !full;
      row.getChildByName("yl")!.active = claimed;
    }
    const hy = this.hybxNode;
    if (!hy) return;
    const task = g_DataMgr.taskData;
    const points = Number(task.hyPoint) || 0, taken = Number(task.ylhyBox) === 1, max = this._maxHyPoint;
    hy.getChildByName("probar")!.getComponent(ProgressBar)!.progress = points / max;
    hy.getChildByName("proLabel")!.getComponent(Label)!.string = "(" + points + "/" + max + ")";
    hy.getChildByName("btn_get")!.active = !taken && points >= max;
    hy.getChildByName("btn_noget")!.active = !taken && points < max;
    hy.getChildByName("yl")!.active = taken;
    const ready = points === max && !taken;
    hy.getChildByName("kl")!.active = ready;
    const box = hy.getChildByName("box")!;
    if (ready && !this._hyWobble) g_rockFun(box);
    else if (!ready && this._hyWobble) stopWobble(box);
    this._hyWobble = ready;
  }

  /** The online-time boxes: at load and every second. */
  updataTimeBox(): void {
    const t = Number(g_DataMgr.taskData.zxTimeCount) || 0;
    for (let b = ONLINE_BOXES.length - 1; b >= 0; b--) if (t >= ONLINE_BOXES[b].openAt) { this._boxIndex = b; break; }
    if (this._boxIndex === -1) return;
    if (this.boxProbar) this.boxProbar.progress = ONLINE_BOXES[this._boxIndex].jdNum;
    const flags = g_DataMgr.taskData.ylBoxArr;
    for (let b = 0; b < ONLINE_BOXES.length; b++) {
      const node = this._boxNode(b);
      if (!node) continue;
      const closed = node.getChildByName("xlb")!, opened = node.getChildByName("xlbh")!, kl = node.getChildByName("kl")!;
      if (Number(flags[b]) === 1) {
        if (!opened.active) { stopWobble(closed); closed.active = false; opened.active = true; kl.active = false; }
      } else if (b <= this._boxIndex && !kl.active) {
        kl.active = true;
        g_rockFun(closed);
      }
    }
  }

  private _boxNode(b: number): Node | null { return this.boxProbar?.node.getChildByName("box_" + b) ?? null; }

  /** The clock of today's online time, rewritten only when the second changes. */
  update(): void {
    const s = Number(g_DataMgr.taskData?.zxTimeCount) || 0;
    if (s === this._shownSecond || !this.tiemLabel) return;
    this._shownSecond = s;
    this.tiemLabel.string = G_time(s);
  }

  /** A row's button: claims the task's activity points once it is done. */
  onClickGet(_event: EventTouch, index: string): void {
    playClick();
    const i = Number(index);
    if (!(i >= 0 && i < this._taskArr.length)) return;
    const { full, claimed } = this._done(i);
    if (claimed) { vv.configMgr.addTips("已领取活跃值！"); return; }
    if (!full) { vv.configMgr.addTips("任务未完成，无法领取！"); return; }
    const task = g_DataMgr.taskData;
    task.ylTaskArr[i] = 1;
    task.hyPoint = (Number(task.hyPoint) || 0) + (Number(this._taskArr[i].point) || 0);
    g_DataMgr.saveTaskData();
    this.updataHyBox();
  }

  onBtnClick(event: EventTouch): void {
    playClick();
    const target = event?.target;
    const name = target?.name ?? "";
    if (name === "btn_close") { hidePanel(this.node); refreshDots(); return; }
    if (target && target.parent === this.hybxNode) { this._openHyBox(); return; }
    if (name.startsWith("box_")) this._openTimeBox(indexOfName(name));
  }

  /** The activity box: credited with its claim in one step, then shown (display only). */
  private _openHyBox(): void {
    const task = g_DataMgr.taskData;
    if (Number(task.ylhyBox) === 1) { vv.configMgr.addTips(TAKEN); return; }
    if ((Number(task.hyPoint) || 0) < this._maxHyPoint) { vv.configMgr.addTips("活跃值不够，无法领取！"); return; }
    const p = g_DataMgr.pinfo;
    const a = HY_BOX_AWARD;
    task.ylhyBox = 1;
    p.coin += a.coin;
    p.yxCoin += a.diamond;
    p.spArr[a.fragmentType - 51] += a.fragments;
    g_DataMgr.saveTaskData();
    g_DataMgr.savePinfo();
    openAward(this.node.parent ?? this.node)?.initShowAllAward(a.coin, a.diamond, a.fragments, a.fragmentType);
    this.updataHyBox();
  }

  /** An online-time box: a pending reward; the box counts as taken when the pop-up credits it. */
  private _openTimeBox(b: number): void {
    if (!(b >= 0 && b < ONLINE_BOXES.length)) return;
    if (this._boxIndex === -1) { vv.configMgr.addTips(TIME_SHORT); return; }
    const flags = g_DataMgr.taskData.ylBoxArr;
    if (Number(flags[b]) === 1) { vv.configMgr.addTips(TAKEN); return; }
    if (b > this._boxIndex) { vv.configMgr.addTips(TIME_SHORT); return; }
    if (this._boxOut[b]?.isValid) return;
    const box = ONLINE_BOXES[b];
    const parent = this.node.parent ?? dailyHall()?.node ?? this.node;
    this._boxOut[b] = claimThroughAward(parent, { propType: box.propType, icon: box.icon, getNum: box.getNum, entry: "initAwardBy" }, () => {
      this._boxOut[b] = null;
      g_DataMgr.taskData.ylBoxArr[b] = 1;
      g_DataMgr.saveTaskData();
      if (this.isValid) this.updataTimeBox();
    });
  }
}
registerComponent("UImrrw", UImrrw);

function stopWobble(node: Node): void {
  Tween.stopAllByTarget(node);
  node.angle = 0;
}
