import { Component, director, registerComponent, type EventTouch, type Node } from "../../engine";
import { GameEntryKW } from "../../framework";
import { g_DataMgr } from "../data/Datamgr";

/** The pages of the game's own consent prefab, by the type it is opened with. */
const PAGE_OF_TYPE = ["xy", "ys", "yh"] as const;

/**
 * The game's own consent prefab: the request "xy", the privacy policy "ys", the user agreement "yh"
 * and the second request "xyAsk" after a refusal. Consent goes to the player record's `isAgreeXY`.
 * The framework's consent dialog is the one the start-up uses; nothing opens this one.
 */
export class privacy extends Component {
  _xytype = 0;
  _xyCount = 0;

  private _page(name: string): Node | null { return this.node.getChildByName(name); }
  private _show(name: string, on: boolean): void { const p = this._page(name); if (p) p.active = on; }

  initPrivacy(type: number): void {
    this._xytype = type;
    for (const name of [...PAGE_OF_TYPE, "xyAsk"]) this._show(name, false);
    this._show(PAGE_OF_TYPE[type] ?? "xy", true);
  }

  onBtnClick(event: EventTouch): void {
    const name = (event?.target as Node | undefined)?.name;
    switch (name) {
      case "btn_cancel":
        if (this._xyCount === 0) {
          this._xyCount++;
          this._show("xy", false);
          this._show("xyAsk", true);
        } else {
          GameEntryKW.ad.exitGame();
        }
        break;
      case "btn_agree":
        this._agree();
        break;
      case "btn_ys": this._show("ys", true); break;
      case "btn_yhxy": this._show("yh", true); break;
      case "btn_closeyhxy":
        if (this._xytype === 0) this._show("yh", false); else this.node.destroy();
        break;
      case "btn_closexy":
        if (this._xytype === 0) this._show("ys", false); else this.node.destroy();
        break;
      case "btn_exit": GameEntryKW.ad.exitGame(); break;
      case "btn_xx":
        this._show("xyAsk", false);
        this._show("xy", true);
        break;
    }
  }

  private _agree(): void {
    const p = g_DataMgr.pinfo;
    if (!p) {
      console.error("privacy: no player record to keep the consent in");
      return;
    }
    if (p.isAgreeXY === 1) return;
    p.isAgreeXY = 1;
    g_DataMgr.savePinfo();
    const loader = director.getScene()?.getChildByName("Canvas")?.getComponent("loading") as { _countList: number } | null;
    if (loader) loader._countList += 1;
    this.node.destroy();
  }
}
registerComponent("privacy", privacy);
