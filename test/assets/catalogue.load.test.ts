/*
 * Checks that the paths in the resource catalogues load through GlobalMgr and AudioMgr once
 * registerGameAssets has run. Each test starts from a reset director, newly registered assets and
 * filled G_Bundles slots. A test gathers its paths, hands them to loadAll together with one
 * loader, and filters for results of the wrong type, so a failure lists the paths themselves.
 * Console errors are silenced but recorded, and the prefab, skeleton and atlas tests also demand
 * that none came.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, Prefab, SkeletonData, SpriteAtlas, assetManager, director, resources } from "../../src/engine";
import type { Bundle } from "../../src/engine";
import { G_Bundles, GlobalMgr } from "../../src/foundation/managers/GlobalMgr";
import { AudioMgr } from "../../src/foundation/managers/AudioMgr";
import {
  g_audios, g_bulletSpine, g_bulletSpineAdded, g_effects, g_gameMapPath, g_gamePrefab, g_guidePrefab, g_heroEffectRes, g_heroRes, g_loadPrefab, g_startupHeroEffectRes, g_startupHeroRes, g_prefabPath, g_skinAtlas,
} from "../../src/foundation/managers/resPath";
import { registerGameAssets } from "../../assets/registerAssets";
import { GUIDE_SPINE, GUIDE_SPINE_BUNDLE } from "../../assets/skeleton/guideSkeletons";

/** Every path of a catalogue, the keys added beyond the designers' lists included. */
const allPaths = (c: Record<string, string | undefined>): string[] => Object.getOwnPropertyNames(c).map((k) => c[k]!);
const spines = (rows: readonly { spinePath: string }[]) => rows.map((r) => r.spinePath);

let mgr: GlobalMgr;
let errors: ReturnType<typeof vi.spyOn>;

/**
 * Turns the callback load into a plain return value. The callback has to arrive within one
 * director step, or the null check fails the test that asked.
 */
function bundle(name: string): Bundle {
  let got: Bundle | null = null;
  assetManager.loadBundle(name, (err, b) => { expect(err).toBeNull(); got = b; });
  director.step(1);
  expect(got).not.toBeNull();
  return got!;
}

/** Runs a loader for each path and steps until every callback came; gives the loaded assets by path. */
function loadAll<T>(paths: string[], start: (path: string, done: (a: T) => void) => void): Map<string, T> {
  // Keyed by path: a path listed twice is loaded twice and keeps the later result. A path whose
  // callback does not come stays out of the map, so get gives undefined and the callers' checks
  // catch it.
  const got = new Map<string, T>();
  for (const p of paths) start(p, (a) => got.set(p, a));
  // All loads have been started by now and share these two steps, so a loader that needs longer
  // shows up as missing paths.
  director.step(2);
  return got;
}

// The order counts: leftovers of the previous test are cleared, then the assets are registered,
// and only then are the bundles loaded from them.
beforeEach(() => {
  director.reset();
  assetManager.resetLoadedBundles();
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  registerGameAssets();
  mgr = new GlobalMgr();
  G_Bundles.UITextrue = bundle("UITextrue");
  G_Bundles.preBundle = bundle("preBundle");
  G_Bundles.sound = bundle("sound");
  AudioMgr.reset();
});
afterEach(() => {
  G_Bundles.UITextrue = G_Bundles.preBundle = G_Bundles.sound = null;
  vi.restoreAllMocks();
});

describe("every catalogue path loads through the game's own loaders", () => {
  // Object.values counts enumerable keys only, while allPaths takes non-enumerable ones too, so a
  // key added as non-enumerable leaves these totals unchanged.
  it("the start-up counts match the catalogues the assets cover", () => {
    expect(Object.values(g_loadPrefab)).toHaveLength(17);
    expect(Object.values(g_gamePrefab)).toHaveLength(6);
    expect(Object.values(g_guidePrefab)).toHaveLength(3);
    expect(g_startupHeroRes).toHaveLength(23);
    // Only the sum is fixed, so moving an entry from one of these three lists to another still
    // passes.
    expect(g_bulletSpine.length + g_startupHeroEffectRes.length + g_effects.length).toBe(21);
    expect(Object.values(g_audios)).toHaveLength(39);
    expect(Object.values(g_skinAtlas)).toHaveLength(6);
  });

  it("every prefab of every catalogue comes from \"preBundle\"", () => {
    const paths = [g_guidePrefab, g_loadPrefab, g_gamePrefab, g_gameMapPath, g_prefabPath].flatMap(allPaths);
    const got = loadAll<Prefab>(paths, (p, done) => mgr.loadPrefab(p, done));
    expect(paths.filter((p) => !(got.get(p) instanceof Prefab))).toEqual([]);
    // The resource folder must not know these paths, so a prefab registered in both places fails
    // here.
    expect(paths.filter((p) => resources.get(p, Prefab))).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it("body skeletons load from \"preBundle\" and, for the fighters that ask the resource folder, from there too", () => {
    const paths = [...spines(g_heroRes), GUIDE_SPINE_BUNDLE];
    const byBundle = loadAll<SkeletonData>(paths, (p, done) => mgr.loadSpineByBundle(p, done));
    expect(paths.filter((p) => !(byBundle.get(p) instanceof SkeletonData))).toEqual([]);
    expect(byBundle.get(paths[0])!.bundle).toBe("preBundle");
    // A new manager shares no instance state with mgr, so a skeleton that mgr may have kept cannot
    // stand in for a load from the folder.
    const fresh = new GlobalMgr();
    const byFolder = loadAll<SkeletonData>(paths, (p, done) => fresh.loadSpine(p, done));
    expect(paths.filter((p) => !(byFolder.get(p) instanceof SkeletonData))).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it("effect, bullet, hit-flash and guide effect skeletons load from the resource folder only", () => {
    const paths = [...spines(g_bulletSpine), ...spines(g_bulletSpineAdded), ...spines(g_heroEffectRes), ...spines(g_effects), GUIDE_SPINE];
    const got = loadAll<SkeletonData>(paths, (p, done) => mgr.loadSpine(p, done));
    expect(paths.filter((p) => !(got.get(p) instanceof SkeletonData))).toEqual([]);
    expect(paths.filter((p) => G_Bundles.preBundle!.get(p, SkeletonData))).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it("every atlas loads from the resource folder with its frames", () => {
    const paths = allPaths(g_skinAtlas);
    const got = loadAll<SpriteAtlas>(paths, (p, done) => mgr.loadSpriteAtlas(p, done));
    // A missing atlas gives undefined, which fails the comparison too; the second argument of
    // expect puts the path into the message.
    for (const p of paths) expect(got.get(p)?.getSpriteFrames().length, p).toBeGreaterThan(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it("every sound loads from the bundle \"sound\" by its last name, with a length", () => {
    const paths = allPaths(g_audios);
    const got = loadAll<AudioClip>(paths, (p, done) => AudioMgr.loadAudios(p, done));
    for (const p of paths) {
      const clip = got.get(p);
      expect(clip, p).toBeInstanceOf(AudioClip);
      expect(clip!.duration).toBeGreaterThan(0);
      // Identity is checked, not equality: the callback must receive the very clip that AudioMgr
      // keeps under this path.
      expect(AudioMgr.g_clips[p]).toBe(clip);
    }
  });
});
