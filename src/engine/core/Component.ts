import { scheduler, REPEAT_FOREVER } from "./Scheduler";
import { enableComponent, disableComponent } from "./lifecycle";
import type { Node } from "./Node";

export type ComponentClass<T extends Component = Component> = new () => T;

const registry = new Map<string, ComponentClass>();

/** Registers a component class under the name prefabs and `getComponent("name")` use. */
export function registerComponent(name: string, cls: ComponentClass): void {
  if (registry.has(name) && registry.get(name) !== cls) console.warn(`[engine] component "${name}" registered twice`);
  registry.set(name, cls);
  (cls as any).__compName = name;
}
export function getComponentClass(name: string): ComponentClass | undefined { return registry.get(name); }
export function componentName(c: Component | ComponentClass): string {
  const cls = (typeof c === "function" ? c : c.constructor) as any;
  return cls.__compName ?? cls.name;
}

/**
 * Base of every behaviour attached to a node. Lifecycle: onLoad (when the node first enters an
 * active tree), onEnable, start (before the first update), update(dt), lateUpdate(dt), onDisable,
 * onDestroy. Subclasses declare only the hooks they need.
 */
export class Component {
  node!: Node;
  /** Set by the engine. */
  _loaded = false;
  _started = false;
  _startQueued = false;
  _live = false;
  _destroyed = false;
  _updSlot = -1;
  _lateSlot = -1;
  /** Emitters this component listens to with itself as the target; they forget it when it is destroyed. */
  _eventTargets: { targetOff(target: unknown): void }[] = [];
  private _enabled = true;

  get name(): string { return this.node ? `${this.node.name}<${componentName(this)}>` : componentName(this); }
  get isValid(): boolean { return !this._destroyed && !!this.node && this.node.isValid; }
  get enabledInHierarchy(): boolean { return this._live; }
  /** Timers run only while the component is enabled on an active node. */
  get _timersLive(): boolean { return this._live; }

  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node || !this.node.activeInHierarchy || !this._loaded) return;
    if (v) enableComponent(this); else disableComponent(this);
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null { return this.node.getComponent(type); }
  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] { return this.node.getComponents(type); }
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null { return this.node.getComponentInChildren(type); }
  addComponent<T extends Component>(type: ComponentClass<T> | string): T | null { return this.node.addComponent(type); }

  schedule(fn: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, fn, interval, repeat, delay);
  }
  scheduleOnce(fn: (dt: number) => void, delay = 0): void { scheduler.scheduleOnce(this, fn, delay); }
  unschedule(fn: (dt: number) => void): void { scheduler.unschedule(this, fn); }
  unscheduleAllCallbacks(): void { scheduler.unscheduleAllForTarget(this); }

  destroy(): void { this.node?.removeComponent(this); }

  /** Engine: the end of a component (on its own or with its node): no timer or listener of it stays. */
  _release(): void {
    this._destroyed = true;
    scheduler.unscheduleAllForTarget(this);
    const targets = this._eventTargets;
    this._eventTargets = [];
    for (const t of targets) t.targetOff(this);
  }
}
