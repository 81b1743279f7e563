import { Component, registerComponent } from "../core/Component";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { view } from "./view";

/**
 * Shows the world around its node's world position: that point is drawn at the centre of the visible
 * area. It draws the node groups listed in `groups`, cameras in `depth` order (higher on top). Nodes
 * whose group no camera lists are drawn by the main camera (the one that lists "default"), or unmoved
 * when there is none. A camera whose node sits at the centre of the visible area draws the world as is.
 */
export class Camera extends Component {
  private static _live: Camera[] = [];
  private static _sorted = true;

  groups: string[] = ["default"];
  private _depth = 0;
  zoomRatio = 1;

  get depth(): number { return this._depth; }
  set depth(d: number) { this._depth = d; Camera._sorted = false; }

  /** Live cameras, lowest depth first (the drawing order). */
  static get cameras(): readonly Camera[] {
    if (!Camera._sorted) { Camera._live.sort((a, b) => a._depth - b._depth); Camera._sorted = true; }
    return Camera._live;
  }
  static get main(): Camera | null {
    for (const c of Camera.cameras) if (c.groups.includes("default")) return c;
    return null;
  }
  /** The camera that draws the node (null: drawn unmoved). */
  static forNode(node: Node): Camera | null { return Camera.forGroup(node.group); }
  static forGroup(group: string): Camera | null {
    const cams = Camera.cameras;
    for (let i = cams.length - 1; i >= 0; i--) if (cams[i].groups.includes(group)) return cams[i];
    return Camera.main;
  }

  onEnable(): void { Camera._live.push(this); Camera._sorted = false; }
  onDisable(): void {
    const i = Camera._live.indexOf(this);
    if (i >= 0) Camera._live.splice(i, 1);
  }

  /** World point at the centre of the screen. */
  getCenter(): Vec2 { return this.node.convertToWorldSpaceAR(); }

  getScreenToWorldPoint(p: { x: number; y: number }): Vec2 {
    const vs = view.getVisibleSize(), c = this.getCenter(), z = this.zoomRatio || 1;
    return new Vec2(c.x + (p.x - vs.width / 2) / z, c.y + (p.y - vs.height / 2) / z);
  }
  getWorldToScreenPoint(p: { x: number; y: number }): Vec2 {
    const vs = view.getVisibleSize(), c = this.getCenter(), z = this.zoomRatio || 1;
    return new Vec2((p.x - c.x) * z + vs.width / 2, (p.y - c.y) * z + vs.height / 2);
  }

  /** Screen (touch) point to world for whichever camera draws the node. */
  static screenToWorldFor(node: Node, p: { x: number; y: number }): Vec2 {
    const cam = Camera.forNode(node);
    return cam ? cam.getScreenToWorldPoint(p) : new Vec2(p.x, p.y);
  }
  static worldToScreenFor(node: Node, p: { x: number; y: number }): Vec2 {
    const cam = Camera.forNode(node);
    return cam ? cam.getWorldToScreenPoint(p) : new Vec2(p.x, p.y);
  }
  /** Tests: forget every camera. */
  static _reset(): void { Camera._live = []; Camera._sorted = true; }
}
registerComponent("Camera", Camera);
