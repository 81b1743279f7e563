import { Color, Vec2 } from "../core/math";
import { Node } from "../core/Node";
import type { EasingFn } from "./easing";

/**
 * The running pieces of a tween. `step` advances by dt and returns the time it did not use once it has
 * finished (>= 0), or -1 while it still runs, so a sequence hands the rest of a frame to its next piece
 * and a chain of short moves loses no time. `reset` makes a piece start afresh (repeats).
 */
export interface Act {
  readonly duration: number;
  step(target: any, dt: number, run: RunFlag): number;
  reset(): void;
}
/** Set when the tween is stopped, so a sequence stops right after a callback that stopped it. */
export interface RunFlag { stopped: boolean }

/** Frame sums of 1/60 miss round durations by a hair; this keeps a 0.5 s move at exactly 30 frames. */
const EPS = 1e-7;

type Kind = 0 | 1 | 2; // number, {x, y}, Color
interface Track { key: string; kind: Kind; from: number[]; to: number[]; given: any }

function kindOf(v: any): Kind {
  if (typeof v === "number") return 0;
  if (v instanceof Color) return 2;
  return 1;
}
function parts(v: any, kind: Kind): number[] {
  if (kind === 0) return [Number(v) || 0];
  if (kind === 1) return [Number(v?.x) || 0, Number(v?.y) || 0];
  return [v?.r ?? 255, v?.g ?? 255, v?.b ?? 255, v?.a ?? 255];
}

/** Moves properties of the target from their values at the start to given values (`to`) or by given amounts (`by`). */
export class PropsAct implements Act {
  private _tracks: Track[];
  private _elapsed = 0;
  private _begun = false;
  private _scratch = new Vec2();

  constructor(readonly duration: number, props: Record<string, any>, private _relative: boolean, private _ease: EasingFn | null) {
    this._tracks = Object.keys(props).filter((key) => props[key] !== undefined).map((key) => {
      const given = props[key];
      const kind = kindOf(given);
      return { key, kind, from: [], to: parts(given, kind), given };
    });
  }

  reset(): void { this._begun = false; this._elapsed = 0; }

  private _begin(target: any): void {
    this._begun = true;
    this._elapsed = 0;
    for (const t of this._tracks) {
      const cur = target[t.key];
      t.from = parts(cur === undefined && t.kind === 0 ? 0 : cur, t.kind);
      if (this._relative) {
        const d = parts(t.given, t.kind);
        t.to = t.from.map((f, i) => f + d[i]);
      }
    }
  }

  step(target: any, dt: number): number {
    if (!this._begun) this._begin(target);
    this._elapsed += dt;
    if (this.duration <= 0 || this._elapsed + EPS >= this.duration) {
      this._apply(target, 1, true);
      return Math.max(0, this._elapsed - this.duration);
    }
    const k = this._elapsed / this.duration;
    this._apply(target, this._ease ? this._ease(k) : k, false);
    return -1;
  }

  private _apply(target: any, k: number, last: boolean): void {
    const isNode = target instanceof Node;
    for (const t of this._tracks) {
      const f = t.from, e = t.to;
      if (t.kind === 0) {
        target[t.key] = last ? e[0] : f[0] + (e[0] - f[0]) * k;
      } else if (t.kind === 1) {
        const x = last ? e[0] : f[0] + (e[0] - f[0]) * k;
        const y = last ? e[1] : f[1] + (e[1] - f[1]) * k;
        // a node copies what it is given, so one scratch vector serves every frame
        if (isNode && !last) { this._scratch.x = x; this._scratch.y = y; (target as any)[t.key] = this._scratch; } else (target as any)[t.key] = new Vec2(x, y);
      } else {
        const c = new Color();
        c.r = last ? e[0] : Math.round(f[0] + (e[0] - f[0]) * k);
        c.g = last ? e[1] : Math.round(f[1] + (e[1] - f[1]) * k);
        c.b = last ? e[2] : Math.round(f[2] + (e[2] - f[2]) * k);
        c.a = last ? e[3] : Math.round(f[3] + (e[3] - f[3]) * k);
        target[t.key] = c;
      }
    }
  }
}

/** Cubic Bezier from the position at the start through two control points to the end point. */
export class BezierAct implements Act {
  private _elapsed = 0;
  private _begun = false;
  private _x0 = 0;
  private _y0 = 0;
  private _scratch = new Vec2();
  private _c: number[];

  constructor(readonly duration: number, c1: { x: number; y: number }, c2: { x: number; y: number }, end: { x: number; y: number }, private _ease: EasingFn | null) {
    this._c = [c1.x, c1.y, c2.x, c2.y, end.x, end.y];
  }
  reset(): void { this._begun = false; this._elapsed = 0; }

  step(target: any, dt: number): number {
    if (!this._begun) { this._begun = true; this._elapsed = 0; this._x0 = target.x ?? 0; this._y0 = target.y ?? 0; }
    this._elapsed += dt;
    const c = this._c;
    if (this.duration <= 0 || this._elapsed + EPS >= this.duration) {
      this._set(target, c[4], c[5]);
      return Math.max(0, this._elapsed - this.duration);
    }
    let t = this._elapsed / this.duration;
    if (this._ease) t = this._ease(t);
    const u = 1 - t;
    const a = u * u * u, b = 3 * u * u * t, d = 3 * u * t * t, e = t * t * t;
    this._set(target, a * this._x0 + b * c[0] + d * c[2] + e * c[4], a * this._y0 + b * c[1] + d * c[3] + e * c[5]);
    return -1;
  }
  private _set(target: any, x: number, y: number): void {
    if (target instanceof Node) { this._scratch.x = x; this._scratch.y = y; target.position = this._scratch; } else { target.x = x; target.y = y; }
  }
}

export class DelayAct implements Act {
  private _elapsed = 0;
  constructor(readonly duration: number) {}
  reset(): void { this._elapsed = 0; }
  step(_t: any, dt: number): number {
    this._elapsed += dt;
    if (this._elapsed + EPS >= this.duration) return Math.max(0, this._elapsed - this.duration);
    return -1;
  }
}

/** A callback or an instant property change: takes no time. */
export class InstantAct implements Act {
  readonly duration = 0;
  constructor(private _fn: (target: any) => void) {}
  reset(): void {}
  step(target: any, dt: number): number {
    try { this._fn(target); } catch (e) { console.error("[engine] tween callback threw:", e); }
    return dt;
  }
}

export class SequenceAct implements Act {
  readonly duration: number;
  private _i = 0;
  constructor(private _acts: Act[]) { this.duration = _acts.reduce((s, a) => s + a.duration, 0); }
  reset(): void { this._i = 0; for (const a of this._acts) a.reset(); }
  step(target: any, dt: number, run: RunFlag): number {
    const acts = this._acts;
    while (this._i < acts.length) {
      const r = acts[this._i].step(target, dt, run);
      if (run.stopped || r < 0) return -1;
      this._i++;
      dt = r;
    }
    return dt;
  }
}

export class ParallelAct implements Act {
  readonly duration: number;
  private _done: boolean[];
  private _left = Infinity;
  constructor(private _acts: Act[]) {
    this.duration = _acts.reduce((m, a) => Math.max(m, a.duration), 0);
    this._done = _acts.map(() => false);
  }
  reset(): void { this._done.fill(false); this._left = Infinity; for (const a of this._acts) a.reset(); }
  step(target: any, dt: number, run: RunFlag): number {
    let running = false;
    for (let i = 0; i < this._acts.length; i++) {
      if (this._done[i]) continue;
      const r = this._acts[i].step(target, dt, run);
      if (run.stopped) return -1;
      if (r < 0) running = true; else { this._done[i] = true; if (r < this._left) this._left = r; }
    }
    return running ? -1 : this._left === Infinity ? dt : this._left;
  }
}

/** Runs its piece `times` times (Infinity: for ever). */
export class RepeatAct implements Act {
  readonly duration: number;
  private _count = 0;
  constructor(private _act: Act, private _times: number) { this.duration = _act.duration * _times; }
  reset(): void { this._count = 0; this._act.reset(); }
  step(target: any, dt: number, run: RunFlag): number {
    if (this._times <= 0) return dt;
    for (;;) {
      const before = dt;
      const r = this._act.step(target, dt, run);
      if (run.stopped || r < 0) return -1;
      this._count++;
      if (this._count >= this._times) return r;
      this._act.reset();
      // a piece that takes no time runs once per frame, never in a tight loop
      if (this._times === Infinity && this._act.duration <= 0 && r >= before) return -1;
      dt = r;
    }
  }
}

/** A nested tween that names its own target. */
export class RetargetAct implements Act {
  readonly duration: number;
  constructor(private _act: Act, private _target: any) { this.duration = _act.duration; }
  reset(): void { this._act.reset(); }
  step(_t: any, dt: number, run: RunFlag): number { return this._act.step(this._target, dt, run); }
}
