/** Logic frames are 1/60 s whatever the display's refresh rate. */
export const STEP_MS = 1000 / 60;
/** After a stall (a tab in the background) the game does not race to catch up. */
const MAX_FRAMES_PER_DRAW = 4;
/** A display frame that arrives a little early still counts, so 60 Hz jitter does not stutter. */
const EARLY_MS = 1;

/** Turns display-frame timestamps into a whole number of logic frames to run. */
export class FixedStepLoop {
  private _last: number | null = null;
  private _acc = 0;

  framesFor(nowMs: number): number {
    if (this._last === null) { this._last = nowMs; return 1; }
    const dt = Math.min(Math.max(0, nowMs - this._last), 250);
    this._last = nowMs;
    this._acc += dt;
    let n = Math.floor((this._acc + EARLY_MS) / STEP_MS);
    if (n > MAX_FRAMES_PER_DRAW) { n = MAX_FRAMES_PER_DRAW; this._acc = 0; } else this._acc -= n * STEP_MS;
    return n;
  }

  /** After the page was hidden: start counting afresh. */
  restart(): void { this._last = null; this._acc = 0; }
}

/**
 * Drives `step` once per display frame. The next frame is asked for before the step runs, so one
 * throwing listener or system costs that frame only (the browser reports the error) and the game
 * does not freeze for good.
 */
export function runFrames(request: (cb: (now: number) => void) => unknown, step: (now: number) => void): void {
  const frame = (now: number): void => {
    request(frame);
    step(now);
  };
  request(frame);
}
