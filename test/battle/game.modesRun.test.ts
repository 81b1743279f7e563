/*
 * Plays modes 2, 3 and 4 from boot to their result screen with real fighters, as a check that a
 * whole battle passes without a console error.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ctl, bootBattle } from "./battleBoot";
import type { Harness } from "../harness";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/**
 * Counts the nodes that carry the named component; empty slots in the list are skipped.
 */
const comps = (list: unknown[], name: string) => (list as ({ getComponent(n: string): unknown } | null)[]).filter((n) => n?.getComponent(name)).length;

describe("the team battles and the brawl run to their end with their real fighters", () => {
  it.each([
    [2, "friend", 1, "enemy", 2, "over"],
    [3, "friend", 2, "enemy", 3, "over"],
    [4, "rival", 5, "rival", 5, "gameOver"],
  ] as const)("mode %i: %s ×%i against %s ×%i, the clock ends it in the %s screen", (mode, side, n, foe, m, screen) => {
    // The spy has no replacement, so errors still print; the list of messages is compared at the
    // end, which shows their text on failure.
    const err = vi.spyOn(console, "error");
    h = bootBattle({ gameModel: mode });
    const c = ctl();
    if (mode === 4) expect(comps(c._enemyArr, "rival")).toBe(m);
    else { expect(comps(c._friendArr, side)).toBe(n); expect(comps(c._enemyArr, foe)).toBe(m); }
    // The cap of 6000 frames is 100 s, so a battle that never ends fails the next line instead of
    // hanging.
    for (let f = 0; f < 60 * 100 && !c.battleEnded(); f++) h.step(1);
    expect(c.battleEnded()).toBe(true);
    h.step(100);
    expect(c.layerNode!.children.some((x) => !!x.getComponent(screen))).toBe(true);
    expect(err.mock.calls.map((a) => String(a[0]))).toEqual([]);
  });
});
