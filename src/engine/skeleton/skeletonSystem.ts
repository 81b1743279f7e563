import { director } from "../core/Director";
import type { Skeleton } from "./Skeleton";

/**
 * Advances every skeleton that is enabled on an active node, once per logic frame, after the
 * components' updates (order 20, after the tweens).
 */
class SkeletonSystem {
  readonly name = "skeletons";
  readonly order = 20;
  private _list: Skeleton[] = [];
  private _dirty = false;

  add(s: Skeleton): void { if (!this._list.includes(s)) this._list.push(s); }
  remove(s: Skeleton): void {
    const i = this._list.indexOf(s);
    if (i >= 0) { this._list[i] = null as unknown as Skeleton; this._dirty = true; }
  }
  get count(): number { return this._list.filter(Boolean).length; }
  /** Skeletons on nodes in the active tree: the ones that play now. */
  get liveCount(): number { let n = 0; for (const s of this._list) if (s && s.enabledInHierarchy) n++; return n; }

  update(dt: number): void {
    const list = this._list;
    const n = list.length; // skeletons enabled during the pass start next frame
    for (let i = 0; i < n; i++) {
      const s = list[i];
      if (s && s.enabledInHierarchy) s._advance(dt);
    }
    if (this._dirty) { this._list = this._list.filter(Boolean); this._dirty = false; }
  }
}

export const skeletonSystem = new SkeletonSystem();
director.addSystem(skeletonSystem);
