// The recording share of the result screens: 100 diamonds for a shared recording, claim only.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine";
import { G_recorder } from "../../../src/framework";
import { G, G_createPrefab, Util, g_DataMgr, g_loadPrefab } from "../../../src/foundation";
import { installTtHost, uninstallTtHost, type TtHostStandIn } from "../../../src/hosts/tt";
import { bootSide, type SideWorld } from "./sideFixture";

/**
 * The cases put the share panel on a substitute controller node, tap its buttons and read back the
 * toasts, the yxCoin balance and whether the panel still exists. Most install the tt host first,
 * while the last one runs without it. Where the recorder's answer matters, recorderShare is mocked
 * to call back at once. Host, hall and G.g_gameContol are shared state, so afterEach takes them
 * all down.
 */
let w: SideWorld;
let host: TtHostStandIn | null = null;
beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); uninstallTtHost(); host = null; G.g_gameContol = null; });

/** The panel as a result screen adds it, on the battle controller's node (a stand-in here). */
function openRecord(recordLeft: number): Node {
  const ctl = new Node("ctl");
  ctl.setContentSize(1280, 720);
  w.h.get("Canvas").addChild(ctl, 500);
  // Set before the prefab is created, so that code the panel runs on loading can already find the
  // controller and its remaining recording time.
  G.g_gameContol = { node: ctl, _ttRecordTime: recordLeft } as never;
  const panel = G_createPrefab(g_loadPrefab.UIrecord)!;
  ctl.addChild(panel);
  w.h.step(1);
  return panel;
}
/**
 * yxCoin starts at 0, so after a claim the granted 100 is the whole balance.
 */
const bootTt = () => { w = bootSide({ SilverCoin: { yxCoin: 0 } }, { before: () => { host = installTtHost(); } }); };
const stops = () => host!.callsOf("GameRecorderManager.stop").length;
const P = "Canvas/ctl/UIrecord/bg/";

describe("recording share", () => {
  it.each([[5, 1], [0, 0]])("opened with %i s of recording left stops the recording %i time(s)", (left, want) => {
    bootTt();
    G_recorder.initGameRecorder();
    // Counted after initGameRecorder and compared as a difference, so stops made during start-up
    // do not enter the result.
    const before = stops();
    openRecord(left);
    expect(stops() - before).toBe(want);
  });

  type Case = [answer: unknown, tip: string, stays: boolean];
  const cases: Case[] = [[true, "分享成功!", false], [false, "未能分享成功!", true]];
  it.each(cases)("the recorder answers %j: %j, panel stays %j", (answer, tip, stays) => {
    bootTt();
    const share = vi.spyOn(G_recorder, "recorderShare").mockImplementation((cb) => cb?.(answer));
    const panel = openRecord(0);
    w.tap(P + "btn_share");
    w.h.step(1);
    expect(share).toHaveBeenCalledTimes(1);
    expect(w.tips).toEqual([tip]);
    expect(panel.isValid).toBe(stays);
    const pop = w.h.find("Canvas/ctl/award");
    expect(!!pop).toBe(!stays);
    if (pop) {
      // The reward may not be doubled: btn_double has to be absent or inactive, and the fallback
      // to false covers a pop-up without that node.
      expect(pop.getChildByName("btn_double")?.active ?? false).toBe(false);
      w.h.stepSeconds(1);
      w.h.tap(pop.getChildByName("btn_get1")!);
      expect(g_DataMgr.pinfo.yxCoin).toBe(100);
    }
  });

  it("a second tap within 1000 ms is ignored", () => {
    bootTt();
    // Answering false keeps the panel open, which the later taps need.
    const share = vi.spyOn(G_recorder, "recorderShare").mockImplementation((cb) => cb?.(false));
    openRecord(0);
    w.tap(P + "btn_share");
    // Unlike w.tap, w.h.tap does not call Util.reset first, so the window opened by the first tap
    // still holds here and has run out after 1.1 s.
    w.h.tap(P + "btn_share");
    expect(share).toHaveBeenCalledTimes(1);
    w.h.stepSeconds(1.1);
    w.h.tap(P + "btn_share");
    expect(share).toHaveBeenCalledTimes(2);
  });

  it("a recording of 5 s or less: the recorder's toast, no grant, the panel stays", () => {
    bootTt();
    // The marks lie 4000 ms apart, a 4 s recording and so under the limit. The real recorderShare
    // runs here, and opening with 0 left issues no stop that could disturb these marks.
    G_recorder.startTimeInterval = 1000;
    G_recorder.stopTimeInterval = 5000;
    const panel = openRecord(0);
    w.tap(P + "btn_share");
    w.h.step(2);
    expect([panel.isValid, g_DataMgr.pinfo.yxCoin, w.h.find("Canvas/ctl/award")]).toEqual([true, 0, null]);
  });

  it("outside the host: \"未能分享成功!\", no grant, the panel stays; \"放弃分享\" closes", () => {
    w = bootSide({ SilverCoin: { yxCoin: 0 } });
    const panel = openRecord(0);
    w.tap(P + "btn_share");
    w.h.step(1);
    expect([w.tips, panel.isValid, w.h.find("Canvas/ctl/award")]).toEqual([["未能分享成功!"], true, null]);
    Util.reset();
    w.tap(P + "btn_close");
    w.h.step(1);
    expect(panel.isValid).toBe(false);
  });
});
