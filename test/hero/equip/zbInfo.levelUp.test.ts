// The info pop-up: a piece's cost and stats, levelling it for coins and strengthening stones.
import { afterEach, describe, expect, it, vi } from "vitest";
import { g_DataMgr } from "../../../src/foundation";
import { bootEquip, piece } from "./equipFixture";
import type { EquipWorld } from "./equipFixture";

let w: EquipWorld;
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); });
/**
 * Both helpers throw when the pop-up is closed, because they go through the harness's get. Tests
 * that expect it closed use h.find, which returns null.
 */
const info = (p: string) => w.node("zbInfo/" + p);
const txt = (p: string) => w.text("zbInfo/" + p);
const hallPanel = (name: string) => w.node(name).active;

describe("level-up", () => {
  // The cost comes first and the holding second, with 1500 shortened to 1.5K. The level shown is
  // glv + 1, so a fresh piece reads Lv.1.
  it("shows the next step against what the player holds: 147/1.5K and 3/20", () => {
    w = bootEquip({ bag: [piece(11011)], coin: 1500, stone: 20 });
    w.tap(w.bagCell(0));
    expect([txt("bg/infoNode/sjxq/goldLabel"), txt("bg/infoNode/sjxq/stoneLabel"), txt("bg/level")]).toEqual(["147/1.5K", "3/20", "Lv.1"]);
    // An 11011 has health and energy but no attack, and the row of a stat the piece lacks is
    // hidden instead of showing zero.
    expect([info("bg/infoNode/sx/hp").active, txt("bg/infoNode/sx/hp/num"), txt("bg/infoNode/sx/energy/num"), info("bg/infoNode/sx/attack").active])
      .toEqual([true, "100", "7", false]);
    // A bag piece offers wearing (btn_cd) and not taking off (btn_xx); for a worn piece it is the
    // other way round.
    expect([info("bg/btn_cd").active, info("bg/btn_xx").active]).toEqual([true, false]);
  });

  // Binary fractions make this easy to get wrong: in JavaScript 0.29 * 100 is 28.999999999999996,
  // which truncation would show as 28%.
  it("rates read as whole percentages without float noise: 65011 at glv 4 shows 32% and 29%", () => {
    w = bootEquip({ bag: [piece(65011, 4)] });
    w.tap(w.bagCell(0));
    expect(["energy", "attack", "critical", "criticalHurt"].map((k) => txt("bg/infoNode/sx/" + k + "/num"))).toEqual(["52", "317", "32%", "29%"]);
    expect(info("bg/infoNode/sx/hp").active).toBe(false);
  });

  // The first step costs 147 coins and 3 stones. With both short, the coin toast and panel win, so
  // coins are checked before stones.
  it.each([
    // what, coins, stones, toast, redirect panel
    ["coins and stones short", 100, 0, "金币不足!", "mrbjNode"],
    ["coins short", 100, 50, "金币不足!", "mrbjNode"],
    ["stones short", 500, 2, "装备强化石不足!", "shopNode"],
  ] as const)("refuses with %s: its toast and its panel, nothing taken", (_w, coin, stone, toast, panel) => {
    w = bootEquip({ bag: [piece(11011)], coin, stone });
    w.tap(w.bagCell(0));
    w.tap("zbInfo/bg/btn_lvup");
    expect(w.tips).toContain(toast);
    // Exactly one shortage toast may appear. The filter on the ending keeps unrelated tips out of
    // the comparison.
    expect(w.tips.filter((t) => t.endsWith("不足!"))).toEqual([toast]);
    expect(hallPanel(panel)).toBe(true);
    expect([g_DataMgr.pinfo.coin, g_DataMgr.pinfo.strongStone, g_DataMgr.pinfo.knapsack[0].glv]).toEqual([coin, stone, 0]);
  });

  // Going from glv 8 to 9 leaves 1000 - 273 = 727 coins and 100 - 27 = 73 stones. At glv 9 the
  // piece reads Lv.10 and has no further step.
  it("the last step of a tier-1 piece costs 273 and 27, then the level-up controls hide and the buttons centre", () => {
    w = bootEquip({ bag: [piece(61011)], worn: { tou: piece(11011, 8) }, coin: 1000, stone: 100 });
    w.tap(w.slotCell("tou")!);
    expect(info("bg/infoNode/zb/up").active).toBe(true);
    w.tap("zbInfo/bg/btn_lvup");
    expect([g_DataMgr.pinfo.coin, g_DataMgr.pinfo.strongStone]).toEqual([727, 73]);
    expect(txt("bg/level")).toBe("Lv.10");
    expect([info("bg/btn_lvup").active, info("bg/infoNode/sjxq").active, info("bg/infoNode/zb/up").active]).toEqual([false, false, false]);
    expect([info("bg/btn_xx").x, info("bg/btn_cd").x]).toEqual([0, 0]);
    expect(w.stored().hero(1).zbMapData.tou).toEqual(piece(11011, 9));
    // Touches the spot where the hidden button was; at the cap this must not charge again.
    w.tap("zbInfo/bg/btn_lvup");
    expect(g_DataMgr.pinfo.coin).toBe(727);
    expect(w.slotCell("tou")!.getChildByName("up")!.active).toBe(false);
  });

  // The first step adds 102 power, from 6929 to 7031, and leaves 5000 - 147 = 4853 coins and 100 -
  // 3 = 97 stones. The panel is read with the pop-up still open, so it cannot depend on closing.
  it("a worn 61011 levelled to glv 1 raises the combat power to 7031 at once", () => {
    w = bootEquip({ bag: [], worn: { wuqi: piece(61011) }, coin: 5000, stone: 100 });
    expect(w.text("heroRoom/zbNode/zbUI/tbg/zlnum")).toBe("6929");
    w.tap(w.slotCell("wuqi")!);
    w.tap("zbInfo/bg/btn_lvup");
    expect(w.text("heroRoom/zbNode/zbUI/tbg/zlnum")).toBe("7031");
    expect(txt("bg/infoNode/sx/attack/num")).toBe("24");
    expect(w.stored().hero(1).zbMapData.wuqi).toEqual(piece(61011, 1));
    expect([w.stored().coin, w.stored().stone]).toEqual([4853, 97]);
  });

  it("a bag piece's level goes into its bag entry only; the hero is untouched", () => {
    w = bootEquip({ bag: [piece(11011), piece(11011)], coin: 1000, stone: 100 });
    // Two identical pieces lie in the bag and the second is tapped. Finding the entry by gID alone
    // would level the first one instead.
    w.tap(w.bagCell(1));
    w.tap("zbInfo/bg/btn_lvup");
    expect(w.stored().bag).toEqual([piece(11011), piece(11011, 1)]);
    expect(w.text("heroRoom/zbNode/zbUI/tbg/zlnum")).toBe("6403");
    w.tap("zbInfo/bg/btn_close");
    expect(w.h.find("Canvas/zbInfo")).toBeNull();
  });

  it("levelling a worn piece until the next step is unaffordable takes the arrow off its slot", () => {
    // The 426 coins pay for exactly two steps: 426 - 147 = 279 still covers the 179 of the second,
    // and the 100 left after it do not cover a third. Stones stay plentiful, so coins alone decide
    // the arrow.
    w = bootEquip({ bag: [], worn: { tou: piece(11011) }, coin: 147 + 179 + 100, stone: 100 });
    expect(w.slotCell("tou")!.getChildByName("up")!.active).toBe(true);
    w.tap(w.slotCell("tou")!);
    w.tap("zbInfo/bg/btn_lvup");
    expect(w.slotCell("tou")!.getChildByName("up")!.active).toBe(true);
    w.tap("zbInfo/bg/btn_lvup");
    expect(w.slotCell("tou")!.getChildByName("up")!.active).toBe(false);
    expect(info("bg/infoNode/zb/up").active).toBe(false);
  });

  it("the equipment guide's hooks: step 4 closes at opening, step 5 gives one free level that stops at the cap", async () => {
    const { G } = await import("../../../src/foundation");
    w = bootEquip({ bag: [piece(11011, 8)], coin: 0, stone: 0 });
    const h = w.node("heroRoom").parent!;
    const guide = new (await import("../../../src/engine")).Node("guidezb");
    h.addChild(guide);
    const hall = h.getComponent("Hall") as any;
    const calls: [number, boolean][] = [];
    // The recorder also advances the step number, as the flow here needs: opening at step 4 leaves
    // 5, and the level-up that follows then runs as step 5.
    vi.spyOn(hall, "showZBGuide").mockImplementation((s: unknown, o: unknown) => { calls.push([s as number, o as boolean]); G.G_guideZBNum += 1; });
    G.G_guideZBNum = 4;
    w.tap(w.bagCell(0));
    // With no coins and no stones an ordinary level-up would be refused, so reaching glv 9 shows
    // that this one was free.
    w.tap("zbInfo/bg/btn_lvup");
    expect(calls).toEqual([[4, false], [5, false]]);
    expect(g_DataMgr.pinfo.knapsack[0].glv).toBe(9);
    // The recorder has moved the number on to 6, so it is set back to 5 to try the free level
    // again on a piece already at the cap.
    G.G_guideZBNum = 5;
    w.tap("zbInfo/bg/btn_lvup");
    expect(g_DataMgr.pinfo.knapsack[0].glv).toBe(9);
    // G is module state that later tests in this file share, so the guide is switched off again
    // here.
    G.G_guideZBNum = 0;
  });
});
