/**
 * Timers keyed by (target, function). Scheduling a function that is already pending for the same
 * target replaces it, so a timer restarts; a caller that wants stacked timers passes a fresh closure.
 * A timer runs only while its target says it is live (for a component: enabled and in the active tree).
 */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;
const EPS = 1e-7;

export interface TimerTarget { readonly _timersLive?: boolean }
type Fn = (dt: number) => void;

interface Timer {
  target: TimerTarget;
  fn: Fn;
  interval: number;
  repeat: number; // extra runs after the first
  delay: number;
  elapsed: number;
  runs: number;
  firstDone: boolean;
  removed: boolean;
}

export class Scheduler {
  private _timers: Timer[] = [];
  private _byTarget = new Map<TimerTarget, Timer[]>();

  schedule(target: TimerTarget, fn: Fn, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this.unschedule(target, fn);
    const t: Timer = {
      target, fn, interval: Math.max(0, interval || 0), repeat: repeat < 0 ? REPEAT_FOREVER : repeat,
      delay: Math.max(0, delay || 0), elapsed: 0, runs: 0, firstDone: false, removed: false,
    };
    this._timers.push(t);
    let list = this._byTarget.get(target);
    if (!list) { list = []; this._byTarget.set(target, list); }
    list.push(t);
  }

  scheduleOnce(target: TimerTarget, fn: Fn, delay = 0): void { this.schedule(target, fn, 0, 0, delay); }

  unschedule(target: TimerTarget, fn: Fn): void {
    const list = this._byTarget.get(target);
    if (!list) return;
    const i = list.findIndex((t) => t.fn === fn);
    if (i < 0) return;
    list[i].removed = true;
    list.splice(i, 1);
    if (list.length === 0) this._byTarget.delete(target);
  }

  unscheduleAllForTarget(target: TimerTarget): void {
    const list = this._byTarget.get(target);
    if (!list) return;
    for (const t of list) t.removed = true;
    this._byTarget.delete(target);
  }

  /** Pending timers whose target is live, for leak checks (a hidden panel's timers wait and are not counted). */
  get liveTimerCount(): number {
    let n = 0;
    for (const [target, list] of this._byTarget) if (target._timersLive !== false) n += list.length;
    return n;
  }

  isScheduled(target: TimerTarget, fn: Fn): boolean {
    return !!this._byTarget.get(target)?.some((t) => t.fn === fn);
  }

  unscheduleAll(): void {
    for (const t of this._timers) t.removed = true;
    this._timers = [];
    this._byTarget.clear();
  }

  update(dt: number): void {
    const timers = this._timers;
    const n = timers.length; // timers added while firing start counting next frame
    let removedAny = false;
    for (let i = 0; i < n; i++) {
      const t = timers[i];
      if (t.removed) { removedAny = true; continue; }
      if (t.target._timersLive === false) continue;
      t.elapsed += dt;
      const due = t.firstDone ? t.interval : t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed + EPS < due) continue;
      t.elapsed = due > 0 ? Math.max(0, t.elapsed - due) : 0;
      t.firstDone = true;
      t.runs++;
      const last = t.runs > t.repeat;
      if (last) this.unschedule(t.target, t.fn);
      try {
        t.fn.call(t.target, dt);
      } catch (e) {
        console.error("[engine] scheduled callback threw:", e);
      }
    }
    if (removedAny || timers.some((t) => t.removed)) this._timers = this._timers.filter((t) => !t.removed);
  }
}

export const scheduler = new Scheduler();
