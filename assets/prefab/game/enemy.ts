import { assetManager } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { g_gamePrefab } from "../../../src/foundation/managers/resPath";
import { buildFighter } from "./hero";

/** The opponent fighter: the same fighter node with the opponent body tag 10. */
export function buildEnemyPrefab(): Node { return buildFighter("enemy", "enemy", 10, false); }

export function registerEnemyPrefab(bundle: string): void {
  assetManager.registerPrefab(g_gamePrefab.enemy, buildEnemyPrefab, bundle);
}
