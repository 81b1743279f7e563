import { Component, registerComponent } from "../core/Component";
import { Vec2 } from "../core/math";
import { newAffine, newBox } from "./worldBox";
import { physicsManager } from "./PhysicsManager";
import { RigidBodyType } from "./RigidBodyType";
import type { PhysicsBoxCollider } from "./PhysicsBoxCollider";

/**
 * A body of the physics world. The node's position is the truth: game code may move the node
 * (clamps, tweens) and the next step starts from there. Velocities are px/s; `linearVelocity` is
 * the live vector, so `body.linearVelocity.x = 0` and `body.linearVelocity = v2(x, y)` both work.
 */
export class RigidBody extends Component {
  type: RigidBodyType = RigidBodyType.Dynamic;
  gravityScale = 1;
  /** Contact callbacks reach this node's components only while set. */
  enabledContactListener = true;
  /** Bodies never turn in this world; kept for the prefabs that state it. */
  fixedRotation = true;
  private _v = new Vec2(0, 0);

  get linearVelocity(): Vec2 { return this._v; }
  set linearVelocity(v: { x: number; y: number }) { this._v.x = v.x; this._v.y = v.y; }

  // ---- engine state of the current step ----
  /** The body's own collider this step (the first enabled physics box of the node). */
  _col: PhysicsBoxCollider | null = null;
  _parentM = newAffine();
  _box = newBox();

  onEnable(): void { physicsManager._addBody(this); }
  onDisable(): void { physicsManager._removeBody(this); }
}
registerComponent("RigidBody", RigidBody);
