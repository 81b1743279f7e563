/**
 * The share box: opened from the hall's flying share-box button, it holds one reward drawn from 17
 * entries. It opens for a watched rewarded video inside the short-video host, at once elsewhere; the
 * drawn entry stays in the game state (`fxAwardArr`) until it is claimed.
 */
import { Component, Label, Skeleton, Sprite, SpriteFrame, registerComponent } from "../../engine";
import type { EventTouch, Node } from "../../engine";
import { G_TTADMgr, g_ttConfig, g_videoID } from "../../framework";
import {
  G, G_PROPMENUE, G_SPIANPZ, G_gameEvent, GameMgr, drawPoolPiece, g_DataMgr, g_audios, g_delayShow, g_getAtlas, g_getDataInArr,
  g_getRandom, g_skinAtlas, hallContol, vv,
} from "../../foundation";
import type { EquipRow, RewardItem } from "../../foundation";
import { creditReward, isFragment } from "../award/rewardCredit";
import { FX_ENTRIES } from "./fxboxEntries";

/** Late-grant mark: the video failed; a later `rewardVideoClose` may still open the box, once. */
const VIDEO_FAILED = 1;
/** Seconds after the open starts until the reward shows in the box. */
const FILL_DELAY = 0.5;
/** The share-box button comes back this long after a claim. */
const BACK_AFTER = 30;

export class fxbox extends Component {
  lqNode: Node | null = null;
  btnget: Node | null = null;
  awardNode: Node | null = null;
  bgAni: Node | null = null;
  title: Node | null = null;
  _awardArr: RewardItem[] = [];
  _videoNum = 0;
  private _videoBusy = false;
  private _opened = false;
  private _closing = false;

  onLoad(): void {
    this._awardArr = [];
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
    const close = this.lqNode?.getChildByName("btn_close");
    if (close) g_delayShow(close);
    if (this.btnget) this.btnget.active = false;
    if (this.bgAni) this.bgAni.active = false;
    g_ttConfig.showBanner("mbanner");
  }

  onDestroy(): void { G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onVideoShare, this); }

  onBtnClick(event: EventTouch): void {
    vv.gameMgr?.playEffect(g_audios.click);
    if (this._closing) return;
    switch ((event?.target as Node | undefined)?.name) {
      case "btn_videoget": this._askVideo(); break;
      case "btn_close":
        if (this._opened) break;
        hallContol()?.setFxBoxAni(2);
        this.destroyFun();
        break;
      case "btn_get": this.getBoxAward(); break;
    }
  }

  /** One video at a time; its answer counts only while the panel is open and the box still shut. */
  private _askVideo(): void {
    if (this._opened || this._videoBusy) return;
    if (!G.G_isMobile) { this.openBox(); return; }
    this._videoNum = 0;
    this._videoBusy = true;
    G_TTADMgr.createVideo(g_videoID.videoId, (res) => {
      if (this._closing || !this.node.isValid) return;
      this._videoBusy = false;
      if (res?.completed) this.openBox();
      else this._videoNum = VIDEO_FAILED;
    });
  }

  /** A late close of the failed video opens the box, once, while the panel is open. */
  onVideoShare(): void {
    if (this._videoNum !== VIDEO_FAILED || this._closing || !this.node.isValid) return;
    this._videoNum = 0;
    this.openBox();
  }

  /** Hides the offer, plays the box's "open" and then "idle"; the claim button shows after "open". */
  openBox(): void {
    if (this._opened) return;
    this._opened = true;
    this._videoNum = 0;
    if (this.title) this.title.active = false;
    if (this.lqNode) this.lqNode.active = false;
    // the shut box gives way to the opening skeleton
    const shut = this.node.getChildByPath("bg/box");
    if (shut) shut.active = false;
    this.showBgAni();
    this.scheduleOnce(() => this.showBoxAward(), FILL_DELAY);
  }

  showBgAni(): void {
    const n = this.bgAni, sk = n?.getComponent(Skeleton);
    if (!n) { if (this.btnget) this.btnget.active = true; return; }
    n.active = true;
    if (!sk || !sk.setAnimation(0, "open", false)) { sk?.setAnimation(0, "idle", true); if (this.btnget) this.btnget.active = true; return; }
    sk.setCompleteListener((e) => {
      if (e.animation?.name !== "open") return;
      sk.setAnimation(0, "idle", true);
      if (this.btnget?.isValid) this.btnget.active = true;
    });
  }

  /** Fills the box from the held entry (drawn now when none is held) and shows its one cell. */
  showBoxAward(): void {
    if (!this.node.isValid || this._awardArr.length) return;
    const gm = GameMgr.getInstance();
    if (!gm.fxAwardArr || !gm.fxAwardArr.length) gm.fxAwardArr = FX_ENTRIES[g_getRandom(0, FX_ENTRIES.length - 1)].slice();
    const [type, base, spread] = gm.fxAwardArr.map(Number);
    let item: RewardItem;
    if (type === G_PROPMENUE.EQUIP) {
      const piece = drawPoolPiece(base, gm.zbDropList);
      if (!piece) return;
      item = { propType: type, getNum: piece.num, zbID: piece.zbID };
    } else {
      item = { propType: type, getNum: base + g_getRandom(0, Math.max(0, spread || 0)), zbID: 0 };
    }
    this._showCell(item);
    this._awardArr.push(item);
  }

  private _showCell(item: RewardItem): void {
    const cell = this.awardNode?.children[0];
    if (!cell) return;
    cell.active = true;
    const set = (name: string, frame: string, atlasPath?: string) => {
      const sp = cell.getChildByName(name)?.getComponent(Sprite);
      if (!sp) return;
      const atlas = atlasPath ? g_getAtlas(atlasPath) : null;
      sp.spriteFrame = atlas?.getSpriteFrame(frame) ?? new SpriteFrame(frame);
    };
    if (item.propType === G_PROPMENUE.EQUIP) {
      const row = g_getDataInArr<EquipRow>(item.zbID, GameMgr.getInstance().equipList ?? []);
      set("icon", "zb_" + (row?.icon ?? item.zbID), g_skinAtlas.zbIcon);
      set("frame", "q_" + (row?.quality ?? 0), g_skinAtlas.zbIcon);
    } else if (isFragment(item.propType)) {
      set("icon", "s_" + item.propType, g_skinAtlas.propIcon);
      set("frame", "pclass" + (G_SPIANPZ[item.propType] ?? 0), g_skinAtlas.propIcon);
    } else {
      set("icon", "prop_" + item.propType, g_skinAtlas.propIcon);
    }
    const lb = cell.getChildByName("num")?.getComponent(Label);
    if (lb) lb.string = String(item.getNum);
    const fg = cell.getChildByName("fg");
    if (fg) fg.active = item.propType === G_PROPMENUE.EQUIP || isFragment(item.propType);
  }

  /** Grants the box's reward once, forgets the held entry and brings the share-box button back in 30 s. */
  getBoxAward(): void {
    if (this._closing || !this._awardArr.length) return;
    for (const it of this._awardArr) creditReward(it.propType, it.getNum, it.zbID);
    g_DataMgr.savePinfo();
    GameMgr.getInstance().fxAwardArr = null;
    hallContol()?.showFxBox(BACK_AFTER);
    this.destroyFun();
  }

  destroyFun(): void {
    this._closing = true;
    g_ttConfig.hideBanner("mbanner");
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("fxbox", fxbox);
