// The equipment panel: tab 1 of the hero room, wearing and taking off one piece or all at once.
import { afterEach, describe, expect, it, vi } from "vitest";
import { g_DataMgr } from "../../../src/foundation";
import { bootEquip, cellOf, ids, piece } from "./equipFixture";
import type { EquipWorld } from "./equipFixture";

let w: EquipWorld;
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); });
/**
 * Shared between tests. bootEquip copies each record into the live bag, so wearing or levelling a
 * piece in one test leaves these untouched.
 */
const BAG3 = [piece(11011), piece(11011), piece(61011)];
/**
 * The plus marker is expected only on an empty slot for which the bag holds a fitting piece.
 */
const jia = (slot: string) => w.node("heroRoom/zbNode/zbUI/zbNode/" + slot + "/jia").active;
const bagLabels = () => w.panel().bagContent!.children.map((n) => cellOf(n)!.node.getChildByName("lvNum")!.getComponent("Label") as any).map((l) => l.string);

describe("tab 1", () => {
  it("hides the display and roster, shows the room's combat power, the bag in order and the plus markers where a piece fits", () => {
    w = bootEquip({ bag: BAG3 });
    expect(w.node("heroRoom/main").active).toBe(false);
    expect(w.node("heroRoom/left").active).toBe(false);
    expect(w.text("heroRoom/zbNode/zbUI/tbg/zlnum")).toBe("6403");
    expect(w.panel().bagContent!.children.map((n) => cellOf(n)!._goodData!.gID)).toEqual([11011, 11011, 61011]);
    expect(bagLabels()).toEqual(["Lv1", "Lv1", "Lv1"]);
    // The bag has pieces for tou (11011) and wuqi (61011) only, so just those two of the six empty
    // slots are marked.
    expect(["tou", "shou", "yifu", "kuzi", "wuqi", "xiezi"].map(jia)).toEqual([true, false, false, false, true, false]);
  });
});

describe("wearing and taking off", () => {
  it("wears 61011 through its info pop-up: bag, slot, first-wear mark, both records stored, combat power", () => {
    w = bootEquip({ bag: BAG3 });
    // Index 2 is the 61011 in BAG3, and the cell order follows the bag order.
    w.tap(w.bagCell(2));
    w.tap("zbInfo/bg/btn_cd");
    // The live bag is checked first and the stored copy after it, so a missed save shows up
    // separately from a piece that was never removed.
    expect(ids(g_DataMgr.pinfo.knapsack)).toEqual([11011, 11011]);
    const s = w.stored();
    expect(ids(s.bag)).toEqual([11011, 11011]);
    expect(s.hero(1).zbMapData.wuqi).toEqual({ gType: 0, gID: 61011, glv: 0 });
    expect(s.hero(1).zbWearTimes.wuqi).toBe(1);
    // The bare hero has 6403, and the fresh 61011 adds 526.
    expect(w.text("heroRoom/zbNode/zbUI/tbg/zlnum")).toBe("6929");
    expect(cellOf(w.slotCell("wuqi"))!._goodData!.gID).toBe(61011);
    expect(jia("wuqi")).toBe(false);
    expect(w.h.find("Canvas/zbInfo")).toBeNull();
  });

  // The 12011 leaves index 1 and the old 11021 is appended with its level kept. The 11011 at glv 2
  // fits the same slot but must not move.
  it("wearing into an occupied slot swaps: the old piece goes to the end of the bag", () => {
    w = bootEquip({ bag: [piece(11011, 2), piece(12011)], worn: { tou: piece(11021, 1) } });
    w.tap(w.bagCell(1));
    w.tap("zbInfo/bg/btn_cd");
    const s = w.stored();
    expect(s.bag).toEqual([piece(11011, 2), piece(11021, 1)]);
    expect(s.hero(1).zbMapData.tou).toEqual(piece(12011));
  });

  it("taking off from the info pop-up appends the piece and shows the plus marker", () => {
    w = bootEquip({ bag: [piece(61011)], worn: { tou: piece(11011, 3) } });
    w.tap(w.slotCell("tou")!);
    expect(w.node("zbInfo/bg/btn_xx").active).toBe(true);
    expect(w.node("zbInfo/bg/btn_cd").active).toBe(false);
    w.tap("zbInfo/bg/btn_xx");
    const s = w.stored();
    // The piece comes back at glv 3: taking off moves the record and refunds nothing.
    expect(s.bag).toEqual([piece(61011), piece(11011, 3)]);
    // An emptied slot holds null in the stored record, and the plus marker returns because the
    // piece now lies in the bag.
    expect(s.hero(1).zbMapData.tou).toBeNull();
    expect(jia("tou")).toBe(true);
    expect(w.text("heroRoom/zbNode/zbUI/tbg/zlnum")).toBe("6403");
  });

  it("one-key wear takes the earlier fitting piece per empty slot and leaves worn slots alone", () => {
    // Three pieces fit the empty tou slot and the first in bag order is the 13011. The 61011 fits
    // wuqi too, but that slot is taken by the 62011, so it stays in the bag.
    w = bootEquip({ bag: [piece(13011, 4), piece(11011), piece(12011), piece(61011)], worn: { wuqi: piece(62011) } });
    w.tap("heroRoom/zbNode/zbUI/btn_onezp");
    const s = w.stored();
    expect(s.hero(1).zbMapData.tou).toEqual(piece(13011, 4));
    expect(s.hero(1).zbMapData.wuqi).toEqual(piece(62011));
    expect(ids(s.bag)).toEqual([11011, 12011, 61011]);
    expect(s.hero(1).zbWearTimes.tou).toBe(1);
  });

  it("one-key remove appends in slot order tou, shou, yifu, kuzi, wuqi, xiezi", () => {
    // The seed names its slots in another order on purpose: tou 11021, shou 41011, wuqi 61011 and
    // xiezi 51011 must follow the slot order whatever order they were given in. The piece already
    // in the bag stays in front.
    w = bootEquip({ bag: [piece(11011)], worn: { xiezi: piece(51011), tou: piece(11021), wuqi: piece(61011), shou: piece(41011) } });
    w.tap("heroRoom/zbNode/zbUI/btn_onexz");
    expect(ids(w.stored().bag)).toEqual([11011, 11021, 41011, 61011, 51011]);
    // Each slot must be null in the saved JSON, the two that were never filled included.
    expect(Object.values(w.stored().hero(1).zbMapData).every((v) => v === null)).toBe(true);
  });

  // In the last row the 11011 would fit the empty tou slot, so only the items tab being current
  // keeps one-key wear from acting.
  it.each([
    ["an empty bag and nothing worn", { bag: [] }, ["btn_onezp", "btn_onexz"]],
    ["the only fitting slot already worn", { bag: [piece(11011)], worn: { tou: piece(12011) } }, ["btn_onezp"]],
    ["the items tab current", { bag: [piece(11011)] }, ["tabs/btn_prop", "btn_onezp"]],
  ] as const)("with %s, the one-key buttons write nothing to storage", (_what, seed, taps) => {
    // Not every row has a worn field, hence the check for it. The copies turn the readonly rows
    // into the mutable records the seed expects.
    w = bootEquip({ ...seed, bag: [...seed.bag], worn: "worn" in seed ? { ...seed.worn } : {} });
    // Watching starts after the boot, whose own saves would otherwise be counted against the
    // buttons.
    const set = vi.spyOn(w.h.storage, "setItem");
    for (const t of taps) w.tap("heroRoom/zbNode/zbUI/" + t);
    expect(set.mock.calls.filter(([k]) => /SilverCoin|HeroData/.test(String(k)))).toEqual([]);
    // Where nothing was worn at the start, the slot must still be empty in the live record too, so
    // an unsaved change would also be noticed.
    expect(w.hero().zbMapData.tou === null || "worn" in seed).toBe(true);
  });
});
