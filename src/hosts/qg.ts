import type { RewardPresenter } from "./android";
import { HostEvents, afterFrames, type HostListener } from "./hostEvents";

/**
 * Stand-in for the quick-game host, published as the global `qg`, in either maker's form: OPPO names
 * ad units by `adUnitId` and toasts by `title`, vivo by `posId` and `message`; an ad asked for with
 * the other maker's key raises an error. Tests script each answer per ad kind; in the browser the
 * presenters draw the ads and the player closes them. Events come on a later frame, never inside a call.
 */
export type QgForm = "oppo" | "vivo";
export type QgKind = "rewarded" | "banner" | "native" | "portal" | "pushBanner" | "interstitial";
/** How a load ends: loaded; a rejected promise; the error event and then the rejection; never. */
export type QgLoadAnswer = "ok" | "reject" | "error" | "never";
export type QgShowAnswer = "ok" | "reject";
/** How the player leaves a rewarded video. */
export type QgCloseAnswer = "ended" | "notEnded" | "noResult" | "never";
export type QgShareAnswer = "success" | "cancel" | { fail: [message: string, code: number] };
export type QgLoginAnswer = "success" | "noToken" | "fail";

export interface QgHostCall { name: string; args: unknown[] }

/** Draws one ad for the player; `close` is the ad's ✕; gives back what removes the drawing. */
export type HostAdPresenter = (kind: QgKind, ad: { options?: Record<string, any> }, close: () => void) => () => void;
export type QgAdPresenter = HostAdPresenter;

export interface QgHostOptions {
  form: QgForm;
  screenWidth?: number;
  screenHeight?: number;
  /** Host functions this host lacks (e.g. "createGamePortalAd"). */
  missing?: string[];
  /** Host functions that throw when called. */
  throwing?: string[];
}

/** The events each kind of ad object offers on each host. */
const EVENTS: Record<QgForm, Record<QgKind, string[]>> = {
  oppo: {
    rewarded: ["Load", "Close", "Error"], native: ["Error", "Load", "Hide"], banner: ["Load", "Resize", "Error"],
    portal: ["Load", "Error", "Close"], pushBanner: ["Load", "Error", "Show"], interstitial: ["Load", "Close", "Error"],
  },
  vivo: {
    rewarded: ["Load", "Close", "Error"], native: ["Error", "Load", "Close", "Hide"], banner: ["Load", "Error"],
    portal: ["Load", "Error", "Show", "Close"], pushBanner: ["Load", "Error", "Close"], interstitial: ["Load", "Close", "Error"],
  },
};

/** One host ad object; its `on<Event>`/`off<Event>` members are those its kind offers on its host. */
export class QgAdStandIn {
  readonly events = new HostEvents();
  loaded = false;
  visible = false;
  destroyed = false;
  /** Set by an adapter that lets the object go. */
  isDestroyed?: boolean;
  private _unpresent: (() => void) | null = null;
  [member: string]: any;

  constructor(readonly host: QgHostStandIn, readonly kind: QgKind, readonly unit: string, readonly options: Record<string, any>) {
    for (const ev of EVENTS[host.form][kind]) {
      this["on" + ev] = (fn: HostListener) => { host.record(`${kind}.on${ev}`, []); this.events.on(ev, fn); };
      this["off" + ev] = (fn?: HostListener) => this.events.off(ev, fn);
    }
  }

  /** Emits an event on a later frame, unless the object is destroyed by then. */
  later(event: string, ...args: unknown[]): void {
    afterFrames(this.host.delayFrames, () => { if (!this.destroyed) this.events.emit(event, ...args); });
  }

  present(): void {
    this.visible = true;
    if (!this._unpresent && this.host.adPresenter) this._unpresent = this.host.adPresenter(this.kind, this, () => this.playerClose());
  }

  unpresent(): void {
    this.visible = false;
    this._unpresent?.();
    this._unpresent = null;
  }

  /** The player taps the ad's ✕ (portal, interstitial, vivo native and push banner). */
  playerClose(): void {
    // OPPO's native card has no close event: the host hides it
    if (this.kind === "native" && this.host.form === "oppo") { this.hostHide(); return; }
    if (!this.visible || this.destroyed) return;
    this.unpresent();
    this.later("Close", {});
  }

  /** The host hides a native ad by itself (its own close, a timeout). */
  hostHide(): void {
    if (!this.visible || this.destroyed) return;
    this.unpresent();
    this.later("Hide", {});
  }

  hide(): Promise<unknown> {
    this.host.record(`${this.kind}.hide`, []);
    this.unpresent();
    return Promise.resolve({});
  }

  destroy(): void {
    this.host.record(`${this.kind}.destroy`, []);
    this.unpresent();
    this.destroyed = true;
  }

  /** A promise settled on a later frame. */
  settleLater(ok: boolean, value: unknown, before?: () => void): Promise<unknown> {
    return new Promise((resolve, reject) => afterFrames(this.host.delayFrames, () => {
      if (this.destroyed) return;
      before?.();
      if (ok) resolve(value); else reject(value);
    }));
  }
}

function loadError(kind: QgKind): { errCode: number; errMsg: string } {
  return { errCode: 1004, errMsg: `${kind}: no ad to fill` };
}

export class QgHostStandIn {
  readonly form: QgForm;
  readonly calls: QgHostCall[] = [];
  readonly toasts: { text: string; title?: string; message?: string; icon?: unknown; duration?: unknown; keys: string[] }[] = [];
  readonly ads: QgAdStandIn[] = [];
  /** Scripted answers per ad kind, used in order; then the defaults. */
  readonly loads: Record<QgKind, QgLoadAnswer[]> = { rewarded: [], banner: [], native: [], portal: [], pushBanner: [], interstitial: [] };
  readonly shows: Record<QgKind, QgShowAnswer[]> = { rewarded: [], banner: [], native: [], portal: [], pushBanner: [], interstitial: [] };
  readonly closes: QgCloseAnswer[] = [];
  defaults = { load: "ok" as QgLoadAnswer, show: "ok" as QgShowAnswer, close: "ended" as QgCloseAnswer };
  /** Frames until a load, show or event answers; at least 1. */
  delayFrames = 1;
  /** Frames a rewarded video plays before the scripted close. */
  playFrames = 2;
  bannerSize = { width: 600, height: 180 };
  shortcut: "installed" | "missing" | "queryFails" = "missing";
  installAnswer: "success" | "fail" = "success";
  loginAnswer: QgLoginAnswer = "success";
  /** The token a login hands over: a secret of the player. */
  loginToken = "qg-token-7f3a9c";
  shareAnswer: QgShareAnswer = "success";
  exited = false;
  systemInfo: { screenWidth: number; screenHeight: number };

  /** In the browser: the player watches the rewarded video. */
  presenter: RewardPresenter | null = null;
  toastPresenter: ((text: string, durationMs?: number) => void) | null = null;
  adPresenter: QgAdPresenter | null = null;
  exitPresenter: (() => void) | null = null;

  /** The object published as the global `qg`. */
  readonly api: Record<string, (...args: any[]) => unknown>;

  constructor(opts: QgHostOptions) {
    this.form = opts.form;
    this.systemInfo = { screenWidth: opts.screenWidth ?? 1280, screenHeight: opts.screenHeight ?? 720 };
    const oppo = this.form === "oppo";
    const api: Record<string, (...args: any[]) => unknown> = {
      createRewardedVideoAd: (o) => this._rewarded(this._make("createRewardedVideoAd", "rewarded", o)),
      createBannerAd: (o) => this._banner(this._make("createBannerAd", "banner", o)),
      createCustomAd: (o) => this._native(this._make("createCustomAd", "native", o)),
      createInterstitialAd: (o) => this._interstitial(this._make("createInterstitialAd", "interstitial", o)),
      showToast: (o) => this._toast(o),
      hasShortcutInstalled: (o) => {
        this.record("hasShortcutInstalled", [o]);
        afterFrames(this.delayFrames, () => (this.shortcut === "queryFails" ? o?.fail?.({ errMsg: "query failed" }) : o?.success?.(this.shortcut === "installed")));
      },
      installShortcut: (o) => {
        this.record("installShortcut", [o]);
        afterFrames(this.delayFrames, () => {
          if (this.installAnswer === "success") { this.shortcut = "installed"; o?.success?.(); } else o?.fail?.({ errMsg: "install failed" });
          o?.complete?.();
        });
      },
      exitApplication: (o) => {
        this.record("exitApplication", [o]);
        this.exited = true;
        this.exitPresenter?.();
        afterFrames(this.delayFrames, () => { o?.success?.(); o?.complete?.(); });
      },
      getSystemInfoSync: () => { this.record("getSystemInfoSync", []); return { ...this.systemInfo }; },
    };
    if (oppo) {
      api.createGamePortalAd = (o) => this._oppoPortal(this._make("createGamePortalAd", "portal", o));
      api.createGameBannerAd = (o) => this._pushBanner(this._make("createGameBannerAd", "pushBanner", o));
      api.login = (o) => {
        this.record("login", [o]);
        afterFrames(this.delayFrames, () => (this.loginAnswer === "fail" ? o?.fail?.({ errMsg: "login refused" }) : o?.success?.({ data: { token: this.loginToken } })));
      };
    } else {
      api.createBoxPortalAd = (o) => this._vivoPortal(this._make("createBoxPortalAd", "portal", o));
      api.createBoxBannerAd = (o) => this._pushBanner(this._make("createBoxBannerAd", "pushBanner", o));
      api.login = () => {
        this.record("login", []);
        return new Promise((resolve, reject) => afterFrames(this.delayFrames, () => {
          if (this.loginAnswer === "fail") reject({ errMsg: "login refused" });
          else resolve({ data: this.loginAnswer === "success" ? { token: this.loginToken } : {} });
        }));
      };
      api.share = (o) => {
        this.record("share", [o]);
        afterFrames(this.delayFrames, () => {
          const a = this.shareAnswer;
          if (a === "success") o?.success?.();
          else if (a === "cancel") o?.cancel?.();
          else o?.fail?.(a.fail[0], a.fail[1]);
          o?.complete?.();
        });
      };
    }
    for (const name of opts.throwing ?? []) {
      if (api[name]) api[name] = (...args: unknown[]) => { this.record(name, args); throw new Error(`${name}: the host failed`); };
    }
    for (const name of opts.missing ?? []) delete api[name];
    this.api = api;
  }

  record(name: string, args: unknown[]): void { this.calls.push({ name, args }); }
  callsOf(name: string): QgHostCall[] { return this.calls.filter((c) => c.name === name); }
  adsOf(kind: QgKind): QgAdStandIn[] { return this.ads.filter((a) => a.kind === kind); }
  /** The newest ad of a kind that is not destroyed. */
  live(kind: QgKind): QgAdStandIn | undefined { return this.adsOf(kind).filter((a) => !a.destroyed).pop(); }
  visible(kind: QgKind): QgAdStandIn[] { return this.adsOf(kind).filter((a) => a.visible); }
  /** The most listeners any one event of any ad object has. */
  maxListeners(): number { return Math.max(0, ...this.ads.map((a) => a.events.maxCount())); }

  nextLoad(kind: QgKind): QgLoadAnswer { return this.loads[kind].shift() ?? this.defaults.load; }
  nextShow(kind: QgKind): QgShowAnswer { return this.shows[kind].shift() ?? this.defaults.show; }

  private _make(fn: string, kind: QgKind, o: any): QgAdStandIn {
    this.record(fn, [o]);
    const own = this.form === "oppo" ? "adUnitId" : "posId";
    const other = this.form === "oppo" ? "posId" : "adUnitId";
    if (!o || typeof o !== "object" || other in o || typeof o[own] !== "string" || o[own] === "") {
      throw new Error(`${fn}: the ${this.form} host names its ad units by ${own}`);
    }
    const ad = new QgAdStandIn(this, kind, o[own], o);
    this.ads.push(ad);
    return ad;
  }

  private _toast(o: any): void {
    this.record("showToast", [o]);
    const key = this.form === "oppo" ? "title" : "message";
    const text = String(o?.[key] ?? "");
    this.toasts.push({ text, title: o?.title, message: o?.message, icon: o?.icon, duration: o?.duration, keys: Object.keys(o ?? {}) });
    this.toastPresenter?.(text, typeof o?.duration === "number" ? o.duration : undefined);
  }

  /** One load event (or error) per load asked for. */
  private _load(ad: QgAdStandIn): Promise<unknown> {
    this.record(`${ad.kind}.load`, []);
    const a = this.nextLoad(ad.kind);
    if (a === "never") return new Promise(() => {});
    if (a === "ok") return ad.settleLater(true, {}, () => { ad.loaded = true; ad.events.emit("Load", {}); });
    return ad.settleLater(false, loadError(ad.kind), () => { if (a === "error") ad.events.emit("Error", loadError(ad.kind)); });
  }

  private _rewarded(ad: QgAdStandIn): QgAdStandIn {
    ad.load = () => this._load(ad);
    ad.show = () => {
      this.record("rewarded.show", []);
      if (!ad.loaded || this.nextShow("rewarded") === "reject") return ad.settleLater(false, { errCode: 2002, errMsg: "the video cannot be shown" });
      ad.loaded = false;
      ad.visible = true;
      this._play(ad);
      return Promise.resolve({});
    };
    return ad;
  }

  private _play(ad: QgAdStandIn): void {
    const end = (res: { isEnded: boolean } | undefined) => {
      if (!ad.visible) return;
      ad.visible = false;
      if (!ad.destroyed) ad.events.emit("Close", res);
    };
    if (this.presenter) { this.presenter((watched) => afterFrames(1, () => end({ isEnded: watched }))); return; }
    const a = this.closes.shift() ?? this.defaults.close;
    if (a === "never") return;
    afterFrames(this.playFrames, () => end(a === "noResult" ? undefined : { isEnded: a === "ended" }));
  }

  /** Banners, native ads and the OPPO interstitial load when shown: the show answers with the load. */
  private _loadOnShow(ad: QgAdStandIn, afterLoad?: () => void): Promise<unknown> {
    const a = this.nextLoad(ad.kind);
    if (a === "never") return new Promise(() => {});
    if (a === "ok") {
      return ad.settleLater(true, {}, () => { ad.loaded = true; ad.events.emit("Load", {}); ad.present(); afterLoad?.(); });
    }
    return ad.settleLater(false, loadError(ad.kind), () => ad.events.emit("Error", loadError(ad.kind)));
  }

  private _banner(ad: QgAdStandIn): QgAdStandIn {
    ad.show = () => {
      this.record("banner.show", []);
      return this._loadOnShow(ad, () => { if (this.form === "oppo") ad.events.emit("Resize", { ...this.bannerSize }); });
    };
    return ad;
  }

  private _native(ad: QgAdStandIn): QgAdStandIn {
    ad.show = () => { this.record("native.show", []); return this._loadOnShow(ad); };
    return ad;
  }

  private _interstitial(ad: QgAdStandIn): QgAdStandIn {
    if (this.form === "oppo") {
      ad.show = () => { this.record("interstitial.show", []); return this._loadOnShow(ad); };
    } else {
      ad.load = () => this._load(ad);
      ad.show = () => {
        this.record("interstitial.show", []);
        if (!ad.loaded || this.nextShow("interstitial") === "reject") return ad.settleLater(false, { errMsg: "not loaded" });
        ad.present();
        return Promise.resolve({});
      };
    }
    return ad;
  }

  private _oppoPortal(ad: QgAdStandIn): QgAdStandIn {
    ad.load = () => this._load(ad);
    ad.show = () => {
      this.record("portal.show", []);
      if (!ad.loaded) return ad.settleLater(false, { errMsg: "not loaded" });
      ad.present();
      return Promise.resolve({});
    };
    return ad;
  }

  /** vivo's box portal loads by itself once made. */
  private _vivoPortal(ad: QgAdStandIn): QgAdStandIn {
    const a = this.nextLoad("portal");
    if (a === "ok") ad.later("Load", {});
    else if (a !== "never") ad.later("Error", loadError("portal"));
    ad.show = () => {
      this.record("portal.show", []);
      ad.present();
      ad.later("Show", {});
      return Promise.resolve({});
    };
    return ad;
  }

  private _pushBanner(ad: QgAdStandIn): QgAdStandIn {
    ad.show = () => {
      this.record("pushBanner.show", []);
      return this._loadOnShow(ad, () => { if (this.form === "oppo") ad.events.emit("Show", {}); });
    };
    return ad;
  }
}

/** Publishes a fresh stand-in as the global `qg` and gives it back for scripting. */
export function installQgHost(opts: QgHostOptions): QgHostStandIn {
  const host = new QgHostStandIn(opts);
  (globalThis as any).qg = host.api;
  return host;
}

export function uninstallQgHost(): void {
  delete (globalThis as any).qg;
}
