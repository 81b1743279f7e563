/** What a battle takes from the story tables for a stage. */
import { G_level } from "./levelTables";
import type { LevelRow, MapInfo, Point, SpawnEntry } from "./types";

export interface StageBattleInfo { mapInfo: MapInfo; heroBorn: Point; opponent: SpawnEntry; mapKey: string }

/**
 * A live story stage battle: the level's map limits and hero start (never the stage's own), the first
 * spawn of the first wave as its one opponent, and the map prefab key "ppMap_" + (level - 1).
 */
export function getStageBattleInfo(lv: number, stage: number, levels: readonly LevelRow[] = G_level): StageBattleInfo | null {
  const level = levels[lv];
  const row = level?.chapterInfo[stage];
  const opponent = row?.monsterArr[0]?.[0];
  if (!level?.mapInfo || !opponent) {
    console.error("no such story stage:", lv, stage);
    return null;
  }
  return { mapInfo: { ...level.mapInfo }, heroBorn: { ...level.heroBorn }, opponent: JSON.parse(JSON.stringify(opponent)), mapKey: "ppMap_" + (lv - 1) };
}

/** The wave flows move to a stage with its own map limits and hero start, the level's where it has none. */
export function getWaveStageInfo(level: LevelRow, stage: number): { mapInfo: MapInfo | null; heroBorn: Point } {
  const row = level.chapterInfo[stage];
  const mapInfo = row?.mapInfo ?? level.mapInfo;
  return { mapInfo: mapInfo ? { ...mapInfo } : null, heroBorn: { ...(row?.heroBorn ?? level.heroBorn) } };
}
