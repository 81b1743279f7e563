import { assetManager } from "../src/engine";
import type { Bundle } from "../src/engine";

/**
 * Where the game's assets live: "UITextrue" holds the interface pictures the prefabs refer to (no
 * code loads from it by path), "preBundle" the prefabs and the body skeletons, "sound" the clips;
 * everything else (JSON tables, atlases, effect and bullet skeletons) is in the resource folder.
 */
export const BUNDLE_UI = "UITextrue";
export const BUNDLE_PRE = "preBundle";
export const BUNDLE_SOUND = "sound";
export const RESOURCES = "resources";

export const GAME_BUNDLES = Object.freeze([BUNDLE_UI, BUNDLE_PRE, BUNDLE_SOUND]);

/** What each bundle holds, by asset kind. */
export const BUNDLE_OF = Object.freeze({
  prefab: BUNDLE_PRE,
  bodySkeleton: BUNDLE_PRE,
  effectSkeleton: RESOURCES,
  bulletSkeleton: RESOURCES,
  atlas: RESOURCES,
  table: RESOURCES,
  sound: BUNDLE_SOUND,
});

/** Makes the three bundles known, so `loadBundle` finds them even before anything is registered. */
export function declareGameBundles(): Bundle[] {
  return GAME_BUNDLES.map((name) => assetManager.declareBundle(name));
}
