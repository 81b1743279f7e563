/**
 * The ranking panel, embedded in the hall as "rankNode": three tabs of boards ("通关数", "战力", "段位")
 * that the host platform would draw in the hall's sub-context view. No host of this game offers that
 * sub-context (nor the share of kind 2), so a board request or a share is skipped with one log line and
 * only the tab switches; the view, an empty box, shows 0.5 s after every opening.
 */
import { Component, registerComponent } from "../../engine";
import type { EventTouch, Node } from "../../engine";
import { G_Menum_Consts } from "../../framework";
import { g_audios, hallContol, vv } from "../../foundation";

/** The board key of each tab. */
export const RANK_KEYS = Object.freeze([G_Menum_Consts.gkRank, G_Menum_Consts.zdlRank, G_Menum_Consts.duanwRank]);
/** Seconds between the opening and the sub-context view showing. */
export const SUB_VIEW_DELAY = 0.5;
export const SUB_VIEW_Z = 100;

export class UIrank extends Component {
  /** Tab buttons "btn_0".."btn_2", each with its "select" mark. */
  btnList: Node[] = [];
  /** Tab pages in the same order. */
  infoList: Node[] = [];
  _curIndex = 0;
  private _subView: Node | null = null;
  private _showView = () => {
    const v = this._subView;
    if (!v || !v.isValid) return;
    v.zIndex = SUB_VIEW_Z;
    v.active = true;
  };

  onLoad(): void {
    this._subView = hallContol()?.wxSubContextView ?? null;
    this.showBtn(0);
  }

  onEnable(): void {
    const bg = this.node.getChildByName("bg");
    if (bg) vv.gameMgr?.showLayerAni(bg);
    this.scheduleOnce(this._showView, SUB_VIEW_DELAY);
  }

  onDisable(): void {
    this.unschedule(this._showView);
    if (this._subView?.isValid) this._subView.active = false;
  }

  /** Shows tab k's "select" and page, hides the others'. */
  showBtn(k: number): void {
    this._curIndex = k;
    this.btnList.forEach((b, i) => { const s = b.getChildByName("select"); if (s) s.active = i === k; });
    this.infoList.forEach((p, i) => { p.active = i === k; });
  }

  onBtnClick(event: EventTouch): void {
    vv.gameMgr?.playEffect(g_audios.click);
    const name = (event?.target as Node | undefined)?.name ?? "";
    switch (name) {
      case "btn_0": case "btn_1": case "btn_2": {
        const k = Number(name.slice(4));
        this.showBtn(k);
        console.log("ranking: the host offers no ranking sub-context; board", RANK_KEYS[k], "not asked for");
        break;
      }
      case "btn_share":
        console.log("ranking: the host offers no ranking share; nothing shared");
        break;
      case "btn_close":
        if (this._subView?.isValid) this._subView.active = false;
        hallContol()?.showUI(this.node, false);
        break;
    }
  }
}
registerComponent("UIrank", UIrank);
