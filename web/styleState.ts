/**
 * The canvas's drawing style as last set by the renderer's drawers. Setting `fillStyle` or `font` makes
 * the canvas parse the string again and, on a GPU-rasterised canvas, records a state change even when
 * the value is the same; so every drawer sets style through here and a run of nodes drawn in one
 * style sets it once. Whoever changes the context behind its back (a `restore`) calls `forget`.
 */
export class StyleState {
  private _fill: string | null = null;
  private _font: string | null = null;
  private _alpha = -1;
  private _align: CanvasTextAlign | null = null;
  private _baseline: CanvasTextBaseline | null = null;
  /** Style changes sent to the canvas since the last `forget(true)`; the bench and the tests read it. */
  changes = 0;

  constructor(private _ctx: CanvasRenderingContext2D) {}

  fill(style: string): void {
    if (style === this._fill) return;
    this._ctx.fillStyle = style;
    this._fill = style;
    this.changes++;
  }

  font(font: string): void {
    if (font === this._font) return;
    this._ctx.font = font;
    this._font = font;
    this.changes++;
  }

  alpha(a: number): void {
    if (a === this._alpha) return;
    this._ctx.globalAlpha = a;
    this._alpha = a;
  }

  text(align: CanvasTextAlign, baseline: CanvasTextBaseline): void {
    if (align !== this._align) { this._ctx.textAlign = align; this._align = align; }
    if (baseline !== this._baseline) { this._ctx.textBaseline = baseline; this._baseline = baseline; }
  }

  /** The context's state is unknown again (after a restore, or at the start of a frame). */
  forget(newFrame = false): void {
    this._fill = this._font = null;
    this._align = null;
    this._baseline = null;
    this._alpha = -1;
    if (newFrame) this.changes = 0;
  }
}
