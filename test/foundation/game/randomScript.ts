/**
 * Scripts `Math.random` so `g_getRandom(a, b)` gives chosen whole numbers, in call order. Each entry
 * is [value, a, b]: the draw that must come out and the bounds it is drawn between.
 */
import { vi } from "vitest";

export function scriptDraws(draws: [value: number, a: number, b: number][]): { calls: () => number } {
  let i = 0;
  const spy = vi.spyOn(Math, "random").mockImplementation(() => {
    const d = draws[i++];
    if (!d) throw new Error(`unscripted random draw #${i}`);
    const [v, a, b] = d;
    return (v - a + 0.5) / (b - a + 1);
  });
  return { calls: () => spy.mock.calls.length };
}

/** The four draws of a hit that is not dodged: dodge roll, critical roll, spread coin, spread percentage. */
export const hitDraws = (dodge: number, crit: number, coin: 0 | 1, pct: number): [number, number, number][] => [
  [dodge, 1, 100], [crit, 1, 100], [coin, 0, 1], [pct, 2, 8],
];
