import { Component, Label, Sprite, registerComponent } from "../../engine";
import type { Node } from "../../engine";
import { G, GameMgr, g_audios } from "../../foundation";
import { G_TTADMgr, g_videoID } from "../../framework/ttglue";
import { countReviveTask } from "./reviveTask";

const FRAMES_PER_SECOND = 60;
const RESPAWN_DELAY = 0.2;
/** Seconds of the countdown (it opens only in the team battles, the brawl and the score duel). */
const SECONDS = 3;

type Ctl = { _isOver: boolean; resumHero(kind?: number): void };
const ctlOf = (): Ctl | null => G.g_gameContol as unknown as Ctl | null;

/**
 * The respawn countdown of the PvP kinds: three seconds counted in frames, then the hero stands
 * again at its start; "复活再战" respawns at once (for a watched video inside the short-video host).
 */
export class resum extends Component {
  // editor-bound
  timePro: Sprite | null = null;
  timeLabel: Label | null = null;

  _curMunite = SECONDS;
  _countNum = 0;
  _curtime = 0;
  _maxtime = 0;
  _isTimePause = false;
  private _done = false;
  private _videoBusy = false;

  onLoad(): void {
    this.timePro ??= this.node.getChildByPath("bg/timePro")?.getComponent(Sprite) ?? null;
    this.timeLabel ??= this.node.getChildByPath("bg/timeLabel")?.getComponent(Label) ?? null;
    this.initTime();
  }

  initTime(): void {
    this._countNum = 0;
    this._curMunite = SECONDS;
    this._maxtime = this._curtime = FRAMES_PER_SECOND * this._curMunite;
    if (this.timeLabel) this.timeLabel.string = String(this._curMunite);
    if (this.timePro) this.timePro.fillRange = 1;
  }

  update(): void {
    const c = ctlOf();
    if (this._done) return;
    if (!c || c._isOver) { this._close(); return; }
    if (this._isTimePause || this._curMunite <= 0) return;
    this._curtime -= 1;
    if (this.timePro) this.timePro.fillRange = this._maxtime > 0 ? this._curtime / this._maxtime : 0;
    this._countNum += 1;
    if (this._countNum < FRAMES_PER_SECOND) return;
    this._countNum = 0;
    this._curMunite -= 1;
    if (this.timeLabel) this.timeLabel.string = String(this._curMunite);
    if (this._curMunite === 0) this.scheduleOnce(() => this._respawn(false), RESPAWN_DELAY);
  }

  onBtnClick(e: { target: Node }): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    if (this._done || e.target?.name !== "btn_fuhuo" || this._curMunite <= 0) return;
    if (!G.G_isMobile) { this._respawn(true); return; }
    if (this._videoBusy) return;
    // the countdown waits for the video; a video not watched to the end lets it run on
    this._videoBusy = true;
    this._isTimePause = true;
    G_TTADMgr.createVideo(g_videoID.videoId, (res) => {
      this._videoBusy = false;
      if (this._done || !this.node.isValid) return;
      this._isTimePause = false;
      if (res?.completed) this._respawn(true);
    });
  }

  private _respawn(count: boolean): void {
    if (this._done) return;
    this._done = true;
    const c = ctlOf();
    if (c && !c._isOver) {
      c.resumHero();
      if (count) countReviveTask();
    }
    this._close();
  }

  private _close(): void {
    this._done = true;
    if (this.node.isValid) this.node.destroy();
  }
}

registerComponent("resum", resum);
