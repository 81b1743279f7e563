import { Animation, AudioClip, Component, Label, Node, Skeleton, Sprite, Tween, game, instantiate, registerComponent, tween } from "../engine";
import { GameEntryKW } from "../framework";
import {
  G, G_createPrefab, G_gameEvent, GameMgr, MAX_STRENGTH, Util, g_CheckIpad, g_DataMgr, g_audios, g_gameMapPath,
  g_getBigNumAbb, g_guidePrefab, g_loadPrefab, g_prefabPath, vv,
} from "../foundation";
import type { HallControl, HeroRow, ProgressBoxRow } from "../foundation";
import { award } from "./award/award";
import { awardTip } from "./award/awardTip";
import { HeroDisplay } from "./heroDisplay";
import { runEntryChain } from "./entryChain";
import {
  checkGkRed, checkHasInbag, checkHeroRoomRed, checkTaskisCanAct, checkZB, checkjn, dailyDots, giftButton, type DotTables,
} from "./redDots";

/** Toasts of the hall. */
export const HALL_TEXTS = Object.freeze({
  pwLocked: "请先解锁该玩法，通过关卡1-3解锁",
  boxesDone: "今日宝箱奖励已领完，明日再来！",
  boxesDoneLabel: "已领完",
  notOpen: "暂未开放",
  loadFailed: "加载失败，请稍后再试",
});

/** Prefab panels opened without the banner that follows the native ad. */
const NO_BANNER = new Set(["prefab/hall/heroTry", "prefab/hall/zbInfo", "prefab/hall/zbList"]);
const GIFT_BUTTONS = ["btn_mfjj", "btn_hhlb", "btn_zzlb"] as const;
const PARKED_FXBOX_X = 1000;
/** Hall tutorial steps that open as soon as the step before them closes. */
const HALL_CHAIN = new Set([9, 10, 13]);
/** Equipment guide steps that open on the frame after the step before them closes. */
const ZB_CHAIN = new Set([1, 2, 5, 6]);
const JS_CHAIN_DELAY = 0.016;

type Pos = { x: number; y: number };
/** Where the button groups stand in the main view, and where they wait outside it. */
export const VIEW_IN = Object.freeze({ leftAct: { x: 0, y: 0 }, btnBottom: { x: 0, y: -280 }, btnAct: { x: -55, y: 185 }, rightAct: { x: 0, y: 30 }, topAct: { x: 194, y: 0 } });
export const VIEW_OUT = Object.freeze({ leftAct: { x: -1000, y: 0 }, btnBottom: { x: 0, y: -1000 }, btnAct: { x: -1000, y: 185 }, rightAct: { x: 1000, y: 30 }, topAct: { x: 194, y: 1000 } });

const nameOfPath = (path: string): string => path.slice(path.lastIndexOf("/") + 1);
/** A prefab whose panel is not built yet is a bare root: no component, no child. */
const isBare = (n: Node): boolean => n.components.length === 0 && n.children.length === 0;

/**
 * The hall controller on the scene's "Canvas": top bar, deployed hero, button groups, red dots, the
 * entry pop-up chain, the two daily progress boxes, the online tick, and the opening of every hall
 * panel with its ad call. Registered in `G.g_hallContol` while the scene lives.
 */
export class Hall extends Component implements HallControl {
  goldLabel: Label | null = null;
  zsLabel: Label | null = null;
  powerLabel: Label | null = null;
  dwLabel: Label | null = null;
  yelloBox: Sprite | null = null;
  violetBox: Sprite | null = null;
  musicNode: AudioClip | null = null;
  fxBox: Node | null = null;
  blockUI: Node | null = null;
  wxSubContextView: Node | null = null;
  rankNode: Node | null = null;
  xycjNode: Node | null = null;
  signNode: Node | null = null;
  mrbjNode: Node | null = null;
  mrboxNode: Node | null = null;
  mrrwNode: Node | null = null;
  shopNode: Node | null = null;
  powerbjNode: Node | null = null;

  _countNum = 0;
  _spineTimes = 3;
  _guideObj: Node | null = null;
  /** A guide overlay is being loaded (it counts as open). */
  _guideLoading = false;
  _heroState = 0;
  _speekIndex = 0;
  _isFirst = false;
  tcNum = 0;
  topAct: Node | null = null;
  leftAct: Node | null = null;
  rightAct: Node | null = null;
  btnAct: Node | null = null;
  curHero: Node | null = null;
  _effectSpine: Node | null = null;
  _buffSpine: Node | null = null;
  _heroData: HeroRow | null = null;

  private _display: HeroDisplay | null = null;
  private _btns = new Map<string, Node>();
  /** The reward pop-up of each progress box while it is open, so one step is offered once at a time. */
  private _boxAward: (Node | null)[] = [null, null];
  private _shown = { gold: "", zs: "", power: "", rank: -1 };
  private _onHide = () => console.log("游戏进入后台");
  private _onShow = () => console.log("游戏进入前台");
  private _startFxBox = () => this.setFxBoxAni(0);

  onLoad(): void {
    g_CheckIpad(this.node);
    G.g_hallContol = this;
    vv.gameMgr?.playBGMusic();
    G_gameEvent.init();
    this.tcNum = 0;
    if (G.G_LoginHall === 0) {
      G.G_LoginHall = 1;
      for (const path of Object.values(g_gameMapPath) as string[]) vv.configMgr.loadPrefab(path);
    }
    vv.sceneMgr.preLoadScene("Game");
    this._findNodes();
    const gm = GameMgr.getInstance();
    // a lent hero lasts one battle
    gm.tryHeroData = null;
    if (gm.gameModel === 0 && this.showUIPro(g_loadPrefab.gkSelect)) {
      // the stage select calls setView(true) when it closes
    } else if (gm.gameModel === 1 && this.showUIPro(g_loadPrefab.rankRoom)) {
      if (this.fxBox) this.fxBox.active = false;
    } else {
      this.showTc();
      this.setView(true);
    }
    this.updataBox();
    game.on(game.EVENT_HIDE, this._onHide, this);
    game.on(game.EVENT_SHOW, this._onShow, this);
    this.showFxBox(5);
    this._isFirst = false;
  }

  onDestroy(): void {
    game.off(game.EVENT_HIDE, this._onHide, this);
    game.off(game.EVENT_SHOW, this._onShow, this);
    if (G.g_hallContol === this) G.g_hallContol = null;
  }

  private _findNodes(): void {
    const root = this.node;
    this.topAct = root.getChildByPath("top/topAct");
    this.leftAct = root.getChildByPath("left/leftAct");
    this.rightAct = root.getChildByPath("right/rightAct");
    this.btnAct = root.getChildByPath("left/btnAct");
    this.curHero = root.getChildByPath("main/jjRole");
    this._effectSpine = root.getChildByPath("main/effect");
    this._buffSpine = root.getChildByPath("main/buff");
    this._display = new HeroDisplay(this, this.curHero, this._effectSpine, this._buffSpine);
    this._btns.clear();
    for (const group of [root.getChildByName("top"), root.getChildByName("left"), root.getChildByName("right"), this.fxBox]) {
      group?.walk((n) => { if (n.name.startsWith("btn_") && !this._btns.has(n.name)) this._btns.set(n.name, n); });
    }
  }

  /** A hall button by name (the daily buttons, the mode buttons, the boxes). */
  btn(name: string): Node | null { return this._btns.get(name) ?? null; }

  // ---------------------------------------------------------------- tick and top bar

  update(): void {
    g_DataMgr.updataLineTime();
    this.updataInfo();
  }

  /** Coins and diamonds abbreviated, stamina out of 24, the rank tier's name; labels change only when their text does. */
  updataInfo(): void {
    const p = g_DataMgr.pinfo;
    if (!p) return;
    const gold = String(g_getBigNumAbb(p.coin));
    if (gold !== this._shown.gold && this.goldLabel) { this._shown.gold = gold; this.goldLabel.string = gold; }
    const zs = String(g_getBigNumAbb(p.yxCoin));
    if (zs !== this._shown.zs && this.zsLabel) { this._shown.zs = zs; this.zsLabel.string = zs; }
    const power = p.strengNum + "/" + MAX_STRENGTH;
    if (power !== this._shown.power && this.powerLabel) { this._shown.power = power; this.powerLabel.string = power; }
    const rankNum = g_DataMgr.rankSaveData?.rankNum ?? 1;
    if (rankNum !== this._shown.rank && this.dwLabel) {
      const row = GameMgr.getInstance().rankingList?.find((r) => Number(r.ID) === Number(rankNum));
      this._shown.rank = rankNum;
      this.dwLabel.string = row ? row.name : "";
    }
  }

  // ---------------------------------------------------------------- panels

  showUI(panel: Node | null | undefined, show: boolean): void {
    if (!panel) { console.error("showUI: no panel"); return; }
    const ad = GameEntryKW.ad;
    if (show) {
      if (!this._isFirst) { this._isFirst = true; ad.showPushBoxAd(true); }
      else ad.showNativeAd(true, true);
    } else ad.hideBannerAd();
    panel.active = show;
    panel.zIndex = show ? (panel.name === "mrbjNode" ? 101 : 100) : 1;
  }

  /**
   * Adds a prefab panel under the hall root, after the native ad. True when the panel is open (added
   * now or already standing); false when its prefab is not cached or not built yet (then the toast
   * "暂未开放"), so a caller that covered the main view for it can uncover it again.
   */
  showUIPro(path: string | null | undefined, arg?: unknown): boolean {
    GameEntryKW.ad.showNativeAd(true, !NO_BANNER.has(String(path)));
    if (!path) { console.log("-------resPath未找到----", path); return false; }
    const name = nameOfPath(path);
    if (this.node.getChildByName(name)) return true;
    const panel = G_createPrefab(path);
    if (!panel) return false;
    if (isBare(panel)) { this._notBuilt(path); return false; }
    this.node.addChild(panel);
    if (name === "UIlibao") (panel.getComponent("UIlibao") as unknown as { initLb?(a: unknown): void } | null)?.initLb?.(arg);
    return true;
  }

  private _notBuilt(path: string): void {
    console.log(`panel not built yet: ${path}`);
    vv.configMgr.addTips(HALL_TEXTS.notOpen);
  }

  /** A prefab panel loaded on first use behind the input blocker (the redeem-code panel). No ad call. */
  loadUIPre(path: string | null | undefined): void {
    if (!path || !this.blockUI || this.blockUI.active) return;
    const name = nameOfPath(path);
    if (this.node.getChildByName(name)) return;
    this.blockUI.active = true;
    const done = () => { if (this.blockUI?.isValid) this.blockUI.active = false; };
    vv.configMgr.loadPrefab(path, (prefab) => {
      done();
      if (!this.node.isValid || this.node.getChildByName(name)) return;
      const panel = instantiate(prefab);
      if (isBare(panel)) { this._notBuilt(path); return; }
      this.node.addChild(panel);
    }, (err) => {
      done();
      console.error("loadUIPre: the panel could not be loaded", path, err ?? "");
      if (this.node.isValid) vv.configMgr.addTips(HALL_TEXTS.loadFailed);
    });
  }

  // ---------------------------------------------------------------- buttons

  onBtnClick(event: { target: Node }): void {
    vv.gameMgr?.playEffect(g_audios.click);
    if (Util.isRunFast()) return;
    const gm = GameMgr.getInstance();
    switch (event.target.name) {
      case "btn_set": case "btn_pp": break;
      case "btn_fxbox": this._openFxBox(); break;
      case "btn_activity": this.showUIPro(g_loadPrefab.activity); break;
      case "btn_zpcj": this.showUI(this.xycjNode, true); break;
      case "btn_sign": this.showUI(this.signNode, true); break;
      case "btn_bj": this.showUI(this.mrbjNode, true); break;
      case "btn_mfjj": this.showUIPro(g_loadPrefab.UIfree); break;
      case "btn_hhlb": this.showUIPro(g_loadPrefab.UIlibao, 0); break;
      case "btn_zzlb": this.showUIPro(g_loadPrefab.UIlibao, 1); break;
      case "btn_mrbox": this.showUI(this.mrboxNode, true); break;
      case "btn_mrrw": this.showUI(this.mrrwNode, true); break;
      case "btn_shop": this.showUI(this.shopNode, true); break;
      case "btn_powerAdd": this.showUI(this.powerbjNode, true); break;
      case "btn_rank": this.showUI(this.rankNode, true); break;
      case "btn_gk":
        gm.gameModel = 0;
        this._coverFor(g_loadPrefab.gkSelect);
        break;
      case "btn_pw":
        if (this.btn("btn_pw")?.getChildByName("suo")?.active) { vv.configMgr.addTips(HALL_TEXTS.pwLocked); break; }
        this._coverFor(g_loadPrefab.rankRoom);
        break;
      case "btn_hero":
        gm.curSelectHero = gm.curChuzHero;
        this._coverFor(g_loadPrefab.heroRoom);
        break;
      case "btn_hbox": this.onBoxTap(0); break;
      case "btn_zbox": this.onBoxTap(1); break;
      case "btn_dhm": this.loadUIPre(g_prefabPath.UIDhuan); break;
    }
  }

  /** Slides the main view out for a sub-screen, and back in when the sub-screen cannot open. */
  private _coverFor(path: string): void {
    this.setView(false);
    if (!this.showUIPro(path)) this.setView(true);
  }

  private _openFxBox(): void {
    this.setFxBoxAni(1);
    const box = G_createPrefab(g_loadPrefab.fxbox);
    if (!box || isBare(box)) {
      if (box) this._notBuilt(g_loadPrefab.fxbox);
      this.setFxBoxAni(2);
      return;
    }
    this.node.addChild(box, 200);
  }

  // ---------------------------------------------------------------- main view

  setView(show: boolean): void {
    const P = show ? VIEW_IN : VIEW_OUT;
    const left = this.leftAct, bottom = left?.getChildByName("btn_bottom") ?? null;
    const move = (n: Node | null, t: number, p: Pos, then?: () => void) => {
      if (!n) return;
      Tween.stopAllByTarget(n);
      const tw = tween(n).to(t, { x: p.x, y: p.y }, { easing: "sineInOut" });
      if (then) tw.call(then);
      tw.start();
    };
    if (show) {
      move(left, 0.5, P.leftAct, () => { move(bottom, 0.2, P.btnBottom); move(this.btnAct, 0.2, P.btnAct); });
      move(this.rightAct, 0.5, P.rightAct);
      move(this.topAct, 0.5, P.topAct);
    } else {
      move(left, 0.2, P.leftAct, () => move(bottom, 0.2, P.btnBottom));
      move(this.rightAct, 0.2, P.rightAct);
      move(this.topAct, 0.2, P.topAct);
      move(this.btnAct, 0.2, P.btnAct);
    }
    const main = this.node.getChildByName("main");
    if (main) main.active = show;
    if (this.fxBox) this.fxBox.active = show;
    if (show) {
      this.updataHero();
      this.refreshRedPoint();
    }
  }

  updataHero(): void { this._display?.updataHero(); }
  showSpeek(): void { this._display?.showSpeek(); }
  change(state: number): void { this._display?.change(state); }
  updataChange(): void { this.change(1); }

  // ---------------------------------------------------------------- share box button

  setFxBoxAni(code: number): void {
    const anim = this.fxBox?.getComponent(Animation);
    if (!anim || !this.fxBox) return;
    if (code === 0) anim.play("fly");
    else if (code === 1) anim.pause();
    else if (code === 2) anim.resume();
    else if (code === 3) { anim.stop(); this.fxBox.x = PARKED_FXBOX_X; }
  }

  showFxBox(seconds: number): void {
    this.setFxBoxAni(3);
    this.scheduleOnce(this._startFxBox, seconds);
  }

  // ---------------------------------------------------------------- progress boxes

  /** Counter, claimed steps and the five steps of a box (0 games played, 1 games won). */
  private _boxState(i: number): { count: number; k: number; steps: ProgressBoxRow[] } {
    const info = g_DataMgr.gameInfo, sign = g_DataMgr.signData;
    const steps = (GameMgr.getInstance().boxList?.[i] ?? []) as ProgressBoxRow[];
    return {
      count: Number(i === 0 ? info?.playNum : info?.winNum) || 0,
      k: Number(i === 0 ? sign?.hboxOpenNum : sign?.zboxOpenNum) || 0,
      steps,
    };
  }

  updataBox(): void {
    [this.yelloBox, this.violetBox].forEach((bar, i) => {
      if (!bar) return;
      const { count, k, steps } = this._boxState(i);
      const step = steps[Math.min(k, steps.length - 1)];
      if (!step) return;
      const max = Number(step.maxJS) || 1;
      bar.fillRange = Math.min(1, count / max);
      const lb = bar.node.getChildByName("proLabel")?.getComponent(Label);
      const allDone = k >= steps.length;
      if (lb) lb.string = allDone ? HALL_TEXTS.boxesDoneLabel : count + "/" + max;
      const sk = bar.node.parent?.getChildByName("effect")?.getComponent(Skeleton);
      const ani = !allDone && count >= max ? "normal" : "locked";
      if (sk && sk.animation !== ani) sk.setAnimation(0, ani, true);
    });
  }

  /**
   * A tap on a progress box: the reward tip while it is not full; the toast once all five steps are
   * claimed; else the step's reward as a pending reward. The step counts as claimed when the pop-up
   * credits it, so a reward the player never takes (the game closed with the pop-up open) stays due.
   */
  onBoxTap(i: number): void {
    const { count, k, steps } = this._boxState(i);
    if (k >= steps.length) { vv.configMgr.addTips(HALL_TEXTS.boxesDone); return; }
    const step = steps[k];
    if (!step) return;
    if (count < step.maxJS) { this._showBoxTip(i, step); return; }
    if (this._boxAward[i]?.isValid) return;
    const pop = G_createPrefab(g_loadPrefab.award);
    const comp = pop?.getComponent(award);
    if (!pop || !comp) return;
    this.node.addChild(pop);
    this._boxAward[i] = pop;
    comp.initAwardBy(step.propType, step.propType, step.getNum, 0, () => {
      const sign = g_DataMgr.signData;
      if (i === 0) sign.hboxOpenNum = k + 1; else sign.zboxOpenNum = k + 1;
      g_DataMgr.saveSignData();
      if (this.node.isValid) this.updataBox();
    });
  }

  private _showBoxTip(i: number, step: ProgressBoxRow): void {
    vv.configMgr.loadPrefab(g_prefabPath.awardTip, (prefab) => {
      if (!this.node.isValid) return;
      const tip = instantiate(prefab);
      const comp = tip.getComponent(awardTip);
      this.node.addChild(tip);
      comp?.initTip(i, step);
    });
  }

  // ---------------------------------------------------------------- entry chain and dots

  showTc(): void { runEntryChain(this); }

  refreshRedPoint(): void {
    const info = g_DataMgr.gameInfo, sign = g_DataMgr.signData, pinfo = g_DataMgr.pinfo;
    if (!info || !sign || !pinfo || info.gkNum === 0) return;
    const dots = dailyDots(sign);
    for (const [name, on] of Object.entries(dots)) this._setRed(name, on);
    const gift = giftButton(sign);
    for (const name of GIFT_BUTTONS) { const b = this.btn(name); if (b) b.active = gift === name; }
    if (info.pwjs === 0 && (Number(info.gkCompelet?.["1"]) || 0) > 2) {
      info.pwjs = 1;
      g_DataMgr.saveGameData();
      G.G_guideJsNum = 0;
      this.showJSGuide(0, 0, true);
    }
    const suo = this.btn("btn_pw")?.getChildByName("suo");
    if (suo) suo.active = info.pwjs !== 1;
    const tables = this._tables();
    this._setRed("btn_mrrw", !!g_DataMgr.taskData && checkTaskisCanAct(g_DataMgr.taskData, tables.taskList) !== 0);
    this._setRed("btn_gk", checkGkRed(info, g_DataMgr.gkGameArr));
    this._setRed("btn_hero", checkHeroRoomRed(g_DataMgr.heroSaveArr, pinfo, tables));
  }

  private _setRed(name: string, on: boolean): void {
    const red = this.btn(name)?.getChildByName("red");
    if (red) red.active = on;
  }

  private _tables(): DotTables {
    const gm = GameMgr.getInstance();
    return {
      heroList: gm.heroList ?? [], heroSxList: gm.heroSxList ?? [], skillList: gm.skillList ?? [],
      equipList: gm.equipList ?? [], taskList: gm.taskList ?? [],
    };
  }

  checkTaskisCanAct(): number { return g_DataMgr.taskData ? checkTaskisCanAct(g_DataMgr.taskData, this._tables().taskList) : 0; }
  checkGkRed(): boolean { return checkGkRed(g_DataMgr.gameInfo, g_DataMgr.gkGameArr); }
  checkHeroRoomRed(): boolean { return checkHeroRoomRed(g_DataMgr.heroSaveArr, g_DataMgr.pinfo, this._tables()); }
  checkjn(heroRow: unknown, heroSave: unknown): boolean {
    return checkjn(heroRow as HeroRow, heroSave as never, g_DataMgr.pinfo, this._tables().skillList);
  }
  checkZB(heroSave: unknown): boolean { return checkZB(heroSave as never, g_DataMgr.pinfo, this._tables().equipList); }
  checkHasInbag(slot: string): boolean { return checkHasInbag(slot, g_DataMgr.pinfo?.knapsack, this._tables().equipList); }

  // ---------------------------------------------------------------- guides

  /** An overlay is open, or one is still loading: no second guide now. */
  private _guideBusy(): boolean {
    if (this._guideObj && !this._guideObj.isValid) this._guideObj = null;
    return !!this._guideObj || this._guideLoading;
  }

  /** Empties the slot at once (the destroy ends with the frame), so a chained step can open now. */
  private _closeGuide(): boolean {
    const n = this._guideObj;
    if (!n) return false;
    this._guideObj = null;
    if (n.isValid) n.destroy();
    return true;
  }

  private _addGuide(n: Node, path: string): boolean {
    if (isBare(n)) { console.log(`guide not built yet: ${path}`); n.destroy(); return false; }
    this._guideObj = n;
    this.node.addChild(n);
    return true;
  }

  /** The hall's tutorial steps 7 to 14, from the start-up cache; closing 8, 9 or 12 opens the next at once. */
  showHallGuide(step: number, open: boolean): void {
    if (open) {
      if (this._guideBusy()) return;
      const n = G_createPrefab(g_guidePrefab.guide);
      if (!n) { console.log("hall tutorial: the overlay is not in the start-up cache; step", step, "not shown"); return; }
      this._addGuide(n, g_guidePrefab.guide);
      return;
    }
    if (!this._closeGuide()) return;
    G.G_guideNum += 1;
    if (HALL_CHAIN.has(G.G_guideNum)) this.showHallGuide(G.G_guideNum, true);
  }

  /** The ranked unlock guide (type 0) or the team battle's (type 1); counter 1 opens its next step 0.016 s later. */
  showJSGuide(type: number, step: number, open: boolean): void {
    if (open) {
      if (this._guideBusy()) return;
      this._loadGuide(g_prefabPath.guidejs, (n) => {
        (n.getComponent("guidejs") as unknown as { initGuideJs(t: number): void } | null)?.initGuideJs(type);
      });
      return;
    }
    if (!this._closeGuide()) return;
    G.G_guideJsNum += 1;
    // only a close chains: an open at counter 1 is that step itself
    if (G.G_guideJsNum === 1) this.scheduleOnce(() => this.showJSGuide(type, 1, true), JS_CHAIN_DELAY);
    void step;
  }

  /** The equipment guide; counters 1, 2, 5 and 6 open their step on the next frame. */
  showZBGuide(step: number, open: boolean): void {
    if (open) {
      if (this._guideBusy()) return;
      this._loadGuide(g_guidePrefab.guidezb, (n) => {
        (n.getComponent("guidezb") as unknown as { initGuideZB(): void } | null)?.initGuideZB();
      });
      return;
    }
    if (!this._closeGuide()) return;
    G.G_guideZBNum += 1;
    const next = G.G_guideZBNum;
    if (ZB_CHAIN.has(next)) this.scheduleOnce(() => this.showZBGuide(next, true), 0);
    void step;
  }

  /** Loads a guide overlay on first use; a failed load frees the slot, so later guides can still open. */
  private _loadGuide(path: string, init: (n: Node) => void): void {
    this._guideLoading = true;
    vv.configMgr.loadPrefab(path, (prefab) => {
      this._guideLoading = false;
      if (!this.node.isValid || this._guideBusy()) return;
      const n = instantiate(prefab);
      if (this._addGuide(n, path)) init(n);
    }, (err) => {
      this._guideLoading = false;
      console.error("guide: the overlay could not be loaded", path, err ?? "");
    });
  }
}
registerComponent("Hall", Hall);
