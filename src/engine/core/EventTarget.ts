/** Named events with optional `this` targets, so a component can drop all of its listeners at once. */
export type Listener = (...args: any[]) => void;
interface Entry { cb: Listener; target: unknown; once: boolean; dead?: boolean }

/**
 * A component that listens with itself as the target is remembered by the emitter, so destroying the
 * component can take every such listener away (a panel gone with its scene stops hearing the game's bus).
 */
interface ListenerOwner { _eventTargets?: EventTarget[] }
function noteOwner(emitter: EventTarget, target: unknown): void {
  const list = (target as ListenerOwner | null)?._eventTargets;
  if (Array.isArray(list) && !list.includes(emitter)) list.push(emitter);
}

export class EventTarget {
  private _listeners: Map<string, Entry[]> | null = null;

  on<T extends Listener>(type: string, cb: T, target?: unknown, once = false): T {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) { list = []; this._listeners.set(type, list); }
    if (!list.some((e) => e.cb === cb && e.target === target)) {
      list.push({ cb, target, once });
      if (target && typeof target === "object") noteOwner(this, target);
    }
    return cb;
  }
  once<T extends Listener>(type: string, cb: T, target?: unknown): T { return this.on(type, cb, target, true); }

  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    if (!cb) { for (const e of list) e.dead = true; this._listeners!.delete(type); return; }
    const i = list.findIndex((e) => e.cb === cb && (target === undefined || e.target === target));
    if (i >= 0) { list[i].dead = true; list.splice(i, 1); }
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [k, list] of this._listeners) {
      const kept = list.filter((e) => {
        if (e.target !== target) return true;
        e.dead = true;
        return false;
      });
      if (kept.length) this._listeners.set(k, kept); else this._listeners.delete(k);
    }
  }

  /** Listeners of one type, or of every type: leak checks compare it before and after. */
  listenerCount(type?: string): number {
    if (!this._listeners) return 0;
    if (type !== undefined) return this._listeners.get(type)?.length ?? 0;
    let n = 0;
    for (const list of this._listeners.values()) n += list.length;
    return n;
  }

  hasEventListener(type: string): boolean { return !!this._listeners?.get(type)?.length; }

  emit(type: string, ...args: any[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    // a listener taken away by an earlier one during this emit (its owner destroyed) is not called
    for (const e of list.slice()) {
      if (e.dead) continue;
      if (e.once) this._drop(type, e);
      e.cb.apply(e.target ?? undefined, args);
    }
  }

  /** Removes exactly this entry (a `once` listener must not take a twin registered with a target). */
  private _drop(type: string, e: Entry): void {
    e.dead = true;
    const list = this._listeners?.get(type);
    if (!list) return;
    const i = list.indexOf(e);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this._listeners!.delete(type);
  }

  removeAllListeners(): void {
    if (this._listeners) for (const list of this._listeners.values()) for (const e of list) e.dead = true;
    this._listeners = null;
  }
}
