/*
 * Offers up to three random supplies and passes what the player takes to the hero before the node
 * is destroyed. initGameBj fills the card slots, and a card tap opens the view that sets the
 * supply beside its upgrade. Taps and video answers end in _leave, which closes the panel and lets
 * later answers do nothing. A card's own video goes through G_TTADMgr, while the upgrade and
 * take-all videos go through GameEntryKW and can still be completed by the close event.
 */
import { Component, registerComponent } from "../../engine";
import type { Node, SpriteAtlas, SpriteFrame } from "../../engine";
import { G, G_gameEvent, GameMgr, g_audios, g_getAtlas, g_getRandom, g_isGlboom, g_skinAtlas } from "../../foundation";
import type { BattleBuff, BattleBuffRow } from "../../foundation";
import { GameEntryKW } from "../../framework";
import { G_TTADMgr, g_ttConfig, g_videoID } from "../../framework/ttglue";
import { showProp } from "./supplyCard";

const CARDS = 3;
/** What a failed video's later close event completes. */
const VIDEO_ALL = 1;
const VIDEO_UP = 2;

type Ctl = { _hero: Node | null; uiNode: Node | null };
type HeroLike = { getZsBj(b: BattleBuff, delay: number, mirror?: number): void };
/**
 * A JSON round trip, so grades written to a copy never reach the shared pool rows.
 */
const copy = <T>(o: T): T => JSON.parse(JSON.stringify(o)) as T;

/**
 * The battle supplies before a stage battle or the event stage: three different supplies on three
 * cards; one taken at its grade, or one grade higher for a video, all three for a video, or none.
 * The panel leaves once, handing what was taken to the hero and starting the battle clock.
 */
export class gamebj extends Component {
  // editor-bound
  bjNode: Node | null = null;
  pzFrame: (SpriteFrame | null)[] = [];

  /**
   * Slot k belongs to the card node "bj_" + k; a slot stays null when the pool had no row for it,
   * and taps on that card are ignored.
   */
  _zsbjDataArr: (BattleBuff | null)[] = [null, null, null];
  _bjArr: BattleBuff[] = [];
  _bjIndex = 0;
  _selectData: BattleBuff | null = null;
  _updata: BattleBuff | null = null;
  /**
   * 0 while no video is owed, otherwise the VIDEO_ kind whose request failed and which the next
   * close event grants.
   */
  _videoNum = 0;
  private _atlas: SpriteAtlas | null = null;
  private _bg: Node | null = null;
  private _bjsj: Node | null = null;
  /** A video of this panel is out: its buttons ignore taps until it answers. */
  private _videoBusy = false;
  private _left = false;

  onLoad(): void {
    this._zsbjDataArr = [null, null, null];
    this._bjArr = [];
    this._videoNum = 0;
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this._onVideoClose, this);
    this._atlas = g_getAtlas(g_skinAtlas.propIcon);
    this._bg = this.node.getChildByName("bg");
    this._bjsj = this.node.getChildByName("bjsj");
    this.bjNode ??= this._bg;
    if (this._bjsj) this._bjsj.active = false;
    const gm = GameMgr.getInstance();
    for (let k = 0; k < CARDS; k++) {
      const card = this._card(k);
      if (!card) continue;
      card.active = false;
      // Cards appear at 0, 0.1 and 0.2 s, and the take-all button follows at 0.3 s.
      this.scheduleOnce(() => { card.active = true; gm.showLayerAni(card, 0.9, 1); }, 0.1 * k);
    }
    const all = this._bg?.getChildByName("btn_all");
    if (all) {
      all.active = false;
      this.scheduleOnce(() => { all.active = true; gm.showLayerAni(all, 1, 1.1); }, 0.3);
    }
    g_ttConfig.showBanner("mbanner");
  }

  private _card(k: number): Node | null { return this.bjNode?.getChildByName("bj_" + k) ?? null; }
  private _look() { return { pzFrame: this.pzFrame, atlas: this._atlas }; }

  /** Three different rows of the first pool, in ascending order; card 0 small, card 1 mostly small, card 2 mostly medium. */
  initGameBj(index: number): void {
    this._bjIndex = index;
    const pool: BattleBuffRow[] = GameMgr.getInstance().gamebList?.[0] ?? [];
    if (pool.length < CARDS) console.error(`gamebj: the supply pool has ${pool.length} rows, three are needed`);
    const left = pool.map((_r, i) => i);
    const picked: number[] = [];
    // Each drawn index leaves the list, so no row comes up twice: from [0, 1, 2, 3], drawing
    // position 1 yields 1 and leaves [0, 2, 3]. A short pool ends the loop early.
    for (let k = 0; k < CARDS && left.length; k++) picked.push(left.splice(g_getRandom(0, left.length - 1), 1)[0]!);
    // Row numbers compare as text, so 2, 10 and 5 end up as 10, 2, 5.
    picked.sort((a, b) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0));
    // Grades go by card position after the sort, whichever row landed there.
    const grades = [0, g_isGlboom(0.7) ? 0 : 1, g_isGlboom(0.8) ? 1 : 2];
    picked.forEach((rowIndex, k) => {
      const supply = { ...copy(pool[rowIndex]!), qzIndex: grades[k]! } as BattleBuff;
      this._zsbjDataArr[k] = supply;
      const card = this._card(k);
      if (card) showProp(card, supply, grades[k]!, this._look());
    });
  }

  onBtnClick(e: { target: Node }): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    if (this._left) return;
    const name = e.target?.name ?? "";
    const m = /^bj_(\d)$/.exec(name);
    // The upgrade view's cards are also named bj_0 and bj_1; the parent check keeps their taps
    // from reopening a supply.
    if (m && e.target.parent === this.bjNode) { this._tapCard(Number(m[1]), e.target); return; }
    switch (name) {
      case "btn_close": if (this._selectData) { this._bjArr.push(this._selectData); this._leave(); } break;
      case "btn_lvup": this._video(VIDEO_UP); break;
      case "btn_all": this._video(VIDEO_ALL); break;
      // Leaves with nothing, since _bjArr is filled only right before _leave.
      case "btn_get": this._leave(); break;
    }
  }

  private _tapCard(k: number, card: Node): void {
    if (!this._zsbjDataArr[k]) return;
    if (!card.getChildByName("videoIcon")?.active || !G.G_isMobile) { this.showBJQH(k); return; }
    if (this._videoBusy) return;
    // Drops a take-all or upgrade left over from a failed video, so a close event during this
    // card's video cannot grant it.
    this._videoNum = 0;
    this._videoBusy = true;
    G_TTADMgr.createVideo(g_videoID.videoId, (res) => {
      this._videoBusy = false;
      if (this._left || !this.node.isValid) return;
      if (res?.completed) this.showBJQH(k);
    });
  }

  /** The upgrade view: the card's supply beside the same supply one grade higher. */
  showBJQH(k: number): void {
    const sel = this._zsbjDataArr[k];
    if (!sel || !this._bjsj) return;
    if (this._bg) this._bg.active = false;
    this._bjsj.active = true;
    this._selectData = sel;
    // The last grade caps the upgrade: with three values top is 2, so grade 1 becomes 2 and grade
    // 2 stays 2.
    const top = Math.max(0, ((sel.value as unknown[] | undefined)?.length ?? 1) - 1);
    this._updata = { ...copy(sel), qzIndex: Math.min(top, (Number(sel.qzIndex) || 0) + 1) };
    const gm = GameMgr.getInstance();
    [this._selectData, this._updata].forEach((s, i) => {
      const card = this._bjsj!.getChildByName("bj_" + i);
      if (!card) return;
      showProp(card, s, Number(s.qzIndex) || 0, this._look(), false);
      card.active = false;
      this.scheduleOnce(() => { card.active = true; gm.showLayerAni(card, 0.9, 1); }, 0.2 * i);
    });
    const up = this._bjsj.getChildByName("btn_lvup");
    if (up) { up.active = false; this.scheduleOnce(() => { up.active = true; gm.showLayerAni(up, 1, 1.1); }, 0.3); }
    const close = this._bjsj.getChildByName("btn_close");
    if (close) { close.active = false; this.scheduleOnce(() => { close.active = true; }, 0.5); }
  }

  private _video(kind: number): void {
    if (this._videoBusy) return;
    if (kind === VIDEO_UP && !this._updata) return;
    this._videoBusy = true;
    let answered = false;
    // Whichever of success and fail comes first counts and frees the buttons; a second answer is
    // dropped.
    const once = (fn: () => void) => () => { if (answered) return; answered = true; this._videoBusy = false; fn(); };
    GameEntryKW.ad.showRewardVideoAd({
      success: once(() => { if (!this._left) { this._videoNum = 0; this._grant(kind); } }),
      fail: once(() => { if (!this._left) this._videoNum = kind; }),
    });
  }

  private _onVideoClose(): void {
    if (this._left || this._videoNum === 0) return;
    const kind = this._videoNum;
    this._videoNum = 0;
    this._grant(kind);
  }

  private _grant(kind: number): void {
    if (kind === VIDEO_ALL) {
      // Empty slots are filtered out, so a short pool hands over fewer than three.
      this._bjArr = this._zsbjDataArr.filter((s): s is BattleBuff => !!s);
    } else if (kind === VIDEO_UP && this._updata) {
      this._bjArr.push(this._updata);
    } else return;
    this._leave();
  }

  /** Hands the supplies to the hero 0.5 s apart and starts the clock; once, whatever asks. */
  private _leave(): void {
    if (this._left) return;
    this._left = true;
    this._videoNum = 0;
    const c = G.g_gameContol as unknown as Ctl | null;
    if (c) {
      // Without a valid hero the supplies are dropped, but the panel still closes.
      const h = c._hero?.isValid ? (c._hero.getComponent("hero") as unknown as HeroLike | null) : null;
      this._bjArr.forEach((s, i) => h?.getZsBj(s, 0.5 * i));
      // Only index 0 starts the clock here; three supplies are handed over with delays of 0, 0.5
      // and 1 s.
      if (this._bjIndex === 0) (c.uiNode?.getComponent("UIControl") as unknown as { initTime?(): void } | null)?.initTime?.();
    }
    g_ttConfig.hideBanner("mbanner");
    this.node.destroy();
  }
}

registerComponent("gamebj", gamebj);
