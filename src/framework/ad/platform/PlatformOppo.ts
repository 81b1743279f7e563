/*
 * Turns the base class's ad and host-service calls into calls on the OPPO `qg` object. A show
 * method first asks the base's cooldown and switch checks, then creates a host ad, attaches its
 * listeners, stores it in a field and starts `load` or `show`. The fields double as identity
 * marks: native and banner handlers compare their own ad with the field, so events of a replaced
 * ad change nothing. Fallbacks call the ordinary show methods and so pass through the same checks.
 * The rewarded video and the portal are kept and loaded again; the other ad kinds are created anew
 * on each accepted show.
 */
import { gfcls } from "../../core/gfclass";
import { deliverFail, type AdCallback, type HostCallback } from "../base/AdCallback";
import { getQg, jsonText, listen, settle, toastMs, type HostAd } from "../base/hostAd";
import { LoadAdState } from "../base/LoadAdState";
import { MiniGamePlatformBase, SERVICE_TOAST_PREFIX } from "../base/MiniGamePlatformBase";

/** The OPPO quick-game host's toast when a rewarded video cannot be shown. */
export const OPPO_REWARD_SHOW_FAILED = "激励视频展示失败，稍后再试试看吧~";
export const OPPO_REWARD_ERROR = "激励视频展示出错啦，稍后再试试看吧~";
export { SERVICE_TOAST_PREFIX };
/** How this adapter's banner lines begin. */
const BANNER = " bannerAd";

/**
 * The OPPO quick-game host (`qg`, ad units by `adUnitId`, toasts by `title`). A native ad that fails
 * gives way to the push-box portal, a banner that fails to the push banner; a native ad the host hides
 * brings the banner back when the game asked for one. Every host call runs under a guard.
 */
export class PlatformOppo extends MiniGamePlatformBase {
  /**
   * Holds the portal between shows. Its listeners are attached once, at creation, so a later show
   * needs just another `load()`.
   */
  m_BoxGrid9Ad: HostAd | null = null;

  /**
   * One fixed set is enough because the rewarded ad is reused while the base field holds it. The
   * arrow functions look up `this` methods at call time, so an override in a subclass is honoured.
   */
  private readonly _rewardHandlers = {
    Load: () => this.onRewardedVideoAdLoaded(),
    Close: (res?: any) => this.onRewardedVideoAdClosed(res),
    Error: (err?: any) => this.onRewardedVideoAdError(err),
  };

  // ---- rewarded video ----

  override showRewardVideoAd(callback: AdCallback, _tag?: unknown): void {
    // Both checks receive the callback because a true result ends the call here and nothing below
    // would answer it.
    if (this.refuseRewardInCD(callback, 2, "激励视频冷却中....")) return;
    if (this.holdOrGrantReward(callback)) return;
    try {
      // The `!` has no effect at run time. With a null host the create call throws, and the catch
      // below hands the callback to `rewardCreateFailed`.
      const qg = getQg()!;
      if (!this.m_RewardedVideoAd) {
        const ad = qg.createRewardedVideoAd({ adUnitId: this.m_AdArgs?.rewardId });
        // Listeners go on before the field is set and before `load()`, so a quick Load or Error
        // event is heard.
        this.listenAll(ad, this._rewardHandlers);
        this.m_RewardedVideoAd = ad;
      }
      // Runs for a reused ad too. Success needs no handler here: the Load event leads to
      // `onRewardedVideoAdLoaded`, which does the showing. The rejection handler keeps this
      // request's own callback rather than reading whichever one is current later.
      settle(this.m_RewardedVideoAd!.load(), undefined, (reason) => {
        console.warn("RewardedVideoAd load error,Info:" + jsonText(reason) + " .");
        this.failIfPending(callback);
      });
    } catch (e) {
      this.rewardCreateFailed(e, callback);
    }
  }

  /**
   * Second half of `showRewardVideoAd`, reached through the Load event. The last argument covers a
   * refused show: the waiting callback is failed first, then the player gets the toast.
   */
  onRewardedVideoAdLoaded(): void {
    const say = (t: string) => console.log(t);
    this.showLoadedReward(say, "RewardedVideoAd loaded.try show.", "RewardedVideoAd Show Success.", (waiting) => {
      this.failIfPending(waiting);
      this._hostToast({ title: OPPO_REWARD_SHOW_FAILED }, "onRewardedVideoAdShow toast error,Info:");
    });
  }

  /**
   * Logs and toasts without touching the waiting callback; the rejected load in
   * `showRewardVideoAd` and the refused show above deal with that.
   */
  onRewardedVideoAdError(err?: any): void {
    console.warn(" RewardVideoAd error.Message：" + jsonText(err));
    this._hostToast({ title: OPPO_REWARD_ERROR }, " RewardVideoAd show toast error.Message：");
  }

  // ---- native template ad ----

  override showCustomAd(checkSwitch?: boolean): void {
    if (!this.adAllowed(checkSwitch, () => this.nativeAdInCD(2), () => console.warn("native ad less than 2 second."))) return;
    this.replaceCustomAd();
    try {
      const qg = getQg()!;
      const { width, height } = this.qgScreen();
      let top: number;
      if (width > height) {
        console.log("native H");
        // Landscape leaves one sixteenth of the height above the ad: for 1920 x 1080, 1080 - 67.5
        // * 15 = 67.5.
        top = height - (height / 16) * 15;
      } else {
        console.log("native V");
        // Portrait, and a square screen too, starts a quarter of the way down: for a height of
        // 1920, 960 - 480 = 480.
        top = height / 2 - height / 4;
      }
      const ad = qg.createCustomAd({ adUnitId: this.m_AdArgs?.nativeId?.[0], style: { top } });
      // Belongs to this one ad, not to the adapter. If an Error event arrives and `show()` is then
      // rejected as well, the second call of `fallBack` finds the flag set and does nothing.
      let failed = false;
      // an error and a refused show of one ad bring one portal
      const fallBack = () => { if (!failed && this.m_CustomAd === ad) { failed = true; this.showPushBoxAd(true); } };
      this.customHandlers = {
        Error: (err?: any) => { console.warn("templateNative ad error:" + jsonText(err)); fallBack(); },
        Load: () => { if (this.m_CustomAd === ad) this.m_CustomAdState = LoadAdState.Loaded; },
        Hide: () => { if (this.m_CustomAd === ad) this.onCustomAdHide(); },
      };
      this.listenAll(ad, this.customHandlers);
      // Must come before `show()`: the handlers and `fallBack` compare against this field and
      // would ignore their own ad if it were still unset.
      this.m_CustomAd = ad;
      settle(ad.show(), () => console.log("原生模板广告展示完成"), (err) => {
        console.warn("创建原生模板广告失败:" + jsonText(err));
        fallBack();
      });
    } catch (e) {
      console.warn("创建原生模板广告失败:" + jsonText(e));
    }
  }

  /**
   * Decides what happens to the banner once the host has hidden the native ad. With native ads
   * allowed, the banner returns if `m_ShowNativeBanner` is set; with them not allowed, it is taken
   * down.
   */
  onCustomAdHide(): void {
    console.log("原生模板隐藏隐藏完成");
    if (this.allowShowNativeAd(true)) {
      if (this.m_ShowNativeBanner) this.showBannerAd(true);
    } else {
      this.hideBannerAd();
    }
  }

  // ---- banner ----

  override showBannerAd(checkSwitch?: boolean, _tag?: unknown): void { this.showBannerInternal(checkSwitch); }
  override hideBannerAd(_tag?: unknown): void { this.hideBannerInternal(); }

  showBannerInternal(checkSwitch?: boolean): void {
    if (!this.allowShowNativeAd(checkSwitch)) {
      this.log("OpSdk.showBannerAd not allowed.");
      return;
    }
    // Tested after the switch, so a call refused by the switch never reaches the cooldown check.
    if (this.bannerAdInCD(2)) {
      console.log("建议每次请求间隔至少2s，频繁请求将被平台拦截，影响广告填充");
      return;
    }
    this.replaceBanner(BANNER);
    try {
      const ad = getQg()!.createBannerAd({ adUnitId: this.m_AdArgs?.bannerId, style: {} });
      this.bannerHandlers = {
        Load: () => { if (this.m_BannerAd === ad) this.m_LoadBannerAdState = LoadAdState.Loaded; },
        Resize: () => {},
        Error: (err?: any) => {
          console.warn(" banner error:" + jsonText(err));
          // Just the Error event leads to the push banner; a rejected `show()` below is logged and
          // goes no further. The identity test keeps an old banner's late error from covering a
          // newer banner.
          if (this.m_BannerAd === ad) this.showBoxBannerAd(true);
        },
      };
      this.listenAll(ad, this.bannerHandlers);
      this.m_BannerAd = ad;
      settle(ad.show(), undefined, (err) => console.warn(" bannerAd show error:" + jsonText(err)));
    } catch (e) {
      console.warn(" bannerAd create error：" + jsonText(e));
    }
  }

  hideBannerInternal(): void { this.hideQgBanner(BANNER, (t) => console.warn(t)); }

  // ---- push-box portal (nine cells of other games) ----

  override showPushBoxAd(checkSwitch?: boolean, _tag?: unknown): void { this.showBoxPortalAd(checkSwitch); }
  /** The portal on this host is closed by the player only. */
  override hidePushBoxAd(_tag?: unknown): void {}

  showBoxPortalAd(checkSwitch?: boolean): void {
    // The string names the portal's own cooldown flag. The push banner passes a different name, so
    // showing one does not use up the other's turn.
    if (!this.pushAdAllowed("m_IsCheckBoxPortalAdCd", checkSwitch, 2, () => console.warn("互推九宫格冷却中...."))) return;
    this.hideBannerAd();
    try {
      const qg = getQg()!;
      if (!this.m_BoxGrid9Ad) {
        // Tested at run time because a host may lack this API, in which case a direct call would
        // throw.
        if (typeof qg.createGamePortalAd === "function") {
          // Entry 0 of `pushBoxId` is the portal's unit; entry 1 is used by the push banner.
          const ad = qg.createGamePortalAd({ adUnitId: this.m_AdArgs?.pushBoxId?.[0] });
          listen(ad, "Load", () => this._onBoxPortalLoaded());
          listen(ad, "Error", (err?: any) => console.log("盒子九宫格广告加载失败", err));
          listen(ad, "Close", () => console.log("onBoxPortalAdClose"));
          this.m_BoxGrid9Ad = ad;
        } else {
          console.warn("暂不支持互推盒子相关 API");
        }
      }
      // Loads on each accepted show, whether the portal is new or kept. Showing waits for the Load
      // event, handled in `_onBoxPortalLoaded`.
      settle(this.m_BoxGrid9Ad!.load(), undefined, (err) => console.log("盒子九宫格广告加载失败", err));
    } catch (e) {
      console.warn("showBoxPortalAd 过程中发生错误：", e);
    }
  }

  private _onBoxPortalLoaded(): void {
    console.log("互推盒子九宫格广告加载成功");
    // The native ad is hidden at this point and not when the portal is requested, so a portal that
    // fails to load does not take the native ad away.
    this.hideCustomAd();
    try {
      settle(this.m_BoxGrid9Ad?.show(), () => console.log("BoxPortalAd show success"), (err) => console.log("盒子九宫格广告加载失败", err));
    } catch (e) {
      console.warn("showBoxPortalAd 过程中发生错误：", e);
    }
  }

  // ---- push banner (a strip of other games) ----

  override showBoxBannerAd(checkSwitch?: boolean): void {
    if (!this.pushAdAllowed("m_IsCheckBoxBannerAdCd", checkSwitch, 2, () => console.log("互推横幅冷却中"))) return;
    // Comes before the support test below, so the ordinary banner is hidden even on a host without
    // `createGameBannerAd`.
    this.hideBannerAd();
    try {
      const qg = getQg()!;
      if (typeof qg.createGameBannerAd !== "function") {
        console.log("暂不支持互推盒子相关 API-banner");
        return;
      }
      const ad = qg.createGameBannerAd({ adUnitId: this.m_AdArgs?.pushBoxId?.[1], style: { orientation: "horizontal" } });
      this.boxBannerHandlers = {
        Load: () => console.log("互推盒子横幅广告加载成功"),
        Error: (err?: any) => console.warn("互推盒子横幅广告加载失败:", err),
        Show: () => console.log("互推盒子横幅广告 展示"),
      };
      this.listenAll(ad, this.boxBannerHandlers);
      this.m_BoxBannerAd = ad;
      settle(ad.show(), undefined, (err) => console.warn("互推盒子横幅广告加载失败:", err));
    } catch (e) {
      console.warn("showBoxBanner error:", e);
    }
  }

  // ---- interstitial ----

  override showNormalInterstitialAd(checkSwitch?: boolean): void {
    if (!this.adAllowed(checkSwitch, () => this.interstitialAdInCD(2), () => this.log("inst less than 2 second."))) return;
    // Lets go of the previous interstitial while `interstitialHandlers` still holds its listeners;
    // the assignment further down overwrites that record.
    this.hideNormalInterstitialAd();
    try {
      const ad = getQg()!.createInterstitialAd({ adUnitId: this.m_AdArgs?.interstitialId });
      this.interstitialHandlers = {
        Load: () => console.warn("InterstitialAd load"),
        Close: () => console.warn("InterstitialAd close"),
        Error: (err?: any) => console.warn("InterstitialAd error:", err),
      };
      this.listenAll(ad, this.interstitialHandlers);
      this.m_InterstitialAd = ad;
      settle(ad.show(), undefined, (err) => console.warn("InterstitialAd error:", err));
    } catch {
      console.warn("showInterstitialAd error");
    }
  }

  override hideNormalInterstitialAd(): void {
    const ad = this.m_InterstitialAd;
    if (!ad) return;
    // Cleared before the release, so a second call returns early and the field no longer points to
    // an ad being torn down.
    this.m_InterstitialAd = null;
    this.releaseAd(ad, this.interstitialHandlers, () => console.warn("hideInterstitialAd error"));
  }

  // ---- host services ----

  override installShortcut(callback?: HostCallback, _args?: unknown): void {
    try {
      const qg = getQg()!;
      // Two steps: the host is asked whether the icon exists, and installation starts inside that
      // answer. The caller's `success` or `fail` then follows the install result, with `complete`
      // passed on separately.
      qg.hasShortcutInstalled({
        success: (installed: unknown) => {
          if (installed) {
            this._hostToast({ title: "桌面图标已存在" });
            return;
          }
          qg.installShortcut({
            success: () => { this._hostToast({ title: "创建成功！" }); callback?.success?.(); },
            fail: (err: unknown) => {
              console.warn("创建桌面图标失败:" + jsonText(err));
              this._hostToast({ title: "创建失败啦~" });
              callback?.fail?.();
            },
            complete: () => { console.log("创建完成."); callback?.complete?.(); },
          });
        },
        fail: (err: unknown) => {
          console.warn("获取创建桌面图标创建状态失败:" + jsonText(err));
          this._hostToast({ title: "获取创建状态失败" });
          callback?.complete?.();
        },
      });
    } catch (e) {
      console.warn("installShortcut error:" + jsonText(e));
    }
  }

  override login(callback?: HostCallback, _args?: unknown): void {
    try {
      getQg()!.login({
        // the answer carries the player's token: it is handed on, never written to the log
        success: () => { console.log("login success"); callback?.success?.(); callback?.complete?.(); },
        fail: (err: unknown) => {
          console.log("login fail:" + jsonText(err));
          if (callback) deliverFail(callback);
        },
      });
    } catch (e) {
      console.warn("login error:", e);
    }
  }

  override exitGame(): void {
    try {
      // The three outcomes are logged and not reported to the game; a missing host or method ends
      // in the catch.
      getQg()!.exitApplication({
        success: () => console.log("quit success"),
        fail: () => console.log("quit fail"),
        complete: () => console.log("quit complete"),
      });
    } catch {
      console.warn("当前平台不支持退出");
    }
  }

  override showToast(text: string, seconds?: number, _args?: unknown): void {
    const title = String(text);
    // The success icon goes with short texts alone: 7 characters still get it, 8 switch to "none".
    // `length` counts UTF-16 units, so an emoji outside the basic plane counts as two.
    const o: Record<string, unknown> = { title, icon: title.length > 7 ? "none" : "success" };
    const ms = toastMs(seconds);
    // Without a value from `toastMs` the key is left out altogether, which leaves the duration to
    // the host.
    if (ms !== undefined) o.duration = ms;
    this._hostToast(o);
  }

  override callService(): void { this.toastServiceEmail(); }

  /**
   * Catches a missing host or a throwing `showToast`, so a notice cannot interrupt the flow that
   * raised it. The reward code passes its own `errLine` to keep its log lines distinct.
   */
  private _hostToast(o: Record<string, unknown>, errLine = "showToast error:"): void {
    try {
      getQg()!.showToast(o);
    } catch (e) {
      console.warn(errLine + jsonText(e) + " .");
    }
  }
}
// Runs when the module is loaded. The name is passed as a string, so renaming the class does not
// change it.
gfcls("PlatformOppo")(PlatformOppo);
