// The tutorial overlay's talk: four lines a second apart in alternating bubbles, then the step.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine";
import { G } from "../../../src/foundation";
import { TALK_LINES, guideHall } from "../../../src/hall/guide";
import { bootTutorialReturn, type GuideWorld } from "./guideFixture";

let w: GuideWorld;
beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); });

describe("showTalk", () => {
  it("shows its four lines one per second, the 1st and 3rd in talkTwo, then hides and shows the step (no HUD in the hall)", () => {
    w = bootTutorialReturn();
    w.h.stepSeconds(0.5);
    w.h.step(1);
    expect(G.G_guideNum).toBe(7);
    const P = "Canvas/guide/hallGuide/";
    // The path without its trailing slash is the hallGuide node itself, which carries the
    // component.
    const comp = w.h.get(P.slice(0, -1)).getComponent(guideHall)!;
    comp.showTalk();
    const seen: [string, string][] = [];
    const read = () => {
      const one = w.h.get(P + "talkNode/talkOne"), two = w.h.get(P + "talkNode/talkTwo");
      const on = one.active ? one : two;
      expect(one.active && two.active).toBe(false);
      seen.push([on.name, on.getChildByName("txt")!.getComponent(Label)!.string]);
    };
    // The step's mask stays hidden for as long as the talk runs.
    expect(w.h.get(P + "black_7").active).toBe(false);
    read();
    // The first line stands at once and was read above; the other three follow at 1, 2 and 3 s.
    for (let i = 1; i < 4; i++) { w.h.stepSeconds(1); read(); }
    // Indexes 0 and 2 belong to talkTwo, 1 and 3 to talkOne.
    expect(seen).toEqual(TALK_LINES.map((l, i) => [i % 2 === 0 ? "talkTwo" : "talkOne", l]));
    expect(w.h.get(P + "talkNode/talkTwo").scale).toBe(1);
    w.h.stepSeconds(1);
    expect([w.h.get(P + "talkNode").active, w.h.get(P + "black_7").active, w.h.get(P + "speekNode").active]).toEqual([false, true, true]);
    // The target's delay counts from the end of the talk: although step 7 opened seconds ago, its
    // button is hidden again and needs another 0.7 s.
    expect(w.h.get(P + "btn_guide7").active).toBe(false);
    w.h.stepSeconds(0.75);
    expect(w.h.get(P + "btn_guide7").active).toBe(true);
  });
});
