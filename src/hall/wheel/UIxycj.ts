import { Component, Node, ProgressBar, Sprite, registerComponent } from "../../engine";
import type { Label } from "../../engine";
import { G_gameEvent, GameMgr, g_DataMgr, g_audios, g_getAtlas, g_getDataInArr, g_skinAtlas, vv } from "../../foundation";
import type { HeroSaveRecord, WheelSlotRow } from "../../foundation";
import { ClaimGuard, offerPending } from "../gift/awardCalls";
import { offerHall } from "../gift/offerHall";
import { frameOf, propIconName, setText, show } from "../gift/panelArt";
import { VideoOffer } from "../gift/videoOffer";
import { WHEEL, WHEEL_TEXTS, boxReward, drawSector, wheelLabel, wheelSums } from "./wheelRules";

/** Late-grant note of a failed draw video. */
const DRAW_NOTE = 1;

/**
 * The lucky wheel on the hall's "xycjNode": ten draws a day (the free ones first, the rest by video),
 * a highlight running three laps to the drawn sector, and three draw boxes filled by the draws made.
 */
export class UIxycj extends Component {
  zpNode: Node | null = null;
  closeNode: Node | null = null;
  jdtBar: ProgressBar | null = null;
  numLabel: Label | null = null;
  btnMfcj: Node | null = null;
  btnVideo: Node | null = null;
  boxNodes: Node[] = [];
  glvInfo: Node | null = null;

  _curIndex = 0;
  _laps = 0;
  _target = 0;
  /** A draw is under way: from the tap (or the video request) to the end of the spin. */
  _isRun = false;
  _videoNum = 0;
  _cdTimes = 0;
  _count = 0;
  _sums: number[] = [];
  _heroSave: HeroSaveRecord | null = null;

  private _video = new VideoOffer("UIxycj", () => this.node.isValid && this.node.activeInHierarchy);
  /** A draw box whose reward pop-up is up and not credited yet. */
  private _boxClaims = [new ClaimGuard(), new ClaimGuard(), new ClaimGuard()];
  private _step = () => this.refreshRole();

  onLoad(): void {
    const sign = g_DataMgr.signData;
    this._count = Number(sign?.mfcjCount) || 0;
    if (this.jdtBar) this.jdtBar.progress = Math.min(this._count, WHEEL.BAR_MAX) / WHEEL.BAR_MAX;
    const heroRow = GameMgr.getInstance().heroList?.[WHEEL.HERO_ROW_INDEX];
    this._heroSave = heroRow ? g_getDataInArr(heroRow.ID, g_DataMgr.heroSaveArr) : null;
    if (!this._heroSave) console.error("UIxycj: no save record of the tenth hero; its fragments count as still wanted");
    this._refreshButtons();
    this.initZP();
    this.updataBox();
    const bg = this.node.getChildByName("bg");
    if (bg) vv.gameMgr?.showLayerAni(bg, 0.8, 1);
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
  }

  onDestroy(): void {
    G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
  }

  private _rows(): readonly WheelSlotRow[] { return GameMgr.getInstance().xyzpList ?? []; }

  /** Icons and amounts of the sectors, and the cumulative sums the draw reads. */
  initZP(): void {
    const rows = this._rows();
    if (rows.length !== WHEEL.SECTORS) console.error("xyzpList: the wheel needs", WHEEL.SECTORS, "sectors, the table has", rows.length);
    const atlas = g_getAtlas(g_skinAtlas.propIcon);
    this._sectors().forEach((cell, i) => {
      const row = rows[i];
      show(cell, !!row);
      if (!row) return;
      const icon = cell.getChildByName("icon")?.getComponent(Sprite);
      if (icon) icon.spriteFrame = frameOf(atlas, propIconName(row.propType, row.icon));
      setText(cell.getChildByName("jlnum"), row.getNum);
    });
    this._sums = wheelSums(rows.slice(0, WHEEL.SECTORS));
  }

  private _sectors(): Node[] { return this.zpNode ? this.zpNode.children.filter((c) => c.name.startsWith("item")) : []; }

  /** Hero 10 wants no more fragments: owned, or its fragments complete. */
  private _fragmentsDone(): boolean {
    const need = Number(GameMgr.getInstance().heroList?.[WHEEL.HERO_ROW_INDEX]?.buy) || 250;
    const held = Number(g_DataMgr.pinfo?.spArr?.[WHEEL.FRAGMENT_KIND - 51]) || 0;
    return held >= need || this._heroSave?.getType === 1;
  }

  private _refreshButtons(): void {
    const s = g_DataMgr.signData;
    show(this.btnMfcj, s.mfcjNum !== 0);
    show(this.btnVideo, s.mfcjNum === 0);
    if (this.numLabel) this.numLabel.string = wheelLabel(s.xycjNum, s.mfcjNum);
  }

  // ------------------------------------------------------------------ buttons

  onBtnClick(event: { target: Node }): void {
    vv.gameMgr?.playEffect(g_audios.click);
    const name = event.target.name;
    switch (name) {
      case "btn_mfcj": this._freeDraw(); break;
      case "btn_video": this._videoDraw(); break;
      case "bx1": case "bx2": case "bx3": this._openBox(Number(name.slice(2)) - 1); break;
      case "btn_close": this._close(); break;
      case "btn_glv": show(this.glvInfo, true); break;
      case "btn_glvclose": show(this.glvInfo, false); break;
      case "btn_cd": this._secretTap(); break;
    }
  }

  private _busy(): boolean { return this._isRun || this._video.busy; }

  private _freeDraw(): void {
    if (this._busy()) return;
    const s = g_DataMgr.signData;
    if (s.mfcjNum <= 0 || s.xycjNum <= 0) { this._refreshButtons(); return; }
    if (!this._sums.length) { console.error("UIxycj: no wheel table, no draw"); return; }
    this._isRun = true;
    s.mfcjNum -= 1;
    s.xycjNum -= 1;
    g_DataMgr.saveSignData();
    this.getAward();
  }

  private _videoDraw(): void {
    if (this._busy()) return;
    if (g_DataMgr.signData.xycjNum <= 0) { vv.configMgr.addTips(WHEEL_TEXTS.usedUp); return; }
    if (!this._sums.length) { console.error("UIxycj: no wheel table, no draw"); return; }
    this._isRun = true;
    this._video.ask(() => {
      this._isRun = false;
      this._videoNum = 0;
      this._paidDraw();
    }, () => {
      this._isRun = false;
      this._videoNum = DRAW_NOTE;
    });
  }

  /** A draw paid by a video: only while a draw is left and no spin runs. */
  private _paidDraw(): void {
    const s = g_DataMgr.signData;
    if (this._isRun || s.xycjNum <= 0) { this._refreshButtons(); return; }
    this._isRun = true;
    s.xycjNum -= 1;
    g_DataMgr.saveSignData();
    this.getAward();
  }

  /** Late grant of a failed draw video, once, and only while it can still be drawn. */
  onVideoShare(): void {
    if (this._videoNum !== DRAW_NOTE) return;
    if (!this.node.activeInHierarchy || this._busy() || g_DataMgr.signData.xycjNum <= 0) {
      console.log("UIxycj: late video answer while no draw can be made; nothing drawn");
      return;
    }
    this._videoNum = 0;
    this._paidDraw();
  }

  private _close(): void {
    const suo = this.closeNode?.getChildByName("suo");
    if (suo?.active) { vv.configMgr.addTips(WHEEL_TEXTS.spinning); return; }
    // a draw video that never answers must not lock the hall: closing lets it go
    if (this._video.busy) { this._video.drop(); this._isRun = false; }
    this._videoNum = 0;
    const hall = offerHall();
    hall?.showUI(this.node, false);
    hall?.refreshRedPoint();
  }

  // ------------------------------------------------------------------ the spin

  /** Draws the target sector, starts the spin and counts the draw everywhere at once. */
  getAward(): void {
    this._isRun = true;
    this._target = drawSector(this._sums, this._fragmentsDone());
    this.resetItem();
    this._curIndex = 0;
    this._laps = 0;
    show(this._sectors()[0]?.getChildByName("select"), true);
    show(this.closeNode?.getChildByName("suo"), true);
    this.schedule(this._step, WHEEL.STEP_SECONDS);

    const s = g_DataMgr.signData;
    this._count += 1;
    if (this._count <= WHEEL.BAR_MAX && this.jdtBar) this.jdtBar.progress = this._count / WHEEL.BAR_MAX;
    s.mfcjCount = this._count;
    g_DataMgr.saveSignData();
    this.updataBox();
    this._refreshButtons();

    const task = g_DataMgr.taskData;
    if (task?.taskArr) { task.taskArr[2] = (Number(task.taskArr[2]) || 0) + 1; g_DataMgr.saveTaskData(); }
    offerHall()?.refreshRedPoint();
  }

  resetItem(): void {
    for (const c of this._sectors()) { show(c.getChildByName("select"), false); show(c.getChildByName("zjbg"), false); }
  }

  /** One highlight step; after three laps the highlight stops on the target. */
  refreshRole(): void {
    const cells = this._sectors();
    const n = cells.length || WHEEL.SECTORS;
    const prev = this._curIndex;
    this._curIndex += 1;
    vv.gameMgr?.playEffect(g_audios.turnEffect);
    if (this._curIndex >= n) { this._curIndex = 0; this._laps += 1; }
    show(cells[prev]?.getChildByName("select"), false);
    show(cells[this._curIndex]?.getChildByName("select"), true);
    if (this._laps >= WHEEL.LAPS && this._curIndex === this._target) {
      this.unschedule(this._step);
      show(cells[this._curIndex]?.getChildByName("zjbg"), true);
      this.showGetNode();
    }
  }

  /** End of the spin: the sector's reward waits in the pop-up; the tenth spin ever offers a video. */
  showGetNode(): void {
    const row = this._rows()[this._target];
    if (row) this.showGetTC(row.propType, row.propType, row.getNum);
    this._isRun = false;
    show(this.closeNode?.getChildByName("suo"), false);
    const cd = g_DataMgr.caidanData;
    cd.cjcdNum = (Number(cd.cjcdNum) || 0) + 1;
    g_DataMgr.saveCaidanData();
    if (cd.cjcdNum === WHEEL.OFFER_AT_SPINS) {
      this._video.ask(() => this.showCDAward(WHEEL.OFFER_AMOUNT));
    }
  }

  /** A pending reward (claim or double) on the panel's parent; gives its pop-up while the credit is to come. */
  showGetTC(propType: number, icon: number, amount: number, record?: () => void): Node | null {
    const parent = this.node.parent;
    return parent ? offerPending(parent, { entry: "initAwardBy", propType, icon, getNum: amount, mode: 0 }, record) : null;
  }

  /** Fragments of kind 52, claim only. */
  showCDAward(amount: number, record?: () => void): Node | null {
    const parent = this.node.parent;
    return parent ? offerPending(parent, { entry: "showAward", propType: WHEEL.OFFER_KIND, icon: WHEEL.OFFER_KIND, getNum: amount, mode: 1 }, record) : null;
  }

  // ------------------------------------------------------------------ draw boxes

  private _openBox(i: number): void {
    if (this._isRun || i < 0 || i > 2 || this._boxClaims[i].open) return;
    const s = g_DataMgr.signData;
    if (s.mfcjbxArr[i] === 1) { vv.configMgr.addTips(WHEEL_TEXTS.claimed); return; }
    if (this._count < WHEEL.BOX_AT[i]) { vv.configMgr.addTips(WHEEL_TEXTS.boxNotYet(WHEEL.BOX_AT[i])); return; }
    const r = boxReward(i, this._fragmentsDone());
    this._boxClaims[i].run((rec) => this.showGetTC(r.propType, r.propType, r.getNum, rec), () => {
      const sign = g_DataMgr.signData;
      sign.mfcjbxArr[i] = 1;
      g_DataMgr.saveSignData();
      if (this.node.isValid) this.updataBox();
    });
  }

  /** Starts a new cycle once all three boxes are claimed, then the boxes' dots, labels and marks. */
  updataBox(): void {
    this.checkBoxIsGet();
    const flags = g_DataMgr.signData.mfcjbxArr;
    this.boxNodes.forEach((bx, i) => {
      const got = flags[i] === 1;
      show(bx.getChildByName("red"), !got && this._count >= WHEEL.BOX_AT[i]);
      show(bx.getChildByName("label"), !got);
      show(bx.getChildByName("yl"), got);
    });
  }

  checkBoxIsGet(): void {
    const s = g_DataMgr.signData;
    if (!s.mfcjbxArr.every((f) => f === 1)) return;
    this._count = 0;
    if (this.jdtBar) this.jdtBar.progress = 0;
    s.mfcjCount = 0;
    s.mfcjbxArr = [0, 0, 0];
    g_DataMgr.saveSignData();
  }

  // ------------------------------------------------------------------ hidden taps

  private _secretTap(): void {
    const cd = g_DataMgr.caidanData;
    if (cd.xmcdNum === 1) return;
    this._cdTimes += 1;
    if (this._cdTimes !== WHEEL.SECRET_TAPS) return;
    this.showCDAward(WHEEL.SECRET_AMOUNT, () => {
      g_DataMgr.caidanData.xmcdNum = 1;
      g_DataMgr.saveCaidanData();
    });
  }
}
registerComponent("UIxycj", UIxycj);
