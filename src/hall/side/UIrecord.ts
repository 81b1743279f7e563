/**
 * The recording share, offered by the battle's result screens inside the short-video host: sharing
 * the battle's screen recording gives 100 diamonds as a claim-only pending reward ("分享即获得100水晶").
 */
import { Component, registerComponent } from "../../engine";
import type { EventTouch, Node } from "../../engine";
import { G_recorder, hasTtHost } from "../../framework";
import { G, G_PROPMENUE, Util, g_audios, vv } from "../../foundation";
import { openAward } from "../rewardClaim";

export const RECORD_TEXTS = Object.freeze({ shared: "分享成功!", notShared: "未能分享成功!" });
export const RECORD_AWARD = 100;

export class UIrecord extends Component {
  private _done = false;

  onLoad(): void {
    // the first 20 s of the battle are still being recorded: the share takes what was recorded so far
    const ctl = G.g_gameContol as unknown as { _ttRecordTime?: number } | null;
    if (hasTtHost() && ctl && Number(ctl._ttRecordTime) > 0) G_recorder.stopGameRecorder();
  }

  onBtnClick(event: EventTouch): void {
    vv.gameMgr?.playEffect(g_audios.click);
    if (Util.isRunFast() || this._done) return;
    switch ((event?.target as Node | undefined)?.name) {
      case "btn_close": this.destroyFun(); break;
      case "btn_share": this._share(); break;
    }
  }

  private _share(): void {
    if (!G.G_isMobile) {
      // there is no recording to share outside the host: nothing is granted
      vv.configMgr.addTips(RECORD_TEXTS.notShared);
      return;
    }
    G_recorder.recorderShare((res) => {
      if (this._done || !this.node.isValid) return;
      if (res === true) {
        vv.configMgr.addTips(RECORD_TEXTS.shared);
        this.showGetShareAward();
      } else {
        vv.configMgr.addTips(RECORD_TEXTS.notShared);
      }
    });
  }

  /** The 100 diamonds as a claim-only pending reward on the panel's parent; then the panel closes. */
  showGetShareAward(): void {
    if (this._done) return;
    const pop = openAward(this.node.parent ?? this.node);
    if (pop) pop.showAward(G_PROPMENUE.DIAMOND, G_PROPMENUE.DIAMOND, RECORD_AWARD, 1);
    else console.error("recording share: no reward pop-up; the panel closes without the grant");
    this.destroyFun();
  }

  destroyFun(): void {
    this._done = true;
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("UIrecord", UIrecord);
