/**
 * The treasure chest (`tjbox`): at the end of every stage battle and event stage (type 1, then the
 * story result) and between two waves of the event stage (type 0, then the next wave). The player
 * taps it open; two items are drawn from the played stage's chest lists and credited only when
 * claimed (through the short-video host's own video there, at once elsewhere).
 */
import { Component, Skeleton, registerComponent } from "../../engine";
import type { Node, Prefab, SpriteAtlas } from "../../engine";
import { G, G_AwardArr, G_gameEvent, GameMgr, drawChestAward, g_DataMgr, g_delayShow, g_getAtlas, g_getDataInArr, g_skinAtlas, g_audios } from "../../foundation";
import type { LevelRow, RewardItem } from "../../foundation";
import { G_TTADMgr, g_ttConfig, g_videoID } from "../../framework/ttglue";
import { canCredit, creditItem } from "./itemCredit";
import { buildRewardCell, layoutCells, revealCells } from "./rewardCell";
import { resultCtl } from "./resultPort";

/** Seconds from the tap to the draw. */
export const DRAW_DELAY = 1.5;
const CHEST_STEP = 160;

export class tjbox extends Component {
  // editor-bound
  pItem: Prefab | null = null;
  pzAtlas: SpriteAtlas | null = null;

  _type = 1;
  _isWin = false;
  _boxAwardArr: RewardItem[] = [];
  _videoNum = 0;
  private _box: Node | null = null;
  private _tip: Node | null = null;
  private _clickBtn: Node | null = null;
  private _getView: Node | null = null;
  private _award: Node | null = null;
  private _opened = false;
  private _drawn = false;
  private _open2Done = false;
  private _videoOpen = false;
  /** Claimed or closed: exactly one follow-up (the result or the next wave) has been asked. */
  private _left = false;

  onLoad(): void {
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this._onVideoClose, this);
    this._box = this.node.getChildByName("box");
    this._tip = this.node.getChildByName("tip");
    this._clickBtn = this.node.getChildByName("btn_clickbox");
    this._getView = this.node.getChildByName("getNode");
    this._award = this.node.getChildByName("award");
    g_ttConfig.showBanner("mbanner");
    for (const n of [this._tip, this._clickBtn, this._getView]) if (n) n.active = false;
    const sk = this._skeleton();
    if (!sk) { this._showTap(); return; }
    sk.setCompleteListener((entry: { animation?: { name?: string } } | null) => this._onChestDone(entry?.animation?.name ?? ""));
    if (!sk.setAnimation(0, "appear", false)) this._showTap();
  }

  private _skeleton(): Skeleton | null { return this._box?.getComponent(Skeleton) ?? null; }

  initTJBox(type: number, win: boolean): void {
    this._type = type;
    this._isWin = type === 1 ? !!win : false;
    this._boxAwardArr = [];
  }

  private _onChestDone(name: string): void {
    if (name === "appear") {
      this._skeleton()?.setAnimation(0, "normal", true);
      this._showTap();
    } else if (name === "open2") {
      this._open2Done = true;
      if (this._box) this._box.active = false;
      this._showGetView();
    }
  }

  private _showTap(): void {
    if (this._opened) return;
    if (this._tip) this._tip.active = true;
    if (this._clickBtn) this._clickBtn.active = true;
  }

  onBtnClick(event: { target: Node }): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    if (this._left) return;
    const name = event.target?.name ?? "";
    if (name === "btn_clickbox") { event.target.active = false; this.openBox(); }
    else if (name === "btn_videoget") this._claim();
    else if (name === "btn_close") this._leave();
  }

  openBox(): void {
    if (this._opened) return;
    this._opened = true;
    if (this._tip) this._tip.active = false;
    if (this._clickBtn) this._clickBtn.active = false;
    const sk = this._skeleton();
    if (!sk || !sk.setAnimation(0, "open2", false)) this._onChestDone("open2");
    this.scheduleOnce(() => this._draw(), DRAW_DELAY);
  }

  /** The claim view waits for both the end of the opening and the draw, so it never offers an empty claim. */
  private _showGetView(): void {
    if (!this._open2Done || !this._drawn || !this._getView) return;
    this._getView.active = true;
    const close = this._getView.getChildByName("btn_close");
    if (close) g_delayShow(close);
  }

  private _draw(): void {
    const ctl = resultCtl();
    const level = ctl?._levelData as LevelRow | null;
    const k = !ctl ? 0 : this._type === 0 ? ctl._curChapter : this._isWin ? ctl._curChapter - 1 : ctl._curChapter;
    const stage = level?.chapterInfo?.[k];
    const row = stage ? g_getDataInArr(stage.awardID, G_AwardArr) : null;
    if (!row) console.error("[tjbox] no chest lists for stage", k);
    const items = row ? drawChestAward(row, GameMgr.getInstance().zbDropList) : [];
    const atlases = { prop: g_getAtlas(g_skinAtlas.propIcon), zb: g_getAtlas(g_skinAtlas.zbIcon), pz: this.pzAtlas };
    const cells: Node[] = [];
    for (const it of items) {
      if (!canCredit(it.propType, "chest")) continue;
      const cell = buildRewardCell(this.pItem, this._award, it.propType, it.getNum, it.zbID, atlases);
      if (cell) cells.push(cell);
      this._boxAwardArr.push(it);
    }
    layoutCells(cells, CHEST_STEP);
    revealCells(this, cells, 0.5, 0.2);
    this._drawn = true;
    this._showGetView();
  }

  private _claim(): void {
    if (!this._drawn || this._videoOpen) return;
    if (!G.G_isMobile) { this._credit(); return; }
    this._videoOpen = true;
    G_TTADMgr.createVideo(g_videoID.videoId, (res) => {
      this._videoOpen = false;
      if (this._left || !this.node.isValid) return;
      if (res?.completed) this._credit();
      else this._videoNum = 1;
    });
  }

  private _onVideoClose(): void {
    if (this._videoNum !== 1) return;
    this._videoNum = 0;
    this._credit();
  }

  private _credit(): void {
    if (this._left) return;
    this._videoNum = 0;
    for (const it of this._boxAwardArr) creditItem(it.propType, it.getNum, it.zbID, "chest");
    g_DataMgr.savePinfo();
    this._leave();
  }

  /** Hides the banner, asks for the follow-up once and goes. */
  private _leave(): void {
    if (this._left) return;
    this._left = true;
    g_ttConfig.hideBanner("mbanner");
    const ctl = resultCtl();
    if (ctl) {
      if (this._type === 1) ctl.showGameOver?.(this._isWin);
      else ctl.initMonster?.();
    }
    this.node.destroy();
  }
}

registerComponent("tjbox", tjbox);
