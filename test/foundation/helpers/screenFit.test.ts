/*
 * Checks that a canvas fits both height and width on screens up to a long-to-short ratio of 1.65,
 * and height alone on longer ones.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Canvas, Node, view } from "../../../src/engine";
import { g_CheckIpad } from "../../../src/foundation/helpers/GameConst";

afterEach(() => view.reset());

describe("g_CheckIpad", () => {
  it.each([
    [1024, 768, true],   // 4:3, 1.33
    [1080, 720, true],   // 3:2, 1.5
    [1188, 720, true],   // 1.65 exactly
    [1280, 720, false],  // 16:9, 1.78
    [1560, 720, false],  // 2.17
  ])("a %i x %i screen fits both ways: %s", (w, h, both) => {
    view.setFrameSize(w, h);
    const node = new Node("Canvas");
    const canvas = node.addComponent(Canvas)!;
    g_CheckIpad(node);
    expect(canvas.fitHeight && canvas.fitWidth).toBe(both);
    expect(canvas.fitHeight).toBe(true);
  });

  it("judges by the screen, not by a fit an earlier scene left on the view", () => {
    view.setFrameSize(1024, 768);
    // The design size left here has ratio 1.78 and the screen 1.33; fitWidth becomes true only if
    // the screen decides.
    view.setDesignResolutionSize(1280, 720, true, true);
    const node = new Node("Canvas");
    const canvas = node.addComponent(Canvas)!;
    g_CheckIpad(node);
    expect(canvas.fitWidth).toBe(true);
  });
});
