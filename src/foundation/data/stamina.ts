/** Stamina earned while the game was closed: one point per whole interval since the last change. */
import type { PlayerRecord } from "./types";

/** The stamina time as milliseconds, NaN when it cannot be read. */
export function powerTimeMs(t: unknown): number {
  if (t instanceof Date) return t.getTime();
  if (typeof t === "number" || typeof t === "string") return new Date(t).getTime();
  return NaN;
}

/**
 * The catch-up at start. The unfinished interval keeps counting: the stamp moves to its start. A stamp
 * that cannot be read or lies in the future (the device clock was set back) earns nothing and is
 * replaced by now, so stamina never falls or turns NaN.
 */
export function catchUpStamina(pinfo: PlayerRecord, nowMs: number, maxPower: number, intervalS: number): void {
  const last = powerTimeMs(pinfo.nPowerUseLTime);
  if (!Number.isFinite(last) || last > nowMs) {
    console.error("stamina time not usable, counted from now:", pinfo.nPowerUseLTime);
    pinfo.nPowerUseLTime = new Date(nowMs);
    return;
  }
  if (pinfo.strengNum >= maxPower) return;
  const r = nowMs - last;
  const step = intervalS * 1000;
  const n = Math.floor(r / step);
  const c = r % step;
  pinfo.strengNum += n;
  if (pinfo.strengNum >= maxPower) pinfo.strengNum = maxPower;
  else pinfo.nPowerUseLTime = new Date(nowMs - c);
}
