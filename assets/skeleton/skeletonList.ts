import type { SkeletonDescription } from "../../src/engine";
import { GENERIC_FIGHTER_SPINE, g_bulletSpineRows, g_effects, g_heroEffectRes, g_heroRes } from "../../src/foundation/managers/resPath";
import { GUIDE_SPINE, GUIDE_SPINE_BUNDLE } from "./guideSkeletons";
import { bodyDescription, bulletDescription, effectDescription, hitFlashDescription, type SkinDifferences } from "./fighterTemplate";
import skinTable from "./skinDifferences.json";

/** Per-skin differences of the body and effect skeletons, written by tools/gen-assets.ts from the hero, monster and skill tables. */
const SKINS = skinTable as unknown as Record<string, SkinDifferences>;

export function skinDifferences(skin: number | string): SkinDifferences { return SKINS[String(skin)] ?? {}; }

export type SkeletonKind = "body" | "effect" | "bullet" | "hitFlash";

export interface SkeletonEntry {
  path: string;
  kind: SkeletonKind;
  /** Skin ID of a body or effect skeleton. */
  skin: number | null;
  /** Bundles it is registered in. */
  bundles: readonly string[];
  describe: () => SkeletonDescription;
}

/**
 * Body skeletons live in "preBundle" (player hero, opponents, hall, rooms); the fighters of the other
 * modes (allies, brawl rivals, bosses, wave monsters) and the ranked result slots ask the resource
 * folder for the same paths, so a body is registered in both.
 */
const BODY_BUNDLES = Object.freeze(["preBundle", "resources"]);
const RESOURCES = Object.freeze(["resources"]);

/** Every skeleton a catalogue names, plus the two guide skeletons; later paths of the same name are dropped. */
export function skeletonEntries(): SkeletonEntry[] {
  const out = new Map<string, SkeletonEntry>();
  const add = (e: SkeletonEntry) => { if (!out.has(e.path)) out.set(e.path, e); };
  for (const r of g_heroRes) add({ path: r.spinePath, kind: "body", skin: r.ID, bundles: BODY_BUNDLES, describe: () => bodyDescription(skinDifferences(r.ID)) });
  for (const r of g_heroEffectRes) add({ path: r.spinePath, kind: "effect", skin: r.ID, bundles: RESOURCES, describe: () => effectDescription(skinDifferences(r.ID)) });
  for (const r of g_bulletSpineRows) add({ path: r.spinePath, kind: "bullet", skin: null, bundles: RESOURCES, describe: bulletDescription });
  for (const r of g_effects) add({ path: r.spinePath, kind: "hitFlash", skin: null, bundles: RESOURCES, describe: hitFlashDescription });
  add({ path: GENERIC_FIGHTER_SPINE, kind: "body", skin: null, bundles: BODY_BUNDLES, describe: () => bodyDescription({}) });
  // the tutorial's two skeletons are the first hero's body and effect: already named above
  if (!out.has(GUIDE_SPINE_BUNDLE)) add({ path: GUIDE_SPINE_BUNDLE, kind: "body", skin: 1, bundles: BODY_BUNDLES, describe: () => bodyDescription(skinDifferences(1)) });
  if (!out.has(GUIDE_SPINE)) add({ path: GUIDE_SPINE, kind: "effect", skin: 1, bundles: RESOURCES, describe: () => effectDescription(skinDifferences(1)) });
  return [...out.values()];
}
