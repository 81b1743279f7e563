import { director } from "../core/Director";
import { Asset, JsonAsset } from "./Asset";
import { readAssetJson } from "./jsonSource";
import { assetTestHooks } from "./testHooks";
import { LoadCallback, parseLoadArgs, ProgressCallback, typeName } from "./loadArgs";

type AnyType = (abstract new (...a: any[]) => any) | null;

function lastSegment(path: string): string {
  const i = path.lastIndexOf("/");
  return i >= 0 ? path.slice(i + 1) : path;
}

/**
 * A named group of assets by path. Code-built assets (prefab builders, atlases, skeleton
 * descriptions, clips) are registered into it; JSON files under `assets/<folder>/` are found by
 * their path without extension. Every load answers on a later frame, never inside the call.
 */
export class Bundle {
  private _assets = new Map<string, Asset[]>();

  constructor(readonly name: string, readonly folder: string = name) {}

  /** Engine: adds or replaces the asset of this path and kind. */
  _register(path: string, asset: Asset): void {
    asset.path = path;
    asset.bundle = this.name;
    if (!asset.name) asset.name = lastSegment(path);
    asset._releasedName = null;
    const list = this._assets.get(path) ?? [];
    const same = list.findIndex((a) => a.constructor === asset.constructor);
    if (same >= 0) list[same] = asset; else list.push(asset);
    this._assets.set(path, list);
  }

  private _find(path: string, type: AnyType): Asset | null {
    const list = this._assets.get(path);
    if (!list) return null;
    if (!type) return list[0] ?? null;
    return list.find((a) => a instanceof type) ?? null;
  }

  /** The asset if it is registered or already loaded (and not released), else null. */
  get<T = any>(path: string, type?: AnyType): T | null {
    const a = this._find(path, type ?? null);
    return a && a._releasedName === null ? (a as unknown as T) : null;
  }

  has(path: string): boolean { return this._assets.has(path); }
  getPaths(): string[] { return [...this._assets.keys()]; }

  load<T = any>(paths: string | string[], type?: AnyType | ProgressCallback | LoadCallback<T>, onProgress?: ProgressCallback | LoadCallback<T>, onComplete?: LoadCallback<T>): void {
    const { type: t, onProgress: prog, onComplete: done } = parseLoadArgs([type, onProgress, onComplete]);
    const cb: LoadCallback = done ?? ((err) => { if (err) console.error(`[assets] ${err.message}`); });
    if (!Array.isArray(paths)) {
      this._loadOne(paths, t, (err, asset) => { prog?.(1, 1, asset); cb(err, asset); });
      return;
    }
    const out: unknown[] = new Array(paths.length);
    let left = paths.length, failed = false, finished = 0;
    if (left === 0) { director.callLater(() => cb(null, out)); return; }
    paths.forEach((p, i) => this._loadOne(p, t, (err, asset) => {
      if (failed) return;
      if (err) { failed = true; cb(err, null); return; }
      out[i] = asset;
      prog?.(++finished, paths.length, asset);
      if (--left === 0) cb(null, out);
    }));
  }

  /** Same as load; the game preloads what it will instantiate later. */
  preload(paths: string | string[], type?: AnyType | LoadCallback, onComplete?: LoadCallback): void {
    this.load(paths, type as any, onComplete as any);
  }

  private _loadOne(path: string, type: AnyType, cb: LoadCallback): void {
    const go = () => {
      if (assetTestHooks.isFailing(path)) {
        director.callLater(() => cb(new Error(`load of "${path}" failed (bundle "${this.name}")`), null));
        return;
      }
      const found = this._find(path, type);
      if (found) {
        if (found._releasedName !== null) { found.name = found._releasedName; found._releasedName = null; }
        director.callLater(() => cb(null, found));
        return;
      }
      if (type && type !== JsonAsset && type !== Asset) {
        director.callLater(() => cb(new Error(`no ${typeName(type)} at "${path}" in bundle "${this.name}"`), null));
        return;
      }
      readAssetJson(`${this.folder}/${path}`, (err, json) => {
        if (err) { director.callLater(() => cb(err, null)); return; }
        // a load of the same path that finished first wins, so every caller shares one asset
        let asset = this._find(path, JsonAsset);
        if (!asset) { asset = new JsonAsset(lastSegment(path), json); this._register(path, asset); }
        const a = asset;
        director.callLater(() => cb(null, a));
      });
    };
    if (!assetTestHooks._park(path, go)) go();
  }

  /** Marks the asset of this path released: its name goes empty until it is loaded again. */
  release(path: string, type?: AnyType): void {
    const a = this._find(path, type ?? null);
    if (a) this._releaseAsset(a);
  }
  releaseAll(): void { for (const list of this._assets.values()) for (const a of list) this._releaseAsset(a); }

  _releaseAsset(a: Asset): void {
    if (a._releasedName !== null) return;
    if (a instanceof JsonAsset) {
      // a file is read again on the next load
      const list = this._assets.get(a.path)?.filter((x) => x !== a) ?? [];
      if (list.length) this._assets.set(a.path, list); else this._assets.delete(a.path);
      a._releasedName = a.name;
      a.name = "";
      return;
    }
    a._releasedName = a.name;
    a.name = "";
  }
}
