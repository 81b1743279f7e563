import { Component, registerComponent } from "../core/Component";
import { Size, Vec2 } from "../core/math";
import { newBox } from "../physics/worldBox";
import { collisionManager } from "./CollisionManager";

let nextId = 1;

/**
 * A trigger box for the collision manager: overlaps are reported, nothing is pushed. `offset` is
 * the box centre from the node's anchor in the node's own space; the world box is measured anew
 * every frame, so a moving or flipped node is followed.
 */
export class BoxCollider extends Component {
  tag = 0;
  size = new Size(100, 100);
  offset = new Vec2(0, 0);
  readonly _id = nextId++;
  /** World box of the current frame. */
  _box = newBox();

  onEnable(): void { collisionManager._add(this); }
  onDisable(): void { collisionManager._remove(this); }
}
registerComponent("BoxCollider", BoxCollider);
