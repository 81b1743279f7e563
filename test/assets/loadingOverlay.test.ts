/*
 * Boots the tutorial through the harness, shows the loading overlay over it and follows it through
 * a touch, a quarter second of turning and a change of scene. The harness is kept outside the test
 * so that afterEach can dispose of it even when an expectation fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, director } from "../../src/engine";
import type { Node } from "../../src/engine";
import { vv } from "../../src/foundation";
import type { Harness } from "../harness";
import { bootTutorial } from "../battle/battleBoot";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

describe("the loading overlay", () => {
  it("covers the scene at drawing order 1000, swallows every touch, turns its circle, and goes with the scene", () => {
    h = bootTutorial();
    vv.configMgr.showLoading();
    h.step(2);
    const overlay = director.getScene()!.getChildByName("loading") as Node;
    expect(overlay).not.toBeNull();
    expect(overlay.zIndex).toBe(1000);
    // a touch on the HUD's attack button lands on the overlay's blocker
    const hud = h.find("Canvas/layerNode/UIControl")!;
    const btns: Node[] = [];
    // Only buttons active in the hierarchy are gathered; the length check below guarantees that
    // btns[0] exists before it is tapped.
    hud.walk((n) => { if (n.activeInHierarchy && n.getComponent(Button)) btns.push(n); });
    expect(btns.length).toBeGreaterThan(0);
    expect(h.tap(btns[0])?.name).toBe("block");
    const circle = overlay.getChildByName("circle")!;
    const a0 = circle.angle;
    h.stepSeconds(0.25);
    expect(circle.angle).not.toBe(a0);
    vv.sceneMgr.openScene("Hall");
    h.step(3);
    expect(director.getScene()!.getChildByName("loading")).toBeNull();
  });
});
