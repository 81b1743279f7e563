import { registerMapPrefabs } from "../bgground/maps";
import { registerEnemyPrefab } from "./enemy";
import { registerHeroPrefab } from "./hero";

/** The battle's built prefabs: the fighters and the maps. */
export function registerBattlePrefabs(bundle: string): void {
  registerHeroPrefab(bundle);
  registerEnemyPrefab(bundle);
  registerMapPrefabs(bundle);
}
