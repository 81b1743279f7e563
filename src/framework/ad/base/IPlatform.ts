/*
 * Sets the contract between the ad facade and its host adapters, in both directions. The facade
 * calls the adapter through `IPlatform`, and the adapter looks back at the facade through the two
 * read-only members of `AdFacadeView`.
 */
import type { AdArgsRecord } from "./AdArgs";
import type { AdCallback, HostCallback } from "./AdCallback";

/** The adapter operations: exactly the facade's, plus the switch and the more-games permission. */
export interface IPlatform {
  /**
   * In `MiniGamePlatformBase` this is true only once the switch is decided and its value is the
   * number 1; undecided or failed counts as off.
   */
  readonly switchEnable: boolean;
  moreWonderfulAllowed(): boolean;
  init(adArguments: AdArgsRecord | null): void;
  login(callback?: HostCallback, args?: unknown): void;
  logout(callback?: HostCallback, args?: unknown): void;
  showRewardVideoAd(callback: AdCallback, tag?: unknown): void;
  showBannerAd(checkSwitch?: boolean, tag?: unknown): void;
  hideBannerAd(tag?: unknown): void;
  /**
   * In `MiniGamePlatformBase` the switch matters only when `checkSwitch` is true; omitted or
   * false, the answer is true.
   */
  allowShowNativeAd(checkSwitch?: boolean): boolean;
  showNativeAd(checkSwitch?: boolean, withBanner?: boolean, tag?: unknown): void;
  hideNativeAd(tag?: unknown): void;
  showPushBoxAd(checkSwitch?: boolean, tag?: unknown): void;
  hidePushBoxAd(tag?: unknown): void;
  showPushBannerAd(checkSwitch?: boolean, tag?: unknown): void;
  hidePushBannerAd(tag?: unknown): void;
  showInterstitialAd(checkSwitch?: boolean, tag?: unknown): void;
  hideInterstitialAd(tag?: unknown): void;
  showToast(text: string, seconds?: number, args?: unknown): void;
  gameRecordingStart(args?: unknown): void;
  gameRecordingEnd(shareWhenStopped?: boolean): void;
  share(callback?: HostCallback, args?: unknown): void;
  shareRecord(callback?: HostCallback, args?: unknown): void;
  installShortcut(callback?: HostCallback, args?: unknown): void;
  exitGame(): void;
  callService(): void;
  showPrivacy(): void;
  moreGame(): void;
}

/** What an adapter reads of the facade that made it. */
export interface AdFacadeView {
  readonly allowRewarded: boolean;
  readonly adArgs: AdArgsRecord | null;
}
