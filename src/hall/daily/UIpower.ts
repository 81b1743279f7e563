/**
 * The stamina panel: 6 stamina for free once in the noon hour (12:00-12:59) and once in the evening
 * hour (18:00-18:59), and 12 stamina for each of five rewarded videos a day. Hours are local and read
 * at the tap. Grants are not capped at the regeneration ceiling.
 */
import { Component, Label, Node, registerComponent } from "../../engine";
import type { EventTouch } from "../../engine";
import { G, G_gameEvent, g_DataMgr, vv } from "../../foundation";
import { dailyHall, hidePanel, playClick } from "./dailyHall";
import { VideoOffer } from "../gift/videoOffer";
import { GREEN, RED } from "./ui";

export const POWER_SLOT_LABELS: readonly string[] = ["12:00-13:00可领", "18:00-19:00可领"];
const SLOT_HOURS = [12, 18];
const FREE_POWER = 6, VIDEO_POWER = 12, VIDEO_BUYS = 5;
const USED_UP = "今日次数已经用完,明天再来!";
const LATE_BUY = 101;

export class UIpower extends Component {
  timeLabel: Label | null = null;
  tsyLabel: Label | null = null;
  spsyLabel: Label | null = null;
  /** The hint child "finger" of "btn_get". */
  finger: Node | null = null;

  /** The slot the claim button serves: 0 noon, 1 evening. */
  _index = 0;
  _videoNum = 0;

  private _ask = new VideoOffer("UIpower");

  onLoad(): void {
    this._videoNum = 0;
    this.updataShow();
    const bg = this.node.getChildByName("bg");
    if (bg) vv.gameMgr?.showLayerAni(bg, 0.9, 1);
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
  }

  onDisable(): void {
    this._ask.drop();
    this._videoNum = 0;
  }

  private _flags(): [number, number] {
    const arr = g_DataMgr.signData.powerGetArr;
    return [Number(arr?.[0]) === 1 ? 1 : 0, Number(arr?.[1]) === 1 ? 1 : 0];
  }

  updataShow(): void {
    const h = new Date().getHours();
    const [noon, evening] = this._flags();
    this._index = (noon === 1 && h < 18) || (h >= 13 && h <= 18 && evening === 0) ? 1 : 0;
    const open = (h === 12 && noon === 0) || (h === 18 && evening === 0);
    if (this.timeLabel) {
      this.timeLabel.string = POWER_SLOT_LABELS[this._index];
      this.timeLabel.node.color = (open ? GREEN : RED).clone();
    }
    if (this.finger) this.finger.active = open;
    if (this.tsyLabel) this.tsyLabel.string = "今日剩余次数" + (2 - noon - evening) + "/" + 2;
    if (this.spsyLabel) this.spsyLabel.string = "今日剩余次数" + g_DataMgr.signData.powerBuyTime + "/" + VIDEO_BUYS;
  }

  onBtnClick(event: EventTouch): void {
    playClick();
    switch (event?.target?.name) {
      case "btn_close": this._close(); break;
      case "btn_get": this._takeFree(); break;
      case "btn_videobuy":
        if (!(Number(g_DataMgr.signData.powerBuyTime) > 0)) { vv.configMgr.addTips(USED_UP); break; }
        this._ask.ask(() => { this._videoNum = 0; this._buy(); }, () => { this._videoNum = LATE_BUY; });
        break;
    }
  }

  private _takeFree(): void {
    const [noon, evening] = this._flags();
    if (noon === 1 && evening === 1) { vv.configMgr.addTips(USED_UP); return; }
    const h = new Date().getHours();
    if (h !== SLOT_HOURS[this._index]) { vv.configMgr.addTips("此时间段不可领取！"); return; }
    if (this._flags()[this._index] === 1) return;
    const sign = g_DataMgr.signData;
    sign.powerGetArr = [noon, evening];
    sign.powerGetArr[this._index] = 1;
    g_DataMgr.saveSignData();
    g_DataMgr.pinfo.strengNum += FREE_POWER;
    g_DataMgr.savePowerUseLTime();
    this.updataShow();
  }

  /** One video buy, unless the day's five are used (a late answer re-checks too). */
  private _buy(): void {
    const sign = g_DataMgr.signData;
    if (!(Number(sign.powerBuyTime) > 0)) { console.log("stamina: no video buy left today; nothing granted"); return; }
    sign.powerBuyTime = Number(sign.powerBuyTime) - 1;
    g_DataMgr.saveSignData();
    g_DataMgr.pinfo.strengNum += VIDEO_POWER;
    g_DataMgr.savePowerUseLTime();
    if (this.isValid) this.updataShow();
  }

  /** The late grant on `rewardVideoClose`: the buy whose video failed, once. */
  onVideoShare(): void {
    if (this._videoNum !== LATE_BUY || !this.node.activeInHierarchy) return;
    this._videoNum = 0;
    this._buy();
  }

  private _close(): void {
    hidePanel(this.node);
    if (G.G_tcTimes === 0) G.G_tcTimes = 1;
    dailyHall()?.showTc();
  }
}
registerComponent("UIpower", UIpower);
