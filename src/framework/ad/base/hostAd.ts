/**
 * Small guards for the mini-game hosts' ad objects, whose members may be missing on an older host:
 * event registration by name (`onLoad`/`offLoad`, …), promises that may not be promises, and the
 * release of an object the adapter no longer wants.
 */
export type HostAd = Record<string, any>;
export type HostEvent = "Load" | "Close" | "Error" | "Hide" | "Resize" | "Show" | "Start" | "Stop";

/** The host's global `qg` (both quick-game makers), or undefined outside those hosts. */
export function getQg(): Record<string, any> | undefined {
  return (globalThis as any).qg;
}

/** Registers handler on the ad's `on<Event>` when the host offers it. */
export function listen(ad: HostAd, event: HostEvent, handler: (res?: any) => void): void {
  const on = ad?.["on" + event];
  if (typeof on === "function") on.call(ad, handler);
}

/** Stops listening to the given events with the handlers registered earlier. */
export function unlisten(ad: HostAd, handlers: Partial<Record<HostEvent, (res?: any) => void>>): void {
  for (const [event, handler] of Object.entries(handlers)) {
    const off = ad?.["off" + event];
    if (typeof off === "function") off.call(ad, handler);
  }
}

/** Follows what a host call gave back when it is a promise; anything else is left alone. */
export function settle(value: unknown, onOk?: (res: any) => void, onErr?: (err: any) => void): boolean {
  if (!value || typeof (value as Promise<unknown>).then !== "function") return false;
  (value as Promise<unknown>).then((res) => onOk?.(res), (err) => onErr?.(err));
  return true;
}

/** JSON text of a host answer for a log line; never throws. */
export function jsonText(v: unknown): string {
  try {
    const t = JSON.stringify(v);
    return t === undefined ? String(v) : t;
  } catch {
    return String(v);
  }
}

/** A positive finite number of seconds as the host's milliseconds; nothing for a missing or bad value. */
export function toastMs(seconds: unknown): number | undefined {
  return typeof seconds === "number" && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : undefined;
}
