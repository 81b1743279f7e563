import { Node, Prefab, assetManager } from "../../src/engine";
import { g_gameMapPath, g_gamePrefab, g_guidePrefab, g_loadPrefab, g_prefabPath } from "../../src/foundation/managers/resPath";

/**
 * Prefabs whose panel or fighter is not built yet: each is a root node named after the prefab and
 * nothing else, so every catalogue path loads and counts. A real builder registered for the path
 * (before or after) wins: a placeholder never replaces one.
 */
const CATALOGUES = [g_guidePrefab, g_loadPrefab, g_gamePrefab, g_gameMapPath, g_prefabPath];

/** Every prefab path of the catalogues, including the keys callers ask for beyond the designers' lists. */
export function prefabPaths(): string[] {
  const out = new Set<string>();
  for (const c of CATALOGUES) for (const k of Object.getOwnPropertyNames(c)) { const p = c[k]; if (typeof p === "string") out.add(p); }
  return [...out];
}

export const prefabName = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

/** Marks the builders made here, so a test (or the README's list) can tell a placeholder from a built prefab. */
const PLACEHOLDER = Symbol("placeholderPrefab");
export function isPlaceholder(prefab: Prefab | null | undefined): boolean { return !!prefab?.builder && (prefab.builder as any)[PLACEHOLDER] === true; }

export function registerPrefabPlaceholders(bundle: string): string[] {
  const b = assetManager.declareBundle(bundle);
  const placed: string[] = [];
  for (const path of prefabPaths()) {
    const have = b.get<Prefab>(path, Prefab);
    if (have && !isPlaceholder(have)) continue;
    const name = prefabName(path);
    const builder = Object.assign(() => new Node(name), { [PLACEHOLDER]: true });
    assetManager.registerPrefab(path, builder, bundle);
    placed.push(path);
  }
  return placed;
}
