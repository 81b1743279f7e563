import { Scene, createMemoryStorage, director, resources, setJsonReader, setStorageBackend, assetTestHooks } from "../../src/engine";
import { GameEntry, resetAdGlobals, type AdArgsRecord } from "../../src/framework";
import { installAndroidHost, uninstallAndroidHost, type AndroidHostStandIn } from "../../src/hosts";
import "../../assets/Scene/gameFramework";

export interface BootOptions {
  /** Replaces the ad arguments read from `assets/resources/ConfigAdArgs.json`. */
  adArgs?: AdArgsRecord;
  /** Settings already stored (e.g. the consent). */
  stored?: Record<string, string>;
  /** No Android host at all (the bridge is missing). */
  noHost?: boolean;
  /** Runs after the framework scene is built and before its components start. */
  beforeStart?: () => void;
}

/** Scenes the framework leads to, as empty stand-ins, so a test sees where the flow went. */
export function registerStubScene(name: string): void {
  director.registerScene(name, () => new Scene(name));
}

/** Starts the framework scene with a fresh store and a fresh Android host stand-in. */
export function bootFramework(opts: BootOptions = {}): { host: AndroidHostStandIn | null; entry: GameEntry } {
  director.reset();
  assetTestHooks.reset();
  resetAdGlobals();
  resources.release("ConfigAdArgs");
  setJsonReader(opts.adArgs ? (_p, done) => done(null, opts.adArgs) : null);
  setStorageBackend(createMemoryStorage(opts.stored));
  if (!director.hasScene("Loading")) registerStubScene("Loading");
  let host: AndroidHostStandIn | null = null;
  if (opts.noHost) uninstallAndroidHost(); else host = installAndroidHost();
  director.runSceneImmediate("gameFramework");
  opts.beforeStart?.();
  director.step(1);
  const entry = GameEntry.instance!;
  return { host, entry };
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
