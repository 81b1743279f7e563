import { Scene, createMemoryStorage, director, http, resources, setHttpBackend, setJsonReader, setStorageBackend, assetTestHooks, type HttpBackend } from "../../src/engine";
import { GameEntry, GamePlatform, resetAdGlobals, type AdArgsRecord } from "../../src/framework";
import {
  installAndroidHost, installQgHost, installTtHost, uninstallAndroidHost, uninstallQgHost, uninstallTtHost,
  type AndroidHostStandIn, type QgHostOptions, type QgHostStandIn, type TtHostOptions, type TtHostStandIn,
} from "../../src/hosts";
import { gameFrameworkSettings } from "../../assets/Scene/gameFramework";

export interface BootOptions {
  /** Replaces the ad arguments read from `assets/resources/ConfigAdArgs.json`. */
  adArgs?: AdArgsRecord;
  /** Settings already stored (e.g. the consent). */
  stored?: Record<string, string>;
  /** No Android host at all (the bridge is missing). */
  noHost?: boolean;
  /** Runs after the framework scene is built and before its components start. */
  beforeStart?: () => void;
  /** The facade's `platform` (the framework scene's editor setting); Android by default. */
  platform?: GamePlatform;
  /** Installs the quick-game host `qg` in this form (and no Android bridge). */
  qg?: QgHostOptions;
  /** Installs the short-video host `tt` (and no Android bridge). */
  tt?: TtHostOptions;
  /** What answers the engine's GET requests (the ad switch's app-info file); by default nothing ever answers. */
  http?: HttpBackend;
}

/** Scenes the framework leads to, as empty stand-ins, so a test sees where the flow went. */
export function registerStubScene(name: string): void {
  director.registerScene(name, () => new Scene(name));
}

/** Starts the framework scene with a fresh store and a fresh host stand-in (Android unless `qg` is given). */
export function bootFramework(opts: BootOptions = {}): { host: AndroidHostStandIn | null; qg: QgHostStandIn | null; tt: TtHostStandIn | null; entry: GameEntry } {
  director.reset();
  http.reset();
  setHttpBackend(opts.http ?? (() => {}));
  gameFrameworkSettings.platform = opts.platform ?? GamePlatform.Android;
  assetTestHooks.reset();
  resetAdGlobals();
  resources.release("ConfigAdArgs");
  setJsonReader(opts.adArgs ? (_p, done) => done(null, opts.adArgs) : null);
  setStorageBackend(createMemoryStorage(opts.stored));
  if (!director.hasScene("Loading")) registerStubScene("Loading");
  let host: AndroidHostStandIn | null = null;
  let qg: QgHostStandIn | null = null;
  let tt: TtHostStandIn | null = null;
  uninstallQgHost();
  uninstallTtHost();
  if (opts.noHost || opts.qg || opts.tt) uninstallAndroidHost(); else host = installAndroidHost();
  if (opts.qg) qg = installQgHost(opts.qg);
  if (opts.tt) tt = installTtHost(opts.tt);
  director.runSceneImmediate("gameFramework");
  gameFrameworkSettings.platform = GamePlatform.Android;
  opts.beforeStart?.();
  director.step(1);
  const entry = GameEntry.instance!;
  return { host, qg, tt, entry };
}

/** Records what a rewarded request received, in order. */
export function recordingCallback(opts: { failGivesTrue?: boolean; only?: "success" } = {}) {
  const got: string[] = [];
  const cb: { success?: () => void; fail?: () => unknown; complete?: () => void } = {
    success: () => { got.push("success"); },
  };
  if (opts.only !== "success") {
    cb.fail = () => { got.push("fail"); return opts.failGivesTrue ? true : undefined; };
    cb.complete = () => { got.push("complete"); };
  }
  return { cb, got };
}
