/*
 * Runs the start-up with the short-video host in place and follows a rewarded video from creation
 * to the saved record. The host goes in before the Loading scene, which finds it, creates the ad
 * and takes the recorder. After that createVideo answers through its callback, playBGMusic is
 * called, and task 5 goes up by one and is stored.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine";
import { G_TTADMgr, G_recorder, g_videoID, resetTtGlue } from "../../../src/framework/ttglue";
import { g_DataMgr } from "../../../src/foundation/data/Datamgr";
import { GameMgr } from "../../../src/foundation/game/GameMgr";
import { G } from "../../../src/foundation/globals";
import { installTtHost, uninstallTtHost } from "../../../src/hosts/tt";
import { createHarness, Harness } from "../../harness";
import { freshStart } from "../../support/freshStart";

const KEY = "qorvmtt20221107";
let h: Harness;

/**
 * Lets promise callbacks run between frames: 20 microtask turns give a chain of awaits time to
 * settle before the next step.
 */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    h.step(1);
    for (let k = 0; k < 20; k++) await Promise.resolve();
  }
}

afterEach(() => { h?.dispose(); uninstallTtHost(); resetTtGlue(); vi.restoreAllMocks(); });

describe("the start-up inside the short-video host", () => {
  it("preloads the video, takes the recorder, and a watched video counts task 5 in the saved task record", async () => {
    for (const m of ["log", "warn"] as const) vi.spyOn(console, m).mockImplementation(() => {});
    const host = installTtHost();
    h = createHarness({ storage: {} });
    freshStart();
    resetTtGlue();
    director.runSceneImmediate("Loading");
    expect(G.G_isMobile).toBe(true);
    expect(host.callsOf("createRewardedVideoAd")).toHaveLength(1);
    expect(G_recorder.recorder).toBe(host.recorder);
    await frames(3);

    // Spied on only now, so music started during the start-up is not counted.
    const music = vi.spyOn(GameMgr.getInstance(), "playBGMusic");
    const before = g_DataMgr.taskData.taskArr[5];
    const got: boolean[] = [];
    G_TTADMgr.createVideo(g_videoID.videoId, (res) => got.push(res.completed), 0);
    await frames(10);
    expect(got).toEqual([true]);
    expect(music).toHaveBeenCalledTimes(1);
    expect(g_DataMgr.taskData.taskArr[5]).toBe(before + 1);
    // The spy calls the real method, so the one save it counts also reaches storage, where before
    // + 2 covers both videos.
    const saved = vi.spyOn(g_DataMgr, "saveTaskData");
    G_TTADMgr.createVideo(g_videoID.videoId, (res) => got.push(res.completed), 0);
    await frames(20);
    expect(got).toEqual([true, true]);
    expect(saved).toHaveBeenCalledTimes(1);
    expect(JSON.parse(h.storage.getItem(KEY + "taskData")!).taskArr[5]).toBe(before + 2);
  });
});
