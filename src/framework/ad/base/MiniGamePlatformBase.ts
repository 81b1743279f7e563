import { director, http } from "../../../engine";
import { gfRefs } from "../../core/frameworkRefs";
import { ConstantEvent } from "../../definition/constant/ConstantEvent";
import { ConstantSetting } from "../../definition/constant/ConstantSetting";
import type { AdArgsRecord } from "./AdArgs";
import { deliverFail, type AdCallback, type HostCallback } from "./AdCallback";
import { getQg, jsonText, listen, settle, unlisten, type HostAd, type HostEvent } from "./hostAd";
import type { IPlatform } from "./IPlatform";
import { LoadAdState } from "./LoadAdState";
import { PlatformBase } from "./PlatformBase";

/** How long the app-info request may take, in game time, before ads stay off for the run. */
export const APP_INFO_TIMEOUT_MS = 5000;
export const SERVICE_TOAST_PREFIX = "客服邮箱:";

type Clock = "m_LastNativeAdTime" | "m_LastInterstitialAdTime" | "m_LastBannerAdTime" | "m_LastRewardAdTime" | "m_LastPushAdTime";
/** An adapter's handlers of one host ad object, by event. */
export type HostHandlers = Partial<Record<HostEvent, (res?: any) => void>>;
/** Where a line goes: a plain console line, or one that prints only in debug mode. */
type Say = (line: string) => void;

/**
 * What the three mini-game adapters share: the ad switch (decided once, locally from `kwSw` on, else
 * by the remote app-info file, asked for only once the player has agreed to the privacy policy), the
 * five cool-down clocks, logging that prints only in debug mode, and a do-nothing default for every
 * operation a host may not serve. Rewarded videos are never gated by the switch. It also holds the
 * steps the adapters take alike: a rewarded request's hold, show and answers, the release of a host ad
 * object, and for the two quick-game hosts their banner, native template ad and push banner.
 */
export abstract class MiniGamePlatformBase extends PlatformBase implements IPlatform {
  m_AdArgs: AdArgsRecord | null = null;
  m_RewardedVideoAd: Record<string, any> | null = null;
  m_LoadBannerAdState: LoadAdState = LoadAdState.None;
  initScc = false;
  ivc: unknown = 0;
  m_LastNativeAdTime = 0;
  m_LastInterstitialAdTime = 0;
  m_LastBannerAdTime = 0;
  m_LastRewardAdTime = 0;
  m_LastPushAdTime = 0;
  m_BannerAd: HostAd | null = null;
  m_InterstitialAd: HostAd | null = null;
  m_systemInfo: Record<string, any> | null = null;
  /** The quick-game hosts' native template ad, and whether the banner comes back when it hides. */
  m_CustomAd: HostAd | null = null;
  m_CustomAdState: LoadAdState = LoadAdState.None;
  m_ShowNativeBanner = false;
  /** The quick-game hosts' first portal and first push banner skip their cool-downs. */
  m_IsCheckBoxPortalAdCd = false;
  m_IsCheckBoxBannerAdCd = false;
  /** The quick-game hosts' push banner (a strip of other games). */
  m_BoxBannerAd: HostAd | null = null;
  protected bannerHandlers: HostHandlers = {};
  protected customHandlers: HostHandlers = {};
  protected boxBannerHandlers: HostHandlers = {};
  protected interstitialHandlers: HostHandlers = {};
  private _appInfoAsked = false;

  /** Logic time in ms since the game started: the cool-down clock (never the wall clock). */
  get totalTime(): number { return director.getTotalTime(); }
  get adArgs(): AdArgsRecord | null { return this.m_AdArgs; }
  /** 1 on, anything else off; 2 while undecided or failed. */
  get getIvc(): unknown { return this.initScc ? this.ivc : 2; }
  get switchEnable(): boolean { return this.getIvc === 1; }

  init(adArguments: AdArgsRecord | null): void {
    this.m_AdArgs = adArguments ?? null;
    if (this.m_AdArgs) this.initAppInfo();
    this.m_IsCheckBoxPortalAdCd = false;
    this.m_IsCheckBoxBannerAdCd = false;
  }

  allowShowNativeAd(checkSwitch?: boolean): boolean {
    return !checkSwitch || this.switchEnable;
  }

  // ---- the ad switch ----

  initAppInfo(): void {
    this.log("AdRQ ------------ start");
    if (this.isDateExpired(this.m_AdArgs?.kwSw)) {
      console.warn("KW-  lcMode");
      this.initScc = true;
      this.ivc = 1;
    } else {
      console.warn("KW-  rmMode");
      // the request tells the app-info server about the player: it waits for the consent, and the
      // switch stays undecided (off) until the answer
      this._askAppInfoAfterConsent();
    }
    this.log("Ad RQ ------------ end");
  }

  private _askAppInfoAfterConsent(): void {
    if (gfRefs.setting?.hasSetting(ConstantSetting.isAgreePrivacy)) {
      this._askAppInfo();
      return;
    }
    const bus = gfRefs.event;
    if (!bus) {
      console.warn(`${this.className}: no event bus to hear the consent; ads stay off`);
      return;
    }
    const onAgree = () => {
      bus.unsubscribe(ConstantEvent.agreePrivacy, onAgree, this);
      this._askAppInfo();
    };
    bus.subscribe(ConstantEvent.agreePrivacy, onAgree, this);
  }

  private _askAppInfo(): void {
    if (this._appInfoAsked) return;
    this._appInfoAsked = true;
    const url = this.m_AdArgs?.resUrl;
    if (typeof url !== "string" || url.trim() === "") {
      console.log("AdRQ error");
      return;
    }
    http.get(url, { timeoutMs: APP_INFO_TIMEOUT_MS }, (status, body) => this._onAppInfo(status, body));
  }

  private _onAppInfo(status: number, body: string): void {
    if (status < 200 || status > 399) {
      this.initScc = false;
      console.log("AdRQ error");
      return;
    }
    let record: any = null;
    try {
      record = JSON.parse(body);
    } catch {
      record = null;
    }
    console.log("AdRQ res:", record);
    if (record && typeof record === "object" && (record.ok === 1 || record.ok === "1")) {
      this.initScc = true;
      this.ivc = record.ivc;
      console.log("AdRQ res-success,ivc:", this.ivc);
    } else {
      this.initScc = false;
      console.log("AdRQ res-fail:", record);
    }
  }

  /** True from the moment "y-m-d h:m:s" (local time, no leading zeros needed) on; false for any unreadable text. */
  isDateExpired(text: unknown): boolean {
    const at = parseLocalDateTime(text);
    return at !== null && Date.now() >= at;
  }

  // ---- cool-downs: true when the request falls into the cool-down and must be refused ----

  nativeAdInCD(seconds: number, check = true): boolean { return this._inCD("m_LastNativeAdTime", seconds, check); }
  bannerAdInCD(seconds: number, check = true): boolean { return this._inCD("m_LastBannerAdTime", seconds, check); }
  rewardAdInCD(seconds: number, check = true): boolean { return this._inCD("m_LastRewardAdTime", seconds, check); }
  interstitialAdInCD(seconds: number, check = true): boolean { return this._inCD("m_LastInterstitialAdTime", seconds, check); }
  pushAdInCD(seconds: number, check = true): boolean { return this._inCD("m_LastPushAdTime", seconds, check); }

  private _inCD(clock: Clock, seconds: number, check: boolean): boolean {
    if (!check) return false;
    const now = this.totalTime;
    // frame times are thirds of a millisecond: a hair of rounding must not refuse a request made on time
    if ((now - this[clock]) / 1000 < seconds - 1e-9) return true;
    this[clock] = now;
    return false;
  }

  /**
   * Quick-game hosts' portal and push banner: shown only under the switch (where asked) and outside
   * their cool-down, which the first of each skips; `coolLine` tells a refusal for the cool-down.
   */
  protected pushAdAllowed(flag: "m_IsCheckBoxPortalAdCd" | "m_IsCheckBoxBannerAdCd", checkSwitch: boolean | undefined, seconds: number, coolLine: () => void): boolean {
    if (!this.adAllowed(checkSwitch, () => this.pushAdInCD(seconds, this[flag]), coolLine)) return false;
    this[flag] = true;
    return true;
  }

  /**
   * An ad shown on the game's initiative: only under the switch (where asked), then only outside its
   * cool-down (`inCD` starts the next one when it lets the ad through); `coolLine` tells that refusal.
   */
  protected adAllowed(checkSwitch: boolean | undefined, inCD: () => boolean, coolLine: () => void): boolean {
    if (!this.allowShowNativeAd(checkSwitch)) return false;
    if (!inCD()) return true;
    coolLine();
    return false;
  }

  /**
   * A rewarded request inside the cool-down is answered fail on its own callback; the video already
   * pending keeps its callback, so a double tap never takes the reward from the video being watched.
   */
  protected refuseRewardInCD(callback: AdCallback, seconds: number, line: string): boolean {
    if (!this.rewardAdInCD(seconds)) return false;
    console.log(line);
    deliverFail(callback);
    return true;
  }

  /** Answers fail only while the given request is still the pending one. */
  protected failIfPending(callback: AdCallback | null | undefined): void {
    if (callback && this.isPending(callback)) this.vkCbFail();
  }

  // ---- rewarded video: what the three hosts' videos share ----

  /**
   * Takes a rewarded request: its callback waits in `VkCb` (an older one still waiting is answered
   * fail); where the facade grants videos at once (a browser outside every host) it is answered success
   * at once. True when it was answered.
   */
  protected holdOrGrantReward(callback: AdCallback): boolean {
    this.holdRewardCallback(callback);
    if (!this.facade?.allowRewarded) return false;
    this.log("VK - browser give rewarded.");
    this.vkCbSuccess();
    return true;
  }

  /** The host's video object could not be made or loaded: the request that asked is answered fail. */
  protected rewardCreateFailed(e: unknown, callback: AdCallback): void {
    this.log("RewardVideoAd create error.Message：" + jsonText(e));
    console.warn("error:", e);
    this.failIfPending(callback);
  }

  /**
   * The loaded video is shown for the request waiting (a load reported after its answer shows nothing).
   * A show that throws answers that request fail; a show the host refuses goes to `refused` with it.
   */
  protected showLoadedReward(say: Say, loaded: string, shown: string, refused: (waiting: AdCallback | null) => void, onShown?: () => void): void {
    if (!this.hasPendingReward || !this.m_RewardedVideoAd) return;
    say(loaded);
    const waiting = this.pendingCallback;
    try {
      settle(this.m_RewardedVideoAd.show(), () => { onShown?.(); say(shown); }, () => refused(waiting));
    } catch (e) {
      console.warn("RewardedVideoAd show error:", e);
      this.failIfPending(waiting);
    }
  }

  /** Watched to the end grants; closed early fails. */
  onRewardedVideoAdClosed(res?: any): void {
    if (res && res.isEnded === true) this.vkCbSuccess();
    else this.vkCbFail();
  }

  /** The video's error answers the request waiting fail; the player is told only when one was waiting. */
  protected failRewardOnError(err: unknown, toast: string): void {
    const wasWaiting = this.hasPendingReward;
    this.vkCbFail();
    this.logWarn("RewardVideoAd error.Message：" + jsonText(err));
    if (wasWaiting) this.showToast(toast);
  }

  // ---- host ad objects ----

  /** Hears each of the handlers' events on the ad, where the host offers it. */
  protected listenAll(ad: HostAd, handlers: HostHandlers): void {
    for (const [k, h] of Object.entries(handlers)) if (h) listen(ad, k as HostEvent, h);
  }

  /** Lets go of an ad object: its handlers stop hearing it and the host destroys it; a host error goes to `onError`. */
  protected releaseAd(ad: HostAd, handlers: HostHandlers, onError: (e: unknown) => void, hideFirst = false): void {
    try {
      if (hideFirst) ad.hide?.();
      unlisten(ad, handlers);
      ad.destroy?.();
    } catch (e) {
      onError(e);
    }
  }

  /** Drops the banner held (shown or loading), so its late events reach nobody. */
  protected dropBanner(onError: (e: unknown) => void): void {
    const ad = this.m_BannerAd;
    this.m_BannerAd = null;
    this.m_LoadBannerAdState = LoadAdState.None;
    if (ad) this.releaseAd(ad, this.bannerHandlers, onError);
  }

  /** Quick-game hosts: a banner shown goes before a new one, one still loading is dropped. */
  protected replaceBanner(tag: string): void {
    if (this.m_LoadBannerAdState === LoadAdState.Loaded) this.hideBannerAd();
    else if (this.m_BannerAd) this.dropQgBanner(tag);
    this.m_LoadBannerAdState = LoadAdState.Loading;
  }

  /**
   * Quick-game hosts: the push banner goes, and the banner is hidden and dropped. `tag` begins each
   * line (each host marks its banner lines its own way); a hide the host refuses goes to `refused`.
   */
  protected hideQgBanner(tag: string, refused: Say): void {
    this.hideBoxBannerAd();
    if (!this.m_BannerAd) return;
    try {
      settle(this.m_BannerAd.hide?.(), () => console.log(tag + " hide success."), (err) => refused(tag + " hide error:" + jsonText(err)));
    } catch (e) {
      console.log(tag + " hide api error:" + jsonText(e));
    }
    this.dropQgBanner(tag);
  }

  protected dropQgBanner(tag: string): void { this.dropBanner((e) => console.log(tag + " hide api error:" + jsonText(e))); }

  /** Quick-game hosts: the native template ad shown goes, with the banner it brought; one loading goes too. */
  protected replaceCustomAd(): void {
    if (this.m_CustomAdState === LoadAdState.Loaded) {
      this.hideCustomAd();
      this.hideBannerAd();
    } else if (this.m_CustomAd) {
      // one still loading is released too, so its late events reach nobody
      this.hideCustomAd();
    }
    this.m_CustomAdState = LoadAdState.Loading;
  }

  hideCustomAd(): void {
    const ad = this.m_CustomAd;
    if (!ad) return;
    this.m_CustomAd = null;
    this.m_CustomAdState = LoadAdState.None;
    this.releaseAd(ad, this.customHandlers, (e) => console.warn("hideCustomAd error:" + jsonText(e)), true);
  }

  /** Quick-game hosts: the push banner held goes. */
  hideBoxBannerAd(): void {
    const ad = this.m_BoxBannerAd;
    if (!ad) return;
    this.m_BoxBannerAd = null;
    this.releaseAd(ad, this.boxBannerHandlers, (e) => console.warn("hideBoxBanner error:", e));
  }

  /** Quick-game hosts: the screen's size, asked of the host once. */
  protected qgScreen(): { width: number; height: number } {
    if (!this.m_systemInfo) this.m_systemInfo = getQg()!.getSystemInfoSync();
    return { width: Number(this.m_systemInfo?.screenWidth) || 0, height: Number(this.m_systemInfo?.screenHeight) || 0 };
  }

  /** Quick-game hosts: customer service is the ad arguments' address in a toast. */
  protected toastServiceEmail(): void {
    this.showToast(SERVICE_TOAST_PREFIX + (this.m_AdArgs?.serviceEmail ?? ""), 2);
  }

  /** Every mini-game host shows the game's own copy of the privacy policy. */
  showPrivacy(): void {
    gfRefs.event?.fire(ConstantEvent.showPrivacy, true);
  }

  // ---- logging: only in debug mode ----

  private get _debug(): boolean { return this.m_AdArgs?.debugMode === true; }
  log(...args: unknown[]): void { if (this._debug) console.log(...args); }
  logWarn(...args: unknown[]): void { if (this._debug) console.warn(...args); }
  logError(...args: unknown[]): void { if (this._debug) console.error(...args); }

  // ---- operations passed to each host's own steps (which do nothing where the host has none) ----

  showNativeAd(checkSwitch?: boolean, withBanner?: boolean, _tag?: unknown): void {
    this.m_ShowNativeBanner = withBanner === true;
    this.showCustomAd(checkSwitch);
  }
  hideNativeAd(_tag?: unknown): void { this.hideCustomAd(); }
  showPushBannerAd(checkSwitch?: boolean, _tag?: unknown): void { this.showBoxBannerAd(checkSwitch); }
  hidePushBannerAd(_tag?: unknown): void { this.hideBoxBannerAd(); }
  showInterstitialAd(checkSwitch?: boolean, _tag?: unknown): void { this.showNormalInterstitialAd(checkSwitch); }
  hideInterstitialAd(_tag?: unknown): void { this.hideNormalInterstitialAd(); }
  showCustomAd(_checkSwitch?: boolean): void {}
  showBoxBannerAd(_checkSwitch?: boolean): void {}
  showNormalInterstitialAd(_checkSwitch?: boolean): void {}
  hideNormalInterstitialAd(): void {}

  // ---- operations a host may not serve: nothing ----

  moreWonderfulAllowed(): boolean { return false; }
  callService(): void {}
  exitGame(): void {}
  gameRecordingEnd(_shareWhenStopped?: boolean): void {}
  gameRecordingStart(_args?: unknown): void {}
  getUserInfo(_callback?: HostCallback): void {}
  hideBannerAd(_tag?: unknown): void {}
  hidePushBoxAd(_tag?: unknown): void {}
  installShortcut(_callback?: HostCallback, _args?: unknown): void {}
  login(_callback?: HostCallback, _args?: unknown): void {}
  logout(_callback?: HostCallback, _args?: unknown): void {}
  moreGame(): void {}
  share(_callback?: HostCallback, _args?: unknown): void {}
  shareRecord(_callback?: HostCallback, _args?: unknown): void {}
  showBannerAd(_checkSwitch?: boolean, _tag?: unknown): void {}
  showPushBoxAd(_checkSwitch?: boolean, _tag?: unknown): void {}
  showRewardVideoAd(_callback: AdCallback, _tag?: unknown): void {}
  showToast(_text: string, _seconds?: number, _args?: unknown): void {}
}

const DATE_TIME = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;

/** Milliseconds of a local "y-m-d h:m:s", or null when the text is no such moment (every field range-checked). */
export function parseLocalDateTime(text: unknown): number | null {
  if (typeof text !== "string") return null;
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  if (y < 1970 || mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return null;
  const daysInMonth = new Date(y, mo, 0).getDate();
  if (d < 1 || d > daysInMonth) return null;
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}
