/*
 * Boots a battle in each game mode and checks what was built before it is played: which map was
 * laid, where the fighters and the camera stand, and who targets whom. Expected places come either
 * from literal numbers or from the same tables the battle reads, such as G_pvpMap. The later tests
 * take away something the build needs and expect a console error, the _broken flag and a return to
 * the hall. All tests share one harness variable, which the teardown disposes of, so a battle
 * never outlives its test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine";
import { G, G_mapInfoArr, G_pvpMap, GameMgr, g_gamePrefab, vv } from "../../src/foundation";
import type { PvpFriend, PvpSpawn } from "../../src/foundation";
import type { FighterCore } from "../../src/fighters";
import { bootBattle, bootTutorial, ctl } from "./battleBoot";
import type { Harness } from "../harness";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/**
 * A missing node gives null instead of throwing, so a failed comparison shows which fighter was
 * absent.
 */
const xy = (n: { x: number; y: number } | null | undefined) => (n ? [n.x, n.y] : null);
const mapName = () => ctl().bgNode!.children[0]?.name;
const fighter = (n: unknown) => ctl().fighterOf(n as never) as FighterCore;
/**
 * Flattens the map's limits into one list, in the order min_x, max_x, min_y, max_y, bound_minX,
 * bound_maxX, so that a test can compare them in one line.
 */
const mapRecord = (m: unknown) => {
  const r = m as Record<string, number>;
  return [r.min_x, r.max_x, r.min_y, r.max_y, r.bound_minX, r.bound_maxX];
};

describe("each game mode builds its battle", () => {
  it("100: the tutorial lays the guide map and the hero at its birth point, with no opponent", () => {
    h = bootTutorial();
    const c = ctl();
    expect(GameMgr.getInstance().gameModel).toBe(100);
    expect(mapName()).toBe("guidebg");
    expect(mapRecord(c._mapInfo)).toEqual([0, 200, 0, 180, -700, 800]);
    expect(xy(c._hero)).toEqual([-440, -198]);
    expect(c._enemyArr).toEqual([]);
    // The friend list includes the hero himself, at index 0. The team battles below rely on the
    // same rule.
    expect(c._friendArr).toEqual([c._hero]);
    expect(c.node.getChildByName("layerNode")!.children).toContain(c.uiNode);
  });

  it("0: story level 2 stage 4 lays backGround_4 and that stage's opponent, paired with the hero", () => {
    h = bootBattle({ gameModel: 0, curSelectLv: 2, curSelectSmallLv: 4 });
    const c = ctl();
    expect(mapName()).toBe("backGround_4");
    expect(mapRecord(c._mapInfo)).toEqual([0, 815, 0, 180, -700, 1500]);
    // The opponent was not part of the choice passed to bootBattle, so 11 must come from the
    // selected level and stage.
    expect(GameMgr.getInstance().enemyIDArr).toEqual([11]);
    expect(c._enemyArr).toHaveLength(1);
    const foe = c._enemyArr[0]!;
    expect(xy(foe)).toEqual([440, -152]);
    expect(fighter(foe)._heroData.ID).toBe(11);
    // Targeting has to be set in both directions; each fighter holds the other's node, not its
    // component.
    expect(fighter(foe)._targetObj).toBe(c._hero);
    expect(fighter(c._hero)._targetObj).toBe(foe);
    expect(c._curChapter).toBe(4);
  });

  it("1: the ranked duel on map 2 lays backGround_3 with its map record, the camera at its start", () => {
    h = bootBattle({ gameModel: 1, mapIndex: 2, enemyIDArr: [7] });
    const c = ctl();
    expect(mapName()).toBe("backGround_3");
    // toBe asks for the very same object, so the battle must use the table's record itself and not
    // a copy.
    expect(c._mapInfo).toBe(G_mapInfoArr[2]);
    expect(xy(c._hero)).toEqual([-440, -152]);
    expect(xy(c._enemyArr[0])).toEqual([440, -152]);
    expect(fighter(c._enemyArr[0])._heroData.ID).toBe(7);
    expect(xy(c.moveCarmera)).toEqual([0, 0]);
    expect(fighter(c._hero)._targetObj).toBe(c._enemyArr[0]);
  });

  // The columns are the mode, its row in G_pvpMap and the number of fighters per side: mode 2
  // reads row 1 with two a side, mode 3 reads row 2 with three.
  it.each([[2, 1, 2], [3, 2, 3]])("%i: the team battle places both sides at the map's points and pairs slot by slot", (mode, row, count) => {
    h = bootBattle({ gameModel: mode });
    const c = ctl();
    const pvp = G_pvpMap[row];
    const foes = (pvp.monsterArr as PvpSpawn[][])[0];
    const friends = pvp.friendArr[0] as PvpFriend[];
    expect(mapName()).toBe("backGround_1");
    expect(c._mapInfo).toBe(pvp.mapInfo);
    expect(xy(c._hero)).toEqual(friends[0].birthPos);
    expect(c._friendArr).toHaveLength(count);
    // Slot 0 is the hero, checked above, so the friends after him are shifted by one: the first
    // element of the slice belongs to friends[1].
    c._friendArr.slice(1).forEach((f, s) => expect(xy(f)).toEqual(friends[s + 1].birthPos));
    expect(c._enemyArr.map(xy)).toEqual(foes.map((f) => f.birthPos));
    // A foe's _index must equal its place in _enemyArr, and its target is the friend at the same
    // place, so foe 0 faces the hero.
    c._enemyArr.forEach((e, o) => {
      expect(fighter(e)._index).toBe(o);
      expect(fighter(e)._targetObj).toBe(c._friendArr[o]);
    });
  });

  it("4: the brawl puts the hero at the first entry with playID 0 and the five rivals after it", () => {
    h = bootBattle({ gameModel: 4 });
    const c = ctl();
    // In this row monsterArr is a flat list of spawns, unlike the team rows above, where the
    // spawns sit in a nested list.
    const entries = G_pvpMap[3].monsterArr as PvpSpawn[];
    expect(mapName()).toBe("ldMap");
    expect(c._mapInfo).toBe(G_pvpMap[3].mapInfo);
    // The brawl has no separate sides: the hero himself takes slot 0 of _enemyArr, so code that
    // walks this list also meets him.
    expect(c._enemyArr[0]).toBe(c._hero);
    expect(xy(c._hero)).toEqual([-340, 80]);
    // The ids follow the slots, with 0 for the hero. For the heights below, Math.max(−95, y) gives
    // the expected value: a table y of −200 becomes −95, while a y of 80 stays 80.
    expect(c._enemyArr.map((n) => (n as unknown as { playID: number }).playID)).toEqual([0, 1, 2, 3, 4, 5]);
    // a spawn point under the floor, or just above it, is raised 60 px above the ground line, to drop onto it
    expect(c._enemyArr.slice(1).map(xy)).toEqual(entries.slice(1).map((e) => [e.birthPos[0], Math.max(-95, e.birthPos[1])]));
    expect(xy(c.moveCarmera)).toEqual([0, -473]);
  });

  it("6: the event stage opens on its boss stage: \"front\" and \"xg\" shown, platforms collected", () => {
    h = bootBattle({ gameModel: 6, curSelectLv: 3 });
    const c = ctl();
    expect(mapName()).toBe("activityMap");
    // The battle was asked for level 3, but opening the event stage sets the selection back to 1.
    expect(GameMgr.getInstance().curSelectLv).toBe(1);
    expect(c._roadBg!.name).toBe("front");
    expect(c._roadBg!.active).toBe(true);
    expect(c.monstDB!.name).toBe("xg");
    expect(c.monstDB!.active).toBe(true);
    expect(c._roadArr.length).toBeGreaterThan(1);
    // Platforms are the "road" children of the front layer; nothing else may slip into the list.
    expect(c._roadArr.every((r) => r.name === "road" && r.parent === c._roadBg)).toBe(true);
    expect(c._front!.name).toBe("front1");
    // the table says y −270, below the ground line where fighters are held: the hero starts on it
    expect(xy(c._hero)).toEqual([-390, -155]);
  });

  it("the battle clears g_gameContol when it is left", () => {
    h = bootBattle({ gameModel: 1 });
    expect(G.g_gameContol).not.toBeNull();
    // Leaving through the scene manager is what clears the global. Two frames are enough for the
    // hall to be the running scene.
    vv.sceneMgr.openScene("Hall");
    h.step(2);
    expect(director.getSceneName()).toBe("Hall");
    expect(G.g_gameContol).toBeNull();
  });

  it.each([["the HUD", "uiControl"], ["the hero", "heroNpc"]] as const)("a battle whose %s prefab was never loaded", (_name, key) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The callback runs before the battle is built, so the prefab is missing from the cache when
    // the battle looks it up.
    h = bootBattle({ gameModel: 1 }, undefined, () => { delete vv.configMgr.prefabArr[g_gamePrefab[key]]; });
    expect(ctl()._broken).toBe(true);
    // The message must carry both the mode and the prefab's key, so that the log alone tells which
    // entry was missing.
    expect(err.mock.calls.some((c) => String(c[0]).includes("game mode 1") && String(c[0]).includes(key))).toBe(true);
    h.step(2);
    expect(director.getSceneName()).toBe("Hall");
  });
});

// Each row picks a choice the tables cannot satisfy, with the text the error has to contain. A
// stage battle derives its map from the level minus one, so level 0 asks for ppMap_-1, while a
// ranked battle uses mapIndex as it is, so 5 asks for ppMap_5.
describe("a battle that cannot be built goes back to the hall", () => {
  it.each([
    ["a stage battle of story level 0 (no map ppMap_-1)", { gameModel: 0, curSelectLv: 0 }, "ppMap_-1"],
    ["a stage battle of a story level the tables lack", { gameModel: 0, curSelectLv: 4 }, "G_level[4]"],
    ["a stage the story level lacks", { gameModel: 0, curSelectLv: 1, curSelectSmallLv: 30 }, "stage 30"],
    ["a ranked map the tables lack", { gameModel: 1, mapIndex: 5 }, "ppMap_5"],
  ])("%s: a console error names the mode and the key", (_name, choice, key) => {
    // The spy has to be in place before the boot, because the error is reported while the battle
    // is being built.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    h = bootBattle(choice);
    expect(ctl()._broken).toBe(true);
    expect(err.mock.calls.some((c) => String(c[0]).includes(`game mode ${choice.gameModel}`) && String(c[0]).includes(key))).toBe(true);
    h.step(2);
    expect(director.getSceneName()).toBe("Hall");
    // A failed battle must also let go of the global controller, or the hall would run with a
    // reference to a battle that was never finished.
    expect(G.g_gameContol).toBeNull();
  });

  it.each([["the HUD", "uiControl"], ["the hero", "heroNpc"]] as const)("a battle whose %s prefab was never loaded", (_name, key) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Deleting the entry from the cache, rather than changing the tables, leaves the mode and map
    // valid; the missing prefab is then the only cause of the failure.
    h = bootBattle({ gameModel: 1 }, undefined, () => { delete vv.configMgr.prefabArr[g_gamePrefab[key]]; });
    expect(ctl()._broken).toBe(true);
    expect(err.mock.calls.some((c) => String(c[0]).includes("game mode 1") && String(c[0]).includes(key))).toBe(true);
    h.step(2);
    expect(director.getSceneName()).toBe("Hall");
  });
});
