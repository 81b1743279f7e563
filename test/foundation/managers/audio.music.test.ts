/*
 * Checks how sound effects and background music reach audioEngine.play, and with which volume.
 * Three pieces of state work together: the factors in G that AudioMgr.init reads from storage, the
 * switches, volume and current music id in the settings object gm, and AudioMgr's own cache of
 * clips and list of playing sounds. Effects go through the clip cache, so a first play waits for a
 * load and a later one happens inside the call. Music is chosen by the current scene name together
 * with that scene's controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, assetManager, audioEngine, createMemoryStorage, director, setStorageBackend } from "../../../src/engine";
import { G, resetG } from "../../../src/foundation/globals";
import { AudioMgr, parseVolume } from "../../../src/foundation/managers/AudioMgr";
import { G_Bundles } from "../../../src/foundation/managers/GlobalMgr";
import { g_audios } from "../../../src/foundation/managers/resPath";
import { resetVV, vv } from "../../../src/foundation/managers/vv";
import {
  MediaGameMgr, playBGMusic, playEffect, setMusic, setSound, stopMusic,
} from "../../../src/foundation/managers/gameMgrMedia";

const SOUND = "soundAudioTest";
const hallMusic = new AudioClip("hall", 30);
let gm: MediaGameMgr;
let play: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  director.reset();
  resetG();
  resetVV();
  audioEngine.stopAll();
  assetManager.registerAsset("click", new AudioClip("", 0.2), SOUND);
  G_Bundles.sound = assetManager._peekBundle(SOUND);
  gm = { musicValue: true, soundValue: true, volumeValue: 1, _curMusic: null };
  // The spy has no replacement body, so the real engine still plays: the tests can read returned
  // ids, ask for their state and let clips run out.
  play = vi.spyOn(audioEngine, "play");
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => { G_Bundles.sound = null; setStorageBackend(null); vi.restoreAllMocks(); });

describe("stored volume factors", () => {
  // Numbers outside 0 to 1 are clamped, so "2" gives 1 and "-0.3" gives 0. Text that is no number
  // gives null, which must stay distinct from 0: 0 is a valid setting that mutes, while null means
  // there is nothing to take over.
  it.each([
    ["0.5", 0.5], ["0", 0], [" 1 ", 1], ["2", 1], ["-0.3", 0], ["abc", null], ["", null], [null, null], ["NaN", null],
  ])("%j reads as %j", (raw, want) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(parseVolume("musicVolume", raw)).toBe(want);
  });

  it("init takes valid values and ignores an invalid one with a log line", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // One bad value must not spoil the other: the music factor becomes 0.25, while "loud" leaves
    // the sound factor at 1 and causes the single warning.
    setStorageBackend(createMemoryStorage({ musicVolume: "0.25", soundVolume: "loud" }));
    AudioMgr.init();
    expect(G.BGVOICENUM).toBe(0.25);
    expect(G.SOUNDVOICENUM).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("effects", () => {
  it("plays a catalogue sound at the sound factor times the settings volume, and forgets it when it ends", () => {
    gm.volumeValue = 0.5;
    G.SOUNDVOICENUM = 0.8;
    playEffect(gm, g_audios.click);
    director.step(1);
    // 0.8 × 0.5 = 0.4. Halving is exact in floating point, so the exact comparison holds.
    expect(play).toHaveBeenCalledWith(expect.any(AudioClip), false, 0.4);
    expect(AudioMgr.g_audids.map((a) => a.tpath)).toEqual(["sound/click"]);
    playEffect(gm, g_audios.click); // cached now: plays inside the call
    expect(play).toHaveBeenCalledTimes(2);
    // 30 frames are 0.5 s, longer than the 0.2 s clip, so both plays have ended and both entries
    // must have left the list.
    director.step(30);
    expect(AudioMgr.g_audids).toEqual([]);
  });

  it.each([
    ["sound switch off", () => setSound(gm, false)],
    ["sound factor 0", () => { G.SOUNDVOICENUM = 0; }],
  ])("plays nothing with the %s", (_what, arrange) => {
    arrange();
    playEffect(gm, g_audios.click);
    director.step(2);
    expect(play).not.toHaveBeenCalled();
  });

  it("settings volume 0 plays silently", () => {
    // Unlike the sound factor, a settings volume of 0 does not suppress the call: the clip is
    // still played, at volume 0.
    gm.volumeValue = 0;
    playEffect(gm, g_audios.click);
    director.step(1);
    expect(play).toHaveBeenCalledWith(expect.any(AudioClip), false, 0);
  });

  it("a key the catalogue lacks logs and plays nothing", () => {
    // The cast gets an unknown key past the type check; the lookup gives undefined, and playEffect
    // has to cope with that as a path.
    playEffect(gm, (g_audios as Record<string, string | undefined>).nosuch);
    director.step(2);
    expect(play).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith("========音乐资源不存在==========", undefined);
  });
});

describe("releaseResource", () => {
  it("releases every cached clip and empties the cache; the next play loads the clip again", () => {
    playEffect(gm, g_audios.click);
    director.step(1);
    // The clip is fetched before the release, because afterwards the cache no longer leads to it.
    const clip = AudioMgr.g_clips[g_audios.click];
    AudioMgr.releaseResource();
    expect(AudioMgr.g_clips).toEqual({});
    expect(clip.name).toBe("");
    playEffect(gm, g_audios.click);
    // Still one call: with the cache empty the clip has to be loaded again, so the second play
    // comes a frame later.
    expect(play).toHaveBeenCalledTimes(1);
    director.step(1);
    expect(play).toHaveBeenCalledTimes(2);
  });
});

describe("music of the scene", () => {
  // Stands in for the battle controller. In the Game scene the music is handed over to its
  // playBgmusic, and audioEngine.play is not called from here.
  const game = { playBgmusic: vi.fn() };
  beforeEach(() => { game.playBgmusic.mockClear(); });

  // The last row has both controllers set but no scene name, and nothing plays: a controller alone
  // is not enough, the scene name decides which one is asked.
  it.each([
    ["Hall with its controller", "Hall", true, false, "hall"],
    ["Hall without a controller", "Hall", false, false, "none"],
    ["Game with its controller", "Game", false, true, "game"],
    ["Game without a controller", "Game", false, false, "none"],
    ["the start-up scene", null, true, true, "none"],
  ])("%s", (_name, scene, hall, battle, want) => {
    vv.sceneMgr.curScene = scene;
    G.g_hallContol = hall ? { musicNode: hallMusic } : null;
    G.g_gameContol = battle ? (game as unknown as typeof G.g_gameContol) : null;
    gm.volumeValue = 0.7;
    playBGMusic(gm, 2);
    expect(play.mock.calls.length > 0).toBe(want === "hall");
    if (want === "hall") {
      expect(play).toHaveBeenCalledWith(hallMusic, true, 0.7);
      // The id that play returned must be kept in gm, as it is the handle by which this music can
      // be stopped later.
      expect(gm._curMusic).toBe(play.mock.results[0].value);
    }
    expect(game.playBgmusic).toHaveBeenCalledTimes(want === "game" ? 1 : 0);
  });

  it("playBGMusic restarts the music instead of doubling it; music off plays nothing", () => {
    vv.sceneMgr.curScene = "Hall";
    G.g_hallContol = { musicNode: hallMusic };
    playBGMusic(gm);
    const first = gm._curMusic!;
    playBGMusic(gm);
    expect(audioEngine.getState(first)).not.toBe(1);
    expect(gm._curMusic).not.toBe(first);
    setMusic(gm, false);
    expect(gm._curMusic).toBeNull();
    // Forgets the two plays above, so that the next check sees just what happens with music off.
    play.mockClear();
    playBGMusic(gm);
    expect(play).not.toHaveBeenCalled();
    // Switching music on starts it by itself; no further playBGMusic call is needed.
    setMusic(gm, true);
    expect(play).toHaveBeenCalledWith(hallMusic, true, 1);
  });

  it("stopMusic stops the playing music", () => {
    vv.sceneMgr.curScene = "Hall";
    G.g_hallContol = { musicNode: hallMusic };
    playBGMusic(gm);
    const id = gm._curMusic!;
    stopMusic(gm);
    expect(audioEngine.getState(id)).toBe(3);
  });
});
