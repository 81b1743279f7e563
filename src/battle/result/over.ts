/**
 * The ranked and team result (`over`, on the prefabs "pwOver" and "over"). After a ranked duel it
 * moves the stars and the tier, counts the season statistics and offers, after a loss, the protection
 * card (a video that gives the lost star back); after a team battle or a score duel it shows the kill
 * tallies, the MVP and a kill badge. Both pay the reward of the tier held before the result.
 */
import { Label, Skeleton, Sprite, SpriteFrame, registerComponent } from "../../engine";
import type { Node, SkeletonData } from "../../engine";
import { G, G_pvpMap, GameMgr, g_DataMgr, g_getAtlas, g_getDataInArr, g_getEffect, g_heroRes, g_moveAct, g_skinAtlas, g_setSpineAni, vv } from "../../foundation";
import type { AwardRecord, FriendRow, RankTierRow, TierAward } from "../../foundation";
import { GameEntryKW } from "../../framework";
import { addHeroExp } from "./heroExp";
import { TOP_TIER, addStar, subStar } from "./rankStars";
import { revealCells } from "./rewardCell";
import { ResultScreen } from "./resultScreen";
import { resultCtl } from "./resultPort";

/**
 * The `gameModel` value of the ranked duel; any other value takes the tally branch with the
 * "match" panel.
 */
const RANKED = 1;
/**
 * At most this many star nodes are picked up, so a tier below the top with a larger `maxStar`
 * would still show five.
 */
const STARS = 5;
/** What the screen reads of the HUD's tallies. */
interface Tallies {
  /**
   * All optional: with no HUD the screen works on an empty object, and each reader falls back to 0
   * or an empty list. Index 0 of the arrays is the player's own slot.
   */
  _hightLinkNum?: number; _friendJsArr?: number[]; _fhighLinkArr?: number[]; _firstIndex?: number | null;
  _mineskillCount?: number; _enemykillCount?: number;
}

/**
 * Writes the text if the node exists and has a Label; otherwise does nothing, so callers needn't
 * check the prefab's children.
 */
const label = (n: Node | null | undefined, text: string | number): void => {
  const l = n?.getComponent(Label);
  if (l) l.string = String(text);
};

/** The slot with the most kills, scanning from slot 0: a later slot wins only with strictly more. */
export function findMvp(kills: readonly number[]): number {
  let best = 0;
  // [2, 5, 5] gives slot 1, as the second 5 isn't strictly more. An empty list, or one of zeros,
  // gives slot 0.
  for (let a = 1; a < kills.length; a++) if ((Number(kills[a]) || 0) > (Number(kills[best]) || 0)) best = a;
  return best;
}

/** The kill badge: streaks 3, 4, 5+ give 1, 2, 3; else first blood 0; else none (-1). */
export function killBadge(streak: number, firstIndex: number | null | undefined): number {
  // Streaks are tested first, so a streak of 5 with first blood gives 3, not 0. The result is also
  // the index into `jsFrames`; -1 hides the badge.
  if (streak >= 5) return 3;
  if (streak === 4) return 2;
  if (streak === 3) return 1;
  return firstIndex === 0 ? 0 : -1;
}

/**
 * `onLoad` must run before `initOver`: it finds the views and records the tier held before the
 * result. `initOver` then credits and saves everything at once, while panels and buttons appear on
 * timers.
 */
export class over extends ResultScreen {
  /**
   * With this column `canCredit` refuses event candy: such an entry gets no cell and is recorded
   * as 0, so the double adds nothing for it either.
   */
  protected readonly _column = "ranked" as const;
  // editor-bound
  ppbg: Node | null = null;
  jsFrames: SpriteFrame[] = [];

  /**
   * Tier (counted from 1) and stars as they stood before the result. The reward row and the
   * protection card rely on it after the live rank has moved, so it must not be refreshed later.
   */
  _lastDWData = { dw: 1, dwstar: 0 };
  /**
   * Set by `_showInfo` and read when slot 0's figure has loaded, so `_showInfo` has to come before
   * `_showHero`.
   */
  _isUp = false;
  /** The protection card's video is open; it was granted. */
  private _bxOpen = false;
  private _bxDone = false;
  private _duan: Node | null = null;
  private _dw: Node | null = null;
  private _stars: Node[] = [];
  private _heroInfo: Node | null = null;
  private _match: Node | null = null;
  private _roleNode: Node | null = null;

  override onLoad(): void {
    // Sets `_bg`, from which the lookups below start.
    super.onLoad();
    const bg = this._bg;
    this._duan = bg?.getChildByName("duan") ?? null;
    this._dw = this._duan?.getChildByName("dw") ?? null;
    this._stars = this._dw?.getChildByName("starNode")?.children.slice(0, STARS) ?? [];
    this._heroInfo = bg?.getChildByName("bgsprite")?.getChildByName("heroInfo") ?? null;
    this._match = bg?.getChildByName("match") ?? null;
    this._roleNode = bg?.getChildByName("roleNode") ?? null;
    const r = g_DataMgr.rankSaveData;
    this._lastDWData = { dw: Number(r?.rankNum) || 1, dwstar: Number(r?.rankStar) || 0 };
  }

  private _ranked(): boolean { return GameMgr.getInstance().gameModel === RANKED; }
  private _tier(k: number): RankTierRow | null { return g_getDataInArr(k, GameMgr.getInstance().rankingList) as RankTierRow | null; }
  /**
   * An arrow field, so it keeps `this` when handed to `addStar` and `subStar` as a plain function.
   * A tier without a row gives 0, which below the top makes the first added star a promotion.
   */
  private readonly _maxStar = (k: number): number => Number(this._tier(k)?.maxStar) || 0;
  private _tallies(): Tallies { return (resultCtl()?.uiNode?.getComponent("UIControl") as unknown as Tallies | null) ?? {}; }

  initOver(win: boolean): void {
    const gm = GameMgr.getInstance();
    const rank = g_DataMgr.rankSaveData;
    // Sets `_isWin`, which `_view()` and the card's check depend on, so it comes before the rest.
    this._showView(win);
    if (this._ranked()) {
      rank.pwGameNum = (Number(rank.pwGameNum) || 0) + 1;
      if (G.G_guidePWFirst === 0) G.G_guidePWFirst = 1;
      if (!win) {
        const award = this._heroInfo?.getChildByName("award");
        if (award) award.x = -117;
        const bhk = this._heroInfo?.getChildByName("bhk");
        if (bhk) bhk.active = true;
      }
    } else {
      this._showMatch(win);
      if (this._heroInfo) this._heroInfo.x = 295;
    }
    this._showInfo(win);
    (gm.friendIDArr ?? []).forEach((id, a) => this._showHero(a, id, win));
    const info = g_DataMgr.gameInfo;
    if (win) info.winNum = (Number(info.winNum) || 0) + 1;
    info.playNum = (Number(info.playNum) || 0) + 1;
    g_DataMgr.saveGameData();
  }

  private _showInfo(win: boolean): void {
    const gm = GameMgr.getInstance();
    // Modes count from 1 and the table from 0: mode 1 reads entry 0. The award list is likewise
    // read at tier - 1, so tier 3 takes entry 2.
    const pvp = G_pvpMap[gm.gameModel - 1];
    const list = (win ? pvp?.winAward : pvp?.loseAward) as TierAward[] | undefined;
    const row = Array.isArray(list) ? list[this._lastDWData.dw - 1] : undefined;
    // Without a row the screen still opens: 0 experience, no cells, and a double that adds
    // nothing.
    if (!row) console.error("[result] no reward of tier", this._lastDWData.dw, "for game mode", gm.gameModel);
    const gain = addHeroExp(Number(row?.exp) || 0);
    this._isUp = gain.levelUp;
    if (gain.hero && gain.lvRow) this._fillHeroCard(this._heroInfo, gain.hero.level, gain.hero.hasExp, Number(gain.lvRow.upgradeExp) || 0, Number(row?.exp) || 0);
    const cells = this._creditRow(row as AwardRecord | undefined, this._heroInfo?.getChildByName("award") ?? null);
    // One save for both changes to the player record: the credited rewards and the talent point
    // `addHeroExp` may have given.
    g_DataMgr.savePinfo();
    this._layout(cells);
    if (gain.hero) g_DataMgr.saveHeroData(gain.hero);
    this._showAni(win, cells);
  }

  private _showAni(win: boolean, cells: Node[]): void {
    const ranked = this._ranked();
    if (!ranked && this.ppbg) {
      this.ppbg.active = true;
      g_moveAct(0.5, { x: 379, y: this.ppbg.y }, this.ppbg);
    }
    // Moves and saves the rank at once, before the panel appears, so leaving during the animation
    // doesn't lose the result.
    if (ranked) this._showDW(win);
    this.scheduleOnce(() => {
      if (this._heroInfo) this._heroInfo.active = true;
      revealCells(this, cells, 0.2, 0.1);
      if (this._duan) this._duan.active = ranked;
      if (this._match) this._match.active = !ranked;
    }, 0.5);
    this.scheduleOnce(() => {
      const v = this._view();
      // A ranked loss offers the protection card in place of the double; every other result offers
      // the double.
      const names = win ? ["btn_back", "btn_video"] : ranked ? ["btn_back", "btn_bx"] : ["btn_back", "btn_video"];
      for (const n of names) {
        const b = v?.getChildByName(n);
        if (b) g_moveAct(0.5, { x: b.x, y: -100 }, b);
      }
    }, 1);
  }

  // ---------------------------------------------------------------- rank change

  private _star(i: number): Skeleton | null { return this._stars[i]?.getComponent(Skeleton) ?? null; }

  /** Stars of a tier below the top: the first `maxStar` shown, those under `filled` full, the rest empty. */
  private _drawStars(tier: number, filled: number): void {
    const wz = this._dw?.getChildByName("wz");
    const starNode = this._dw?.getChildByName("starNode");
    const top = tier >= TOP_TIER;
    if (starNode) starNode.active = !top;
    // The top tier shows its stars as a number in "wz", so `filled` plays no part there.
    if (wz) { wz.active = top; label(wz.getChildByName("starNum"), g_DataMgr.rankSaveData.rankStar); }
    if (top) return;
    const max = this._maxStar(tier);
    this._stars.forEach((s, i) => {
      s.active = i < max;
      // With `maxStar` 4 and `filled` 2, nodes 0 and 1 are full, 2 and 3 empty, and node 4 is
      // hidden.
      this._star(i)?.setAnimation(0, i < filled ? "full" : "empty", true);
    });
  }

  private _showDW(win: boolean): void {
    const rank = g_DataMgr.rankSaveData;
    const task = g_DataMgr.taskData;
    // Draws the old position first; the star change below then animates a single star on top of
    // it.
    this._drawStars(rank.rankNum, rank.rankStar);
    if (win) {
      label(this._duan?.getChildByName("level"), "+1");
      this._setAddStar();
      rank.pwdayWinNum = (Number(rank.pwdayWinNum) || 0) + 1;
      rank.pwMVPNum = (Number(rank.pwMVPNum) || 0) + 1;
      rank.pwWinNum = (Number(rank.pwWinNum) || 0) + 1;
      rank.pwLinkWinNum = (Number(rank.pwLinkWinNum) || 0) + 1;
      // Has to follow the increment above: a best of 4 and a streak just grown to 5 store 5.
      rank.pwHighNum = Math.max(Number(rank.pwHighNum) || 0, rank.pwLinkWinNum);
      task.taskArr[0] = (Number(task.taskArr[0]) || 0) + 1;
      g_DataMgr.saveTaskData();
    } else {
      label(this._duan?.getChildByName("level"), "-1");
      this._setSubStar();
      rank.pwLinkWinNum = 0;
    }
    // The star change has already saved the rank, but the season counters were altered after that
    // and need this save.
    g_DataMgr.saveRankData();
    this._drawTierIcons();
    const t = this._tallies();
    label(this._duan?.getChildByName("linkLabel"), Number(t._hightLinkNum) || 0);
    label(this._duan?.getChildByName("hitLabel"), Number(resultCtl()?._hightHurtNum) || 0);
  }

  private _drawTierIcons(): void {
    const tier = this._tier(g_DataMgr.rankSaveData.rankNum);
    const atlas = g_getAtlas(g_skinAtlas.rankIcon);
    const set = (name: string, frame: string) => {
      const s = this._dw?.getChildByName(name)?.getComponent(Sprite);
      if (s) s.spriteFrame = atlas?.getSpriteFrame(frame) ?? new SpriteFrame(frame);
    };
    if (tier) { set("rankIcon", "rankIcon" + tier.icon); set("dwdj", "rank_" + tier.dwLevel); }
  }

  private _setAddStar(): void {
    const rank = g_DataMgr.rankSaveData;
    // False means a promotion: at 4 of 4 stars in tier 3 a win leads to tier 4 with 0 stars, so
    // the new tier is drawn empty.
    if (!addStar(rank, this._maxStar)) this._drawStars(rank.rankNum, 0);
    else if (rank.rankNum >= TOP_TIER) this._drawStars(rank.rankNum, 0);
    else {
      // `rankStar` is already raised: going from 2 to 3 stars animates index 2.
      const s = this._star(rank.rankStar - 1);
      // The listener is set before "add" starts and replaces itself with an empty one before the
      // looping "full"; otherwise each completed loop would call it and restart the animation.
      if (s) { s.setCompleteListener(() => { s.setCompleteListener(() => {}); s.setAnimation(0, "full", true); }); s.setAnimation(0, "add", false); }
    }
    label(this._dw?.getChildByName("nameLabel"), this._tier(rank.rankNum)?.name ?? "");
    g_DataMgr.saveRankData();
  }

  private _setSubStar(): void {
    const rank = g_DataMgr.rankSaveData;
    // False means a demotion: from tier 4 with 0 stars to tier 3 with all its stars, drawn full.
    if (!subStar(rank, this._maxStar)) this._drawStars(rank.rankNum, rank.rankStar);
    else if (rank.rankNum >= TOP_TIER) this._drawStars(rank.rankNum, 0);
    else {
      // `rankStar` is already lowered, so it is the index of the lost star: from 3 to 2 stars
      // animates index 2.
      const s = this._star(rank.rankStar);
      if (s) { s.setCompleteListener(() => { s.setCompleteListener(() => {}); s.setAnimation(0, "empty", true); }); s.setAnimation(0, "cut", false); }
    }
    label(this._dw?.getChildByName("nameLabel"), this._tier(rank.rankNum)?.name ?? "");
    g_DataMgr.saveRankData();
  }

  // ---------------------------------------------------------------- protection card

  protected override _otherVideoOpen(): boolean { return this._bxOpen; }

  protected override _onButton(name: string): void {
    if (name === "btn_select") this._toggleSelect();
    else if (name === "btn_bx") this._askCard();
    else super._onButton(name);
  }

  /** The lose view's toggle: on shows the card's button (or the double where the view has it), off the way back. */
  private _toggleSelect(): void {
    const v = this._view();
    const sel = v?.getChildByName("btn_select");
    if (!v || !sel) return;
    const tick = sel.getChildByName("select");
    // A missing tick counts as off, so the press then turns the offer on.
    const on = !(tick?.active ?? false);
    if (tick) tick.active = on;
    const offer = v.getChildByName("btn_video") ?? v.getChildByName("btn_bx");
    if (offer) offer.active = on;
    const back = v.getChildByName("btn_back");
    if (back) back.active = !on;
  }

  /** One card request at a time and one grant per screen; a failed video leaves the card offered. */
  private _askCard(): void {
    // `_isVideo` is the double's video. With `_otherVideoOpen` checking the reverse, the two
    // videos can't be open together. The card is for a ranked loss only.
    if (this._bxOpen || this._bxDone || this._isVideo || !this._ranked() || this._isWin) return;
    this._bxOpen = true;
    GameEntryKW.ad.showRewardVideoAd({
      success: () => { this._bxOpen = false; this._setVideoBX(); },
      fail: () => { this._bxOpen = false; },
    });
  }

  private _setVideoBX(): void {
    // The video answers later, when the player may have left or the node may be gone; then nothing
    // is granted.
    if (this._bxDone || this._isOut || !this.node.isValid) return;
    this._bxDone = true;
    // Tier 1 with 0 stars lost nothing, so nothing is given back. Elsewhere `addStar` undoes the
    // loss exactly, even a demotion: tier 4 with 0 stars fell to tier 3 with 4 of 4, and one more
    // star returns it to tier 4 with 0. The win streak stays at 0.
    if (!(this._lastDWData.dw === 1 && this._lastDWData.dwstar === 0)) {
      this._setAddStar();
      this._drawTierIcons();
    }
    this.toHall();
  }

  // ---------------------------------------------------------------- team tallies and figures

  private _showMatch(win: boolean): void {
    const m = this._match;
    const t = this._tallies();
    const kills = t._friendJsArr ?? [];
    // Slot 0 is the player, so the marks show only when the player leads the kills; a tie for the
    // lead counts too.
    const mvp = findMvp(kills) === 0;
    const badge = killBadge(Number(t._fhighLinkArr?.[0]) || 0, t._firstIndex);
    const link = m?.getChildByName("winLink");
    if (link) {
      link.active = badge >= 0;
      const s = link.getComponent(Sprite);
      if (s && badge >= 0) s.spriteFrame = this.jsFrames[badge] ?? new SpriteFrame("js_" + badge);
    }
    const mv = m?.getChildByName("mvp"), sv = m?.getChildByName("svp");
    if (mv) mv.active = win && mvp;
    if (sv) sv.active = !win && mvp;
    label(m?.getChildByName("jsLabel"), Number(t._mineskillCount) || 0);
    label(m?.getChildByName("dieLabel"), Number(t._enemykillCount) || 0);
  }

  private _showHero(a: number, id: number, win: boolean): void {
    const slot = this._roleNode?.children[a];
    // IDs beyond the slots of the prefab are passed over.
    if (!slot) return;
    slot.active = true;
    // Slot 0 uses its ID directly as the skin; the other slots look theirs up in the friend's row.
    let skin: number = id;
    if (a === 0) label(slot.getChildByName("name"), "我");
    else {
      const row = g_getDataInArr(id, GameMgr.getInstance().friendList) as FriendRow | null;
      label(slot.getChildByName("name"), row?.name ?? "");
      skin = Number(row?.skinID) || 0;
    }
    const path = g_getEffect(skin, g_heroRes);
    // Without a path the slot keeps just its name: the MVP mark and level-up effect below are set
    // once the skeleton has loaded.
    if (!path) return;
    vv.configMgr.loadSpine(path, (data: SkeletonData) => {
      // Loading finishes later, so the slot may already be destroyed along with the screen.
      const sk = slot.isValid ? slot.getChildByName("role")?.getComponent(Skeleton) : null;
      if (!sk) return;
      sk.skeletonData = data;
      sk.setSkin("default");
      sk.timeScale = 1;
      sk.setAnimation(0, win ? "victory" : "lose", true);
      if (!this._ranked()) {
        const mvp = slot.getChildByName("mvp");
        const t = this._tallies();
        if (mvp) {
          mvp.active = a === findMvp(t._friendJsArr ?? []);
          const w = mvp.getChildByName("winmvp"), l = mvp.getChildByName("losesvp");
          if (w) w.active = win;
          if (l) l.active = !win;
        }
      }
      if (a === 0 && this._isUp) {
        const sj = slot.getChildByName("shengji");
        if (sj) g_setSpineAni("animation", sj);
      }
    });
  }
}

registerComponent("over", over);
