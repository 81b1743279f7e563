/*
 * Plays the tutorial's end for a win and a loss: the result opens without a chest, credits its
 * reward and moves the story on, and its way back leads to the hall. The snapshot is taken before
 * the end, since the credit comes as the screen opens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { G, GameMgr, g_DataMgr } from "../../../src/foundation";
import { g_ttConfig } from "../../../src/framework/ttglue";
import type { Harness } from "../../harness";
import { bootTutorial, ctl } from "../battleBoot";
import { endBattle, panel, scene, snapshot } from "./resultFixture";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

describe("the tutorial's result", () => {
  // A loss pays nothing but still moves the story level from 0 to 1.
  it.each([
    [true, 500, 100],
    [false, 0, 0],
  ])("win %s: 0.5 s after the end credits %i coins and %i experience stones, moves the story level 0 → 1, then the hall opens at step 7", (win, coins, stones) => {
    h = bootTutorial();
    const gm = GameMgr.getInstance();
    expect(gm.curSelectLv).toBe(0);
    G.G_guideNum = 7; // where the jump lesson leaves the counter
    const banner = vi.spyOn(g_ttConfig, "showBanner");
    const before = snapshot();
    endBattle(h, win);
    const screen = panel("gameOver");
    expect(screen).not.toBeNull();
    expect(screen!.getChildByName("bg")!.getChildByName(win ? "win" : "lose")!.active).toBe(true);
    expect(screen!.getChildByName("bg")!.getChildByName(win ? "lose" : "win")!.active).toBe(false);
    const now = snapshot();
    expect(now.coin - before.coin).toBe(coins);
    expect(now.expStone - before.expStone).toBe(stones);
    // The tutorial row pays coins and experience stones alone; every other balance must stay as it
    // was.
    expect([now.yxCoin, now.skillBook, now.strongStone, now.bag]).toEqual([before.yxCoin, before.skillBook, before.strongStone, before.bag]);
    expect(gm.curSelectLv).toBe(1);
    expect(banner).not.toHaveBeenCalled();
    // The HUD's start node has to be hidden by the time the result is up.
    expect((ctl().uiNode!.getComponent("UIControl") as unknown as { gameStartNode: { active: boolean } }).gameStartNode.active).toBe(false);
    // saved as it opened
    expect(JSON.parse(h.storage.getItem("qorvmtt20221107SilverCoin")!).coin).toBe(now.coin);

    h.stepSeconds(1.1);
    // Win and loss each have their own back button under their own view.
    h.tap(`Canvas/layerNode/gameOver/bg/${win ? "win" : "lose"}/btn_back`);
    h.step(3);
    expect(scene()).toBe("Hall");
    expect(gm.gameModel).toBe(100);
    expect(G.G_guideNum).toBe(7);
    // Leaving must not credit the reward a second time.
    expect(g_DataMgr.pinfo.coin).toBe(now.coin);
  });
});
