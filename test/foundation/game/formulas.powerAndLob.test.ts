/*
 * Checks two pure formulas against fixed results: the combat power of a stat row, and the three
 * control points of a thrown projectile's curve.
 */
import { describe, expect, it } from "vitest";
import { createBezier, getZNum } from "../../../src/foundation/game/formulas";

describe("combat power", () => {
  it("hero 1 at its first level has the power 6403", () => {
    expect(getZNum({ attack: 155, critical: 0.05, criticalHurt: 1.5, HP: 4350, hurtSub: 20 / 520, block: 0 })).toBe(6403);
  });
  it("without critical chance it is ceil((attack × HP × (1 + hurtSub + block))^0.65)", () => {
    // criticalHurt 1.8 has no effect at chance 0: 1,150,000 to the power 0.65 is 8698.7, rounded
    // up to 8699.
    const rec = { attack: 200, critical: 0, criticalHurt: 1.8, HP: 5000, hurtSub: 0.1, block: 0.05 };
    expect(getZNum(rec)).toBe(Math.ceil((200 * 5000 * 1.15) ** 0.65));
  });
});

describe("lob curve", () => {
  it.each([1, -1])("gives the projectile's three points for facing %i", (f) => {
    const P = { x: 100, y: 50 };
    const pts = createBezier(0, P, { x: P.x + 1000 * f, y: P.y - 150 }, 200);
    // Only x is mirrored by the facing; the heights are the same both ways.
    expect(pts).toEqual([
      { x: P.x + 250 * f, y: P.y + 200 },
      { x: P.x + 625 * f, y: P.y + 200 },
      { x: P.x + 1000 * f, y: P.y - 850 },
    ]);
  });
});
