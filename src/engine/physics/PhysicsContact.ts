import type { PhysicsBoxCollider } from "./PhysicsBoxCollider";

/** How two boxes touch: a body standing on a box (or on another body), or pressed against a wall. */
export type ContactKind = "land" | "wall";

/** One touch between two colliders, from its begin to its end. */
export class PhysicsContact {
  constructor(readonly colliderA: PhysicsBoxCollider, readonly colliderB: PhysicsBoxCollider, readonly kind: ContactKind) {}
  /** Engine: the step that last saw the touch. */
  _seen = 0;
}
