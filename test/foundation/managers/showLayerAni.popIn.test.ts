/*
 * Steps the pop-in of a panel frame by frame: the scale grows from 0 to a peak, then settles at
 * its end value, by default 1.1 and 1.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, Scene, director } from "../../../src/engine";
import { showLayerAni } from "../../../src/foundation/managers/gameMgrMedia";

const gm = { musicValue: true, soundValue: true, volumeValue: 1, _curMusic: null };
director.registerScene("PopIn", () => new Scene("PopIn"));
beforeEach(() => { director.reset(); director.runSceneImmediate("PopIn"); });

describe("showLayerAni", () => {
  it.each([
    [undefined, undefined, 1.1, 1],
    [0.9, 1, 1, 0.9],
  ])("end %s, peak %s: 0 → %s in 0.25 s → %s in 0.05 s", (end, peak, wantPeak, wantEnd) => {
    const panel = new Node("panel");
    director.getScene()!.addChild(panel);
    showLayerAni(gm, panel, end, peak);
    expect(panel.scale).toBe(0);
    // At 60 frames a second 8 + 7 = 15 frames are 0.25 s and 3 more are 0.05 s; the last 10 show
    // that the scale then stays put.
    director.step(8);
    expect(panel.scale).toBeGreaterThan(0);
    expect(panel.scale).toBeLessThan(wantPeak);
    director.step(7); // 0.25 s
    expect(panel.scale).toBeCloseTo(wantPeak, 5);
    director.step(3); // + 0.05 s
    expect(panel.scale).toBeCloseTo(wantEnd, 5);
    director.step(10);
    expect(panel.scale).toBeCloseTo(wantEnd, 5);
  });
});
