// Random answers of the host stand-ins to every rewarded video: watched, closed early, no answer,
// two answers, a late answer (after the screen or the scene has gone), malformed text (Android), an
// error code (the short-video host), with the odds of a run's chaos settings.
import {
  installAndroidHost, installQgHost, installTtHost, uninstallAndroidHost, uninstallQgHost, uninstallTtHost,
  type AndroidHostStandIn, type QgHostStandIn, type RewardAnswer, type TtHostStandIn,
} from "../src/hosts";
import { HOST_PLATFORM } from "../src/hosts";
import { scheduler } from "../src/engine";

export type HostName = "android" | "tt" | "oppo" | "vivo";
export const HOST_NAMES: readonly HostName[] = ["android", "tt", "oppo", "vivo"];

export type VideoAnswer = "watched" | "closed" | "none" | "twice" | "late" | "malformed" | "error";

/** Frames a scheduled host answer waits; run by the app before each logic frame. */
export type Later = (frames: number, fn: () => void) => void;

export interface HostCounters { requests: number; byAnswer: Record<string, number> }

/** Odds of each answer; "malformed" only on Android, "error" only on the mini-game hosts. */
const ODDS: ReadonlyArray<[VideoAnswer, number]> = [
  ["watched", 40], ["closed", 15], ["none", 8], ["twice", 12], ["late", 12], ["malformed", 6], ["error", 7],
];

export class SoakHost {
  android: AndroidHostStandIn | null = null;
  tt: TtHostStandIn | null = null;
  qg: QgHostStandIn | null = null;
  readonly counters: HostCounters = { requests: 0, byAnswer: {} };
  /** Every answer of this run, in order (a failure report prints the last ones). */
  readonly trail: string[] = [];

  constructor(readonly name: HostName, private readonly _rand: () => number, private readonly _later: Later) {}

  get platform(): number { return HOST_PLATFORM[this.name]; }

  /** Timers the stand-in itself keeps pending (not the game's): the recorder's stop at its duration. */
  ownTimers(): number {
    const rec = this.tt?.recorder as unknown as { _timer: object; _autoStop: () => void } | undefined;
    return rec && scheduler.isScheduled(rec._timer, rec._autoStop) ? 1 : 0;
  }

  private _draw(): VideoAnswer { return this._count(this._pick()); }
  private _pick(): VideoAnswer {
    const allowed = ODDS.filter(([a]) => (a === "malformed" ? this.name === "android" : a === "error" ? this.name !== "android" : true));
    const total = allowed.reduce((s, [, w]) => s + w, 0);
    let r = this._rand() * total;
    for (const [a, w] of allowed) { if ((r -= w) < 0) return a; }
    return "watched";
  }
  private _count(a: VideoAnswer): VideoAnswer {
    this.counters.requests++;
    this.counters.byAnswer[a] = (this.counters.byAnswer[a] ?? 0) + 1;
    this.trail.push(a);
    if (this.trail.length > 40) this.trail.shift();
    return a;
  }
  private _delay(a: VideoAnswer): number {
    // a late answer comes after the screen that asked (or the battle) has usually gone
    return a === "late" ? 120 + Math.floor(this._rand() * 1500) : 1 + Math.floor(this._rand() * 90);
  }

  install(): void {
    uninstallAndroidHost();
    uninstallTtHost();
    uninstallQgHost();
    if (this.name === "android") this._installAndroid();
    else if (this.name === "tt") this._installTt();
    else this._installQg(this.name);
  }

  uninstall(): void {
    uninstallAndroidHost();
    uninstallTtHost();
    uninstallQgHost();
  }

  private _installAndroid(): void {
    const host = installAndroidHost();
    this.android = host;
    Object.defineProperty(host, "defaultAnswer", {
      configurable: true,
      get: (): RewardAnswer => {
        const a = this._draw();
        const delayFrames = this._delay(a);
        switch (a) {
          case "watched": case "late": return { code: 1, kind: "once", delayFrames };
          case "closed": case "error": return { code: 0, kind: "once", delayFrames };
          case "none": return { kind: "never" };
          case "twice": return { code: this._rand() < 0.8 ? 1 : 0, kind: "twice", delayFrames };
          case "malformed": return { kind: "malformed", text: this._rand() < 0.5 ? "{code:1" : "<html>", delayFrames };
        }
      },
    });
  }

  /** A presenter decides how the player leaves the video; `done` may be called twice or never. */
  private _present(done0: (watched: boolean) => void, a: VideoAnswer): void {
    const d = this._delay(a);
    const trace = !!process.env.SOAK_TRACE;
    if (trace) process.stderr.write(`[host] video shown, answer ${a} in ${d} frames\n`);
    const done = (w: boolean) => { if (trace) process.stderr.write(`[host] video left, watched ${w}\n`); done0(w); };
    switch (a) {
      case "watched": case "late": this._later(d, () => done(true)); break;
      case "closed": this._later(d, () => done(false)); break;
      case "twice": this._later(d, () => { done(true); done(this._rand() < 0.5); }); break;
      case "none": case "malformed": case "error": break;
    }
  }

  private _installTt(): void {
    const host = installTtHost();
    this.tt = host;
    let pending: VideoAnswer | null = null;
    const draw = (): VideoAnswer => { const a = this._count(pending ?? this._pick()); pending = null; return a; };
    const defaults = host.defaults;
    // the answer is drawn when the video loads: an error code fails the load (120002: the day's
    // videos are used up), the others decide how the shown video is left
    Object.defineProperty(defaults, "load", {
      configurable: true,
      get: () => {
        const a = this._pick();
        if (process.env.SOAK_TRACE) process.stderr.write(`[host] tt load drawn ${a}\n`);
        if (a === "error") { this._count(a); return { errCode: this._rand() < 0.5 ? 120002 : 1004 }; }
        pending = a;
        return "ok";
      },
    });
    host.presenter = (done) => this._present(done, draw());
  }

  private _installQg(form: "oppo" | "vivo"): void {
    const host = installQgHost({ form, screenWidth: 1280, screenHeight: 720 });
    this.qg = host;
    let pending: VideoAnswer | null = null;
    Object.defineProperty(host.defaults, "load", {
      configurable: true,
      get: () => {
        const a = this._pick();
        if (a === "error") { this._count(a); return this._rand() < 0.5 ? "error" : "reject"; }
        pending = a;
        return "ok";
      },
    });
    host.presenter = (done) => { const a = this._count(pending ?? this._pick()); pending = null; this._present(done, a); };
  }
}
