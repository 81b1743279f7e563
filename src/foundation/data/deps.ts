/**
 * Everything the save data takes from outside its folder, in one place: storage, the random draw,
 * the stamina ceiling, the season end dates, the story levels and the game state.
 */
import { sys, type StorageRead } from "../../engine";
import { MAX_STRENGTH as MAX_STRENGTH_CONST } from "../helpers/constants";
import { g_getRandom as randomDraw } from "../helpers/random";
import { G_level } from "../tables/levelTables";
import { G_dataArr } from "../tables/seasonTables";
import { vv } from "../managers/vv";

export const MAX_STRENGTH = MAX_STRENGTH_CONST;

/** The storage the records live in: the engine's, so tests can swap in an in-memory store. */
export interface SaveStorage {
  /** A read that reports a store refusing access instead of answering null. */
  read(key: string): StorageRead;
  setItem(key: string, value: string): void;
}
export function getStorage(): SaveStorage { return sys.localStorage; }

export const g_getRandom = randomDraw;

/** Season end dates "year/month/day". */
export function getSeasonDates(): readonly string[] { return G_dataArr; }

/** The story levels (their `levelID`s), in table order. */
export function getLevelRows(): readonly { levelID: number | string }[] { return G_level; }

/** The part of the game state the save-data start sets. */
export interface SaveGameState { curSelectHero: number; curChuzHero: number; curSelectLv: number }

/** The game state when the registry holds it (the start-up scene creates it before the records load). */
export function getGameState(): SaveGameState | null {
  return (vv.gameMgr as unknown as SaveGameState | null) ?? null;
}
