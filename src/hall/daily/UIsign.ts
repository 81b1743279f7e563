/**
 * The seven-day sign-in: day 1 of a week is claimed for free, days 2 to 7 by a rewarded video; the
 * day only moves on at the daily reset once both its claims are made. A hero day unlocks the hero at
 * once; any other day's reward waits in the reward pop-up and the day counts as claimed when that
 * pop-up credits it. Three taps on the large display ask once per visit for a hidden reward.
 */
import { Component, Label, Node, Skeleton, Sprite, SpriteAtlas, SpriteFrame, registerComponent } from "../../engine";
import type { EventTouch } from "../../engine";
import {
  G_gameEvent, GameMgr, g_DataMgr, g_getAtlas, g_getDataInArr, g_getEffect, g_heroRes, g_skinAtlas, vv,
} from "../../foundation";
import type { SignDayRow } from "../../foundation";
import { claimThroughAward, openAward } from "../rewardClaim";
import { dailyHall, hidePanel, indexOfName, playClick, refreshDots } from "./dailyHall";
import { VideoOffer } from "../gift/videoOffer";

const SECRET_TAPS = 3;
const SECRET_REWARD = { propType: 2, icon: 2, getNum: 200, mode: 1 } as const;

/** What the sign-in asks of an open hero room (the hall child "heroRoom"). */
interface HeroRoomView {
  _curSaveHero: { ID: number; getType: number } | null;
  updataHero(): void;
  initHeroList(): void;
}

const isWholeHero = (t: number): boolean => t > 200 && t < 500;
const isFragment = (t: number): boolean => t >= 51 && t < 200;

export class UIsign extends Component {
  /** The seven day cells "item_0".."item_6". */
  dayNode: Node[] = [];
  btnLingq: Node | null = null;
  btnAgain: Node | null = null;
  /** The note shown when the selected day has nothing left to claim. */
  tsLabel: Node | null = null;
  showNode: Node | null = null;
  dayFrames: SpriteFrame[] = [];
  headAtlas: SpriteAtlas | null = null;

  _curDayNum = 1;
  _curIndex = 0;
  /** 1 while a failed day video may still be granted late. */
  _videoNum = 0;
  _cdNum = 0;

  private _week: SignDayRow[] = [];
  private _ask = new VideoOffer("UIsign");
  /** The day whose video failed (the late grant claims it, not the day selected later). */
  private _lateIndex = -1;
  /** The pop-up holding a day's reward until it credits it: no second claim meanwhile. */
  private _claimOut: Node | null = null;

  onLoad(): void {
    this._videoNum = 0;
    this._cdNum = 0;
    this._week = this._weekRows();
    this._curDayNum = this._today();
    this.initSign();
    this.updataShow();
    const bg = this.node.getChildByName("bg");
    if (bg) vv.gameMgr?.showLayerAni(bg);
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
  }

  /** Hidden by the hall: an unanswered video and a noted late grant are let go. */
  onDisable(): void {
    this._ask.drop();
    this._videoNum = 0;
  }

  /** A pop-up still holds a day's reward (one closed without crediting frees the claim). */
  private _out(): boolean { return !!this._claimOut && this._claimOut.isValid; }

  private _weekRows(): SignDayRow[] {
    const weeks = GameMgr.getInstance().signList;
    const w = Number(g_DataMgr.signData.signWeek);
    if (!Array.isArray(weeks) || !weeks.length) { console.error("sign-in: no sign-in weeks in the table"); return []; }
    const week = weeks[w - 1];
    if (Array.isArray(week) && week.length >= 7) return week;
    console.error("sign-in: week", w, "missing from the table; showing the last week");
    return weeks[weeks.length - 1] ?? [];
  }

  /** `signDay` kept inside 1..7, so a damaged record cannot select a cell that does not exist. */
  private _today(): number {
    const d = Math.floor(Number(g_DataMgr.signData.signDay));
    if (d >= 1 && d <= 7) return d;
    console.error("sign-in: signDay out of range, showing day 1:", g_DataMgr.signData.signDay);
    return 1;
  }

  initSign(): void {
    const propAtlas = g_getAtlas(g_skinAtlas.propIcon);
    const zbAtlas = g_getAtlas(g_skinAtlas.zbIcon);
    const today = this._curDayNum;
    for (let i = 0; i < this.dayNode.length; i++) {
      const cell = this.dayNode[i];
      const row = this._week[i];
      const d = i + 1;
      setText(cell, "dayLabel", "第" + d + "天");
      const icon = cell.getChildByName("icon");
      const amount = cell.getChildByName("jlnum");
      const caption = cell.getChildByName("zbName");
      if (row) {
        setText(cell, "jlnum", "/" + row.getNum);
        setText(cell, "zbName", row.intro);
        const t = Number(row.propType);
        let frame: SpriteFrame | null = null;
        if (isFragment(t)) frame = propAtlas?.getSpriteFrame("s_" + t) ?? null;
        else if (isWholeHero(t)) frame = this.headAtlas?.getSpriteFrame("head_" + (t - 200)) ?? null;
        else if (t === 0) {
          const zb = g_getDataInArr(row.icon, GameMgr.getInstance().equipList);
          if (zb) frame = zbAtlas?.getSpriteFrame("zb_" + zb.icon) ?? null;
          else console.error("sign-in: day", d, "names equipment", row.icon, "that the table lacks");
        } else frame = propAtlas?.getSpriteFrame("prop_" + row.icon) ?? null;
        const sp = icon?.getComponent(Sprite);
        if (sp && frame) sp.spriteFrame = frame;
        if (icon && (isFragment(t) || isWholeHero(t))) icon.scale = 0.7;
        if (isWholeHero(t)) { if (amount) amount.active = false; if (caption) caption.active = true; }
      }
      const btn = cell.getComponent("Button") as unknown as { interactable: boolean } | null;
      if (btn) btn.interactable = d <= today;
      show(cell, "select", d === today);
      show(cell, "yq", d < today);
    }
    this._curIndex = today - 1;
    this._drawDisplay();
  }

  /** The large display: today's hero skeleton, or today's icon; the day picture. */
  private _drawDisplay(): void {
    const s = this.showNode;
    if (!s) return;
    const i = this._curDayNum - 1;
    const row = this._week[i];
    const role = s.getChildByName("role");
    const icon = s.getChildByName("icon");
    const t = row ? Number(row.propType) : -1;
    if (role) role.active = isWholeHero(t);
    if (icon) icon.active = !isWholeHero(t);
    if (isWholeHero(t) && role) {
      const path = g_getEffect(t - 200, g_heroRes);
      if (path) vv.configMgr.loadSpineByBundle(path, (data) => {
        const sk = role.isValid ? role.getComponent(Skeleton) : null;
        if (!sk) return;
        sk.skeletonData = data;
        sk.setSkin("default");
        sk.setAnimation(0, "idle", true);
      });
    } else if (icon) {
      const from = this.dayNode[i]?.getChildByName("icon")?.getComponent(Sprite)?.spriteFrame;
      const sp = icon.getComponent(Sprite);
      if (sp && from) sp.spriteFrame = from;
    }
    const day = s.getChildByName("day")?.getComponent(Sprite);
    const frame = this.dayFrames[i];
    if (day && frame) day.spriteFrame = frame;
  }

  /** Buttons and marks of the selected day. */
  updataShow(): void {
    const i = this._curIndex;
    const sign = g_DataMgr.signData;
    const f = Number(sign.signOneArr1[i]), v = Number(sign.signAgainArr1[i]);
    const free = f === 0, video = f === 1 && v === 0, done = !free && !video;
    if (this.btnLingq) this.btnLingq.active = free;
    if (this.btnAgain) this.btnAgain.active = video;
    if (this.tsLabel) this.tsLabel.active = done;
    const cell = this.dayNode[i];
    if (cell) { show(cell, "yq", done); show(cell, "select", !done); }
  }

  /** A day cell tapped (days up to today only; no click sound). */
  onSelecet(event: EventTouch): void {
    const name = event?.target?.name ?? "";
    const i = indexOfName(name);
    if (!(i >= 0 && i < this._curDayNum)) return;
    const old = this.dayNode[this._curIndex];
    if (old) show(old, "select", false);
    this._curIndex = i;
    show(this.dayNode[i], "select", true);
    this.updataShow();
  }

  onBtnClick(event: EventTouch): void {
    playClick();
    switch (event?.target?.name) {
      case "btn_close": hidePanel(this.node); break;
      case "btn_lingq": this._claimFree(this._curIndex); break;
      case "btn_again": this._askVideo(this._curIndex); break;
      case "show": this.showCDAward(); break;
    }
  }

  private _claimFree(i: number): void {
    const sign = g_DataMgr.signData;
    if (this._out() || Number(sign.signOneArr1[i]) !== 0) return;
    this.showAward(i, undefined, () => { sign.signOneArr1[i] = 1; });
  }

  private _askVideo(i: number): void {
    if (!this._videoOpen(i)) return;
    this._ask.ask(
      () => { this._videoNum = 0; this._claimVideo(i); },
      () => { this._videoNum = 1; this._lateIndex = i; },
    );
  }

  /** The day's video claim is still to make (and no pop-up holds it). */
  private _videoOpen(i: number): boolean {
    const sign = g_DataMgr.signData;
    return !this._out() && i >= 0 && i < this._curDayNum && Number(sign.signOneArr1[i]) === 1 && Number(sign.signAgainArr1[i]) === 0;
  }

  private _claimVideo(i: number): void {
    if (!this._videoOpen(i)) { console.log("sign-in: day", i + 1, "already claimed; the video grants nothing more"); return; }
    const sign = g_DataMgr.signData;
    this.showAward(i, 1, () => { sign.signAgainArr1[i] = 1; });
  }

  /** The late grant on `rewardVideoClose`: the day whose video failed, once. */
  onVideoShare(): void {
    if (this._videoNum !== 1 || !this.node.activeInHierarchy) return;
    this._videoNum = 0;
    this._claimVideo(this._lateIndex);
  }

  /**
   * Grants day i: `mark` sets its flag, which is saved and drawn when the reward is credited (a hero
   * at once, anything else when its pop-up pays out).
   */
  showAward(i: number, flag: number | undefined, mark: () => void): void {
    const row = this._week[i];
    if (!row) { console.error("sign-in: no reward row for day", i + 1); return; }
    const t = Number(row.propType);
    const record = () => {
      mark();
      g_DataMgr.saveSignData();
      if (this.isValid) this.updataShow();
    };
    if (isWholeHero(t)) {
      record();
      this._grantHero(t - 200);
      return;
    }
    const parent = dailyHall()?.node ?? this.node.parent ?? this.node;
    this._claimOut = claimThroughAward(parent, { propType: t, icon: Number(row.icon), getNum: Number(row.getNum), mode: flag }, () => {
      this._claimOut = null;
      record();
      refreshDots();
    });
  }

  private _grantHero(heroID: number): void {
    const hall = dailyHall();
    const rec = g_getDataInArr(heroID, g_DataMgr.heroSaveArr);
    if (!rec) { console.error("sign-in: no save record for hero", heroID); return; }
    if (Number(rec.getType) === 0) {
      rec.getType = 1;
      g_DataMgr.saveHeroData(rec);
      openAward(hall?.node ?? this.node.parent ?? this.node)?.showGetHero(heroID);
    } else vv.configMgr.addTips("恭喜你已经解锁该英雄");
    const roomNode = hall?.node.getChildByName("heroRoom");
    if (roomNode) {
      const room = roomNode.getComponent("heroRoom") as unknown as HeroRoomView | null;
      const copy = room?._curSaveHero;
      if (room && copy && String(GameMgr.getInstance().curSelectHero) === String(heroID) && Number(copy.getType) === 0) {
        copy.getType = 1;
        room.updataHero();
        room.initHeroList();
      }
    } else refreshDots();
  }

  /** Three taps on the display ask once for 200 diamonds; once taken, never again. */
  showCDAward(): void {
    const cd = g_DataMgr.caidanData;
    if (Number(cd.singcdNum) === 1) return;
    this._cdNum += 1;
    if (this._cdNum !== SECRET_TAPS) return;
    // another video of the panel is out: this tap did not count, the next one asks
    if (!this._ask.ask(() => this._grantSecret())) this._cdNum -= 1;
  }

  private _grantSecret(): void {
    const cd = g_DataMgr.caidanData;
    if (Number(cd.singcdNum) === 1) return;
    claimThroughAward(this.node.parent ?? this.node, SECRET_REWARD, () => {
      cd.singcdNum = 1;
      g_DataMgr.saveCaidanData();
    });
  }
}
registerComponent("UIsign", UIsign);

function show(parent: Node | undefined, child: string, on: boolean): void {
  const n = parent?.getChildByName(child);
  if (n) n.active = on;
}

function setText(parent: Node, child: string, text: string): void {
  const l = parent.getChildByName(child)?.getComponent(Label);
  if (l) l.string = text;
}
