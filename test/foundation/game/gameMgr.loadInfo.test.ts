/*
 * Tests how the game state fills its lists from JSON tables that arrive frames after the request.
 * The asset hooks hold, release or fail single files, and director.step moves the frames on which
 * answers are delivered, so a test decides the order of arrival. Each table is spread over its
 * lists by applyTable, then its name is reported to the caller's callback. The game state is a
 * shared instance and the save data a shared object, so both are reset, stubbed or put back around
 * the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetTestHooks, director } from "../../../src/engine";
import { g_DataMgr } from "../../../src/foundation/data/Datamgr";
import { GameMgr } from "../../../src/foundation/game/GameMgr";
import { TABLE_NAMES, applyTable } from "../../../src/foundation/game/tableLoader";
import { g_getDataInArr } from "../../../src/foundation/helpers/lookup";
import hero from "../../../assets/resources/textrue/gjson/hero.json";
import monster from "../../../assets/resources/textrue/gjson/monster.json";

const LISTS = [
  "heroList", "heroSxList", "heroBsList", "skillList", "buffList", "monstArr", "eventMonstArr", "enemyArr", "friendList", "tryList",
  "equipList", "zbDropList", "xyzpList", "signList", "gamebList", "boxList", "taskList", "flBoxList", "talentList",
  "rankingList", "rankList",
] as const;

let heroSpy: ReturnType<typeof vi.spyOn>;
let rankSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  director.reset();
  assetTestHooks.reset();
  GameMgr.resetInstance();
  // Loading hero and rank rows passes them on to the save data; the stubs keep that shared object
  // unchanged and let tests count the calls.
  heroSpy = vi.spyOn(g_DataMgr, "initSaveHeroData").mockImplementation(() => {});
  rankSpy = vi.spyOn(g_DataMgr, "initSaveRankData").mockImplementation(() => {});
});
// Hooks are cleared here too, so a held or failing file cannot reach tests that run later.
afterEach(() => { vi.restoreAllMocks(); assetTestHooks.reset(); });

/** Loads the six tables, letting them arrive in the given order; gives the state and the counted names. */
function loadInOrder(order: readonly string[]) {
  const gm = GameMgr.getInstance();
  const counted: string[] = [];
  // Every file has to be held before loadInfo asks for it; otherwise they would all arrive
  // together in the first step.
  for (const name of TABLE_NAMES) assetTestHooks.hold("textrue/gjson/" + name);
  gm.loadInfo((name) => counted.push(name));
  for (const name of order) {
    assetTestHooks.release("textrue/gjson/" + name);
    // Stepping after each release delivers that one table before the next is let go, which fixes
    // the order.
    director.step(2);
  }
  return { gm, counted };
}

describe("table loader", () => {
  it("the game state is one instance with the declared defaults", () => {
    const gm = GameMgr.getInstance();
    expect(GameMgr.getInstance()).toBe(gm);
    expect([gm.gameModel, gm.curChuzHero, gm.curSelectHero, gm.curSelectLv, gm.curSelectSmallLv, gm.mapIndex]).toEqual([-1, 1, 1, 1, 0, 0]);
    expect([gm.tryHeroData, gm.friendIDArr, gm.enemyIDArr, gm.heroList, gm.bsHeroList]).toEqual([null, null, null, null, null]);
    expect([gm.musicValue, gm.soundValue, gm.volumeValue, gm._curMusic]).toEqual([true, true, 1, null]);
  });

  it("nothing answers inside the call; the tables arrive on later frames", () => {
    const gm = GameMgr.getInstance();
    const counted: string[] = [];
    gm.loadInfo((n) => counted.push(n));
    expect(counted).toEqual([]);
    director.step(2);
    // Both sides are sorted because the order of arrival is not promised here. TABLE_NAMES is
    // copied first, since sort works in place on the shared list.
    expect(counted.sort()).toEqual([...TABLE_NAMES].sort());
  });

  it("fills the same lists whatever the order of arrival, and hands the records their rows", () => {
    const declared = loadInOrder(TABLE_NAMES);
    const snapshot = Object.fromEntries(LISTS.map((k) => [k, declared.gm[k]]));
    for (const k of LISTS) expect(Array.isArray(snapshot[k]), k).toBe(true);
    // A new instance starts with null lists, so the second load cannot pass on leftovers of the
    // first. The snapshot still refers to the first instance's lists.
    GameMgr.resetInstance();
    // Clearing the counters makes the single calls expected below belong to the reversed load
    // alone.
    heroSpy.mockClear();
    rankSpy.mockClear();
    const reversed = loadInOrder(["gTable", "talent", "equip", "skill", "monster", "hero"]);
    expect(reversed.counted).toEqual(["gTable", "talent", "equip", "skill", "monster", "hero"]);
    for (const k of LISTS) expect(reversed.gm[k], k).toEqual(snapshot[k]);
    expect(heroSpy).toHaveBeenCalledTimes(1);
    expect(heroSpy).toHaveBeenCalledWith(reversed.gm.heroList);
    expect(rankSpy).toHaveBeenCalledTimes(1);
    expect(rankSpy).toHaveBeenCalledWith(reversed.gm.rankingList);
  });

  it("the monster file's own monstArr key loads apart as eventMonstArr: the story's monstArr holds levelMonsts", () => {
    const { gm } = loadInOrder(TABLE_NAMES);
    expect(gm.monstArr).toEqual(monster.levelMonsts);
    expect(gm.eventMonstArr).toEqual(monster.monstArr);
    // 1005 exists just in the event rows and 5001 just in the story rows, so looking up both IDs
    // in both lists shows any mixing.
    expect(g_getDataInArr(1005, gm.monstArr)).toBeNull();
    expect(g_getDataInArr(5001, gm.monstArr)?.HP).toBe(3377);
    expect(g_getDataInArr(1005, gm.eventMonstArr)?.skinID).toBe(12);
    expect(g_getDataInArr(5001, gm.eventMonstArr)).toBeNull();
  });

  it("IDs both lists hold (1..37) keep each list's own row", () => {
    const { gm } = loadInOrder(TABLE_NAMES);
    for (const id of [1, 14, 21, 37]) {
      const story = g_getDataInArr(id, gm.monstArr)!, event = g_getDataInArr(id, gm.eventMonstArr)!;
      // The skin tells the rows apart: story rows with these IDs wear skins up to 10, event rows
      // skins above 2000.
      expect(story.skinID, `story ${id}`).toBeLessThanOrEqual(10);
      expect(event.skinID, `event ${id}`).toBeGreaterThan(2000);
    }
  });

  it("a table that fails is logged, leaves its lists null and is not counted", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    assetTestHooks.fail("textrue/gjson/hero");
    const gm = GameMgr.getInstance();
    const counted: string[] = [];
    gm.loadInfo((n) => counted.push(n));
    director.step(2);
    expect(counted).not.toContain("hero");
    // Five of the six names remain, so a caller waiting for all six would never reach its total
    // after a failure.
    expect(counted).toHaveLength(5);
    expect(gm.heroList).toBeNull();
    expect(heroSpy).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalled();
  });

  it("a malformed table is refused whole; a key that is not a list is reported and left null", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const hooks = { onHeroRows: vi.fn(), onRankRows: vi.fn() };
    const target: Record<string, unknown> = {};
    expect(applyTable(target, "hero", "not a table", hooks)).toBe(false);
    expect(hooks.onHeroRows).not.toHaveBeenCalled();
    // Only the broken key is skipped: the call still returns true, and heroNpc is stored by
    // reference under heroList.
    expect(applyTable(target, "hero", { ...hero, sxList: { broken: true } }, hooks)).toBe(true);
    expect(target.heroSxList).toBeUndefined();
    expect(target.heroList).toBe(hero.heroNpc);
    expect(hooks.onHeroRows).toHaveBeenCalledWith(hero.heroNpc);
    // One report is for the refused table, the other for sxList.
    expect(err).toHaveBeenCalledTimes(2);
  });

  it("a separator row of the skill list never matches a lookup", () => {
    const { gm } = loadInOrder(TABLE_NAMES);
    const separators = gm.skillList!.filter((r) => typeof r.ID === "string");
    expect(separators).toHaveLength(29);
    for (const s of separators) expect(g_getDataInArr(s.ID, gm.skillList)).toBeNull();
    // A numeric string still finds its row, so separators are not skipped just for being strings;
    // their text simply equals no ID.
    expect(g_getDataInArr("601", gm.skillList)?.attack).toEqual([260, 381, 525]);
  });
});

describe("skill levels of the deployed hero", () => {
  it("are read from its save record by skill ID; an unknown hero or skill gives nothing", () => {
    const gm = GameMgr.getInstance();
    const saved = g_DataMgr.heroSaveArr;
    // The record holds just the two fields the look-up reads, hence the cast.
    g_DataMgr.heroSaveArr = [{ ID: 2, skillLvData: { "7": 3 } } as never];
    try {
      expect(gm.getSkillLevel(2, 7)).toBe(3);
      expect(gm.getSkillLevel(2, 8)).toBeUndefined();
      expect(gm.getSkillLevel(1, 7)).toBeUndefined();
    } finally {
      // heroSaveArr is shared by all tests of the process, so it is put back even when an
      // expectation throws.
      g_DataMgr.heroSaveArr = saved;
    }
  });
});
