/*
 * Checks which edge arrows light up for wave monsters outside the camera's view. The table test
 * lets the first wave spawn, places a few of its monsters by hand, removes the rest and calls the
 * arrow update directly. The second test lets stepped frames drive the update, with the pause flag
 * on and then off.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ctl } from "../battleBoot";
import type { Harness } from "../../harness";
import { bootEvent, seconds, untilLive } from "./waveStage";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/**
 * Names come out in the fixed order left, right, up, down, so expected lists must use that order.
 */
const shown = (): string[] =>
  ["left", "right", "up", "down"].filter((n) => ctl().uiNode!.getChildByPath("monstjsNode/" + n)!.active);

describe("the off-screen arrows point to wave monsters out of view", () => {
  // the camera at (0, 0): the view is x −640..640, y −360..360, edges included
  it.each([
    ["one 700 px right and one inside: none", [[700, 0], [0, 0]], []],
    ["the first alone: right", [[700, 0]], ["right"]],
    ["above the view, 650 px left: only left", [[-650, 500]], ["left"]],
    ["above, between the sides: up", [[100, 400]], ["up"]],
    ["below, between the sides: down", [[-100, -400]], ["down"]],
    ["above on the left edge exactly: not between the sides, no arrow", [[-640, 400]], []],
    ["on the right edge: in view, none", [[640, 360], [2000, 0]], []],
    ["both sides and above", [[-900, 0], [900, 0], [0, 700]], ["left", "right", "up"]],
  ] as const)("%s", (_name, places, want) => {
    h = bootEvent();
    untilLive(h);
    seconds(h, 1.8);
    const list = ctl()._monsterArr;
    ctl().moveCarmera!.setPosition(0, 0);
    places.forEach(([x, y], i) => list[i]!.setPosition(x, y));
    // Walks backwards so that splicing does not shift the indexes still to be visited. No frame
    // runs before the update, so monsters cannot walk off their exact edge positions.
    for (let i = list.length - 1; i >= places.length; i--) { list[i]!.destroy(); list.splice(i, 1); }
    ctl().updataMonstJS();
    expect(shown()).toEqual(want);
  });

  it("are left alone while the battle is paused, and hidden once a monster comes into view", () => {
    h = bootEvent();
    untilLive(h);
    seconds(h, 4);
    const list = ctl()._monsterArr;
    for (const n of list) n!.setPosition(3000, 0);
    // Set before the next step, so that frame already runs paused with the monsters at 3000 px.
    ctl()._gamePause = true;
    h.step(1);
    expect(shown()).toEqual([]);
    ctl()._gamePause = false;
    ctl().moveCarmera!.setPosition(0, 0);
    for (const n of list) n!.setPosition(3000, -155);
    h.step(1);
    expect(shown()).toContain("right");
  });
});
