/*
 * Checks how the game's assets get registered: which prefabs are mere placeholders, which
 * registration wins when a path is registered more than once, and what a repeated
 * registerGameAssets leaves untouched. The tests read the bundles directly through declareBundle
 * instead of using the game's loaders. Skeletons are compared by identity and by whether they have
 * been built yet, so the order of reads matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Canvas, Node, Prefab, SkeletonData, SpriteAtlas, assetManager, director, instantiate } from "../../src/engine";
import { registerGameAssets } from "../../assets/registerAssets";
import { isPlaceholder, prefabName, prefabPaths, registerPrefabPlaceholders } from "../../assets/prefab/placeholders";
import { LazySkeletonData } from "../../assets/skeleton/LazySkeletonData";
import "../../assets/Scene/Hall";
import "../../assets/Scene/Game";
import { createHarness } from "../harness";

const pre = () => assetManager.declareBundle("preBundle");
afterEach(() => vi.restoreAllMocks());

describe("prefabs not built yet", () => {
  it("are a root node named after the prefab and nothing else", () => {
    registerGameAssets();
    const placeholders = prefabPaths().filter((p) => isPlaceholder(pre().get<Prefab>(p, Prefab)));
    // Without this check an empty list would let the loop pass without testing anything.
    expect(placeholders.length).toBeGreaterThan(0);
    for (const p of placeholders) {
      const node = instantiate(pre().get<Prefab>(p, Prefab)!);
      expect(node.name).toBe(prefabName(p));
      expect(node.children).toHaveLength(0);
      expect(node.components).toHaveLength(0);
    }
  });

  it("never replace a prefab built for the path, and give way to one registered later", () => {
    // A bundle name of its own keeps these trial registrations out of "preBundle", which the other
    // tests read.
    const bundle = "preBundlePlaceholderTest";
    assetManager.registerPrefab("prefab/game/hero", () => new Node("built"), bundle);
    registerPrefabPlaceholders(bundle);
    const b = assetManager.declareBundle(bundle);
    expect(instantiate(b.get<Prefab>("prefab/game/hero", Prefab)!).name).toBe("built");
    expect(isPlaceholder(b.get<Prefab>("prefab/game/enemy", Prefab))).toBe(true);
    assetManager.registerPrefab("prefab/game/enemy", () => new Node("enemyBuilt"), bundle);
    // This second pass meets a path that now holds a built prefab and must leave it alone, just as
    // the first pass did with the hero.
    registerPrefabPlaceholders(bundle);
    expect(instantiate(b.get<Prefab>("prefab/game/enemy", Prefab)!).name).toBe("enemyBuilt");
  });
});

describe("registerGameAssets", () => {
  it("a second call keeps every registered object and builds no skeleton", () => {
    registerGameAssets();
    // These references are taken before the second call, so the toBe checks below fail if that
    // call registers new objects, even equal ones.
    const skel = assetManager.declareBundle("resources").get<SkeletonData>("textrue/neweffect/eff_behit", SkeletonData);
    const atlas = assetManager.declareBundle("resources").get<SpriteAtlas>("textrue/head", SpriteAtlas);
    registerGameAssets();
    expect(assetManager.declareBundle("resources").get("textrue/neweffect/eff_behit", SkeletonData)).toBe(skel);
    expect(assetManager.declareBundle("resources").get("textrue/head", SpriteAtlas)).toBe(atlas);
    const body = pre().get<LazySkeletonData>("textrue/nhero/role_0023", SkeletonData)!;
    expect(body).toBeInstanceOf(LazySkeletonData);
    // Neither registering twice nor fetching the object may build it; reading its animations
    // before this line could change the answer.
    expect(body.isBuilt).toBe(false);
  });

  it("the body in \"preBundle\" and its copy in the resource folder are separate objects of the same description", () => {
    registerGameAssets();
    const a = pre().get<SkeletonData>("textrue/enemy/monster_013", SkeletonData)!;
    const b = assetManager.declareBundle("resources").get<SkeletonData>("textrue/enemy/monster_013", SkeletonData)!;
    expect(a).not.toBe(b);
    expect([a.bundle, b.bundle]).toEqual(["preBundle", "resources"]);
    // The names are compared by value, since the two objects are separate.
    expect(a.animationNames).toEqual(b.animationNames);
  });
});

