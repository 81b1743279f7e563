import { instantiate } from "../../engine";
import type { Node, SpriteAtlas } from "../../engine";
import { vv } from "../managers/vv";

/** A new instance of a prefab that `loadPrefab` already loaded, or null (the caller skips its step). */
export function G_createPrefab(path: string | null | undefined): Node | null {
  const prefab = path ? vv.configMgr.prefabArr[path] : undefined;
  if (!prefab) { console.log("-------resPath未找到----", path); return null; }
  return instantiate(prefab);
}

/** A sprite atlas loaded under that path (the preloaded ones of `g_skinAtlas`), or null. */
export function g_getAtlas(path: string | null | undefined): SpriteAtlas | null {
  const atlas = path ? vv.configMgr.globalrelease[path] : undefined;
  if (!atlas) { console.log("-------atlasPath未找到----", path); return null; }
  return atlas as unknown as SpriteAtlas;
}
