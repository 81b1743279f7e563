import { Component, Label, Node, ScrollView, Sprite, instantiate, registerComponent } from "../../engine";
import type { Prefab } from "../../engine";
import {
  G, G_BoxAward, G_createPrefab, G_level, g_DataMgr, g_audios, g_getDataInArr, g_loadPrefab, g_prefabPath, vv,
} from "../../foundation";
import type { LevelRecord, LevelRow } from "../../foundation";
import { clipToView } from "./listClip";
import { getHall, gm, type AwardPopup, type AwardTipPopup } from "./hallPort";

/** Height of one stage entry in the list; the list scrolls so the chosen one is in view. */
export const GK_ITEM_H = 85;
/** Scroll offset that keeps five entries above the chosen one. */
const GK_SCROLL_BACK = 425;
const STORY_LEVELS = 3;

export const GK_TEXT = {
  locked: "请先完成上一章节，解锁当前章节！",
  stageLocked: "请先通过上一关卡",
  boxClaimed: "已领取，无法再次领取",
  claimed: "已领取",
  noStamina: "体力不足！",
  progress: "关卡进度:",
} as const;

const setText = (node: Node | null | undefined, text: string): void => {
  const l = node?.getComponent(Label);
  if (l) l.string = text;
};
const show = (node: Node | null | undefined, on: boolean): void => { if (node) node.active = on; };
const fill = (node: Node | null | undefined, v: number): void => {
  const s = node?.getComponent(Sprite);
  if (s) s.fillRange = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
};

/**
 * The stage select: the three story levels with their locks and progress, the chosen level's stages
 * with their stars, its three star boxes and its star bar, and the sortie, which pays one stamina
 * point and hands over to the trial-hero offer. It writes the chosen level and stage into the game
 * state, where the battle reads them.
 */
export class gkSelect extends Component {
  /** One stage entry: "gklabel", "starNode" (stars with "fill"), "jy", "boss", "select". */
  gkItemPre: Prefab | null = null;
  /** Parent of the three story-level buttons. */
  lvselectNode: Node | null = null;
  /** Content of the stage list (inside "bg"/"gklist"). */
  gkList: Node | null = null;
  /** Children 0..2 the star boxes, child 3 holds the star bar "pro". */
  boxAward: Node | null = null;

  _lvIndex = 0;
  _secInex = 0;
  _levelData: LevelRow | null = null;
  _boxAwardArr: number[] = [];
  _saveGkData: LevelRecord | null = null;
  private _closing = false;
  /** Stage index of each entry node, for the tap handler. */
  private _entryIndex = new Map<Node, number>();

  onLoad(): void {
    this.initGk();
    const bg = this.node.getChildByName("bg");
    if (bg) vv.gameMgr?.showLayerAni(bg);
    this._bindLevelButtons();
    const sv = this._scrollView();
    if (sv) {
      sv.node.on("scrolling", this._clip, this);
      sv.node.on("scroll-ended", this._clip, this);
    }
    // while the hall tutorial runs, the guide of its current step points at the sortie
    if (g_DataMgr.gameInfo.gkNum === 0) {
      this.scheduleOnce(() => getHall()?.showHallGuide(G.G_guideNum, true), 0.5);
    }
  }

  // ---------------------------------------------------------------- rules of the records

  private _completed(level: number): number {
    const v = Number(g_DataMgr.gameInfo.gkCompelet?.[String(level)]);
    return Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
  }
  private _stageCount(level: number): number { return G_level[level]?.chapterInfo.length ?? 0; }
  private _isOpen(level: number): boolean {
    const gkNum = g_DataMgr.gameInfo.gkNum;
    return level <= gkNum || (level === 1 && gkNum === 0);
  }
  private _isDone(level: number): boolean { return this._completed(level) >= this._stageCount(level); }
  private _levelRecord(level: number): LevelRecord | null { return g_getDataInArr(level, g_DataMgr.gkGameArr); }

  // ---------------------------------------------------------------- story levels

  /** The story-level buttons, then the stage list and the star boxes of the chosen level. */
  initGk(): void {
    const g = gm();
    let lv = Number(g.curSelectLv);
    if (!(lv >= 1 && lv <= STORY_LEVELS) || !Number.isInteger(lv)) {
      // after the last boss the battle leaves the level past the last one: stay on the last open level.
      // Level 0 is the tutorial's: a player who left the tutorial battle by the pause panel's exit
      // never got its result's step to level 1, and the hall's tutorial brings them here as usual.
      if (lv !== 0) console.error("gkSelect: story level", g.curSelectLv, "is not one of the stage select's; choosing the last open one");
      lv = Math.max(1, Math.min(STORY_LEVELS, g_DataMgr.gameInfo.gkNum || 1));
      g.curSelectLv = lv;
    }
    this._lvIndex = lv - 1;
    const info = g_DataMgr.gameInfo;
    if (!info.gkCompelet || typeof info.gkCompelet !== "object") info.gkCompelet = {};
    let missing = false;
    for (let i = 0; i < STORY_LEVELS; i++) {
      const n = i + 1;
      if (info.gkCompelet[String(n)] === undefined) { info.gkCompelet[String(n)] = 0; missing = true; }
    }
    if (missing) g_DataMgr.saveGameData();
    this._drawLevelButtons();
    this.updataShowGkList(lv);
    this.updataShowBox(lv);
  }

  private _levelButton(i: number): Node | null { return this.lvselectNode?.children[i] ?? null; }

  private _drawLevelButtons(): void {
    for (let i = 0; i < STORY_LEVELS; i++) {
      const btn = this._levelButton(i);
      if (!btn) continue;
      const n = i + 1, open = this._isOpen(n), done = this._isDone(n);
      show(btn.getChildByName("select"), i === this._lvIndex);
      show(btn.getChildByName("suo"), !open);
      show(btn.getChildByName("ywc"), done);
      const pro = btn.getChildByName("protxt");
      show(pro, open && !done);
      setText(pro?.getChildByName("label"), GK_TEXT.progress + (this._completed(n) + 1) + "/" + this._stageCount(n));
    }
  }

  private _bindLevelButtons(): void {
    for (let i = 0; i < STORY_LEVELS; i++) {
      const btn = this._levelButton(i);
      btn?.on(Node.EventType.TOUCH_END, () => this.onSelectLvClick(i), this);
    }
  }

  /** Tap on story level i (0..2). */
  onSelectLvClick(i: number): void {
    if (this._closing) return;
    vv.gameMgr?.playEffect(g_audios.click);
    const n = i + 1;
    if (!this._isOpen(n)) { vv.configMgr.addTips(GK_TEXT.locked); return; }
    if (i === this._lvIndex) return;
    this._lvIndex = i;
    gm().curSelectLv = n;
    this._drawLevelButtons();
    this.updataShowGkList(n);
    this.updataShowBox(n);
  }

  // ---------------------------------------------------------------- stages

  /** The stages of a level, with the chosen one marked and scrolled into view. */
  updataShowGkList(level: number): void {
    const list = this.gkList;
    if (!list) return;
    for (const c of list.children.slice()) { c.removeFromParent(); c.destroy(); }
    this._entryIndex.clear();
    this._levelData = G_level[level] ?? null;
    const stages = this._levelData?.chapterInfo ?? [];
    const done = this._completed(level);
    let chosen = Math.min(done, Math.max(0, stages.length - 1));
    const rec = this._levelRecord(level);
    if (rec && rec.gkOver === 1) {
      const s = Number(rec.selectGkNum);
      chosen = Number.isInteger(s) && s >= 0 && s < stages.length ? s : 0;
    }
    this._secInex = chosen;
    gm().curSelectSmallLv = chosen;

    list.height = GK_ITEM_H * stages.length;
    stages.forEach((stage, i) => {
      const item = this.gkItemPre ? instantiate(this.gkItemPre) : null;
      if (!item) return;
      item.setPosition(0, -GK_ITEM_H * (i + 0.5));
      setText(item.getChildByName("gklabel"), "第" + (i + 1) + "关");
      const stars = Number(stage.starNum) || 1;
      show(item.getChildByName("jy"), stars === 2);
      show(item.getChildByName("boss"), stars === 3);
      const starNode = item.getChildByName("starNode");
      starNode?.children.forEach((star, k) => {
        show(star, k < stars);
        show(star.getChildByName("fill"), i < done);
      });
      show(item.getChildByName("select"), i === chosen);
      this._entryIndex.set(item, i);
      item.on(Node.EventType.TOUCH_END, () => this.onSelectSectionClick(i), this);
      list.addChild(item);
    });
    const sv = this._scrollView();
    if (sv) {
      const y = Math.max(0, GK_ITEM_H * chosen - GK_SCROLL_BACK);
      sv.scrollToOffset({ x: 0, y }, 0.1);
    }
    this._clip();
  }

  /** Tap on stage i of the chosen level. */
  onSelectSectionClick(i: number): void {
    if (this._closing) return;
    vv.gameMgr?.playEffect(g_audios.click);
    const level = this._lvIndex + 1;
    if (i > this._completed(level)) { vv.configMgr.addTips(GK_TEXT.stageLocked); return; }
    this._secInex = i;
    gm().curSelectSmallLv = i;
    const rec = this._levelRecord(level);
    if (rec && rec.gkOver === 1) {
      // a finished level reopens on the stage last played
      rec.selectGkNum = i;
      g_DataMgr.saveGKGameData(rec);
    }
    for (const [node, k] of this._entryIndex) show(node.getChildByName("select"), k === i);
  }

  private _scrollView(): ScrollView | null {
    return this.node.getChildByName("bg")?.getChildByName("gklist")?.getComponent(ScrollView) ?? null;
  }
  private _clip(): void {
    const list = this.gkList;
    if (list?.parent) clipToView(list.parent, list, list.children, false);
  }

  // ---------------------------------------------------------------- star boxes

  /** The three star boxes and the star bar of a level. */
  updataShowBox(level: number): void {
    const row = G_level[level];
    const thresholds = row?.maxStarArr ?? [];
    this._boxAwardArr = row?.boxAwardArr?.slice() ?? [];
    this._saveGkData = this._levelRecord(level);
    const stars = Number(this._saveGkData?.starNum) || 0;
    const flags = this._saveGkData?.starBoxArr ?? [];
    for (let i = 0; i < 3; i++) {
      const b = this.boxAward?.children[i];
      if (!b) continue;
      const need = Number(thresholds[i]) || 0;
      const claimed = flags[i] === 1;
      const probar = b.getChildByName("probar");
      fill(probar, need > 0 ? stars / need : 0);
      setText(probar?.getChildByName("proLabel"), claimed ? GK_TEXT.claimed : stars + "/" + need);
      const ready = need > 0 && stars >= need && !claimed;
      show(b.getChildByName("red"), ready);
      if (i === 0) show(b.getChildByName("finger"), ready);
    }
    const maxStars = Number(row?.maxStarNum) || 0;
    fill(this.boxAward?.children[3]?.getChildByName("pro"), maxStars > 0 ? stars / maxStars : 0);
  }

  /** Tap on star box i of the chosen level. */
  getBoxAward(i: number): void {
    const level = this._lvIndex + 1;
    const rec = this._levelRecord(level);
    const need = Number(G_level[level]?.maxStarArr?.[i]) || 0;
    const boxID = this._boxAwardArr[i];
    if (!rec || boxID === undefined) return;
    if (!Array.isArray(rec.starBoxArr)) rec.starBoxArr = [0, 0, 0];
    if (rec.starBoxArr[i] === 1) { vv.configMgr.addTips(GK_TEXT.boxClaimed); return; }
    if ((Number(rec.starNum) || 0) < need) {
      vv.configMgr.loadPrefab(g_prefabPath.awardTip, (prefab) => {
        if (!this.node.isValid || this._closing) return;
        // the tip arrives on a later frame and only then covers the boxes: taps before it open no second one
        if (this.node.children.some((c) => c.name === "awardTip" && c.isValid)) return;
        const tip = instantiate(prefab);
        this.node.addChild(tip);
        const c = tip.getComponent("awardTip") as unknown as AwardTipPopup | null;
        if (c?.initGKTip) c.initGKTip(2, need, boxID);
        else console.error("gkSelect: the reward tip has no awardTip component");
      });
      return;
    }
    if (!G_BoxAward.some((r) => r.ID === boxID)) { console.error("gkSelect: star box", boxID, "has no row"); return; }
    const popup = G_createPrefab(g_loadPrefab.award);
    const comp = popup?.getComponent("award") as unknown as AwardPopup | null;
    const root = this.node.parent;
    if (!popup || !comp?.showGkBoxAward || !root) {
      if (popup) { console.error("gkSelect: the reward pop-up has no award component"); popup.destroy(); }
      return;
    }
    root.addChild(popup);
    comp.showGkBoxAward(boxID);
    rec.starBoxArr[i] = 1;
    g_DataMgr.saveGKGameData(rec);
    this.updataShowBox(level);
  }

  // ---------------------------------------------------------------- buttons

  onBtnClick(e: { target: Node }): void {
    if (this._closing) return;
    const name = e.target.name;
    if (name.startsWith("box_")) {
      vv.gameMgr?.playEffect(g_audios.click);
      const i = Number(name.slice(4));
      if (i >= 0 && i <= 2) this.getBoxAward(i);
      return;
    }
    switch (name) {
      case "btn_cj": this._sortie(); break;
      case "btn_close": this._close(); break;
    }
  }

  /** Pays one stamina point and opens the trial-hero offer on top. */
  private _sortie(): void {
    vv.gameMgr?.playEffect(g_audios.click);
    const hall = getHall();
    const pinfo = g_DataMgr.pinfo;
    if (!(Number(pinfo.strengNum) >= 1)) {
      vv.configMgr.addTips(GK_TEXT.noStamina);
      if (hall) hall.showUI(hall.powerbjNode, true);
      return;
    }
    // the offer is the only way on to the battle: without it nothing is paid
    if (!hall || !vv.configMgr.prefabArr[g_loadPrefab.heroTry]) {
      console.error("gkSelect: the trial-hero offer cannot open; the sortie is not paid");
      return;
    }
    pinfo.strengNum -= 1;
    g_DataMgr.savePowerUseLTime();
    gm().curSelectLv = this._lvIndex + 1;
    hall.showUIPro(g_loadPrefab.heroTry);
  }

  private _close(): void {
    vv.gameMgr?.playEffect(g_audios.click);
    this._closing = true;
    const hall = getHall();
    hall?.showTc();
    hall?.setView(true);
    this.node.destroy();
  }
}
registerComponent("gkSelect", gkSelect);
