/** What a rewarded-video request passes; a bare function stands for `success` alone. */
export interface AdCallbackRecord {
  success?: () => void;
  /** A true result skips `complete`. */
  fail?: () => unknown;
  complete?: () => void;
}
export type AdCallback = AdCallbackRecord | (() => void);

/** A callback record with any further fields the host calls carry (login, share). */
export type HostCallback = AdCallbackRecord & Record<string, unknown>;

export function deliverSuccess(cb: AdCallback | null | undefined): void {
  if (typeof cb === "function") { cb(); return; }
  if (!cb || typeof cb !== "object") return;
  if (typeof cb.success === "function") cb.success();
  if (typeof cb.complete === "function") cb.complete();
}

export function deliverFail(cb: AdCallback | null | undefined): void {
  if (!cb || typeof cb !== "object") return;
  const skipComplete = typeof cb.fail === "function" ? cb.fail() : false;
  if (!skipComplete && typeof cb.complete === "function") cb.complete();
}
