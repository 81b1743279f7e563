import { Component, Node, Sprite, registerComponent } from "../../engine";
import type { Label } from "../../engine";
import { G_gameEvent, GameMgr, g_DataMgr, g_audios, g_delayShow, g_getAtlas, g_getDataInArr, g_skinAtlas, vv } from "../../foundation";
import type { EquipRow } from "../../foundation";
import { ClaimGuard, offerRow } from "./awardCalls";
import { GIFT_PACKS, GIFT_TEXTS } from "./giftPacks";
import type { PackEntry } from "./giftPacks";
import { offerHall } from "./offerHall";
import { frameOf, setText, show } from "./panelArt";
import { VideoOffer } from "./videoOffer";

const LATE_NOTE = 1;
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
  _videoNum = 0;
  private _video = new VideoOffer("UIlibao", () => this.node.isValid);
  private _claim = new ClaimGuard();
  private _gone = false;

  onLoad(): void {
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
    if (this.closeBtn) g_delayShow(this.closeBtn, 3);
  }

  onDestroy(): void {
    this._gone = true;
    G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
  }

  /** Videos left of the chosen pack, kept within 0..maximum (a corrupt count is logged). */
  private _left(): number {
    const raw = Number(g_DataMgr.signData[COUNT_FIELDS[this._index]]);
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
    this._maxNum = this._awardList.length;
    show(this.hhlbNode, this._index === 0);
    show(this.zzlbNode, this._index === 1);
    if (this.titleLabel) this.titleLabel.string = GIFT_TEXTS.packTitles[this._index];
    this._refresh();
  }

  private _group(): Node | null { return this._index === 0 ? this.hhlbNode : this.zzlbNode; }

  private _refresh(): void {
    const left = this._left();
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
      case "btn_getvideo": this._ask(); break;
    }
  }

  private _ask(): void {
    if (this._left() <= 0 || this._claim.open || this._video.busy) return;
    this._video.ask(() => {
      this._videoNum = 0;
      this.setVideoResult();
    }, () => { this._videoNum = LATE_NOTE; });
  }

  onVideoShare(): void {
    if (this._videoNum !== LATE_NOTE || this._gone) return;
    if (this._video.busy || this._claim.open || this._left() <= 0) return;
    this._videoNum = 0;
    this.setVideoResult();
  }

  /** One video's worth: the pack's next item; the video counts once the item is credited. */
  setVideoResult(): void {
    const left = this._left();
    if (left <= 0 || this._claim.open) return;
    this.showAward(this._maxNum - left);
  }

  showAward(entryIndex: number): void {
    const e = this._awardList[entryIndex];
    const parent = this.node.parent;
    if (!e || !parent) { console.error("UIlibao: no item", entryIndex, "in pack", this._index); return; }
    const field = COUNT_FIELDS[this._index];
    this._claim.run((rec) => offerRow(parent, [{ propType: e.propType, getNum: e.getNum, zbID: e.zbID }], { mode: 1 }, rec), () => {
      const s = g_DataMgr.signData;
      s[field] = Math.max(0, this._left() - 1);
      g_DataMgr.saveSignData();
      if (!this._gone) this._refresh();
      offerHall()?.refreshRedPoint();
    });
  }

  destroyFun(): void {
    if (this._gone) return;
    this._gone = true;
    this._video.drop();
    this.node.destroy();
    if (!offerHall()?.node.getChildByName("heroRoom")) offerHall()?.refreshRedPoint();
  }
}
registerComponent("UIlibao", UIlibao);
