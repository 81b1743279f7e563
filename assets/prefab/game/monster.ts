import { assetManager } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { g_gamePrefab } from "../../../src/foundation/managers/resPath";
import "../../../src/fighters/monster";
import { buildFighter } from "./hero";

/** Parts of the fighter node a wave monster has no use for: it takes no battle buff and no aura. */
const UNUSED = ["buff", "propbuff"];

/** The wave monster: the fighter node with the opponent body tag 10, its slow marker "js", bar "hp", "sbody" and "effect". */
export function buildMonsterPrefab(name = "monster"): Node {
  const root = buildFighter(name, "monster", 10, false);
  for (const n of UNUSED) root.getChildByName(n)?.removeFromParent();
  return root;
}

export function registerMonsterPrefab(bundle: string): void {
  assetManager.registerPrefab(g_gamePrefab.monster, () => buildMonsterPrefab(), bundle);
}
