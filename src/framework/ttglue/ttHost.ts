/**
 * What the game's own short-video glue asks of the host global `tt`. The host's inner working is its
 * own; these are only the calls the glue makes and the answers it reads.
 */
export type TtListener<T = unknown> = (res: T) => void;

export interface TtAdError { errCode?: number; errMsg?: string }
/** The close result of a rewarded video; a host may give none. */
export interface TtVideoCloseResult { isEnded?: boolean }

export interface TtRewardedVideoAd {
  onLoad(fn: TtListener): void;
  onError(fn: TtListener<TtAdError>): void;
  onClose(fn: TtListener<TtVideoCloseResult | undefined>): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
}

export interface TtInterstitialAd {
  onLoad(fn: TtListener): void;
  onError(fn: TtListener<TtAdError>): void;
  onClose(fn: TtListener): void;
  show(): Promise<unknown>;
  destroy(): void;
}

export interface TtBannerStyle { left?: number; top?: number; width?: number; height?: number }
export interface TtBannerAd {
  style: TtBannerStyle;
  onError(fn: TtListener<TtAdError>): void;
  onLoad(fn: TtListener): void;
  onResize(fn: TtListener<{ width: number; height: number }>): void;
  offResize(fn: TtListener<{ width: number; height: number }>): void;
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
}

export interface TtGameRecorder {
  start(opts: { duration: number }): void;
  stop(): void;
  pause(): void;
  resume(): void;
  onStart(fn: TtListener): void;
  onStop(fn: TtListener<{ videoPath?: string }>): void;
  onError(fn: TtListener): void;
  onPause(fn: TtListener): void;
  onResume(fn: TtListener): void;
  onInterruptionBegin(fn: TtListener): void;
  onInterruptionEnd(fn: TtListener): void;
}

export interface TtSystemInfo { screenWidth: number; screenHeight: number }

export interface TtHostApi {
  createRewardedVideoAd(opts: { adUnitId: string }): TtRewardedVideoAd;
  /** Not every host offers interstitials. */
  createInterstitialAd?(opts: { adUnitId: string }): TtInterstitialAd;
  createBannerAd(opts: { adUnitId: string; adIntervals: number; style: TtBannerStyle }): TtBannerAd;
  getSystemInfoSync(): TtSystemInfo;
  getGameRecorderManager(): TtGameRecorder;
}

/** The host global `tt`, or null outside the short-video platform's host. */
export function getTtHost(): TtHostApi | null {
  const tt = (globalThis as { tt?: unknown }).tt;
  return tt && typeof tt === "object" ? (tt as TtHostApi) : null;
}

/** True inside the short-video platform's host: the start-up sets `G_isMobile` from it. */
export function hasTtHost(): boolean {
  return getTtHost() !== null;
}
