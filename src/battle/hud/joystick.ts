import { Component, Node, NodeEventType, Vec2, registerComponent } from "../../engine";
import type { EventTouch } from "../../engine";
import { G, GameMgr } from "../../foundation";

/** Knob radius: a drag farther out keeps the knob on this circle. */
export const MAX_R = 90;

/**
 * The knob position quantised into the walking direction. There is no dead zone: the smallest
 * sideways offset is a full step; the hero reads only the x.
 */
function put(v: Vec2, x: number, y: number): void { v.x = x; v.y = y; }

export function quantise(x: number, y: number, out: Vec2): Vec2 {
  if (x === 0) {
    if (y === 0) put(out, 0, 0);
    else if (y < -60) put(out, 1, -1);
    else if (y < 0) put(out, 1, -0.5);
    else put(out, 0, 1);
  } else if (x > 0) {
    if (y === 0) put(out, 1, 0);
    else if (y < 0) put(out, 1, x < 30 ? -1 : -0.5);
    else put(out, 1, 1);
  } else {
    if (y === 0) put(out, -1, 0);
    else if (y < 0) put(out, -1, x > -30 ? -1 : -0.5);
    else put(out, -1, 1);
  }
  return out;
}

interface GuideCtl { showGuide?(step: number, open: boolean): void }

/**
 * The virtual stick: a drag that starts on the knob moves it inside its circle, and the HUD hands
 * the quantised direction to the battle every live frame. A release anywhere recentres it.
 */
export class joystick extends Component {
  stick: Node | null = null;
  max_R = MAX_R;
  _dir = new Vec2(0, 0);

  onLoad(): void {
    const k = this.stick;
    if (!k) { console.error("joystick: no knob"); return; }
    k.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    k.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    k.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    k.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDestroy(): void { this.stick?.targetOff(this); }

  onTouchStart(e?: EventTouch): void {
    e?.stopPropagation();
    // the move lesson ends with the first touch on the stick
    if (GameMgr.getInstance().gameModel === 100 && G.G_guideNum === 0) (G.g_gameContol as unknown as GuideCtl | null)?.showGuide?.(0, false);
  }

  onTouchMove(e: EventTouch): void {
    e.stopPropagation();
    const p = this.node.convertToNodeSpaceAR(e.getWorldLocationFor(this.node));
    this.setKnob(p.x, p.y);
  }

  onTouchEnd(e?: EventTouch): void {
    e?.stopPropagation();
    this.setKnob(0, 0);
  }

  /** Places the knob (clamped onto the circle) and quantises. */
  setKnob(x: number, y: number): void {
    const len = Math.hypot(x, y);
    if (len > this.max_R) { x = (x * this.max_R) / len; y = (y * this.max_R) / len; }
    this.stick?.setPosition(x, y);
    quantise(x, y, this._dir);
  }
}
registerComponent("joystick", joystick);
