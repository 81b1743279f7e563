import { director, http } from "../../../engine";
import { gfRefs } from "../../core/frameworkRefs";
import { ConstantEvent } from "../../definition/constant/ConstantEvent";
import { ConstantSetting } from "../../definition/constant/ConstantSetting";
import type { AdArgsRecord } from "./AdArgs";
import { deliverFail, type AdCallback, type HostCallback } from "./AdCallback";
import type { IPlatform } from "./IPlatform";
import { LoadAdState } from "./LoadAdState";
import { PlatformBase } from "./PlatformBase";

/** How long the app-info request may take, in game time, before ads stay off for the run. */
export const APP_INFO_TIMEOUT_MS = 5000;

type Clock = "m_LastNativeAdTime" | "m_LastInterstitialAdTime" | "m_LastBannerAdTime" | "m_LastRewardAdTime" | "m_LastPushAdTime";

/**
 * What the three mini-game adapters share: the ad switch (decided once, locally from `kwSw` on, else
 * by the remote app-info file, asked for only once the player has agreed to the privacy policy), the
 * five cool-down clocks, logging that prints only in debug mode, and a do-nothing default for every
 * operation a host may not serve. Rewarded videos are never gated by the switch.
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

  // ---- logging: only in debug mode ----

  private get _debug(): boolean { return this.m_AdArgs?.debugMode === true; }
  log(...args: unknown[]): void { if (this._debug) console.log(...args); }
  logWarn(...args: unknown[]): void { if (this._debug) console.warn(...args); }
  logError(...args: unknown[]): void { if (this._debug) console.error(...args); }

  // ---- operations a host may not serve: nothing ----

  moreWonderfulAllowed(): boolean { return false; }
  callService(): void {}
  exitGame(): void {}
  gameRecordingEnd(_shareWhenStopped?: boolean): void {}
  gameRecordingStart(_args?: unknown): void {}
  getUserInfo(_callback?: HostCallback): void {}
  hideBannerAd(_tag?: unknown): void {}
  hideNativeAd(_tag?: unknown): void {}
  hideInterstitialAd(_tag?: unknown): void {}
  hidePushBoxAd(_tag?: unknown): void {}
  installShortcut(_callback?: HostCallback, _args?: unknown): void {}
  login(_callback?: HostCallback, _args?: unknown): void {}
  logout(_callback?: HostCallback, _args?: unknown): void {}
  moreGame(): void {}
  share(_callback?: HostCallback, _args?: unknown): void {}
  shareRecord(_callback?: HostCallback, _args?: unknown): void {}
  showBannerAd(_checkSwitch?: boolean, _tag?: unknown): void {}
  showNativeAd(_checkSwitch?: boolean, _withBanner?: boolean, _tag?: unknown): void {}
  showInterstitialAd(_checkSwitch?: boolean, _tag?: unknown): void {}
  showPrivacy(): void {}
  showPushBoxAd(_checkSwitch?: boolean, _tag?: unknown): void {}
  showRewardVideoAd(_callback: AdCallback, _tag?: unknown): void {}
  showToast(_text: string, _seconds?: number, _args?: unknown): void {}
  hidePushBannerAd(_tag?: unknown): void {}
  showPushBannerAd(_checkSwitch?: boolean, _tag?: unknown): void {}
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
