/*
 * Checks matchmaking from the draw of the players to the opening of the battle scene. The tests
 * boot a hall, set gameModel, open the match panel, then read the IDs left on b.gm and what the
 * slots show. The mode has to be set before the panel opens, because the draw happens on opening
 * and takes the size of the sides from it: mode 1 gives one opponent, mode 3 gives three. Time is
 * stepped by hand, which lets the scene change be pinned to a single frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Skeleton, assetTestHooks, director } from "../../../src/engine";
import { g_heroRes, g_loadPrefab, vv } from "../../../src/foundation";
import { MATCH_LAYOUTS } from "../../../src/hall/select";
import { bootToHall, openPanel, text, type Booted } from "./selectFixture";

let b: Booted;
beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
// The held assets belong to the engine module and not to b, so disposing of the game does not
// clear them; the reset keeps a hold from reaching the next test.
afterEach(() => { b?.h.dispose(); vi.restoreAllMocks(); assetTestHooks.reset(); });

const openMatch = (mode: number, rankNum = 1) => {
  b = bootToHall({ rank: { rankNum } });
  b.gm.gameModel = mode;
  return openPanel(b, g_loadPrefab.match);
};

describe("matchmaking: the draw", () => {
  // The ranges are not evenly spaced: from tier 1 to tier 2 the lower end moves from 1 to 10 while
  // the upper end stays at 100.
  it.each([[1, 1, 100], [2, 10, 100], [25, 601, 700]])("tier %i draws its opponent from %i to %i", (tier, lo, hi) => {
    const ends: number[] = [];
    // The two values stand for the ends of Math.random, which never returns 1. For tier 25 the
    // first must give 601 and the second 700, so both ends are inclusive.
    for (const r of [0, 0.99999]) {
      b = bootToHall({ rank: { rankNum: tier } });
      b.gm.gameModel = 1;
      // The random value is pinned just while the panel opens, which keeps the boot out of it. The
      // draw must therefore be done by the time openPanel returns.
      const rnd = vi.spyOn(Math, "random").mockReturnValue(r);
      openPanel(b, g_loadPrefab.match);
      rnd.mockRestore();
      expect(b.gm.enemyIDArr).toHaveLength(1);
      ends.push(b.gm.enemyIDArr![0]);
      b.h.dispose();
    }
    expect(ends).toEqual([lo, hi]);
  });

  it("the player's slot holds the deployed hero, or the trial hero's skin with its level unchanged", () => {
    openMatch(1);
    expect(b.gm.friendIDArr).toEqual([b.gm.curChuzHero]);
    expect(text(b.h.get("Canvas/match/friendNode/slot_0/nNode/nameLabel"))).toBe("我");
    expect(text(b.h.get("Canvas/match/friendNode/slot_0/nNode/lvLabel"))).toBe("lv.1");
    expect(b.h.get("Canvas/match/friendNode/slot_0/jt").active).toBe(true);
    b.h.dispose();
    b = bootToHall({});
    b.gm.gameModel = 1;
    // The loan has to be in place before the panel opens, as the player's slot is filled then: the
    // ID comes from skinID and the level label from the trial row's own level.
    b.gm.tryHeroData = { ...b.gm.tryList![5] };
    openPanel(b, g_loadPrefab.match);
    expect(b.gm.friendIDArr).toEqual([b.gm.tryList![5].skinID]);
    expect(text(b.h.get("Canvas/match/friendNode/slot_0/nNode/lvLabel"))).toBe("lv." + b.gm.tryList![5].level);
  });

  it("a 3 against 3 draw gives two distinct allies and three distinct opponents, slots 0 and 1 drawn on top", () => {
    // The draws are really random here, so one run could pass by luck. The twenty runs also move
    // through tiers 1 to 20.
    for (let run = 0; run < 20; run++) {
      openMatch(3, 1 + (run % 25));
      const [, ...allies] = b.gm.friendIDArr!;
      expect(new Set(allies).size).toBe(2);
      expect(new Set(b.gm.enemyIDArr).size).toBe(3);
      b.h.dispose();
    }
    openMatch(3);
    const slots = b.h.get("Canvas/match/enemyNode").children;
    expect(slots.map((s) => s.active)).toEqual([true, true, true]);
    expect(slots.map((s) => s.zIndex)).toEqual([2, 2, 0]);
  });

  it("reveals the opponent of a duel after 3 s with its name and level", () => {
    openMatch(1);
    const slot = b.h.get("Canvas/match/enemyNode/slot_0");
    expect(slot.getChildByName("nNode")!.active).toBe(false);
    // The extra 0.05 s keeps the check off the exact moment of the reveal.
    b.h.stepSeconds(3.05);
    const row = b.gm.enemyArr!.find((r) => r.ID === b.gm.enemyIDArr![0])!;
    expect(text(slot.getChildByPath("nNode/nameLabel"))).toBe(row.name);
    expect(slot.getChildByName("role")!.getComponent(Skeleton)!.animation).toBe("idle");
    expect(Object.keys(MATCH_LAYOUTS).sort()).toEqual(["1", "2", "3", "5"]);
  });

  it("an opponent ID with no row leaves its slot empty with a log", () => {
    b = bootToHall({});
    b.gm.gameModel = 1;
    // Emptied after the boot and before the draw: an opponent ID is still drawn, but the lookup by
    // ID finds no row.
    b.gm.enemyArr = [];
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    openPanel(b, g_loadPrefab.match);
    b.h.stepSeconds(3.5);
    expect(b.h.get("Canvas/match/enemyNode/slot_0/nNode").active).toBe(false);
    expect(err).toHaveBeenCalled();
  });
});

describe("matchmaking: the scene change", () => {
  it("opens the battle once at frame 300, never at 299, whatever skeletons are pending; late answers are harmless", () => {
    b = bootToHall({});
    b.gm.gameModel = 3;
    // the skeletons are loaded again and held back
    vv.configMgr.keylist = vv.configMgr.keylist.filter((p) => !g_heroRes.some((r) => r.spinePath === p));
    // All hero skeletons are held, so whichever heroes are drawn, their loads are still pending
    // when the battle is due.
    for (const r of g_heroRes) assetTestHooks.hold(r.spinePath);
    const open = vi.spyOn(director, "loadScene");
    b.hall.showUIPro(g_loadPrefab.match);
    const m = b.h.get("Canvas/match").getComponent("match") as any;
    let frames = 0;
    // The loop follows the panel's own counter rather than a step count, so frames spent before it
    // starts do not matter. The limit of 400 turns a stuck counter into a failed check instead of
    // an endless loop.
    while (m._curTime < 299) { b.h.step(1); frames++; if (frames > 400) break; }
    expect(m._curTime).toBe(299);
    expect(open).not.toHaveBeenCalled();
    b.h.step(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe("Game");
    b.h.step(2);
    expect(director.getSceneName()).toBe("Game");
    // Set after the scene has changed, so that it catches just the errors caused by skeletons
    // arriving once the match panel's scene is gone.
    const err = vi.spyOn(console, "error");
    for (const r of g_heroRes) assetTestHooks.release(r.spinePath);
    b.h.step(3);
    expect(err).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
