import type { Component } from "./Component";
import type { Node } from "./Node";

/**
 * Keeps the live component lists the director walks every frame: components waiting for `start`,
 * components with `update` / `lateUpdate`, and nodes waiting for their end-of-frame destruction.
 * Removal leaves a hole that is compacted after the walk, so the walk order stays insertion order.
 */
class ComponentList {
  items: (Component | null)[] = [];
  private _holes = 0;
  add(c: Component, slot: "_updSlot" | "_lateSlot"): void {
    if ((c as any)[slot] >= 0) return;
    (c as any)[slot] = this.items.length;
    this.items.push(c);
  }
  remove(c: Component, slot: "_updSlot" | "_lateSlot"): void {
    const i = (c as any)[slot] as number;
    if (i < 0) return;
    this.items[i] = null;
    (c as any)[slot] = -1;
    this._holes++;
  }
  compact(slot: "_updSlot" | "_lateSlot"): void {
    if (this._holes === 0) return;
    const out: Component[] = [];
    for (const c of this.items) if (c) { (c as any)[slot] = out.length; out.push(c); }
    this.items = out;
    this._holes = 0;
  }
}

export const lifecycle = {
  startQueue: [] as Component[],
  updates: new ComponentList(),
  lateUpdates: new ComponentList(),
  destroyQueue: [] as Node[],
  /** Hooks other engine systems register to drop what belongs to a destroyed node (tweens, bodies...). */
  nodeDestroyHooks: [] as ((node: Node) => void)[],
  /** Hooks for nodes leaving or entering the active tree (physics bodies, colliders). */
  activationHooks: [] as ((node: Node, active: boolean) => void)[],

  reset(): void {
    this.startQueue = [];
    this.updates = new ComponentList();
    this.lateUpdates = new ComponentList();
    this.destroyQueue = [];
  },
};

function callSafe(c: Component, name: string, ...args: unknown[]): void {
  const fn = (c as any)[name];
  if (typeof fn !== "function") return;
  try {
    fn.apply(c, args);
  } catch (e) {
    console.error(`[engine] ${c.constructor.name}.${name} threw:`, e);
  }
}
export { callSafe };

/** Runs when a component's node is active in the hierarchy: onLoad once, then onEnable if enabled. */
export function activateComponent(c: Component): void {
  if (!c._loaded) {
    c._loaded = true;
    callSafe(c, "onLoad");
    // onLoad may have deactivated or destroyed the node
    if (!c.node || !c.node.activeInHierarchy) return;
  }
  if (c.enabled && !c._live) enableComponent(c);
}

export function enableComponent(c: Component): void {
  if (c._live) return;
  c._live = true;
  callSafe(c, "onEnable");
  if (!c._live) return;
  if (!c._started) {
    if (!c._startQueued) { c._startQueued = true; lifecycle.startQueue.push(c); }
  } else {
    addToLoops(c);
  }
}

export function addToLoops(c: Component): void {
  if (typeof (c as any).update === "function") lifecycle.updates.add(c, "_updSlot");
  if (typeof (c as any).lateUpdate === "function") lifecycle.lateUpdates.add(c, "_lateSlot");
}

export function disableComponent(c: Component): void {
  if (!c._live) return;
  c._live = false;
  lifecycle.updates.remove(c, "_updSlot");
  lifecycle.lateUpdates.remove(c, "_lateSlot");
  callSafe(c, "onDisable");
}

export function runStartPhase(): void {
  if (lifecycle.startQueue.length === 0) return;
  const q = lifecycle.startQueue;
  lifecycle.startQueue = [];
  for (const c of q) {
    c._startQueued = false;
    if (!c._live || c._started) continue;
    c._started = true;
    callSafe(c, "start");
    if (c._live) addToLoops(c);
  }
}

export function runUpdatePhase(dt: number): void {
  const list = lifecycle.updates;
  const n = list.items.length; // components added during the walk wait for the next frame
  for (let i = 0; i < n; i++) {
    const c = list.items[i];
    if (c && c._live) callSafe(c, "update", dt);
  }
  list.compact("_updSlot");
}

export function runLateUpdatePhase(dt: number): void {
  const list = lifecycle.lateUpdates;
  const n = list.items.length;
  for (let i = 0; i < n; i++) {
    const c = list.items[i];
    if (c && c._live) callSafe(c, "lateUpdate", dt);
  }
  list.compact("_lateSlot");
}
