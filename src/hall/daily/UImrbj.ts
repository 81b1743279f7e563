/**
 * The daily supply: coins and diamonds in two columns, ten video claims each a day, larger amounts
 * at the 3rd, 5th, 8th and 10th claim. A claim counts when the reward pop-up credits it.
 */
import { Component, Label, Node, registerComponent } from "../../engine";
import type { EventTouch } from "../../engine";
import { G_PROPMENUE, G_gameEvent, MAX_BJTIME, g_DataMgr, g_delayShow, vv } from "../../foundation";
import { claimThroughAward } from "../rewardClaim";
import { dailyHall, hidePanel, playClick, refreshDots } from "./dailyHall";
import { VideoOffer } from "../gift/videoOffer";

/** Amount of claim k (index k - 1) per column. */
export const BJ_COINS: readonly number[] = [1000, 1000, 1500, 1000, 2000, 1000, 1000, 2500, 1000, 3000];
export const BJ_DIAMONDS: readonly number[] = [100, 100, 150, 100, 200, 100, 100, 300, 100, 500];

/** Late-grant notes: the column whose video failed. */
const LATE_COIN = 102, LATE_DIAMOND = 103;

interface Column {
  amounts: readonly number[];
  type: number;
  empty: string;
  record: "bjNum" | "bjzsNum";
}
const COLUMNS: readonly Column[] = [
  { amounts: BJ_COINS, type: G_PROPMENUE.COIN, empty: "今日金币领取次数已经用完!", record: "bjNum" },
  { amounts: BJ_DIAMONDS, type: G_PROPMENUE.DIAMOND, empty: "今日能量水晶领取次数已经用完!", record: "bjzsNum" },
];

/** Claims made today from the record's next-claim number, kept inside 0..10. */
function claimsMade(next: unknown): number {
  const u = Math.floor(Number(next)) - 1;
  if (u >= 0 && u <= MAX_BJTIME) return u;
  console.error("daily supply: next claim number out of range, counted as", u < 0 || !Number.isFinite(u) ? 0 : MAX_BJTIME, next);
  return u > MAX_BJTIME ? MAX_BJTIME : 0;
}

export class UImrbj extends Component {
  getljLabel: Label | null = null;
  getzsLabel: Label | null = null;
  maxLabel: Label | null = null;
  zsmaxLabel: Label | null = null;
  ljLabel: Label | null = null;
  zsLabel: Label | null = null;
  ljTimesLabel: Label | null = null;
  zsTimesLabel: Label | null = null;

  _curTimes = 0;
  _curzsTimes = 0;
  _videoNum = 0;

  private _ask = new VideoOffer("UImrbj");
  /** The pop-up holding a column's claim until it credits it. */
  private _claimOut: (Node | null)[] = [null, null];

  onLoad(): void {
    this._videoNum = 0;
    const sign = g_DataMgr.signData;
    this._curTimes = claimsMade(sign.bjNum);
    this._curzsTimes = claimsMade(sign.bjzsNum);
    this._draw(0);
    this._draw(1);
    const bg = this.node.getChildByName("bg");
    if (bg) {
      vv.gameMgr?.showLayerAni(bg);
      const close = bg.getChildByName("btn_close");
      if (close) g_delayShow(close, 3);
    }
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
  }

  onDisable(): void {
    this._ask.drop();
    this._videoNum = 0;
  }

  /** The milestone of claim k: the next larger claim to look forward to. */
  checkMaxTag(k: number): number {
    if (k <= 3) return 3;
    if (k <= 5) return 5;
    if (k <= 8) return 8;
    return 10;
  }

  private _out(col: number): boolean { const n = this._claimOut[col]; return !!n && n.isValid; }

  private _made(col: number): number { return col === 0 ? this._curTimes : this._curzsTimes; }

  private _draw(col: number): void {
    const u = this._made(col);
    const amounts = COLUMNS[col].amounts;
    const [now, max, maxAmount, left] = col === 0
      ? [this.getljLabel, this.maxLabel, this.ljLabel, this.ljTimesLabel]
      : [this.getzsLabel, this.zsmaxLabel, this.zsLabel, this.zsTimesLabel];
    let m: number, amount: number, milestone: number;
    if (u >= MAX_BJTIME) { m = MAX_BJTIME; amount = milestone = amounts[MAX_BJTIME - 1]; }
    else { amount = amounts[u]; m = this.checkMaxTag(u + 1); milestone = amounts[m - 1]; }
    if (now) now.string = String(amount);
    if (max) max.string = String(m);
    if (maxAmount) maxAmount.string = String(milestone);
    if (left) left.string = "今日剩余次数" + Math.max(0, MAX_BJTIME - u) + "/" + MAX_BJTIME;
  }

  onBtnClick(event: EventTouch): void {
    playClick();
    switch (event?.target?.name) {
      case "btn_close":
      case "btn_cancel": hidePanel(this.node); break;
      case "btn_mfbj": this._askColumn(0); break;
      case "btn_mfbjzs": this._askColumn(1); break;
    }
  }

  private _askColumn(col: number): void {
    if (this._made(col) + 1 > MAX_BJTIME) { vv.configMgr.addTips(COLUMNS[col].empty); return; }
    if (this._out(col)) return;
    this._ask.ask(
      () => { this._videoNum = 0; this.showAward(col); },
      () => { this._videoNum = col === 0 ? LATE_COIN : LATE_DIAMOND; },
    );
  }

  /** The late grant on `rewardVideoClose`: one claim of the column whose video failed. */
  onVideoShare(): void {
    if (!this._videoNum || !this.node.activeInHierarchy) return;
    const col = this._videoNum === LATE_COIN ? 0 : 1;
    this._videoNum = 0;
    this.showAward(col);
  }

  /** One claim of the column: the pending reward of claim u + 1; counted when credited. */
  showAward(col: number): void {
    const u = this._made(col);
    if (u + 1 > MAX_BJTIME || this._out(col)) { console.log("daily supply: no claim left in column", col, "; nothing granted"); return; }
    const c = COLUMNS[col];
    const parent = dailyHall()?.node ?? this.node.parent ?? this.node;
    this._claimOut[col] = claimThroughAward(parent, { propType: c.type, icon: c.type, getNum: c.amounts[u], mode: 0 }, () => {
      this._claimOut[col] = null;
      const made = Math.min(MAX_BJTIME, this._made(col) + 1);
      if (col === 0) this._curTimes = made; else this._curzsTimes = made;
      g_DataMgr.signData[c.record] = made + 1;
      g_DataMgr.saveSignData();
      if (this.isValid) this._draw(col);
      refreshDots();
    });
  }
}
registerComponent("UImrbj", UImrbj);
