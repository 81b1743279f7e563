/**
 * The redeem-code panel: the player types a code into "editbox" and claims its reward set once per
 * profile ("btn_get"); "btn_close" closes. The codes are checked by hash (redeemCodes.ts).
 */
import { Component, EditBox, Label, registerComponent } from "../../engine";
import type { EventTouch, Node } from "../../engine";
import { G_PROPMENUE, g_DataMgr, g_audios, vv } from "../../foundation";
import type { RewardItem } from "../../foundation";
import { creditReward } from "../award/rewardCredit";
import { openAward } from "../rewardClaim";
import { loadRedeemTable, matchRedeemCode, redeemTable } from "./redeemCodes";

export const DHM_TEXTS = Object.freeze({
  used: "该兑换码已领取",
  empty: "请输入兑换码",
  wrong: "兑换码输入错误",
});

/** The reward set of each code, in code order (= `dhmArr` index). */
export const DHM_AWARDS: readonly (readonly RewardItem[])[] = Object.freeze([
  [{ propType: G_PROPMENUE.COIN, getNum: 5000, zbID: 0 }, { propType: G_PROPMENUE.DIAMOND, getNum: 100, zbID: 0 }],
  [{ propType: 52, getNum: 10, zbID: 0 }],
  [{ propType: G_PROPMENUE.DIAMOND, getNum: 5000, zbID: 0 }, { propType: G_PROPMENUE.EQUIP, getNum: 1, zbID: 33011 }],
]);

export class UIDhuan extends Component {
  editbox: EditBox | null = null;
  /** The label drawn in the box: the typed text, or the grey hint while it is empty. */
  txtLabel: Label | null = null;
  private _closed = false;

  onLoad(): void {
    const bg = this.node.getChildByName("bg");
    if (bg) vv.gameMgr?.showLayerAni(bg);
    loadRedeemTable();
    this.editbox?.node.on("text-changed", this._showText, this);
    this._showText();
  }

  onBtnClick(event: EventTouch): void {
    vv.gameMgr?.playEffect(g_audios.click);
    if (this._closed) return;
    switch ((event?.target as Node | undefined)?.name) {
      case "btn_get": this._check(); break;
      case "btn_close":
        this._closed = true;
        this.editbox?.blur();
        this.node.destroy();
        break;
    }
  }

  private _check(): void {
    const box = this.editbox;
    if (!box) return;
    const text = box.string;
    box.blur();
    box.string = "";
    this._showText();
    if (text === "") { vv.configMgr.addTips(DHM_TEXTS.empty); return; }
    // the table arrives on a later frame the first time: the check waits for it (or its failure)
    loadRedeemTable(() => {
      if (!this.node.isValid) return;
      const i = matchRedeemCode(redeemTable(), text);
      if (i < 0 || !DHM_AWARDS[i]) { vv.configMgr.addTips(DHM_TEXTS.wrong); return; }
      const used = g_DataMgr.caidanData?.dhmArr;
      if (used?.[i] === 1) { vv.configMgr.addTips(DHM_TEXTS.used); return; }
      this.showDHAward(i);
    });
  }

  /**
   * Grants code index once: the reward pop-up shows the set and credits it at once; without a pop-up
   * the set is credited directly, so the code is never marked used without its reward.
   */
  showDHAward(index: number): void {
    const rec = g_DataMgr.caidanData, items = DHM_AWARDS[index];
    if (!rec || !items) return;
    if (!Array.isArray(rec.dhmArr)) rec.dhmArr = [0, 0, 0];
    if (rec.dhmArr[index] === 1) return;
    const pop = openAward(this.node.parent ?? this.node);
    if (pop) (pop as unknown as { showAwardByArr(items: readonly RewardItem[], mode: number): void }).showAwardByArr(items, 1);
    else for (const it of items) creditReward(it.propType, it.getNum, it.zbID);
    rec.dhmArr[index] = 1;
    g_DataMgr.saveCaidanData();
  }

  private _showText(): void {
    const lb = this.txtLabel, text = this.editbox?.string ?? "";
    if (!lb) return;
    lb.string = text || DHM_TEXTS.empty;
    lb.node.opacity = text ? 255 : 140;
  }
}
registerComponent("UIDhuan", UIDhuan);
