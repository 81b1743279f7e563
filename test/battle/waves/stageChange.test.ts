/*
 * Drives the three stage transitions directly on a live event stage: walking on to the next stage,
 * swapping in the boss map, and rebuilding for the next level. Each test keeps references to the
 * old nodes or counts, calls the transition, then steps time to see what was replaced and when the
 * battle resumes. The _isOver flag marks the stretches in which the battle is held.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { YZ_POS_Y } from "../../../src/foundation";
import { ctl } from "../battleBoot";
import type { Harness } from "../../harness";
import { bootEvent, monsterIDs, seconds, untilLive } from "./waveStage";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

describe("the multi-stage machinery of a level whose stages share one map", () => {
  it("changeChapter: the hero walks in from 1000 px left of the window to 500 px left, then the stage's waves start", () => {
    h = bootEvent();
    untilLive(h);
    const c = ctl();
    const go = c.node.getChildByName("go")!;
    // The go sign and its flag are raised by hand so that the later checks can show changeChapter
    // clearing both.
    go.active = true;
    c._isCango = true;
    seconds(h, 2);
    const before = c._monsterArr.length;
    c.changeChapter();
    const front = c.bg!.getChildByName("front_0")!;
    expect(c._front).toBe(front);
    expect(front.active).toBe(true);
    // The entry wall is open while the hero walks in from outside the map's left edge, and closes
    // once he has arrived.
    expect(front.getChildByName("wall_in")!.active).toBe(false);
    expect(go.active).toBe(false);
    expect(c._isOver).toBe(true);
    expect(c._hero!.x).toBe(c._mapInfo!.min_x - 1000);
    seconds(h, 1.05);
    expect(c._hero!.x).toBe(c._mapInfo!.min_x - 500);
    expect(front.getChildByName("wall_in")!.active).toBe(true);
    expect(c._isOver).toBe(false);
    expect(c._isCango).toBe(false);
    seconds(h, 1.8);
    // The six are added to those already there, because changeChapter leaves the earlier monsters
    // in the list.
    expect(monsterIDs()).toHaveLength(before + 6);
  });

  it("changeToBoss: the boss map replaces the map, its roads are collected, the hero stands at the stage's start, the pan begins", () => {
    h = bootEvent();
    untilLive(h);
    const c = ctl();
    const old = c.bg!;
    const log = vi.spyOn(console, "log");
    c.changeToBoss();
    h.step(5);
    expect(old.isValid).toBe(false);
    expect(c.bg!.name).toBe("bossBg_0");
    expect(c.bg!.parent).toBe(c.bgNode);
    // Only direct children of "front" named "road" count; a map without "front" gives an empty
    // list.
    const roads = (c.bg!.getChildByName("front")?.children ?? []).filter((n) => n.name === "road");
    expect(c._roadArr).toEqual(roads);
    expect(log.mock.calls.some((l) => l[0] === "---boss--")).toBe(true);
    expect([c._hero!.x, c._hero!.y]).toEqual([-400, YZ_POS_Y]);
    expect(c._isOver).toBe(true);
    // 6.1 s is 366 frames, just past the 6 s pan that holds the battle.
    seconds(h, 6.1);
    expect(c._isOver).toBe(false);
    expect(c._hero!.active).toBe(true);
  });

  it("nextLevel: a fresh map, no monsters, the hero revived at the level's birth point", () => {
    h = bootEvent();
    untilLive(h);
    seconds(h, 2);
    const c = ctl();
    const old = c.bg!, oldHero = c._hero!;
    // A copy, so the old nodes can still be checked after nextLevel has emptied or replaced the
    // list.
    const monsters = c._monsterArr.slice();
    c.nextLevel();
    h.step(1);
    expect(old.isValid).toBe(false);
    expect(c.bg!.name).toBe("activityMap");
    expect(c.bg!.isValid).toBe(true);
    expect(monsters.every((n) => !n!.isValid)).toBe(true);
    expect(oldHero.isValid).toBe(false);
    expect([c._hero!.x, c._hero!.y]).toEqual([-390, YZ_POS_Y]);
    seconds(h, 1.8);
    expect(monsterIDs()).toHaveLength(6);
  });
});
