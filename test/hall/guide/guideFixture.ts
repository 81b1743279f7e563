// The guides through the real entry: a stored profile booted from "Loading", the tutorial battle's
// return to the hall as its result screen makes it, and taps on the overlays' real targets.
import { vi } from "vitest";
import { director } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { G, GameMgr, Util, hallContol, savekey, vv } from "../../../src/foundation";
import type { HallControl } from "../../../src/foundation";
import { resetTtGlue } from "../../../src/framework/ttglue";
import { createHarness, type Harness } from "../../harness";
import { freshStart } from "../../support/freshStart";
import { runTo, storageOf, type Seed } from "../hallBoot";

export interface GuideWorld {
  h: Harness;
  tips: string[];
  hall(): HallControl;
  stored(key: string): any;
  /** The hall's open overlay, or null. */
  overlay(): Node | null;
  /** Taps an overlay's target (past the 1-s tap window); the node that got the touch. */
  tapTarget(path: string): Node | null;
  tap(path: string): Node | null;
}

export function world(h: Harness): GuideWorld {
  const tips: string[] = [];
  vi.spyOn(vv.configMgr, "addTips").mockImplementation((t: string) => { tips.push(t); });
  return {
    h, tips,
    hall: () => hallContol()!,
    stored: (key) => JSON.parse(h.storage.getItem(savekey + key) ?? "null"),
    overlay: () => { const o = hallContol()?._guideObj ?? null; return o && o.isValid ? o : null; },
    tapTarget: (path) => { Util.reset(); return h.tap(h.get(path)); },
    tap: (path) => { Util.reset(); return h.tap(path); },
  };
}

/** A new profile: the start-up opens the tutorial battle; its result returns to the hall at step 7. */
export function bootTutorialReturn(seed: Seed = {}, storage?: Record<string, string>): GuideWorld {
  const h = createHarness({ storage: storage ?? storageOf(seed) });
  freshStart();
  resetTtGlue();
  Util.reset();
  director.runSceneImmediate("Loading");
  if (runTo(h, "Game") !== "Game") throw new Error("the tutorial battle did not open");
  // the battle caches the hall's prefabs in the background
  h.stepSeconds(1);
  // what the tutorial battle's steps and its result screen leave behind
  G.G_guideNum = 7;
  const gm = GameMgr.getInstance();
  gm.curSelectLv = 1;
  gm.gameModel = 100;
  vv.sceneMgr.openScene("Hall");
  if (runTo(h, "Hall") !== "Hall") throw new Error("the hall did not open");
  h.step(1);
  return world(h);
}
