import { sys } from "../../engine";

/** Accepted taps closer than this to the last accepted one are ignored. */
export const RUN_FAST_MS = 1000;

/**
 * The tap debounce shared by the hall's buttons, the guides and some panels: one window for every
 * caller. It runs on the engine's monotonic clock, so turning the device clock back cannot lock out
 * every tap until the old time comes round again.
 */
export const Util = {
  /** Time of the last accepted tap (ms on the monotonic clock); 0 before the first. */
  _lastRunTime: 0,
  _hasRun: false,

  /** True (ignore the tap) within 1000 ms of the last accepted tap; otherwise accepts it. */
  isRunFast(_ignored?: unknown): boolean {
    const now = sys.now();
    if (this._hasRun && now - this._lastRunTime < RUN_FAST_MS) return true;
    this._lastRunTime = now;
    this._hasRun = true;
    return false;
  },

  /** Forgets the last accepted tap (tests). */
  reset(): void { this._lastRunTime = 0; this._hasRun = false; },
};
