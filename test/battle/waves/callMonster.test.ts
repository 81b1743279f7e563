/*
 * Checks how a boss's summon rows turn into monsters. Each test boots the event stage, calls
 * callMonster by hand, steps frames and reads the spawned nodes through ctl(). The shorter of rows
 * and points limits the count, and summons still waiting when the battle ends do not appear.
 * Replaced rows must go in between the boot and the call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { YZ_POS_Y } from "../../../src/foundation";
import type { LevelRow, Point, SummonEntry } from "../../../src/foundation";
import { ctl } from "../battleBoot";
import type { Harness } from "../../harness";
import { bootEvent, monsterIDs, seconds } from "./waveStage";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/** The event stage with its stage's summon rows and points replaced (on a copy of the level). */
function withSummons(rows: SummonEntry[] | undefined, points: Point[] | undefined): void {
  const level = structuredClone(ctl()._levelData) as LevelRow;
  level.chapterInfo[0]!.callMonsterArr = rows;
  level.chapterInfo[0]!.posArr = points;
  ctl()._levelData = level;
}

const P = (x: number, y: number): Point => ({ x, y });

describe("a boss's summons", () => {
  it("the event stage's rows: 106 after 0.5 s and 105 after 1 s, at two distinct wave-1 points on the ground line or above", () => {
    h = bootEvent();
    const log = vi.spyOn(console, "log");
    ctl().callMonster();
    expect(log.mock.calls.some((c) => c[0] === "------callMonster---------")).toBe(true);
    // each summon's frame and place, taken the frame it appears
    const seen: { f: number; id: number; at: number[] }[] = [];
    // 70 frames are about 1.17 s: past the 1 s summon, but short of the 1.7 s at which the stage's
    // own first wave spawns.
    for (let f = 1; f <= 70; f++) {
      h.step(1);
      // Indexing by seen.length picks the next unrecorded monster, so at most one is logged per
      // frame.
      const n = ctl()._monsterArr[seen.length];
      if (n) seen.push({ f, id: monsterIDs()[seen.length]!, at: [n.x, n.y] });
    }
    // Frames are rounded to tenths of a second: frame 30 gives 5 / 10 = 0.5, and frames 27 to 32
    // count the same.
    expect(seen.map((s) => [s.id, Math.round(s.f / 6) / 10])).toEqual([[106, 0.5], [105, 1]]);
    const [a, b] = seen.map((s) => s.at);
    const wave1 = [[350, YZ_POS_Y], [0, 65], [1200, 67], [2400, 65], [-130, 390], [2200, 390]];
    expect(wave1).toContainEqual(a);
    expect(wave1).toContainEqual(b);
    expect(a).not.toEqual(b);
  });

  it.each([
    ["fewer points than rows: only the first rows, in order", [106, 105, 107], [P(10, 0), P(20, 0)], [106, 105]],
    ["no rows: nothing", undefined, [P(10, 0)], []],
    ["no points: nothing", [106], undefined, []],
  ] as const)("%s", (_name, ids, points, want) => {
    h = bootEvent();
    withSummons(ids?.map((monsterID) => ({ monsterID, dTime: 0.1 })), points as Point[] | undefined);
    ctl().callMonster();
    seconds(h, 0.3);
    expect(monsterIDs()).toEqual(want);
  });

  it("a summon whose delay ends after the battle is over spawns nothing", () => {
    h = bootEvent();
    ctl().callMonster();
    // Ended before either delay (0.5 s and 1 s) has run; the 1.2 s that follow outlast both.
    ctl().setGameOver(true);
    seconds(h, 1.2);
    expect(ctl()._monsterArr).toHaveLength(0);
  });
});
