/**
 * What the story result and the ranked and team result share: the views, the credit of a reward row
 * into cells, the video double, and the way back to the hall. Everything is credited as the screen
 * opens; afterwards only the double adds anything, once, and only while the screen is open.
 */
import { Component, Label, Sprite } from "../../engine";
import type { Node, Prefab, SpriteAtlas } from "../../engine";
import {
  G, G_createPrefab, G_gameEvent, G_PROPMENUE, GameMgr, g_DataMgr, g_audios, g_getAtlas, g_loadPrefab, g_skinAtlas, getRewardItem, vv,
} from "../../foundation";
import type { AwardRecord, RewardEntry } from "../../foundation";
import { GameEntryKW } from "../../framework";
import { g_ttConfig } from "../../framework/ttglue";
import { canCredit, creditItem, type CreditColumn } from "./itemCredit";
import { buildRewardCell, layoutCells, type CellAtlases } from "./rewardCell";
import { resultCtl } from "./resultPort";

/** The screen's copy of its reward row: per entry the amount credited (a piece's ID in place of its pool). */
export interface ScreenAward { exp: number; propArr: RewardEntry[]; awardNumArr: number[] }

/** Pixels between two reward cells of a result screen. */
export const CELL_STEP = 140;

export abstract class ResultScreen extends Component {
  // editor-bound
  pItem: Prefab | null = null;
  pzAtlas: SpriteAtlas | null = null;

  protected _bg: Node | null = null;
  protected _win: Node | null = null;
  protected _lose: Node | null = null;
  _isWin = false;
  _isOut = false;
  _isVideo = false;
  _videoNum = 0;
  /** The double was credited: nothing grants it again. */
  protected _doubled = false;
  _awardData: ScreenAward = { exp: 0, propArr: [], awardNumArr: [] };
  protected _atlases: CellAtlases = { prop: null, zb: null, pz: null };
  protected abstract readonly _column: CreditColumn;

  onLoad(): void {
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this._onVideoClose, this);
    this._bg = this.node.getChildByName("bg");
    this._win = this._bg?.getChildByName("win") ?? null;
    this._lose = this._bg?.getChildByName("lose") ?? null;
    this._isOut = false;
    this._videoNum = 0;
    this._atlases = { prop: g_getAtlas(g_skinAtlas.propIcon), zb: g_getAtlas(g_skinAtlas.zbIcon), pz: this.pzAtlas };
    if (this._showsBanner()) g_ttConfig.showBanner("mbanner");
    if (G.G_isMobile) {
      // the recording-share offer of the short-video host; it answers nothing back
      const rec = G_createPrefab(g_loadPrefab.UIrecord);
      const host = resultCtl()?.node;
      if (rec && host) host.addChild(rec);
    }
  }

  protected _showsBanner(): boolean { return true; }

  /** The win view after a win, the lose view after a loss; the music stops for the result's sound. */
  protected _showView(win: boolean): void {
    this._isWin = win;
    if (this._win) this._win.active = win;
    if (this._lose) this._lose.active = !win;
    const gm = GameMgr.getInstance();
    gm.stopMusic();
    gm.playEffect(win ? g_audios.win : g_audios.lose);
  }

  protected _view(): Node | null { return this._isWin ? this._win : this._lose; }

  onBtnClick(event: { target: Node }): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    if (this._isOut) return;
    this._onButton(event.target?.name ?? "");
  }

  protected _onButton(name: string): void {
    if (name === "btn_back") this.toHall();
    else if (name === "btn_video") this._askDouble();
  }

  /** Leaves for the hall once; from then on every button is ignored. */
  toHall(): void {
    if (this._isOut) return;
    this._isOut = true;
    g_ttConfig.hideBanner("mbanner");
    vv.configMgr.showLoading();
    vv.sceneMgr.openScene("Hall");
  }

  /** Another video of this screen is open (the protection card's): the double waits for it. */
  protected _otherVideoOpen(): boolean { return false; }

  private _askDouble(): void {
    if (this._isVideo || this._doubled || this._otherVideoOpen()) return;
    this._isVideo = true;
    GameEntryKW.ad.showRewardVideoAd({
      success: () => {
        this._isVideo = false;
        this._videoNum = 0;
        this._grantDouble();
      },
      fail: () => {
        this._isVideo = false;
        if (!this._doubled && !this._isOut) this._videoNum = 1;
      },
    });
  }

  /** A failed double is completed by the close event, once. */
  private _onVideoClose(): void {
    if (this._videoNum !== 1) return;
    this._videoNum = 0;
    this._grantDouble();
  }

  /** Every recorded amount once more, then the hall; only once, and never after leaving began. */
  private _grantDouble(): void {
    if (this._doubled || this._isOut || !this.node.isValid) return;
    this._doubled = true;
    const a = this._awardData;
    a.propArr.forEach((e, i) => {
      const type = Number(e[0]);
      creditItem(type, a.awardNumArr[i] ?? 0, type === G_PROPMENUE.EQUIP ? Number(e[1]) : 0, this._column);
    });
    g_DataMgr.savePinfo();
    this._afterDouble();
    this.toHall();
  }

  protected _afterDouble(): void {}

  /**
   * Credits each entry of the row (settled by its spread, a piece drawn from its pool) and builds its
   * cell. `extra` may add to an entry's amount (the pick-ups that join it). An entry that cannot be
   * credited gets no cell and counts 0.
   */
  protected _creditRow(row: AwardRecord | null | undefined, award: Node | null, extra?: (type: number, zbID: number) => number): Node[] {
    const a: ScreenAward = { exp: Number(row?.exp) || 0, propArr: [], awardNumArr: [] };
    this._awardData = a;
    const cells: Node[] = [];
    const pools = GameMgr.getInstance().zbDropList;
    for (const entry of row?.propArr ?? []) {
      const copy = [...entry];
      a.propArr.push(copy);
      const type = Number(entry[0]);
      const item = canCredit(type, this._column) ? getRewardItem(entry, pools) : null;
      if (!item) { a.awardNumArr.push(0); continue; }
      if (type === G_PROPMENUE.EQUIP) copy[1] = item.zbID;
      const amount = item.getNum + (extra ? extra(type, item.zbID) : 0);
      creditItem(type, amount, item.zbID, this._column);
      a.awardNumArr.push(amount);
      const cell = buildRewardCell(this.pItem, award, type, amount, item.zbID, this._atlases);
      if (cell) cells.push(cell);
    }
    return cells;
  }

  /** Adds a pick-up of its own (no reward entry took it): credited, its cell marked, recorded for the double. */
  protected _creditPickUp(type: number, amount: number, zbID: number, award: Node | null, cells: Node[]): void {
    const ok = canCredit(type, this._column) && creditItem(type, amount, zbID, this._column);
    this._awardData.propArr.push([type, type === G_PROPMENUE.EQUIP ? zbID : 0, 0]);
    this._awardData.awardNumArr.push(ok ? amount : 0);
    if (!ok) return;
    const cell = buildRewardCell(this.pItem, award, type, amount, zbID, this._atlases, true);
    if (cell) cells.push(cell);
  }

  protected _layout(cells: Node[]): void { layoutCells(cells, CELL_STEP); }

  /** "level", "expro" and "exp" of a hero card. */
  protected _fillHeroCard(card: Node | null, level: number, hasExp: number, upgradeExp: number, exp: number): void {
    if (!card) return;
    const lv = card.getChildByName("level")?.getComponent(Label);
    if (lv) lv.string = String(level + 1);
    const pro = card.getChildByName("expro")?.getComponent(Sprite);
    if (pro) pro.fillRange = upgradeExp > 0 ? Math.min(1, hasExp / upgradeExp) : 1;
    const ex = card.getChildByName("exp")?.getComponent(Label);
    if (ex) ex.string = String(exp);
  }
}
