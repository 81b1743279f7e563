import { fontOf } from "./canvasText";
import type { DrawList, Lendable } from "./drawList";
import type { Mat23 } from "../src/engine";

/** What the text is rasterised on: an OffscreenCanvas or a canvas element (a stand-in in the tests). */
export interface RasterCanvas {
  width: number;
  height: number;
  getContext(id: "2d", options?: { willReadFrequently?: boolean }): unknown;
}
type Ctx2D = Pick<CanvasRenderingContext2D, "font" | "fillStyle" | "textAlign" | "textBaseline" | "measureText" | "fillText" | "clearRect" | "setTransform">;

let makeCanvas: () => RasterCanvas = () =>
  typeof OffscreenCanvas !== "undefined" ? new OffscreenCanvas(1, 1) : document.createElement("canvas");
/** The tests rasterise on a stand-in canvas. */
export function setTextCanvasFactory(make: () => RasterCanvas): void { makeCanvas = make; measurer = null; }

let measurer: Ctx2D | null = null;
/** One shared context to measure text with (layout and fitting), never drawn on screen. */
export function measureCtx(): Ctx2D {
  return (measurer ??= makeCanvas().getContext("2d") as Ctx2D);
}

/** Scales are rounded up to quarter steps, so a label growing in a tween rasterises a few times, not every frame. */
export function quantiseScale(s: number): number { return Math.max(0.25, Math.ceil(s * 4 - 1e-6) / 4); }

/**
 * A block of text (lines split on "\n") measured and rasterised once, in one colour, at the screen
 * scale it is shown at; `set` rasterises again only when the string, the font (size, family, bold),
 * the line height, the alignment, the colour or the scale changed. `queue` puts it where `fillText`
 * with a "middle" baseline would have put each line. A label owns one, so no frame allocates for it.
 */
export class TextBlock implements Lendable {
  private _text = "";
  private _px = 0;
  private _family = "";
  private _bold = false;
  private _lineH = 0;
  private _align: CanvasTextAlign = "left";
  private _r = -1;
  private _g = -1;
  private _b = -1;
  private _scale = 0;
  private _image: RasterCanvas | null = null;
  private _pad = 0;
  /** The draw list its raster waits in, and that list's flush count when it was queued. */
  private _lentTo: { readonly epoch: number } | null = null;
  private _lentAt = 0;
  /** The widest line, in node pixels. */
  width = 0;
  /** Lines in the block. */
  lineCount = 0;
  /** How many times it was rasterised (the tests read it). */
  rasters = 0;

  /** True when it had to rasterise. */
  set(text: string, px: number, family: string, bold: boolean, lineH: number, align: CanvasTextAlign, r: number, g: number, b: number, scale: number): boolean {
    const s = quantiseScale(scale);
    if (this._image && text === this._text && px === this._px && family === this._family && bold === this._bold && lineH === this._lineH
      && align === this._align && r === this._r && g === this._g && b === this._b && s === this._scale) return false;
    this._text = text; this._px = px; this._family = family; this._bold = bold; this._lineH = lineH; this._align = align;
    this._r = r; this._g = g; this._b = b; this._scale = s;
    this._rasterise();
    return true;
  }

  private _rasterise(): void {
    const s = this._scale, px = this._px, lineH = this._lineH;
    const lines = this._text.split("\n");
    const m = measureCtx();
    m.font = fontOf(px * s, this._family, this._bold);
    let widest = 0;
    const widths = lines.map((l) => { const w = m.measureText(l).width; if (w > widest) widest = w; return w; });
    // room for glyphs past their advance and above or below a line height smaller than the font
    const pad = Math.ceil((Math.max(0, px * 0.6 - lineH * 0.5) + px * 0.25) * s) + 2;
    // a raster still waiting in a draw list keeps what it showed: the new text gets a canvas of its own
    if (this._lentTo && this._lentTo.epoch === this._lentAt) this._image = null;
    this._lentTo = null;
    const img = (this._image ??= makeCanvas());
    img.width = Math.max(1, Math.ceil(widest) + pad * 2);
    img.height = Math.max(1, Math.ceil(lines.length * lineH * s) + pad * 2);
    // a canvas kept in memory, not on the GPU: drawn from, a GPU-rasterised screen uploads it once and
    // keeps the texture while it is unchanged (a GPU-backed source costs a copy on every draw)
    const c = img.getContext("2d", { willReadFrequently: true }) as Ctx2D;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, img.width, img.height);
    c.font = fontOf(px * s, this._family, this._bold);
    c.fillStyle = `rgb(${this._r},${this._g},${this._b})`;
    c.textAlign = "left";
    c.textBaseline = "middle";
    for (let i = 0; i < lines.length; i++) {
      const off = this._align === "left" ? 0 : this._align === "right" ? widest - widths[i] : (widest - widths[i]) / 2;
      c.fillText(lines[i], pad + off, pad + (i + 0.5) * lineH * s);
    }
    this._pad = pad;
    this.width = widest / s;
    this.lineCount = lines.length;
    this.rasters++;
  }

  lend(to: { readonly epoch: number }): CanvasImageSource | null {
    this._lentTo = to;
    this._lentAt = to.epoch;
    return this._image as CanvasImageSource | null;
  }

  /**
   * Queues it in a draw list, in the y-up space of m: `x` is the block's left edge, centre or right
   * edge (by the alignment it was set with), `top` the top of its first line. With `unmirror` it is
   * mirrored back first, so it reads the right way round on a node that faces left.
   */
  queue(list: DrawList, m: Mat23, unmirror: boolean, x: number, top: number, alpha: number): void {
    const img = this._image;
    if (!img) return;
    const s = this._scale, pad = this._pad / s;
    const left = this._align === "left" ? x : this._align === "right" ? x - this.width : x - this.width / 2;
    list.image(m, unmirror, this, left - pad, -top - pad, img.width / s, img.height / s, alpha);
  }

  /** Height of the block in node pixels. */
  get height(): number { return this.lineCount * this._lineH; }
}
