import { director } from "../core/Director";
import { Component } from "../core/Component";
import { lifecycle } from "../core/lifecycle";
import { Node } from "../core/Node";
import type { Act, RunFlag } from "./actions";

/** One started tween: its root piece and the target it belongs to. */
export class TweenRun implements RunFlag {
  stopped = false;
  constructor(readonly target: any, readonly act: Act, readonly onEnd: (() => void) | null) {}
}

/**
 * Steps every running tween once per logic frame (system order 10). A tween on a node waits while the
 * node is not in the active tree and dies with it; a tween on a component follows the component's node.
 */
class TweenSystem {
  private _runs: TweenRun[] = [];
  private _byTarget = new Map<any, TweenRun[]>();
  private _dead = 0;

  add(run: TweenRun): void {
    this._runs.push(run);
    let list = this._byTarget.get(run.target);
    if (!list) { list = []; this._byTarget.set(run.target, list); }
    list.push(run);
  }

  stop(run: TweenRun): void {
    if (run.stopped) return;
    run.stopped = true;
    this._dead++;
    const list = this._byTarget.get(run.target);
    if (!list) return;
    const i = list.indexOf(run);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this._byTarget.delete(run.target);
  }

  stopAllByTarget(target: any): void {
    const list = this._byTarget.get(target);
    if (!list) return;
    this._byTarget.delete(target);
    for (const r of list) { r.stopped = true; this._dead++; }
  }

  stopAll(): void {
    for (const r of this._runs) r.stopped = true;
    this._runs = [];
    this._byTarget.clear();
    this._dead = 0;
  }

  countByTarget(target: any): number { return this._byTarget.get(target)?.length ?? 0; }
  get runningCount(): number { return this._runs.length - this._dead; }
  /** Running tweens whose target is in the active tree (or is no node): the ones that move now. */
  get liveCount(): number {
    let n = 0;
    for (const r of this._runs) {
      if (r.stopped) continue;
      const t = r.target;
      if (t instanceof Node ? t.isValid && t.activeInHierarchy : t instanceof Component ? t.isValid && t.node.activeInHierarchy : true) n++;
    }
    return n;
  }

  update(dt: number): void {
    const runs = this._runs;
    const n = runs.length; // tweens started by a callback begin next frame
    for (let i = 0; i < n; i++) {
      const r = runs[i];
      if (r.stopped) continue;
      const t = r.target;
      if (t instanceof Node) {
        if (!t.isValid) { this.stop(r); continue; }
        if (!t.activeInHierarchy) continue;
      } else if (t instanceof Component) {
        if (!t.isValid) { this.stop(r); continue; }
        if (!t.node.activeInHierarchy) continue;
      }
      if (r.act.step(t, dt, r) >= 0 && !r.stopped) {
        this.stop(r);
        r.onEnd?.();
      }
    }
    if (this._dead > 0) {
      this._runs = this._runs.filter((r) => !r.stopped);
      this._dead = 0;
    }
  }
}

export const tweenSystem = new TweenSystem();

director.addSystem({ name: "tween", order: 10, update: (dt) => tweenSystem.update(dt) });
lifecycle.nodeDestroyHooks.push((node) => tweenSystem.stopAllByTarget(node));
Node.stopActionsHook = (node) => tweenSystem.stopAllByTarget(node);
