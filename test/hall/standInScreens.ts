// Stand-in hall sub-screens for the hall's own tests: one that counts as built, or the bare root a
// screen had before it was built; every path replaced is put back to a bare root after the test.
import { Node, assetManager } from "../../src/engine";
import { vv } from "../../src/foundation/managers/vv";

const replaced = new Set<string>();
const leaf = (path: string) => path.slice(path.lastIndexOf("/") + 1);

/** A component-less root with one child: the hall takes it for a built screen. */
export function registerBuilt(path: string): void {
  replaced.add(path);
  assetManager.registerPrefab(path, () => { const n = new Node(leaf(path)); n.addChild(new Node("bg")); return n; }, "preBundle");
}

/** A bare root, also in the start-up cache when the screen was preloaded there. */
export function registerBare(path: string): void {
  replaced.add(path);
  assetManager.registerPrefab(path, () => new Node(leaf(path)), "preBundle");
  if (vv.configMgr.prefabArr[path]) vv.configMgr.prefabArr[path] = assetManager.declareBundle("preBundle").get(path) as never;
}

/** Marks a path replaced by the test itself, so that `restoreBare` puts it back too. */
export function markReplaced(path: string): void { replaced.add(path); }

export function restoreBare(): void {
  for (const path of replaced) assetManager.registerPrefab(path, () => new Node(leaf(path)), "preBundle");
  replaced.clear();
}
