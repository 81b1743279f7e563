/*
 * Checks the random helpers without chance: Math.random is replaced by fixed values. everyDraw
 * feeds n evenly spaced values and tally counts the results, so a result of probability k/n must
 * turn up exactly k times. Weighted tests take the sum of the positive weights as n, which gives
 * each unit of weight one draw.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { g_getGlByWeight, g_getIndexByQZArr, g_getRandom, g_isGlboom } from "../../../src/foundation/helpers/GameConst";

/** Runs fn once for each of n evenly spread values of Math.random, so every outcome of a draw of n is seen once. */
function everyDraw<T>(n: number, fn: () => T): T[] {
  const out: T[] = [];
  const spy = vi.spyOn(Math, "random");
  // Midpoints keep u off the borders between outcomes: for n = 6 they run from 0.083 to 0.917. fn
  // may draw once per call, as a second draw would get a real random number.
  for (let i = 0; i < n; i++) { spy.mockReturnValueOnce((i + 0.5) / n); out.push(fn()); }
  return out;
}
function tally(values: number[]): Record<number, number> {
  const t: Record<number, number> = {};
  for (const v of values) t[v] = (t[v] ?? 0) + 1;
  return t;
}

afterEach(() => vi.restoreAllMocks());

describe("g_getRandom", () => {
  it.each([
    [0, 1, 9, 1],
    [0.999999999, 1, 9, 9],
    [0, -3, 3, -3],
    [0.999999999, -3, 3, 3],
    [0.5, 5, 5, 5],
  ])("u=%s over [%i, %i] gives %i", (u, a, b, want) => {
    vi.spyOn(Math, "random").mockReturnValue(u);
    expect(g_getRandom(a, b)).toBe(want);
  });

  it("draws every whole number of the range exactly once over evenly spread u", () => {
    expect(tally(everyDraw(6, () => g_getRandom(1, 6)))).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1 });
  });
});

describe("g_isGlboom", () => {
  // 0.29 * 100 is 28.999999999999996 in floating point, so cutting it to a whole percent would
  // lose a hit. Chances outside 0 to 1 act like the nearer end.
  it.each([[0.05, 5], [0.29, 29], [0.07, 7], [0, 0], [1, 100], [1.5, 100], [-0.2, 0]])(
    "chance %s is true for %i of the 100 draws", (p, hits) => {
      expect(everyDraw(100, () => g_isGlboom(p)).filter(Boolean).length).toBe(hits);
    });
});

describe("weighted draws", () => {
  it.each([
    [[0, 3, 0, 1], { 1: 3, 3: 1 }],
    [[1, 1], { 0: 1, 1: 1 }],
    [[0, 0, 7], { 2: 7 }],
    [[-2, 2], { 1: 2 }],
  ])("g_getIndexByQZArr(%j) draws by weight and never a zero or negative weight", (weights, want) => {
    // [-2, 2] gives total 2, not 0: a negative weight counts as none. For [0, 3, 0, 1] the values
    // 0.125, 0.375 and 0.625 fall to index 1 and 0.875 to index 3.
    const total = weights.filter((w) => w > 0).reduce((a, b) => a + b, 0);
    expect(tally(everyDraw(total, () => g_getIndexByQZArr(weights)))).toEqual(want);
  });

  it("g_getIndexByQZArr without a positive weight gives no index", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(g_getIndexByQZArr([0, 0])).toBe(-1);
    expect(g_getIndexByQZArr([])).toBe(-1);
  });

  it("g_getGlByWeight gives the place in the candidate list, not the row index", () => {
    const rows = [{ glv: 50 }, { glv: 0 }, { glv: 2 }, { glv: 1 }];
    // A place leads to its row through the list: place 0 stands for row 3, place 2 for row 2.
    const got = everyDraw(3, () => g_getGlByWeight([3, 1, 2], rows));
    // candidates 3 (weight 1) → place 0, 1 (weight 0) never, 2 (weight 2) → place 2
    expect(tally(got)).toEqual({ 0: 1, 2: 2 });
  });

  it("a single candidate is always drawn", () => {
    expect(everyDraw(4, () => g_getGlByWeight([0], [{ glv: 4 }]))).toEqual([0, 0, 0, 0]);
  });
});
