import { director, FRAME_DT } from "../core/Director";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import type { RigidBody } from "./RigidBody";
import type { PhysicsBoxCollider } from "./PhysicsBoxCollider";
import { RigidBodyType } from "./RigidBodyType";
import { PhysicsContact, type ContactKind } from "./PhysicsContact";
import { boxToWorld, composeLocal, newAffine, pairKey, worldAffine, type WorldBox } from "./worldBox";

/** Slack in px for "at or above the top" and for touching; far below anything a player sees. */
const EPS = 1e-3;
/** Most fixed steps one frame runs while accumulating, so a long hitch cannot snowball. */
const MAX_STEPS_PER_FRAME = 10;

const WALL_TAGS = new Set([2, 3]);

interface Solid { box: WorldBox; col: PhysicsBoxCollider; wall: boolean; body: RigidBody | null }


/**
 * The physics world of the side view, in pixels. One-way platforms: a body lands on a fixed box
 * only coming from above (its bottom was at or above the top when the step began, its collider is
 * on and it is falling or still); the test is swept over the whole step, so no speed passes
 * through. A body on a box has vy exactly 0. Walls (tags 2 and 3) block sideways only. Bodies land
 * on each other's tops but never push each other sideways. Contacts begin once per new touch and
 * reach the components of both nodes after the step.
 *
 * Time: with the accumulator off the world takes one step of `fixedTimeStep` per logic frame,
 * whatever the global time scale; slow motion switches the accumulator on, and the scaled frame
 * time is then spent in whole steps of `fixedTimeStep`.
 */
export class PhysicsManager {
  readonly name = "physics";
  readonly order = 30;
  /** The battle turns the world on; until then bodies stay where they are. */
  enabled = false;
  gravity = new Vec2(0, -320);
  fixedTimeStep = FRAME_DT;
  enabledAccumulator = false;
  /** Non-zero: the browser renderer outlines the physics boxes. */
  debugDrawFlags = 0;
  private _acc = 0;
  private _steps = 0;
  private _bodies: RigidBody[] = [];
  private _colliders: PhysicsBoxCollider[] = [];
  private _contacts = new Map<number, PhysicsContact>();
  private _solids: Solid[] = [];
  private _nSolids = 0;
  private _order: RigidBody[] = [];
  private _begun: PhysicsContact[] = [];
  private _ended: PhysicsContact[] = [];
  private _m = newAffine();

  static get FIXED_TIME_STEP(): number { return physicsManager.fixedTimeStep; }
  static set FIXED_TIME_STEP(v: number) { physicsManager.fixedTimeStep = v; }

  get bodies(): readonly RigidBody[] { return this._bodies; }
  get colliders(): readonly PhysicsBoxCollider[] { return this._colliders; }
  get contactCount(): number { return this._contacts.size; }

  _addBody(b: RigidBody): void { if (!this._bodies.includes(b)) this._bodies.push(b); }
  _removeBody(b: RigidBody): void { const i = this._bodies.indexOf(b); if (i >= 0) this._bodies.splice(i, 1); }
  _addCollider(c: PhysicsBoxCollider): void { if (!this._colliders.includes(c)) this._colliders.push(c); }
  _removeCollider(c: PhysicsBoxCollider): void { const i = this._colliders.indexOf(c); if (i >= 0) this._colliders.splice(i, 1); }

  /** Back to the start-up settings; tests call it between cases. Bodies and colliders stay registered. */
  reset(): void {
    this.enabled = false;
    this.gravity = new Vec2(0, -320);
    this.fixedTimeStep = FRAME_DT;
    this.enabledAccumulator = false;
    this.debugDrawFlags = 0;
    this._acc = 0;
    this._contacts.clear();
  }

  update(dt: number): void {
    if (!this.enabled) return;
    const h = this.fixedTimeStep > 0 ? this.fixedTimeStep : FRAME_DT;
    if (!this.enabledAccumulator) { this._acc = 0; this.step(h); return; }
    this._acc = Math.min(this._acc + dt, h * MAX_STEPS_PER_FRAME);
    while (this._acc + 1e-9 >= h) {
      this._acc -= h;
      this.step(h);
    }
  }

  /** One step of h seconds, then the contact callbacks it produced. */
  step(h: number): void {
    this._steps++;
    this._gather();
    this._move(h);
    this._collectContacts();
    this._deliver();
  }

  // ---- the step ----

  private _gather(): void {
    for (const b of this._bodies) b._col = null;
    this._nSolids = 0;
    for (const c of this._colliders) {
      const rb = c.node.getComponent("RigidBody") as RigidBody | null;
      if (rb && rb.type !== RigidBodyType.Static) {
        // a body's shape; ignored while the body itself is off
        if (rb.enabledInHierarchy && !rb._col) rb._col = c;
        continue;
      }
      boxToWorld(worldAffine(c.node, this._m), c.offset.x, c.offset.y, c.size.width, c.size.height, c._box);
      this._pushSolid(c._box, c, WALL_TAGS.has(c.tag), null);
    }
    const order = this._order;
    order.length = 0;
    for (const b of this._bodies) {
      if (b.type === RigidBodyType.Static) continue;
      order.push(b);
      worldAffine(b.node.parent, b._parentM);
      if (b._col) {
        const m = composeLocal(b._parentM, b.node, this._m);
        boxToWorld(m, b._col.offset.x, b._col.offset.y, b._col.size.width, b._col.size.height, b._box);
        this._pushSolid(b._box, b._col, false, b);
      }
    }
    // moving bodies before those standing on them: kinematic first, then from the bottom up
    order.sort((p, q) => (p.type === q.type ? (p._col ? p._box.b : 0) - (q._col ? q._box.b : 0) : p.type - q.type));
  }

  private _pushSolid(box: WorldBox, col: PhysicsBoxCollider, wall: boolean, body: RigidBody | null): void {
    let s = this._solids[this._nSolids];
    if (!s) { s = { box, col, wall, body }; this._solids[this._nSolids] = s; } else { s.box = box; s.col = col; s.wall = wall; s.body = body; }
    this._nSolids++;
  }

  private _move(h: number): void {
    const gx = this.gravity.x, gy = this.gravity.y;
    for (const rb of this._order) {
      const v = rb.linearVelocity;
      if (!Number.isFinite(v.x)) v.x = 0;
      if (!Number.isFinite(v.y)) v.y = 0;
      if (rb.type === RigidBodyType.Dynamic) {
        const gs = Number.isFinite(rb.gravityScale) ? rb.gravityScale : 0;
        v.x += gx * gs * h;
        v.y += gy * gs * h;
      }
      let dx = v.x * h, dy = v.y * h;
      if (rb._col && rb.type === RigidBodyType.Dynamic) {
        const box = rb._box;
        if (dx !== 0) dx = this._blockByWalls(rb, box, dx);
        box.l += dx; box.r += dx;
        if (v.y <= 0) {
          const top = this._landingTop(rb, box, dy);
          if (top !== null) { dy = top - box.b; v.y = 0; }
        }
        box.b += dy; box.t += dy;
      } else if (rb._col) {
        rb._box.l += dx; rb._box.r += dx; rb._box.b += dy; rb._box.t += dy;
      }
      if (dx !== 0 || dy !== 0) this._shiftNode(rb.node, rb._parentM, dx, dy);
    }
  }

  private _blockByWalls(rb: RigidBody, box: WorldBox, dx: number): number {
    for (let i = 0; i < this._nSolids; i++) {
      const s = this._solids[i];
      if (!s.wall) continue;
      const w = s.box;
      if (!(box.b < w.t - EPS && box.t > w.b + EPS)) continue;
      if (dx > 0 && box.r <= w.l + EPS && box.r + dx > w.l) { dx = Math.max(0, w.l - box.r); rb.linearVelocity.x = 0; }
      else if (dx < 0 && box.l >= w.r - EPS && box.l + dx < w.r) { dx = Math.min(0, w.r - box.l); rb.linearVelocity.x = 0; }
    }
    return dx;
  }

  /** Highest top crossed by the falling bottom this step, among boxes the body was above. */
  private _landingTop(rb: RigidBody, box: WorldBox, dy: number): number | null {
    let best: number | null = null;
    const b0 = box.b, b1 = box.b + dy;
    for (let i = 0; i < this._nSolids; i++) {
      const s = this._solids[i];
      if (s.wall || s.body === rb) continue;
      const o = s.box;
      if ((box.r < o.r ? box.r : o.r) - (box.l > o.l ? box.l : o.l) <= EPS) continue;
      const top = o.t;
      // "was above" is measured against the box as it stood at the end of the previous step
      const was = s.col._prevTopStep === this._steps - 1 ? s.col._prevTop : top;
      if (was <= b0 + EPS && b1 <= top + EPS && (best === null || top > best)) best = top;
    }
    return best;
  }

  private _shiftNode(node: Node, p: { a: number; b: number; c: number; d: number }, dx: number, dy: number): void {
    if (p.b === 0 && p.c === 0) {
      node.x += dx / (p.a || 1);
      node.y += dy / (p.d || 1);
      return;
    }
    const det = p.a * p.d - p.b * p.c || 1;
    node.x += (p.d * dx - p.c * dy) / det;
    node.y += (-p.b * dx + p.a * dy) / det;
  }

  private _collectContacts(): void {
    const step = this._steps;
    for (const rb of this._order) {
      const col = rb._col;
      if (!col || rb.type !== RigidBodyType.Dynamic) continue;
      const box = rb._box;
      const still = rb.linearVelocity.y <= 0;
      for (let i = 0; i < this._nSolids; i++) {
        const s = this._solids[i];
        if (s.body === rb) continue;
        const o = s.box;
        if (s.wall) {
          const side = Math.abs(box.r - o.l) <= EPS || Math.abs(box.l - o.r) <= EPS;
          if (side && (box.t < o.t ? box.t : o.t) - (box.b > o.b ? box.b : o.b) > EPS) this._touch(col, s.col, "wall", step);
        } else if (still && Math.abs(box.b - o.t) <= EPS && (box.r < o.r ? box.r : o.r) - (box.l > o.l ? box.l : o.l) > EPS) {
          this._touch(col, s.col, "land", step);
        }
      }
    }
    for (let i = 0; i < this._nSolids; i++) {
      const s = this._solids[i];
      s.col._prevTop = s.box.t;
      s.col._prevTopStep = step;
    }
    for (const [k, c] of this._contacts) {
      if (c._seen !== step) { this._contacts.delete(k); this._ended.push(c); }
    }
  }

  private _touch(a: PhysicsBoxCollider, b: PhysicsBoxCollider, kind: ContactKind, step: number): void {
    const k = pairKey(a, b);
    let c = this._contacts.get(k);
    if (!c) {
      c = new PhysicsContact(a, b, kind);
      this._contacts.set(k, c);
      this._begun.push(c);
    }
    c._seen = step;
  }

  private _deliver(): void {
    if (this._begun.length === 0 && this._ended.length === 0) return;
    const begun = this._begun, ended = this._ended;
    this._begun = [];
    this._ended = [];
    for (const c of ended) {
      notify(c.colliderA.node, "onEndContact", c, c.colliderA, c.colliderB);
      notify(c.colliderB.node, "onEndContact", c, c.colliderB, c.colliderA);
    }
    for (const c of begun) {
      // switched off by an earlier callback of this batch: as if the touch never began
      if (!c.colliderA.enabledInHierarchy || !c.colliderB.enabledInHierarchy) { this._contacts.delete(pairKey(c.colliderA, c.colliderB)); continue; }
      notify(c.colliderA.node, "onBeginContact", c, c.colliderA, c.colliderB);
      notify(c.colliderB.node, "onBeginContact", c, c.colliderB, c.colliderA);
    }
  }
}

function notify(node: Node, method: string, contact: PhysicsContact, self: PhysicsBoxCollider, other: PhysicsBoxCollider): void {
  if (!node.isValid) return;
  const rb = node.getComponent("RigidBody") as RigidBody | null;
  if (rb && !rb.enabledContactListener) return;
  for (const comp of node.components.slice()) {
    const fn = (comp as any)[method];
    if (typeof fn !== "function" || !comp.enabledInHierarchy) continue;
    try { fn.call(comp, contact, self, other); } catch (e) { console.error(`[physics] ${comp.name}.${method} threw:`, e); }
  }
}

export const physicsManager = new PhysicsManager();
director.addSystem(physicsManager);
