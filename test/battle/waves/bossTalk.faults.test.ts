/*
 * Plays the event stage up to its boss and checks that deaths during the boss's talk are settled
 * when the talk ends, and that hero, monsters and boss stand at the right heights. toBoss has to
 * clear both waves and close both chests in order, because the boss spawns only after them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine";
import { YZ_POS_Y, g_prefabPath } from "../../../src/foundation";
import { ctl } from "../battleBoot";
import type { Harness } from "../../harness";
import { bootEvent, bossNode, clearWave, closeChest, killBoss, seconds, untilLive } from "./waveStage";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/** Plays the event stage up to the boss's arrival: waves 1 and 2 cleared, the boss just spawned. */
function toBoss(beforeBoss?: () => void): void {
  h = bootEvent();
  untilLive(h);
  seconds(h, 2);
  clearWave(h);
  closeChest(h);
  seconds(h, 2);
  clearWave(h);
  closeChest(h);
  // Runs after the last chest and before the boss spawns, so a test can still alter the field the
  // boss arrives on.
  beforeBoss?.();
  seconds(h, 1.7);
  // Stops here with a clear message instead of a null error further on.
  if (!bossNode()) throw new Error("no boss");
}

const xy = (n: { x: number; y: number } | null | undefined) => (n ? [n.x, n.y] : null);

describe("deaths during the boss talk are kept", () => {
  it("a boss killed while the pan holds the battle still wins when the talk ends", () => {
    toBoss();
    seconds(h!, 1);
    // The pan holds the battle through _isOver, so this flag alone doesn't mean the end;
    // battleEnded() tells the two apart.
    expect(ctl()._isOver).toBe(true);
    killBoss(bossNode()!);
    expect(ctl().battleEnded()).toBe(false);
    seconds(h!, 5.2);
    expect(ctl().battleEnded()).toBe(true);
    expect(ctl()._monsterArr).toHaveLength(0);
  });

  it("a hero killed during the talk gets its revive offer when the talk ends", () => {
    toBoss();
    seconds(h!, 1);
    const hero = ctl()._hero!;
    hero.removeFromParent();
    // Run by hand after the removal, so the death is noticed while the talk still holds the
    // battle.
    ctl().checkFriend();
    h!.step(3);
    expect(ctl().node.getChildByName("qlResum")).toBeNull();
    seconds(h!, 5.2);
    // The fallen hero's slot is kept as null, not cut from the list.
    expect(ctl()._friendArr[0]).toBeNull();
    expect(ctl()._resumTime).toBe(1);
    // The offer's node may bear the key or the last part of its prefab path.
    expect(ctl().node.children.some((n) => n.name === "qlResum" || n.name === g_prefabPath.qlResum!.split("/").pop())).toBe(true);
  });

  it("the boss speaks even when a wave monster comes first in the list", () => {
    // Puts an ordinary monster at index 0, so a boss looked up by position would be missed.
    toBoss(() => ctl().callMonster());
    expect(ctl()._monsterArr[0]!.getComponent("boss")).toBeNull();
    seconds(h!, 6.1);
    expect(bossNode()!.getChildByPath("speek/txt")?.getComponent(Label)?.string).toBe("打赢我就能拿到红包");
  });
});

describe("the event stage stands on the ground line", () => {
  it("the hero and the floor spawns of the table's y −270 stand at y −155; raised spawns land on the roads under them", () => {
    h = bootEvent();
    expect(xy(ctl()._hero)).toEqual([-390, YZ_POS_Y]);
    untilLive(h);
    seconds(h, 1.7);
    h.step(1);
    expect(ctl()._monsterArr.map(xy)).toEqual([[350, YZ_POS_Y], [0, 65], [1200, 67], [2400, 65], [-130, 390], [2200, 390]]);
    // hidden 0.2 s under the flash, then a 45-px drop
    seconds(h, 0.5);
    // Each raised spawn ends on its road, so 65 and 67 both settle at 20 and 390 at 340; the floor
    // spawn doesn't move.
    expect(ctl()._monsterArr.map((n) => Math.round(n!.y))).toEqual([YZ_POS_Y, 20, 20, 20, 340, 340]);
  });

  it.each([1, 3])("a revive of kind %i puts the hero back on the ground line at the level's start", (kind) => {
    h = bootEvent();
    untilLive(h);
    // Moved away in both axes, so a revive that left either one alone would fail.
    ctl()._hero!.setPosition(800, 300);
    ctl().resumHero(kind);
    expect(xy(ctl()._hero)).toEqual([-390, YZ_POS_Y]);
  });

  it("the boss's arrival puts the hero at the stage's birth point on the ground line, facing right", () => {
    // Turned left beforehand; the arrival has to turn the hero back.
    toBoss(() => { ctl()._hero!.scaleX = -1; });
    expect(xy(ctl()._hero)).toEqual([-400, YZ_POS_Y]);
    expect(ctl()._hero!.scaleX).toBe(1);
    expect(xy(bossNode())).toEqual([2400, YZ_POS_Y]);
  });
});
