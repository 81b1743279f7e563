import { Component, Slider, Sprite, audioEngine, registerComponent } from "../../engine";
import type { Node } from "../../engine";
import { G, GameMgr, g_audios, vv } from "../../foundation";
import { GameEntryKW } from "../../framework";
import { CheckBtn } from "./CheckBtn";

type Ctl = { setGamePause(on: boolean): void };

/**
 * The pause panel: music and sound toggles, the volume slider, continue and exit. The HUD's pause
 * button has paused the battle before it opens; continue lifts the pause, exit leaves for the hall
 * with nothing credited.
 */
export class gameSet extends Component {
  // editor-bound
  checkMusic: Node | null = null;
  checkSound: Node | null = null;
  slideNode: Node | null = null;

  private _left = false;

  onLoad(): void {
    const gm = GameMgr.getInstance();
    this.checkMusic ??= this.node.getChildByPath("bg/checkmusic");
    this.checkSound ??= this.node.getChildByPath("bg/checksound");
    this.slideNode ??= this.node.getChildByPath("bg/slider");
    this.checkMusic?.getComponent(CheckBtn)?.check(gm.musicValue);
    this.checkSound?.getComponent(CheckBtn)?.check(gm.soundValue);
    const s = this.slideNode?.getComponent(Slider);
    if (s) s.progress = gm.volumeValue;
    this._fill(gm.volumeValue);
    const bg = this.node.getChildByName("bg");
    if (bg) gm.showLayerAni(bg);
    GameEntryKW.ad.showNativeAd(true, true);
  }

  private _fill(v: number): void {
    const pro = this.slideNode?.getChildByName("pro")?.getComponent(Sprite);
    if (pro) pro.fillRange = v;
  }

  /** The playing music takes the new volume at once; the effects the next time they play. */
  onSliderMove(slider: Slider): void {
    const gm = GameMgr.getInstance();
    const v = Math.min(1, Math.max(0, Number(slider?.progress) || 0));
    gm.volumeValue = v;
    this._fill(v);
    if (gm._curMusic != null) audioEngine.setVolume(gm._curMusic, v);
  }

  onBtnClick(e: { target: Node }): void {
    const gm = GameMgr.getInstance();
    gm.playEffect(g_audios.click);
    if (this._left) return;
    const name = e.target?.name ?? "";
    const c = G.g_gameContol as unknown as Ctl | null;
    switch (name) {
      case "checkmusic": gm.setMusic(!!e.target.getComponent(CheckBtn)?.isOn); break;
      case "checksound": gm.setSound(!!e.target.getComponent(CheckBtn)?.isOn); break;
      case "btn_continue":
      case "btn_close":
        this._left = true;
        c?.setGamePause(false);
        this.node.destroy();
        break;
      case "btn_exit":
        this._left = true;
        if (c) { console.log("-------Hall------"); vv.sceneMgr.openScene("Hall"); }
        this.node.destroy();
        break;
    }
  }
}

registerComponent("gameSet", gameSet);
