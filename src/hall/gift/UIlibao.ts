/*
 * Hands out the items of one of two gift packs in list order, one per rewarded video. The saved
 * count of videos left is the only progress kept; the next item, the progress label, the buttons
 * and the cell marks are all worked out from it. A tap goes through the shared video steps to the
 * grant, which offers the item in the reward pop-up, and the count drops and is saved once that
 * item is credited. `initLb` has to run to fill the panel, since opening alone draws no cells or
 * label.
 */
import { Component, Node, Sprite, registerComponent } from "../../engine";
import type { Label } from "../../engine";
import { G_gameEvent, GameMgr, g_DataMgr, g_audios, g_delayShow, g_getAtlas, g_getDataInArr, g_skinAtlas, vv } from "../../foundation";
import type { EquipRow } from "../../foundation";
import { offerRow } from "./awardCalls";
import { GIFT_PACKS, GIFT_TEXTS } from "./giftPacks";
import type { PackEntry } from "./giftPacks";
import { frameOf, setText, show } from "./panelArt";
import { VideoSteps } from "./videoSteps";

/**
 * Indexed by pack number, in the same order as `GIFT_PACKS` and the pack titles, so the three must
 * be changed together.
 */
const COUNT_FIELDS = ["hhlbNum", "zzlbNum"] as const;

/**
 * The gift packs (prefab "prefab/UIPrefab/UIlibao"): pack 0 gives one item per video over four
 * videos, pack 1 over five; the hall chooses the pack through `initLb`.
 */
export class UIlibao extends Component {
  hhlbNode: Node | null = null;
  zzlbNode: Node | null = null;
  btnVideo: Node | null = null;
  lqNode: Node | null = null;
  tiemLabel: Label | null = null;
  titleLabel: Label | null = null;
  closeBtn: Node | null = null;

  _index = 0;
  _maxNum = 4;
  _awardList: readonly PackEntry[] = GIFT_PACKS[0];
  /**
   * The callbacks read the panel at call time, so `left` follows whichever pack `initLb` has
   * chosen.
   */
  private _steps = new VideoSteps("UIlibao", { node: () => this.node, left: () => this._left(), grant: () => this.setVideoResult() });

  onLoad(): void {
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
    if (this.closeBtn) g_delayShow(this.closeBtn, 3);
  }

  onDestroy(): void {
    // The pop-up hangs under the panel's parent and may outlive the panel: a later credit still
    // lowers the count, but the refresh of the cells is skipped.
    this._steps.ended();
    G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
  }

  /** Videos left of the chosen pack, kept within 0..maximum (a corrupt count is logged). */
  private _left(): number {
    const raw = Number(g_DataMgr.signData[COUNT_FIELDS[this._index]]);
    // A count that is no finite number, such as a missing one, becomes 0, so the pack shows as
    // fully claimed.
    const n = Number.isFinite(raw) ? Math.trunc(raw) : 0;
    if (n < 0 || n > this._maxNum) {
      console.error("UIlibao:", COUNT_FIELDS[this._index], "is", raw, "outside 0..", this._maxNum);
      return Math.min(Math.max(n, 0), this._maxNum);
    }
    return n;
  }

  /** Chooses pack 0 or 1 and shows its cells, label and button. */
  initLb(index: unknown): void {
    const i = Number(index);
    if (i !== 0 && i !== 1) console.error("UIlibao.initLb: no gift pack", index, "; pack 0 shown");
    this._index = i === 1 ? 1 : 0;
    this._awardList = GIFT_PACKS[this._index];
    // Must precede `_refresh`, because `_left` clamps to it: pack 1 with 5 videos left would be
    // cut to 4 under pack 0's maximum.
    this._maxNum = this._awardList.length;
    show(this.hhlbNode, this._index === 0);
    show(this.zzlbNode, this._index === 1);
    if (this.titleLabel) this.titleLabel.string = GIFT_TEXTS.packTitles[this._index];
    this._refresh();
  }

  private _group(): Node | null { return this._index === 0 ? this.hhlbNode : this.zzlbNode; }

  private _refresh(): void {
    const left = this._left();
    // With 3 of pack 0's 4 videos left, 1 is claimed: the label reads (1/4) and only `good0` loses
    // its mark.
    const claimed = this._maxNum - left;
    if (this.tiemLabel) this.tiemLabel.string = GIFT_TEXTS.progress(claimed, this._maxNum);
    show(this.btnVideo, left > 0);
    show(this.lqNode, left <= 0);
    this.setLq(claimed, this._group());
  }

  /** The cells' icons and captions, and the mark "kl" hidden on the first `claimed` cells. */
  setLq(claimed: number, group: Node | null): void {
    const prop = g_getAtlas(g_skinAtlas.propIcon), zb = g_getAtlas(g_skinAtlas.zbIcon);
    this._awardList.forEach((e, i) => {
      const cell = group?.getChildByName("good" + i);
      const icon = cell?.getChildByName("icon")?.getComponent(Sprite);
      if (icon) {
        // Type 0 is equipment, whose icon number comes from its row; without a row it falls back
        // to the frame "prop_0".
        const piece = e.propType === 0 ? g_getDataInArr<EquipRow>(e.zbID, GameMgr.getInstance().equipList) : null;
        icon.spriteFrame = piece ? frameOf(zb, "zb_" + piece.icon) : frameOf(prop, "prop_" + e.propType);
      }
      setText(cell?.getChildByName("label"), e.caption);
      show(cell?.getChildByName("kl"), i >= claimed);
    });
  }

  onBtnClick(event: { target: Node }): void {
    vv.gameMgr?.playEffect(g_audios.click);
    switch (event.target.name) {
      case "btn_close": this.destroyFun(); break;
      case "btn_getvideo": this._steps.ask(); break;
    }
  }

  onVideoShare(): void { this._steps.onVideoShare(); }

  /** One video's worth: the pack's next item; the video counts once the item is credited. */
  setVideoResult(): void {
    if (!this._steps.due) return;
    // Pack 1 gives index 0 with 5 left and 4 with 1 left. The `due` check above rules out 0 left,
    // which would point past the end.
    this.showAward(this._maxNum - this._left());
  }

  showAward(entryIndex: number): void {
    const e = this._awardList[entryIndex];
    const parent = this.node.parent;
    if (!e || !parent) { console.error("UIlibao: no item", entryIndex, "in pack", this._index); return; }
    const field = COUNT_FIELDS[this._index];
    this._steps.claim.run((rec) => offerRow(parent, [{ propType: e.propType, getNum: e.getNum, zbID: e.zbID }], { mode: 1 }, rec), () => this._steps.counted(() => {
      g_DataMgr.signData[field] = Math.max(0, this._left() - 1);
      g_DataMgr.saveSignData();
    }, () => this._refresh()));
  }

  destroyFun(): void { this._steps.close(); }
}
registerComponent("UIlibao", UIlibao);
