import { Component, registerComponent } from "../core/Component";
import { clamp, Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { input } from "../input/input";
import { CAPTURE, NodeEventType } from "../input/NodeEventType";
import { getEasing } from "../tween/easing";
import { EventHandler } from "./EventHandler";
import { Mask } from "./Mask";

/** Finger travel (screen units) after which a drag that began on a cell becomes a scroll. */
const DRAG_THRESHOLD = 7;
const ease = getEasing("cubicOut")!;

/**
 * Scrolls `content` inside the view (the content's parent, usually the node "view"). Offsets count how
 * far the content has been scrolled: y down from the top, x right from the left. A drag that starts on
 * a button inside the content turns into a scroll once the finger has travelled a little; the button
 * then hears a cancel.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  scrollEvents: EventHandler[] = [];
  private _auto: { fx: number; fy: number; tx: number; ty: number; t: number; d: number } | null = null;

  /** The content shows only inside the view: the view clips it. */
  onLoad(): void {
    const v = this._view();
    if (!v.getComponent(Mask)) v.addComponent(Mask);
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
    n.on(NodeEventType.TOUCH_END, this._onEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
    n.on(NodeEventType.TOUCH_MOVE + CAPTURE, this._onCaptureMove, this);
  }
  onDisable(): void { this.node.targetOff(this); this._auto = null; }

  private _view(): Node { return this.content?.parent ?? this.node; }

  /** How far the content can scroll each way. */
  getMaxScrollOffset(): Vec2 {
    const c = this.content, v = this._view();
    if (!c) return new Vec2();
    return new Vec2(Math.max(0, c.width * Math.abs(c.scaleX) - v.width), Math.max(0, c.height * Math.abs(c.scaleY) - v.height));
  }
  /** x: content's left edge minus the view's (0 or less); y: content's top edge minus the view's (0 or more). */
  getScrollOffset(): Vec2 { const s = this._scrolled(); return new Vec2(-s.x, s.y); }

  private _scrolled(): Vec2 {
    const c = this.content, v = this._view();
    if (!c) return new Vec2();
    const viewLeft = -v.width * v.anchorX, viewTop = v.height * (1 - v.anchorY);
    const left = c.x - c.width * Math.abs(c.scaleX) * c.anchorX, top = c.y + c.height * Math.abs(c.scaleY) * (1 - c.anchorY);
    return new Vec2(viewLeft - left, top - viewTop);
  }
  private _setScrolled(x: number, y: number): void {
    const c = this.content, v = this._view();
    if (!c) return;
    const max = this.getMaxScrollOffset();
    const sx = this.horizontal ? clamp(x, 0, max.x) : this._scrolled().x;
    const sy = this.vertical ? clamp(y, 0, max.y) : this._scrolled().y;
    const viewLeft = -v.width * v.anchorX, viewTop = v.height * (1 - v.anchorY);
    const cw = c.width * Math.abs(c.scaleX), ch = c.height * Math.abs(c.scaleY);
    c.setPosition(viewLeft - sx + cw * c.anchorX, viewTop + sy - ch * (1 - c.anchorY));
    this._notify("scrolling");
  }

  /** Scrolls to the offset (x right, y down, both from the top-left), at once or over `time` seconds. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    if (!this.content) return;
    const max = this.getMaxScrollOffset();
    const tx = this.horizontal ? clamp(offset.x, 0, max.x) : this._scrolled().x;
    const ty = this.vertical ? clamp(offset.y, 0, max.y) : this._scrolled().y;
    if (!(time > 0)) { this._auto = null; this._setScrolled(tx, ty); this._notify("scroll-ended"); return; }
    const s = this._scrolled();
    this._auto = { fx: s.x, fy: s.y, tx, ty, t: 0, d: time };
  }
  scrollToTop(time = 0): void { this.scrollToOffset({ x: this._scrolled().x, y: 0 }, time); }
  scrollToBottom(time = 0): void { this.scrollToOffset({ x: this._scrolled().x, y: this.getMaxScrollOffset().y }, time); }
  scrollToLeft(time = 0): void { this.scrollToOffset({ x: 0, y: this._scrolled().y }, time); }
  scrollToRight(time = 0): void { this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this._scrolled().y }, time); }
  stopAutoScroll(): void { this._auto = null; }
  isAutoScrolling(): boolean { return !!this._auto; }

  update(dt: number): void {
    const a = this._auto;
    if (!a) return;
    a.t += dt;
    if (a.t + 1e-7 >= a.d) {
      this._auto = null;
      this._setScrolled(a.tx, a.ty);
      this._notify("scroll-ended");
      return;
    }
    const k = ease(a.t / a.d);
    this._setScrolled(a.fx + (a.tx - a.fx) * k, a.fy + (a.ty - a.fy) * k);
  }

  private _onStart(e: EventTouch): void { this._auto = null; e.stopPropagation(); }
  private _onMove(e: EventTouch): void { e.stopPropagation(); this._drag(e); }
  private _onEnd(e: EventTouch): void { e.stopPropagation(); this._notify("scroll-ended"); }
  private _onCaptureMove(e: EventTouch): void {
    if (e.target === this.node) return;
    const s = e.getStartLocation(), p = e.getLocation();
    const dx = this.horizontal ? p.x - s.x : 0, dy = this.vertical ? p.y - s.y : 0;
    if (Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
    input.claimTouch(e.getID(), this.node);
    e.stopPropagation();
    this._auto = null;
    this._drag(e);
  }
  private _drag(e: EventTouch): void {
    const d = e.getDelta(), s = this._scrolled();
    this._setScrolled(s.x - d.x, s.y + d.y);
  }
  private _notify(type: string): void {
    if (type === "scrolling" && !this.scrollEvents.length && !this.node.hasEventListener(type)) return;
    EventHandler.emitEvents(this.scrollEvents, this, type);
    this.node.emit(type, this);
  }
}
registerComponent("ScrollView", ScrollView);
