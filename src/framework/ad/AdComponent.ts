/*
 * Puts one component between the game and the host's ad adapter. Loading the component builds the
 * adapter, handing it the component itself as its view, and then passes on the ad arguments; from
 * then on calls run through `currentPlatform`. The adapter can read back `allowRewarded` and
 * `adArgs` through that view. Until the adapter exists, plain operations do nothing and the yes/no
 * questions answer false, while a rewarded request is answered fail so that its caller is not left
 * waiting.
 */
import { JsonAsset, registerComponent } from "../../engine";
import { GameFrameworkComponent } from "../core/GameFrameworkComponent";
import { gfcls } from "../core/gfclass";
import { readAdArgs, type AdArgsRecord } from "./base/AdArgs";
import { deliverFail, type AdCallback, type HostCallback } from "./base/AdCallback";
import { GamePlatform } from "./base/GamePlatform";
import type { AdFacadeView, IPlatform } from "./base/IPlatform";
import { makeAdapter } from "./platform/adapterTable";

/**
 * The one entrance for ads and host services. It picks the adapter for its `platform` once, in
 * `onLoad`, and forwards every operation to it unchanged.
 */
export class AdComponent extends GameFrameworkComponent implements AdFacadeView {
  /**
   * Read once, in `onLoad`: a value set after that leaves the adapter already made in place.
   */
  platform: GamePlatform = GamePlatform.Android;
  /** 广告参数 */
  m_AdArgs: JsonAsset | null = null;
  currentPlatform: IPlatform | null = null;

  override onLoad(): void {
    super.onLoad();
    // The adapter has to be made before `init`, which goes through `currentPlatform?.` and would
    // otherwise drop the arguments without a word.
    this.currentPlatform = makeAdapter(this.platform, this);
    this.init(this.adArguments);
  }

  /**
   * Read from the asset at each access, so `adArgs` and `allowRewarded` follow a changed
   * `m_AdArgs`, while an adapter built on `MiniGamePlatformBase` keeps the record its last `init`
   * received.
   */
  get adArguments(): AdArgsRecord | null { return readAdArgs(this.m_AdArgs); }
  get adArgs(): AdArgsRecord | null { return this.adArguments; }
  /**
   * Strictly the boolean true: 1 or "true" gives false. When it holds, `holdOrGrantReward` in
   * `MiniGamePlatformBase` answers a rewarded request success at once, with no video.
   */
  get allowRewarded(): boolean { return this.adArguments?.debugMode === true; }
  get switchEnable(): boolean { return this.currentPlatform?.switchEnable ?? false; }
  get moreWonderfulAllowed(): boolean { return this.currentPlatform?.moreWonderfulAllowed() ?? false; }

  init(adArguments: AdArgsRecord | null): void { this.currentPlatform?.init(adArguments); }
  login(callback?: HostCallback, args?: unknown): void { this.currentPlatform?.login(callback, args); }
  logout(callback?: HostCallback, args?: unknown): void { this.currentPlatform?.logout(callback, args); }

  showRewardVideoAd(callback: AdCallback, tag?: unknown): void {
    if (!this.currentPlatform) {
      // the framework has not started yet: no video can be shown, so nothing is granted
      console.warn("AdComponent: no ad adapter yet; the rewarded video fails");
      // A callback record gets `fail`, then `complete` unless `fail` returned something truthy; a
      // bare function is not called, since it stands for success alone.
      deliverFail(callback);
      return;
    }
    this.currentPlatform.showRewardVideoAd(callback, tag);
  }

  showBannerAd(checkSwitch?: boolean, tag?: unknown): void { this.currentPlatform?.showBannerAd(checkSwitch, tag); }
  hideBannerAd(tag?: unknown): void { this.currentPlatform?.hideBannerAd(tag); }
  /**
   * Without an adapter this is false even when `checkSwitch` is omitted, a case
   * `MiniGamePlatformBase` answers with true.
   */
  allowShowNativeAd(checkSwitch?: boolean): boolean { return this.currentPlatform?.allowShowNativeAd(checkSwitch) ?? false; }
  showNativeAd(checkSwitch?: boolean, withBanner?: boolean, tag?: unknown): void { this.currentPlatform?.showNativeAd(checkSwitch, withBanner, tag); }
  hideNativeAd(tag?: unknown): void { this.currentPlatform?.hideNativeAd(tag); }
  showPushBoxAd(checkSwitch?: boolean, tag?: unknown): void { this.currentPlatform?.showPushBoxAd(checkSwitch, tag); }
  hidePushBoxAd(tag?: unknown): void { this.currentPlatform?.hidePushBoxAd(tag); }
  showPushBannerAd(checkSwitch?: boolean, tag?: unknown): void { this.currentPlatform?.showPushBannerAd(checkSwitch, tag); }
  hidePushBannerAd(tag?: unknown): void { this.currentPlatform?.hidePushBannerAd(tag); }
  showInterstitialAd(checkSwitch?: boolean, tag?: unknown): void { this.currentPlatform?.showInterstitialAd(checkSwitch, tag); }
  hideInterstitialAd(tag?: unknown): void { this.currentPlatform?.hideInterstitialAd(tag); }
  /**
   * `args` defaults to null here, so an adapter receives null, not undefined, when the caller
   * leaves it out.
   */
  showToast(text: string, seconds?: number, args: unknown = null): void { this.currentPlatform?.showToast(text, seconds, args); }
  gameRecordingStart(args?: unknown): void { this.currentPlatform?.gameRecordingStart(args); }
  gameRecordingEnd(shareWhenStopped?: boolean): void { this.currentPlatform?.gameRecordingEnd(shareWhenStopped); }
  share(callback?: HostCallback, args?: unknown): void { this.currentPlatform?.share(callback, args); }
  shareRecord(callback?: HostCallback, args?: unknown): void { this.currentPlatform?.shareRecord(callback, args); }
  installShortcut(callback?: HostCallback, args?: unknown): void { this.currentPlatform?.installShortcut(callback, args); }
  exitGame(): void { this.currentPlatform?.exitGame(); }
  callService(): void { this.currentPlatform?.callService(); }
  showPrivacy(): void { this.currentPlatform?.showPrivacy(); }
  moreGame(): void { this.currentPlatform?.moreGame(); }
}
gfcls("AdComponent")(AdComponent);
registerComponent("AdComponent", AdComponent);
