import { director } from "../../engine";
import { g_ttConfig } from "./ttConfig";
import { ttGlueServices } from "./TtGlueServices";
import { createMidBanner, destroyMidBanner, hideMidBanner, showMidBanner, type MidBanner, type MidBannerStyle } from "./ttMidBanner";
import { getTtHost, type TtHostApi, type TtInterstitialAd, type TtRewardedVideoAd } from "./ttHost";

/** What a `createVideo` callback receives. */
export interface VideoResult {
  /** True when the video was watched to the end. */
  completed: boolean;
}
export type VideoCallback = (res: VideoResult) => void;

/** `createVideo` with this flag only creates and loads the video. */
const PRELOAD = 1;
/** A show that keeps failing gives up after this many reloads. */
const MAX_SHOW_RETRIES = 3;
/** Daily task counter of watched videos. */
const TASK_WATCHED_VIDEO = 5;
const ERR_VIDEO_LIMIT = 120002;

/**
 * The short-video host's rewarded video and interstitial, called by the panels directly (not through
 * the ad facade). One rewarded request is served at a time; every request gets exactly one result, so
 * a panel that paused the battle for it always resumes.
 */
export class ttAdMgr {
  static videoADMap = new Map<string, TtRewardedVideoAd>();
  static videoCallback: VideoCallback | null = null;
  static videoLoadCount = 0;
  static isLoadVideo = false;
  static curVideoID = "";
  static interstitialAd: TtInterstitialAd | null = null;
  static InterCloseCallBack: (() => void) | null = null;
  static mbannerMap = new Map<string, MidBanner>();
  static bannerAdunitIdMap: unknown = null;
  static customAdInstanceMap: unknown = null;
  static videoAdInstance: unknown = null;
  /** Numbers the requests, so a late host answer of an earlier request never reaches a newer one. */
  private static _requestNo = 0;

  static createVideo(unitId: string, callback?: VideoCallback | null, preload?: number): void {
    const isRequest = preload !== PRELOAD;
    const tt = getTtHost();
    if (!tt || !unitId) {
      if (isRequest) {
        console.warn(tt ? "激励视频: 广告位为空" : "激励视频: 不在抖音宿主内");
        refuse(callback);
      }
      return;
    }
    if (isRequest) {
      if (this.isLoadVideo) {
        // the request in flight keeps its own result; this one is told at once that nothing was watched
        console.log("------禁止频繁点击重复调取-----");
        refuse(callback);
        return;
      }
      this.curVideoID = unitId;
      this.isLoadVideo = true;
      this.videoLoadCount = 0;
      this.videoCallback = callback ?? (() => {});
      this._requestNo++;
      if (this.videoADMap.has(unitId)) {
        this.showdVideo();
        return;
      }
    } else {
      if (this.videoADMap.has(unitId)) return;
      // a preload never takes the unit of the request being served
      if (!this.isLoadVideo) this.curVideoID = unitId;
    }
    this._createVideoAd(tt, unitId, isRequest);
  }

  /** Shows the current unit's video; a rejected show reloads and tries again, four attempts in all. */
  static showdVideo(): void {
    const ad = this.videoADMap.get(this.curVideoID);
    if (!ad) {
      console.log("视频广告未初始化");
      this.showVideoResult(false);
      return;
    }
    const no = this._requestNo;
    this.videoLoadCount++;
    hostPromise(() => ad.show()).catch((err) => {
      if (!this._isServing(no)) return;
      console.log("videoAd显示失败", err);
      hostPromise(() => ad.load()).then(() => {
        if (!this._isServing(no)) return;
        if (this.videoLoadCount > MAX_SHOW_RETRIES) {
          this.videoLoadCount = 0;
          this.showVideoResult(false);
        } else {
          this.showdVideo();
        }
      }).catch((loadErr) => {
        if (!this._isServing(no)) return;
        console.log("videoAd加载失败", loadErr);
        this.showVideoResult(false);
      });
    });
  }

  /** Hands the pending request its one result; a second result for the same request is dropped. */
  static showVideoResult(completed: boolean): void {
    const callback = this.videoCallback;
    if (!callback) return;
    this.videoCallback = null;
    this.isLoadVideo = false;
    this.videoLoadCount = 0;
    const services = ttGlueServices();
    guarded("the video callback", () => callback({ completed }));
    // the host's video silenced the scene's music
    guarded("playBGMusic", () => services.playBGMusic());
    if (completed) guarded("the watched-video task", () => countWatchedVideo());
  }

  /** Half of the calls show the host's interstitial (when the host offers one). */
  static showInterstitialAd(onClose?: () => void): void {
    if (ttGlueServices().getRandom(0, 1) === 0) return;
    const tt = getTtHost();
    if (!tt) return;
    if (!this.interstitialAd && !this._createInterstitial(tt)) return;
    const ad = this.interstitialAd!;
    console.log("显示 插屏!");
    this.InterCloseCallBack = onClose ?? null;
    hostPromise(() => ad.show()).catch((err) => console.error("插屏 广告显示失败", err));
  }

  static hideInterstitialAd(): void {
    const ad = this.interstitialAd;
    this.interstitialAd = null;
    if (ad) guarded("destroying the interstitial", () => ad.destroy());
  }

  static createMidBanner(unitId: string, createOnly?: number, style?: MidBannerStyle): void {
    createMidBanner(this.mbannerMap, unitId, createOnly, style);
  }
  static showMidBanner(unitId: string): void { showMidBanner(this.mbannerMap, unitId); }
  static hideMidBanner(unitId: string): void { hideMidBanner(this.mbannerMap, unitId); }
  static destroyMidBanner(unitId: string): void { destroyMidBanner(this.mbannerMap, unitId); }

  /** Everything back to its start value (tests). */
  static reset(): void {
    this.videoADMap = new Map();
    this.videoCallback = null;
    this.videoLoadCount = 0;
    this.isLoadVideo = false;
    this.curVideoID = "";
    this.interstitialAd = null;
    this.InterCloseCallBack = null;
    this.mbannerMap = new Map();
    this._requestNo = 0;
  }

  private static _isServing(no: number): boolean {
    return no === this._requestNo && this.videoCallback !== null;
  }

  private static _createVideoAd(tt: TtHostApi, unitId: string, isRequest: boolean): void {
    let ad: TtRewardedVideoAd;
    try {
      ad = tt.createRewardedVideoAd({ adUnitId: unitId });
      ad.onLoad(() => console.log("激励视频 广告加载成功"));
      ad.onError((err) => {
        console.log("激励视频 广告加载失败", err);
        if (unitId !== this.curVideoID) return;
        // only a request the player made hears of it: a preload failing at the start (before the
        // toast's bundle has loaded) shows nothing, and the next request tries again
        if (!this.isLoadVideo) return;
        if (err?.errCode === ERR_VIDEO_LIMIT) ttGlueServices().addTips("广告次数已达上限！");
        // the request of this unit ends here: its panel hears that nothing was watched
        this.showVideoResult(false);
      });
      ad.onClose((res) => {
        // a host that gives no close result has played the video to its end
        const completed = !res || res.isEnded === true;
        if (unitId !== this.curVideoID) return;
        this.isLoadVideo = false;
        this.showVideoResult(completed);
      });
    } catch (e) {
      // a video whose close cannot be heard would hold its request open forever: it is not kept
      console.error("激励视频 创建失败", e);
      if (isRequest) this.showVideoResult(false);
      return;
    }
    this.videoADMap.set(unitId, ad);
    const no = this._requestNo;
    hostPromise(() => ad.load()).then(() => {
      if (isRequest && this._isServing(no)) this.showdVideo();
    }).catch((err) => {
      if (!isRequest) return;
      if (this._isServing(no)) {
        console.log("激励视频 加载失败", err);
        this.showVideoResult(false);
      }
    });
  }

  private static _createInterstitial(tt: TtHostApi): boolean {
    if (typeof tt.createInterstitialAd !== "function") return false;
    try {
      const ad = tt.createInterstitialAd({ adUnitId: g_ttConfig.InterstitialAdID });
      ad.onLoad(() => console.log("插屏 广告加载成功"));
      ad.onError((err) => console.log("插屏 广告加载失败", err));
      ad.onClose(() => {
        console.log("插屏 广告关闭");
        this.InterCloseCallBack?.();
      });
      this.interstitialAd = ad;
      return true;
    } catch (e) {
      console.error("插屏 广告创建失败", e);
      return false;
    }
  }
}

/** The short-video host's ad manager, as the panels call it. */
export const G_TTADMgr = ttAdMgr;

/** A request that is not served hears `completed` false on the next frame, as a host would answer. */
function refuse(callback?: VideoCallback | null): void {
  if (!callback) return;
  director.callLater(() => guarded("the video callback", () => callback({ completed: false })));
}

function countWatchedVideo(): void {
  const services = ttGlueServices();
  const task = services.getTaskRecord();
  if (!task || !Array.isArray(task.taskArr)) {
    console.error("ttAdMgr: no task record to count the watched video in");
    return;
  }
  task.taskArr[TASK_WATCHED_VIDEO] = (Number(task.taskArr[TASK_WATCHED_VIDEO]) || 0) + 1;
  services.saveTaskData();
}

/** A host call that should give a promise: a throw becomes a rejection, a plain value a resolution. */
function hostPromise(call: () => unknown): Promise<unknown> {
  try {
    // a bare thenable (no catch) is adopted as well
    return Promise.resolve(call());
  } catch (e) {
    return Promise.reject(e);
  }
}

function guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(`ttAdMgr: ${what} threw`, e);
  }
}
