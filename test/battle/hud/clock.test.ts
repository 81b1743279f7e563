/*
 * Checks the battle clock and the combo counter of the HUD, from the opening banner to the verdict
 * when time runs out. Most tests start from liveBattle, which is past the banner; the first boots
 * the battle itself to measure the banner. To reach a time-out quickly they write _curTime
 * directly and step just over one second. The verdict is then read from the win or lose node, or
 * from the raised chapter.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../src/engine";
import { G, GameMgr, g_audios, vv } from "../../../src/foundation";
import { bootBattle, ctl } from "../battleBoot";
import type { Harness } from "../../harness";
import { PAST_BANNER, enemyOf, heroOf, hud, liveBattle, ui } from "./hudStage";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

describe("the battle start and clock", () => {
  it("ranked duel: the banner pauses 210 frames, the clock starts 90 frames in, and runs 60 s", () => {
    h = bootBattle({ gameModel: 1 });
    h.step(89);
    expect(ctl()._isOver).toBe(true);
    expect(ui("gameStartNode").active).toBe(true);
    h.step(1);
    expect(ctl()._isOver).toBe(false);
    expect(hud()._curTime).toBe(60);
    expect(ui("timeBg/tiemLabel").getComponent("Label" as never)).toBeTruthy();
    // 90 + 119 is frame 209, the last paused one; the next frame ends the banner. The pause
    // outlasts the clock's start by 120 frames, which is why hardly any time has gone by then.
    h.step(119);
    expect(ctl()._gamePause).toBe(true);
    h.step(1);
    expect(ctl()._gamePause).toBe(false);
    expect(ui("gameStartNode").active).toBe(false);
    expect(hud()._curTime).toBeGreaterThanOrEqual(59);
  });

  it("the tutorial pause and the pause swallow ticks; the countdown plays daojishi eleven times, at 10 down to 0", () => {
    h = liveBattle();
    const t0 = hud()._curTime;
    ctl()._gamePause = true;
    // Three seconds of frames under the pause must not take a single tick.
    h.step(180);
    expect(hud()._curTime).toBe(t0);
    ctl()._gamePause = false;
    const play = vi.spyOn(GameMgr.getInstance(), "playEffect");
    // Neither fighter may lose before the time is up, or the battle would end early and cut the
    // countdown short.
    heroOf()._isInvincible = true;
    enemyOf()._isInvincible = true;
    h.step(60 * 70);
    // One sound for each value from 10 down to 0 makes eleven. The 70 s stepped are more than the
    // 60 s clock, so a sound repeated after zero would be counted too.
    expect(play.mock.calls.filter((c) => c[0] === g_audios.daojishi)).toHaveLength(11);
    expect(hud()._curTime).toBe(0);
    expect(ui("timeShow").active).toBe(true);
  });

  it("a time-out with equal fills wins; a lower fill loses; in a stage battle a win raises _curChapter first", () => {
    h = liveBattle();
    hud()._curTime = 1;
    h.step(61);
    expect(ctl()._isOver).toBe(true);
    expect(ui("gameStartNode/win").active).toBe(true);
    h.dispose();
    h = liveBattle({ gameModel: 1 });
    // Only the hero's bar is lowered, so his fill of 0.4 is the smaller one when the clock runs
    // out.
    ui("heroInfo/hpBar/hpPro").getComponent(Sprite)!.fillRange = 0.4;
    hud()._curTime = 1;
    h.step(61);
    expect(ui("gameStartNode/lose").active).toBe(true);
    h.dispose();
    h = liveBattle({ gameModel: 0, curSelectLv: 1, curSelectSmallLv: 2 });
    hud()._curTime = 1;
    h.step(61);
    // The battle began on stage 2, and equal fills count as a win, so the chapter has moved on to
    // 3.
    expect(ctl()._curChapter).toBe(3);
  });

  it("a tutorial pause left over from an unfinished tutorial does not freeze the next battle", () => {
    h = bootBattle({ gameModel: 1 });
    // The flag is set by hand to imitate a tutorial that was left midway; opening the next battle
    // has to clear it, or the clock would stay at 60.
    G.G_guidPause = true;
    vv.sceneMgr.openScene("Game");
    h.step(PAST_BANNER + 120);
    expect(G.G_guidPause).toBe(false);
    expect(hud()._curTime).toBeLessThan(60);
  });

  it("initTime runs once per battle", () => {
    h = liveBattle();
    const t = hud()._curTime;
    hud().initTime();
    // 200 frames are 3.3 s, so one ticker takes 3 or 4 off the clock. A second ticker started by
    // the extra call would take about twice that.
    h.step(200);
    expect(hud()._curTime).toBeGreaterThanOrEqual(t - 4);
    expect(hud()._curTime).toBeLessThanOrEqual(t - 3);
  });
});

describe("combo counter", () => {
  it("hits within a second count on and keep the best; a miss drops it to 0 at once", () => {
    h = liveBattle();
    const u = hud();
    // The hits come 30 frames apart, within the one-second limit, so they add up to 3.
    u.setLinkAni(true); h.step(30);
    u.setLinkAni(true); h.step(30);
    u.setLinkAni(true);
    expect(u._linkCount).toBe(3);
    expect(ui("linkRoot/linkNode/linkNum").getComponent("Label" as never) as unknown as { string: string }).toMatchObject({ string: "3" });
    u.setLinkAni(false);
    expect([u._linkCount, u._hightLinkNum]).toEqual([0, 3]);
    u.setLinkAni(true);
    // After a single new hit, 61 frames without another pass the limit and the combo falls back to
    // 0 by itself.
    h.step(61);
    expect(u._linkCount).toBe(0);
  });
});
