/*
 * Checks how the Canvas component fits a 1280 x 720 design into frames of other shapes. Each row
 * sets the two fit flags, then compares the visible size, the canvas node and one converted frame
 * point. The canvas node takes the visible size and sits at its centre.
 */
import { Canvas, Node, view } from "../../src/engine";
import { createHarness } from "../harness";

describe("canvas fit at the 1280 x 720 design size", () => {
  // Fitting the height of 2340 x 1080 scales by 1.5, so 2340 / 1.5 = 1560 units are visible.
  // Fitting both on 1024 x 768 scales by 0.8 and leaves bars of (768 - 576) / 2 = 96 above and
  // below. Frame y runs down and design y runs up, which is why frame point (0, 96) lands on (0,
  // 720).
  it.each([
    // frame, fitWidth, fitHeight, visible size, a frame point and where it lands in design units
    [2340, 1080, false, true, 1560, 720, [0, 1080], [0, 0]],
    [1024, 768, true, true, 1280, 720, [512, 384], [640, 360]],
    [1024, 768, true, true, 1280, 720, [0, 96], [0, 720]],
    [1280, 720, false, true, 1280, 720, [1280, 0], [1280, 720]],
  ] as const)("frame %i x %i, fitWidth %s fitHeight %s shows %i x %i", (fw, fh, fitW, fitH, vw, vh, fp, dp) => {
    const h = createHarness({ frameSize: { width: fw, height: fh }, build: () => new Node("Canvas") });
    const canvas = h.get("Canvas").addComponent(Canvas)!;
    canvas.fitWidth = fitW;
    canvas.fitHeight = fitH;
    const vs = view.getVisibleSize();
    expect([vs.width, vs.height]).toEqual([vw, vh]);
    expect([canvas.node.width, canvas.node.height, canvas.node.x, canvas.node.y]).toEqual([vw, vh, vw / 2, vh / 2]);
    const p = view.convertFromFrame(fp[0], fp[1]);
    expect(p.x).toBeCloseTo(dp[0], 6);
    expect(p.y).toBeCloseTo(dp[1], 6);
    h.dispose();
  });

  it("follows a change of the frame size", () => {
    const h = createHarness({ build: () => new Node("Canvas") });
    const canvas = h.get("Canvas").addComponent(Canvas)!;
    view.setFrameSize(1440, 720);
    // No frame is stepped in between: the canvas follows the new size immediately.
    expect(canvas.node.width).toBe(1440);
    h.dispose();
  });
});
