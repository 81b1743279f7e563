import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { boxToWorld, newAffine, pairKey, worldAffine } from "../physics/worldBox";
import type { BoxCollider } from "./BoxCollider";

interface Pair { a: BoxCollider; b: BoxCollider; seen: number }


/**
 * Trigger boxes: once per frame (after physics) every enabled box collider is measured in world
 * space and compared with the others; a new overlap calls `onCollisionEnter(other, self)` on the
 * components of both nodes, a lasting one `onCollisionStay` every later frame, and the end of it
 * (apart, switched off, removed) `onCollisionExit`. Boxes on the same node never pair. Off until a
 * component turns it on.
 */
export class CollisionManager {
  readonly name = "collisions";
  readonly order = 40;
  enabled = false;
  /** The browser renderer outlines the boxes while set. */
  enabledDebugDraw = false;
  private _list: BoxCollider[] = [];
  private _pairs = new Map<number, Pair>();
  private _frame = 0;
  private _sorted: BoxCollider[] = [];
  private _m = newAffine();

  get colliders(): readonly BoxCollider[] { return this._list; }
  get pairCount(): number { return this._pairs.size; }

  _add(c: BoxCollider): void { if (!this._list.includes(c)) this._list.push(c); }
  _remove(c: BoxCollider): void { const i = this._list.indexOf(c); if (i >= 0) this._list.splice(i, 1); }

  /** Back to the start-up state; tests call it between cases. */
  reset(): void {
    this.enabled = false;
    this.enabledDebugDraw = false;
    this._pairs.clear();
  }

  update(_dt: number): void {
    if (!this.enabled) return;
    const frame = ++this._frame;
    const sorted = this._sorted;
    sorted.length = 0;
    for (const c of this._list) {
      boxToWorld(worldAffine(c.node, this._m), c.offset.x, c.offset.y, c.size.width, c.size.height, c._box);
      sorted.push(c);
    }
    // sweep along x: only boxes whose x ranges meet are compared
    sorted.sort((p, q) => p._box.l - q._box.l);
    const entered: Pair[] = [];
    const stayed: Pair[] = [];
    const n = sorted.length;
    for (let i = 0; i < n; i++) {
      const a = sorted[i], ab = a._box;
      for (let j = i + 1; j < n; j++) {
        const b = sorted[j], bb = b._box;
        if (bb.l >= ab.r) break;
        if (a.node === b.node) continue;
        if (!(bb.r > ab.l && bb.b < ab.t && bb.t > ab.b)) continue;
        const k = pairKey(a, b);
        let p = this._pairs.get(k);
        if (!p) { p = { a, b, seen: frame }; this._pairs.set(k, p); entered.push(p); }
        else { p.seen = frame; stayed.push(p); }
      }
    }
    const exited: Pair[] = [];
    for (const [k, p] of this._pairs) if (p.seen !== frame) { this._pairs.delete(k); exited.push(p); }

    for (const p of exited) this._both(p, "onCollisionExit");
    for (const p of entered) {
      // switched off by an earlier callback of this frame: as if the overlap never began
      if (!p.a.enabledInHierarchy || !p.b.enabledInHierarchy) { this._pairs.delete(pairKey(p.a, p.b)); continue; }
      this._both(p, "onCollisionEnter");
    }
    for (const p of stayed) {
      if (!p.a.enabledInHierarchy || !p.b.enabledInHierarchy) continue; // its exit comes next frame
      this._both(p, "onCollisionStay");
    }
  }

  private _both(p: Pair, method: string): void {
    notify(p.a.node, method, p.b, p.a);
    notify(p.b.node, method, p.a, p.b);
  }
}

function notify(node: Node, method: string, other: BoxCollider, self: BoxCollider): void {
  if (!node.isValid) return;
  for (const comp of node.components.slice()) {
    const fn = (comp as any)[method];
    if (typeof fn !== "function" || !comp.enabledInHierarchy) continue;
    try { fn.call(comp, other, self); } catch (e) { console.error(`[collision] ${comp.name}.${method} threw:`, e); }
  }
}

export const collisionManager = new CollisionManager();
director.addSystem(collisionManager);
