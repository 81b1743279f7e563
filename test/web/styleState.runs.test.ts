/*
 * Runs the style cache against a context that logs style settings and draws in one list, so a test
 * sees both which settings get through and where they fall between the draws.
 */
import { describe, expect, it } from "vitest";
import { StyleState } from "../../web/styleState";

/** A context stand-in that records every style it is sent and every fill, in order. */
function recorder() {
  const log: string[] = [];
  const ctx = {
    set fillStyle(v: string) { log.push(`fill ${v}`); },
    set font(v: string) { log.push(`font ${v}`); },
    set globalAlpha(v: number) { log.push(`alpha ${v}`); },
    set textAlign(_v: string) {}, set textBaseline(_v: string) {},
    fillRect: (x: number) => log.push(`rect ${x}`),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, log };
}

describe("style is sent to the canvas once per run of nodes in that style", () => {
  it("sets a run of fills in one colour once, and keeps the draws in their order", () => {
    const { ctx, log } = recorder();
    const s = new StyleState(ctx);
    // Returning to red after blue costs a new setting, since the canvas holds one fill at a time:
    // five draws need three.
    for (const [colour, x] of [["red", 1], ["red", 2], ["blue", 3], ["red", 4], ["red", 5]] as const) { s.fill(colour); ctx.fillRect(x, 0, 1, 1); }
    expect(log).toEqual(["fill red", "rect 1", "rect 2", "fill blue", "rect 3", "fill red", "rect 4", "rect 5"]);
    expect(s.changes).toBe(3);
  });

  it("sends everything again after it forgets (a restore, a new frame)", () => {
    const { ctx, log } = recorder();
    const s = new StyleState(ctx);
    s.fill("red"); s.font("12px Arial"); s.alpha(1);
    s.forget(true);
    // The first three calls repeat known values but must reach the canvas again; the second
    // alpha(1) has nothing new to send and is dropped.
    s.fill("red"); s.font("12px Arial"); s.alpha(1); s.alpha(1);
    expect(log).toEqual(["fill red", "font 12px Arial", "alpha 1", "fill red", "font 12px Arial", "alpha 1"]);
    expect(s.changes).toBe(2);
  });
});
