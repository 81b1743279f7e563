import { audioEngine, tween } from "../../engine";
import type { AudioClip, Node } from "../../engine";
import { G } from "../globals";
import { AudioMgr } from "./AudioMgr";
import { SceneMgr } from "./SceneMgr";

/** The game-state fields the sound, music and pop-in members read and write (none is saved). */
export interface MediaGameMgr {
  /** Music on. */
  musicValue: boolean;
  /** Effects on. */
  soundValue: boolean;
  /** 0..1, for music and effects. */
  volumeValue: number;
  /** Audio id of the playing background music, or null. */
  _curMusic: number | null;
}

/** The sound call of the whole game: plays when sounds are on, at the settings volume. */
export function playEffect(gm: MediaGameMgr, path: string | null | undefined, loop = false): void {
  if (!gm.soundValue) return;
  AudioMgr.playEffect(path, gm.volumeValue, loop);
}

export function stopEffect(_gm: MediaGameMgr, path: string | null | undefined): void {
  AudioMgr.stopEffect(path);
}

/** Starts the current scene's music: the hall's own clip, or the battle controller's music. */
function playSceneMusic(gm: MediaGameMgr): void {
  const scene = SceneMgr.getInstance().getName();
  if (scene === "Hall" && G.g_hallContol) {
    const clip = G.g_hallContol.musicNode as AudioClip | null;
    if (!clip) { console.error("playBGMusic: the hall has no music clip"); return; }
    gm._curMusic = audioEngine.play(clip, true, gm.volumeValue);
  } else if (scene === "Game" && G.g_gameContol) {
    G.g_gameContol.playBgmusic();
  }
}

/** When music is on: stops the current music and starts the scene's again (an argument is ignored). */
export function playBGMusic(gm: MediaGameMgr, _ignored?: unknown): void {
  if (!gm.musicValue) return;
  stopMusic(gm);
  playSceneMusic(gm);
}

/** The settings switch for music. */
export function setMusic(gm: MediaGameMgr, on: boolean): void {
  gm.musicValue = on;
  if (on) playSceneMusic(gm); else stopMusic(gm);
}

/** The settings switch for effects. */
export function setSound(gm: MediaGameMgr, on: boolean): void {
  gm.soundValue = on;
}

export function stopMusic(gm: MediaGameMgr): void {
  console.log("stopMusic", gm._curMusic);
  if (gm._curMusic != null) audioEngine.stop(gm._curMusic);
  gm._curMusic = null;
}

/** The panel pop-in: scale 0, up to the peak in 0.25 s, settle at the end scale in 0.05 s. */
export function showLayerAni(_gm: MediaGameMgr, node: Node, endScale = 1, peakScale = 1.1): void {
  node.scale = 0;
  tween(node)
    .to(0.25, { scale: peakScale }, { easing: "sineInOut" })
    .to(0.05, { scale: endScale }, { easing: "sineInOut" })
    .start();
}
