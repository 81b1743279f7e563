// The gift packs through the hall's gift buttons: one item per video, the cells' marks, the label
// after a reopening, the last gift button, and the videos' mended faults.
import { afterEach, describe, expect, it, vi } from "vitest";
import { g_DataMgr } from "../../../src/foundation";
import { awards, bootHall, lateVideoClose, quiet, stored, tap, text, type Rig } from "./offerRig";

let rig: Rig;
afterEach(() => { rig?.h.dispose(); vi.restoreAllMocks(); });

const L = "UIlibao/bg";
const videos = () => rig.host.callsOf("showRewardedVideoAd").length;
const giftShown = () => ["btn_mfjj", "btn_hhlb", "btn_zzlb"].filter((b) => rig.h.get("Canvas/left/btnAct/" + b).active);
/**
 * Reads the marks of the first `n` cells from left to right; `true` means the item is still to be
 * earned.
 */
const kl = (group: string, n: number) => [...Array(n).keys()].map((i) => rig.h.get(`Canvas/${L}/${group}/good${i}/kl`).active);
/**
 * Counts knapsack entries rather than a quantity field, so a piece granted twice would give 2.
 */
const pieces = (id: number) => g_DataMgr.pinfo.knapsack.filter((g) => g.gType === 0 && g.gID === id && g.glv === 0).length;
/** One video, its item shown in a row pop-up and credited at once; the pop-up is closed. */
function video(): void {
  tap(rig, L + "/btn_getvideo");
  rig.h.step(2);
  // Gives the row pop-up time to bring in its button before it is tapped.
  rig.h.step(60);
  // `awards` returns a fresh filtered array, so closing a pop-up inside the loop does not disturb
  // the iteration.
  for (const a of awards(rig)) { rig.h.tap(a.getChildByName("btn_get1")!); rig.h.step(2); }
}

describe("gift packs", () => {
  it("pack 0 gives stones, then three pieces, one per video; then the hall offers pack 1", () => {
    quiet();
    // `mfjjNum: 0` ends the free-hero series, which is what lets the hall offer pack 0. The zero
    // stones make the later 500 the grant alone.
    rig = bootHall({ signData: { mfjjNum: 0 }, SilverCoin: { strongStone: 0 } });
    expect(giftShown()).toEqual(["btn_hhlb"]);
    tap(rig, "left/btnAct/btn_hhlb");
    expect(text(rig, L + "/titleLabel")).toBe("豪华礼包");
    expect(text(rig, L + "/tiemLabel")).toBe("(0/4)");
    expect(text(rig, L + "/hhlbNode/good2/label")).toBe("牛仔裤 x1");
    expect(rig.h.get(`Canvas/${L}/zzlbNode`).active).toBe(false);
    expect(kl("hhlbNode", 4)).toEqual([true, true, true, true]);
    video();
    // The stored number is what remains, not what was taken: 4 becomes 3, and the label shows 4 -
    // 3 = 1.
    expect([g_DataMgr.pinfo.strongStone, stored(rig, "signData").hhlbNum, text(rig, L + "/tiemLabel")]).toEqual([500, 3, "(1/4)"]);
    expect(kl("hhlbNode", 4)).toEqual([false, true, true, true]);
    // The order of the ids is the order of the cells after the stones, and each video must add
    // exactly one piece.
    for (const id of [13031, 33031, 23031]) { video(); expect(pieces(id)).toBe(1); }
    expect(kl("hhlbNode", 4)).toEqual([false, false, false, false]);
    expect([rig.h.get(`Canvas/${L}/btn_getvideo`).active, rig.h.get(`Canvas/${L}/lqNode`).active]).toEqual([false, true]);
    expect(stored(rig, "signData").hhlbNum).toBe(0);
    expect(giftShown()).toEqual(["btn_zzlb"]);
    tap(rig, L + "/btn_getvideo");
    expect(videos()).toBe(4);
  });

  it("reopened after two videos: (2/4), the first two marks gone, and the next video grants 33031", () => {
    quiet();
    // Two videos remaining out of four means two items are done, so the next is the third: after
    // the stones and 13031 comes 33031.
    rig = bootHall({ signData: { mfjjNum: 0, hhlbNum: 2 } });
    tap(rig, "left/btnAct/btn_hhlb");
    expect(text(rig, L + "/tiemLabel")).toBe("(2/4)");
    expect(kl("hhlbNode", 4)).toEqual([false, false, true, true]);
    video();
    expect(pieces(33031)).toBe(1);
  });

  it("pack 1's fifth video grants 64031, hides the video button and removes the last gift button", () => {
    quiet();
    // One remaining out of five reads "(4/5)". When it reaches 0, the three counters are all at 0
    // and no gift button is left.
    rig = bootHall({ signData: { mfjjNum: 0, hhlbNum: 0, zzlbNum: 1 } });
    expect(giftShown()).toEqual(["btn_zzlb"]);
    tap(rig, "left/btnAct/btn_zzlb");
    expect([text(rig, L + "/titleLabel"), text(rig, L + "/tiemLabel")]).toEqual(["至尊礼包", "(4/5)"]);
    expect(kl("zzlbNode", 5)).toEqual([false, false, false, false, true]);
    video();
    expect(pieces(64031)).toBe(1);
    expect(rig.h.get(`Canvas/${L}/btn_getvideo`).active).toBe(false);
    expect(giftShown()).toEqual([]);
  });

  it("a stored sign record from before the packs existed starts them at 4 and 5", () => {
    quiet();
    // The record has no pack counters at all; the missing fields must be filled with the full
    // packs and not be read as 0, which would mean finished.
    rig = bootHall({ signData: { signDay: 2, mfjjNum: 0 } });
    expect([g_DataMgr.signData.hhlbNum, g_DataMgr.signData.zzlbNum]).toEqual([4, 5]);
  });
});

describe("gift packs: videos", () => {
  it("a second tap while the video is up asks nothing, two answers grant once, and the count never goes below 0", () => {
    quiet();
    // One video is left, so any double grant would push the counter to -1 or add a second 23031.
    rig = bootHall({ signData: { mfjjNum: 0, hhlbNum: 1 } });
    tap(rig, "left/btnAct/btn_hhlb");
    // The host answers this one request twice after 10 frames, and a late close follows further
    // down, making three signals for a single item.
    rig.host.script({ kind: "twice", delayFrames: 10 });
    tap(rig, L + "/btn_getvideo");
    tap(rig, L + "/btn_getvideo");
    expect(videos()).toBe(1);
    rig.h.step(12);
    lateVideoClose(rig);
    expect(pieces(23031)).toBe(1);
    expect(g_DataMgr.signData.hhlbNum).toBe(0);
    expect(stored(rig, "signData").hhlbNum).toBe(0);
  });

  it("a failed video grants nothing; a later close grants the next item once", () => {
    quiet();
    rig = bootHall({ signData: { mfjjNum: 0 }, SilverCoin: { strongStone: 0 } });
    tap(rig, "left/btnAct/btn_hhlb");
    rig.host.script({ code: 0 });
    tap(rig, L + "/btn_getvideo");
    rig.h.step(2);
    expect(g_DataMgr.pinfo.strongStone).toBe(0);
    lateVideoClose(rig);
    lateVideoClose(rig);
    // Two close events give 500 stones and not 1000, and the counter drops by one step. No pop-up
    // is answered here, so packs credit at the grant.
    expect([g_DataMgr.pinfo.strongStone, g_DataMgr.signData.hhlbNum]).toEqual([500, 3]);
  });

  it("an item whose pop-up cannot be made is credited directly, then counted", () => {
    quiet();
    // `quiet` leaves `console.error` alone, so it is silenced separately for the pop-up that
    // cannot be made.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Three of four remain, which makes the second item, 13031, the next one. Credit and count
    // must both happen without a pop-up to confirm them.
    rig = bootHall({ signData: { mfjjNum: 0, hhlbNum: 3 } }, { noAward: true });
    tap(rig, "left/btnAct/btn_hhlb");
    tap(rig, L + "/btn_getvideo");
    rig.h.step(2);
    expect([pieces(13031), stored(rig, "signData").hhlbNum, text(rig, L + "/tiemLabel")]).toEqual([1, 2, "(2/4)"]);
  });

  it("a count outside the pack is logged and read within it; nothing reads past the last item", () => {
    quiet();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // 9 exceeds the pack's five items; taken literally, 5 - 9 = -4 would point before the first
    // item.
    rig = bootHall({ signData: { mfjjNum: 0, hhlbNum: 0, zzlbNum: 9 } });
    rig.hall.showUIPro("prefab/UIPrefab/UIlibao", 1);
    rig.h.step(2);
    expect(text(rig, L + "/tiemLabel")).toBe("(0/5)");
    expect(err).toHaveBeenCalled();
    video();
    // The video counts down from the corrected 5 and not from the stored 9, so 4 is left instead
    // of 8.
    expect(g_DataMgr.signData.zzlbNum).toBe(4);
  });
});
