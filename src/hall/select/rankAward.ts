import { Component, Node, ScrollView, Sprite, instantiate, registerComponent } from "../../engine";
import type { Prefab } from "../../engine";
import { g_DataMgr, g_audios, vv } from "../../foundation";
import { gm, hallChild } from "./hallPort";
import { clipToView } from "./listClip";
import type { rankAwardItem } from "./rankAwardItem";

/**
 * The season reward list: one row per rank tier, in table order, each with a free and a video reward
 * claimable once a season for every tier reached; the bar shows the player's tier out of all.
 */
export class rankAward extends Component {
  /** The scrolled row container. */
  content: Node | null = null;
  /** A filled bar along the rows. */
  rankPro: Sprite | null = null;
  /** The row prefab (component `rankAwardItem`). */
  rankItem: Prefab | null = null;
  /** Horizontal spacing of the rows. */
  _jgNum = 200;
  private _rows: Node[] = [];
  private _closing = false;

  onLoad(): void {
    this.initRankAward();
    const sv = this.node.getComponentInChildren(ScrollView);
    if (sv) {
      sv.node.on("scrolling", this._clip, this);
      sv.node.on("scroll-ended", this._clip, this);
    }
  }

  initRankAward(): void {
    const rows = gm().rankingList ?? [];
    const w = rows.length * this._jgNum;
    const tier = Number(g_DataMgr.rankSaveData.rankNum) || 0;
    if (this.rankPro) {
      this.rankPro.fillRange = w > 0 ? (tier * this._jgNum) / w : 0;
      this.rankPro.node.width = w + this._jgNum;
    }
    const content = this.content;
    if (!content || !this.rankItem) return;
    content.width = w + this._jgNum;
    this._rows = [];
    rows.forEach((row, i) => {
      const item = instantiate(this.rankItem!);
      item.setPosition((i + 1) * this._jgNum, item.y);
      content.addChild(item);
      (item.getComponent("rankAwardItem") as unknown as rankAwardItem | null)?.initAwardItem(i, row);
      this._rows.push(item);
    });
    this._clip();
  }

  private _clip(): void {
    const c = this.content;
    if (c?.parent) clipToView(c.parent, c, this._rows, true);
  }

  onBtnClick(e: { target: Node }): void {
    if (this._closing || e.target.name !== "btn_home") return;
    vv.gameMgr?.playEffect(g_audios.click);
    this._closing = true;
    // the list still counts as open here, so the room only refreshes its dot
    const room = hallChild("rankRoom")?.getComponent("rankRoom") as unknown as { checkCanGet(): void } | null;
    room?.checkCanGet();
    this.destroyFun();
  }

  destroyFun(): void { this.node.destroy(); }
}
registerComponent("rankAward", rankAward);
