import { assetManager } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { g_gameMapPath } from "../../../src/foundation/managers/resPath";
import { buildFighter } from "./hero";

/** The allied fighter: the fighter node with the player body tag 5 (pick-ups and projectiles tell the sides by it). */
export function buildFriendPrefab(): Node { return buildFighter("friend", "friend", 5, false); }

export function registerFriendPrefab(bundle: string): void {
  assetManager.registerPrefab(g_gameMapPath.friend, buildFriendPrefab, bundle);
}
