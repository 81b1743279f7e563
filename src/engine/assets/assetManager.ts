import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { Asset, JsonAsset, Prefab } from "./Asset";
import { Bundle } from "./Bundle";
import { readAssetJson } from "./jsonSource";
import { assetTestHooks } from "./testHooks";

export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

/** The resource folder: always loaded, its JSON files live in `assets/resources/`. */
export const resources = new Bundle("resources");

/**
 * One registry by path, split into bundles. A bundle is known once something is registered into it
 * or the game declares it; `loadBundle` hands it out on a later frame, and `getBundle` finds it
 * from then on.
 */
class AssetManager {
  readonly resources = resources;
  private _bundles = new Map<string, Bundle>([["resources", resources]]);
  private _loaded = new Set<string>(["resources"]);

  private _bundleOf(name: string): Bundle {
    let b = this._bundles.get(name);
    if (!b) { b = new Bundle(name); this._bundles.set(name, b); }
    return b;
  }

  /** Makes a bundle known even while nothing is registered into it yet. */
  declareBundle(name: string): Bundle { return this._bundleOf(name); }

  /** Any kind of asset object (atlases and skeleton descriptions need not derive from `Asset`). */
  registerAsset<T extends object>(path: string, asset: T, bundle = "resources"): T {
    this._bundleOf(bundle)._register(path, asset as unknown as Asset);
    return asset;
  }

  registerPrefab(path: string, builder: () => Node, bundle = "resources"): Prefab {
    return this.registerAsset(path, new Prefab("", builder), bundle);
  }

  loadBundle(name: string, cb?: BundleCallback): void;
  loadBundle(name: string, options: Record<string, unknown> | null, cb?: BundleCallback): void;
  loadBundle(name: string, options?: Record<string, unknown> | null | BundleCallback, cb?: BundleCallback): void {
    const done: BundleCallback = (typeof options === "function" ? options : cb) as BundleCallback ?? (() => {});
    const go = () => {
      const b = this._bundles.get(name);
      const err = assetTestHooks.isFailing(name) ? new Error(`loading bundle "${name}" failed`)
        : !b ? new Error(`no bundle named "${name}"`) : null;
      director.callLater(() => {
        if (err || !b) { done(err, null); return; }
        this._loaded.add(name);
        done(null, b);
      });
    };
    if (!assetTestHooks._park(name, go)) go();
  }

  /** A bundle that has been loaded, else null. */
  getBundle(name: string): Bundle | null { return this._loaded.has(name) ? this._bundles.get(name) ?? null : null; }

  /** Engine and tests: the bundle whatever its load state. */
  _peekBundle(name: string): Bundle | null { return this._bundles.get(name) ?? null; }

  /** Forgets which bundles were loaded (a fresh start in tests); registrations stay. */
  resetLoadedBundles(): void { this._loaded = new Set(["resources"]); }

  /** Gives the asset an empty name until it is loaded again (the game's loaders test for that). */
  releaseAsset(asset: object | null | undefined): void {
    const a = asset as Asset | null | undefined;
    if (!a) return;
    this._bundles.get(a.bundle)?._releaseAsset(a);
  }

  /**
   * A JSON file anywhere under `assets/`, by its path without extension ("ConfigAdArgs"); answers
   * on a later frame like every load.
   */
  loadJson(path: string, cb: (err: Error | null, asset: JsonAsset | null) => void): void {
    const go = () => {
      if (assetTestHooks.isFailing(path)) { director.callLater(() => cb(new Error(`load of "${path}" failed`), null)); return; }
      readAssetJson(path, (err, json) => {
        const asset = err ? null : new JsonAsset(path.slice(path.lastIndexOf("/") + 1), json);
        if (asset) asset.path = path;
        director.callLater(() => cb(err, asset));
      });
    };
    if (!assetTestHooks._park(path, go)) go();
  }
}

export const assetManager = new AssetManager();
export type { AssetManager };
