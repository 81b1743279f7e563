/*
 * Checks what the story result writes and shows when a battle ends: stage progress, stars, tasks,
 * the next selection, credited rewards and the row of award cells. Stage and event battles pass
 * through the treasure chest first, while the brawl opens the result directly. Tests compare
 * snapshots from before the end with the state after it, because everything is credited and saved
 * as the screen opens. Chests are closed rather than claimed, so their prizes stay out of the
 * sums.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameMgr, g_DataMgr, g_getDataInArr } from "../../../src/foundation";
import type { Harness } from "../../harness";
import { PAST_TUTORIAL, bootBattle, ctl } from "../battleBoot";
import { KEY, cells, endBattle, panel, scene, snapshot, stored, throughChest } from "./resultFixture";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

const gm = () => GameMgr.getInstance();
const level = (id: number) => g_getDataInArr(id, g_DataMgr.gkGameArr)!;

/** A stage battle of story level lv, stage k, with `done` stages of that level already cleared. */
function stage(lv: number, k: number, done: number, gkNum = lv): Harness {
  // Progress is seeded in storage for the boot to load. gkCompelet counts the cleared stages under
  // the level's number written as a string.
  const b = bootBattle({ gameModel: 0, curSelectLv: lv, curSelectSmallLv: k }, {
    ...PAST_TUTORIAL, [KEY + "gameData"]: JSON.stringify({ gkNum, gkCompelet: { [String(lv)]: done } }),
  });
  vi.spyOn(Math, "random").mockReturnValue(0);
  return b;
}

describe("the story result of a stage battle", () => {
  // Stages count from 0, so level 1's boss is stage 9 and clearing it makes 10. A first clear
  // gives 1 star, or 3 for the boss, and a replay none. The task counter moves on ordinary wins
  // but not on boss wins. A boss win selects the next level, except on level 3, the last, which
  // stays selected.
  it.each([
    // name, level, stage, cleared before, win, cleared after, stars added, task +, next stage, next level, gkNum after, gkOver
    ["first clear", 1, 2, 2, true, 3, 1, 1, 3, 1, 1, 0],
    ["replay win", 1, 0, 5, true, 5, 0, 1, 1, 1, 1, 0],
    ["loss", 1, 4, 4, false, 4, 0, 0, 4, 1, 1, 0],
    ["boss win, first time", 1, 9, 9, true, 10, 3, 0, 9, 2, 2, 1],
    ["boss win again", 1, 9, 10, true, 10, 0, 0, 9, 2, 2, 0],
    ["boss of the last level", 3, 14, 14, true, 15, 3, 0, 14, 3, 3, 1],
  ])("%s", (_n, lv, k, done, win, doneAfter, stars, task, nextStage, nextLv, gkNumAfter, over) => {
    h = stage(lv as number, k as number, done as number);
    const starsBefore = level(lv as number).starNum;
    // Read before the end, as the counter is raised when the result opens.
    const taskBefore = g_DataMgr.taskData.taskArr[1];
    endBattle(h, win as boolean);
    // The chest stands between the battle and the result; gameOver appears once it has gone.
    expect(panel("tjbox")).not.toBeNull();
    throughChest(h, "close");
    expect(panel("tjbox")).toBeNull();
    expect(panel("gameOver")).not.toBeNull();
    expect(g_DataMgr.gameInfo.gkCompelet[String(lv)]).toBe(doneAfter);
    expect(level(lv as number).starNum - starsBefore).toBe(stars);
    expect(level(lv as number).gkOver).toBe(over);
    expect(g_DataMgr.taskData.taskArr[1] - taskBefore).toBe(task);
    expect(gm().curSelectSmallLv).toBe(nextStage);
    expect(gm().curSelectLv).toBe(nextLv);
    expect(g_DataMgr.gameInfo.gkNum).toBe(gkNumAfter);
    // all of it saved as the screen opened
    expect(stored(h!, "gameData").gkCompelet[String(lv)]).toBe(doneAfter);
    // The stored copy is checked as well, so progress that changed only in memory would fail here.
    expect(stored(h!, "taskData").taskArr[1] - taskBefore).toBe(task);
  });

  it("a loss credits only the pick-ups: a coin pick-up joins nothing and gets a marked cell", () => {
    h = stage(1, 1, 1);
    // Type 1 is credited as coins and type 4 as experience stones.
    ctl()._djArr.push({ ptype: 1, pnum: 30 }, { ptype: 4, pnum: 7 });
    const before = snapshot();
    endBattle(h, false);
    throughChest(h, "close");
    const now = snapshot();
    expect([now.coin - before.coin, now.expStone - before.expStone]).toEqual([30, 7]);
    const row = cells(panel("gameOver")!.getChildByName("bg")!.getChildByName("award"));
    // With no stage reward to merge into, even coins get a cell of their own, carrying the pick-up
    // mark.
    expect(row.map((c) => [c.icon, c.amount, c.jyt])).toEqual([["prop_1", "30", true], ["prop_4", "7", true]]);
    // Two cells start at -65 and the next stands 140 further on.
    expect(row.map((c) => c.x)).toEqual([-65, 75]);
    // The list is emptied once credited.
    expect(ctl()._djArr).toEqual([]);
  });

  it("a won stage: a coin pick-up joins the coin cell, an unmatched one follows the rewards; cells stand 140 apart", () => {
    h = stage(1, 0, 0);
    // Part of the reward grows with the battle's experience; at 0 only the row's base amounts
    // remain.
    ctl()._countEXP = 0;
    ctl()._djArr.push({ ptype: 1, pnum: 40 }, { ptype: 2, pnum: 3 });
    const before = snapshot();
    endBattle(h, true);
    throughChest(h, "close");
    const now = snapshot();
    // row 100: coins 100 + 0, experience stones 21 + 0; the coin pick-up joins the coins
    expect([now.coin - before.coin, now.expStone - before.expStone, now.yxCoin - before.yxCoin]).toEqual([140, 21, 3]);
    const row = cells(panel("gameOver")!.getChildByName("bg")!.getChildByName("award"));
    // The merged coin cell carries no pick-up mark; only the unmatched type 2 does, and it comes
    // after the rewards.
    expect(row.map((c) => [c.icon, c.amount, c.jyt])).toEqual([["prop_1", "140", false], ["prop_4", "21", false], ["prop_2", "3", true]]);
    // Each further cell moves the start 65 to the left: three cells begin at -130, then follow 10
    // and 150.
    expect(row.map((c) => c.x)).toEqual([-130, 10, 150]);
  });
});

describe("the story result's rows of the other modes", () => {
  it("6: the event stage pays its level's row (event candy included) and spends a free play", () => {
    h = bootBattle({ gameModel: 6 });
    vi.spyOn(Math, "random").mockReturnValue(0);
    // Both activity counters are read after the boot and before the end, which spends the free
    // play and adds the candy.
    const free = g_DataMgr.activityData.activeFreeNum;
    const candy = g_DataMgr.activityData.ysNum;
    ctl()._countEXP = 0;
    const before = snapshot();
    endBattle(h, true);
    throughChest(h, "close");
    const now = snapshot();
    expect([now.coin - before.coin, now.strongStone - before.strongStone]).toEqual([500, 5]);
    expect(g_DataMgr.activityData.ysNum - candy).toBe(10);
    expect(g_DataMgr.activityData.activeFreeNum).toBe(free - 1);
    // The activity record is stored under its own key, apart from the coins, and must be saved
    // too.
    expect(stored(h, "activitData").ysNum - candy).toBe(10);
  });

  it("4: the brawl pays the brawl row with its own experience, straight after the end, its way back centred", () => {
    h = bootBattle({ gameModel: 4 });
    vi.spyOn(Math, "random").mockReturnValue(0);
    const hero = g_DataMgr.heroSaveArr.find((r) => r.ID === gm().curChuzHero)!;
    // Emptied first, so the 100 found afterwards is exactly what the brawl row gave.
    hero.hasExp = 0;
    const before = snapshot();
    endBattle(h, true);
    // No chest step here: the result is already open when endBattle returns.
    expect(panel("tjbox")).toBeNull();
    expect(panel("gameOver")).not.toBeNull();
    expect(snapshot().coin - before.coin).toBe(50);
    expect(g_DataMgr.heroSaveArr.find((r) => r.ID === gm().curChuzHero)!.hasExp).toBe(100);
    expect(h.get("Canvas/layerNode/gameOver/bg/win/btn_back").x).toBe(0);
  });
});

describe("hero fragments past the record's counters", () => {
  it("a pick-up of type 75 is logged, gets no credit and no cell and counts 0; type 56 is credited; the stored list keeps 20 counters", () => {
    h = stage(1, 1, 1);
    // Muted and recorded, as the logged message is itself checked at the end.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // A fragment's counter index is its type less 51: 56 lands on index 5, while 75 would need
    // index 24 in a list of 20.
    ctl()._djArr.push({ ptype: 75, pnum: 2 }, { ptype: 56, pnum: 1 });
    const before = snapshot();
    endBattle(h, false);
    throughChest(h, "close");
    const now = snapshot();
    expect(now.sp[5] - before.sp[5]).toBe(1);
    // Writing to index 24 would have stretched the list, in memory and in storage alike.
    expect(now.sp).toHaveLength(20);
    expect(stored(h, "SilverCoin").spArr).toHaveLength(20);
    const screen = panel("gameOver")!;
    const row = cells(screen.getChildByName("bg")!.getChildByName("award"));
    expect(row.map((c) => [c.icon, c.amount, c.fg, c.jyt])).toEqual([["s_56", "1", true, true]]);
    const award = (screen.getComponent("gameOver") as unknown as { _awardData: { propArr: number[][]; awardNumArr: number[] } })._awardData;
    // The unknown type keeps its place with a count of 0, so the type list and the amount list
    // stay aligned.
    expect(award.propArr.map((e) => e[0])).toEqual([75, 56]);
    expect(award.awardNumArr).toEqual([0, 1]);
    expect(err.mock.calls.some((c) => String(c.join(" ")).includes("75"))).toBe(true);
  });
});
