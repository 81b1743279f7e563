import { Component, Node, Skeleton, tween, Tween } from "../engine";
import type { Label, TrackEntry } from "../engine";
import { GameMgr, g_getDataInArr, g_getEffect, g_getRandom, g_heroEffectRes, g_heroRes, vv } from "../foundation";
import type { HeroRow } from "../foundation";

/** Seconds between a bubble's hide (or the display's load) and the next bubble, and a bubble's life. */
export const SPEECH_GAP = 10;
export const SPEECH_SHOW = 2;
/** Heroes whose transformation plays "changeback" on its way back. */
const CHANGEBACK_HEROES = [3, 10, 11];
/** Heroes whose buff skeleton shows while transformed. */
const BUFF_HEROES = [1, 2, 6];

/** What the deployed-hero display needs of the hall controller. */
export interface HeroDisplayOwner extends Component {
  _countNum: number;
  _spineTimes: number;
  _heroState: number;
  _speekIndex: number;
  _heroData: HeroRow | null;
}

/**
 * The deployed hero standing in the hall: its skeleton idling (with an "idle2" now and then), its
 * effect and buff skeletons, and its speech bubbles every 10 s. Every timer belongs to the hall's
 * component, so none outlives the hall; a reload replaces the listeners and the timers.
 */
export class HeroDisplay {
  private _showSpeek = () => this.showSpeek();
  private _hideSpeek = () => this.hideSpeek();
  private _backToNormal = () => this.change(0);
  private _transform = () => this.change(1);

  constructor(private _owner: HeroDisplayOwner, private _role: Node | null, private _effect: Node | null, private _buff: Node | null) {}

  private get _speek(): Node | null { return this._role?.getChildByName("speek") ?? null; }

  /** Loads the deployed hero (`curChuzHero`) onto the display and restarts its speech cycle. */
  updataHero(): void {
    const o = this._owner;
    const id = GameMgr.getInstance().curChuzHero;
    const path = g_heroRes.find((r) => r.ID === Number(id))?.spinePath;
    if (!path) { console.log("--------资源未找到--------", id); return; }
    const before = o._heroData?.ID;
    o._heroData = g_getDataInArr(id, GameMgr.getInstance().heroList);
    if (before !== undefined && before !== Number(id)) o._speekIndex = 0;
    o._countNum = 0;
    o._spineTimes = g_getRandom(3, 5);
    o._heroState = 0;
    this.hideSpeek(false);
    vv.configMgr.loadSpineByBundle(path, (data) => {
      // a skeleton for a hero that is no longer deployed (or a hall already left) is dropped
      const sk = this._live() ? this._role?.getComponent(Skeleton) : null;
      if (!sk || o._heroData?.ID !== Number(id)) return;
      sk.skeletonData = data;
      sk.setSkin("default");
      sk.timeScale = 1;
      sk.setAnimation(0, "idle", true);
      sk.setCompleteListener((e) => this._onComplete(e));
      sk.setEventListener((e) => { if (e.animation.name === "skill7") sk.setSkin("t2"); });
    });
    const effPath = g_heroEffectRes.find((r) => r.ID === Number(id))?.spinePath;
    if (effPath && this._effect) {
      vv.configMgr.loadSpine(effPath, (data) => {
        const sk = this._live() ? this._effect?.getComponent(Skeleton) : null;
        if (!sk || o._heroData?.ID !== Number(id)) return;
        sk.skeletonData = data;
        sk.setSkin("default");
      });
    }
    const buffPath = g_heroEffectRes.find((r) => r.ID === 200 + Number(id))?.spinePath;
    if (this._buff) {
      this._buff.active = false;
      if (buffPath) {
        vv.configMgr.loadSpine(buffPath, (data) => {
          const sk = this._live() ? this._buff?.getComponent(Skeleton) : null;
          if (!sk || o._heroData?.ID !== Number(id)) return;
          sk.skeletonData = data;
          sk.setSkin("default");
          sk.setAnimation(0, "animation", true);
        });
      }
    }
    for (const fn of [this._showSpeek, this._hideSpeek, this._backToNormal, this._transform]) o.unschedule(fn);
    o.scheduleOnce(this._showSpeek, SPEECH_GAP);
  }

  private _live(): boolean { return this._owner.isValid && this._owner.node.isValid; }

  private _onComplete(e: TrackEntry): void {
    const o = this._owner;
    const sk = this._role?.getComponent(Skeleton);
    if (!sk) return;
    switch (e.animation.name) {
      case "idle":
        if (o._heroState !== 0) return;
        o._countNum += 1;
        // "idle2" once after the drawn number of loops, then back to the loop
        if (o._countNum === o._spineTimes) sk.setAnimation(0, "idle2", false);
        break;
      case "idle2":
        o._countNum = 0;
        o._spineTimes = g_getRandom(3, 5);
        sk.setAnimation(0, "idle", true);
        break;
      case "skill7":
        sk.setAnimation(0, o._heroState === 1 ? "bs_idle" : "idle", true);
        o.scheduleOnce(this._backToNormal, 3);
        break;
      case "changeback":
        sk.setAnimation(0, "idle", true);
        o.scheduleOnce(this._transform, 12);
        break;
    }
  }

  /** The next line of the hero's speech in the bubble, popped in; hidden 2 s later. */
  showSpeek(): void {
    const o = this._owner;
    const lines = o._heroData?.speekArr ?? [];
    const speek = this._speek;
    if (!speek || lines.length === 0) return;
    if (o._speekIndex >= lines.length) o._speekIndex = 0;
    const txt = speek.getChildByName("txt")?.getComponent("Label") as Label | null;
    if (txt) txt.string = lines[o._speekIndex];
    o._speekIndex = o._speekIndex + 1 >= lines.length ? 0 : o._speekIndex + 1;
    speek.active = true;
    speek.scale = 0;
    Tween.stopAllByTarget(speek);
    tween(speek).to(0.5, { scale: 0.5 }, { easing: "cubicOut" }).start();
    o.scheduleOnce(this._hideSpeek, SPEECH_SHOW);
  }

  /** Hides the bubble and (unless told not to) schedules the next one. */
  hideSpeek(next = true): void {
    const speek = this._speek;
    if (speek) { Tween.stopAllByTarget(speek); speek.active = false; }
    if (next) this._owner.scheduleOnce(this._showSpeek, SPEECH_GAP);
  }

  /** The transformation show; nothing in the hall starts it, but once started it cycles. */
  change(state: number): void {
    const o = this._owner;
    const id = Number(o._heroData?.ID);
    const sk = this._role?.getComponent(Skeleton);
    if (!sk || !sk.skeletonData) return;
    if (state === 1 && !CHANGEBACK_HEROES.includes(id)) state = 2;
    o._heroState = state;
    if (state !== 0) {
      sk.setAnimation(0, "skill7", false);
      const eff = this._effect?.getComponent(Skeleton);
      if (this._effect && eff?.skeletonData) { this._effect.active = true; eff.setAnimation(0, "skill7", false); }
      if (this._buff && BUFF_HEROES.includes(id)) this._buff.active = true;
      return;
    }
    if (CHANGEBACK_HEROES.includes(id)) { sk.setAnimation(0, "changeback", false); return; }
    sk.setSkin("default");
    if (this._buff) this._buff.active = false;
    sk.setAnimation(0, "idle", true);
    o.scheduleOnce(this._transform, 12);
  }
}
