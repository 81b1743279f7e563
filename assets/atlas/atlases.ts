import { SpriteAtlas, assetManager } from "../../src/engine";
import { g_skinAtlas } from "../../src/foundation/managers/resPath";
import frameTable from "./frames.json";

/** Frame names of every atlas of `g_skinAtlas`, written by tools/gen-assets.ts from the tables. */
const FRAMES = frameTable as Readonly<Record<string, readonly string[]>>;

export function atlasPaths(): string[] {
  return [...new Set(Object.getOwnPropertyNames(g_skinAtlas).map((k) => g_skinAtlas[k]).filter((p): p is string => typeof p === "string"))];
}

export function atlasFrames(path: string): readonly string[] { return FRAMES[path] ?? []; }

/** One atlas per path in the resource folder; an atlas already registered there is kept. */
export function registerAtlases(bundle: string): void {
  const b = assetManager.declareBundle(bundle);
  for (const path of atlasPaths()) {
    if (b.get(path, SpriteAtlas)) continue;
    const frames = atlasFrames(path);
    if (!frames.length) console.error(`[assets] atlas "${path}" has no frame list; run tools/gen-assets.ts`);
    assetManager.registerAsset(path, new SpriteAtlas(path.slice(path.lastIndexOf("/") + 1), frames), bundle);
  }
}
