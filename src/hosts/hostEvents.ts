import { director } from "../engine";

export type HostListener = (...args: any[]) => void;

/** Listeners by event name on one host object, with counts so tests can see a handler registered twice. */
export class HostEvents {
  private _listeners = new Map<string, HostListener[]>();
  on(name: string, fn: HostListener): void {
    const list = this._listeners.get(name) ?? [];
    list.push(fn);
    this._listeners.set(name, list);
  }
  off(name: string, fn?: HostListener): void {
    if (!fn) { this._listeners.delete(name); return; }
    const list = this._listeners.get(name);
    if (list) this._listeners.set(name, list.filter((f) => f !== fn));
  }
  emit(name: string, ...args: unknown[]): void {
    for (const fn of [...(this._listeners.get(name) ?? [])]) {
      try { fn(...args); } catch (e) { console.error(`host stand-in: a "${name}" listener threw`, e); }
    }
  }
  count(name: string): number { return this._listeners.get(name)?.length ?? 0; }
  /** The most listeners any one event has. */
  maxCount(): number { let m = 0; for (const l of this._listeners.values()) m = Math.max(m, l.length); return m; }
  get total(): number { let n = 0; for (const l of this._listeners.values()) n += l.length; return n; }
}

/** Runs fn after the given number of logic frames (at least one: a host never answers inside the call). */
export function afterFrames(frames: number, fn: () => void): void {
  director.callLater(() => (frames <= 1 ? fn() : afterFrames(frames - 1, fn)));
}
