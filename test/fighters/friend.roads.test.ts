import { afterEach, describe, expect, it, vi } from "vitest";
import { BoxCollider, PhysicsBoxCollider } from "../../src/engine";
import type { Node } from "../../src/engine";
import type { enemy, friend, hero } from "../../src/fighters";
import { bootBattle, ctl } from "../battle/battleBoot";
import type { Harness } from "../harness";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/** The team map "backGround_1": the floor's top on y −155, the first road's top on y 60 (x 100..420). */
const ROAD_TOP = 60;
const ROAD_X = 260;

function battle(): { a: friend; road: Node } {
  h = bootBattle({ gameModel: 2, friendIDArr: [0, 1], enemyIDArr: [1, 2] });
  (ctl()._hero!.getComponent("hero") as unknown as hero)._isInvincible = true;
  // past the start banner: the battle is live
  h.step(240);
  expect(ctl()._isOver).toBe(false);
  const a = ctl()._friendArr[1]!.getComponent("friend") as unknown as friend;
  const road = ctl()._roadArr.find((r) => r.x === ROAD_X)!;
  expect(road.y + road.height / 2).toBe(ROAD_TOP);
  return { a, road };
}

describe("an ally rising through a road with its body collider off counts as falling", () => {
  it.each([
    // feet below the road's top, rising speed (px/s): the rise left is speed² / 6400 px
    ["lands on the road when its jump clears the top", 40, 400, true],
    ["falls back when it does not", 0, 400, false],
  ] as const)("%s", (_what, feetY, vy, lands) => {
    const { a, road } = battle();
    // standing still once down, so only the jump decides where it ends up
    a._isCanAttack = false;
    a._targetObj = null;
    a._speed = 0;
    a.node.setPosition(ROAD_X, feetY);
    a._lastPos!.y = feetY - 1;
    a._jumpNum = 1;
    a.setBodyCollider(false);
    a.setVelocity(0, vy);
    h!.step(1);
    expect(a._jumpNum).toBe(2);
    h!.step(90);
    expect(a._jumpNum).toBe(0);
    expect(a._groundCollider!.node === road).toBe(lands);
    expect(a.node.y).toBeCloseTo(lands ? ROAD_TOP : -155, 0);
  });
});

function widen(road: Node, w: number): void {
  road.width = w;
  for (const c of [road.getComponent(PhysicsBoxCollider), road.getComponent(BoxCollider)]) if (c) c.size.width = w;
}

describe("an ally path-finding to a target on a road", () => {
  it("walks under the road, jumps twice 0.2 s apart and lands on it, then stands on its target's level", () => {
    const { a, road } = battle();
    // a double jump carries the walking speed about 450 px sideways: the road is widened to catch it
    widen(road, 1000);
    const c = ctl();
    const foe = c._enemyArr[1]!;
    const e = foe.getComponent("enemy") as unknown as enemy;
    // the target stands still on the road
    vi.spyOn(e, "update").mockImplementation(() => {});
    e._isInvincible = true;
    foe.setPosition(ROAD_X + 100, ROAD_TOP + 5);
    e.setVelocity(0, 0);
    a._targetObj = foe;
    const jumps: number[] = [];
    const own = a.setjump.bind(a);
    let frame = 0;
    vi.spyOn(a, "setjump").mockImplementation(() => { const n = a._jumpNum; own(); if (a._jumpNum > n) jumps.push(frame); });
    for (; frame < 600 && a._groundCollider?.node !== road; frame++) h!.step(1);
    expect(a._groundCollider!.node).toBe(road);
    expect(jumps.length).toBeGreaterThanOrEqual(2);
    // 0.2 s: the timer counts the frame it was set in
    expect(jumps[1] - jumps[0]).toBeGreaterThanOrEqual(11);
    expect(jumps[1] - jumps[0]).toBeLessThanOrEqual(12);
    h!.step(2);
    expect(a._isStopxl).toBe(true);
  });
});
