/*
 * Turns touches on a node into a fraction of its width or height and puts a handle at that
 * fraction. Touch start and move share one handler, which stores the fraction through the
 * `progress` setter and then notifies listeners. The `handle` and `progress` setters and `onLoad`
 * all end in the same placement step, so they may run in any order.
 */
import { Component, registerComponent } from "../core/Component";
import { clamp } from "../core/math";
import type { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { NodeEventType } from "../input/NodeEventType";
import { EventHandler } from "./EventHandler";

export const SliderDirection = { Horizontal: 0, Vertical: 1 } as const;

/**
 * A track with a handle at `progress` (0..1) along the node's width (or height). Dragging on it moves
 * the handle and emits "slide"; setting `progress` in code only moves the handle.
 */
export class Slider extends Component {
  static Direction = SliderDirection;
  direction: number = SliderDirection.Horizontal;
  slideEvents: EventHandler[] = [];
  private _handle: Node | null = null;
  private _progress = 0.5;

  /** The handle's node (a button node in prefabs; a Button or Node may be given). */
  get handle(): Node | null { return this._handle; }
  set handle(h: Node | Component | null) {
    this._handle = h instanceof Component ? h.node : h;
    this._place();
  }
  get progress(): number { return this._progress; }
  set progress(v: number) {
    // NaN and both infinities become 0, so positive infinity gives 0, not 1.
    this._progress = Number.isFinite(v) ? clamp(v, 0, 1) : 0;
    this._place();
  }

  onLoad(): void { this._place(); }
  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this._onTouch, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this._onTouch, this);
    this.node.on(NodeEventType.TOUCH_END, this._onEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
  }
  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onTouch, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this._onTouch, this);
    this.node.off(NodeEventType.TOUCH_END, this._onEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
  }

  private _onTouch(e: EventTouch): void {
    e.stopPropagation();
    const p = this.node.convertToNodeSpaceAR(e.getWorldLocationFor(this.node));
    const n = this.node;
    // Adding width * anchor moves the origin to the node's left or bottom edge. With width 200,
    // anchor 0.5 and p.x 50: (50 + 100) / 200 = 0.75. A size of 0 gives 0 rather than dividing by
    // it.
    const v = this.direction === SliderDirection.Horizontal
      ? (n.width > 0 ? (p.x + n.width * n.anchorX) / n.width : 0)
      : (n.height > 0 ? (p.y + n.height * n.anchorY) / n.height : 0);
    this.progress = v;
    EventHandler.emitEvents(this.slideEvents, this);
    this.node.emit("slide", this);
  }
  private _onEnd(e: EventTouch): void { e.stopPropagation(); }

  private _place(): void {
    const h = this._handle, n = this.node;
    if (!h || !n) return;
    // Inverse of the touch formula: (0.75 - 0.5) * 200 = 50. A later change of `direction` or node
    // size shows only at the next placement.
    if (this.direction === SliderDirection.Horizontal) h.x = (this._progress - n.anchorX) * n.width;
    else h.y = (this._progress - n.anchorY) * n.height;
  }
}
registerComponent("Slider", Slider);
