import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { Camera } from "../view/Camera";

/** One finger on the screen, in screen (design-unit) coordinates with y up. */
export class Touch {
  _x = 0;
  _y = 0;
  _prevX = 0;
  _prevY = 0;
  _startX = 0;
  _startY = 0;
  constructor(readonly id: number) {}
  getID(): number { return this.id; }
  getLocation(): Vec2 { return new Vec2(this._x, this._y); }
  getLocationX(): number { return this._x; }
  getLocationY(): number { return this._y; }
  getPreviousLocation(): Vec2 { return new Vec2(this._prevX, this._prevY); }
  getStartLocation(): Vec2 { return new Vec2(this._startX, this._startY); }
  getDelta(): Vec2 { return new Vec2(this._x - this._prevX, this._y - this._prevY); }
}

/** What a touch listener receives; it climbs from the touched node to its parents until stopped. */
export class EventTouch {
  readonly bubbles = true;
  target: Node | null = null;
  currentTarget: Node | null = null;
  _stopped = false;
  _stoppedNow = false;
  constructor(public type: string, readonly touch: Touch) {}

  getID(): number { return this.touch.id; }
  getLocation(): Vec2 { return this.touch.getLocation(); }
  getLocationX(): number { return this.touch._x; }
  getLocationY(): number { return this.touch._y; }
  getPreviousLocation(): Vec2 { return this.touch.getPreviousLocation(); }
  getStartLocation(): Vec2 { return this.touch.getStartLocation(); }
  getDelta(): Vec2 { return this.touch.getDelta(); }
  getTouches(): Touch[] { return [this.touch]; }
  stopPropagation(): void { this._stopped = true; }
  stopPropagationImmediate(): void { this._stopped = true; this._stoppedNow = true; }
  /** The touch point in the world of the camera that draws the node (box tests of widgets). */
  getWorldLocationFor(node: Node): Vec2 { return Camera.screenToWorldFor(node, { x: this.touch._x, y: this.touch._y }); }
  getPreviousWorldLocationFor(node: Node): Vec2 {
    return Camera.screenToWorldFor(node, { x: this.touch._prevX, y: this.touch._prevY });
  }
}
