import { director, scheduler } from "../engine";
import type { RewardPresenter } from "./android";
import type { HostAdPresenter } from "./qg";

/**
 * Stand-in for the short-video platform's mini-game host, published as the global `tt`. Tests script
 * each answer (loads, shows, closes, errors with their codes); in the browser a presenter lets the
 * player watch the rewarded video or close it early. Like the host, it never answers inside a call:
 * events come on a later frame and promises settle after them.
 */

/** How a load ends: loaded, an error with its code (for instance 120002, the daily video limit), or never. */
export type TtLoadAnswer = "ok" | "never" | { errCode: number; errMsg?: string };
/** How a show of a loaded ad ends. */
export type TtShowAnswer = "ok" | "reject";
/** How the player leaves a rewarded video: watched to the end, closed early, a close with no result, or never. */
export type TtCloseAnswer = "ended" | "notEnded" | "noResult" | "never";
export type TtShareAnswer = "success" | "fail";

export interface TtHostCall { name: string; args: unknown[] }

export interface TtHostOptions {
  screenWidth?: number;
  screenHeight?: number;
  /** A host without interstitials: `createInterstitialAd` is missing. */
  noInterstitial?: boolean;
  appName?: string;
  version?: string;
}

type Listener = (res?: any) => void;

/** The on/off event pairs every host object offers. */
class TtEvents {
  private _listeners = new Map<string, Listener[]>();
  on(name: string, fn: Listener): void {
    const list = this._listeners.get(name) ?? [];
    list.push(fn);
    this._listeners.set(name, list);
  }
  off(name: string, fn?: Listener): void {
    if (!fn) { this._listeners.delete(name); return; }
    const list = this._listeners.get(name);
    if (list) this._listeners.set(name, list.filter((f) => f !== fn));
  }
  emit(name: string, res?: unknown): void {
    for (const fn of [...(this._listeners.get(name) ?? [])]) {
      try { fn(res); } catch (e) { console.error(`tt host stand-in: a "${name}" listener threw`, e); }
    }
  }
  count(name: string): number { return this._listeners.get(name)?.length ?? 0; }
}

function afterFrames(frames: number, fn: () => void): void {
  director.callLater(() => (frames <= 1 ? fn() : afterFrames(frames - 1, fn)));
}

function adError(answer: Exclude<TtLoadAnswer, "ok" | "never">): { errCode: number; errMsg: string } {
  return { errCode: answer.errCode, errMsg: answer.errMsg ?? `ad error ${answer.errCode}` };
}

/** A load shared by every `load()` made while it runs. */
function runLoad(host: TtHostStandIn, answer: TtLoadAnswer, events: TtEvents, onLoaded: () => void): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (answer === "never") return;
    afterFrames(host.loadDelayFrames, () => {
      if (answer === "ok") {
        onLoaded();
        events.emit("load", {});
        resolve({});
      } else {
        const err = adError(answer);
        events.emit("error", err);
        reject(err);
      }
    });
  });
}

/** What the host's rewarded video and interstitial share: their events and one shared load at a time. */
abstract class TtLoadableAdStandIn {
  readonly events = new TtEvents();
  loaded = false;
  showing = false;
  shows = 0;
  private _loading: Promise<unknown> | null = null;

  constructor(protected readonly _host: TtHostStandIn, readonly adUnitId: string, private readonly _kind: string) {}

  onLoad(fn: Listener): void { this.events.on("load", fn); }
  offLoad(fn?: Listener): void { this.events.off("load", fn); }
  onError(fn: Listener): void { this.events.on("error", fn); }
  offError(fn?: Listener): void { this.events.off("error", fn); }
  onClose(fn: Listener): void { this.events.on("close", fn); }
  offClose(fn?: Listener): void { this.events.off("close", fn); }

  /** The scripted answer of the host for this kind's next load. */
  protected abstract nextLoadAnswer(): TtLoadAnswer;
  protected get loading(): Promise<unknown> | null { return this._loading; }

  load(): Promise<unknown> {
    this._host.record(this._kind + ".load", [this.adUnitId]);
    if (this._loading) return this._loading;
    const p = runLoad(this._host, this.nextLoadAnswer(), this.events, () => { this.loaded = true; });
    this._loading = p;
    const done = () => { if (this._loading === p) this._loading = null; };
    p.then(done, done);
    return p;
  }
}

export class TtRewardedVideoStandIn extends TtLoadableAdStandIn {
  constructor(host: TtHostStandIn, adUnitId: string) { super(host, adUnitId, "RewardedVideoAd"); }
  protected nextLoadAnswer(): TtLoadAnswer { return this._host.nextRewardedLoad(); }

  show(): Promise<unknown> {
    this._host.record("RewardedVideoAd.show", [this.adUnitId]);
    this.shows++;
    if (this.showing) return settleLater(this._host, false, { errCode: 120003, errMsg: "a video is playing" });
    // a video plays once: it must be loaded again before the next show
    if (!this.loaded) return settleLater(this._host, false, { errCode: 120004, errMsg: "the video is not loaded" });
    if (this._host.nextRewardedShow() === "reject") return settleLater(this._host, false, { errCode: 120005, errMsg: "show failed" });
    this.loaded = false;
    this.showing = true;
    this._host.onRewardedShown(this);
    return Promise.resolve({});
  }

  /** The player leaves the video; `undefined` stands for a host that gives no close result. */
  close(result: { isEnded: boolean } | undefined): void {
    if (!this.showing) return;
    this.showing = false;
    this.events.emit("close", result);
  }
}

export class TtInterstitialStandIn extends TtLoadableAdStandIn {
  destroyed = false;

  constructor(host: TtHostStandIn, adUnitId: string) {
    super(host, adUnitId, "InterstitialAd");
    // the host loads an interstitial by itself when it is made
    this.load().catch(() => {});
  }
  protected nextLoadAnswer(): TtLoadAnswer { return this._host.nextInterstitialLoad(); }

  show(): Promise<unknown> {
    this._host.record("InterstitialAd.show", [this.adUnitId]);
    if (this.destroyed) return settleLater(this._host, false, { errCode: 2005, errMsg: "the interstitial was destroyed" });
    // a show asked for while the ad still loads waits for it
    if (!this.loaded && this.loading) return this.loading.then(() => this.show());
    if (!this.loaded) return settleLater(this._host, false, { errCode: 1004, errMsg: "the interstitial is not loaded" });
    if (this.showing) return settleLater(this._host, false, { errCode: 2003, errMsg: "an ad is showing" });
    if (this._host.nextInterstitialShow() === "reject") return settleLater(this._host, false, { errCode: 2004, errMsg: "show failed" });
    this.shows++;
    this.loaded = false;
    this.showing = true;
    const close = () => {
      if (!this.showing || this.destroyed) return;
      this.showing = false;
      this._unpresent?.();
      this._unpresent = null;
      this.events.emit("close", {});
      this.load().catch(() => {});
    };
    // in the browser the player closes it with its ✕
    if (this._host.adPresenter) this._unpresent = this._host.adPresenter("interstitial", { options: { adUnitId: this.adUnitId } }, () => director.callLater(close));
    else afterFrames(this._host.closeDelayFrames, close);
    return Promise.resolve({});
  }
  private _unpresent: (() => void) | null = null;

  destroy(): void {
    this._host.record("InterstitialAd.destroy", [this.adUnitId]);
    this.destroyed = true;
    this.showing = false;
    this._unpresent?.();
    this._unpresent = null;
  }
}

export class TtBannerStandIn {
  readonly events = new TtEvents();
  style: { left?: number; top?: number; width?: number; height?: number };
  loaded = false;
  visible = false;
  destroyed = false;

  constructor(private readonly _host: TtHostStandIn, readonly adUnitId: string, readonly adIntervals: unknown, style: TtBannerStandIn["style"] | undefined) {
    this.style = { ...(style ?? {}) };
    const answer = _host.nextBannerLoad();
    if (answer === "never") return;
    afterFrames(_host.loadDelayFrames, () => {
      if (this.destroyed) return;
      if (answer !== "ok") { this.events.emit("error", adError(answer)); return; }
      this.loaded = true;
      this.events.emit("load", {});
      const width = _host.bannerSize?.width ?? this.style.width ?? 300;
      this.events.emit("resize", { width, height: _host.bannerSize?.height ?? Math.round(width * 0.3) });
    });
  }

  onLoad(fn: Listener): void { this.events.on("load", fn); }
  offLoad(fn?: Listener): void { this.events.off("load", fn); }
  onError(fn: Listener): void { this.events.on("error", fn); }
  offError(fn?: Listener): void { this.events.off("error", fn); }
  onResize(fn: Listener): void { this.events.on("resize", fn); }
  offResize(fn?: Listener): void { this.events.off("resize", fn); }

  show(): Promise<unknown> {
    this._host.record("BannerAd.show", [this.adUnitId]);
    if (this.destroyed || !this.loaded) return settleLater(this._host, false, { errCode: 1004, errMsg: "the banner is not loaded" });
    this.visible = true;
    if (!this._unpresent && this._host.adPresenter) this._unpresent = this._host.adPresenter("banner", { options: { style: this.style } }, () => {});
    return Promise.resolve({});
  }
  hide(): void { this._host.record("BannerAd.hide", [this.adUnitId]); this._gone(); }
  destroy(): void { this._host.record("BannerAd.destroy", [this.adUnitId]); this.destroyed = true; this._gone(); }
  private _unpresent: (() => void) | null = null;
  private _gone(): void { this.visible = false; this._unpresent?.(); this._unpresent = null; }
  /** Listeners per event, for the checks that nothing is registered twice. */
  listenerCount(name: string): number { return this.events.count(name); }
}

/** The host's one game recorder: start, stop, pause and resume answer with their events a frame later. */
export class TtRecorderStandIn {
  readonly events = new TtEvents();
  state: "idle" | "recording" | "paused" = "idle";
  /** Paths of the finished recordings, in order. */
  readonly videos: string[] = [];
  /** The next start fails with an error event instead. */
  failNextStart = false;
  private _autoStop = () => this._finish();
  /** The host's own clock: never paused with a component. */
  private readonly _timer = { _timersLive: true };

  constructor(private readonly _host: TtHostStandIn) {}

  onStart(fn: Listener): void { this.events.on("start", fn); }
  onStop(fn: Listener): void { this.events.on("stop", fn); }
  onError(fn: Listener): void { this.events.on("error", fn); }
  onPause(fn: Listener): void { this.events.on("pause", fn); }
  onResume(fn: Listener): void { this.events.on("resume", fn); }
  onInterruptionBegin(fn: Listener): void { this.events.on("interruptionBegin", fn); }
  onInterruptionEnd(fn: Listener): void { this.events.on("interruptionEnd", fn); }
  offStart(fn?: Listener): void { this.events.off("start", fn); }
  offStop(fn?: Listener): void { this.events.off("stop", fn); }
  listenerCount(name: string): number { return this.events.count(name); }

  start(opts?: { duration?: number }): void {
    this._host.record("GameRecorderManager.start", [opts]);
    if (this.state !== "idle" || this.failNextStart) {
      this.failNextStart = false;
      this._later("error", { errMsg: this.state !== "idle" ? "a recording is running" : "the recorder could not start" });
      return;
    }
    this.state = "recording";
    const seconds = Math.min(300, Math.max(3, Number(opts?.duration) || 10));
    // the host ends a recording by itself at its duration
    scheduler.scheduleOnce(this._timer, this._autoStop, seconds);
    this._later("start", {});
  }

  stop(): void {
    this._host.record("GameRecorderManager.stop", []);
    if (this.state === "idle") { this._later("error", { errMsg: "no recording is running" }); return; }
    this._finish();
  }

  pause(): void {
    this._host.record("GameRecorderManager.pause", []);
    if (this.state !== "recording") return;
    this.state = "paused";
    this._later("pause", {});
  }

  resume(): void {
    this._host.record("GameRecorderManager.resume", []);
    if (this.state !== "paused") return;
    this.state = "recording";
    this._later("resume", {});
  }

  /** The phone interrupts the recording (a call, the app in the background) and gives it back. */
  interrupt(): void {
    this._later("interruptionBegin", {});
    afterFrames(2, () => this.events.emit("interruptionEnd", {}));
  }

  private _finish(): void {
    scheduler.unschedule(this._timer, this._autoStop);
    if (this.state === "idle") return;
    this.state = "idle";
    const videoPath = `ttfile://temp/record_${this.videos.length + 1}.mp4`;
    this.videos.push(videoPath);
    this._later("stop", { videoPath });
  }

  private _later(name: string, res: unknown): void {
    afterFrames(1, () => this.events.emit(name, res));
  }
}

/** A rejection (or resolution) that arrives after the host's frame delay. */
function settleLater(host: TtHostStandIn, ok: boolean, value: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => afterFrames(host.loadDelayFrames, () => (ok ? resolve(value) : reject(value))));
}

export class TtHostStandIn {
  readonly calls: TtHostCall[] = [];
  readonly toasts: { title: string; duration?: number }[] = [];
  readonly shares: Record<string, unknown>[] = [];
  readonly rewardedAds: TtRewardedVideoStandIn[] = [];
  readonly interstitialAds: TtInterstitialStandIn[] = [];
  readonly bannerAds: TtBannerStandIn[] = [];
  readonly recorder = new TtRecorderStandIn(this);

  /** Scripted answers, used in order; once a list is used up the default answers apply. */
  readonly rewardedLoads: TtLoadAnswer[] = [];
  readonly rewardedShows: TtShowAnswer[] = [];
  readonly rewardedCloses: TtCloseAnswer[] = [];
  readonly interstitialLoads: TtLoadAnswer[] = [];
  readonly interstitialShows: TtShowAnswer[] = [];
  readonly bannerLoads: TtLoadAnswer[] = [];
  readonly shareAnswers: TtShareAnswer[] = [];
  /** How the next desktop-shortcut requests end. */
  shortcutAnswer: "success" | "fail" = "success";
  defaults = { load: "ok" as TtLoadAnswer, show: "ok" as TtShowAnswer, close: "ended" as TtCloseAnswer, share: "success" as TtShareAnswer };

  /** Frames until a load (or a refused show) is answered; at least 1. */
  loadDelayFrames = 1;
  /** Frames a rewarded video or an interstitial plays before it closes. */
  closeDelayFrames = 1;
  /** The size a banner reports once loaded; by default its style's width and 0.3 of it as height. */
  bannerSize: { width: number; height: number } | null = null;
  /** In the browser: the player watches the rewarded video; replaces the scripted closes. */
  presenter: RewardPresenter | null = null;
  /** In the browser: shows the host's toasts to the player. */
  toastPresenter: ((title: string, durationMs?: number) => void) | null = null;
  /** In the browser: draws the banner and the interstitial (the interstitial then waits for its ✕). */
  adPresenter: HostAdPresenter | null = null;
  systemInfo: Record<string, unknown>;
  /** `getSystemInfoSync` throws, as an old host may. */
  systemInfoThrows = false;

  /** The object published as the global `tt`. */
  readonly api: Record<string, (...args: any[]) => unknown>;

  constructor(opts: TtHostOptions = {}) {
    const width = opts.screenWidth ?? 1280;
    const height = opts.screenHeight ?? 720;
    this.systemInfo = {
      screenWidth: width, screenHeight: height, windowWidth: width, windowHeight: height, pixelRatio: 1,
      platform: "android", appName: opts.appName ?? "Douyin", version: opts.version ?? "23.5.0",
    };
    const api: Record<string, (...args: any[]) => unknown> = {
      createRewardedVideoAd: (o: { adUnitId: string }) => {
        this.record("createRewardedVideoAd", [o]);
        const ad = new TtRewardedVideoStandIn(this, String(o?.adUnitId ?? ""));
        this.rewardedAds.push(ad);
        return ad;
      },
      createBannerAd: (o: { adUnitId: string; adIntervals?: unknown; style?: TtBannerStandIn["style"] }) => {
        this.record("createBannerAd", [o]);
        const ad = new TtBannerStandIn(this, String(o?.adUnitId ?? ""), o?.adIntervals, o?.style);
        this.bannerAds.push(ad);
        return ad;
      },
      getSystemInfoSync: () => {
        this.record("getSystemInfoSync", []);
        if (this.systemInfoThrows) throw new Error("getSystemInfoSync: not supported");
        return { ...this.systemInfo };
      },
      getGameRecorderManager: () => {
        this.record("getGameRecorderManager", []);
        return this.recorder;
      },
      showToast: (o: { title?: string; duration?: number; success?: Listener; fail?: Listener }) => {
        this.record("showToast", [o]);
        this.toasts.push({ title: String(o?.title ?? ""), duration: o?.duration });
        this.toastPresenter?.(String(o?.title ?? ""), o?.duration);
        afterFrames(1, () => o?.success?.({ errMsg: "showToast:ok" }));
      },
      shareAppMessage: (o: Record<string, unknown> & { success?: Listener; fail?: Listener }) => {
        this.record("shareAppMessage", [o]);
        this.shares.push(o);
        const answer = this.shareAnswers.shift() ?? this.defaults.share;
        afterFrames(1, () => (answer === "success" ? o?.success?.({}) : o?.fail?.({ errMsg: "shareAppMessage:fail cancel" })));
      },
      addShortcut: (o: { success?: Listener; fail?: Listener }) => {
        this.record("addShortcut", [o]);
        afterFrames(1, () => (this.shortcutAnswer === "success" ? o?.success?.({}) : o?.fail?.({ errMsg: "addShortcut:fail the player declined" })));
      },
    };
    if (!opts.noInterstitial) {
      api.createInterstitialAd = (o: { adUnitId: string }) => {
        this.record("createInterstitialAd", [o]);
        const ad = new TtInterstitialStandIn(this, String(o?.adUnitId ?? ""));
        this.interstitialAds.push(ad);
        return ad;
      };
    }
    this.api = api;
  }

  /** Queues answers of the next rewarded videos: their loads, their shows and how each is closed. */
  script(s: { loads?: TtLoadAnswer[]; shows?: TtShowAnswer[]; closes?: TtCloseAnswer[] }): this {
    this.rewardedLoads.push(...(s.loads ?? []));
    this.rewardedShows.push(...(s.shows ?? []));
    this.rewardedCloses.push(...(s.closes ?? []));
    return this;
  }

  callsOf(name: string): TtHostCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
  }

  nextRewardedLoad(): TtLoadAnswer { return this.rewardedLoads.shift() ?? this.defaults.load; }
  nextRewardedShow(): TtShowAnswer { return this.rewardedShows.shift() ?? this.defaults.show; }
  nextInterstitialLoad(): TtLoadAnswer { return this.interstitialLoads.shift() ?? "ok"; }
  nextInterstitialShow(): TtShowAnswer { return this.interstitialShows.shift() ?? "ok"; }
  nextBannerLoad(): TtLoadAnswer { return this.bannerLoads.shift() ?? "ok"; }

  /** A rewarded video began to play: the player (or the script) decides how it ends. */
  onRewardedShown(ad: TtRewardedVideoStandIn): void {
    if (this.presenter) {
      this.presenter((watched) => director.callLater(() => ad.close({ isEnded: watched })));
      return;
    }
    const answer = this.rewardedCloses.shift() ?? this.defaults.close;
    if (answer === "never") return;
    afterFrames(this.closeDelayFrames, () => ad.close(answer === "noResult" ? undefined : { isEnded: answer === "ended" }));
  }
}

/** Publishes a fresh stand-in as the global `tt` and gives it back for scripting. */
export function installTtHost(opts: TtHostOptions = {}): TtHostStandIn {
  const host = new TtHostStandIn(opts);
  (globalThis as any).tt = host.api;
  return host;
}

/** Removes the global `tt`: the game then runs as outside the short-video host. */
export function uninstallTtHost(): void {
  delete (globalThis as any).tt;
}
