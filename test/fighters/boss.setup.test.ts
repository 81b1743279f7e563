/*
 * Checks the boss prefab and the state `initBoss` leaves behind. Tests that need a settled boss
 * take it from `bossStage`, which places it and steps some frames. The tests of the starting
 * direction and of an unknown record create the node themselves under the battle layer, so they
 * can look at the result of `initBoss` before the stage changes it. The harness is shared through
 * `h` and disposed after each test, together with any mocks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoxCollider, PhysicsBoxCollider } from "../../src/engine";
import { G_createPrefab, GameMgr, g_gamePrefab } from "../../src/foundation";
import type { boss } from "../../src/fighters";
import type { Harness } from "../harness";
import { ctl } from "../battle/battleBoot";
import { bootEventStage, bossStage, quietErrors } from "./bossStage";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

describe("the boss prefab and its set-up", () => {
  it("carries the fighter nodes, the speech bubble and tag 10 on both colliders", () => {
    const s = bossStage(1001);
    h = s.h;
    const n = s.boss.node;
    // The path is passed as the message, so a failure names the missing child.
    for (const path of ["sbody", "effect", "buff", "hp", "speek"]) expect(n.getChildByName(path), path).not.toBeNull();
    expect(n.getChildByName("hp")!.getChildByName("hppro")).not.toBeNull();
    expect(n.getChildByName("speek")!.getChildByName("txt")).not.toBeNull();
    expect(n.getChildByName("speek")!.getChildByName("talk")).not.toBeNull();
    expect((n.getComponent(PhysicsBoxCollider) as PhysicsBoxCollider).tag).toBe(10);
    expect((n.getComponent(BoxCollider) as BoxCollider).tag).toBe(10);
  });

  it("takes its record from the event stage's own monster list, faces left while walking right, and keeps its bar's height", () => {
    const s = bossStage(1001);
    h = s.h;
    const b = s.boss;
    const row = GameMgr.getInstance().eventMonstArr!.find((r) => r.ID === 1001)!;
    expect(b._heroData.skinID).toBe(1);
    expect(b._maxHP).toBe(row.HP);
    expect(b._heroData.awardID).toBe(1001);
    expect(b._jumpSpeed).toBe(1200);
    // its bar twice as wide as a fighter's, never mirrored whichever way it faces
    const bar = b.node.getChildByName("hp")!;
    // The parent's scale multiplies the child's: facing left the boss has -1, so the bar must
    // carry -2 for a product of 2.
    expect(bar.scaleX * b.node.scaleX).toBe(2);
    // a copy: the table's row is untouched by the battle
    b._heroData.HP = 1;
    // The row was read before the write to `_heroData`, so if both were one object this would show
    // 1.
    expect(row.HP).toBe(6500);
    // An untouched instance supplies the prefab's own bar height to compare with. It is outside
    // the scene, so it is destroyed by hand.
    const fresh = G_createPrefab(g_gamePrefab.boss)!;
    expect(b.node.getChildByName("hp")!.y).toBe(fresh.getChildByName("hp")!.y);
    fresh.destroy();
  });

  it("starts facing left with its walking direction to the right", () => {
    // `bossStage` would step 30 frames after `initBoss`, during which the direction could change,
    // so the boss is built here directly.
    h = bootEventStage();
    const n = G_createPrefab(g_gamePrefab.boss)!;
    ctl().gameNode!.addChild(n);
    const b = n.getComponent("boss") as unknown as boss;
    b.initBoss(1005, 1);
    expect(n.scaleX).toBe(-1);
    expect(b._dir.x).toBe(1);
    expect(b._isInvincible).toBe(true);
  });

  it("a record ID missing from the list is logged and the boss removed", () => {
    h = bootEventStage();
    const err = quietErrors();
    const n = G_createPrefab(g_gamePrefab.boss)!;
    ctl().gameNode!.addChild(n);
    (n.getComponent("boss") as unknown as boss).initBoss(4242);
    // The removal is looked for after one frame, not straight after the call.
    h.step(1);
    expect(n.isValid).toBe(false);
    expect(err.mock.calls.some((c) => String(c[0]).includes("4242"))).toBe(true);
  });
});
