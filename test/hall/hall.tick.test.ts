/*
 * Drives the hall frame by frame, 60 frames to a second, and checks what its online tick does to
 * the stored records and the top bar. The online time is kept in two parts, whole seconds in
 * g_DataMgr.ncountLineTime and leftover frames in G.G_countLineTime, and both outlive a reload of
 * the hall.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine";
import { g_DataMgr, savekey } from "../../src/foundation/data";
import { G } from "../../src/foundation/globals";
import type { Harness } from "../harness";
import { bootHall, returnFromBattle, returning } from "./hallBoot";

let h: Harness;
const text = (path: string) => h.get(path).getComponent(Label)!.string;
beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { h?.dispose(); vi.restoreAllMocks(); });

describe("online tick of the hall", () => {
  it("turns 23 stamina into 24 after 300 online seconds, counted across a hall reload", () => {
    h = bootHall(returning({ SilverCoin: { strengNum: 23 } }));
    // Converts the online time already counted into frames, so the next step stops at exactly 150
    // s.
    const start = g_DataMgr.ncountLineTime * 60 + G.G_countLineTime;
    h.step(150 * 60 - start);
    returnFromBattle(h, 100);
    const done = g_DataMgr.ncountLineTime * 60 + G.G_countLineTime;
    // The count is read again because the return ran frames too. This stops one frame short of 300
    // s, or 18000 frames, and the next single frame has to bring the point.
    h.step(300 * 60 - done - 1);
    expect(g_DataMgr.pinfo.strengNum).toBe(23);
    h.step(1);
    expect(g_DataMgr.pinfo.strengNum).toBe(24);
    expect(JSON.parse(h.storage.getItem(savekey + "SilverCoin")!).strengNum).toBe(24);
  });

  // 24 is the full bar and 26 lies above it: a whole 300 s period neither adds a point nor cuts
  // the surplus.
  it.each([[24], [26]])("leaves %i stamina as it is", (s) => {
    h = bootHall(returning({ SilverCoin: { strengNum: s } }));
    h.step(301 * 60);
    expect(g_DataMgr.pinfo.strengNum).toBe(s);
  });

  it("saves the task record once per online second", () => {
    h = bootHall();
    const save = vi.spyOn(g_DataMgr, "saveTaskData");
    const before = g_DataMgr.taskData.zxTimeCount;
    // 600 frames are 10 s, so ten saves are due wherever within a second the boot ended.
    h.step(600);
    expect(save).toHaveBeenCalledTimes(10);
    expect(g_DataMgr.taskData.zxTimeCount).toBe(before + 10);
  });

  it("shows coins abbreviated, stamina out of 24 and the rank tier's name", () => {
    h = bootHall(returning({ SilverCoin: { coin: 1500, yxCoin: 80, strengNum: 12 }, rankData: { rankNum: 7 } }));
    expect(text("Canvas/top/topAct/gold/num")).toBe("1.5K");
    expect(text("Canvas/top/topAct/zs/num")).toBe("80");
    expect(text("Canvas/top/topAct/power/num")).toBe("12/24");
    expect(text("Canvas/top/topAct/dw/name")).toBe("黄金Ⅳ");
    // The record is changed directly with no call to the hall, so the label can only follow
    // because the tick reads the record again.
    g_DataMgr.pinfo.coin = 2_500_000;
    h.step(1);
    expect(text("Canvas/top/topAct/gold/num")).toBe("2.5M");
  });
});
