import type { Mat23 } from "../src/engine";
import type { StyleState } from "./styleState";

/** What a deferred text needs: its raster, lent to the list until the list's next flush. */
export interface Lendable {
  lend(to: { readonly epoch: number }): CanvasImageSource | null;
}

const RECT = 0, TRECT = 1, PATH = 2, IMAGE = 3;
/** Grid cells for finding overlaps, in canvas pixels. */
const CELL = 32;
/** Below this many draws a flush keeps them in their order: nothing to gain from sorting. */
const SMALL = 4;

/**
 * A frame's fills, shapes and texts, recorded in drawing order and replayed in an order that changes
 * the canvas's style as seldom as it can while keeping what a player sees identical: two draws whose
 * pixels overlap keep their order, and any two that touch no common pixel may swap. So the draws form
 * a graph (each one after every earlier draw it overlaps), and the replay walks it taking, while it
 * can, a ready draw in the style it is already in; when none is ready it moves to the style with the
 * most ready draws. A frame of many boxes in a few colours then sets each colour a few times instead
 * of once per box.
 *
 * Overlap is judged on the whole pixels a draw touches (its box rounded outward; a shape or a text a
 * pixel wider, for its smoothed edges), so two boxes that only share an edge at a whole pixel may
 * swap, and two that share a partly covered pixel keep their order.
 *
 * Whatever the list cannot reorder (a clip, a drawer that draws on the canvas itself) calls `flush`
 * first, which draws everything recorded so far.
 */
export class DrawList {
  private _n = 0;
  private _cap = 0;
  private _kind = new Uint8Array(0);
  private _alpha = new Float64Array(0);
  /** The draw's box, in canvas pixels (for a box: where it is filled). */
  private _x0 = new Float64Array(0);
  private _y0 = new Float64Array(0);
  private _x1 = new Float64Array(0);
  private _y1 = new Float64Array(0);
  /** The whole pixels it touches, [p0, p1). */
  private _px0 = new Int32Array(0);
  private _py0 = new Int32Array(0);
  private _px1 = new Int32Array(0);
  private _py1 = new Int32Array(0);
  /** A shape's or a text's transform, and a transformed box's or a text's own rectangle. */
  private _m = new Float64Array(0);
  private _r = new Float64Array(0);
  private _cls = new Int32Array(0);
  private _fill: (string | null)[] = [];
  private _obj: (Path2D | CanvasImageSource | null)[] = [];

  // the ordering's scratch: the overlap grid, the graph and the ready stacks
  private _cols = 0;
  private _rows = 0;
  private _cellHead = new Int32Array(0);
  private _cellStamp = new Int32Array(0);
  private _entryNext = new Int32Array(256);
  private _entryOf = new Int32Array(256);
  private _seen = new Int32Array(0);
  private _edgeHead = new Int32Array(0);
  private _edgeNext = new Int32Array(256);
  private _edgeTo = new Int32Array(256);
  private _indeg = new Int32Array(0);
  private _readyNext = new Int32Array(0);
  private _readyHead = new Int32Array(0);
  private _readyCount = new Int32Array(0);
  private _classOf = new Map<number, number>();
  private _fillIds = new Map<string, number>();
  private _stamp = 0;
  private _vw = 0;
  private _vh = 0;
  /** Counts flushes; a text lent to the list at this epoch is still to be drawn. */
  epoch = 1;

  constructor(private _ctx: CanvasRenderingContext2D, private _style: StyleState) {}

  /** Draws waiting in the list. */
  get pending(): number { return this._n; }

  /** A new frame on a canvas of vw × vh pixels; anything a broken frame left unflushed is dropped. */
  begin(vw: number, vh: number): void {
    this._clear();
    this._vw = vw;
    this._vh = vh;
    const cols = Math.max(1, Math.ceil(vw / CELL)), rows = Math.max(1, Math.ceil(vh / CELL));
    if (cols !== this._cols || rows !== this._rows) {
      this._cols = cols; this._rows = rows;
      this._cellHead = new Int32Array(cols * rows);
      this._cellStamp = new Int32Array(cols * rows);
    }
    // fill ids only need to agree within a frame; a game that makes ever new colours must not grow this
    if (this._fillIds.size > 4096) this._fillIds.clear();
  }

  /** A filled box of a node's space (x, y, w, h under m) in a fill style, at an opacity. */
  rect(m: Mat23, x: number, y: number, w: number, h: number, fill: string, alpha: number): void {
    if (!(w > 0 && h > 0) || alpha <= 0) return;
    if (m.b === 0 && m.c === 0) {
      // an axis-aligned box is kept in canvas pixels, so a run of them needs no transform between them
      let ax = m.a * x + m.tx, bx = m.a * (x + w) + m.tx, ay = m.d * y + m.ty, by = m.d * (y + h) + m.ty;
      if (ax > bx) { const t = ax; ax = bx; bx = t; }
      if (ay > by) { const t = ay; ay = by; by = t; }
      // an opaque box over the whole canvas hides everything drawn before it: that need not be drawn
      if (ax <= 0 && ay <= 0 && bx >= this._vw && by >= this._vh && alpha >= 1 && opaque(fill)) this._clear();
      this._push(RECT, fill, null, alpha, ax, ay, bx, by, 0);
      return;
    }
    this._pushTransformed(TRECT, m, 1, 1, x, y, w, h, fill, null, alpha, 0);
  }

  /** A path of a node's space, filled, whose shape lies inside the box (x, y, w, h). */
  path(m: Mat23, path: Path2D, x: number, y: number, w: number, h: number, fill: string, alpha: number): void {
    if (alpha <= 0) return;
    this._pushTransformed(PATH, m, 1, 1, x, y, w, h, fill, path, alpha, 1);
  }

  /**
   * A text's raster, drawn as `TextBlock` draws it: in the node's space flipped upright (and mirrored
   * back when the node faces left), at (x, y, w, h) of that flipped space.
   */
  image(m: Mat23, unmirror: boolean, text: Lendable, x: number, y: number, w: number, h: number, alpha: number): void {
    if (alpha <= 0 || !(w > 0 && h > 0)) return;
    const img = text.lend(this);
    if (!img) return;
    this._pushTransformed(IMAGE, m, unmirror ? -1 : 1, -1, x, y, w, h, null, img, alpha, 1);
  }

  /**
   * Draws everything recorded, overlapping draws in their order, and empties the list. The canvas's
   * transform is left as the last draw set it: whoever draws on it next sets its own.
   */
  flush(): void {
    const n = this._n;
    if (n === 0) return;
    this.epoch++;
    try {
      if (n <= SMALL) { for (let i = 0; i < n; i++) this._draw(i); }
      else this._replay(n);
    } finally {
      // a draw that throws must not leave the frame's draws to be drawn again with the next one
      this._clear();
    }
  }

  private _clear(): void {
    for (let i = 0; i < this._n; i++) this._obj[i] = null;
    this._n = 0;
  }

  private _grow(): void {
    const cap = Math.max(256, this._cap * 2);
    const f64 = (a: Float64Array, k = 1) => { const b = new Float64Array(cap * k); b.set(a); return b; };
    const i32 = (a: Int32Array) => { const b = new Int32Array(cap); b.set(a); return b; };
    const k8 = new Uint8Array(cap); k8.set(this._kind); this._kind = k8;
    this._alpha = f64(this._alpha);
    this._x0 = f64(this._x0); this._y0 = f64(this._y0); this._x1 = f64(this._x1); this._y1 = f64(this._y1);
    this._px0 = i32(this._px0); this._py0 = i32(this._py0); this._px1 = i32(this._px1); this._py1 = i32(this._py1);
    this._m = f64(this._m, 6);
    this._r = f64(this._r, 4);
    this._cls = i32(this._cls);
    this._seen = new Int32Array(cap);
    this._edgeHead = new Int32Array(cap);
    this._indeg = new Int32Array(cap);
    this._readyNext = new Int32Array(cap);
    this._cap = cap;
  }

  /** Records a draw with its box in canvas pixels; -1 when it lies wholly off the canvas. */
  private _push(kind: number, fill: string | null, obj: Path2D | CanvasImageSource | null, alpha: number, x0: number, y0: number, x1: number, y1: number, margin: number): number {
    // nothing to draw: an empty box, or one that is not a number (a node at NaN)
    if (!(x1 > x0 && y1 > y0)) return -1;
    const px0 = Math.floor(x0) - margin, py0 = Math.floor(y0) - margin, px1 = Math.ceil(x1) + margin, py1 = Math.ceil(y1) + margin;
    if (px1 <= 0 || py1 <= 0 || px0 >= this._vw || py0 >= this._vh) return -1;
    if (this._n === this._cap) this._grow();
    const i = this._n++;
    this._kind[i] = kind;
    this._fill[i] = fill;
    this._obj[i] = obj;
    this._alpha[i] = alpha;
    this._x0[i] = x0; this._y0[i] = y0; this._x1[i] = x1; this._y1[i] = y1;
    this._px0[i] = px0; this._py0[i] = py0; this._px1[i] = px1; this._py1[i] = py1;
    return i;
  }

  /** Records a draw under m × (sx, sy): its own rectangle (x, y, w, h) and the canvas box around it. */
  private _pushTransformed(kind: number, m: Mat23, sx: number, sy: number, x: number, y: number, w: number, h: number,
    fill: string | null, obj: Path2D | CanvasImageSource | null, alpha: number, margin: number): number {
    const a = m.a * sx, b = m.b * sx, c = m.c * sy, d = m.d * sy;
    const ax0 = a * x, ax1 = a * (x + w), cy0 = c * y, cy1 = c * (y + h);
    const bx0 = b * x, bx1 = b * (x + w), dy0 = d * y, dy1 = d * (y + h);
    const minX = Math.min(ax0, ax1) + Math.min(cy0, cy1) + m.tx, maxX = Math.max(ax0, ax1) + Math.max(cy0, cy1) + m.tx;
    const minY = Math.min(bx0, bx1) + Math.min(dy0, dy1) + m.ty, maxY = Math.max(bx0, bx1) + Math.max(dy0, dy1) + m.ty;
    const i = this._push(kind, fill, obj, alpha, minX, minY, maxX, maxY, margin);
    if (i < 0) return -1;
    const k = i * 6;
    this._m[k] = a; this._m[k + 1] = b; this._m[k + 2] = c; this._m[k + 3] = d; this._m[k + 4] = m.tx; this._m[k + 5] = m.ty;
    const r = i * 4;
    this._r[r] = x; this._r[r + 1] = y; this._r[r + 2] = w; this._r[r + 3] = h;
    return i;
  }

  /** Draws one recorded draw. */
  private _draw(i: number): void {
    const ctx = this._ctx, style = this._style;
    style.alpha(this._alpha[i]);
    const kind = this._kind[i];
    if (kind === RECT) {
      style.fill(this._fill[i]!);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.fillRect(this._x0[i], this._y0[i], this._x1[i] - this._x0[i], this._y1[i] - this._y0[i]);
      return;
    }
    const k = i * 6, r = i * 4, mm = this._m;
    ctx.setTransform(mm[k], mm[k + 1], mm[k + 2], mm[k + 3], mm[k + 4], mm[k + 5]);
    if (kind === TRECT) { style.fill(this._fill[i]!); ctx.fillRect(this._r[r], this._r[r + 1], this._r[r + 2], this._r[r + 3]); }
    else if (kind === PATH) { style.fill(this._fill[i]!); ctx.fill(this._obj[i] as Path2D); }
    else ctx.drawImage(this._obj[i] as CanvasImageSource, this._r[r], this._r[r + 1], this._r[r + 2], this._r[r + 3]);
  }

  private _replay(n: number): void {
    this._classify(n);
    this._link(n);
    const head = this._readyHead, count = this._readyCount, next = this._readyNext, cls = this._cls;
    const classes = this._classOf.size;
    const push = (i: number) => { const c = cls[i]; next[i] = head[c]; head[c] = i; count[c]++; };
    for (let c = 0; c < classes; c++) { head[c] = -1; count[c] = 0; }
    for (let i = 0; i < n; i++) if (this._indeg[i] === 0) push(i);
    const ctx = this._ctx;
    let cur = cls[0], identity = false;
    for (let drawn = 0; drawn < n; drawn++) {
      if (count[cur] === 0) {
        let best = -1;
        for (let c = 0; c < classes; c++) if (count[c] > 0 && (best < 0 || count[c] > count[best])) best = c;
        cur = best;
      }
      const i = head[cur];
      head[cur] = next[i];
      count[cur]--;
      if (this._kind[i] === RECT) {
        // a run of canvas-pixel boxes sets the transform once
        if (!identity) { ctx.setTransform(1, 0, 0, 1, 0, 0); identity = true; }
        this._style.alpha(this._alpha[i]);
        this._style.fill(this._fill[i]!);
        ctx.fillRect(this._x0[i], this._y0[i], this._x1[i] - this._x0[i], this._y1[i] - this._y0[i]);
      } else {
        this._draw(i);
        identity = false;
      }
      for (let e = this._edgeHead[i]; e >= 0; e = this._edgeNext[e]) {
        const to = this._edgeTo[e];
        if (--this._indeg[to] === 0) push(to);
      }
    }
  }

  /** Gives each draw its style class: its fill (texts share one) and its opacity. */
  private _classify(n: number): void {
    const ids = this._fillIds, classes = this._classOf;
    classes.clear();
    for (let i = 0; i < n; i++) {
      const f = this._fill[i];
      let fid = 0;
      if (f !== null) {
        let id = ids.get(f);
        if (id === undefined) { id = ids.size + 1; ids.set(f, id); }
        fid = id;
      }
      const key = fid * 1024 + Math.round(this._alpha[i] * 1000);
      let c = classes.get(key);
      if (c === undefined) { c = classes.size; classes.set(key, c); }
      this._cls[i] = c;
    }
    if (this._readyHead.length < classes.size) {
      this._readyHead = new Int32Array(classes.size * 2);
      this._readyCount = new Int32Array(classes.size * 2);
    }
  }

  /** Links each draw after every earlier draw whose pixels it shares, finding them through a grid of cells. */
  private _link(n: number): void {
    const stamp = ++this._stamp;
    const cols = this._cols, rows = this._rows;
    const cellHead = this._cellHead, cellStamp = this._cellStamp, seen = this._seen;
    const px0 = this._px0, py0 = this._py0, px1 = this._px1, py1 = this._py1;
    const edgeHead = this._edgeHead, indeg = this._indeg;
    let entryNext = this._entryNext, entryOf = this._entryOf, edgeNext = this._edgeNext, edgeTo = this._edgeTo;
    let entries = 0, edges = 0;
    for (let i = 0; i < n; i++) { edgeHead[i] = -1; indeg[i] = 0; seen[i] = -1; }
    for (let i = 0; i < n; i++) {
      const ix0 = px0[i], iy0 = py0[i], ix1 = px1[i], iy1 = py1[i];
      // inside the draw just before it (a box's inside over its edge): whatever earlier draw it
      // overlaps, that one overlaps too and already follows, so following that one is enough
      const inside = i > 0 && ix0 >= px0[i - 1] && iy0 >= py0[i - 1] && ix1 <= px1[i - 1] && iy1 <= py1[i - 1];
      if (inside) {
        edgeTo[edges] = i;
        edgeNext[edges] = edgeHead[i - 1];
        edgeHead[i - 1] = edges++;
        if (edges === edgeTo.length) { edgeTo = this._edgeTo = grow32(edgeTo, edges + 1); edgeNext = this._edgeNext = grow32(edgeNext, edgeTo.length); }
        indeg[i] = 1;
      }
      const c0 = Math.max(0, (ix0 / CELL) | 0), c1 = Math.min(cols - 1, ((ix1 - 1) / CELL) | 0);
      const r0 = Math.max(0, (iy0 / CELL) | 0), r1 = Math.min(rows - 1, ((iy1 - 1) / CELL) | 0);
      if (entries + (c1 - c0 + 1) * (r1 - r0 + 1) > entryOf.length) {
        entryOf = this._entryOf = grow32(entryOf, entries + (c1 - c0 + 1) * (r1 - r0 + 1));
        entryNext = this._entryNext = grow32(entryNext, entryOf.length);
      }
      for (let row = r0; row <= r1; row++) {
        for (let cell = row * cols + c0, end = row * cols + c1; cell <= end; cell++) {
          if (cellStamp[cell] !== stamp) { cellStamp[cell] = stamp; cellHead[cell] = -1; }
          if (!inside) {
            for (let e = cellHead[cell]; e >= 0; e = entryNext[e]) {
              const j = entryOf[e];
              if (seen[j] === i) continue;
              seen[j] = i;
              if (px0[j] < ix1 && ix0 < px1[j] && py0[j] < iy1 && iy0 < py1[j]) {
                edgeTo[edges] = i;
                edgeNext[edges] = edgeHead[j];
                edgeHead[j] = edges++;
                if (edges === edgeTo.length) { edgeTo = this._edgeTo = grow32(edgeTo, edges + 1); edgeNext = this._edgeNext = grow32(edgeNext, edgeTo.length); }
                indeg[i]++;
              }
            }
          }
          entryOf[entries] = i;
          entryNext[entries] = cellHead[cell];
          cellHead[cell] = entries++;
        }
      }
    }
  }
}

const opaqueFills = new Map<string, boolean>();
/** True for a fill colour with no see-through part; anything it cannot tell is taken as see-through. */
function opaque(fill: string): boolean {
  let o = opaqueFills.get(fill);
  if (o === undefined) {
    const f = fill.trim().toLowerCase();
    o = /^rgb\(\s*[\d.]+\s*,\s*[\d.]+\s*,\s*[\d.]+\s*\)$/.test(f) || /^#([0-9a-f]{3}|[0-9a-f]{6})$/.test(f)
      || /^hsl\(\s*[\d.]+\s*,\s*[\d.]+%\s*,\s*[\d.]+%\s*\)$/.test(f);
    if (opaqueFills.size > 4096) opaqueFills.clear();
    opaqueFills.set(fill, o);
  }
  return o;
}

function grow32(a: Int32Array<ArrayBuffer>, atLeast: number): Int32Array<ArrayBuffer> {
  const b = new Int32Array(Math.max(atLeast, a.length * 2));
  b.set(a);
  return b;
}
