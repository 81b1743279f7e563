/*
 * Checks work a battle does beside the fighting: counting online seconds into the saved task
 * record, limiting the screen recording to 20 seconds, and starting the music. The tests step
 * whole seconds of 60 frames and look one frame or one second to each side of a change.
 * G.G_countLineTime is set to zero first so that a second starts at a known frame. The recording
 * test installs the short-video host before booting, and the teardown removes it again so that
 * later battles run without it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { audioEngine } from "../../src/engine";
import { G, GameMgr, g_DataMgr } from "../../src/foundation";
import { G_recorder, resetTtGlue } from "../../src/framework/ttglue";
import { installTtHost, uninstallTtHost } from "../../src/hosts/tt";
import { bootBattle, ctl, goLive } from "./battleBoot";
import type { Harness } from "../harness";

const KEY = "qorvmtt20221107";
let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; uninstallTtHost(); resetTtGlue(); vi.restoreAllMocks(); });

describe("online tick", () => {
  it("60 paused frames still count one online second, saved in the task record", () => {
    h = bootBattle({ gameModel: 1 });
    goLive();
    ctl()._gamePause = true;
    G.G_countLineTime = 0;
    const before = g_DataMgr.taskData.zxTimeCount;
    // After 59 frames the second is not full and the count must stand; the 60th frame completes
    // it. The pause flag set above must not hold this counter back.
    h.step(59);
    expect(g_DataMgr.taskData.zxTimeCount).toBe(before);
    h.step(1);
    expect(g_DataMgr.taskData.zxTimeCount).toBe(before + 1);
    // Reading the storage as well proves that the new count was saved, not just raised in memory.
    expect(JSON.parse(h.storage.getItem(KEY + "taskData")!).zxTimeCount).toBe(before + 1);
  });
});

describe("screen recording inside the short-video host", () => {
  it("records the first 20 live seconds: one stop after them, none before the clock runs", () => {
    const host = installTtHost();
    h = bootBattle({ gameModel: 1 });
    const c = ctl();
    expect(c._ttRecordTime).toBe(20);
    expect(host.callsOf("GameRecorderManager.start").length).toBeGreaterThan(0);
    const stop = vi.spyOn(G_recorder, "stopGameRecorder");
    h.step(80); // not live yet (the clock starts 1.5 s in): nothing counts
    expect(c._ttRecordTime).toBe(20);
    goLive();
    G.G_countLineTime = 0;
    // 19 live seconds take the budget from 20 to 1, so the stop may not have been called yet; the
    // next 60 frames use up the last one.
    h.step(19 * 60);
    expect(stop).not.toHaveBeenCalled();
    expect(c._ttRecordTime).toBe(1);
    h.step(60);
    expect(stop).toHaveBeenCalledTimes(1);
    // The budget rests at 0 instead of going negative, and the stop is not repeated.
    h.step(120);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(c._ttRecordTime).toBe(0);
  });

  it("outside the host there is no recorder call and no recording budget", () => {
    const calls = [vi.spyOn(G_recorder, "startGameRecorder"), vi.spyOn(G_recorder, "stopGameRecorder")];
    h = bootBattle({ gameModel: 1 });
    goLive();
    h.step(120);
    expect(ctl()._ttRecordTime).toBe(0);
    for (const c of calls) expect(c).not.toHaveBeenCalled();
  });
});

describe("battle music", () => {
  it("plays the scene's clip \"gameBg\" looping at the settings volume and keeps its id", () => {
    const play = vi.spyOn(audioEngine, "play");
    h = bootBattle({ gameModel: 1 }, undefined);
    const gm = GameMgr.getInstance();
    // The clip is looked up by name because other sounds may have played first; the same index
    // then finds the returned id in mock.results.
    const call = play.mock.calls.findIndex((a) => a[0]?.name === "gameBg");
    expect(call).toBeGreaterThanOrEqual(0);
    expect(play.mock.calls[call][1]).toBe(true);
    expect(play.mock.calls[call][2]).toBe(gm.volumeValue);
    expect(gm._curMusic).toBe(play.mock.results[call].value);
    expect(ctl().musics[0].name).toBe("gameBg");
    // A changed volume is picked up when the music is started again, which is why playBGMusic
    // follows.
    gm.volumeValue = 0.4;
    gm.playBGMusic();
    expect(play).toHaveBeenLastCalledWith(ctl().musics[0], true, 0.4);
  });
});
