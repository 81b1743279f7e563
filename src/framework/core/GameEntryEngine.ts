import { JsonAsset, assetManager, director, resources, sys } from "../../engine";

/**
 * The few engine services the framework leans on, in one place: the host's key-value storage,
 * JSON assets of the resource folder, bundles and scenes.
 */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function getStorage(): KeyValueStore {
  return sys.localStorage as KeyValueStore;
}

/** Loads a JSON asset of the resource folder; answers once, on a later frame. */
export function loadJsonAsset(path: string, done: (err: Error | null, asset: JsonAsset | null) => void): void {
  resources.load(path, JsonAsset, (err: Error | null, asset: JsonAsset | null) => done(err ?? null, err ? null : asset ?? null));
}

export function loadEngineBundle(name: string, done: (err: Error | null, bundle: unknown) => void): void {
  assetManager.loadBundle(name, done as any);
}

export function openScene(name: string): boolean {
  return director.loadScene(name);
}

export function hasScene(name: string): boolean {
  return director.hasScene(name);
}
