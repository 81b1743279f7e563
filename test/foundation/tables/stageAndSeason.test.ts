// What a stage battle takes from the story tables, and which season a day falls in.
import { describe, expect, it } from "vitest";
import { G_dataArr, G_level, getSeasonDateText, getSeasonIndex, getStageBattleInfo, getWaveStageInfo } from "../../../src/foundation/tables";

describe("stage battles", () => {
  it("level 2 stage 0 has no map record of its own and uses the level's", () => {
    expect(G_level[2].chapterInfo[0].mapInfo).toBeUndefined();
    const info = getStageBattleInfo(2, 0)!;
    expect(info.mapInfo).toEqual(G_level[2].mapInfo);
    expect(info.heroBorn).toEqual({ x: -440, y: -152 });
    expect(info.opponent).toEqual({ monsterID: 5011, birthPos: [440, -152] });
    // Map keys count from 0 and lag one behind the level ID, so level 2 uses ppMap_1.
    expect(info.mapKey).toBe("ppMap_1");
    expect(getWaveStageInfo(G_level[2], 0).mapInfo).toEqual(G_level[2].mapInfo);
  });

  it("a stage with its own map record still fights on the level's in a stage battle", () => {
    // The two readers differ on purpose for this stage: the stage battle takes the level's bounds
    // with max_x 815, while the wave reader takes the stage's own record with max_x 1542.
    expect(getStageBattleInfo(1, 4)!.mapInfo).toEqual({ min_x: 0, max_x: 815, min_y: 0, max_y: 180, bound_minX: -700, bound_maxX: 1500 });
    expect(getWaveStageInfo(G_level[1], 4).mapInfo!.max_x).toBe(1542);
  });

  it("the tutorial fights MonsterRow 10000 with the hero at (-440, -198)", () => {
    const t = getStageBattleInfo(0, 0)!;
    expect([t.opponent.monsterID, t.heroBorn, t.mapInfo.max_x, t.mapInfo.max_y]).toEqual([10000, { x: -440, y: -198 }, 200, 180]);
  });
});

describe("seasons", () => {
  // The month is passed as 1 to 12, and noon keeps each sample well away from midnight on either
  // side.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);
  // The index is the place of the first end date still ahead. On 24 September 2022 the nine dates
  // at places 0 to 8 have passed, which gives 9. In May 2026, 48 months plus January to April have
  // passed, which gives 52.
  it.each([
    [day(2022, 1, 1), 0],
    [day(2022, 1, 23), 1], // the end day itself belongs to the next season
    [day(2022, 9, 24), 9],
    [day(2026, 5, 10), (2026 - 2022) * 12 + 4],
    [day(2031, 1, 1), 0], // after the last date the index falls back to 0
  ])("%s is in season %i", (now, index) => {
    expect(getSeasonIndex(now)).toBe(index);
  });

  it("keeps the designers' dates first and runs monthly through 2030", () => {
    expect(G_dataArr.slice(0, 9)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((m) => `2022/${m}/23`));
    expect(G_dataArr[G_dataArr.length - 1]).toBe("2030/12/23");
    // An empty list gives 0 as well, so 0 can mean the first season or that no date is left.
    expect(getSeasonIndex(day(2022, 5, 1), [])).toBe(0);
    expect(getSeasonDateText(0)).toBe("截止日期：2022年1月23日");
  });
});
