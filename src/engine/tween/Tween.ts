import { getEasing, type EasingFn } from "./easing";
import {
  Act, BezierAct, DelayAct, InstantAct, ParallelAct, PropsAct, RepeatAct, RetargetAct, SequenceAct,
} from "./actions";
import { TweenRun, tweenSystem } from "./TweenSystem";

export interface TweenOpts { easing?: string | EasingFn }
type Point = { x: number; y: number };
/** A piece of the chain, built afresh at every start so one tween can be started again. */
type Spec = () => Act;

/**
 * Chainable tween builder: `tween(node).to(0.5, { x: 100 }, { easing: "sineOut" }).call(fn).start()`.
 * A tween without a target serves as a piece of another one (`sequence`, `parallel`, `repeat`, `then`).
 */
export class Tween<T = any> {
  private _specs: Spec[] = [];
  private _run: TweenRun | null = null;

  constructor(private _target: T | null = null) {}

  target(t: T): this { this._target = t; return this; }
  getTarget(): T | null { return this._target; }

  to(duration: number, props: Record<string, any>, opts?: TweenOpts): this {
    const ease = getEasing(opts?.easing);
    const d = Math.max(0, Number(duration) || 0);
    this._specs.push(() => new PropsAct(d, props, false, ease));
    return this;
  }
  by(duration: number, props: Record<string, any>, opts?: TweenOpts): this {
    const ease = getEasing(opts?.easing);
    const d = Math.max(0, Number(duration) || 0);
    this._specs.push(() => new PropsAct(d, props, true, ease));
    return this;
  }
  /** Cubic Bezier from the target's position at that moment, through c1 and c2, to end. */
  bezierTo(duration: number, c1: Point, c2: Point, end: Point, opts?: TweenOpts): this {
    const ease = getEasing(opts?.easing);
    const d = Math.max(0, Number(duration) || 0);
    const p1 = { x: c1.x, y: c1.y }, p2 = { x: c2.x, y: c2.y }, p3 = { x: end.x, y: end.y };
    this._specs.push(() => new BezierAct(d, p1, p2, p3, ease));
    return this;
  }
  set(props: Record<string, any>): this {
    this._specs.push(() => new PropsAct(0, props, false, null));
    return this;
  }
  delay(duration: number): this {
    const d = Math.max(0, Number(duration) || 0);
    this._specs.push(() => new DelayAct(d));
    return this;
  }
  call(fn: (target?: any) => void): this {
    this._specs.push(() => new InstantAct(fn));
    return this;
  }
  sequence(...tweens: Tween[]): this {
    this._specs.push(() => new SequenceAct(tweens.map((t) => t._build())));
    return this;
  }
  parallel(...tweens: Tween[]): this {
    this._specs.push(() => new ParallelAct(tweens.map((t) => t._build())));
    return this;
  }
  then(other: Tween): this {
    this._specs.push(() => other._build());
    return this;
  }
  /** Makes everything so far one piece, so `repeat` without a tween repeats all of it. */
  union(): this {
    const specs = this._specs;
    this._specs = [() => new SequenceAct(specs.map((s) => s()))];
    return this;
  }
  /** With a tween: appends it `times` times. Without: repeats the last piece. */
  repeat(times: number, tween?: Tween): this {
    const n = Math.max(0, Math.floor(Number(times) || 0));
    if (tween) { this._specs.push(() => new RepeatAct(tween._build(), n)); return this; }
    const last = this._specs.pop();
    if (last) this._specs.push(() => new RepeatAct(last(), n));
    return this;
  }
  repeatForever(tween?: Tween): this {
    if (tween) { this._specs.push(() => new RepeatAct(tween._build(), Infinity)); return this; }
    const last = this._specs.pop();
    if (last) this._specs.push(() => new RepeatAct(last(), Infinity));
    return this;
  }

  /** Starts (or restarts) the chain on the target; it begins moving in the current frame's tween step. */
  start(): this {
    if (this._target === null || this._target === undefined) { console.error("[engine] tween started without a target"); return this; }
    this.stop();
    const run = new TweenRun(this._target, this._buildRoot(), () => { if (this._run === run) this._run = null; });
    this._run = run;
    tweenSystem.add(run);
    return this;
  }
  stop(): this {
    if (this._run) { tweenSystem.stop(this._run); this._run = null; }
    return this;
  }
  get running(): boolean { return !!this._run && !this._run.stopped; }
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t._specs = this._specs.slice();
    return t;
  }

  private _buildRoot(): Act {
    const act = this._specs.length === 1 ? this._specs[0]() : new SequenceAct(this._specs.map((s) => s()));
    return act;
  }
  /** As a piece of another tween: keeps its own target when it has one. */
  _build(): Act {
    const act = this._buildRoot();
    return this._target !== null && this._target !== undefined ? new RetargetAct(act, this._target) : act;
  }

  static stopAllByTarget(target: unknown): void { tweenSystem.stopAllByTarget(target); }
  static stopAll(): void { tweenSystem.stopAll(); }
  /** Tweens still running on the target (tests and diagnostics). */
  static countByTarget(target: unknown): number { return tweenSystem.countByTarget(target); }
  /** Running tweens on targets in the active tree, for leak checks (a hidden panel's loops wait). */
  static get liveCount(): number { return tweenSystem.liveCount; }
}

export function tween<T = any>(target?: T): Tween<T> { return new Tween<T>(target ?? null); }
