/*
 * Pins the edges of inFrontBox with bare positions instead of a battle. Facing right with distance
 * 300, a front attack covers x from -50 to 300, both ends included, and reaches 50 below the
 * attacker.
 */
import { describe, expect, it } from "vitest";
import { inFrontBox } from "../../../src/battle/arbitration";
import type { SkillRow } from "../../../src/foundation";

const A = { x: 0, y: 0, scaleX: 1 };
const front = { distance: 300, attackFront: 1 } as unknown as SkillRow;
const around = { distance: 300, attackFront: 0 } as unknown as SkillRow;

describe("the front hit box", () => {
  it.each([
    [-40, 100, front, true],
    [100, -50, front, true],
    [-60, 0, front, false],
    [100, 201, front, false],
    [-50, 0, front, true],
    [100, -51, front, false],
    [300, 0, front, true],
    [301, 0, front, false],
    [-200, 0, around, true],
  ])("attacker at (0, 0) facing right: target (%i, %i) → %s", (x, y, s, hit) => {
    expect(inFrontBox(A, { x, y }, s)).toBe(hit);
  });

  it("facing left mirrors the slack; a scale other than ±1 never hits a front attack", () => {
    // For an attacker facing left, positive x is behind: 40 lies within the 50 of slack, 60 does
    // not.
    expect(inFrontBox({ x: 0, y: 0, scaleX: -1 }, { x: 40, y: 0 }, front)).toBe(true);
    expect(inFrontBox({ x: 0, y: 0, scaleX: -1 }, { x: 60, y: 0 }, front)).toBe(false);
    expect(inFrontBox({ x: 0, y: 0, scaleX: 0.5 }, { x: 10, y: 0 }, front)).toBe(false);
    // Without a skill row even a close target is not hit.
    expect(inFrontBox(A, { x: 10, y: 0 }, null)).toBe(false);
  });
});
