import { assetManager } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { g_gameMapPath } from "../../../src/foundation/managers/resPath";
import { buildFighter } from "./hero";

/** Parts a rival does without: it takes no battle buffs and is never slowed by skill 50. */
const NOT_ON_A_RIVAL = ["propbuff", "js"];

/** The brawl rival: the fighter node with the opponent body tag 10, without the buff icons and the slow marker. */
export function buildRivalPrefab(): Node {
  const root = buildFighter("rival", "rival", 10, false);
  for (const name of NOT_ON_A_RIVAL) root.getChildByName(name)?.removeFromParent();
  return root;
}

export function registerRivalPrefab(bundle: string): void {
  assetManager.registerPrefab(g_gameMapPath.rival, buildRivalPrefab, bundle);
}
