// The shop's draws as rules: the day's picks over many rolls, the chests' contents by scripted draws,
// and the unused count draw.
import { afterEach, describe, expect, it, vi } from "vitest";
import { readFileSync } from "node:fs";
import type { EquipDropPool, ShopRow } from "../../../src/foundation";
import { chestItems, getAwardNum, rollPicks } from "../../../src/hall/shop";
import { forRandom } from "../gift/offerRig";

/**
 * Reads the game's own table from disk, so the expected rows follow the real catalogue. The path
 * is relative, so the tests must be run from the project root.
 */
const gTable = JSON.parse(readFileSync("assets/resources/textrue/gjson/gTable.json", "utf8")) as { flboxList: ShopRow[][]; zbDropList: EquipDropPool[] };
const lists = gTable.flboxList;
const pools = gTable.zbDropList;

/** Scripts Math.random with the values in turn, then a steady sequence. */
function script(values: number[]): void {
  // Scripted values are shifted off the array passed in. After them comes a multiplicative
  // generator started at 7: it gives the same sequence on every run, its products stay within
  // exact integers, and its results lie strictly between 0 and 1 as callers of `Math.random`
  // expect.
  let seed = 7;
  vi.spyOn(Math, "random").mockImplementation(() => (values.length ? values.shift()! : ((seed = (seed * 16807) % 2147483647) / 2147483647)));
}
afterEach(() => vi.restoreAllMocks());

describe("shop: the day's picks", () => {
  it("over many rolls: a free pick, five different paid rows never of weight 0, a video pick, a pool-1 piece", () => {
    script([]);
    const pool1 = pools.find((p) => p.ID === 1)!;
    const ids = (l: number) => lists[l].map((r) => r.ID);
    for (let n = 0; n < 300; n++) {
      const picks = rollPicks(lists, pools);
      expect(picks).toHaveLength(8);
      expect(ids(3)).toContain(picks[0]!.ID);
      const paid = picks.slice(1, 6).map((r) => r!.ID);
      // Five distinct ids mean that a row once drawn is out of the running for the later paid
      // slots of the same roll.
      expect(new Set(paid).size).toBe(5);
      for (const r of picks.slice(1, 6)) {
        expect(ids(2)).toContain(r!.ID);
        // Rows of weight 0 may stand in the catalogue, but the draw must never reach them.
        expect(r!.glv).toBeGreaterThan(0);
      }
      expect(ids(5)).toContain(picks[6]!.ID);
      expect(picks[7]).toMatchObject({ propType: 0, intro: "紫色装备" });
      expect(pool1.equipID).toContain(picks[7]!.zbID);
    }
  });

  it("draws by weight: the first candidate's share of the catalogue follows its glv", () => {
    // the lowest value picks the first catalogue row of positive weight (skill books ×30, glv 600)
    script([forRandom(1, 1, 1000), 0, 0, 0, 0, 0, 0, 0]);
    const picks = rollPicks(lists, pools);
    expect(picks[0]!.ID).toBe(1);
    expect(picks[1]!.ID).toBe(1);
    // A draw of 0 takes the first row still available. Each row drawn is removed, so five such
    // draws give the ids 1 to 5 in order.
    expect(picks.slice(1, 6).map((r) => r!.ID)).toEqual([1, 2, 3, 4, 5]);
    expect(picks[7]!.zbID).toBe(13011);
  });
});

describe("shop: welfare chests", () => {
  // [chest, scripted draws (as g_getRandom results), expected items]
  type Case = [string, number, [number, number, number][], [number, number][]];
  // A triple is the result wanted and the range it is drawn from; `forRandom` turns it into the
  // `Math.random` value that produces it.
  const R = (v: number, a: number, b: number): [number, number, number] => [v, a, b];
  // The triples must stand in the order in which `chestItems` draws. In the first case 50 + 120 =
  // 170, 5 + 3 = 8, 1 + 0 = 1, then a 0 chooses row 4 with 100 + 400 = 500, and a 50 misses the
  // bonus. Gold starts from higher bases, such as 100 + 400 = 500 for its first row. The bonus
  // needs at most 2 of 100 for silver and 6 for gold, and a hit uses one more draw for its amount:
  // 5 + 5 or 10 + 0. Fragment draws 0, 3 and 6 give kinds 51, 54 and 59.
  const cases: Case[] = [
    ["silver with experience stones", 0, [R(120, 0, 150), R(3, 0, 5), R(0, 0, 4), R(0, 0, 1), R(400, 0, 400), R(50, 1, 100)],
      [[1, 170], [5, 8], [3, 1], [4, 500]]],
    ["silver with fragments of a drawn kind", 0, [R(0, 0, 150), R(0, 0, 5), R(4, 0, 4), R(1, 0, 1), R(2, 0, 4), R(6, 0, 6), R(50, 1, 100)],
      [[1, 50], [5, 5], [3, 5], [59, 3]]],
    ["silver with the kind-56 bonus at 2 %", 0, [R(0, 0, 150), R(0, 0, 5), R(0, 0, 4), R(0, 0, 1), R(0, 0, 400), R(2, 1, 100), R(5, 0, 5)],
      [[1, 50], [5, 5], [3, 1], [4, 100], [56, 10]]],
    ["silver without it at 3", 0, [R(0, 0, 150), R(0, 0, 5), R(0, 0, 4), R(0, 0, 1), R(0, 0, 400), R(3, 1, 100)],
      [[1, 50], [5, 5], [3, 1], [4, 100]]],
    ["gold, five rows, the fragment kind drawn", 1, [R(400, 0, 400), R(10, 0, 10), R(7, 0, 7), R(200, 0, 200), R(15, 0, 15), R(0, 0, 6), R(7, 1, 100)],
      [[1, 500], [5, 15], [3, 10], [4, 300], [51, 20]]],
    ["gold with the kind-56 bonus at 6 %", 1, [R(0, 0, 400), R(0, 0, 10), R(0, 0, 7), R(0, 0, 200), R(0, 0, 15), R(3, 0, 6), R(6, 1, 100), R(0, 0, 5)],
      [[1, 100], [5, 5], [3, 3], [4, 100], [54, 5], [56, 10]]],
  ];
  it.each(cases)("%s", (_w, kind, draws, want) => {
    script(draws.map(([v, a, b]) => forRandom(v, a, b)));
    expect(chestItems(kind, lists).map((i) => [i.propType, i.getNum])).toEqual(want);
  });

  it("a silver chest never holds both row 3 and row 4; no chest holds equipment; silver 4-5 items, gold 5-6", () => {
    script([]);
    for (let n = 0; n < 400; n++) {
      const s = chestItems(0, lists), g = chestItems(1, lists);
      expect(s.length === 4 || s.length === 5).toBe(true);
      expect(g.length === 5 || g.length === 6).toBe(true);
      const hasStones = s.some((i) => i.propType === 4);
      // Kind 56 is left out because it is the bonus, which can come with either row and would hide
      // which of the two was drawn.
      const hasFrag = s.some((i) => i.propType >= 51 && i.propType !== 56);
      expect(hasStones !== hasFrag).toBe(true);
      for (const i of [...s, ...g]) expect(i.propType).not.toBe(0);
    }
  });
});

describe("shop: getAwardNum", () => {
  it("gives 1, 2 or 3 with weights 80, 17, 3 from either table", () => {
    // The values sit on both sides of each border: 1 to 80 gives one, 81 to 97 gives two, 98 to
    // 100 gives three. That makes the weights 80, 17 and 3.
    for (const [v, n] of [[1, 1], [80, 1], [81, 2], [97, 2], [98, 3], [100, 3]]) {
      for (const table of [0, 1]) {
        script([forRandom(v, 1, 100)]);
        expect(getAwardNum(table)).toBe(n);
        vi.restoreAllMocks();
      }
    }
  });
});
