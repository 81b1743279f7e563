// The ranking panel "rankNode": tabs switch their mark and page; the host's sub-context view (an empty
// box here, no host offers it) shows at z 100 0.5 s after every opening, and closing hides it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootSide, type SideWorld } from "./sideFixture";

/**
 * Each case boots its own hall into w, opens the panel through its hall button and moves time by
 * hand with stepSeconds, so delays pass without real waiting. The console spy keeps the run quiet
 * and also serves the first case as evidence of what a tab asked for. The hall is disposed after
 * each case, because the next one boots another.
 */
let w: SideWorld;
let log: { mock: { calls: unknown[][] }; mockClear(): void };
beforeEach(() => { log = vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); });

const R = "Canvas/rankNode/bg";
/**
 * One pair per tab, mark first and page second: tab 1 alone reads [[false, false], [true, true],
 * [false, false]].
 */
const shown = () => [0, 1, 2].map((i) => [w.h.get(`${R}/btnList/btn_${i}/select`).active, w.h.get(`${R}/infoList/info_${i}`).active]);

describe("ranking panel", () => {
  it("opens on tab 0; tab k shows only its mark and page and asks for nothing the host lacks", () => {
    w = bootSide();
    w.tap("Canvas/left/leftAct/btn_bottom/btn_rank");
    w.h.stepSeconds(0.4);
    expect(shown()).toEqual([[true, true], [false, false], [false, false]]);
    // Starting at 2 makes the first tap a real change from the opening tab 0, and ending at 0
    // proves the way back.
    for (const k of [2, 1, 0]) {
      log.mockClear();
      w.tap(`${R}/btnList/btn_${k}`);
      expect(shown()).toEqual([0, 1, 2].map((i) => [i === k, i === k]));
      // The log was cleared just before the tap, so the one line naming this tab's key belongs to
      // this tap.
      expect(log.mock.calls.map((c) => c.join(" ")).filter((l: string) => l.includes(["gkRank", "zdlRank", "duanwRank"][k]))).toHaveLength(1);
    }
    w.tap(`${R}/btn_share`);
    expect(w.h.get("Canvas/rankNode").active).toBe(true);
  });

  it("the sub-context view shows at z 100 0.5 s after each opening; close hides it and the panel", () => {
    w = bootSide();
    const view = w.h.get("Canvas/wxSubContextView");
    for (let round = 0; round < 2; round++) {
      w.tap("Canvas/left/leftAct/btn_bottom/btn_rank");
      // 0.45 s falls short of the delay and the further 0.1 s makes 0.55 s, so the two checks
      // bracket the moment of showing.
      w.h.stepSeconds(0.45);
      expect(view.active).toBe(false);
      w.h.stepSeconds(0.1);
      expect([view.active, view.zIndex]).toEqual([true, 100]);
      w.tap(`${R}/btn_close`);
      expect([view.active, w.h.get("Canvas/rankNode").active, w.h.get("Canvas/rankNode").zIndex]).toEqual([false, false, 1]);
    }
  });

  it("closed before the 0.5 s, the view never shows", () => {
    w = bootSide();
    w.tap("Canvas/left/leftAct/btn_bottom/btn_rank");
    w.h.stepSeconds(0.3);
    w.tap(`${R}/btn_close`);
    w.h.stepSeconds(1);
    expect(w.h.get("Canvas/wxSubContextView").active).toBe(false);
  });
});
