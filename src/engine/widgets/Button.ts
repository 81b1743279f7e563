import { Component, registerComponent } from "../core/Component";
import type { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { NodeEventType } from "../input/NodeEventType";
import { EventHandler } from "./EventHandler";

/**
 * A tap target. A touch that starts on the button and ends inside its box is a click: the handlers in
 * `clickEvents` are called with the touch event (its `target` the button node) or, with none bound, the
 * nearest `onBtnClick(event)` on the node or above it; then "click" is emitted on the node. An
 * interactable button keeps its touches to itself.
 */
export class Button extends Component {
  interactable = true;
  clickEvents: EventHandler[] = [];
  /** Held down with the finger still inside (the renderer darkens it). */
  pressed = false;

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
    n.on(NodeEventType.TOUCH_END, this._onEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onCancel, this);
  }
  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this._onMove, this);
    n.off(NodeEventType.TOUCH_END, this._onEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onCancel, this);
    this.pressed = false;
  }

  private _onStart(e: EventTouch): void {
    if (!this.interactable) return;
    this.pressed = true;
    e.stopPropagation();
  }
  private _onMove(e: EventTouch): void {
    if (!this.interactable) return;
    this.pressed = this.node.hitTest(e.getWorldLocationFor(this.node));
    e.stopPropagation();
  }
  private _onEnd(e: EventTouch): void {
    if (!this.interactable) { this.pressed = false; return; }
    e.stopPropagation();
    const inside = this.node.hitTest(e.getWorldLocationFor(this.node));
    const was = this.pressed;
    this.pressed = false;
    if (!was || !inside) return;
    e.target = this.node;
    e.currentTarget = this.node;
    this._onClicked(e);
  }
  private _onCancel(): void { this.pressed = false; }

  /** A click: Toggle adds its own step before the handlers. */
  protected _onClicked(e: EventTouch): void { this._report(e); }

  protected _report(e: EventTouch): void {
    if (this.clickEvents.length) EventHandler.emitEvents(this.clickEvents, e);
    else {
      const owner = findBtnClickOwner(this.node);
      if (owner) {
        try { owner.onBtnClick(e); } catch (err) { console.error("[engine] onBtnClick threw:", err); }
      }
    }
    if (this.node.isValid) this.node.emit("click", this, e);
  }
}

/** The nearest component with an `onBtnClick`, on the button's node first, then up the parents. */
function findBtnClickOwner(node: Node): { onBtnClick(e: EventTouch): void } | null {
  for (let n: Node | null = node; n; n = n.parent) {
    for (const c of n.components) if (typeof (c as any).onBtnClick === "function") return c as any;
  }
  return null;
}
registerComponent("Button", Button);
