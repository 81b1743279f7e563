// Strengthening and combining pieces of the committed equipment table.
import { describe, expect, it, vi } from "vitest";
import { canCombine, canCombinePair, drawCombineResult, getCombineCost, getStrengthCost } from "../../../src/foundation/tables";
import { equipList } from "./tableData";

const row = (id: number) => equipList.find((r) => r.ID === id)!;

describe("strengthening", () => {
  it.each([
    [11011, 0, { coin: 147, stone: 3 }],
    [11011, 8, { coin: row(11011).coin[8], stone: 27 }],
    [11011, 9, null], // glv 9 with max 10: the next level would reach max
    [15011, 28, { coin: row(15011).coin[28], stone: row(15011).stone[28] }],
    [15011, 29, null],
  ])("piece %i at glv %i costs %j", (id, glv, cost) => {
    expect(getStrengthCost(row(id), glv)).toEqual(cost);
  });
});

describe("combining", () => {
  it("a tier-5 piece and a tier-3 elite piece cannot be combined", () => {
    for (const id of [15011, 65051, 13061, 63071]) {
      expect(canCombine(row(id))).toBe(false);
      expect(drawCombineResult(row(id))).toBeNull();
    }
  });

  it("two pieces of one equipID combine into the next tier of the same slot and set", () => {
    vi.spyOn(Math, "random").mockReturnValue(0.3);
    expect(canCombinePair(row(11011), row(11011))).toBe(true);
    expect(canCombinePair(row(11011), row(11021))).toBe(false);
    expect(drawCombineResult(row(11011))).toBe(12011);
    vi.restoreAllMocks();
  });

  it("costs synthesis coins and gives back what both inputs were strengthened with", () => {
    const r = row(11011);
    expect(getCombineCost(r, 2, 0)).toEqual({ synthesis: 100, refund: { coin: 147 + 179, stone: 3 + 6 } });
    expect(getCombineCost(r, 1, 1).refund).toEqual({ coin: 294, stone: 6 });
  });
});
