import { readFileSync } from "node:fs";
import { director, type HttpBackend } from "../../../src/engine";
import { GameEntryKW, GamePlatform, type AdArgsRecord, type MiniGamePlatformBase } from "../../../src/framework";
import type { QgForm, QgHostOptions } from "../../../src/hosts";
import { bootFramework } from "../frameworkBoot";

/** The build's own ad arguments, as the framework reads them. */
export const BUILD_AD_ARGS: AdArgsRecord = JSON.parse(readFileSync(new URL("../../../assets/resources/ConfigAdArgs.json", import.meta.url), "utf8"));
/** A `kwSw` moment still to come: the switch is then asked of the app-info file. */
export const FUTURE_KWSW = "2099-1-1 0:00:00";
export const PLATFORM_OF: Record<QgForm, GamePlatform> = { oppo: GamePlatform.OppoMiniGame, vivo: GamePlatform.VivoMiniGame };

export interface QuickGameBoot {
  adArgs?: Partial<AdArgsRecord>;
  /** Stored settings; the consent by default. */
  stored?: Record<string, string>;
  http?: HttpBackend;
  host?: Partial<QgHostOptions>;
  /** Frames to run after the start, past the start cool-downs (default 360: 6 s). */
  settle?: number;
}

/** Boots the framework on a quick-game host with the build's ad arguments (switch on: `kwSw` is past). */
export function bootQuickGame(form: QgForm, o: QuickGameBoot = {}) {
  const { qg } = bootFramework({
    platform: PLATFORM_OF[form],
    qg: { form, ...o.host },
    stored: o.stored ?? { IsAgreePrivacy: "1" },
    adArgs: { ...BUILD_AD_ARGS, ...o.adArgs },
    http: o.http,
  });
  director.step(o.settle ?? 360);
  return { qg: qg!, adapter: GameEntryKW.ad.currentPlatform as unknown as MiniGamePlatformBase & Record<string, any>, ad: GameEntryKW.ad };
}

/** An app-info server that answers every GET at once (on the engine's next frame) and counts them. */
export function appInfoServer(status: number | null, body = "") {
  const urls: string[] = [];
  const backend: HttpBackend = (url, answer) => {
    urls.push(url);
    if (status !== null) answer(status, body);
  };
  return { urls, backend };
}

/** Silences the console and keeps every line for the checks. */
export function quietConsole() {
  const lines: string[] = [];
  const keep = (...args: unknown[]) => { lines.push(args.map((a) => (typeof a === "string" ? a : safeJson(a))).join(" ")); };
  for (const k of ["log", "warn", "error", "info"] as const) vi.spyOn(console, k).mockImplementation(keep);
  return lines;
}

function safeJson(v: unknown): string {
  try { return JSON.stringify(v) ?? String(v); } catch { return String(v); }
}

/** Steps logic frames one at a time, letting the host's promises settle after each. */
export async function frames(n = 1): Promise<void> {
  for (let i = 0; i < n; i++) {
    director.step(1);
    for (let j = 0; j < 10; j++) await Promise.resolve();
  }
}
