/*
 * Checks how g_getGoodFun puts goods into the player's knapsack. Each test starts from an empty
 * knapsack on the shared g_DataMgr and a stubbed savePinfo, so the list and the number of saves
 * can be read straight after the calls. Goods merge by gType and gID with their glv added up;
 * equipment is the exception.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { G_PROPMENUE, g_getGoodFun } from "../../../src/foundation/helpers/GameConst";
import { g_DataMgr } from "../../../src/foundation/data/Datamgr";

let saved: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  g_DataMgr.pinfo = { knapsack: [] } as any;
  saved = vi.spyOn(g_DataMgr, "savePinfo").mockImplementation(() => {});
});
afterEach(() => { vi.restoreAllMocks(); g_DataMgr.pinfo = null as any; });

const stackable = Object.entries(G_PROPMENUE).filter(([, v]) => v !== G_PROPMENUE.EQUIP);

describe("g_getGoodFun", () => {
  it.each(stackable)("%s (type %i) stacks on the entry of the same type and ID", (_key, type) => {
    g_getGoodFun({ gType: type, gID: 9, glv: 5 });
    g_getGoodFun({ gType: type, gID: 9, glv: 7 });
    g_getGoodFun({ gType: type, gID: 10, glv: 1 });
    // 5 + 7 = 12 for ID 9, while ID 10 opens a second entry; the three saves show that a merge is
    // stored just as a new entry is.
    expect(g_DataMgr.pinfo.knapsack).toEqual([{ gType: type, gID: 9, glv: 12 }, { gType: type, gID: 10, glv: 1 }]);
    expect(saved).toHaveBeenCalledTimes(3);
  });

  it("equipment always takes an entry of its own, even for the same ID", () => {
    g_getGoodFun({ gType: G_PROPMENUE.EQUIP, gID: 301, glv: 0 });
    g_getGoodFun({ gType: G_PROPMENUE.EQUIP, gID: 301, glv: 0 });
    expect(g_DataMgr.pinfo.knapsack).toEqual([{ gType: 0, gID: 301, glv: 0 }, { gType: 0, gID: 301, glv: 0 }]);
  });

  it("a field not given keeps the template's 0, and coins of another type do not stack", () => {
    // COIN and DIAMOND share ID 1 here, so only the type keeps them apart.
    g_getGoodFun({ gType: G_PROPMENUE.COIN, gID: 1 } as any);
    g_getGoodFun({ gType: G_PROPMENUE.DIAMOND, gID: 1, glv: 3 });
    expect(g_DataMgr.pinfo.knapsack).toEqual([{ gType: 1, gID: 1, glv: 0 }, { gType: 2, gID: 1, glv: 3 }]);
  });

  it("without a loaded player record nothing is saved and an error is logged", () => {
    g_DataMgr.pinfo = null as any;
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    g_getGoodFun({ gType: 1, gID: 1, glv: 1 });
    expect(saved).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalled();
  });
});
