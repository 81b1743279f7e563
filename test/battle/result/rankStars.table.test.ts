/*
 * Checks how a ranked win or loss moves a record of tier and stars, with the stars each tier holds
 * passed in as a function. The record is changed in place, so the tests read it back after the
 * call.
 */
import { describe, expect, it } from "vitest";
import { addStar, subStar } from "../../../src/battle/result";

/** maxStar by tier, as the rank tier table has it. */
const M = (k: number): number => (k <= 6 ? 3 : k <= 14 ? 4 : k <= 24 ? 5 : 99);

describe("ranked stars and tiers", () => {
  it.each([
    ["below full stars, a win", [3, 1], "win", [3, 2]],
    ["at full stars, a win promotes with 0 stars", [3, 3], "win", [4, 0]],
    ["over full stars, a win promotes", [8, 5], "win", [9, 0]],
    ["24 at 5, a win reaches the top tier", [24, 5], "win", [25, 0]],
    ["the top tier counts its stars", [25, 40], "win", [25, 41]],
    ["the top tier stops at 99", [25, 99], "win", [25, 99]],
    ["a loss takes a star", [9, 2], "loss", [9, 1]],
    ["a loss at 0 stars demotes to the lower tier's full stars", [7, 0], "loss", [6, 3]],
    ["the top tier at 0 falls to 24 with 5", [25, 0], "loss", [24, 5]],
    ["tier 1 at 0 stays", [1, 0], "loss", [1, 0]],
  ])("%s", (_n, [k, s], result, after) => {
    const r = { rankNum: k, rankStar: s };
    if (result === "win") addStar(r, M); else subStar(r, M);
    expect([r.rankNum, r.rankStar]).toEqual(after);
  });

  // A loss and a star cancel out across a tier border too: (7, 0) drops to (6, 3), and the star
  // promotes it back to (7, 0). Tier 1 at 0 is left out, because that loss takes nothing and the
  // star would end at (1, 1).
  it.each([[3, 2], [7, 0], [25, 0], [25, 7], [15, 0]])("a loss from (%i, %i) and then the protection card's star give the state before back", (k, s) => {
    const r = { rankNum: k, rankStar: s };
    subStar(r, M);
    addStar(r, M);
    expect([r.rankNum, r.rankStar]).toEqual([k, s]);
  });

  it("from 0 stars a tier takes maxStar + 1 wins to the next", () => {
    // Tier 1 holds 3 stars: three wins fill it and the fourth promotes.
    for (const [k, wins] of [[1, 4], [7, 5], [15, 6]]) {
      const r = { rankNum: k, rankStar: 0 };
      let n = 0;
      while (r.rankNum === k) { addStar(r, M); n++; }
      expect(n).toBe(wins);
    }
  });
});
