// The forge: choosing a pair, combining with the refund, worn inputs, and the one-step commit.
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine";
import { g_DataMgr } from "../../../src/foundation";
import { bootEquip, cellOf, ids, piece } from "./equipFixture";
import type { EquipWorld } from "./equipFixture";

/**
 * Each test boots its own world into this variable. The optional chaining below covers a first
 * boot that throws before anything is assigned. Disposing puts real timers back, and
 * restoreAllMocks then removes the console and addTips spies that bootEquip installs.
 */
let w: EquipWorld;
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); });
const F = "zbForging/";
/**
 * Reads the live child list on each call, so indices refer to the cells as they are now, including
 * after the list switches between combining and recycling.
 */
const forgeCells = () => w.node(F + "list/view/content").children;
const locked = () => forgeCells().map((n) => n.getChildByName("suo")!.active);
function openForge(): void { w.tap("heroRoom/zbNode/zbUI/btn_hc"); }
/**
 * Looks the cell up again for each tap, because w.tap runs 1.1 s of frames in between and the list
 * may have changed by then. Tapping a chosen cell again gives it back.
 */
function pick(...cells: number[]): void { for (const i of cells) w.tap(forgeCells()[i]); }

describe("combining", () => {
  // Cell 0 is the 61011, so the pair sits at 1 and 2. Both leave the bag, the result goes behind
  // the 61011, and 500 - 100 leaves 400 coins.
  it("two fresh 11011: 100 coins, 12011 at glv 0 at the end of the bag, saved at once", () => {
    w = bootEquip({ bag: [piece(61011), piece(11011), piece(11011)], coin: 500 });
    openForge();
    pick(1, 2);
    expect(w.node(F + "hcNode").children.some((n) => n.name === "zbItem")).toBe(true);
    w.tap(F + "hcNode/btn_hc");
    // stored() parses what the storage holds, so these checks fail if the combine changes only the
    // live records.
    const s = w.stored();
    expect(s.coin).toBe(400);
    expect(s.bag).toEqual([piece(61011), piece(12011)]);
    expect(w.text(F + "hcAniLayer/sx/zbname")).toBe("精良勇士头盔");
    expect(w.node(F + "hcAniLayer/sx/sxzd").children.map((n) => (n.getComponent("Label") as any).string)).toEqual(["生命值:200", "能量值:15"]);
    expect(w.node(F + "hcAniLayer/btn_sx").active).toBe(true);
    w.tap(F + "hcAniLayer/btn_sx");
    expect(w.node(F + "hcAniLayer").active).toBe(false);
  });

  // Levelling from glv 0 to 2 costs 147 + 179 = 326 coins, and the fresh input adds nothing. Coins
  // end at 1000 - 100 + 326 = 1226 and stones at 5 + 9 = 14.
  it("refunds the levelling of both inputs: glv 2 and a fresh one give back 326 coins and 9 stones", () => {
    w = bootEquip({ bag: [piece(11011, 2), piece(11011)], coin: 1000, stone: 5 });
    openForge();
    w.tap(F + "hcNode/btn_seleckt");
    w.tap(F + "hcNode/btn_hc");
    expect([w.stored().coin, w.stored().stone]).toEqual([1000 - 100 + 326, 14]);
  });

  it("the first input locks every other equipID; giving both back leaves only the top tier locked", () => {
    w = bootEquip({ bag: [piece(11011), piece(61011), piece(11011), piece(15011)], coin: 500 });
    openForge();
    // The 15011 is locked before anything is chosen, since a top-tier piece has no next tier to
    // become.
    expect(locked()).toEqual([false, false, false, true]);
    // Choosing cell 0 locks the 61011 but leaves the other 11011 open as its partner. The price
    // label already shows 100 with a single input in place.
    pick(0);
    expect(locked()).toEqual([false, true, false, true]);
    expect(w.text(F + "hcNode/xh/xhlabel")).toBe("100");
    pick(0);
    expect(locked()).toEqual([false, false, false, true]);
    expect(w.text(F + "hcNode/xh/xhlabel")).toBe("0");
  });

  it("another hero's worn input: that hero's slot becomes null and is stored; the selected hero is untouched", () => {
    w = bootEquip({
      bag: [piece(21011)], worn: { tou: piece(11011) }, coin: 500,
      // The seed's worn field dresses only the selected hero, so hero 3 is dressed here. setup
      // runs before the fixture saves, which puts the piece in the store as well as in the live
      // record.
      setup: () => { g_DataMgr.heroSaveArr.find((r) => r.ID === 3)!.zbMapData.yifu = piece(21011, 1); },
    });
    openForge();
    // The only pair is the bag's 21011 and the one hero 3 wears. Hero 1's 11011 has no partner, so
    // the automatic choice must reach across heroes.
    w.tap(F + "hcNode/btn_seleckt");
    w.tap(F + "hcNode/btn_hc");
    const s = w.stored();
    expect(s.hero(3).zbMapData.yifu).toBeNull();
    expect(s.hero(1).zbMapData.tou).toEqual(piece(11011));
    expect(ids(s.bag)).toEqual([22011]);
    // Hero 3's piece was at glv 1, so its single step comes back: 500 - 100 + 147 = 547 coins, and
    // 3 stones from none.
    expect([s.coin, s.stone]).toEqual([500 - 100 + 147, 3]);
  });

  it("the selected hero's worn input: its slot empties in the panel and the combat power is recomputed", () => {
    w = bootEquip({ bag: [piece(61011)], worn: { wuqi: piece(61011) }, coin: 500 });
    // Power with the 61011 worn. Losing it must take off 526, which gives the 6403 checked below.
    expect(w.text("heroRoom/zbNode/zbUI/tbg/zlnum")).toBe("6929");
    openForge();
    w.tap(F + "hcNode/btn_seleckt");
    w.tap(F + "hcNode/btn_hc");
    expect(w.stored().hero(1).zbMapData.wuqi).toBeNull();
    expect(w.slotCell("wuqi")).toBeNull();
    expect(w.text("heroRoom/zbNode/zbUI/tbg/zlnum")).toBe("6403");
    expect(ids(w.stored().bag)).toEqual([62011]);
  });

  // The 50 coins are below the price of 100 in all three rows, so the first two also show that a
  // missing pair is reported even when the coins are short.
  it.each([
    ["only top-tier pairs", [piece(15011), piece(15011)], "btn_seleckt", "当前没有可合成装备！"],
    ["one input", [piece(11011), piece(11011)], "pick0,btn_hc", "请选择两件相同装备进行合成!"],
    ["coins short", [piece(11011), piece(11011)], "btn_seleckt,btn_hc", "金币不足!"],
  ] as const)("refuses with %s, taking nothing", (_w, bag, taps, toast) => {
    // The rows are readonly because of "as const", so the bag is copied into a mutable array for
    // the seed.
    w = bootEquip({ bag: [...bag], coin: 50 });
    openForge();
    // "pick0" means tapping the first cell; the other words are button names under hcNode.
    for (const t of taps.split(",")) t === "pick0" ? pick(0) : w.tap(F + "hcNode/" + t);
    expect(w.tips).toContain(toast);
    expect([w.stored().coin, ids(w.stored().bag)]).toEqual([50, bag.map((g) => g.gID)]);
    // Only the coin shortage is expected to open this hall panel along with its toast.
    if (toast === "金币不足!") expect(w.node("mrbjNode").active).toBe(true);
  });
});

describe("the commit is one step at the tap", () => {
  it("bag [A, X, A, Y] becomes [X, Y, next(A)]: inputs leave by identity, not by index", () => {
    w = bootEquip({ bag: [piece(11011), piece(61011), piece(11011, 1), piece(41011)], coin: 500 });
    openForge();
    // Taking out index 0 first moves the second 11011 from 2 to 1. Removing by the old index 2
    // would then take the 41011 and leave an input behind.
    pick(0, 2);
    w.tap(F + "hcNode/btn_hc");
    expect(w.stored().bag).toEqual([piece(61011), piece(41011), piece(12011)]);
  });

  it("a second 合成 in the overlay's second charges nothing", () => {
    w = bootEquip({ bag: [piece(11011), piece(11011), piece(11011), piece(11011)], coin: 500 });
    openForge();
    w.tap(F + "hcNode/btn_seleckt");
    // Uses the harness tap, which runs no frames. The fixture's tap would step 1.1 s and let the
    // overlay's second pass before the repeat.
    w.h.tap("Canvas/" + F + "hcNode/btn_hc");
    w.h.stepSeconds(0.3);
    const forge = w.node("zbForging").getComponent("zbForging") as any;
    // Calls the handler directly, so the refusal is tested even when no touch has to reach the
    // button. The line after it tries the same with a finger.
    forge.onBtnClick({ target: w.node(F + "hcNode/btn_hc") });
    w.h.tap("Canvas/" + F + "hcNode/btn_hc");
    w.h.stepSeconds(1);
    // One charge leaves 400; a second would leave 300. Two of the four 11011 must also remain.
    expect(w.stored().coin).toBe(400);
    expect(ids(w.stored().bag)).toEqual([11011, 11011, 12011]);
  });

  it.each(["destroyed", "hall reloaded"])("the forge %s half a second after 合成: the stored records already hold the result", (how) => {
    w = bootEquip({ bag: [piece(61011)], worn: { wuqi: piece(61011, 1) }, coin: 500 });
    openForge();
    w.tap(F + "hcNode/btn_seleckt");
    w.h.tap("Canvas/" + F + "hcNode/btn_hc");
    // Stops halfway through the overlay's second, so a result written only when the animation ends
    // would be lost with the forge.
    w.h.stepSeconds(0.5);
    if (how === "destroyed") w.node("zbForging").destroy();
    else director.loadScene("Hall");
    // Runs well past the end of the overlay, so late callbacks of the old forge get their chance
    // to disturb the records before they are read.
    w.h.stepSeconds(1.5);
    const s = w.stored();
    expect(ids(s.bag)).toEqual([62011]);
    expect(s.hero(1).zbMapData.wuqi).toBeNull();
    expect(s.coin).toBe(500 - 100 + 147);
  });
});

describe("recycling", () => {
  // The label shows the gain alone, while the stored total includes the one stone already held: 1
  // + 3 = 4 at glv 0 and 1 + 18 = 19 at glv 2.
  it.each([[0, 3], [2, 18]])("a tier-1 piece at glv %i gives %i stones; worn pieces are not listed", (glv, stones) => {
    w = bootEquip({ bag: [piece(61011), piece(11011, glv)], worn: { tou: piece(11021) }, stone: 1 });
    openForge();
    // Combining lists the two bag pieces and the worn 11021. Switching to recycling drops the worn
    // one, so index 1 below is the 11011.
    expect(forgeCells().length).toBe(3);
    w.tap(F + "btn_hsselect");
    expect(forgeCells().map((n) => cellOf(n)!._goodData!.gID)).toEqual([61011, 11011]);
    pick(1);
    expect(w.text(F + "hsNode/hs/hslabel")).toBe(String(stones));
    w.tap(F + "hsNode/btn_hs");
    expect(w.stored().stone).toBe(1 + stones);
    expect(ids(w.stored().bag)).toEqual([61011]);
    // The equipment panel's own bag must be rebuilt too, or it would still show a cell for the
    // recycled piece.
    expect(w.panel().bagContent!.children.length).toBe(1);
  });

  it("with nothing chosen: 请选择要回收的装备!", () => {
    w = bootEquip({ bag: [piece(11011)] });
    openForge();
    w.tap(F + "btn_hsselect");
    w.tap(F + "hsNode/btn_hs");
    expect(w.tips).toContain("请选择要回收的装备!");
    expect(ids(w.stored().bag)).toEqual([11011]);
  });
});
