import { afterEach, describe, expect, it, vi } from "vitest";
import type { enemy, friend, hero } from "../../src/fighters";
import { bootBattle, ctl } from "../battle/battleBoot";
import type { Harness } from "../harness";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/** The team battle's map walls, met in play: an ally with nowhere to go walks between them. */
describe("the ally at the team map's walls", () => {
  it("without a target it walks into the left wall, is turned, walks right, and is shielded there from a push into it", () => {
    h = bootBattle({ gameModel: 2, friendIDArr: [0, 1], enemyIDArr: [1, 2] });
    (ctl()._hero!.getComponent("hero") as unknown as hero)._isInvincible = true;
    h.step(240);
    const a = ctl()._friendArr[1]!.getComponent("friend") as unknown as friend;
    a._targetObj = null;
    a._isCanAttack = false;
    a._dir.x = -1;
    let touched = false;
    for (let i = 0; i < 300 && !touched; i++) { h.step(1); touched = a._iskLeft; }
    expect(touched).toBe(true);
    expect(a._dir.x).toBe(1);
    // at the wall: an attacker facing left cannot push it into the wall
    const foe = ctl()._enemyArr[1]!;
    const e = foe.getComponent("enemy") as unknown as enemy;
    foe.scaleX = -1;
    e._skillID = 501;
    a._curHP = a._maxHP = 1e6;
    a.setVelocity(0, 0);
    a.byAttck(1, foe, 501);
    expect(a.velocity().x).toBe(0);
    const x = a.node.x;
    h.step(60);
    expect(a.node.x).toBeGreaterThan(x + 100);
  });
});
