/*
 * Follows the battle option from query text to running battle. parseBattleQuery splits it into
 * mode, a and b, with null for absent parts. In the boot tests installBattleFromQuery is called
 * before the Loading scene starts, and the start-up then leads to the asked battle without any
 * tap.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine";
import { G_level, GameMgr, g_DataMgr } from "../../src/foundation";
import { installBattleFromQuery, parseBattleQuery } from "../../src/battle/battleQuery";
import { createHarness, type Harness } from "../harness";
import { freshStart } from "../support/freshStart";
import { PAST_TUTORIAL, ctl, quiet } from "./battleBoot";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

describe("the ?battle= option", () => {
  it.each([
    ["?battle=0:2:4", { mode: 0, a: 2, b: 4 }],
    ["?battle=1:2", { mode: 1, a: 2, b: null }],
    ["?battle=4", { mode: 4, a: null, b: null }],
    ["?host=tt", null],
  ])("%s reads as %j", (q, want) => { expect(parseBattleQuery(q)).toEqual(want); });

  // A bad option gives null, as an absent one does, but also an error. The cases cover unknown
  // modes, numbers out of range, a non-number and a fourth part.
  it.each(["?battle=100", "?battle=9", "?battle=0:4:0", "?battle=0:1:99", "?battle=1:7", "?battle=1:x", "?battle=1:-1", "?battle=0:1:2:3"])(
    "%s is refused with a console error", (q) => {
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      expect(parseBattleQuery(q)).toBeNull();
      expect(err).toHaveBeenCalled();
    });

  it("a player past the tutorial goes from the hall into the asked stage battle, spending no stamina", () => {
    quiet();
    h = createHarness({ storage: PAST_TUTORIAL });
    freshStart();
    installBattleFromQuery("?battle=0:1:2");
    director.runSceneImmediate("Loading");
    // Waits for the controller as well as the scene; the cap of 900 frames lets a stuck start fail
    // at an expectation instead of looping forever.
    for (let i = 0; i < 900 && !(director.getSceneName() === "Game" && ctl()); i++) h.step(1);
    expect(director.getSceneName()).toBe("Game");
    const gm = GameMgr.getInstance();
    expect([gm.gameModel, gm.curSelectLv, gm.curSelectSmallLv]).toEqual([0, 1, 2]);
    expect(ctl()._curChapter).toBe(2);
    expect(g_DataMgr.pinfo.strengNum).toBe(24);
    // The opponent is the first monster of the first wave in chapter entry 2, the option's last
    // number.
    expect(gm.enemyIDArr).toEqual([G_level[1].chapterInfo[2].monsterArr[0][0].monsterID]);
  });

  it("a ranked duel takes its opponent from the player's tier band", () => {
    quiet();
    h = createHarness({ storage: PAST_TUTORIAL });
    freshStart();
    installBattleFromQuery("?battle=1:1");
    director.runSceneImmediate("Loading");
    for (let i = 0; i < 900 && !(director.getSceneName() === "Game" && ctl()); i++) h.step(1);
    const gm = GameMgr.getInstance();
    // The tier is the row of the player's saved rank; its match pair gives the lowest and highest
    // opponent ID, both included.
    const tier = gm.rankingList!.find((r) => r.ID === g_DataMgr.rankSaveData.rankNum)!;
    expect(gm.mapIndex).toBe(1);
    expect(gm.enemyIDArr![0]).toBeGreaterThanOrEqual(tier.match[0]);
    expect(gm.enemyIDArr![0]).toBeLessThanOrEqual(tier.match[1]);
    expect(ctl()._enemyArr).toHaveLength(1);
  });
});
