/*
 * Turns ad and service requests into static calls through callAppActivity and brings the app's
 * later reward answer back to the waiting callback. A rewarded request is parked with
 * holdRewardCallback, the app answers through the global HostCaller, and _onHostAnswer ends the
 * request with vkCbSuccess or vkCbFail. Each operation catches a throwing bridge, so a missing
 * host leads to a fallback value, a warning or a failed reward instead of an exception. The
 * facade's allowRewarded flag both opens the log lines and grants a reward without a video.
 */
import { gfcls } from "../../core/gfclass";
import { ConstantNativeAdInterface as N } from "../../definition/constant/ConstantNativeAdInterface";
import type { AdCallback } from "../base/AdCallback";
import type { AdFacadeView } from "../base/IPlatform";
import { NativePlatformBase } from "../base/NativePlatformBase";
import { callAppActivity } from "./NativeBridge";

/** The tag the host answers a rewarded video with. */
export const REWARD_RESULT_TAG = "showRewardVideoAdRst";

/**
 * The Android host app: every operation is one static call of its activity; the app answers a
 * rewarded video later through the global `HostCaller`. Switch, cool-downs and ad units live in the app.
 */
export class PlatformAndroid extends NativePlatformBase {
  /** The adapter the host's answers go to (one per process). */
  private static _current: PlatformAndroid | null = null;

  constructor(facade: AdFacadeView | null = null) {
    super(facade);
    // The newest adapter takes over the host's answers. A request still waiting survives the
    // change, since its callback lives in adGlobals and not in the instance.
    PlatformAndroid._current = this;
    (globalThis as any).HostCaller = PlatformAndroid.HostCaller;
  }

  /** The host app calls this once for each finished rewarded video. */
  static HostCaller(this: void, tag: unknown, jsonText: unknown): void {
    const self = PlatformAndroid._current;
    if (!self) {
      console.warn("PlatformAndroid-HostCaller: no adapter to answer", tag, jsonText);
      return;
    }
    self._onHostAnswer(tag, jsonText);
  }

  private _onHostAnswer(tag: unknown, jsonText: unknown): void {
    this.log(`${this.className}-HostCaller-[${String(tag)}]`, jsonText);
    // Checked before anything touches the pending request, so an answer to something else leaves a
    // waiting callback in place.
    if (tag !== REWARD_RESULT_TAG) {
      console.warn(`${this.className}-HostCaller: unknown tag, ignored`, tag);
      return;
    }
    // The first answer empties VkCb, so a repeated one stops here.
    if (!this.hasPendingReward) {
      console.warn(`${this.className}-HostCaller: no rewarded video is waiting; nothing granted`, jsonText);
      return;
    }
    // An unreadable answer still ends the request with fail, so its caller is not left waiting.
    const record = parseAnswer(jsonText);
    if (record === null) {
      console.error(`${this.className}-HostCaller: the answer is not a JSON object; no reward`, jsonText);
      this.vkCbFail();
      return;
    }
    // Strict comparison with both forms of the code: {"code":1} and {"code":"1"} grant the reward,
    // while {"code":true}, {"code":"01"} or a missing code ends in fail.
    if (record.code === 1 || record.code === "1") {
      this.log("发放奖励");
      this.vkCbSuccess();
    } else {
      this.log("不发放奖励");
      this.vkCbFail();
    }
  }

  override get switchEnable(): boolean {
    try {
      // The bridge returns unknown, so anything but a real true counts as off.
      return callAppActivity(N.switchEnable) === true;
    } catch (e) {
      this.logWarn(`${this.className} switchEnable Warn`, e);
      return false;
    }
  }

  /**
   * Unlike the base method, this ignores its argument: even allowShowNativeAd(false) follows the
   * switch.
   */
  override allowShowNativeAd(_checkSwitch?: boolean): boolean {
    return this.switchEnable;
  }

  override showRewardVideoAd(callback: AdCallback, tag?: unknown): void {
    this.log(`${this.className}-showRewardVideoAd-[${String(tag)}]`);
    // Held before the host call, so an answer that arrives during the call finds it and the catch
    // below has a request to fail.
    this.holdRewardCallback(callback);
    if (this.facade?.allowRewarded) {
      this.vkCbSuccess();
      return;
    }
    try {
      callAppActivity(N.showRewardedVideoAd, REWARD_RESULT_TAG);
    } catch (e) {
      console.warn("showRewardVideoAd Warn", e);
      this.vkCbFail();
    }
  }

  override showBannerAd(checkSwitch?: boolean, tag?: unknown): void {
    void tag;
    this.log(`${this.className}-showBannerAd-[${String(checkSwitch)}]`);
    // The signature is (Z)V, so an omitted checkSwitch is sent as a real false.
    this._call("showBannerAd", checkSwitch, N.showBannerAd, checkSwitch === true);
  }

  override hideBannerAd(tag?: unknown): void {
    this.log(`${this.className}-hideBannerAd-[${String(tag)}]`);
    this._call("hideBannerAd", tag, N.hideBannerAd, "");
  }

  override showNativeAd(checkSwitch?: boolean, withBanner?: boolean, tag?: unknown): void {
    void tag;
    this.log(`${this.className}-showNativeAd-[${String(checkSwitch)}]`);
    this._call("showNativeAd", checkSwitch, N.showNativeAd, checkSwitch === true, withBanner === true);
  }

  override hideNativeAd(tag?: unknown): void {
    // Just a boolean tag reaches the host: hideNativeAd(true) sends true, hideNativeAd("shop")
    // sends false.
    const flag = typeof tag === "boolean" ? tag : false;
    this.log(`${this.className}-hideNativeAd-[${String(tag)}]`, flag);
    this._call("hideNativeAd", tag, N.hideNativeAd, flag);
  }

  override callService(): void { this._callService("callService", N.callService, "callService"); }
  override moreGame(): void { this._callService("moreGame", N.moreGame, "moreGame"); }
  override showPrivacy(): void { this._callService("showPrivacy", N.showPrivacy, "showPrivacy"); }

  override moreWonderfulAllowed(): boolean {
    try {
      return callAppActivity(N.moreWonderfulAllowed) === true;
    } catch (e) {
      this.logWarn(`${this.className} moreWonderfulAllowed Warn`, e);
      // A failed call counts as allowed here, the opposite of switchEnable, which falls back to
      // false.
      return true;
    }
  }

  override showToast(text: string, _seconds?: number, _args?: unknown): void {
    // The host method takes a single string, so the duration is dropped.
    this._callService("showToast", N.showToast, String(text));
  }

  /** The adapter's own log lines print only in debug mode. */
  log(...args: unknown[]): void {
    if (this.facade?.allowRewarded) console.log(...args);
  }

  logWarn(...args: unknown[]): void {
    if (this.facade?.allowRewarded) console.warn(...args);
  }

  /**
   * Failures here go straight to console.warn, not logWarn, so they print whatever the facade
   * says.
   */
  private _call(op: string, shownArg: unknown, method: string, ...args: unknown[]): void {
    try {
      callAppActivity(method, ...args);
    } catch (e) {
      console.warn(`${op} Warn [${String(shownArg)}]`, e);
    }
  }

  private _callService(op: string, method: string, arg: string): void {
    try {
      callAppActivity(method, arg);
    } catch (e) {
      console.warn(`${this.className} ${op} Warn`, e);
    }
  }
}
gfcls("PlatformAndroid")(PlatformAndroid);

/** The host's answer as a record, or null when it is no JSON object. */
function parseAnswer(jsonText: unknown): Record<string, unknown> | null {
  if (typeof jsonText !== "string") return null;
  try {
    const v = JSON.parse(jsonText);
    // JSON.parse also accepts null, arrays and bare values, so "null", "[1]" and "5" give null
    // here. "{}" passes and is then refused for its missing code.
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
