import { Component, Node, Prefab, Skeleton, Sprite, SpriteFrame, instantiate, registerComponent, tween } from "../../engine";
import type { Label, SpriteAtlas } from "../../engine";
import { G_TTADMgr, g_ttConfig, g_videoID } from "../../framework";
import {
  G, G_BoxAward, G_PROPMENUE, G_SPIANPZ, G_gameEvent, GameMgr, g_DataMgr, g_audios, g_getAtlas, g_getDataInArr, g_getEffect,
  g_heroRes, g_moveAct, g_setSpineAni, g_skinAtlas, vv,
} from "../../foundation";
import type { EquipRow, RewardItem, StarBoxRow } from "../../foundation";
import { creditReward, isFragment, slotOf } from "./rewardCredit";

/** The claim a ranked reward's caller hands over, recorded when the reward is credited. */
export interface RankClaim { isHight: number; ID?: number; index?: number }

/** What the credited callback hears: the item type, the amount actually credited and the factor. */
export interface AwardCredit { propType: number; getNum: number; factor: number; zbID: number }
/**
 * Called once, right after the pop-up has credited its reward into the records (a pending reward on
 * its claim, ×1 or ×2; a row, a chest or a star box when it opens). A pop-up that credits nothing (a
 * summary, a new hero, a claim left unanswered when the game closes) never calls it, so a caller that
 * records its claim here keeps that claim open until the reward is really in the records.
 */
export type AwardCredited = (credit: AwardCredit) => void;

/** Late-grant mark: a doubling video failed, a later `rewardVideoClose` may still double once. */
export const VIDEO_FAILED_MARK = 110;
const BTN_Y = -197;
/** Where the slots of the panel stand, centred and this far apart. */
const SLOT_STEP = 160;
const CELL_STEP = 140;

/**
 * The reward pop-up: shows a reward and credits it into the save records, at most once. A pending
 * reward waits for "btn_get1" (×1) or "btn_double" (×2 by video inside the short-video host, at once
 * elsewhere); rows, chests and star boxes credit as they open; summaries and new heroes only show.
 */
export class award extends Component {
  spAtlas: SpriteAtlas | null = null;
  pzAtlas: SpriteAtlas | null = null;
  pItem: Prefab | null = null;
  awardNode: Node | null = null;
  btnDouble: Node | null = null;
  btnGet: Node | null = null;
  btnGet1: Node | null = null;
  roleNode: Node | null = null;

  /** 0: the buttons credit the pending reward; 1: display only. */
  _type = 0;
  _propType: number | null = null;
  _getNum = 0;
  _zbData: EquipRow | null = null;
  _rankData: RankClaim | null = null;
  _videoNum = 0;
  private _onCredited: AwardCredited | null = null;
  /** Closing (or closed): nothing credits or closes again. */
  private _done = false;
  /** A doubling video is on screen: further taps on "btn_double" wait for its answer. */
  private _videoBusy = false;
  private _propAtlas: SpriteAtlas | null = null;
  private _zbAtlas: SpriteAtlas | null = null;
  private _bgAni: Node | null = null;
  private _bg: Node | null = null;
  private _prop: Node | null = null;
  private _flbox: Node | null = null;
  private _btnTrue: Node | null = null;

  onLoad(): void {
    this._videoNum = 0;
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
    this._propAtlas = g_getAtlas(g_skinAtlas.propIcon);
    this._zbAtlas = g_getAtlas(g_skinAtlas.zbIcon);
    this._bgAni = this.node.getChildByName("bgAni");
    this._bg = this.node.getChildByName("bg");
    this._prop = this._bg?.getChildByName("prop") ?? null;
    this._flbox = this._bg?.getChildByName("flbox") ?? null;
    this._btnTrue = this._bg?.getChildByName("btn_true") ?? null;
    this.node.zIndex = 200;
    if (g_DataMgr.gameInfo && g_DataMgr.gameInfo.gkNum !== 0) G_TTADMgr.showInterstitialAd();
    g_ttConfig.showBanner("mbanner");
  }

  // ---------------------------------------------------------------- entry operations

  /** A pending reward with its ranked claim (recorded when credited); buttons: double and claim. */
  initAward(type: number, amount: number, rankClaim?: RankClaim | null, onCredited?: AwardCredited): void {
    this._onCredited = onCredited ?? null;
    if (type === G_PROPMENUE.EQUIP) { console.error("award.initAward: equipment needs showAward; nothing offered"); this.showBgAni(3); return; }
    this._showSlot(type, amount);
    this._setPending(type, amount);
    this._rankData = rankClaim ?? null;
    this.showBgAni(0);
  }

  /** A pending reward (the icon is not read); `mode` 0 double and claim, 1 claim, 2 none, 3 accept. */
  initAwardBy(type: number, _icon: unknown, amount: number, mode = 0, onCredited?: AwardCredited): void {
    this._onCredited = onCredited ?? null;
    if (type === G_PROPMENUE.EQUIP) { console.error("award.initAwardBy: equipment needs showAward; nothing offered"); this.showBgAni(3); return; }
    this._showSlot(type, amount);
    this._setPending(type, amount);
    this.showBgAni(mode ?? 0);
  }

  /** A pending reward; for equipment `icon` is the piece's row ID. A fragment can only be claimed once. */
  showAward(type: number, icon: number, amount: number, mode?: number | null, onCredited?: AwardCredited): void {
    this._onCredited = onCredited ?? null;
    let m = mode ?? 0;
    if (isFragment(type)) m = 1;
    if (type === G_PROPMENUE.EQUIP) {
      const row = g_getDataInArr(icon, GameMgr.getInstance().equipList);
      if (!row) {
        // a piece without its row would sit in the bag with no stats, slot or name
        console.error("award.showAward: no equipment row", icon, "; nothing credited");
        this.showBgAni(3);
        return;
      }
      this._zbData = row;
    }
    this._showSlot(type, amount, this._zbData);
    this._setPending(type, amount);
    this.showBgAni(m);
  }

  /** A summary of rewards the caller has already credited: coins, diamonds and a third type. */
  initShowAllAward(coins: number, diamonds: number, third: number, thirdType: number): void {
    this._type = 1;
    this._showSlot(G_PROPMENUE.COIN, coins);
    this._showSlot(G_PROPMENUE.DIAMOND, diamonds);
    this._showSlot(thirdType, third);
    if (this._prop) this._prop.active = true;
    this._slideTrue();
  }

  /** A row of rewards, each credited at once, in order. */
  showAwardByArr(items: readonly RewardItem[], mode = 0, onCredited?: AwardCredited): void {
    this._onCredited = onCredited ?? null;
    this._buildRow(items);
    this.showBgAni(mode);
  }

  /** A welfare chest (0 silver "t6", other gold "t5") that opens and, 1 s later, credits its row. */
  showFlAward(items: readonly RewardItem[], chestType: number, onCredited?: AwardCredited): void {
    this._onCredited = onCredited ?? null;
    if (this._bgAni) this._bgAni.active = false;
    const chest = this._flbox?.getComponent(Skeleton) ?? null;
    if (this._flbox && chest) {
      this._flbox.active = true;
      chest.setSkin(chestType === 0 ? "t6" : "t5");
      chest.setCompleteListener((e) => { if (e.animation.name === "open") chest.setAnimation(0, "opened", true); });
      chest.setAnimation(0, "open", false);
    }
    this.scheduleOnce(() => {
      if (this._bgAni) this._bgAni.active = true;
      this.showBgAni(2);
      this._type = 1;
      if (this.awardNode) this.awardNode.y += 80;
      this._buildRow(items);
      this._slideTrue();
    }, 1);
  }

  /** A story level's star box: its items in the first slots, each credited at once. */
  showGkBoxAward(boxID: number, onCredited?: AwardCredited): void {
    this._onCredited = onCredited ?? null;
    const row = g_getDataInArr<StarBoxRow>(boxID, G_BoxAward);
    if (this._prop) this._prop.active = true;
    if (!row) { console.error("award.showGkBoxAward: no star box", boxID); this._slideTrue(); return; }
    const slots = this._prop ? this._prop.children : [];
    const credited: AwardCredit[] = [];
    row.propType.forEach((type, k) => {
      const slot = slots[k];
      const amount = Number(row.getNum[k]) || 0;
      const zbID = type === G_PROPMENUE.EQUIP ? Number((row as unknown as { zbID?: number }).zbID) || 0 : 0;
      if (slot) {
        slot.active = true;
        this._skin(slot, type, zbID ? g_getDataInArr(zbID, GameMgr.getInstance().equipList) : null);
        this._setNum(slot, amount);
      }
      if (creditReward(type, amount, zbID)) credited.push({ propType: type, getNum: amount, factor: 1, zbID });
    });
    this._layoutSlots();
    for (const c of credited) this._tellCredited(c);
    this._slideTrue();
  }

  /** A hero the caller has just made owned: its skeleton idling. */
  showGetHero(heroID: number): void {
    this._type = 1;
    const role = this.roleNode;
    if (role) {
      role.active = true;
      const path = g_getEffect(heroID, g_heroRes);
      if (path) {
        vv.configMgr.loadSpineByBundle(path, (data) => {
          const sk = role.isValid ? role.getComponent(Skeleton) : null;
          if (!sk) return;
          sk.skeletonData = data;
          sk.setSkin("default");
          sk.timeScale = 1;
          sk.setAnimation(0, "idle", true);
        });
      }
    }
    this.showBgAni(2);
    this._slideTrue();
  }

  // ---------------------------------------------------------------- drawing

  /** The burst, then (unless mode 2) the slot panel and the buttons of the mode sliding in. */
  showBgAni(mode: number): void {
    const sk = this._bgAni?.getComponent(Skeleton) ?? null;
    if (sk) {
      sk.setCompleteListener((e) => { if (e.animation.name === "open") sk.setAnimation(0, "idle", true); });
      sk.setAnimation(0, "open", false);
    }
    if (mode === 2) return;
    this.scheduleOnce(() => {
      if (this._prop) this._prop.active = true;
      if (mode === 1) this._slide(this.btnGet1, 0);
      else if (mode === 3) this._slideTrue();
      else { this._slide(this.btnDouble, 200); this._slide(this.btnGet1, -200); }
    }, 0.2);
  }

  private _slide(btn: Node | null, x: number): void {
    if (!btn) return;
    btn.active = true;
    g_moveAct(0.3, { x, y: btn.y }, btn, null);
  }

  private _slideTrue(): void {
    const b = this._btnTrue;
    if (!b) return;
    b.active = true;
    g_moveAct(0.3, { x: 0, y: BTN_Y }, b, null);
  }

  private _setPending(type: number, amount: number): void {
    if (!slotOf(type)) { console.error("award: item type", type, "cannot be offered"); return; }
    this._propType = type;
    this._getNum = Number(amount) || 0;
  }

  private _showSlot(type: number, amount: number, piece: EquipRow | null = null): void {
    const name = slotOf(type);
    const slot = name ? this._prop?.getChildByName(name) ?? null : null;
    if (!slot) return;
    slot.active = true;
    this._skin(slot, type, piece);
    this._setNum(slot, amount);
    this._layoutSlots();
  }

  /** A slot's or a cell's icon and frame for the type: fragment icon and quality, piece icon and quality, or the prop icon. */
  private _skin(slot: Node, type: number, piece: EquipRow | null): void {
    const icon = slot.getChildByName("icon")?.getComponent(Sprite) ?? null;
    const frame = slot.getComponent(Sprite);
    if (isFragment(type)) {
      if (icon) icon.spriteFrame = frameOf(this.spAtlas, "s_" + type);
      if (frame) frame.spriteFrame = frameOf(this.pzAtlas, "pclass" + (G_SPIANPZ[type] ?? 1));
    } else if (type === G_PROPMENUE.EQUIP && piece) {
      if (icon) icon.spriteFrame = frameOf(this._zbAtlas, "zb_" + piece.icon);
      if (frame) frame.spriteFrame = frameOf(this._zbAtlas, "q_" + piece.quality);
    } else if (icon) {
      icon.spriteFrame = frameOf(this._propAtlas, "prop_" + type);
    }
  }

  private _setNum(slot: Node, amount: number): void {
    const lb = slot.getChildByName("num")?.getComponent("Label") as Label | null;
    if (lb) lb.string = String(amount);
  }

  /** Shown slots stand in one centred line. */
  private _layoutSlots(): void {
    const shown = (this._prop?.children ?? []).filter((c) => c.active);
    shown.forEach((c, i) => { c.x = SLOT_STEP * (i - (shown.length - 1) / 2); });
  }

  /** The row of cells: placed, skinned, each item credited at once, then revealed one by one. */
  private _buildRow(items: readonly RewardItem[]): void {
    const box = this.awardNode;
    if (box) box.active = true;
    const cells: Node[] = [];
    const credited: AwardCredit[] = [];
    const n = items.length;
    items.forEach((item, i) => {
      const type = Number(item.propType);
      const amount = Number(item.getNum) || 0;
      const piece = type === G_PROPMENUE.EQUIP ? g_getDataInArr(item.zbID, GameMgr.getInstance().equipList) : null;
      const cell = this.pItem ? instantiate(this.pItem) : null;
      if (cell && box) {
        cell.setPosition(CELL_STEP * (i - (n - 1) / 2), 0);
        cell.active = false;
        this._skin(cell, type, piece);
        const lb = cell.getChildByName("label")?.getComponent("Label") as Label | null;
        if (lb) lb.string = String(amount);
        box.addChild(cell);
        cells.push(cell);
      }
      if (type === G_PROPMENUE.EQUIP && !piece) { console.error("award: no equipment row", item.zbID, "; that item is not credited"); return; }
      if (creditReward(type, amount, piece ? piece.ID : 0)) credited.push({ propType: type, getNum: amount, factor: 1, zbID: piece ? piece.ID : 0 });
    });
    for (const c of credited) this._tellCredited(c);
    this.showAwardAni(cells);
  }

  /** Cell i appears after 0.2 × i s at scale 0.3, its "sx" plays once and it pops to 1.2 and back to 1. */
  showAwardAni(cells: readonly Node[]): void {
    cells.forEach((cell, i) => {
      this.scheduleOnce(() => {
        if (!cell.isValid) return;
        cell.active = true;
        cell.scale = 0.3;
        const sx = cell.getChildByName("sx");
        if (sx) g_setSpineAni("animation", sx);
        this.setAni(cell);
      }, 0.2 * i);
    });
  }

  setAni(cell: Node): void {
    tween(cell).to(0.1, { scale: 1.2 }, { easing: "sineInOut" }).to(0.13, { scale: 1 }, { easing: "sineInOut" }).start();
  }

  // ---------------------------------------------------------------- crediting and closing

  /** Credits the pending reward ×factor (once) and records its ranked claim. */
  getAwardts(factor: number): void {
    if (this._done || this._type === 1 || this._propType === null) return;
    const type = this._propType;
    const amount = this._getNum * factor;
    this._propType = null;
    const zbID = this._zbData ? this._zbData.ID : 0;
    if (!creditReward(type, amount, zbID)) return;
    this._recordRankClaim();
    this._tellCredited({ propType: type, getNum: amount, factor, zbID });
  }

  private _recordRankClaim(): void {
    const c = this._rankData;
    const rank = g_DataMgr.rankSaveData;
    if (!c || !rank) return;
    if (c.isHight === 1 && c.ID) rank.highRankArr[c.ID - 1] = 1;
    else if (c.isHight === 0 && c.ID) rank.lowRankArr[c.ID - 1] = 1;
    else if (c.isHight === 2 && c.index !== undefined) rank.pwdayAwardArr[c.index] = 1;
    else { console.error("award: a ranked claim without its tier or index", c); return; }
    g_DataMgr.saveRankData();
  }

  private _tellCredited(c: AwardCredit): void {
    const cb = this._onCredited;
    if (!cb) return;
    try { cb(c); } catch (e) { console.error("award: the credited callback threw", e); }
  }

  onBtnClick(event: { target: Node }): void {
    vv.gameMgr?.playEffect(g_audios.click);
    if (this._done) return;
    switch (event.target.name) {
      case "btn_true":
      case "btn_get":
      case "btn_get1":
        this.getAwardts(1);
        this.destroyFun();
        break;
      case "btn_double":
        this._double();
        break;
    }
  }

  private _double(): void {
    if (!G.G_isMobile) {
      this.getAwardts(2);
      this.destroyFun();
      return;
    }
    if (this._videoBusy) return;
    this._videoBusy = true;
    this._videoNum = 0;
    G_TTADMgr.createVideo(g_videoID.videoId, (res) => {
      this._videoBusy = false;
      // the pop-up was claimed or closed meanwhile: the answer grants nothing
      if (this._done || !this.node.isValid) return;
      if (res.completed) {
        console.log("成功获得看完视频奖励！");
        this.getAwardts(2);
        this.destroyFun();
      } else {
        console.log("完整观看视频才能获得奖励!");
        this._videoNum = VIDEO_FAILED_MARK;
      }
    });
  }

  /** Late grant: after a failed doubling video, a `rewardVideoClose` doubles once and closes. */
  onVideoShare(): void {
    if (this._done || this._videoNum !== VIDEO_FAILED_MARK) return;
    this._videoNum = 0;
    this.getAwardts(2);
    this.destroyFun();
  }

  destroyFun(): void {
    if (this._done) return;
    this._done = true;
    g_ttConfig.hideBanner("mbanner");
    this.node.destroy();
  }

  onDestroy(): void {
    this._done = true;
    G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
  }
}
registerComponent("award", award);

/** The atlas's frame, or a frame of that name so the placeholder still shows what it stands for. */
function frameOf(atlas: SpriteAtlas | null, name: string): SpriteFrame {
  return atlas?.getSpriteFrame(name) ?? new SpriteFrame(name);
}
