/*
 * Drives the result panel of modes 2, 3 and 5 on a booted battle, then checks the two pure rules
 * behind it, the MVP slot and the kill badge. The HUD tallies have to be planted before endBattle
 * runs, because the panel opens inside that call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../src/engine";
import { GameMgr, g_DataMgr } from "../../../src/foundation";
import { findMvp, killBadge } from "../../../src/battle/result";
import type { Harness } from "../../harness";
import { bootBattle, ctl } from "../battleBoot";
import { endBattle, panel, text } from "./resultFixture";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

const gm = () => GameMgr.getInstance();

/** The HUD's tallies as the battle left them (on the HUD itself once it carries them). */
function setTallies(t: Record<string, unknown>): void {
  const ui = ctl().uiNode!;
  const hud = ui.getComponent("UIControl");
  if (hud) { Object.assign(hud, t); return; }
  // Bound before the spy goes in; otherwise the fallback for other components would call the spy
  // again without end.
  const real = ui.getComponent.bind(ui);
  vi.spyOn(ui, "getComponent").mockImplementation(((k: unknown) => (k === "UIControl" ? t : real(k as never))) as never);
}

function team(mode: number, win: boolean, t: Record<string, unknown>): Harness {
  // The player's hero comes first among the friends, so index 0 of every friend tally is the
  // player.
  const b = bootBattle({ gameModel: mode, mapIndex: 0, enemyIDArr: [1, 2, 3], friendIDArr: [gm().curChuzHero, 1, 2] });
  setTallies(t);
  return b;
}

describe("the team and score-duel result", () => {
  it.each([[2, true], [3, false], [5, true]])("mode %i (win %s): no rank field and no task change, the day's games count", (mode, win) => {
    h = team(mode, win, { _friendJsArr: [1, 0, 0], _fhighLinkArr: [1, 0, 0], _firstIndex: 1, _mineskillCount: 1, _enemykillCount: 2 });
    // Taken as text, since a record changed in place would still equal a mere reference to itself.
    const rank = JSON.stringify(g_DataMgr.rankSaveData);
    const tasks = [...g_DataMgr.taskData.taskArr];
    const info = { ...g_DataMgr.gameInfo };
    endBattle(h, win);
    expect(panel("over")).not.toBeNull();
    expect(JSON.stringify(g_DataMgr.rankSaveData)).toBe(rank);
    expect(g_DataMgr.taskData.taskArr).toEqual(tasks);
    expect(g_DataMgr.gameInfo.winNum - info.winNum).toBe(win ? 1 : 0);
    expect(g_DataMgr.gameInfo.playNum - info.playNum).toBe(1);
    const m = h.get("Canvas/layerNode/over/bg/match");
    expect([text(m.getChildByName("jsLabel")), text(m.getChildByName("dieLabel"))]).toEqual(["1", "2"]);
    expect(h.get("Canvas/layerNode/over/bg/bgsprite/heroInfo").x).toBe(295);
  });

  it("a kill tie keeps the player MVP; a streak of 4 gives badge 2 over first blood", () => {
    // Slots 0 and 1 tie at 3 kills, and the player holds both the streak of 4 and first blood.
    h = team(2, true, { _friendJsArr: [3, 3, 1], _fhighLinkArr: [4, 0, 0], _firstIndex: 0, _mineskillCount: 7, _enemykillCount: 2 });
    endBattle(h, true);
    const m = h.get("Canvas/layerNode/over/bg/match");
    expect(m.getChildByName("mvp")!.active).toBe(true);
    expect(m.getChildByName("winLink")!.getComponent(Sprite)!.spriteFrame!.name).toBe("js_2");
    h.stepSeconds(1);
    expect(text(h.get("Canvas/layerNode/over/bg/roleNode/slot0/name"))).toBe("我");
  });

  // The first slot with the highest count wins, so [1, 3, 3] gives 1, and an empty list falls back
  // to 0.
  it.each([
    [[2, 2, 2], 0], [[1, 3, 3], 1], [[0, 0, 1], 2], [[], 0],
  ])("the MVP of kills %j is slot %i", (kills, slot) => { expect(findMvp(kills)).toBe(slot); });

  // Streaks of 5, 4 and 3 give badges 3, 2 and 1. Below that only first blood by index 0 earns
  // badge 0; another index or null gives -1.
  it.each([
    [5, 0, 3], [4, 0, 2], [3, null, 1], [2, 0, 0], [2, 1, -1], [0, null, -1],
  ])("a best streak of %i with first blood by %s gives badge %i", (streak, first, badge) => {
    expect(killBadge(streak, first)).toBe(badge);
  });
});
