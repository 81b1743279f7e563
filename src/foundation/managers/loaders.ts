import { Prefab, SkeletonData, SpriteAtlas, SpriteFrame } from "../../engine";

/** Where a loader takes its assets from. */
export type LoadSource = "preBundle" | "resources";

/** One loader of the asset manager: its source, the kind it asks for and how it reports a failure. */
export interface LoaderRule {
  source: LoadSource;
  /** The asset class asked for; null takes whatever is registered at the path (textures, fonts). */
  type: () => (abstract new (...a: any[]) => any) | null;
  store: "prefabArr" | "globalrelease";
  /** A cached asset whose name has gone empty (released) is loaded again. */
  reloadWhenReleased: boolean;
  errText: string;
}

export const LOADERS = {
  loadPrefab: { source: "preBundle", type: () => Prefab, store: "prefabArr", reloadWhenReleased: false, errText: "load prefab err:" },
  loadSpineByBundle: { source: "preBundle", type: () => SkeletonData, store: "globalrelease", reloadWhenReleased: false, errText: "load spine err:" },
  loadSpine: { source: "resources", type: () => SkeletonData, store: "globalrelease", reloadWhenReleased: false, errText: "load spine err:" },
  loadSpriteAtlas: { source: "resources", type: () => SpriteAtlas, store: "globalrelease", reloadWhenReleased: true, errText: "load atlas err:" },
  loadSpriteFrame: { source: "resources", type: () => SpriteFrame, store: "globalrelease", reloadWhenReleased: true, errText: "load spriteFrame err:" },
  loadTexture2D: { source: "resources", type: () => null, store: "globalrelease", reloadWhenReleased: true, errText: "load textrue err:" },
  loadFNT: { source: "resources", type: () => null, store: "globalrelease", reloadWhenReleased: true, errText: "load fnt err:" },
} as const satisfies Record<string, LoaderRule>;

export type LoaderName = keyof typeof LOADERS;
