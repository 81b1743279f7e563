/*
 * Drives the hall's chain of entry pop-ups and records which panel each pass offers. The boot
 * already runs the chain once, and later passes come from a return from battle or from direct
 * calls of `showTc`. Progress is kept in the global `G.G_tcTimes`, while the seeded records, the
 * hour and the tutorial state decide which steps are skipped. Recording has to start after the
 * boot, because it replaces `showUI` and embedded panels then no longer open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { g_DataMgr, savekey } from "../../src/foundation/data";
import { G } from "../../src/foundation/globals";
import { g_loadPrefab } from "../../src/foundation/managers/resPath";
import { Hall } from "../../src/hall";
import type { Harness } from "../harness";
import { bootHall, returnFromBattle, returning, type Seed } from "./hallBoot";

let h: Harness;
const hall = (): Hall => h.get("Canvas").getComponent(Hall)!;
/** What each call of the chain opened: an embedded panel's name or a prefab's name. */
function record(): string[] {
  const seen: string[] = [];
  // Embedded panels are logged without being opened, and calls that hide a panel are ignored.
  // Spying on the prototype also reaches a hall that is already running.
  vi.spyOn(Hall.prototype, "showUI").mockImplementation(function (this: Hall, p, show) { if (show) seen.push(p!.name); });
  // The original is taken before the spy replaces it; looked up inside the spy, it would call
  // itself without end. Prefab panels therefore really open.
  const pro = Hall.prototype.showUIPro;
  vi.spyOn(Hall.prototype, "showUIPro").mockImplementation(function (this: Hall, path, arg) {
    // Keeps the last path segment and appends the argument if there is one, so gift pack 1 is
    // recorded as "UIlibao 1".
    seen.push(String(path).slice(String(path).lastIndexOf("/") + 1) + (arg !== undefined ? " " + arg : ""));
    return pro.call(this, path, arg);
  });
  return seen;
}
const passes = (n: number): void => { for (let i = 0; i < n; i++) hall().showTc(); };

beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { h?.dispose(); vi.restoreAllMocks(); });

describe("entry pop-up chain", () => {
  it("at 10:00 with everything open: each return to the main view offers the next panel, then over again", () => {
    h = bootHall();
    expect(G.G_tcTimes).toBe(1);
    expect(h.get("Canvas/signNode").active).toBe(true);
    const seen = record();
    for (let i = 0; i < 6; i++) returnFromBattle(h, 100);
    // The boot used up the sign-in step, so five other offers follow and the sixth pass starts
    // over with `signNode`.
    expect(seen).toEqual(["xycjNode", "UIfree", "shopNode", "mrbjNode", "shopNode", "signNode"]);
    // the free hero's panel is built: its step opens it
    expect(console.log).not.toHaveBeenCalledWith("panel not built yet: " + g_loadPrefab.UIfree);
  });

  // At 18:05 the second flag decides: [1, 0] still offers the stamina, [0, 1] does not. 13:00
  // sharp is already too late even with both flags at 0.
  it.each([[12, 30, [0, 0], true], [18, 5, [1, 0], true], [18, 5, [0, 1], false], [13, 0, [0, 0], false]])(
    "at %i:%i with the free stamina taken %j the stamina panel comes second: %s", (hh, mm, taken, offered) => {
      h = bootHall(returning({ signData: { powerGetArr: taken } }), { now: new Date(2024, 0, 15, hh, mm) });
      const seen = record();
      passes(1);
      expect(seen[0]).toBe(offered ? "powerbjNode" : "xycjNode");
    });

  it("a day whose only open claim is the video claim is offered twice per launch, and again after a new launch", () => {
    const videoDay: Seed = returning({ signData: { signDay: 2, signOneArr1: [1, 1, 1, 1, 1, 1, 1], signAgainArr1: [1, 0, 0, 0, 0, 0, 0] } });
    h = bootHall(videoDay);
    const seen = record();
    passes(16);
    // The offer made during the boot came before recording, so one entry here plus that one makes
    // the 2 held in `signTSNum`.
    expect(seen.filter((s) => s === "signNode")).toHaveLength(1);
    expect(g_DataMgr.signTSNum).toBe(2);
    h.dispose();
    // The recording mock of `showUI` must go before the second boot, or the sign panel would be
    // logged instead of becoming active. This also removes the console mock, hence the next line.
    vi.restoreAllMocks();
    vi.spyOn(console, "log").mockImplementation(() => {});
    h = bootHall(videoDay);
    expect(h.get("Canvas/signNode").active).toBe(true);
  });

  it("with gift pack 0 done the step offers gift pack 1; with all three done it passes on", () => {
    h = bootHall(returning({ signData: { mfjjNum: 0, hhlbNum: 0, zzlbNum: 5 } }));
    const seen = record();
    passes(2);
    expect(seen).toEqual(["xycjNode", "UIlibao 1"]);
    g_DataMgr.signData.zzlbNum = 0;
    passes(8);
    expect(seen.slice(2, 5)).toEqual(["shopNode", "mrbjNode", "shopNode"]);
    expect(seen).not.toContain("UIlibao 1 ");
  });

  it("during the hall tutorial the chain never runs: the tutorial step is asked for 0.5 s later", () => {
    h = bootHall();
    const guide = vi.spyOn(hall(), "showHallGuide");
    const seen = record();
    g_DataMgr.gameInfo.gkNum = 0;
    G.G_guideNum = 7;
    const pos = G.G_tcTimes;
    hall().showTc();
    // 0.45 s and then 0.1 s more bracket the 0.5 s delay: not yet asked for at 0.45, asked for by
    // 0.55.
    h.stepSeconds(0.45);
    expect(guide).not.toHaveBeenCalled();
    h.stepSeconds(0.1);
    expect(guide).toHaveBeenCalledWith(7, true);
    expect(seen).toEqual([]);
    expect(G.G_tcTimes).toBe(pos);
  });

  it("stage 3 of level 1 cleared: nothing shows, the ranked mode unlocks (saved) and its guide is asked for", () => {
    // Installed before the boot, since the guide is requested while the hall is loading.
    const js = vi.spyOn(Hall.prototype, "showJSGuide");
    h = bootHall(returning({ gameData: { gkNum: 1, gkCompelet: { "1": 3 }, pwjs: 0 } }));
    expect(h.get("Canvas").children.filter((c) => c.active && c.zIndex >= 100)).toHaveLength(0);
    expect(G.G_tcTimes).toBe(0);
    expect(JSON.parse(h.storage.getItem(savekey + "gameData")!).pwjs).toBe(1);
    expect(h.get("Canvas/right/rightAct/btn_pw/suo").active).toBe(false);
    expect(js).toHaveBeenCalledWith(0, 0, true);
    expect(G.G_guideJsNum).toBe(0);
  });
});
