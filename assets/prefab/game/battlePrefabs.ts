import { registerMapPrefabs } from "../bgground/maps";
import { registerEnemyPrefab } from "./enemy";
import { registerHeroPrefab } from "./hero";
import { registerUIControl } from "./UIControl";
import { registerBattlePanels } from "./battlePanels";

/** The battle's built prefabs: the fighters, the maps and the HUD. */
export function registerBattlePrefabs(bundle: string): void {
  registerHeroPrefab(bundle);
  registerEnemyPrefab(bundle);
  registerMapPrefabs(bundle);
  registerUIControl(bundle);
  registerBattlePanels(bundle);
}
