// Reward entries, stage chests and monster drops settle by the amount rule over the committed pools.
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  G_AwardArr, G_pvpMap, drawChestAward, drawPoolPiece, getEquipGoods, getMonsterDrops, getRewardItem,
  type RewardEntry, type TierAward,
} from "../../../src/foundation/tables";
import { zbDropList } from "./tableData";

/**
 * Math.random returns values from 0 up to but not including 1, so these two stand for the lowest
 * and the highest draw. At 0.999999 a spread of 20, with 21 possible amounts, still reaches its
 * last one.
 */
const LOW = 0, HIGH = 0.999999;
const withRandom = <T>(u: number, fn: () => T): T => {
  // The finally block gives Math.random back even when fn throws. fn must finish synchronously,
  // because work left in a promise would run after the spy is gone.
  const spy = vi.spyOn(Math, "random").mockReturnValue(u);
  try { return fn(); } finally { spy.mockRestore(); }
};
afterEach(() => vi.restoreAllMocks());

describe("reward entry amount", () => {
  // The second number is the least amount and the third is the spread, with both ends included:
  // [1, 100, 20] pays 100 up to 100 + 20 = 120. The ranked row is read from the table as [1, 62,
  // 12], hence 62 to 74.
  it.each([
    [[1, 100, 20], 100, 120],
    [[1, 50, 0], 50, 50],
    // a ranked duel lost at tier 2
    [(G_pvpMap[0].loseAward as TierAward[])[1].propArr[0], 62, 74],
  ])("%j pays from %i to %i", (entry, min, max) => {
    expect(withRandom(LOW, () => getRewardItem(entry as RewardEntry, zbDropList))).toEqual({ propType: 1, getNum: min, zbID: 0 });
    expect(withRandom(HIGH, () => getRewardItem(entry as RewardEntry, zbDropList))!.getNum).toBe(max);
  });

  it.each([[LOW, 51011], [HIGH, 51021]])("[0, 151, 1] grants one piece of the pool (random %f gives %i)", (u, piece) => {
    expect(withRandom(u, () => getRewardItem([0, 151, 1], zbDropList))).toEqual({ propType: 0, getNum: 1, zbID: piece });
  });

  it("an equipment entry grants the pool's num whatever its spread, as level-0 pieces", () => {
    const item = withRandom(HIGH, () => getRewardItem([0, 111, 5], zbDropList))!;
    // Pool 111 holds 11011 and 11021, so the highest draw picks the last piece. The entry's spread
    // of 5 adds nothing, as the count comes from the pool's num of 1.
    expect(item).toEqual({ propType: 0, getNum: 1, zbID: 11021 });
    expect(getEquipGoods(item.zbID, item.getNum)).toEqual([{ gType: 0, gID: 11021, glv: 0 }]);
  });

  it("a missing pool grants nothing and says so", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(getRewardItem([0, 9999, 1], zbDropList)).toBeNull();
    // A null pool list also ends in null rather than an exception.
    expect(drawPoolPiece(111, null)).toBeNull();
    expect(err).toHaveBeenCalled();
  });

  it("pool 45051 is found by its first row", () => {
    // ID 45051 occurs twice in the pool list, once among the single-piece pools and again in the
    // set rows at the end, so a lookup must settle on one row.
    expect(drawPoolPiece(45051, zbDropList)).toEqual({ zbID: 45051, num: 1 });
  });
});

describe("stage chest", () => {
  const row100 = G_AwardArr.find((r) => r.ID === 100)!;
  it("draws one entry of each list by weight: coins 1000 in 1240 and the last equipment entry at the top", () => {
    expect(withRandom(LOW, () => drawChestAward(row100, zbDropList))).toEqual([
      { propType: 1, getNum: 100, zbID: 0 }, { propType: 52, getNum: 3, zbID: 0 },
    ]);
    // One pinned value serves every draw inside the call, so both lists land on their last entry
    // and the pool behind the equipment entry also yields its last piece, 11021.
    expect(withRandom(HIGH, () => drawChestAward(row100, zbDropList))).toEqual([
      { propType: 4, getNum: 100, zbID: 0 }, { propType: 0, getNum: 1, zbID: 11021 },
    ]);
  });
});

describe("monster drops", () => {
  it("boss drop 1001 gives all five candidates in candidate order", () => {
    const items = withRandom(0.5, () => getMonsterDrops(1001, zbDropList));
    expect(items.map((i) => i.propType)).toEqual([2, 3, 4, 53, 0]);
    // zbID is 0 on items that are not equipment, so a positive value shows that a real piece was
    // drawn.
    expect(items[4].zbID).toBeGreaterThan(0);
  });

  it.each([LOW, 0.5, HIGH])("drop 812 always gives the piece 61011 (random %f)", (u) => {
    expect(withRandom(u, () => getMonsterDrops(812, zbDropList))).toEqual([{ propType: 0, getNum: 1, zbID: 61011 }]);
  });

  it("an elite drops one or two distinct candidates, never the same twice", () => {
    // 0.1: count 1 of [1, 2] (weights 30/70); 0.99: count 2, picks candidate 4 then 3 of the rest
    const one = withRandom(0.1, () => getMonsterDrops(802, zbDropList));
    expect(one).toHaveLength(1);
    const two = withRandom(0.99, () => getMonsterDrops(802, zbDropList));
    // The result keeps the order of drawing, not the order of candidates as for the boss:
    // candidate 4 comes first and gives type 5, then candidate 3 gives type 0.
    expect(two.map((d) => d.propType)).toEqual([5, 0]);
  });

  it("an unknown drop ID drops nothing", () => {
    expect(getMonsterDrops(12345, zbDropList)).toEqual([]);
  });
});
