import { Component, registerComponent } from "../../engine";
import type { Node } from "../../engine";
import { G, G_gameEvent, GameMgr, g_audios } from "../../foundation";
import { G_TTADMgr, g_videoID } from "../../framework/ttglue";
import { battleResult } from "../arbitration";
import type { ArbCtl } from "../arbitration";
import { countReviveTask } from "./reviveTask";

const BACK_DELAY = 0.2;
type Ctl = ArbCtl & { resumHero(kind?: number): void; setGameOver(win: boolean): void };
const ctlOf = (): Ctl | null => G.g_gameContol as unknown as Ctl | null;

/**
 * The revive offer after the hero's first death in a stage battle or the event stage: the battle
 * waits while it stands; "复活" revives (for a watched video inside the short-video host), "返回"
 * gives the battle up.
 */
export class qlResum extends Component {
  _videoNum = 0;
  /** Revived, given up or closed by the battle's end: nothing more is done. */
  private _done = false;
  private _videoBusy = false;

  onLoad(): void {
    this._videoNum = 0;
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
    const bg = this.node.getChildByName("bg");
    if (bg) GameMgr.getInstance().showLayerAni(bg);
    const c = ctlOf();
    if (c) c._gamePause = true;
  }

  /** Empty after an ordinary death: in place (2); after a fall: at the start (3). */
  private _kind(): number {
    const t = (this.node as Node & { qltype?: unknown }).qltype;
    return t === undefined || t === null || t === "" ? 2 : 3;
  }

  /** Both sides fell: the battle has ended while the offer stood, and the offer goes with it. */
  update(): void {
    const c = ctlOf();
    if (this._done || !c) return;
    if (battleResult(c) !== null) this.destroyFun();
  }

  onBtnClick(e: { target: Node }): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    if (this._done) return;
    const name = e.target?.name ?? "";
    if (name === "btn_fuhuo") this._fuhuo();
    else if (name === "btn_back") this._back();
  }

  private _fuhuo(): void {
    if (!G.G_isMobile) { this._revive(true); return; }
    if (this._videoBusy) return;
    this._videoNum = 0;
    this._videoBusy = true;
    G_TTADMgr.createVideo(g_videoID.videoId, (res) => {
      this._videoBusy = false;
      if (this._done || !this.node.isValid) return;
      if (res?.completed) { console.log("成功获得看完视频奖励！"); this._revive(true); }
      else { console.log("完整观看视频才能获得奖励!"); this._videoNum = 1; }
    });
  }

  private _back(): void {
    this._done = true;
    this.scheduleOnce(() => {
      ctlOf()?.setGameOver(false);
      this.destroyFun();
    }, BACK_DELAY);
  }

  /** The close event completes a video that was not watched to the end; it does not count the task. */
  onVideoShare(): void {
    if (this._done || this._videoNum !== 1) return;
    this._videoNum = 0;
    this._revive(false);
  }

  private _revive(count: boolean): void {
    if (this._done) return;
    this._done = true;
    const c = ctlOf();
    if (c && battleResult(c) === null) {
      c.resumHero(this._kind());
      if (count) countReviveTask();
    }
    this.destroyFun();
  }

  destroyFun(): void {
    this._done = true;
    if (this.node.isValid) this.node.destroy();
  }
}

registerComponent("qlResum", qlResum);
