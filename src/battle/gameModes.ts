import { G_ActivityLV, G_level, G_pvpMap, g_gameMapPath, g_guidePrefab } from "../foundation";
import type { GameMgr, LevelRow, PvpModeRow } from "../foundation";

/** How a game mode builds its battle: the rules are data, the controller runs them. */
export interface ModeRow {
  /** The map's catalogue key and the catalogue it is in. */
  mapKey(gm: GameMgr): string;
  readonly mapCatalogue: "guide" | "map";
  /** Row of `G_pvpMap` (PvP kinds), or null. */
  readonly pvpRow: number | null;
  /** The story level, the event level or null (PvP kinds). */
  level(gm: GameMgr): LevelRow | null;
  /** Fighters of the player side in the PvP kinds (the hero included); 0 outside them. */
  readonly friends: number;
  /** Who the opponents are. */
  readonly opponents: "none" | "stage" | "pvp" | "brawl";
  /** How the two sides pair up. */
  readonly pairing: "none" | "duel" | "team";
  /** What starts the clock: the battle-supplies panel, or the HUD at once. */
  readonly clock: "gamebj" | "initTime";
  /** PvP map index: `mapIndex` (ranked duel) or `mapCJIndex` (team battles, score duel). */
  readonly mapIndexFrom: "mapIndex" | "mapCJIndex" | null;
}

const PP = "ppMap_";

export const GAME_MODES: Readonly<Record<number, ModeRow>> = Object.freeze({
  100: {
    mapKey: () => "guideBg", mapCatalogue: "guide", pvpRow: null, level: () => G_level[0],
    friends: 0, opponents: "none", pairing: "none", clock: "initTime", mapIndexFrom: null,
  },
  0: {
    mapKey: (gm) => PP + (gm.curSelectLv - 1), mapCatalogue: "map", pvpRow: null,
    // a level outside the stage select's three has no map of its own ("ppMap_-1" for the tutorial level)
    level: (gm) => G_level[gm.curSelectLv] ?? null,
    friends: 0, opponents: "stage", pairing: "duel", clock: "gamebj", mapIndexFrom: null,
  },
  1: {
    mapKey: (gm) => PP + gm.mapIndex, mapCatalogue: "map", pvpRow: 0, level: () => null,
    friends: 1, opponents: "pvp", pairing: "duel", clock: "initTime", mapIndexFrom: "mapIndex",
  },
  2: {
    mapKey: (gm) => PP + gm.mapCJIndex, mapCatalogue: "map", pvpRow: 1, level: () => null,
    friends: 2, opponents: "pvp", pairing: "team", clock: "initTime", mapIndexFrom: "mapCJIndex",
  },
  3: {
    mapKey: (gm) => PP + gm.mapCJIndex, mapCatalogue: "map", pvpRow: 2, level: () => null,
    friends: 3, opponents: "pvp", pairing: "team", clock: "initTime", mapIndexFrom: "mapCJIndex",
  },
  4: {
    mapKey: () => "ldMap", mapCatalogue: "map", pvpRow: 3, level: () => null,
    friends: 0, opponents: "brawl", pairing: "none", clock: "initTime", mapIndexFrom: null,
  },
  5: {
    mapKey: (gm) => PP + gm.mapCJIndex, mapCatalogue: "map", pvpRow: 4, level: () => null,
    friends: 1, opponents: "pvp", pairing: "duel", clock: "initTime", mapIndexFrom: "mapCJIndex",
  },
  6: {
    mapKey: () => "activity_map", mapCatalogue: "map", pvpRow: null, level: () => G_ActivityLV[0],
    friends: 0, opponents: "none", pairing: "none", clock: "gamebj", mapIndexFrom: null,
  },
});

/** The catalogue path of a mode's map key, or undefined when the catalogue lacks it. */
export function mapPath(row: ModeRow, key: string): string | undefined {
  return row.mapCatalogue === "guide" ? g_guidePrefab[key] : g_gameMapPath[key];
}

export function pvpRowOf(row: ModeRow): PvpModeRow | null {
  return row.pvpRow === null ? null : G_pvpMap[row.pvpRow] ?? null;
}

/** Kill banners show only in the team battles, the brawl and the score duel. */
export const KILL_BANNER_MODES: ReadonlySet<number> = new Set([2, 3, 4, 5]);
