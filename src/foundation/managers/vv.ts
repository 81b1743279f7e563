import { GlobalMgr } from "./GlobalMgr";
import { SceneMgr } from "./SceneMgr";
import { AudioMgr } from "./AudioMgr";
import type { MediaGameMgr } from "./gameMgrMedia";
import type { Node } from "../../engine";

/** What every scene calls on the game state's media members (the game state class offers them all). */
export interface GameMgrLike extends MediaGameMgr {
  playEffect(path: string | undefined, loop?: boolean): void;
  stopEffect(path: string | undefined): void;
  playBGMusic(_ignored?: unknown): void;
  setMusic(on: boolean): void;
  setSound(on: boolean): void;
  stopMusic(): void;
  showLayerAni(node: Node, endScale?: number, peakScale?: number): void;
}

/**
 * The manager registry. The start-up scene fills it afresh (asset manager, scene manager, audio
 * manager, game state); until then it holds working defaults so no reader meets an empty slot,
 * except `gameMgr`, which the game-state module provides.
 */
export const vv = {
  configMgr: new GlobalMgr(),
  sceneMgr: SceneMgr.getInstance(),
  audioMgr: AudioMgr,
  gameMgr: null as GameMgrLike | null,
};

/** A fresh registry: a new asset manager and scene manager, no game state (tests). */
export function resetVV(): void {
  SceneMgr.resetInstance();
  vv.configMgr = new GlobalMgr();
  vv.sceneMgr = SceneMgr.getInstance();
  vv.audioMgr = AudioMgr;
  vv.gameMgr = null;
  AudioMgr.reset();
}
