/*
 * Checks the loaders of vv.configMgr, which fetch an asset by path, keep it in a cache and hand it
 * to a callback, and G_createPrefab, which builds nodes from that cache. Prefabs come from
 * G_Bundles.preBundle, textures and the non-bundle spines from the resources folder. A first load
 * calls back on a later frame, a cached one inside the call, so callers must be ready for both
 * timings. Failures are logged and reach the optional failure callback, not the success callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Asset, Node, Prefab, assetManager, assetTestHooks, director, resources } from "../../../src/engine";
import { G_Bundles, GlobalMgr } from "../../../src/foundation/managers/GlobalMgr";
import { G_createPrefab } from "../../../src/foundation/helpers/GameConst";
import { resetVV, vv } from "../../../src/foundation/managers/vv";

const BUNDLE = "preBundleCfgTest";
let mgr: GlobalMgr;
let err: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  director.reset();
  // Clears the load failures that an earlier test switched on with assetTestHooks.fail; otherwise
  // the same path would go on failing here.
  assetTestHooks.reset();
  resetVV();
  mgr = vv.configMgr;
  assetManager.registerPrefab("prefab/test/panel", () => new Node("panel"), BUNDLE);
  assetManager.registerAsset("textrue/testPic", new Asset(), "resources");
  G_Bundles.preBundle = assetManager._peekBundle(BUNDLE);
  err = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => { G_Bundles.preBundle = null; vi.restoreAllMocks(); });

describe("configMgr loaders", () => {
  it("a cached path calls back at once, inside the call", () => {
    const got: Prefab[] = [];
    mgr.loadPrefab("prefab/test/panel", (p) => got.push(p));
    expect(got).toHaveLength(0);
    director.step(1);
    expect(got).toHaveLength(1);
    mgr.loadPrefab("prefab/test/panel", (p) => got.push(p));
    expect(got).toHaveLength(2);
    // Both callbacks get the same Prefab object from the cache, not a copy, so a change made to it
    // is seen by its other users.
    expect(got[1]).toBe(got[0]);
    expect(mgr.keylist).toEqual(["prefab/test/panel"]);
    expect(mgr.prefabArr["prefab/test/panel"]).toBe(got[0]);
  });

  // Loads under way are not merged: the cache fills when a load arrives, so a second request made
  // before that starts its own load. The path still enters keylist once.
  it("two loads of an uncached path give two loads and two callbacks", () => {
    const load = vi.spyOn(G_Bundles.preBundle!, "load");
    let calls = 0;
    mgr.loadPrefab("prefab/test/panel", () => calls++);
    mgr.loadPrefab("prefab/test/panel", () => calls++);
    director.step(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls).toBe(2);
    expect(mgr.keylist).toEqual(["prefab/test/panel"]);
  });

  it("a failed load is logged and never calls back", () => {
    assetTestHooks.fail("prefab/test/panel");
    const cb = vi.fn();
    mgr.loadPrefab("prefab/test/panel", cb);
    // Several frames pass, more than a normal load takes here, so a late callback would be caught.
    director.step(3);
    expect(cb).not.toHaveBeenCalled();
    expect(err.mock.calls[0][0]).toBe("load prefab err:");
    expect(mgr.keylist).toEqual([]);
  });

  it("without preBundle a prefab load logs and stops", () => {
    G_Bundles.preBundle = null;
    const cb = vi.fn();
    mgr.loadSpineByBundle("textrue/nhero/role_0004", cb);
    director.step(2);
    expect(cb).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalledWith("not load preBundle err");
  });

  it("a failure is told to the failure callback after the log line, and a success is not", () => {
    const fail = vi.fn();
    assetTestHooks.fail("prefab/test/panel");
    mgr.loadPrefab("prefab/test/panel", undefined, fail);
    director.step(2);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0]).toBeInstanceOf(Error);
    assetTestHooks.reset();
    G_Bundles.preBundle = null;
    mgr.loadSpineByBundle("textrue/nhero/role_0004", undefined, fail);
    // No frame is stepped in between: when the bundle is missing, the failure callback runs inside
    // the call, whereas a failed load reports on a later frame.
    expect(fail).toHaveBeenCalledTimes(2);
    const ok = vi.fn();
    // preBundle is still null at this point, yet the texture arrives, because this loader takes it
    // from the resources folder.
    mgr.loadTexture2D("textrue/testPic", ok, fail);
    director.step(1);
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([1, 2]);
  });

  it("a released asset is loaded again by the loaders that reload, a released prefab is not", () => {
    const pics: Asset[] = [];
    mgr.loadTexture2D("textrue/testPic", (a) => pics.push(a));
    mgr.loadPrefab("prefab/test/panel");
    director.step(1);
    assetManager.releaseAsset(pics[0]);
    // Both assets are released behind the manager's back, so its cache still holds them. The
    // texture loader notices and loads again; the prefab loader hands out the cached object as it
    // is.
    assetManager.releaseAsset(mgr.prefabArr["prefab/test/panel"]);
    mgr.loadTexture2D("textrue/testPic", (a) => pics.push(a));
    expect(pics).toHaveLength(1); // goes back to the resource folder
    director.step(1);
    expect(pics[1].name).toBe("testPic");
    const again = vi.fn();
    mgr.loadPrefab("prefab/test/panel", again);
    expect(again).toHaveBeenCalledTimes(1); // from the cache, released or not
  });
});

describe("G_createPrefab", () => {
  it("instantiates a loaded prefab, and gives null for a path never loaded or a missing key", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    mgr.loadPrefab("prefab/test/panel");
    director.step(1);
    // Works inside the call because the prefab is already cached. G_createPrefab does not wait for
    // a load, so a path must be loaded first or the result is null. Two calls give two separate
    // nodes.
    const a = G_createPrefab("prefab/test/panel");
    const b = G_createPrefab("prefab/test/panel");
    expect(a?.name).toBe("panel");
    expect(a).not.toBe(b);
    expect(G_createPrefab("prefab/test/other")).toBeNull();
    expect(G_createPrefab(undefined)).toBeNull();
    expect(log).toHaveBeenCalledWith("-------resPath未找到----", undefined);
  });
});

it("the resource folder is the source of the non-bundle loaders", () => {
  const load = vi.spyOn(resources, "load");
  // The load is asked for inside the call, so no frame has to be stepped, and it does not matter
  // that this path is not registered here.
  mgr.loadSpine("textrue/neweffect/eff_behit");
  expect(load).toHaveBeenCalledTimes(1);
});
