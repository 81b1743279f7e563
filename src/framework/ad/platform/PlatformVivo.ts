/*
 * Carries out the base class's ad and host-service calls on the vivo `qg` object. A show method
 * passes the base's cooldown and switch checks, builds the host ad, attaches a handler record,
 * stores the ad in a field and then starts it. Handlers that change state mostly compare their
 * captured ad with that field, so clearing or replacing the field silences an old ad. The handler
 * records are kept because listeners are removed with the same record that added them. Fallbacks
 * from one ad kind to another use the ordinary show methods, so the cooldowns still apply.
 */
import { gfcls } from "../../core/gfclass";
import type { AdCallback, HostCallback } from "../base/AdCallback";
import { getQg, jsonText, settle, toastMs, unlisten, type HostAd } from "../base/hostAd";
import { LoadAdState } from "../base/LoadAdState";
import { MiniGamePlatformBase, type HostHandlers } from "../base/MiniGamePlatformBase";

export const VIVO_REWARD_LOAD_FAILED = "视频加载失败啦.稍后再试试看吧~";
export const VIVO_REWARD_SHOW_FAILED = "视频展示失败啦.稍后再试试看吧~";
export const VIVO_REWARD_ERROR = "视频广告创建出错.稍后再试吧~";
/** The vivo host's toasts take milliseconds: the game's two-second notices. */
const TWO_SECONDS_MS = 2000;
/** How this adapter's banner lines begin. */
const BANNER = "$ bannerAd";

/**
 * The vivo quick-game host (`qg`, ad units by `posId`, toasts by `message`). The banner comes up with
 * the native ad; a native ad that fails brings an interstitial and a banner. Each rewarded video is a
 * fresh host object, dropped when it closes. A portal the player closes stays closed.
 */
export class PlatformVivo extends MiniGamePlatformBase {
  /**
   * Serves as the identity mark too: the Load and Close handlers act just while this field still
   * holds their own ad.
   */
  boxPortalAd: HostAd | null = null;
  /** This host's name for the push banner the base holds. */
  get boxBannerAd(): HostAd | null { return this.m_BoxBannerAd; }
  /**
   * Getter and setter work on `m_BoxBannerAd`, so there is a single stored reference and the base
   * sees what is assigned here.
   */
  set boxBannerAd(ad: HostAd | null) { this.m_BoxBannerAd = ad; }

  /**
   * Both records start empty and are replaced with each new ad. They must stay paired with the ad
   * in the matching field, since releasing the ad needs the very functions that were attached.
   */
  private _rewardHandlers: HostHandlers = {};
  private _portalHandlers: HostHandlers = {};

  // ---- rewarded video ----

  override showRewardVideoAd(callback: AdCallback, _tag?: unknown): void {
    if (this.refuseRewardInCD(callback, 3, "激励视频冷却中...")) return;
    if (this.holdOrGrantReward(callback)) return;
    try {
      if (!this.m_RewardedVideoAd) {
        const ad = getQg()!.createRewardedVideoAd({ posId: this.m_AdArgs?.rewardId });
        // Rebuilt per ad so that the handlers can capture `ad`. Once the video is dropped the
        // field is null and the three tests fail, which turns any late event into a no-op.
        this._rewardHandlers = {
          Load: () => { if (this.m_RewardedVideoAd === ad) this.onRewardedVideoAdLoaded(); },
          Close: (res?: any) => { if (this.m_RewardedVideoAd === ad) this.onRewardedVideoAdClosed(res); },
          Error: (err?: any) => { if (this.m_RewardedVideoAd === ad) this.onRewardedVideoAdError(err); },
        };
        this.listenAll(ad, this._rewardHandlers);
        this.m_RewardedVideoAd = ad;
      }
      // Starts loading; a successful load is taken up by the Load event, which calls
      // `onRewardedVideoAdLoaded`.
      settle(this.m_RewardedVideoAd!.load(), undefined, (reason) => {
        // `vkCbFail` below takes no callback argument, so this test has to come first: a late
        // rejection for a request already answered must not fail a newer one or show its toast.
        if (!this.isPending(callback)) return;
        this.showToast(VIVO_REWARD_LOAD_FAILED);
        this.log("RewardedVideoAd load error,Info:" + jsonText(reason) + " .");
        this.vkCbFail();
      });
    } catch (e) {
      this.rewardCreateFailed(e, callback);
    }
  }

  /**
   * Continues `showRewardVideoAd` once the video has loaded. If the show is refused, the waiting
   * callback is failed before the toast, and the toast has its own try so that an error in it is
   * just logged.
   */
  onRewardedVideoAdLoaded(): void {
    const say = (t: string) => this.log(t);
    this.showLoadedReward(say, "RewardedVideoAd loaded.try show.", "RewardedVideoAd show success.", (waiting) => {
      this.failIfPending(waiting);
      try {
        getQg()!.showToast({ message: VIVO_REWARD_SHOW_FAILED, duration: TWO_SECONDS_MS });
      } catch (e) {
        this.log("onRewardedVideoAdShow toast error,Info:" + jsonText(e) + " .");
      }
    });
  }

  override onRewardedVideoAdClosed(res?: any): void {
    // The base handles the close result first, while the ad is still in its field; the drop
    // afterwards makes the next request create a new video.
    super.onRewardedVideoAdClosed(res);
    this._dropRewardedVideo();
  }

  // the load's own rejection already told the player when it answered first
  onRewardedVideoAdError(err?: any): void { this.failRewardOnError(err, VIVO_REWARD_ERROR); }

  private _dropRewardedVideo(): void {
    const ad = this.m_RewardedVideoAd;
    // Cleared before the release, so an event raised during the release no longer matches the
    // field and is ignored.
    this.m_RewardedVideoAd = null;
    if (ad) this.releaseAd(ad, this._rewardHandlers, (e) => console.warn("RewardedVideoAd destroy error:", e));
  }

  // ---- native template ad ----

  override showCustomAd(checkSwitch?: boolean): void {
    if (!this.adAllowed(checkSwitch, () => this.nativeAdInCD(1), () => this.logWarn("不允许1s内重复弹出模板原生广告"))) return;
    this.replaceCustomAd();
    try {
      const qg = getQg()!;
      if (typeof qg.createCustomAd !== "function") {
        console.log("qg.createCustomAd is not a function.");
        // No ad will follow on a host without this API, so the load state is put to None before
        // leaving.
        this.m_CustomAdState = LoadAdState.None;
        return;
      }
      const { width: w, height: h } = this.qgScreen();
      // Portrait offset from the screen's centre line: a width of 1080 gives 540 - 360 = 180. A
      // width below 720 gives a negative value.
      let left = w / 2 - 360;
      let top = h / 2 - h / 4;
      if (w > h) {
        console.log("native H");
        // Equals one sixteenth of the height: 1080 - 67.5 * 15 = 67.5. The portrait value above is
        // a quarter of the height, so 1920 gives 480.
        top = h - (h / 16) * 15;
        // Landscape moves further left of the centre: a width of 1920 gives 960 - 540 = 420.
        left = w / 2 - 540;
      } else {
        console.log("native V");
      }
      const ad = qg.createCustomAd({ posId: this.m_AdArgs?.nativeId?.[0], style: { top, left } });
      console.log("设备高度:" + h + ",原生top:" + top);
      console.log("设备宽度:" + w + ",原生left:" + left);
      // Evaluated when an event arrives, not now, so it tells whether this ad is still the current
      // one at that moment.
      const mine = () => this.m_CustomAd === ad;
      this.customHandlers = {
        Error: (err?: any) => { if (mine()) this.onCustomAdError(err); },
        Load: () => { if (mine()) this.m_CustomAdState = LoadAdState.Loaded; },
        Close: () => { if (mine()) this.onCustomAdClose(); },
        Hide: () => console.log("原生模板隐藏隐藏完成"),
      };
      this.listenAll(ad, this.customHandlers);
      // Has to precede `show()`, because `mine()` is false until the field holds this ad.
      this.m_CustomAd = ad;
      // A rejected `show()` is just logged; the replacement ads come from the Error event through
      // `onCustomAdError`.
      settle(ad.show(), () => { if (mine()) this.onCustomAdShowSuccess(); }, (err) => console.log("原生模板广告展示失败", jsonText(err)));
    } catch (e) {
      console.warn("创建原生模板广告失败:" + jsonText(e));
    }
  }

  /**
   * Brings the banner up beside the native ad, provided the switch is on and `m_ShowNativeBanner`
   * is set.
   */
  onCustomAdShowSuccess(): void {
    if (this.switchEnable && this.m_ShowNativeBanner) this.showBannerAd(true);
    console.log("原生模板广告展示完成");
  }

  /**
   * With the switch on, the interstitial is asked for first and the banner second; with it off,
   * the error is logged and nothing replaces the native ad.
   */
  onCustomAdError(err?: any): void {
    if (this.switchEnable) {
      this.showInterstitialAd(true);
      this.showBannerAd(true);
    }
    console.warn("$ templateNative ad error:" + jsonText(err));
  }

  /**
   * The banner outlives the native ad while the switch is on; with the switch off it goes down
   * together with it.
   */
  onCustomAdClose(): void {
    console.log("原生模板广告关闭");
    if (!this.switchEnable) this.hideBannerAd();
  }

  override hideCustomAd(): void {
    this.log("hideCustomAd");
    super.hideCustomAd();
  }

  // ---- banner: always under the switch ----

  override showBannerAd(_checkSwitch?: boolean, _tag?: unknown): void { this.showBannerInternal(); }
  override hideBannerAd(_tag?: unknown): void { this.hideBannerAdInternal(); }

  showBannerInternal(): void {
    // always under the switch, whatever the caller asked
    if (!this.adAllowed(true, () => this.bannerAdInCD(1), () => this.logWarn("The second play of bannerAd is not allowed within 1 second"))) return;
    this.replaceBanner(BANNER);
    // Declared outside the try so that the handlers and the show step can use it. The catch
    // returns, so past that point it is always assigned.
    let ad: HostAd;
    try {
      ad = getQg()!.createBannerAd({ posId: this.m_AdArgs?.bannerId, adIntervals: 30 });
    } catch (e) {
      console.warn("$ bannerAd create error：" + jsonText(e));
      return;
    }
    this.bannerHandlers = {
      Load: () => {
        // A banner replaced while still loading must not mark its successor as loaded.
        if (this.m_BannerAd !== ad) return;
        this.m_LoadBannerAdState = LoadAdState.Loaded;
        console.log("$ banner ad load success.");
      },
      Error: (err?: any) => {
        // Goes through the push banner's own cooldown, so repeated banner errors do not bring a
        // new push banner each time.
        if (this.m_BannerAd === ad) this.showBoxBannerAd(true);
        console.warn("$ banner ad error:" + jsonText(err));
      },
    };
    this.listenAll(ad, this.bannerHandlers);
    this.m_BannerAd = ad;
    // Separate from the creation try: if `show()` throws, the banner is already in its field and
    // can still be hidden later.
    try {
      settle(ad.show(), () => console.log("$ bannerAd show success."), (err) => console.warn("$ bannerAd show error,Info:" + jsonText(err)));
    } catch (e) {
      console.warn("$ bannerAd show error，Message：" + jsonText(e));
    }
  }

  hideBannerAdInternal(): void { this.hideQgBanner(BANNER, (t) => console.log(t)); }

  // ---- push-box portal: always under the switch; a new one for each accepted show ----

  override showPushBoxAd(_checkSwitch?: boolean, _tag?: unknown): void { this.showBoxPortalAd(); }
  override hidePushBoxAd(_tag?: unknown): void { this.hideBoxPortalAd(); }

  showBoxPortalAd(): void {
    // always under the switch, whatever the caller asked
    if (!this.pushAdAllowed("m_IsCheckBoxPortalAdCd", true, 5, () => console.warn("互推九宫格在冷却中...."))) return;
    try {
      const qg = getQg()!;
      // Tested before the old portal is hidden, so a host without the API leaves the method with
      // nothing changed except what the cooldown check recorded.
      if (typeof qg.createBoxPortalAd !== "function") {
        console.warn("暂不支持互推盒子相关 API");
        return;
      }
      // Runs before the new record is assigned, because unlistening the old portal needs the old
      // `_portalHandlers`.
      this.hideBoxPortalAd();
      const ad = qg.createBoxPortalAd({ posId: this.m_AdArgs?.pushBoxId?.[0], marginTop: 222 });
      this._portalHandlers = {
        // The portal is shown from here; this class makes no `load()` call on it and waits for the
        // event. The identity test stops a portal hidden in the meantime from popping up, and the
        // inner try is needed because the outer one has ended by the time the event fires.
        Load: () => {
          if (this.boxPortalAd !== ad) return;
          console.log("互推盒子九宫格广告加载成功");
          try {
            settle(ad.show(), () => console.log("BoxPortalAd show success"), (err) => console.log("盒子九宫格广告加载失败", err));
          } catch (e) {
            console.warn("showBoxPortalAd 过程中发生错误：", e);
          }
        },
        Error: (err?: any) => console.log("盒子九宫格广告加载失败", err),
        Show: (res?: any) => console.log("互推盒子九宫格广告展示成功：", res),
        Close: () => { if (this.boxPortalAd === ad) this.onBoxPortalAdClose(); },
      };
      this.listenAll(ad, this._portalHandlers);
      this.boxPortalAd = ad;
    } catch (e) {
      console.warn("showBoxPortalAd 过程中发生错误：", e);
    }
  }

  /** The player closed the box: it stays closed (the game never hides it itself); the next show makes a new one. */
  onBoxPortalAdClose(): void {
    console.log("onBoxPortalAdClose");
    this.hideBoxPortalAd();
  }

  /**
   * Used by the player's close, by the push banner and by the next portal show. With no portal
   * held it does nothing, so repeated calls are harmless.
   */
  hideBoxPortalAd(): void {
    const ad = this.boxPortalAd;
    if (!ad) return;
    // Cleared first, so a Close event set off by `hide` or `destroy` fails its identity test and
    // cannot call back into this method.
    this.boxPortalAd = null;
    try {
      unlisten(ad, this._portalHandlers);
      ad.isDestroyed = true;
      // The optional calls skip a method the host object does not have.
      ad.hide?.();
      ad.destroy?.();
    } catch (e) {
      console.warn("hideBoxPortalAd error:", e);
    }
  }

  // ---- push banner ----

  override showBoxBannerAd(checkSwitch?: boolean): void {
    if (!this.pushAdAllowed("m_IsCheckBoxBannerAdCd", checkSwitch, 5, () => console.warn("互推横幅在冷却中...."))) return;
    try {
      const qg = getQg()!;
      if (typeof qg.createBoxBannerAd !== "function") {
        console.log("暂不支持互推盒子相关 API-banner");
        return;
      }
      // Portal and old push banner are both removed before the new strip is made, so the two kinds
      // of push ad do not stand together. This happens after the support test, so an unsupported
      // host keeps what it shows.
      this.hideBoxPortalAd();
      this.hideBoxBannerAd();
      // Takes entry 1 of `pushBoxId`; the portal uses entry 0.
      const ad = qg.createBoxBannerAd({ posId: this.m_AdArgs?.pushBoxId?.[1] });
      this.boxBannerHandlers = {
        Load: () => console.log("互推盒子横幅广告加载成功"),
        Error: (err?: any) => console.warn("互推盒子横幅广告加载失败:", err),
        Close: () => console.log("互推盒子横幅广告 关闭"),
      };
      this.listenAll(ad, this.boxBannerHandlers);
      this.boxBannerAd = ad;
      settle(ad.show(), () => console.log("BoxBannerAd show success"), (err) => console.warn("互推盒子横幅广告加载失败:", err));
    } catch (e) {
      console.warn("showBoxBanner error:", e);
    }
  }

  // ---- interstitial ----

  override showNormalInterstitialAd(checkSwitch?: boolean): void {
    if (!this.adAllowed(checkSwitch, () => this.interstitialAdInCD(3), () => this.log("inst less than 3 second."))) return;
    try {
      // the last one is let go before the next: no late event of it reaches the adapter
      const old = this.m_InterstitialAd;
      // The order matters: this call finds the old ad through the field and unlistens it with the
      // old record, so both must still be in place. As it leaves the field set, clearing and
      // destroying are done here.
      this.hideNormalInterstitialAd();
      this.m_InterstitialAd = null;
      old?.destroy?.();
      const ad = getQg()!.createInterstitialAd({ posId: this.m_AdArgs?.interstitialId });
      this.interstitialHandlers = {
        // Showing waits for the Load event, which follows the `load()` at the end of the try. No
        // identity test is needed, as the old ad is unlistened before a new one is made.
        Load: () => {
          console.log("插屏加载成功");
          settle(ad.show(), () => console.log("插屏广告展示成功"), (err) => console.log("插屏广告展示失败", err));
        },
        Close: () => this.hideNormalInterstitialAd(),
        Error: (err?: any) => console.log("插屏加载失败" + jsonText(err)),
      };
      this.listenAll(ad, this.interstitialHandlers);
      this.m_InterstitialAd = ad;
      settle(ad.load(), undefined, (err) => console.log("插屏加载失败" + jsonText(err)));
    } catch (e) {
      console.warn(" Failed to create interstitial Ad,error:", e);
    }
  }

  /** Stops hearing the interstitial; it stays held until the next show replaces it. */
  override hideNormalInterstitialAd(): void {
    const ad = this.m_InterstitialAd;
    if (!ad) return;
    try {
      unlisten(ad, this.interstitialHandlers);
    } catch (e) {
      console.warn("hideInterstitialAd error", e);
    }
  }

  // ---- host services ----

  override installShortcut(callback?: HostCallback, _args?: unknown): void {
    const toast = (message: string) => this._hostToast({ message, duration: TWO_SECONDS_MS });
    try {
      const qg = getQg()!;
      // First asks whether the icon exists and installs from inside the answer. Host failures in
      // either step reach the caller's `fail`, while a throw, such as a missing host, is just
      // logged.
      qg.hasShortcutInstalled({
        success: (installed: unknown) => {
          if (installed) {
            toast("图标已创建~");
            return;
          }
          qg.installShortcut({
            success: () => { toast("创建成功~"); callback?.success?.(); },
            fail: () => { toast("创建失败或已创建~"); callback?.fail?.(); },
            complete: () => callback?.complete?.(),
          });
        },
        fail: () => { toast("获取桌面图标是否创建失败~"); callback?.fail?.(); },
      });
    } catch {
      console.warn("当前平台不支持：installShortcut");
    }
  }

  override login(callback?: HostCallback, _args?: unknown): void {
    try {
      // This host's `login` is used through its returned result and not through option callbacks,
      // so `settle` takes both outcomes. A rejection calls `fail` and then `complete`.
      settle(getQg()!.login(), (res: any) => {
        if (!res?.data?.token) return;
        // the token goes to the caller only, never to the log
        callback?.success?.();
        callback?.complete?.();
      }, (err) => {
        this.logWarn("登录失败" + jsonText(err));
        callback?.fail?.();
        callback?.complete?.();
      });
    } catch {
      console.log("当前平台不支持login");
    }
  }

  override logout(_callback?: HostCallback, _args?: unknown): void {
    console.warn("当前平台不支持logout");
  }

  override share(callback?: HostCallback, _args?: unknown): void {
    const toast = (message: string) => this._hostToast({ message });
    try {
      getQg()!.share({
        success: () => { toast("分享成功~"); callback?.success?.(); },
        fail: (m: unknown, c: unknown) => { toast("分享失败，错误消息:" + m + ",错误码:" + c); callback?.fail?.(); },
        // The cast gives `cancel` a callable type before the optional call; a caller without one
        // is skipped.
        cancel: () => { toast("分享被取消了."); (callback?.cancel as (() => void) | undefined)?.(); },
        complete: () => callback?.complete?.(),
      });
    } catch (e) {
      console.warn("share error:" + jsonText(e));
      // Reached when `share` is missing or throws. It needs its own try because a missing host
      // would make this toast throw as well.
      try {
        getQg()!.showToast({ message: "该功能暂未开放.敬请期待~" });
      } catch {
        console.warn("show error toast fail.");
      }
    }
  }

  override exitGame(): void {
    try {
      getQg()!.exitApplication();
    } catch {
      console.warn("当前平台不支持小游戏退出游戏.");
    }
  }

  override showToast(text: string, seconds?: number, args: unknown = null): void {
    const o: Record<string, unknown> = { message: String(text) };
    // When `toastMs` gives undefined, no `duration` key is sent and the host decides how long the
    // toast stays.
    const ms = toastMs(seconds);
    if (ms !== undefined) o.duration = ms;
    try {
      getQg()!.showToast(o);
    } catch (e) {
      // `args` does not affect the toast; it is used in this log line.
      console.warn(this.className + "调用JS层接口发生错误-showToast.,args is:[" + jsonText(args) + "]---error:", e);
    }
  }

  override callService(): void { this.toastServiceEmail(); }

  /**
   * Takes a ready option object, so the shortcut and share notices can set or omit `duration`
   * themselves, and an error here does not stop the caller's callback that follows.
   */
  private _hostToast(o: Record<string, unknown>): void {
    try {
      getQg()!.showToast(o);
    } catch (e) {
      console.warn(this.className + " showToast error:", e);
    }
  }
}
gfcls("PlatformVivo")(PlatformVivo);
