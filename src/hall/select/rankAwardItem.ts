import { Component, Label, Node, Sprite, registerComponent } from "../../engine";
import type { SpriteAtlas } from "../../engine";
import { GameEntryKW } from "../../framework";
import { G_SPIANPZ, G_createPrefab, G_gameEvent, g_DataMgr, g_audios, g_getAtlas, g_loadPrefab, g_skinAtlas, vv } from "../../foundation";
import type { RankTierRow } from "../../foundation";
import { getHall, hallChild, type AwardPopup, type RankClaim } from "./hallPort";

export const RANK_ITEM_TEXT = {
  notReached: "未达到指定段位，无法领取",
  claimed: "已经领取",
} as const;

const isFragment = (type: number): boolean => type >= 51 && type <= 199;
const show = (node: Node | null | undefined, on: boolean): void => { if (node) node.active = on; };

/**
 * One row of the season reward list: a tier's name, its free reward ("btn_low") and its video reward
 * ("btn_high"), locked until the tier is reached and claimable once a season each.
 */
export class rankAwardItem extends Component {
  numLabel: Label | null = null;
  lowBtn: Node | null = null;
  highBtn: Node | null = null;
  light: Node | null = null;
  /** Quality frames of the fragments ("pclass" + quality). */
  pzAtlas: SpriteAtlas | null = null;

  _awardData: RankTierRow | null = null;
  _index = 0;
  /** 1 after a failed video: a late `rewardVideoClose` then opens the video reward. */
  _videoNum = 0;
  private _videoOpen = false;

  onLoad(): void {
    this._videoNum = 0;
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
  }
  onDestroy(): void { G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onVideoShare, this); }

  initAwardItem(index: number, row: RankTierRow): void {
    this._index = index;
    this._awardData = JSON.parse(JSON.stringify(row)) as RankTierRow;
    if (this.numLabel) this.numLabel.string = row.name;
    const prop = g_getAtlas(g_skinAtlas.propIcon);
    this.pzAtlas ??= prop;
    this._drawReward(this.lowBtn, row.normal, prop);
    this._drawReward(this.highBtn, row.highGrade, prop);
    const rank = g_DataMgr.rankSaveData;
    if (Number(row.ID) <= (Number(rank.rankNum) || 0)) {
      for (const [btn, flags] of [[this.lowBtn, rank.lowRankArr], [this.highBtn, rank.highRankArr]] as const) {
        const got = flags?.[row.ID - 1] === 1;
        show(btn?.getChildByName("suo"), false);
        show(btn?.getChildByName("kl"), !got);
        show(btn?.getChildByName("yq"), got);
      }
      show(this.highBtn?.getChildByName("video"), true);
      show(this.light, true);
    }
  }

  private _drawReward(btn: Node | null, reward: readonly number[] | undefined, prop: SpriteAtlas | null): void {
    if (!btn || !Array.isArray(reward)) return;
    const [type, num] = reward;
    const icon = btn.getChildByName("icon")?.getComponent(Sprite);
    if (isFragment(type)) {
      const f = prop?.getSpriteFrame("s_" + type);
      if (icon && f) icon.spriteFrame = f;
      const q = this.pzAtlas?.getSpriteFrame("pclass" + G_SPIANPZ[type]);
      const own = btn.getComponent(Sprite);
      if (own && q) own.spriteFrame = q;
    } else {
      const f = prop?.getSpriteFrame("prop_" + type);
      if (icon && f) icon.spriteFrame = f;
    }
    const l = btn.getChildByName("num")?.getComponent(Label);
    if (l) l.string = String(num);
  }

  private _shownNum(btn: Node | null): number {
    return Number(btn?.getChildByName("num")?.getComponent(Label)?.string) || 0;
  }

  onBtnClick(e: { target: Node }): void {
    vv.gameMgr?.playEffect(g_audios.click);
    const row = this._awardData;
    if (!row) return;
    const name = e.target.name;
    if (name !== "btn_low" && name !== "btn_high") return;
    const low = name === "btn_low";
    const btn = low ? this.lowBtn : this.highBtn;
    if (btn?.getChildByName("suo")?.active) { vv.configMgr.addTips(RANK_ITEM_TEXT.notReached); return; }
    const rank = g_DataMgr.rankSaveData;
    const flags = low ? rank.lowRankArr : rank.highRankArr;
    if (flags?.[row.ID - 1] === 1) { vv.configMgr.addTips(RANK_ITEM_TEXT.claimed); return; }
    if (low) { this.getAward(row.normal[0], this._shownNum(btn), this._claim(0)); return; }
    if (this._videoOpen) return;
    this._videoOpen = true;
    GameEntryKW.ad.showRewardVideoAd({
      success: () => {
        this._videoOpen = false;
        if (!this.isValid) return;
        this._videoNum = 0;
        this._openHigh();
      },
      fail: () => {
        this._videoOpen = false;
        if (this.isValid) this._videoNum = 1;
      },
    });
  }

  /** The claim the pop-up records: the tier row's copy marked free (0) or video (1). */
  private _claim(isHight: 0 | 1): RankClaim {
    return { ...(JSON.parse(JSON.stringify(this._awardData)) as RankTierRow), isHight } as unknown as RankClaim;
  }

  private _openHigh(): void {
    const row = this._awardData;
    if (!row) return;
    // a second request's answer may come after the first one's reward was claimed: claimed once only
    if (g_DataMgr.rankSaveData?.highRankArr?.[row.ID - 1] === 1) { console.log("rankAwardItem: video reward", row.ID, "already claimed; nothing opened"); return; }
    this.getAward(row.highGrade[0], this._shownNum(this.highBtn), this._claim(1));
  }

  /** A late answer of a video that first failed. */
  onVideoShare(): void {
    if (this._videoNum !== 1) return;
    this._videoNum = 0;
    this._openHigh();
  }

  /**
   * Opens the reward pop-up under the hall root, only while none is open there; the button then
   * shows claimed, and the tier's flag is set when the pop-up credits the claim.
   */
  getAward(propType: number, num: number, claim: RankClaim): void {
    const root = getHall()?.node;
    if (!root || hallChild("award")) return;
    const popup = G_createPrefab(g_loadPrefab.award);
    const comp = popup?.getComponent("award") as unknown as AwardPopup | null;
    if (!popup || !comp?.initAward) {
      if (popup) { console.error("rankAwardItem: the reward pop-up has no award component"); popup.destroy(); }
      return;
    }
    root.addChild(popup);
    comp.initAward(propType, num, claim);
    const btn = claim.isHight === 1 ? this.highBtn : this.lowBtn;
    show(btn?.getChildByName("kl"), false);
    show(btn?.getChildByName("yq"), true);
  }
}
registerComponent("rankAwardItem", rankAwardItem);
