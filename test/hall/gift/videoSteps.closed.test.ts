// What the free-hero panel and the gift packs share once the panel is closed: a video still out when
// it closed grants nothing when it answers, a failed one's late close grants nothing, and a second
// close does nothing.
import { afterEach, describe, expect, it, vi } from "vitest";
import { g_DataMgr } from "../../../src/foundation";
import { awards, bootHall, lateVideoClose, quiet, tap, type Rig } from "./offerRig";

let rig: Rig;
afterEach(() => { rig?.h.dispose(); vi.restoreAllMocks(); });

const PANELS = [
  { name: "UIfree", button: "btn_mfjj", sign: {}, count: () => g_DataMgr.signData.mfjjNum, start: 3 },
  { name: "UIlibao", button: "btn_hhlb", sign: { mfjjNum: 0 }, count: () => g_DataMgr.signData.hhlbNum, start: 4 },
] as const;

describe.each(PANELS)("$name closed", (p) => {
  const open = () => {
    rig = bootHall({ signData: p.sign });
    tap(rig, "left/btnAct/" + p.button);
    rig.h.step(20);
    expect(rig.h.find("Canvas/" + p.name)).not.toBeNull();
  };
  const close = () => { tap(rig, p.name + "/bg/btn_close"); rig.h.step(1); };

  it("while its video is out: the answer grants nothing and counts nothing", () => {
    quiet();
    open();
    rig.host.script({ delayFrames: 20 });
    tap(rig, p.name + "/bg/btn_getvideo");
    close();
    expect(rig.h.find("Canvas/" + p.name)).toBeNull();
    rig.h.step(30);
    lateVideoClose(rig);
    expect([awards(rig).length, p.count()]).toEqual([0, p.start]);
  });

  it("after a failed video: a late close grants nothing; the hall's dots are refreshed once", () => {
    quiet();
    open();
    rig.host.script({ code: 0 });
    tap(rig, p.name + "/bg/btn_getvideo");
    rig.h.step(2);
    const dots = vi.spyOn(rig.hall as unknown as { refreshRedPoint(): void }, "refreshRedPoint");
    const panel = rig.h.get("Canvas/" + p.name).getComponent(p.name) as unknown as { destroyFun(): void };
    close();
    panel.destroyFun();
    lateVideoClose(rig);
    expect([awards(rig).length, p.count(), dots.mock.calls.length]).toEqual([0, p.start, 1]);
  });
});
