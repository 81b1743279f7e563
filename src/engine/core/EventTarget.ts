/** Named events with optional `this` targets, so a component can drop all of its listeners at once. */
export type Listener = (...args: any[]) => void;
interface Entry { cb: Listener; target: unknown; once: boolean }

export class EventTarget {
  private _listeners: Map<string, Entry[]> | null = null;

  on<T extends Listener>(type: string, cb: T, target?: unknown, once = false): T {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) { list = []; this._listeners.set(type, list); }
    if (!list.some((e) => e.cb === cb && e.target === target)) list.push({ cb, target, once });
    return cb;
  }
  once<T extends Listener>(type: string, cb: T, target?: unknown): T { return this.on(type, cb, target, true); }

  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    if (!cb) { this._listeners!.delete(type); return; }
    const i = list.findIndex((e) => e.cb === cb && (target === undefined || e.target === target));
    if (i >= 0) list.splice(i, 1);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [k, list] of this._listeners) {
      const kept = list.filter((e) => e.target !== target);
      if (kept.length) this._listeners.set(k, kept); else this._listeners.delete(k);
    }
  }

  hasEventListener(type: string): boolean { return !!this._listeners?.get(type)?.length; }

  emit(type: string, ...args: any[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (e.once) this.off(type, e.cb, e.target);
      e.cb.apply(e.target ?? undefined, args);
    }
  }

  removeAllListeners(): void { this._listeners = null; }
}
