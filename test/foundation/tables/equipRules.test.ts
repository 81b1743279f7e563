// Strengthening and combining pieces of the committed equipment table.
import { describe, expect, it, vi } from "vitest";
import { addEquipPieceSX, canCombine, canCombinePair, drawCombineResult, getCombineCost, getEquipPieceSX, getStrengthCost } from "../../../src/foundation/tables";
import type { EquipRow } from "../../../src/foundation/tables";
import { equipList } from "./tableData";

const row = (id: number) => equipList.find((r) => r.ID === id)!;

describe("strengthening", () => {
  // glv is the index into the row's coin and stone lists. The last level that can still be bought
  // from is max minus 2, so 8 for max 10; from 9 on the result is null.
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
    // The result is drawn at random, so the draw is fixed to get the same piece each time.
    vi.spyOn(Math, "random").mockReturnValue(0.3);
    expect(canCombinePair(row(11011), row(11011))).toBe(true);
    expect(canCombinePair(row(11011), row(11021))).toBe(false);
    expect(drawCombineResult(row(11011))).toBe(12011);
    vi.restoreAllMocks();
  });

  it("costs synthesis coins and gives back what both inputs were strengthened with", () => {
    const r = row(11011);
    // A piece at glv 2 has paid for levels 0 and 1: 147 + 179 = 326 coins and 3 + 6 = 9 stones.
    // The synthesis price is not part of the refund.
    expect(getCombineCost(r, 2, 0)).toEqual({ synthesis: 100, refund: { coin: 147 + 179, stone: 3 + 6 } });
    expect(getCombineCost(r, 1, 1).refund).toEqual({ coin: 294, stone: 6 });
  });
});

describe("what a worn piece adds", () => {
  // HP grows with the level, energy and blockRatio do not: 11011 gains 10 a level, so 100 + 3 × 10
  // = 130, and 33011 gains 34, so 220 + 2 × 34 = 288.
  it.each([
    [11011, 0, { HP: 100, energy: 7 }],
    [11011, 3, { HP: 130, energy: 7 }],
    [33011, 2, { HP: 288, energy: 15, blockRatio: 27 }],
  ])("piece %i at glv %i adds %j", (id, glv, add) => {
    expect(getEquipPieceSX(row(id), glv)).toEqual(add);
  });

  it("dodge rating recomputes the dodge chance from the summed rating, replacing the old chance", () => {
    const stats = { HP: 4350, blockRatio: 34, block: 0.5 };
    expect(addEquipPieceSX(stats, row(33011), 0)).toEqual({ HP: 220, energy: 15, blockRatio: 27 });
    // The rating is 34 + 27 = 61 and the chance 61 / (61 + 300), about 0.17; the old 0.5 plays no
    // part. Energy was absent and starts from nothing.
    expect(stats).toEqual({ HP: 4570, energy: 15, blockRatio: 61, block: 61 / 361 });
  });

  it("a piece without dodge rating leaves the dodge chance alone", () => {
    const stats = { HP: 10, block: 0.2 };
    addEquipPieceSX(stats, row(11011), 1);
    expect(stats).toEqual({ HP: 120, energy: 7, block: 0.2 });
  });

  it("a malformed stat cell is logged and skipped; the piece's other stats still count", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const bad = { ...row(11011), HP: "lots", attack: [5] } as unknown as EquipRow;
    // A cell with a single number has no growth part, so attack stays 5 at glv 2.
    expect(getEquipPieceSX(bad, 2)).toEqual({ energy: 7, attack: 5 });
    expect(err).toHaveBeenCalledWith("equipment row has a malformed stat", 11011, "HP", "lots");
    vi.restoreAllMocks();
  });
});
