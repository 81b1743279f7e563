/*
 * Checks the toast and the loading overlay of vv.configMgr by stepping the director by hand and
 * looking at the nodes that hang directly on the running scene. Setup registers a hand-built toast
 * prefab, makes its bundle G_Bundles.preBundle and launches a scene for the toast to attach to.
 * The toasts share one slot, isShowTip: it must come free after a normal end and after a scene
 * change, whether that comes during the load or during the showing, or later toasts would be
 * swallowed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node, Scene, assetManager, director } from "../../../src/engine";
import { G_Bundles, TIPS_PREFAB } from "../../../src/foundation/managers/GlobalMgr";
import { resetVV, vv } from "../../../src/foundation/managers/vv";

const BUNDLE = "preBundleTipsTest";
const scene = (name: string) => () => { const s = new Scene(name); s.addChild(new Node("Canvas")); return s; };
director.registerScene("TipsA", scene("TipsA"));
director.registerScene("TipsB", scene("TipsB"));

function buildTips(): Node {
  const root = new Node("tips");
  const txt = new Node("txt");
  txt.addComponent(Label);
  root.addChild(txt);
  root.addChild(new Node("kuang"));
  return root;
}
const shown = () => (director.getScene()?.children ?? []).filter((n) => n.name === "tips");
const text = (n: Node) => n.getChildByName("txt")!.getComponent(Label)!.string;

beforeEach(() => {
  director.reset();
  resetVV();
  assetManager.registerPrefab(TIPS_PREFAB, buildTips, BUNDLE);
  G_Bundles.preBundle = assetManager._peekBundle(BUNDLE);
  vv.sceneMgr.openScene("TipsA");
  director.step(1);
});
afterEach(() => { G_Bundles.preBundle = null; });

describe("addTips", () => {
  it("shows one toast for 2 s; one asked for meanwhile is dropped for good; one asked for after is shown", () => {
    vv.configMgr.addTips("体力不足！");
    director.step(1);
    expect(shown().map(text)).toEqual(["体力不足！"]);
    expect(vv.configMgr.isShowTip).toBe(true);
    vv.configMgr.addTips("second");
    // At 60 frames a second, 2 s are 120 frames: after 1 + 60 the first toast is still up, after 1
    // + 60 + 70 = 131 it is gone and "second" has not taken its place.
    director.step(60);
    expect(shown().map(text)).toEqual(["体力不足！"]);
    director.step(70);
    expect(shown()).toEqual([]);
    expect(vv.configMgr.isShowTip).toBe(false);
    vv.configMgr.addTips("third");
    expect(shown().map(text)).toEqual(["third"]); // the prefab is cached now: at once
  });

  it("rises from 50 px above the centre to 80 px above seven tenths of the height, fading out", () => {
    vv.configMgr.addTips("x");
    director.step(1);
    const tip = shown()[0];
    // On a 1280 × 720 screen the start is 640 = 1280 / 2 and 410 = 720 / 2 + 50.
    expect([tip.x, tip.y, tip.opacity, tip.zIndex]).toEqual([640, 410, expect.any(Number), 5]);
    director.step(60);
    expect(tip.opacity).toBe(255);
    expect(tip.y).toBe(410);
    director.step(58);
    // The end point is 0.7 × 720 + 80 = 584. The toast is read 119 frames in, just before it goes,
    // so height and opacity are merely close to their final values.
    expect(Math.abs(tip.y - 584)).toBeLessThan(6);
    expect(tip.opacity).toBeLessThan(20);
  });

  it("two requests before the prefab first arrives still show one toast", () => {
    vv.configMgr.addTips("a");
    vv.configMgr.addTips("b");
    director.step(1);
    expect(shown().map(text)).toEqual(["a"]);
  });

  it("a toast whose prefab arrives after a scene change is not shown, and the next toast is", () => {
    vv.configMgr.addTips("lost");
    vv.sceneMgr.openScene("TipsB");
    director.step(2);
    expect(director.getSceneName()).toBe("TipsB");
    expect(shown()).toEqual([]);
    // The slot was taken by a toast that never appeared; if it stayed taken, "next" would be
    // dropped.
    expect(vv.configMgr.isShowTip).toBe(false);
    vv.configMgr.addTips("next");
    director.step(1);
    expect(shown().map(text)).toEqual(["next"]);
  });

  it("a toast that goes with its scene frees the slot for the next scene", () => {
    vv.configMgr.addTips("first");
    // Five frames are far short of 2 s, so here the toast ends with its scene and not by its own
    // timing.
    director.step(5);
    vv.sceneMgr.openScene("TipsB");
    director.step(1);
    vv.configMgr.addTips("in B");
    expect(shown().map(text)).toEqual(["in B"]);
  });
});

describe("showLoading", () => {
  it("puts the loading overlay on the scene root at order 1000", () => {
    assetManager.registerPrefab("prefab/global/loading", () => new Node("loading"), BUNDLE);
    vv.configMgr.showLoading();
    director.step(1);
    const overlay = director.getScene()!.getChildByName("loading");
    expect(overlay?.zIndex).toBe(1000);
  });
});
