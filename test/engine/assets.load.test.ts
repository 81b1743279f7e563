/*
 * Checks how the asset manager answers loads: through a callback, on a later director step, with
 * an asset or an Error. The tests share the director, the manager and its hooks, so these are
 * reset before each test and a JSON reader over the tables object takes the place of the disk. A
 * test starts a load, calls director.step to let the answer arrive, and reads what record()
 * collected. The last group sets the reader to null to reach real files.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Asset, AudioClip, JsonAsset, Prefab } from "../../src/engine/assets/Asset";
import { assetManager, resources } from "../../src/engine/assets/assetManager";
import { assetTestHooks } from "../../src/engine/assets/testHooks";
import { setJsonReader } from "../../src/engine/assets/jsonSource";

/**
 * Keys are the paths the reader gets, with the bundle name in front and no extension. An object is
 * handed on as already parsed; a string stands for raw file text, so "{not json" makes JSON.parse
 * throw and comes back as an error.
 */
const tables: Record<string, unknown> = {
  "resources/textrue/gjson/fixture": { hero: [{ ID: 1, name: "a" }] },
  "resources/broken": "{not json",
};

beforeEach(() => {
  director.reset();
  assetTestHooks.reset();
  assetManager.resetLoadedBundles();
  setJsonReader((rel, done) => {
    const v = tables[rel];
    if (v === undefined) done(new Error(`no JSON asset at "assets/${rel}.json"`));
    else if (typeof v === "string") { try { done(null, JSON.parse(v)); } catch (e) { done(e as Error); } }
    else done(null, v);
  });
});
afterEach(() => setJsonReader(null));

/**
 * Keeps the answers in order, so a test can check how often the callback ran as well as what it
 * got; an empty list right after a load proves that it did not run inside the call.
 */
function record() {
  const calls: { err: Error | null; asset: any }[] = [];
  return { calls, cb: (err: Error | null, asset: any) => calls.push({ err, asset }) };
}

describe("loads answer on a later frame", () => {
  it("answers a JSON table on the next frame, never inside the call", () => {
    const r = record();
    resources.load("textrue/gjson/fixture", JsonAsset, r.cb);
    expect(r.calls).toHaveLength(0);
    director.step(1);
    expect(r.calls).toHaveLength(1);
    expect(r.calls[0].err).toBeNull();
    expect(r.calls[0].asset).toBeInstanceOf(JsonAsset);
    expect(r.calls[0].asset.json.hero[0].name).toBe("a");
    expect(resources.get("textrue/gjson/fixture", JsonAsset)).toBe(r.calls[0].asset);
  });

  it("answers a registered prefab in its bundle after loadBundle, also on a later frame", () => {
    assetManager.registerPrefab("prefab/game/hero", () => new Node("hero"), "preBundleT");
    // Registering a prefab does not make its bundle available: getBundle gives null until
    // loadBundle has answered.
    expect(assetManager.getBundle("preBundleT")).toBeNull();
    let bundle: any = null;
    assetManager.loadBundle("preBundleT", (err, b) => { expect(err).toBeNull(); bundle = b; });
    expect(bundle).toBeNull();
    director.step(1);
    expect(bundle).toBe(assetManager.getBundle("preBundleT"));
    const r = record();
    bundle.load("prefab/game/hero", Prefab, r.cb);
    expect(r.calls).toHaveLength(0);
    director.step(1);
    expect(r.calls[0].asset).toBeInstanceOf(Prefab);
    expect(r.calls[0].asset.name).toBe("hero");
  });

  it("loads several paths in one call and reports progress", () => {
    assetManager.registerAsset("sound/click", new AudioClip("", 0.2), "soundT");
    assetManager.registerAsset("sound/hit1", new AudioClip("", 0.3), "soundT");
    const b = assetManager._peekBundle("soundT")!;
    const progress: number[] = [];
    let out: any[] | null = null;
    b.load(["sound/click", "sound/hit1"], AudioClip, (n: number) => progress.push(n), (err: Error | null, arr: any[]) => { out = arr; });
    director.step(1);
    // Progress gets the number of assets done so far, 1 then 2 for two paths, and the single
    // answer is an array in the order of the paths.
    expect(progress).toEqual([1, 2]);
    expect(out!.map((c) => c.name)).toEqual(["click", "hit1"]);
  });
});

describe("failures reach the callback as errors", () => {
  // The third row names a table the JSON reader does have but asks for an AudioClip, so the kind
  // asked for matters as well as the path.
  it.each([
    ["a missing file", "textrue/gjson/none", JsonAsset],
    ["a file that is not JSON", "broken", JsonAsset],
    ["a registered path of another kind", "textrue/gjson/fixture", AudioClip],
  ])("%s", (_what, path, type) => {
    const r = record();
    resources.load(path, type as any, r.cb);
    director.step(1);
    expect(r.calls).toHaveLength(1);
    expect(r.calls[0].err).toBeInstanceOf(Error);
    expect(r.calls[0].asset).toBeNull();
  });

  it("an injected failure answers with an error even for a registered asset", () => {
    assetManager.registerAsset("textrue/head", new Asset(), "resources");
    // The asset is registered first, so the error can come only from the hook and not from a
    // missing path.
    assetTestHooks.fail("textrue/head");
    const r = record();
    resources.load("textrue/head", r.cb);
    director.step(1);
    expect(r.calls[0].err?.message).toMatch(/textrue\/head/);
  });

  it("a bundle that is unknown or made to fail answers with an error", () => {
    assetManager.declareBundle("UITextrueT");
    assetTestHooks.fail("UITextrueT");
    const got: (Error | null)[] = [];
    assetManager.loadBundle("UITextrueT", (err) => got.push(err));
    assetManager.loadBundle("noSuchBundle", (err) => got.push(err));
    director.step(1);
    expect(got.map((e) => e instanceof Error)).toEqual([true, true]);
    expect(assetManager.getBundle("UITextrueT")).toBeNull();
  });
});

describe("a load can be held", () => {
  it("never answers while held, and answers a frame after its release", () => {
    assetTestHooks.hold("textrue/gjson/fixture");
    const r = record();
    resources.load("textrue/gjson/fixture", JsonAsset, r.cb);
    // 120 steps show that a held load waits for its release and not for a time limit. After
    // release() the answer still takes one more step, so the callback does not run inside
    // release() either.
    director.step(120);
    expect(r.calls).toHaveLength(0);
    expect(assetTestHooks.heldCount("textrue/gjson/fixture")).toBe(1);
    assetTestHooks.release("textrue/gjson/fixture");
    expect(r.calls).toHaveLength(0);
    director.step(1);
    expect(r.calls[0].err).toBeNull();
  });

  it("holds a bundle by its name", () => {
    assetManager.declareBundle("soundH");
    assetTestHooks.hold("soundH");
    // Starts as undefined and not null, so a callback that handed over null would still be
    // noticed.
    let got: unknown = undefined;
    assetManager.loadBundle("soundH", (_e, b) => { got = b; });
    director.step(30);
    expect(got).toBeUndefined();
    assetTestHooks.release("soundH");
    director.step(1);
    expect(got).toBe(assetManager.getBundle("soundH"));
  });
});

describe("release", () => {
  it("empties the name of a released asset and a new load gives it back", () => {
    const atlas = assetManager.registerAsset("textrue/skill", new Asset(), "resources");
    expect(atlas.name).toBe("skill");
    // Releasing blanks the name and hides the asset from get, but the registration stays: the next
    // load gives back the very same object, its name set again from the end of the path,
    // "textrue/skill" to "skill".
    assetManager.releaseAsset(atlas);
    expect(atlas.name).toBe("");
    expect(resources.get("textrue/skill")).toBeNull();
    const r = record();
    resources.load("textrue/skill", r.cb);
    director.step(1);
    expect(r.calls[0].asset).toBe(atlas);
    expect(atlas.name).toBe("skill");
  });
});

describe("JSON files on disk", () => {
  it("reads a table under assets/resources by its path without extension", () => {
    setJsonReader(null);
    const dir = join(process.cwd(), "assets/resources/textrue/gjson");
    // Takes the first .json file found, whatever it is called. With no folder or no file, the test
    // checks instead that the error names the full path, extension included.
    const file = existsSync(dir) ? readdirSync(dir).find((f) => f.endsWith(".json")) : undefined;
    const r = record();
    if (!file) {
      resources.load("textrue/gjson/__missing__", JsonAsset, r.cb);
      director.step(1);
      expect(r.calls[0].err?.message).toMatch(/assets\/resources\/textrue\/gjson\/__missing__\.json/);
      return;
    }
    const path = "textrue/gjson/" + file.replace(/\.json$/, "");
    resources.load(path, JsonAsset, r.cb);
    director.step(1);
    expect(r.calls[0].err).toBeNull();
    expect(r.calls[0].asset.json).toEqual(JSON.parse(readFileSync(join(dir, file), "utf8")));
  });

  it("refuses a path that climbs out of the assets folder", () => {
    setJsonReader(null);
    const r = record();
    // Two steps up from assets/resources would reach the project's own package.json, so the
    // message must speak of a bad path and not of a missing file.
    resources.load("../../package", JsonAsset, r.cb);
    director.step(1);
    expect(r.calls[0].err?.message).toMatch(/bad asset path/);
  });
});
