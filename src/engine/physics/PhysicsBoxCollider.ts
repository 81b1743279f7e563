import { Component, registerComponent } from "../core/Component";
import { Size, Vec2 } from "../core/math";
import { physicsManager } from "./PhysicsManager";
import { newBox } from "./worldBox";

let nextId = 1;

/**
 * A box of the physics world: on a node with a dynamic body it is that body's shape; on any other
 * node a fixed box. Fixed boxes with the wall tags (2, 3) block sideways; every other fixed box is
 * a one-way platform that bodies land on from above. `offset` is the box centre from the node's
 * anchor, in the node's own space; both are read every step.
 */
export class PhysicsBoxCollider extends Component {
  tag = 0;
  size = new Size(100, 100);
  offset = new Vec2(0, 0);
  readonly _id = nextId++;
  /** World box of the current step (fixed boxes). */
  _box = newBox();
  /** Top edge at the end of the previous step, and that step: a rising (shaking) platform keeps its riders. */
  _prevTop = 0;
  _prevTopStep = -1;

  onEnable(): void { physicsManager._addCollider(this); }
  onDisable(): void { physicsManager._removeCollider(this); }
}
registerComponent("PhysicsBoxCollider", PhysicsBoxCollider);
