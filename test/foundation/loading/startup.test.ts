/*
 * Plays the whole start-up from the Loading scene to the next one, over a given storage and
 * controllable assets. boot prepares storage and shared state, runs the optional hook and opens
 * the scene; runToNextScene then steps frames until the scene changes. What is stored decides the
 * path: an empty storage leads to the tutorial battle, PAST_TUTORIAL to the hall. Other tests hold
 * back, fail or record asset requests to check order, progress and retry, and the last shows a
 * toast once the start-up is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, assetManager, assetTestHooks, director, resources } from "../../../src/engine";
import { G } from "../../../src/foundation/globals";
import { GameMgr } from "../../../src/foundation/game/GameMgr";
import { loading, LOAD_FAIL_TEXT } from "../../../src/foundation/loading/loading";
import { installTtHost, uninstallTtHost } from "../../../src/hosts/tt";
import { createHarness, Harness } from "../../harness";
import { freshStart } from "../../support/freshStart";

const KEY = "qorvmtt20221107";
/** A player who has cleared the first stage: the progress record opens story level 1. */
const PAST_TUTORIAL = { [KEY + "gameData"]: JSON.stringify({ gkNum: 1 }) };

let h: Harness;
function boot(storage: Record<string, string> = {}, before?: () => void): Harness {
  h = createHarness({ storage });
  freshStart();
  // The hook runs after freshStart and before the scene, so an asset is held or made to fail ahead
  // of the first request for it.
  before?.();
  director.runSceneImmediate("Loading");
  return h;
}
const comp = (): loading => h.get("Canvas").getComponent(loading)!;
const pct = (): string => h.get("Canvas/loadLb").getComponent(Label)!.string;
/** Steps until the scene changes (or the frame budget runs out). */
function runToNextScene(max = 600): string {
  // A start-up that hangs ends after max frames with "Loading", so the caller's check fails
  // instead of looping for ever.
  for (let i = 0; i < max && director.getSceneName() === "Loading"; i++) h.step(1);
  return director.getSceneName();
}

beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => { h?.dispose(); vi.restoreAllMocks(); uninstallTtHost(); });

describe("start-up scene", () => {
  it("a first start counts to 25, creates the records and opens the tutorial battle", () => {
    boot();
    expect(comp()._totalNum).toBe(25);
    expect(runToNextScene()).toBe("Game");
    expect(GameMgr.getInstance().gameModel).toBe(100);
    expect(G.G_guideNum).toBe(0);
    for (const k of ["SilverCoin", "HeroData", "rankData", "gkGameData"]) expect(h.storage.getItem(KEY + k)).not.toBeNull();
  });

  it("a player past the tutorial counts to 120 and opens the hall", () => {
    boot(PAST_TUTORIAL);
    expect(comp()._totalNum).toBe(120);
    expect(runToNextScene()).toBe("Hall");
  });

  it("shows 99% while one item is held back and runs the end once when it arrives", () => {
    // clips load from the bundle "sound" by their last name
    boot(PAST_TUTORIAL, () => assetTestHooks.hold("yaohe"));
    // The real loadEndCb still runs under the spy, which is why the hall can open below.
    const end = vi.spyOn(comp(), "loadEndCb");
    h.step(300);
    // Time alone must not finish the start: after 300 frames the held clip still keeps the scene.
    expect(director.getSceneName()).toBe("Loading");
    expect(pct()).toBe("99%");
    assetTestHooks.release("yaohe");
    h.step(3);
    expect(end).toHaveBeenCalledTimes(1);
    expect(director.getSceneName()).toBe("Hall");
  });

  it("raises the launch count by exactly 1 per start and stamps the first day only", () => {
    boot();
    runToNextScene();
    const first = JSON.parse(h.storage.getItem(KEY + "SilverCoin")!);
    const stored = h.storage.dump();
    // The second start reads what the first one stored, like a player opening the game again.
    boot(stored);
    runToNextScene();
    const second = JSON.parse(h.storage.getItem(KEY + "SilverCoin")!);
    expect(second.loginTimes).toBe(first.loginTimes + 1);
    expect(second.loginTime).toBe(first.loginTime);
    expect(first.loginTime).toMatch(/^\d{6,8}$/);
  });

  it("asks for preBundle only after UITextrue has loaded", () => {
    const order: string[] = [];
    // Taken before the spy is set; looked up later, the name would lead back to the mock, which
    // would call itself without end.
    const real = assetManager.loadBundle.bind(assetManager);
    vi.spyOn(assetManager, "loadBundle").mockImplementation(((name: string, cb: (e: Error | null, b: unknown) => void) => {
      // "got" is noted before cb runs, so a bundle asked for inside cb comes after it in the list.
      order.push("ask " + name);
      real(name, (e: Error | null, b: unknown) => { order.push("got " + name); cb(e, b); });
    }) as typeof assetManager.loadBundle);
    boot(PAST_TUTORIAL);
    runToNextScene();
    // Without this check a bundle that never came would give -1, and the next comparison would
    // pass for any request.
    expect(order.indexOf("got UITextrue")).toBeGreaterThanOrEqual(0);
    expect(order.indexOf("ask preBundle")).toBeGreaterThan(order.indexOf("got UITextrue"));
  });

  it.each([[true], [false]])("short-video host present %s: G_isMobile is set before the first asset request", (withTt) => {
    if (withTt) installTtHost();
    let seen: boolean | null = null;
    const real = resources.load.bind(resources);
    vi.spyOn(resources, "load").mockImplementation(((...args: unknown[]) => {
      // Only the first request counts: seen keeps the value G_isMobile had at that moment.
      if (seen === null) seen = G.G_isMobile;
      return (real as (...a: unknown[]) => void)(...args);
    }) as typeof resources.load);
    boot();
    expect(seen).toBe(withTt);
  });

  it("retries a failed item once, then shows the retry panel, whose button finishes the start", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    boot({}, () => assetTestHooks.fail("textrue/head"));
    h.step(120);
    expect(director.getSceneName()).toBe("Loading");
    // The first try and the retry each log the path, hence at least two errors.
    expect(err.mock.calls.filter((c) => String(c[0]).includes("textrue/head")).length).toBeGreaterThanOrEqual(2);
    expect(h.get("Canvas/loadErr").active).toBe(true);
    expect(h.get("Canvas/loadErr/txt").getComponent(Label)!.string).toBe(LOAD_FAIL_TEXT);
    // The failure is lifted before the tap, or the button's new attempt would fail again.
    assetTestHooks.reset();
    h.tap("Canvas/loadErr/btn_retry");
    expect(runToNextScene()).toBe("Game");
  });
});

describe("toast after the start-up", () => {
  it("addTips shows its text in the built toast and frees the slot when it fades", async () => {
    boot(PAST_TUTORIAL);
    runToNextScene();
    const { vv } = await import("../../../src/foundation/managers/vv");
    const err = vi.spyOn(console, "error");
    vv.configMgr.addTips("体力不足！");
    h.step(2);
    // The toast hangs directly under the scene, not under Canvas; tip is kept so that its isValid
    // can be read after the fade.
    const tip = director.getScene()!.children.find((n) => n.name === "tips");
    expect(tip?.getChildByName("txt")?.getComponent(Label)?.string).toBe("体力不足！");
    h.step(150);
    expect(tip?.isValid).toBe(false);
    expect(vv.configMgr.isShowTip).toBe(false);
    expect(err).not.toHaveBeenCalled();
  });
});
