import { g_ttConfig } from "./ttConfig";
import { ttGlueServices } from "./TtGlueServices";
import { getTtHost, type TtGameRecorder } from "./ttHost";

/** The longest recording the host is asked for, in seconds. */
const MAX_RECORD_SECONDS = 300;
/** A recording this long or shorter is not worth sharing. */
const MIN_SHARE_SECONDS = 5;

export interface TimeDifference { days: number; hours: number; minutes: number; seconds: number }

/**
 * The short-video host's screen recorder: the battle records its first seconds, and the recording
 * share panel offers the video. Start and stop are stamped with the wall clock.
 */
export class GameRecorderManage {
  static recorder: TtGameRecorder | null = null;
  static recorderStatus = false;
  static startTimeInterval = 0;
  static stopTimeInterval = 0;
  /** Path of the latest finished recording; the battle empties it before each new one. */
  static saveVideoUrl: string | null = null;

  static initGameRecorder(): void {
    const tt = getTtHost();
    if (!tt || this.recorder) return;
    let recorder: TtGameRecorder;
    try {
      recorder = tt.getGameRecorderManager();
    } catch (e) {
      console.error("录屏管理器获取失败", e);
      return;
    }
    if (!recorder) return;
    // an older host may lack some of these events: the others still work, and the start-up goes on
    const listen = (what: string, wire: () => void) => {
      try { wire(); } catch (e) { console.error(`录屏事件 ${what} 不可用`, e); }
    };
    listen("onStart", () => recorder.onStart((res) => console.log("开始录屏=====>", res)));
    listen("onError", () => recorder.onError((res) => console.log("录屏错误====>", res)));
    listen("onPause", () => recorder.onPause((res) => console.log("录屏暂停====>", res)));
    listen("onResume", () => recorder.onResume((res) => console.log("录屏恢复", res)));
    listen("onInterruptionBegin", () => recorder.onInterruptionBegin((res) => console.log("录屏中断开始", res)));
    listen("onInterruptionEnd", () => recorder.onInterruptionEnd((res) => console.log("录屏中断结束", res)));
    // the host keeps one recorder for the whole game: its stop is heard once, whichever start it ends
    listen("onStop", () => recorder.onStop((res) => this._onStop(res)));
    this.recorder = recorder;
  }

  static startGameRecorder(): void {
    if (!this.recorder) this.initGameRecorder();
    const recorder = this.recorder;
    if (!recorder) return;
    this.startTimeInterval = Date.now();
    console.log("初始录制时间点", this.startTimeInterval);
    try { recorder.start({ duration: MAX_RECORD_SECONDS }); } catch (e) { console.error("录屏开始失败", e); }
  }

  static stopGameRecorder(): void {
    const recorder = this.recorder;
    if (!recorder) return;
    try { recorder.stop(); } catch (e) { console.error("录屏结束失败", e); }
  }

  static pauseGameRecorder(): void {
    try { this.recorder?.pause(); } catch (e) { console.error("录屏暂停失败", e); }
  }

  static resumeGameRecorder(): void {
    try { this.recorder?.resume(); } catch (e) { console.error("录屏恢复失败", e); }
  }

  /**
   * Shares the latest recording when it lasted more than 5 seconds. Only a recording whose stop the
   * host has reported counts: a stop stamp from before the latest start belongs to an earlier battle.
   */
  static recorderShare(callback?: (res: unknown) => void): void {
    if (!(this.stopTimeInterval > this.startTimeInterval)) {
      console.warn("录屏尚未结束，没有可分享的录屏");
      return;
    }
    const seconds = (this.stopTimeInterval - this.startTimeInterval) / 1000;
    console.log("录屏时长", seconds);
    if (seconds <= MIN_SHARE_SECONDS) {
      ttGlueServices().addTips("录屏时长短于5秒!");
      return;
    }
    g_ttConfig.toInvite(g_ttConfig.shareType.shareVideo, (res) => callback?.(res), this.saveVideoUrl);
  }

  static showmmm(): void { g_ttConfig.showmmm(); }
  static getRecorderStatus(): boolean { return this.recorderStatus; }
  static setRecorderStatus(): void { this.recorderStatus = !this.recorderStatus; }

  /** The time from startMs to now in whole days, hours and minutes, and the seconds left rounded. */
  static countTimeDifference(startMs: number): TimeDifference {
    let rest = Math.max(0, Date.now() - startMs);
    const days = Math.floor(rest / 86_400_000);
    rest -= days * 86_400_000;
    const hours = Math.floor(rest / 3_600_000);
    rest -= hours * 3_600_000;
    const minutes = Math.floor(rest / 60_000);
    rest -= minutes * 60_000;
    return { days, hours, minutes, seconds: Math.round(rest / 1000) };
  }

  /** Everything back to its start value (tests). */
  static reset(): void {
    this.recorder = null;
    this.recorderStatus = false;
    this.startTimeInterval = 0;
    this.stopTimeInterval = 0;
    this.saveVideoUrl = null;
  }

  private static _onStop(res: { videoPath?: string } | undefined): void {
    this.stopTimeInterval = Date.now();
    console.log("结束录制时间点", this.stopTimeInterval);
    this.saveVideoUrl = typeof res?.videoPath === "string" ? res.videoPath : null;
  }
}

/** The short-video host's screen recorder, as the battle and the share panel call it. */
export const G_recorder = GameRecorderManage;
