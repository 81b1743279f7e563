import { Component, Label, Node, Skeleton, registerComponent } from "../../engine";
import type { SkeletonData, TrackEntry } from "../../engine";
import { GameEntryKW } from "../../framework";
import {
  G_gameEvent, g_DataMgr, g_audios, g_delayShow, g_getDataInArr, g_getEffect, g_getRandom, g_heroEffectRes, g_heroRes,
  g_loadPrefab, vv,
} from "../../foundation";
import type { TrialRow } from "../../foundation";
import { getHall, gm } from "./hallPort";
import { getHasMaxZl, getTrialWindow } from "./trialWindow";

/** Game modes whose battle starts through matchmaking. */
const PVP_MODES = [1, 2, 3, 5];
/** Heroes whose transformation is a change of skin on the spot rather than an animation of its own. */
const SKIN_CHANGE_EXEMPT = [3, 10, 11];
/** Heroes whose transformation also shows the buff skeleton. */
const BUFF_HEROES = [1, 2, 6];

/** The daily task counter of trial heroes taken ("试用1次英雄"). */
const TASK_TRIAL = 4;

/**
 * The trial-hero offer before a stage battle or a ranked duel: a hero stronger than the player's best
 * is lent for one battle against a rewarded video ("btn_videoTry"), or the battle starts without it
 * ("btn_close"). Either way the offer then starts the battle (stage) or matchmaking (PvP), once.
 */
export class heroTry extends Component {
  titleName: Label | null = null;

  _heroData: TrialRow | null = null;
  _heroState = 0;
  /** 1 after a failed video: a late `rewardVideoClose` then lends the hero. */
  _videoNum = 0;
  private _role: Skeleton | null = null;
  private _effect: Skeleton | null = null;
  private _buff: Node | null = null;
  /** A rewarded video is asked for and has not answered yet. */
  private _videoOpen = false;
  /** The battle (or matchmaking) has been started: nothing more happens here. */
  private _begun = false;

  onLoad(): void {
    this._videoNum = 0;
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
    const bg = this.node.getChildByName("bg");
    this._role = bg?.getChildByName("jjRole")?.getComponent(Skeleton) ?? null;
    this._effect = bg?.getChildByName("effect")?.getComponent(Skeleton) ?? null;
    this._buff = bg?.getChildByName("buff") ?? null;
    if (!this.initTry()) return;
    const close = bg?.getChildByName("btn_close");
    if (close) g_delayShow(close);
  }

  onDestroy(): void { G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onVideoShare, this); }

  /**
   * Draws the trial hero from the window above the best owned hero and shows it. With no row in the
   * window there is nothing to lend: the battle starts at once, as the direct start does (the sortie's
   * stamina is already paid and this offer is the only way on). Returns false then.
   */
  initTry(): boolean {
    const g = gm();
    const m = getHasMaxZl(g_DataMgr.heroSaveArr, g.heroList, g.heroSxList);
    const rows = getTrialWindow(g.tryList, m);
    if (!rows.length) {
      console.log("heroTry: no trial hero between", m + 3000, "and", m + 10000, "; starting without one");
      g.tryHeroData = null;
      this._start();
      return false;
    }
    this._heroData = rows[g_getRandom(0, rows.length - 1)];
    const skin = this._heroData.skinID;
    this.updateHero(skin);
    const hero = g_getDataInArr(skin, g.heroList);
    if (this.titleName) this.titleName.string = hero?.name ?? "";
    const bg = this.node.getChildByName("bg");
    if (bg) vv.gameMgr?.showLayerAni(bg);
    return true;
  }

  /** The body, effect and buff skeletons of the skin. */
  updateHero(skin: number): void {
    const body = g_getEffect(skin, g_heroRes);
    if (body) {
      vv.configMgr.loadSpineByBundle(body, (data: SkeletonData) => {
        const sk = this._role;
        if (!this.isValid || !sk || !sk.node.isValid) return;
        sk.skeletonData = data;
        sk.setSkin("default");
        sk.timeScale = 1;
        sk.setAnimation(0, "idle", true);
        this.onSpineCompleteListener();
      });
    }
    const effect = g_getEffect(skin, g_heroEffectRes);
    if (effect) {
      vv.configMgr.loadSpine(effect, (data: SkeletonData) => {
        const sk = this._effect;
        if (!this.isValid || !sk || !sk.node.isValid) return;
        sk.skeletonData = data;
        sk.setSkin("default");
        sk.clearTracks();
      });
    }
    const buffPath = g_heroEffectRes.some((r) => r.ID === 200 + skin) ? g_getEffect(200 + skin, g_heroEffectRes) : null;
    const buff = this._buff;
    if (!buff) return;
    buff.active = false;
    if (buffPath) {
      vv.configMgr.loadSpine(buffPath, (data: SkeletonData) => {
        const sk = buff.getComponent(Skeleton);
        if (!this.isValid || !sk) return;
        sk.skeletonData = data;
        sk.setAnimation(0, "animation", true);
      });
    }
  }

  // ---------------------------------------------------------------- transformation showcase (never started here)

  private _idleName(): string { return this._heroState === 1 ? "bs_idle" : "idle"; }

  /** The showcase's listeners on the body: skill7 → idle → skill6 → idle → back. */
  onSpineCompleteListener(): void {
    const sk = this._role;
    if (!sk) return;
    const skin = this._heroData?.skinID ?? 0;
    sk.setEventListener((entry: TrackEntry) => {
      if (entry.animation.name === "skill7" && skin !== 3) sk.setSkin("t2");
    });
    sk.setCompleteListener((entry: TrackEntry) => {
      const name = entry.animation.name;
      if (name === "skill7" || name === "skill6") {
        sk.setAnimation(0, this._idleName(), true);
        this.scheduleOnce(() => {
          if (name === "skill7") {
            sk.setAnimation(0, "skill6", false);
            this._effect?.setAnimation(0, "skill6", false);
          } else this.change(0);
        }, 0.5);
      } else if (name === "changeback") sk.setAnimation(0, "idle", true);
    });
  }

  change(state: number): void {
    const sk = this._role;
    if (!sk) return;
    const skin = this._heroData?.skinID ?? 0;
    const exempt = SKIN_CHANGE_EXEMPT.includes(skin);
    this._heroState = state === 1 && !exempt ? 2 : state;
    if (this._heroState !== 0) {
      if (this._effect) {
        this._effect.node.active = true;
        this._effect.setAnimation(0, "skill7", false);
      }
      if (BUFF_HEROES.includes(skin) && this._buff) this._buff.active = true;
      sk.setAnimation(0, "skill7", false);
      return;
    }
    if (!exempt) {
      sk.setSkin("t1");
      if (this._buff) this._buff.active = false;
      sk.setAnimation(0, "idle", true);
      return;
    }
    sk.setAnimation(0, "changeback", false);
  }

  // ---------------------------------------------------------------- buttons

  onBtnClick(e: { target: Node }): void {
    if (this._begun) return;
    vv.gameMgr?.playEffect(g_audios.click);
    switch (e.target.name) {
      case "btn_videoTry": this._askVideo(); break;
      case "btn_close":
        gm().tryHeroData = null;
        this._start();
        break;
    }
  }

  private _askVideo(): void {
    if (this._videoOpen) return;
    this._videoOpen = true;
    GameEntryKW.ad.showRewardVideoAd({
      success: () => {
        this._videoOpen = false;
        this._lend();
      },
      fail: () => {
        this._videoOpen = false;
        if (this._begun || !this.isValid) return;
        gm().tryHeroData = null;
        this._videoNum = 1;
      },
    });
  }

  /** The video was watched: lend a copy of the drawn row for the coming battle, count it, start. */
  private _lend(): void {
    if (this._begun || !this.isValid || !this._heroData) return;
    this._videoNum = 0;
    gm().tryHeroData = JSON.parse(JSON.stringify(this._heroData)) as TrialRow;
    const task = g_DataMgr.taskData;
    if (task && Array.isArray(task.taskArr)) {
      task.taskArr[TASK_TRIAL] = (Number(task.taskArr[TASK_TRIAL]) || 0) + 1;
      g_DataMgr.saveTaskData();
    }
    this._start();
  }

  /** A late answer of a video that first failed. */
  onVideoShare(): void {
    if (this._videoNum !== 1) return;
    this._videoNum = 0;
    this._lend();
  }

  /** Starts what the game mode asks for, once, and closes the offer. */
  private _start(): void {
    if (this._begun) return;
    this._begun = true;
    this.startGame();
    this.node.destroy();
  }

  startGame(): void {
    const mode = gm().gameModel;
    if (PVP_MODES.includes(mode)) {
      const hall = getHall();
      if (hall) hall.showUIPro(g_loadPrefab.match);
      else console.error("heroTry: no hall to open matchmaking in");
    } else if (mode === 0) {
      vv.sceneMgr.openScene("Game", () => console.log("-------Game------"));
    } else {
      console.error("heroTry: game mode", mode, "starts nothing");
    }
  }
}
registerComponent("heroTry", heroTry);
