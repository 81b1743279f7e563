/**
 * The daily box: 2000 coins, 150 diamonds and 12 stamina for one rewarded video a day. The panel
 * credits the box itself, together with spending the day's claim, and then shows what was given.
 */
import { Component, registerComponent } from "../../engine";
import type { EventTouch } from "../../engine";
import { G_PROPMENUE, G_gameEvent, g_DataMgr, vv } from "../../foundation";
import { openAward } from "../rewardClaim";
import { dailyHall, hidePanel, playClick, refreshDots } from "./dailyHall";
import { VideoOffer } from "../gift/videoOffer";

/** Coins, diamonds, stamina. */
export const MRBOX_AWARD: readonly [number, number, number] = [2000, 150, 12];
const USED_UP = "今日次数已经用完,明天再来!";

export class UImrbox extends Component {
  private _ask = new VideoOffer("UImrbox");

  onLoad(): void {
    const bg = this.node.getChildByName("bg");
    if (bg) vv.gameMgr?.showLayerAni(bg);
    G_gameEvent.on(G_gameEvent.shareOver, this.onShareOver, this);
  }

  onDisable(): void { this._ask.drop(); }

  private _left(): number { return Number(g_DataMgr.signData.mrBoxTime) || 0; }

  onBtnClick(event: EventTouch): void {
    playClick();
    switch (event?.target?.name) {
      case "btn_close": hidePanel(this.node); break;
      case "btn_videoFree":
        if (this._left() <= 0) { vv.configMgr.addTips(USED_UP); break; }
        this._ask.ask(() => this._openBox());
        break;
      case "btn_share":
        if (this._left() <= 0) vv.configMgr.addTips(USED_UP);
        break;
    }
  }

  /** A completed share opens the day's box like the video, while the panel is open. */
  onShareOver(): void {
    if (this.node.activeInHierarchy) this._openBox();
  }

  /** Spends the day's box and grants it, unless it was already taken. */
  private _openBox(): void {
    if (this._left() <= 0) { console.log("daily box: already taken today; nothing granted"); return; }
    g_DataMgr.signData.mrBoxTime = this._left() - 1;
    g_DataMgr.saveSignData();
    this.showAward();
  }

  /** Credits the box into the player record, then shows it (display only; without a pop-up the credit stands). */
  showAward(): void {
    const p = g_DataMgr.pinfo;
    const [coin, zs, power] = MRBOX_AWARD;
    p.coin += coin;
    p.yxCoin += zs;
    p.strengNum += power;
    g_DataMgr.savePinfo();
    openAward(dailyHall()?.node ?? this.node.parent ?? this.node)?.initShowAllAward(coin, zs, power, G_PROPMENUE.POWER);
    refreshDots();
  }
}
registerComponent("UImrbox", UImrbox);
