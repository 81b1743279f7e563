import { EventTarget } from "../core/EventTarget";
import { Size, Vec2 } from "../core/math";

/**
 * The screen as the game sees it. The design size is 1280 x 720; the shell tells the frame size (the
 * canvas in CSS pixels). The fit decides the scale from frame to design units and what part of the
 * design plane is visible: world and touch coordinates run from (0, 0) at the bottom-left corner of the
 * visible area to the visible size at the top-right.
 */
class View extends EventTarget {
  readonly EVENT_RESIZE = "canvas-resize";
  private _design = new Size(1280, 720);
  private _frame = new Size(1280, 720);
  private _fitWidth = false;
  private _fitHeight = true;
  private _scale = 1;
  private _visible = new Size(1280, 720);
  /** Frame pixels of the bottom-left corner of the visible area (letterbox bars when both fits are on). */
  private _offsetX = 0;
  private _offsetY = 0;

  getDesignResolutionSize(): Size { return this._design.clone(); }
  getFrameSize(): Size { return this._frame.clone(); }
  getVisibleSize(): Size { return this._visible.clone(); }
  /** The visible area starts at the world origin, whatever the fit. */
  getVisibleOrigin(): Vec2 { return new Vec2(0, 0); }
  /** Frame pixels per design unit. */
  getScale(): number { return this._scale; }
  getScaleX(): number { return this._scale; }
  getScaleY(): number { return this._scale; }
  get fitWidth(): boolean { return this._fitWidth; }
  get fitHeight(): boolean { return this._fitHeight; }

  setFrameSize(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) { console.error(`[engine] bad frame size ${width} x ${height}`); return; }
    this._frame = new Size(width, height);
    this._apply();
  }

  setDesignResolutionSize(width: number, height: number, fitWidth = this._fitWidth, fitHeight = this._fitHeight): void {
    if (width > 0 && height > 0) this._design = new Size(width, height);
    this._fitWidth = !!fitWidth;
    this._fitHeight = !!fitHeight;
    this._apply();
  }

  private _apply(): void {
    const d = this._design, f = this._frame;
    const sx = f.width / d.width, sy = f.height / d.height;
    let s: number;
    if (this._fitWidth && this._fitHeight) s = Math.min(sx, sy); // whole design area visible
    else if (this._fitWidth) s = sx;
    else if (this._fitHeight) s = sy;
    else s = Math.max(sx, sy); // fill the screen, cropping the design area
    this._scale = s;
    const both = this._fitWidth && this._fitHeight;
    this._visible = both ? d.clone() : new Size(f.width / s, f.height / s);
    this._offsetX = both ? (f.width - d.width * s) / 2 : 0;
    this._offsetY = both ? (f.height - d.height * s) / 2 : 0;
    this.emit(this.EVENT_RESIZE);
  }

  /** For the shell: a point of the frame (CSS pixels, y down from the top) in design units, y up. */
  convertFromFrame(fx: number, fy: number): Vec2 {
    const s = this._scale;
    return new Vec2((fx - this._offsetX) / s, (this._frame.height - fy - this._offsetY) / s);
  }
  /** For the shell: where on the frame a design point is drawn. */
  convertToFrame(x: number, y: number): Vec2 {
    const s = this._scale;
    return new Vec2(x * s + this._offsetX, this._frame.height - (y * s + this._offsetY));
  }

  /** Back to a 1280 x 720 frame with the default fit (tests). */
  reset(): void {
    this._design = new Size(1280, 720);
    this._frame = new Size(1280, 720);
    this._fitWidth = false;
    this._fitHeight = true;
    this._apply();
  }
}

export const view = new View();
