/*
 * Runs rewarded video, banner, interstitial, sharing and screen recording on the tt host. A
 * request creates or reuses a host object, and the work goes on in that object's events: load
 * handlers show the ad, error handlers reset the state or answer the waiting callback. The formats
 * affect each other: a rewarded request or a shown interstitial hides the banner, and a refused or
 * failed interstitial tries a banner instead. Sharing during a recording first stops the recorder
 * and continues from its stop event. Intervals are computed from totalTime, which is treated as
 * milliseconds.
 */
import { scheduler } from "../../../engine";
import { gfRefs } from "../../core/frameworkRefs";
import { gfcls } from "../../core/gfclass";
import { ConstantEvent } from "../../definition/constant/ConstantEvent";
import { StringUtility } from "../../utility/StringUtility";
import type { AdCallback, HostCallback } from "../base/AdCallback";
import { jsonText, listen, settle, toastMs, unlisten, type HostAd } from "../base/hostAd";
import { LoadAdState } from "../base/LoadAdState";
import { MiniGamePlatformBase } from "../base/MiniGamePlatformBase";

export const TT_REWARD_SHOW_FAILED = "激励广告失败~";
export const TT_REWARD_ERROR = "视频广告创建出错.稍后再试吧~";
export const TT_RECORD_TOO_SHORT = "录屏时长低于3秒";
/** The longest recording the host makes, in seconds; the adapter ends one by itself at this mark. */
const RECORD_SECONDS = 300;

/** Texts after "onInterstitialAdError:" by the host's error code. */
const INTERSTITIAL_ERRORS: Readonly<Record<number, string>> = {
  1004: "请求广告失败....",
  2001: "小程序启动一定时间内不允许展示插屏广告",
  2002: "距离小程序插屏广告或者激励视频广告上次播放时间间隔不足，不允许展示插屏广告",
  2003: "当前正在播放激励视频广告或者插屏广告，不允许再次展示插屏广告",
  2004: "该项错误不是开发者的异常情况，或因小程序页面切换导致广告渲染失败",
  2005: "插屏广告实例不允许跨页面调用",
};

/** Topics of a shared battle recording; the second list while the ad switch is on. */
export const VIDEO_TOPICS_OFF = ["格斗对决", "热血连招", "街头对战", "一招制胜", "横版格斗"];
export const VIDEO_TOPICS_ON = ["格斗高手", "连招挑战", "对战精彩瞬间", "逆风翻盘", "今日最佳操作"];
export const VIDEO_TITLE = "看我一套连招打出完美胜利";

/**
 * Gives undefined outside the host. Callers use the result with a non-null assertion inside a try,
 * so a missing host surfaces as a TypeError in their catch; a new caller needs the same guard.
 */
function ttHost(): Record<string, any> | undefined {
  return (globalThis as any).tt;
}

/**
 * The short-video platform's mini-game host (`tt`): rewarded video, banner on the bottom edge,
 * interstitial with its 30-s and 60-s rules, shares, the battle recorder and the desktop shortcut.
 * Native ads, push boxes, login, exit, customer service and more-games are not offered here.
 */
export class PlatformByteDance extends MiniGamePlatformBase {
  lastRewardedVideoAdTime = 0;
  lastBannerAdTime = 0;
  /**
   * Selects the waiting rule in canShowInterstitialAd: a successful show sets it, an error clears
   * it and so brings back the 30-second rule.
   */
  m_InterstitialAdShowed = false;
  /**
   * True once the held interstitial has been shown or has failed. The next request may then
   * release it, and a further load event of the same object is ignored.
   */
  m_InterstitialAdAllowDestroy = false;
  lastInterstitialAdTime = 0;
  videoRecorded: HostAd | null = null;
  isVideoRecording = false;
  videoStartTime = 0;
  videoRecordedPath = "";
  /**
   * Carries the wish to share from gameRecordingEnd to the stop event, which clears it.
   */
  isRecStopToPlay = false;
  shareRecordVideoCallBack: HostCallback | null = null;
  shareRecordVideoArgs: unknown = null;

  private readonly _rewardHandlers = {
    Close: (res?: any) => this.onRewardedVideoAdClosed(res),
    Load: () => this.onRewardedVideoAdLoaded(),
    Error: (err?: any) => this.onRewardedVideoAdError(err),
  };
  /** The recorder whose events the adapter hears: the host has one for the whole game. */
  private _heardRecorder: HostAd | null = null;
  /**
   * Kept as fields so that the function references given to listen are the very ones later given
   * to unlisten; fresh arrows would not match on removal.
   */
  private readonly _recorderHandlers = {
    Start: (res?: any) => this.onGameRecordStart(res),
    Stop: (res?: any) => this.onGameRecordStop(res),
  };
  /** The auto-end's own timer owner: it lives as long as the adapter. */
  private readonly _timer = { _timersLive: true };
  /**
   * One stable reference, because schedule and unschedule are both given this function together
   * with _timer.
   */
  private readonly _autoEnd = () => this.gameRecordEndAuto();

  get bannerAdInterval(): number { return (this.totalTime - this.lastBannerAdTime) / 1000; }
  get interstitialAdInterval(): number { return (this.totalTime - this.lastInterstitialAdTime) / 1000; }
  /**
   * The first interstitial after 30 s of running; later ones 60 s after the last attempt and more
   * than 60 s after the last rewarded video began, as the host itself requires (its error 2002).
   */
  get canShowInterstitialAd(): boolean {
    // The last-attempt time starts at 0, so before any attempt the interval is the running time
    // itself. After a failed attempt at 35000 ms, a request at 60000 is refused (25 s) and one at
    // 66000 passes (31 s).
    if (!this.m_InterstitialAdShowed) return this.interstitialAdInterval > 30;
    // Both gaps must exceed 60 s. With the last attempt at 100000 ms and a rewarded video at
    // 130000, a request at 170000 is refused (70 s and 40 s), while one at 191000 passes (91 s and
    // 61 s).
    return this.interstitialAdInterval > 60 && (this.totalTime - this.lastRewardedVideoAdTime) / 1000 > 60;
  }

  // ---- rewarded video ----

  override showRewardVideoAd(callback: AdCallback, _tag?: unknown): void {
    // A true result ends the call here, before the banner is hidden or an ad is created.
    if (this.holdOrGrantReward(callback)) return;
    this.hideBannerAd();
    try {
      // The ad object is kept and loaded again for later requests, so its handlers are attached
      // just at creation. It is stored after they are attached; if that step throws, the field
      // stays empty and the next request creates a new object.
      if (!this.m_RewardedVideoAd) {
        const ad = ttHost()!.createRewardedVideoAd({ adUnitId: this.m_AdArgs?.rewardId });
        this.listenAll(ad, this._rewardHandlers);
        this.m_RewardedVideoAd = ad;
      }
      // a refused load raises the error event too, which answers the request
      settle(this.m_RewardedVideoAd!.load(), undefined, () => {});
    } catch (e) {
      // Reached both when creation fails and when load throws at once.
      this.rewardCreateFailed(e, callback);
    }
  }

  onRewardedVideoAdLoaded(): void {
    const say = (t: string) => console.log(t);
    this.showLoadedReward(say, "VK_ RewardedVideoAd loaded.try show.", "VK_ RewardedVideoAd Show Success.", (waiting) => {
      // By the time a show fails, a newer request may have taken the slot. Without this check the
      // old failure would be delivered to the newer callback.
      if (!this.isPending(waiting!)) return;
      this.vkCbFail();
      this.showToast(TT_REWARD_SHOW_FAILED);
    }, () => { this.lastRewardedVideoAdTime = this.totalTime; });
  }

  onRewardedVideoAdError(err?: any): void { this.failRewardOnError(err, TT_REWARD_ERROR); }

  // ---- banner: always under the switch ----

  override showBannerAd(_checkSwitch?: boolean, _tag?: unknown): void { this.showBannerAdInternal(); }
  override hideBannerAd(_tag?: unknown): void { this.hideBannerInternal(); }

  showBannerAdInternal(): void {
    if (!this.switchEnable) return;
    // Exactly one second is enough: after an attempt at 5000 ms, a call at 5800 is refused and one
    // at 6000 goes on. A refused call leaves the time stamp alone, so repeated calls do not
    // prolong the wait.
    if (this.bannerAdInterval < 1) {
      console.log("1秒内不让重复请求Banner,避免请求不到：");
      return;
    }
    this.lastBannerAdTime = this.totalTime;
    // A banner still loading is left to finish instead of being replaced. Every failure path
    // therefore has to put the state back to None, or later requests would keep stopping here.
    if (this.m_LoadBannerAdState === LoadAdState.Loading) return;
    const { width: ww, height: wh } = this._window();
    // Starting place until the host reports a real size through Resize. In a 375 by 667 window
    // this gives top 498.25 and left 37.5.
    const style = { width: 300, top: wh - 168.75, left: (ww - 300) / 2 };
    this.releaseBannerAd();
    this.m_LoadBannerAdState = LoadAdState.Loading;
    try {
      const ad = ttHost()!.createBannerAd({ adUnitId: this.m_AdArgs?.bannerId, adIntervals: 30, style });
      // Events of a banner that has since been released or replaced fail this test, so they cannot
      // change the state of the current one.
      const mine = () => this.m_BannerAd === ad;
      this.bannerHandlers = {
        Load: () => { if (mine()) this._onBannerLoaded(ad); },
        Resize: (size?: any) => { if (mine()) this._onBannerResize(ad, size); },
        Error: (err?: any) => {
          console.warn("OnBannerAd Error:" + jsonText(err));
          if (mine()) this.m_LoadBannerAdState = LoadAdState.None;
        },
      };
      this.listenAll(ad, this.bannerHandlers);
      this.m_BannerAd = ad;
    } catch (e) {
      this.m_LoadBannerAdState = LoadAdState.None;
      console.warn("tt bannerAd create error.Message:" + jsonText(e));
    }
  }

  private _onBannerLoaded(ad: HostAd): void {
    this.m_LoadBannerAdState = LoadAdState.Loaded;
    try {
      settle(ad.show(), () => console.log("tt bannerAd show success."), (err) => {
        // The promise may be refused after another banner has taken over, so the state is reset
        // just for the banner still held.
        if (this.m_BannerAd === ad) this.m_LoadBannerAdState = LoadAdState.None;
        console.log("tt bannerAd show error.Message:" + jsonText(err));
      });
    } catch {
      this.m_LoadBannerAdState = LoadAdState.None;
      console.log(" can't show banner ad");
    }
  }

  /** The banner sits on the bottom edge, centred, at whatever size the host gave it. */
  private _onBannerResize(ad: HostAd, size?: { width?: number; height?: number }): void {
    // A missing measure becomes NaN and leaves the position as it was. In a 375 by 667 window a
    // 320 by 180 banner moves to top 487 and left 27.5.
    const w = Number(size?.width), h = Number(size?.height);
    if (!Number.isFinite(w) || !Number.isFinite(h)) return;
    const { width: ww, height: wh } = this._window();
    try {
      ad.style.top = wh - h;
      ad.style.left = (ww - w) / 2;
    } catch (e) {
      console.warn("tt bannerAd style error:" + jsonText(e));
    }
  }

  /**
   * Hiding also gives the banner up: whatever the load state, the release at the end runs, and the
   * next show has to create a new object. A banner still loading is released without a hide call.
   */
  hideBannerInternal(): void {
    if (this.m_LoadBannerAdState === LoadAdState.Loaded) {
      if (this.m_BannerAd) {
        // Caught on the spot so that a failing hide does not skip the release below.
        try { this.m_BannerAd.hide(); } catch (e) { console.warn("tt bannerAd hide error:" + jsonText(e)); }
      } else {
        console.warn("tt BannerAd dit not exit......");
      }
    } else {
      console.warn("tt BannerAd dit not loaded......");
    }
    this.releaseBannerAd();
  }

  releaseBannerAd(): void { this.dropBanner((e) => console.warn("tt bannerAd release error:" + jsonText(e))); }

  // ---- interstitial: always under the switch ----

  override hideInterstitialAd(_tag?: unknown): void { this.releaseInterstitialAd(); }

  /** The switch alone decides here, whatever the caller asked. */
  override showNormalInterstitialAd(): void {
    if (!this.switchEnable) return;
    if (!this.canShowInterstitialAd) {
      console.log("VK_ 60秒内不允许第二次播放插屏广告,尝试展示Banner广告.");
      // This path does not stamp lastInterstitialAdTime, so a refused request does not push back
      // the moment when an interstitial is allowed.
      this.showBannerAd(true);
      return;
    }
    console.log(this.m_InterstitialAdShowed ? "60s常显示插屏." : "30s第一次显示插屏.");
    if (this.m_LoadBannerAdState === LoadAdState.Loaded) this.hideBannerAd();
    // Stamped before creation, so an attempt that fails counts towards the interval as well.
    this.lastInterstitialAdTime = this.totalTime;
    try {
      // An earlier object that was neither shown nor failed stays in place, and the next check
      // then ends this request. Releasing empties the field, which is what lets a new object be
      // created.
      if (this.m_InterstitialAdAllowDestroy) this.releaseInterstitialAd();
      if (this.m_InterstitialAd) {
        console.warn("m_InterstitialAd is invalid");
        return;
      }
      console.log("VK_  create and showInterstitialAd.");
      // The new object has not been shown yet. If the flag were still true, _onInterstitialLoaded
      // would return without showing it.
      this.m_InterstitialAdAllowDestroy = false;
      const ad = ttHost()!.createInterstitialAd({ adUnitId: this.m_AdArgs?.interstitialId });
      const mine = () => this.m_InterstitialAd === ad;
      this.interstitialHandlers = {
        Load: () => { if (mine()) this._onInterstitialLoaded(ad); },
        Error: (err?: any) => { if (mine()) this.onInterstitialAdError(err); },
        // Closing releases nothing; the object stays held until the next permitted request or
        // hideInterstitialAd.
        Close: () => console.log("onInterstitialAdClosed"),
      };
      this.listenAll(ad, this.interstitialHandlers);
      this.m_InterstitialAd = ad;
    } catch (e) {
      console.warn(" Failed to create interstitial Ad,error:" + e);
    }
  }

  private _onInterstitialLoaded(ad: HostAd): void {
    // the host loads an interstitial again after it closes: one attempt shows it once
    if (this.m_InterstitialAdAllowDestroy) return;
    try {
      settle(ad.show(), () => {
        console.log("VK_  showInterstitialAd success.");
        this.m_InterstitialAdShowed = true;
        this.m_InterstitialAdAllowDestroy = true;
        // A banner may have finished loading while the interstitial was on its way, so it is
        // hidden here too, not just at the request.
        this.hideBannerAd();
      }, (err) => {
        console.warn("VK_  showInterstitialAd error:" + jsonText(err));
        // A refusal that arrives after the object was released or replaced is logged but does not
        // touch the current state.
        if (this.m_InterstitialAd === ad) this.onInterstitialAdError(err);
      });
    } catch (e) {
      console.warn("VK_  showInterstitialAd error!!:" + jsonText(e));
      this.onInterstitialAdError(e);
    }
  }

  /**
   * Common end for error events and failed shows. It returns to the 30-second rule, marks the
   * failed object for release at the next request and tries a banner, which still has to pass its
   * own switch and one-second checks. A code without an entry, or an error without a code, gets
   * the general text.
   */
  onInterstitialAdError(err?: any): void {
    const code = err?.errCode;
    const line = INTERSTITIAL_ERRORS[code] ?? "未知错误，错误码：" + code + ",错误信息:" + err?.errMsg;
    console.warn("onInterstitialAdError:" + line);
    this.m_InterstitialAdShowed = false;
    this.m_InterstitialAdAllowDestroy = true;
    this.showBannerAd(true);
  }

  releaseInterstitialAd(): void {
    console.log("releaseInterstitialAd");
    const ad = this.m_InterstitialAd;
    // Emptied before destroy is called, so the object is dropped even if destroy throws, and its
    // late events no longer match the held ad.
    this.m_InterstitialAd = null;
    try {
      // Having nothing to release takes the same path as a failed destroy: one warning and a
      // normal return.
      if (!ad) throw new Error("no interstitial held");
      unlisten(ad, this.interstitialHandlers);
      ad.destroy();
    } catch {
      console.warn("error:releaseInterstitialAd");
    }
  }

  // ---- shares ----

  override share(callback?: HostCallback, _args?: unknown): void { this.shareInternal(callback); }

  shareInternal(callback?: HostCallback): void {
    if (this.facade?.allowRewarded) {
      this.log("VK - browser give share rewarded.");
      gfRefs.event?.fire(ConstantEvent.Ad_Builtin_OnShareSuccess);
      return;
    }
    // Used by the host's fail answer and by the catch, so a missing host gives the caller the same
    // sequence: the event, then fail, then complete.
    const fail = (err: unknown) => {
      const text = "tt share fail.Message:" + jsonText(err);
      console.log(text);
      gfRefs.event?.fire(ConstantEvent.Ad_Builtin_OnShareFail, text);
      callback?.fail?.();
      callback?.complete?.();
    };
    try {
      ttHost()!.shareAppMessage({
        title: this.m_AdArgs?.shareTitle, desc: this.m_AdArgs?.shareDesc, imageUrl: this.m_AdArgs?.shareTexturePath, query: "",
        success: () => {
          console.log("tt share success");
          gfRefs.event?.fire(ConstantEvent.Ad_Builtin_OnShareSuccess);
          callback?.success?.();
          callback?.complete?.();
        },
        fail,
      });
    } catch (e) {
      fail(e);
    }
  }

  override shareRecord(callback?: HostCallback, args?: unknown): void { this.shareRecordedVideo(callback, args); }

  shareRecordedVideo(callback?: HostCallback, args?: unknown): void {
    // Stored because the share may happen later, in the recorder's stop event, where this call's
    // parameters are out of reach.
    this.shareRecordVideoCallBack = callback ?? null;
    this.shareRecordVideoArgs = args ?? null;
    // A running recording has no file to share yet, so it is stopped first and onGameRecordStop
    // continues with the stored callback. Otherwise the last finished recording is shared at once.
    if (this.isVideoRecording) this.gameRecordingEnd(true);
    else this.shareRecVideoInternal(callback);
  }

  shareRecVideoInternal(callback?: HostCallback | null): void {
    if (this.facade?.allowRewarded) {
      this.log("VK - browser give share record rewarded.");
      gfRefs.event?.fire(ConstantEvent.Ad_Builtin_OnShareRecordedVideoSuccess);
      return;
    }
    const ms = this.totalTime - this.videoStartTime;
    console.log("duration2:", ms);
    if (ms <= 3000) {
      this.showToast(TT_RECORD_TOO_SHORT);
      return;
    }
    // The path comes from the stop event, so sharing needs a recording that has already ended.
    if (StringUtility.isNullOrEmpty(this.videoRecordedPath)) {
      console.error("record video path is invalid.");
      return;
    }
    let topics = VIDEO_TOPICS_OFF;
    if (this.switchEnable) { console.log("s a"); topics = VIDEO_TOPICS_ON; } else console.log("s n");
    // The restart flag separates the two failures: after a fail answer from the host a new
    // recording is requested, after an exception it is not.
    const failed = (text: string, restart: boolean) => {
      console.log(text);
      gfRefs.event?.fire(ConstantEvent.Ad_Builtin_OnShareRecordedVideoFail, text);
      callback?.fail?.();
      callback?.complete?.();
      if (restart) this.gameRecordingStart(false);
    };
    try {
      ttHost()!.shareAppMessage({
        channel: "video",
        title: this.m_AdArgs?.shareTitle, desc: this.m_AdArgs?.shareDesc, imageUrl: this.m_AdArgs?.shareTexturePath,
        templateId: this.m_AdArgs?.shareId, query: "",
        extra: { videoPath: this.videoRecordedPath, videoTopics: [...topics], hashtag_list: [...topics], video_title: VIDEO_TITLE },
        success: () => {
          console.log("tt share recordedVideo success.");
          this.showToast("分享成功~");
          gfRefs.event?.fire(ConstantEvent.Ad_Builtin_OnShareRecordedVideoSuccess);
          callback?.success?.();
          callback?.complete?.();
          // Recording resumes once the clip is shared; the start event then clears the old path.
          this.gameRecordingStart(false);
        },
        fail: (err: unknown) => {
          this.showToast("分享失败！");
          failed("tt share recordedVideo fail. Message:" + jsonText(err), true);
        },
      });
    } catch (e) {
      failed("tt share recordedVideo error:" + jsonText(e), false);
    }
  }

  // ---- the battle recorder ----

  override gameRecordingStart(_args?: unknown): void {
    // This flag follows the host's start and stop events, not the calls made here, so it turns
    // true some time after start was requested.
    if (this.isVideoRecording) {
      console.warn("GameRecorderManager is recording. Repeat recording is not allowed.");
      return;
    }
    try {
      const rec = ttHost()!.getGameRecorderManager();
      this.videoRecorded = rec;
      // the host keeps one recorder for the game: its handlers are registered once, so each stop is handled once
      if (this._heardRecorder !== rec) {
        // If the host hands out a different recorder object, the old one is silenced first, so its
        // events no longer reach this adapter.
        if (this._heardRecorder) unlisten(this._heardRecorder, this._recorderHandlers);
        listen(rec, "Start", this._recorderHandlers.Start);
        listen(rec, "Stop", this._recorderHandlers.Stop);
        this._heardRecorder = rec;
      }
      rec.start({ duration: RECORD_SECONDS });
    } catch (e) {
      console.warn("tt start gameRecordingStart error:" + jsonText(e));
    }
  }

  onGameRecordStart(res?: unknown): void {
    console.log("tt onGameRecordStart,args is:" + jsonText(res));
    this.isVideoRecording = true;
    // Drops the previous clip, so its path cannot be taken for the recording now running.
    this.videoRecordedPath = "";
    this.videoStartTime = this.totalTime;
    try {
      // one pending auto-end: a new start restarts it
      scheduler.schedule(this._timer, this._autoEnd, RECORD_SECONDS);
    } catch (e) {
      console.warn("onGameRecordStart error:" + jsonText(e));
    }
  }

  /**
   * Runs 300 seconds after the start event unless a stop event cancelled it earlier. Passing false
   * ends the recording without sharing it.
   */
  gameRecordEndAuto(): void {
    if (this.isVideoRecording) this.gameRecordingEnd(false);
    else console.warn("gameRecordEndAuto fail,gameRecord is not start.");
  }

  override gameRecordingEnd(shareAfterStop?: boolean): void {
    console.warn("gameRecordingEnd +.");
    if (!this.isVideoRecording) {
      console.warn("gameRecordingEnd fail,gameRecord is not start.");
      return;
    }
    try {
      const seconds = (this.totalTime - this.videoStartTime) / 1000;
      console.log("duration:", seconds);
      // Too short a recording is not stopped: the return comes before stop, so it simply goes on.
      // At 2.9 s the player sees the toast; 3 s exactly is still refused.
      if (seconds * 1000 <= 3000) {
        this.showToast(TT_RECORD_TOO_SHORT);
        return;
      }
      // Set before stop is called, so the stop event finds the right value however soon it
      // arrives.
      this.isRecStopToPlay = shareAfterStop === true;
      this.videoRecorded!.stop();
      console.log("tt gameRecordingEnd -.");
    } catch (e) {
      console.log("tt gameRecordingEnd error:" + jsonText(e));
    }
  }

  onGameRecordStop(res?: any): void {
    // Cleared before the share below, because a share that succeeds calls gameRecordingStart,
    // which refuses to run while this is true.
    this.isVideoRecording = false;
    // The recording may end before the 300-second mark, and its pending auto-end must not fire
    // afterwards.
    scheduler.unschedule(this._timer, this._autoEnd);
    this.videoRecordedPath = res?.videoPath ?? "";
    // Needed just for the log lines; the empty default lets them print undefined when the host
    // call fails, so the share below still runs.
    let info: Record<string, any> = {};
    try { info = ttHost()!.getSystemInfoSync() ?? {}; } catch { console.warn("getSystemInfoSync fail"); }
    console.log("头条版本号：" + info.version + ",宿主 APP 名称:" + info.appName);
    console.log(info.appName === "Toutiao" ? "Run in tt App,Share video pause game." : "Run in tt quick App,Share video pause game.");
    if (this.isRecStopToPlay) {
      // Cleared before sharing, so one request leads to one share and a later plain stop does not
      // repeat it.
      this.isRecStopToPlay = false;
      this.shareRecVideoInternal(this.shareRecordVideoCallBack);
    }
  }

  // ---- desktop shortcut, toast ----

  override installShortcut(callback?: HostCallback, _args?: unknown): void {
    try {
      ttHost()!.addShortcut({
        success: () => { this.showToast("添加桌面成功!"); console.log("添加桌面成功"); callback?.success?.(); },
        fail: (err: any) => { this.showToast("添加桌面失败!"); console.log("添加桌面失败", err?.errMsg); callback?.fail?.(); },
      });
    } catch {
      console.warn("当前平台不支持:installShortcut");
    }
  }

  /** The facade's seconds become the host's milliseconds; without them the host's default applies. */
  override showToast(text: string, seconds?: number, _args?: unknown): boolean {
    const o: Record<string, unknown> = {
      title: String(text),
      success: (res: unknown) => console.log(res),
      fail: (err: unknown) => console.log("showToast调用失败", err),
    };
    // For example 2 becomes 2000, while 0, a negative number or a missing value leaves duration
    // out of the request.
    const ms = toastMs(seconds);
    if (ms !== undefined) o.duration = ms;
    try {
      ttHost()!.showToast(o);
      // True means that the host took the call without throwing; a failure it reports later goes
      // to the fail handler and does not change this result.
      return true;
    } catch (e) {
      console.warn("VK_ showToast error,Info:" + jsonText(e) + " .");
      return false;
    }
  }

  private _window(): { width: number; height: number } {
    // The system information is read once and kept; after a failed read the field stays empty, so
    // the next call tries again.
    if (!this.m_systemInfo) {
      try { this.m_systemInfo = ttHost()!.getSystemInfoSync(); } catch { console.warn("getSystemInfoSync fail"); }
    }
    // A missing or non-numeric measure becomes 0, which keeps NaN out of the banner positions.
    return { width: Number(this.m_systemInfo?.windowWidth) || 0, height: Number(this.m_systemInfo?.windowHeight) || 0 };
  }
}
gfcls("PlatformByteDance")(PlatformByteDance);
