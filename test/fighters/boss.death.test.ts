// The boss's death: thrown up a little, its loot dropped once where it comes down, and the stage won
// when it has lain down, even with wave monsters left.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, RigidBody } from "../../src/engine";
import { GameMgr, YZ_POS_Y } from "../../src/foundation";
import { battleResult } from "../../src/battle/arbitration";
import type { Harness } from "../harness";
import { bossStage, count } from "./bossStage";

/**
 * Kept outside the tests so that afterEach can dispose of the harness even when an assertion
 * fails; it stays null if the stage was never built.
 */
let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

describe("the boss's death", () => {
  it("killed in the air: loot where it lands, once; the battle is won when it has lain down, wave monsters and all", () => {
    // bossStage() also returns the recorded drops and calls, which the assertions below read
    // instead of watching the screen.
    const s = bossStage(1001, {}, { quiet: true });
    h = s.h;
    const b = s.boss;
    const wave = new Node("monster");
    s.ctl.gameNode.addChild(wave);
    // Put into the controller's list as well as the node tree, so a wave monster is still
    // registered when the boss dies.
    s.ctl._monsterArr.push(wave);
    b.node.y = YZ_POS_Y + 400;
    const body = b.node.getComponent(RigidBody) as RigidBody;
    body.linearVelocity = { x: 0, y: 0 } as never;
    s.h.step(2);
    // The damage roll is replaced so that one hit empties the boss's HP, whatever its maximum.
    vi.spyOn(GameMgr.getInstance(), "getAttackNum").mockReturnValue({ rattack: 99999, bj: false, gd: false } as never);
    b.byAttck(3, s.hero.node, 501);
    expect(b._curHP).toBe(0);
    expect(b._curAni).toBe("fly1");
    // thrown (100, 200) away from where it faces
    expect(body.linearVelocity.x).toBe(100 * b.facing);
    expect(body.linearVelocity.y).toBe(200);
    // Nothing may drop at the moment of death, because the boss is still 400 above the ground
    // line.
    expect(s.drops).toEqual([]);
    s.h.step(40);
    expect(b._curAni).toBe("fly3");
    expect(s.drops.map((d) => [d.y, d.id])).toEqual([[YZ_POS_Y, 1001]]);
    // where it came down: it slides on a little as it lies
    expect(Math.abs(s.drops[0].x - b.node.x)).toBeLessThan(20);
    // The boss has landed but not finished lying down, so the battle is still undecided. This
    // keeps the win from coming together with the loot.
    expect(battleResult(s.ctl as never)).toBeNull();
    s.h.step(60);
    expect(s.drops.length).toBe(1);
    expect(b.node.isValid).toBe(false);
    expect(count(s.calls, "checkEnemy")).toBe(1);
    // Winning removes the remaining wave monster too, and checkEnemy has run once, so the end of
    // the battle is not handled twice.
    expect(wave.isValid).toBe(false);
    expect(battleResult(s.ctl as never)).toBe(true);
  });

  it("killed while it rests on another fighter's head, it never lies down: it leaves 3 s later, its loot dropped once", () => {
    const s = bossStage(1001, {}, { quiet: true });
    h = s.h;
    const b = s.boss;
    vi.spyOn(GameMgr.getInstance(), "getAttackNum").mockReturnValue({ rattack: 99999, bj: false, gd: false } as never);
    b.byAttck(3, s.hero.node, 501);
    // One frame lets the throw of the killing hit take effect first; it would otherwise overwrite
    // the velocity cleared below.
    s.h.step(1);
    // held in the air, as on a head: it neither falls nor lands
    const body = b.node.getComponent(RigidBody) as RigidBody;
    body.gravityScale = 0;
    body.linearVelocity = { x: 0, y: 0 } as never;
    // The boss has been dead for one frame plus 2.8 s here, just under the 3 s limit, and is still
    // on the stage. Another 0.4 s passes the limit.
    s.h.stepSeconds(2.8);
    expect(b.node.parent).not.toBeNull();
    s.h.stepSeconds(0.4);
    expect(b.node.isValid).toBe(false);
    expect(s.drops.map((d) => d.id)).toEqual([1001]);
    expect(count(s.calls, "checkEnemy")).toBe(1);
    expect(battleResult(s.ctl as never)).toBe(true);
  });

  it("a boss without an award drops nothing", () => {
    const s = bossStage(1005, {}, { quiet: true });
    h = s.h;
    vi.spyOn(GameMgr.getInstance(), "getAttackNum").mockReturnValue({ rattack: 99999, bj: false, gd: false } as never);
    s.boss.byAttck(3, s.hero.node, 501);
    // 120 frames are 2 s, less than the 3 s limit, so the boss left by lying down in the normal
    // way and the win does not depend on any loot.
    s.h.step(120);
    expect(s.drops).toEqual([]);
    expect(battleResult(s.ctl as never)).toBe(true);
  });
});
