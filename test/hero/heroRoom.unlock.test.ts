// A locked hero in the hero room: its price box, the tabs' refusal and the unlock by fragments.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameMgr, g_DataMgr } from "../../src/foundation";
import { FRAGMENT_SHORT_TEXTS, heroItem } from "../../src/hero";
import { bootRoomWorld, RoomWorld } from "./roomFixture";

let w: RoomWorld;
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); });
const gm = () => GameMgr.getInstance();
const shown = (p: string) => w.h.get("Canvas/heroRoom/" + p).active;
const roster = () => w.h.get("Canvas/heroRoom/left/herolist/view/content").children.map((c) => (c.getComponent(heroItem) as heroItem)._heroData!.ID);

/** Opens the room and steps back to hero 4 (the first of the room's order, before hero 1), which needs 120 fragments of type 55. */
function openOnHero4(fragments: number): void {
  // spArr starts at fragment type 51, so type 55 sits at index 4, the index the later checks use.
  w = bootRoomWorld({ setup: () => { g_DataMgr.pinfo.spArr[55 - 51] = fragments; } });
  w.open();
  w.tap("main/btn_last");
  expect(gm().curSelectHero).toBe(4);
}

describe("a locked hero", () => {
  it("shows its fragment count and no level-up, and its tabs answer that it must be unlocked first", () => {
    // One fragment short of the price, the closest case that still has to be refused.
    openOnHero4(119);
    expect(w.text("main/jsNode/iconbg/pLabel")).toBe("119/120");
    expect(w.frame("main/jsNode/iconbg/prop")).toBe("s_55");
    expect(shown("main/jsNode")).toBe(true);
    // The price box holds one button per way of getting a hero. Hero 4 is bought with fragments,
    // so the sign-in and free-hero buttons are hidden.
    expect([shown("main/jsNode/btn_js"), shown("main/jsNode/btn_mfhd"), shown("main/jsNode/btn_signhd")]).toEqual([true, false, false]);
    expect(shown("main/czbtn")).toBe(false);
    for (const n of ["goldsj", "zssj", "btn_videoup"]) expect(shown("sxNode/" + n), n).toBe(false);
    for (const tab of ["btn_sx", "btn_zb", "btn_jn"]) w.tap("right/btnNode/" + tab);
    expect(w.tips).toEqual(["请先解锁该英雄！", "请先解锁该英雄！", "请先解锁该英雄！"]);
    // The refused taps leave the attribute tab in front; no tab was switched before the ownership
    // check.
    expect(shown("sxNode")).toBe(true);
  });

  it("with too few fragments the exchange names the hero's fragments, opens the shop and stores nothing", () => {
    openOnHero4(119);
    // Taken after opening, so the comparison covers just the exchange tap.
    const before = [w.stored("SilverCoin"), w.stored("HeroData")];
    w.tap("main/jsNode/btn_js");
    expect(w.tips).toEqual(["铁拳碎片不足，无法解锁！"]);
    expect(w.hall.calls.at(-1)).toBe("showUI:shopNode:true");
    expect([w.stored("SilverCoin"), w.stored("HeroData")]).toEqual(before);
    expect(w.hero(4).getType).toBe(0);
  });

  it("with exactly enough the fragments are spent, the hero is owned and deployed, and both records are stored", () => {
    openOnHero4(120);
    w.tap("main/jsNode/btn_js");
    // Exactly 120 is enough: the comparison includes equality, and the whole price is deducted.
    expect(g_DataMgr.pinfo.spArr[4]).toBe(0);
    expect([gm().curChuzHero, w.stored("SilverCoin").czHero, w.stored("SilverCoin").spArr[4]]).toEqual([4, 4, 0]);
    expect(w.stored("HeroData").find((r: { ID: number }) => r.ID === 4).getType).toBe(1);
    // Hero 4 moves into the owned part and stands before hero 1, because that part keeps the
    // room's order. The roster is rebuilt on unlocking, unlike on mere navigation.
    expect(roster()).toEqual([4, 1, 2, 3, 5, 9, 6, 10, 7, 8]);
    // Unlocking also deploys the hero, so the marker appears at once and the deploy button stays
    // hidden.
    expect([shown("main/jsNode"), shown("main/czbtn/fighting"), shown("main/czbtn/btn_chuzhan")]).toEqual([false, true, false]);
    expect(shown("sxNode/goldsj")).toBe(true);
  });

  it.each([
    [2, "btn_signhd", "showUI:signNode:true"],
    [3, "btn_mfhd", "showUIPro:prefab/UIPrefab/UIfree"],
  ])("hero %i offers %s, which opens its panel", (id, btn, call) => {
    w = bootRoomWorld();
    w.open();
    // Ends because next goes round all ten heroes; from hero 1 it takes one tap to hero 2 and two
    // to hero 3.
    while (gm().curSelectHero !== id) w.tap("main/btn_next");
    // These heroes are not sold for fragments, so both the exchange button and the fragment count
    // are hidden.
    expect([shown("main/jsNode/btn_js"), shown("main/jsNode/iconbg")]).toEqual([false, false]);
    w.tap("main/jsNode/" + btn);
    expect(w.hall.calls.at(-1)).toBe(call);
  });

  it("each fragment type's shortage names its hero; type 58 has no word for fragments", () => {
    expect(FRAGMENT_SHORT_TEXTS).toHaveLength(12);
    // The texts use the same offset as spArr, so type 58 is entry 7. Twelve entries cover types 51
    // to 62, and a new type needs its text at the matching index.
    expect([55, 58, 60, 61].map((t) => FRAGMENT_SHORT_TEXTS[t - 51]))
      .toEqual(["铁拳碎片不足，无法解锁！", "霜刃不足，无法解锁！", "天狼碎片不足，无法解锁！", "玄武碎片不足，无法解锁！"]);
  });
});
