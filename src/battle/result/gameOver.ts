/**
 * The story result (`gameOver`): the end of the tutorial, the brawl, a stage battle and the event
 * stage. It credits the reward row, the pick-ups, the stars and progress and the hero's experience as
 * it opens, shows them, offers a video that credits every amount once more, and leads to the hall.
 */
import { Skeleton, Sprite, SpriteFrame, registerComponent } from "../../engine";
import type { Node, SkeletonData } from "../../engine";
import { G_PROPMENUE, GameMgr, g_DataMgr, g_getAtlas, g_getEffect, g_heroRes, g_moveAct, g_skinAtlas, vv } from "../../foundation";
import { addHeroExp } from "./heroExp";
import { revealCells } from "./rewardCell";
import { ResultScreen } from "./resultScreen";
import { resultCtl, type DropRecord } from "./resultPort";
import { MAX_LEVEL, storyOutcome } from "./storyRow";

const BUTTONS_AT = 0.5;

export class gameOver extends ResultScreen {
  protected readonly _column = "result" as const;
  _maxLevel = MAX_LEVEL;
  private _award: Node | null = null;
  private _heroInfo: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this._maxLevel = MAX_LEVEL;
    this._award = this._bg?.getChildByName("award") ?? null;
    this._heroInfo = this._bg?.getChildByName("heroInfo") ?? null;
  }

  protected override _showsBanner(): boolean { return GameMgr.getInstance().gameModel !== 100; }

  initOver(win: boolean): void {
    const gm = GameMgr.getInstance();
    const ctl = resultCtl();
    this._showView(win);
    const head = this._heroInfo?.getChildByName("head")?.getComponent(Sprite);
    if (head) head.spriteFrame = g_getAtlas(g_skinAtlas.head)?.getSpriteFrame("head_" + gm.curChuzHero) ?? new SpriteFrame("head_" + gm.curChuzHero);

    const out = storyOutcome(ctl, win);
    if (out.brawl) {
      for (const v of [this._win, this._lose]) {
        for (const hide of ["btn_next", "btn_fuhuo"]) { const b = v?.getChildByName(hide); if (b) b.active = false; }
        const back = v?.getChildByName("btn_back");
        if (back) back.x = 0;
      }
    }

    const gain = addHeroExp(out.exp);
    if (gain.hero && gain.lvRow) this._fillHeroCard(this._heroInfo, gain.hero.level, gain.hero.hasExp, Number(gain.lvRow.upgradeExp) || 0, out.exp);

    const drops = (Array.isArray(ctl?._djArr) ? ctl!._djArr : []) as DropRecord[];
    const cells = this._creditRow(out.row, this._award, (type, zbID) => this._takeDrop(drops, type, zbID));
    // what no reward entry took keeps a cell of its own, after the rewards
    for (const d of drops.splice(0)) {
      const type = Number(d?.ptype);
      this._creditPickUp(type, Math.floor(Number(d?.pnum) || 0), Number(d?.zbID) || 0, this._award, cells);
    }
    this._layout(cells);
    g_DataMgr.savePinfo();
    g_DataMgr.saveActivityData();
    if (gain.hero) g_DataMgr.saveHeroData(gain.hero);
    g_DataMgr.saveGameData();
    this._showAni(cells);
    this._showHero(win);
  }

  /** The event candy of a double is in the activity record. */
  protected override _afterDouble(): void { g_DataMgr.saveActivityData(); }

  /** Takes the first pick-up of the type (equipment: of the same piece) out of the list; its amount. */
  private _takeDrop(drops: DropRecord[], type: number, zbID: number): number {
    const i = drops.findIndex((d) => Number(d?.ptype) === type && (type !== G_PROPMENUE.EQUIP || Number(d?.zbID) === zbID));
    if (i < 0) return 0;
    const [d] = drops.splice(i, 1);
    return Math.floor(Number(d.pnum) || 0);
  }

  private _showAni(cells: Node[]): void {
    if (this._heroInfo) this._heroInfo.active = true;
    revealCells(this, cells, 0.2, 0.1);
    this.scheduleOnce(() => {
      const v = this._view();
      const video = v?.getChildByName("btn_video"), back = v?.getChildByName("btn_back");
      if (this._isWin) {
        if (video) g_moveAct(0.5, { x: 200, y: video.y }, video);
        if (back) g_moveAct(0.5, { x: -200, y: back.y }, back);
      } else if (back) g_moveAct(0.5, { x: 0, y: back.y }, back);
    }, BUTTONS_AT);
  }

  /** The deployed hero cheers or hangs its head on "role"; without a skeleton path there is no figure. */
  private _showHero(win: boolean): void {
    const role = this._bg?.getChildByName("role");
    const path = g_getEffect(GameMgr.getInstance().curChuzHero, g_heroRes);
    if (!role || !path) return;
    vv.configMgr.loadSpineByBundle(path, (data: SkeletonData) => {
      const sk = role.isValid ? role.getComponent(Skeleton) : null;
      if (!sk) return;
      sk.skeletonData = data;
      sk.setSkin("default");
      sk.timeScale = 1;
      sk.setAnimation(0, win ? "victory" : "lose", true);
    });
  }
}

registerComponent("gameOver", gameOver);
