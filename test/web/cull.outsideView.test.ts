import { describe, expect, it } from "vitest";
import { Mat23 } from "../../src/engine";
import { outsideView } from "../../web/cull";

// the canvas is 1280 × 720; the screen transform flips y as the renderer's does
const screen = (tx: number, ty: number) => new Mat23(1, 0, 0, -1, tx, 720 - ty);

describe("culling skips only what lies wholly outside the view", () => {
  it("keeps a box whose edge touches the view's edge, or that reaches in by a pixel", () => {
    expect(outsideView(screen(1280, 100), 0, 0, 50, 50, 1280, 720)).toBe(false); // left edge on the right border
    expect(outsideView(screen(-50, 100), 0, 0, 50, 50, 1280, 720)).toBe(false); // right edge on the left border
    expect(outsideView(screen(100, 720), 0, 0, 50, 50, 1280, 720)).toBe(false); // bottom edge on the top border
    expect(outsideView(screen(-49, -49), 0, 0, 50, 50, 1280, 720)).toBe(false);
  });

  it("skips a box just past any side", () => {
    expect(outsideView(screen(1280.5, 100), 0, 0, 50, 50, 1280, 720)).toBe(true);
    expect(outsideView(screen(-51, 100), 0, 0, 50, 50, 1280, 720)).toBe(true);
    expect(outsideView(screen(100, 721), 0, 0, 50, 50, 1280, 720)).toBe(true);
    expect(outsideView(screen(100, -51), 0, 0, 50, 50, 1280, 720)).toBe(true);
  });

  it("follows the node's anchor, mirroring and rotation", () => {
    // anchored at its centre just right of the view: half of it is inside
    expect(outsideView(screen(1300, 100), -25, -25, 50, 50, 1280, 720)).toBe(false);
    // facing left (scaleX −1): the box extends to the left of the node, into the view
    expect(outsideView(new Mat23(-1, 0, 0, -1, 1320, 600), 0, 0, 50, 50, 1280, 720)).toBe(false);
    expect(outsideView(new Mat23(1, 0, 0, -1, 1320, 600), 0, 0, 50, 50, 1280, 720)).toBe(true);
    // turned 45°: its corner reaches past the right border into the view
    const c = Math.SQRT1_2;
    expect(outsideView(new Mat23(c, -c, c, c, 1290, 360), -20, -20, 40, 40, 1280, 720)).toBe(false);
  });
});
