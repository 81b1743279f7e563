/*
 * Supplies a complete set of inert answers to the platform contract, so a native adapter overrides
 * just what its host can serve. The operations that take a callback return without touching it, so
 * a caller gets no answer from one left at this default. The native-ad check is the one member
 * with logic, and it builds on the switch getter.
 */
import type { AdArgsRecord } from "./AdArgs";
import type { AdCallback, HostCallback } from "./AdCallback";
import type { IPlatform } from "./IPlatform";
import { PlatformBase } from "./PlatformBase";

/** Base of the native-host adapter: every operation the host cannot serve does nothing. */
export class NativePlatformBase extends PlatformBase implements IPlatform {
  get switchEnable(): boolean { return false; }
  moreWonderfulAllowed(): boolean { return false; }
  init(_adArguments: AdArgsRecord | null): void {}
  login(_callback?: HostCallback, _args?: unknown): void {}
  logout(_callback?: HostCallback, _args?: unknown): void {}
  showRewardVideoAd(_callback: AdCallback, _tag?: unknown): void {}
  showBannerAd(_checkSwitch?: boolean, _tag?: unknown): void {}
  hideBannerAd(_tag?: unknown): void {}
  /**
   * Omitted and false mean the same: without a switch check the answer is true. With true it
   * follows switchEnable, read through this, so an overriding getter in a subclass decides; here
   * allowShowNativeAd(true) gives false.
   */
  allowShowNativeAd(checkSwitch?: boolean): boolean { return !checkSwitch || this.switchEnable; }
  showNativeAd(_checkSwitch?: boolean, _withBanner?: boolean, _tag?: unknown): void {}
  hideNativeAd(_tag?: unknown): void {}
  showPushBoxAd(_checkSwitch?: boolean, _tag?: unknown): void {}
  hidePushBoxAd(_tag?: unknown): void {}
  showPushBannerAd(_checkSwitch?: boolean, _tag?: unknown): void {}
  hidePushBannerAd(_tag?: unknown): void {}
  showInterstitialAd(_checkSwitch?: boolean, _tag?: unknown): void {}
  hideInterstitialAd(_tag?: unknown): void {}
  showToast(_text: string, _seconds?: number, _args?: unknown): void {}
  gameRecordingStart(_args?: unknown): void {}
  gameRecordingEnd(_shareWhenStopped?: boolean): void {}
  share(_callback?: HostCallback, _args?: unknown): void {}
  shareRecord(_callback?: HostCallback, _args?: unknown): void {}
  installShortcut(_callback?: HostCallback, _args?: unknown): void {}
  exitGame(): void {}
  callService(): void {}
  showPrivacy(): void {}
  moreGame(): void {}
}
