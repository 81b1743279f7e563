// The bag's clean-up, the forge dot and the wear list of an empty slot.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameMgr, g_DataMgr, g_prefabPath, vv } from "../../../src/foundation";
import { bootEquip, ids, piece } from "./equipFixture";
import type { EquipWorld } from "./equipFixture";

let w: EquipWorld;
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); });
const dot = () => w.node("heroRoom/zbNode/zbUI/btn_hc/red").active;
/**
 * Reads the stat labels in display order, so comparing the whole array also checks that no extra
 * line is shown.
 */
const lines = () => w.node("zbList/bg/jcsx").children.map((n) => (n.getComponent("Label") as any).string);

describe("the bag", () => {
  it("drops pieces without a row (logging each) and saves; an empty equipment table keeps the bag", () => {
    // Installed before the boot, because the clean-up runs while the equipment tab opens and its
    // error would otherwise be missed.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    w = bootEquip({ bag: [piece(11011), piece(99999), piece(61011)] });
    // Nothing is tapped after the boot, so the shortened bag in the store comes from opening the
    // tab alone.
    expect(ids(w.stored().bag)).toEqual([11011, 61011]);
    expect(err.mock.calls.some((c) => c.join(" ").includes("99999"))).toBe(true);
    w.h.dispose();
    w = bootEquip({ bag: [piece(11011), piece(61011)] });
    const rows = GameMgr.getInstance().equipList;
    // With no rows at all, every piece looks unknown and the clean-up would empty the player's
    // bag. The table is put back right after the call, since the manager is a shared instance.
    GameMgr.getInstance().equipList = [];
    w.panel().updataBag(0);
    GameMgr.getInstance().equipList = rows;
    expect(ids(g_DataMgr.pinfo.knapsack)).toEqual([11011, 61011]);
    expect(err.mock.calls.some((c) => c.join(" ").includes("equipment table is empty"))).toBe(true);
  });

  it("rebuilds asked for while the cell prefab is still loading show each entry once", () => {
    w = bootEquip({ bag: [piece(11011), piece(61011), piece(21011)] });
    w.tap("heroRoom/top/btn_close");
    // as on the first opening of a run: the cell prefab is not cached yet
    vv.configMgr.keylist = vv.configMgr.keylist.filter((p) => p !== g_prefabPath.goodItem);
    w.tap("right/rightAct/btn_hero");
    // The harness tap runs no frames, so the panel can be looked at before the prefab has loaded.
    // The zero cells below confirm that the load is still pending.
    w.h.tap("Canvas/heroRoom/right/btnNode/btn_zb");
    expect(w.panel().bagContent!.children.length).toBe(0);
    // Both requests arrive during the load. If each filled the list when it finished, the three
    // entries would appear as six cells or more.
    w.panel().updataBag(0);
    w.panel().updataBag(0);
    w.h.stepSeconds(1);
    expect(w.panel().bagContent!.children.map((n) => (n.getComponent("goodItem") as any)._goodData.gID)).toEqual([11011, 61011, 21011]);
  });

  // A pair is matched by gID and not by level: glv 0 with glv 3 counts, and so does a bag piece
  // with a worn one at glv 2. Two 15011 match as well but cannot be combined, so the dot stays
  // off.
  it.each([
    ["two identical bag pieces", [piece(11011), piece(11011, 3)], {}, true],
    ["a bag piece and the same piece worn", [piece(61011)], { wuqi: piece(61011, 2) }, true],
    ["two different pieces", [piece(11011), piece(11021)], {}, false],
    ["two identical top-tier pieces, which the forge refuses", [piece(15011), piece(15011)], {}, false],
  ] as const)("the forge dot with %s: %s", (_w, bag, worn, on) => {
    w = bootEquip({ bag: [...bag], worn: { ...worn } });
    expect(dot()).toBe(on);
  });

  it("a worn piece without a row stays in the record, with no cell, no plus marker and a console error", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    w = bootEquip({ bag: [piece(11011)] });
    const room = w.node("heroRoom").getComponent("heroRoom") as any;
    // Written straight into the room's current record after the boot, so the panel must be redrawn
    // by hand on the next line.
    room._curSaveHero.zbMapData.tou = piece(19999);
    w.panel().updataShowEquip();
    expect(w.slotCell("tou")).toBeNull();
    expect(w.node("heroRoom/zbNode/zbUI/zbNode/tou/jia").active).toBe(false);
    expect(err.mock.calls.some((c) => c.join(" ").includes("19999"))).toBe(true);
    // The bag's 11011 would fit this slot, which looks empty on screen. One-key wear must go by
    // the record, where the slot is taken, or the unknown piece would be pushed out.
    w.tap("heroRoom/zbNode/zbUI/btn_onezp");
    expect(room._curSaveHero.zbMapData.tou).toEqual(piece(19999));
  });
});

describe("the wear list", () => {
  it("lists the slot's bag pieces in bag order, shows the stats of the one chosen and wears it", () => {
    w = bootEquip({ bag: [piece(11011, 3), piece(61011), piece(12011)] });
    w.tap("heroRoom/zbNode/zbUI/zbNode/tou");
    // The 61011 belongs to another slot and is left out. The first entry is already chosen on
    // opening, so the lines show the 11011 at glv 3 before any cell is tapped.
    expect(w.node("zbList/bg/list/view/content").children.length).toBe(2);
    expect(lines()).toEqual(["生命+130", "能量值+7"]);
    w.tap(w.node("zbList/bg/list/view/content").children[1]);
    expect(lines()[0]).toBe("生命+200");
    w.tap("zbList/bg/btn_cd");
    expect(w.h.find("Canvas/zbList")).toBeNull();
    expect(w.stored().hero(1).zbMapData.tou).toEqual(piece(12011));
    // Wearing the second entry must take the 12011 out of the middle of the choice, leaving the
    // other two in their old order.
    expect(ids(w.stored().bag)).toEqual([11011, 61011]);
  });

  it("a slot with no fitting piece shows no stats, and 装备 just closes it", () => {
    w = bootEquip({ bag: [piece(61011)] });
    // Spied on only after the boot, so the saves made while seeding and opening the room are not
    // counted.
    const set = vi.spyOn(w.h.storage, "setItem");
    w.tap("heroRoom/zbNode/zbUI/zbNode/shou");
    expect(lines()).toEqual([]);
    w.tap("zbList/bg/btn_cd");
    expect(w.h.find("Canvas/zbList")).toBeNull();
    // Only writes to the player and hero records matter here; writes under other keys are let
    // through by the filter.
    expect(set.mock.calls.filter(([k]) => /SilverCoin|HeroData/.test(String(k)))).toEqual([]);
  });

  // The same piece at the same level as in the info pop-up's test, so both views must agree on 52,
  // 317, 32% and 29%.
  it("rates show rounded to whole percent the way they read: 65011 at glv 4 has 29% crit damage", () => {
    w = bootEquip({ bag: [piece(65011, 4)] });
    w.tap("heroRoom/zbNode/zbUI/zbNode/wuqi");
    expect(lines()).toEqual(["能量值+52", "攻击力+317", "暴击率+32%", "暴击伤害+29%"]);
  });
});
