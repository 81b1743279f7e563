/*
 * Boots a range of game modes in turn, runs each for 60 steps and checks that the fighters the
 * battle placed stand still and idle on a collider whose node is named "road". The harness sits in
 * a shared variable, so the hook after each test disposes it even when an expectation has failed.
 * The fighters are collected before the steps, so the checks follow the cores present at the
 * start.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RigidBody } from "../../src/engine";
import { YZ_POS_Y } from "../../src/foundation";
import type { FighterCore } from "../../src/fighters";
import { bootBattle, bootTutorial, ctl } from "../battle/battleBoot";
import type { Harness } from "../harness";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/** Every fighter core the battle placed (placeholder fighters of modes not built yet carry none). */
function placed(): FighterCore[] {
  const c = ctl();
  // A node may sit in both arrays or a slot may be empty; the Set and the filter leave one entry
  // per real node.
  const nodes = new Set([...c._friendArr, ...c._enemyArr].filter((n) => n));
  return [...nodes].map((n) => c.fighterOf(n!)).filter((f): f is FighterCore => !!f);
}

describe("every placed fighter comes to rest on the floor or a road within 1 s", () => {
  it.each([
    ["tutorial", 100, {}],
    ["stage battle, level 1", 0, { curSelectLv: 1 }],
    ["stage battle, level 3", 0, { curSelectLv: 3, curSelectSmallLv: 2 }],
    ["ranked duel, map 1", 1, { mapIndex: 1 }],
    ["team battle 2v2", 2, {}],
    ["team battle 3v3", 3, {}],
    ["brawl", 4, {}],
    ["score duel", 5, {}],
    ["event stage", 6, {}],
  ])("%s", (_name, gameModel, choice) => {
    h = gameModel === 100 ? bootTutorial() : bootBattle({ gameModel, ...choice });
    const fighters = placed();
    // Without this check an empty list would pass, because the loop below would have nothing to
    // test.
    expect(fighters.length).toBeGreaterThan(0);
    h.step(60);
    for (const f of fighters) {
      const where = `${f.cls.name} ${f._index} at ${f.node.x},${f.node.y}`;
      expect(f._groundCollider?.node.name, where).toBe("road");
      expect(f.node.getComponent(RigidBody)!.linearVelocity.y, where).toBe(0);
      expect(f.node.y, where).toBeGreaterThanOrEqual(YZ_POS_Y);
      expect(f._curAni, where).toBe("idle");
    }
  });
});
