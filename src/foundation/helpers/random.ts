/** Every random draw of the game goes through here (no seeded generator). */

/** A whole number from a to b, both ends included, each equally likely. */
export function g_getRandom(a: number, b: number): number {
  return Math.floor(Math.random() * (b - a + 1)) + a;
}

/** True with chance p, in steps of 1 % (p >= 1 always, p <= 0 never). */
export function g_isGlboom(p: number): boolean {
  // 0.29 * 100 is 28.999…: without the small margin a 29 % chance would come out at 28 %
  return g_getRandom(1, 100) <= 100 * p + 1e-9;
}

/** A row that carries a draw weight. */
export interface WeightRow { glv: number }

function weightOf(row: WeightRow | undefined): number {
  const w = Number(row?.glv);
  return Number.isFinite(w) && w > 0 ? w : 0;
}

/**
 * Draws one of `positions` (indices into `rows`) in proportion to the rows' `glv` and gives its place
 * in `positions` (not the row index). A weight of 0 is never drawn; when every weight is 0 there is
 * nothing to draw and the answer is -1.
 */
export function g_getGlByWeight(positions: readonly number[], rows: readonly WeightRow[]): number {
  let sum = 0;
  for (const p of positions) sum += weightOf(rows[p]);
  if (sum <= 0) {
    console.error("g_getGlByWeight: no positive weight to draw from", positions);
    return -1;
  }
  const o = g_getRandom(1, sum);
  let run = 0;
  for (let k = 0; k < positions.length; k++) {
    const w = weightOf(rows[positions[k]]);
    if (w <= 0) continue;
    run += w;
    if (run >= o) return k;
  }
  // fractional weights can leave o just above the last running sum
  for (let k = positions.length - 1; k >= 0; k--) if (weightOf(rows[positions[k]]) > 0) return k;
  return -1;
}

/** An index of `weights` drawn in proportion to its weight among the positive ones; -1 when none is. */
export function g_getIndexByQZArr(weights: readonly number[]): number {
  const rows = weights.map((w) => ({ glv: w }));
  const positions: number[] = [];
  rows.forEach((r, i) => { if (weightOf(r) > 0) positions.push(i); });
  const k = g_getGlByWeight(positions, rows);
  return k < 0 ? -1 : positions[k];
}
