// A new player who leaves the tutorial battle through the pause panel's "退出" in the middle of a
// lesson comes to the hall with the tutorial unfinished: the hall's tutorial starts at its first step.
import { afterEach, expect, it, vi } from "vitest";
import { KEY, director } from "../../src/engine";
import { G, Util } from "../../src/foundation";
import { bootTutorial, ctl } from "../battle/battleBoot";
import { runTo } from "./hallBoot";
import type { Harness } from "../harness";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); Util.reset(); });

it("the hall tutorial's step 7 comes up over the hall, not the battle's lesson", () => {
  h = bootTutorial();
  h.step(50);
  h.keyDown(KEY.d);
  h.step(30);
  h.keyUp(KEY.d);
  expect(G.G_guideNum).toBe(1);
  h.key(KEY.p);
  h.step(1);
  h.tap(ctl().node.getChildByPath("gameSet/bg/btn_exit")!);
  expect(runTo(h, "Hall")).toBe("Hall");
  h.stepSeconds(1.5);
  expect(director.getSceneName()).toBe("Hall");
  expect(G.G_guideNum).toBe(7);
  expect(h.find("Canvas/guide/hallGuide/btn_guide7")?.activeInHierarchy).toBe(true);
  expect(h.find("Canvas/guide/btn_guide1")?.activeInHierarchy ?? false).toBe(false);
});
