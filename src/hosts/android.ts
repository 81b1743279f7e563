import { director } from "../engine";

/** One static-method call the game made on the host app's activity. */
export interface BridgeCall {
  className: string;
  method: string;
  signature: string;
  args: unknown[];
}

/** How the host answers one rewarded-video request. */
export interface RewardAnswer {
  /** The `code` it reports: 1 when the video was watched to the end. */
  code?: unknown;
  /** "once" as a sound host does; "twice"; "malformed" (a text that is no JSON); "never". */
  kind?: "once" | "twice" | "malformed" | "never";
  /** Logic frames until the answer; at least 1, a host never answers inside the call. */
  delayFrames?: number;
  /** The text sent for "malformed". */
  text?: string;
}

/** Shows a video to the player and reports whether it was watched to the end. */
export type RewardPresenter = (done: (watched: boolean) => void) => void;

const SHOW_REWARDED = "showRewardedVideoAd";

/**
 * Stand-in for the Android host app behind its static-method bridge: records every call, answers
 * "sEnable" and "moreWonderfulAllowed" at once, and answers a rewarded video later through the
 * global `HostCaller` as scripted (or as the player decides in the browser's simulated ad).
 */
export class AndroidHostStandIn {
  readonly calls: BridgeCall[] = [];
  /** Answer of "sEnable". */
  switchOn = true;
  /** Answer of "moreWonderfulAllowed". */
  moreWonderful = true;
  /** Every call throws, as the bridge does outside the Android host. */
  outsideHost = false;
  /** Used once the script is used up. */
  defaultAnswer: RewardAnswer = { code: 1, kind: "once", delayFrames: 1 };
  presenter: RewardPresenter | null = null;
  /** Tags of the rewarded requests that were never answered. */
  readonly unanswered: string[] = [];
  private _script: RewardAnswer[] = [];

  /** The object published as the global `NativeBridge`. */
  readonly bridge = {
    callStaticMethod: (className: string, method: string, signature: string, ...args: unknown[]): unknown =>
      this.callStaticMethod(className, method, signature, ...args),
  };

  /** Queues the answers of the next rewarded requests, one each, in order. */
  script(...answers: RewardAnswer[]): this {
    this._script.push(...answers);
    return this;
  }

  callsOf(method: string): BridgeCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    this.calls.push({ className, method, signature, args });
    if (this.outsideHost) throw new Error(`${method}: not running inside the Android host`);
    switch (method) {
      case "sEnable": return this.switchOn;
      case "moreWonderfulAllowed": return this.moreWonderful;
      case SHOW_REWARDED: this._onShowRewarded(String(args[0])); return undefined;
      default: return undefined;
    }
  }

  /** Calls the game's `HostCaller` now, as the host app would. */
  answerNow(tag: string, jsonText: string): void {
    const hostCaller = (globalThis as any).HostCaller;
    if (typeof hostCaller !== "function") {
      console.error("Android host stand-in: the game published no HostCaller");
      return;
    }
    hostCaller(tag, jsonText);
  }

  private _onShowRewarded(tag: string): void {
    if (this.presenter) {
      this.presenter((watched) => director.callLater(() => this.answerNow(tag, JSON.stringify({ code: watched ? 1 : 0 }))));
      return;
    }
    const answer = { ...this.defaultAnswer, ...(this._script.shift() ?? {}) };
    if (answer.kind === "never") {
      this.unanswered.push(tag);
      return;
    }
    const text = answer.kind === "malformed" ? answer.text ?? "{code:1" : JSON.stringify({ code: answer.code });
    afterFrames(Math.max(1, answer.delayFrames ?? 1), () => {
      this.answerNow(tag, text);
      if (answer.kind === "twice") this.answerNow(tag, text);
    });
  }
}

function afterFrames(frames: number, fn: () => void): void {
  director.callLater(() => (frames <= 1 ? fn() : afterFrames(frames - 1, fn)));
}

/** Publishes a fresh stand-in as the host's bridge and gives it back for scripting. */
export function installAndroidHost(): AndroidHostStandIn {
  const host = new AndroidHostStandIn();
  (globalThis as any).NativeBridge = host.bridge;
  return host;
}

/** Removes the bridge: the game then runs as outside the Android host. */
export function uninstallAndroidHost(): void {
  delete (globalThis as any).NativeBridge;
}
