/** Small value types shared by the whole engine layer. */
export class Vec2 {
  constructor(public x = 0, public y = 0) {}
  clone(): Vec2 { return new Vec2(this.x, this.y); }
  /**
   * Arithmetic here returns a new vector and leaves both operands as they were, so the result has
   * to be used; a bare call changes nothing.
   */
  add(o: { x: number; y: number }): Vec2 { return new Vec2(this.x + o.x, this.y + o.y); }
  sub(o: { x: number; y: number }): Vec2 { return new Vec2(this.x - o.x, this.y - o.y); }
  mul(s: number): Vec2 { return new Vec2(this.x * s, this.y * s); }
  mag(): number { return Math.hypot(this.x, this.y); }
  len(): number { return this.mag(); }
  /**
   * The zero vector has no direction, so it yields (0, 0) where dividing by its length would give
   * NaN. For (3, 4) the length is 5 and the result (0.6, 0.8).
   */
  normalize(): Vec2 { const m = this.mag(); return m === 0 ? new Vec2() : new Vec2(this.x / m, this.y / m); }
  equals(o: { x: number; y: number }): boolean { return this.x === o.x && this.y === o.y; }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number { return Math.hypot(a.x - b.x, a.y - b.y); }
  /**
   * Built anew on each read, because x and y are writable and a shared instance could be altered
   * by one caller for the rest.
   */
  static get ZERO(): Vec2 { return new Vec2(0, 0); }
}
export function v2(x = 0, y = 0): Vec2 { return new Vec2(x, y); }

export class Size {
  constructor(public width = 0, public height = 0) {}
  clone(): Size { return new Size(this.width, this.height); }
}
export function size(w = 0, h = 0): Size { return new Size(w, h); }

export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMin(): number { return this.x; }
  get yMin(): number { return this.y; }
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  contains(p: { x: number; y: number }): boolean {
    // All four edges count as inside, so a point on the border of two adjoining boxes is contained
    // in both.
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  intersects(o: Rect): boolean {
    // Strict comparisons: boxes that merely share an edge do not intersect. With x spans 0 to 10
    // and 10 to 20, the test 10 < 10 fails.
    return this.x < o.x + o.width && o.x < this.x + this.width && this.y < o.y + o.height && o.y < this.y + this.height;
  }
}
export function rect(x = 0, y = 0, w = 0, h = 0): Rect { return new Rect(x, y, w, h); }

export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}
  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  equals(o: Color): boolean { return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a; }
  /**
   * Channels are cut to whole numbers, while alpha is rescaled from 0..255 to 0..1; a passed alpha
   * replaces the colour's own.
   */
  toCSS(alpha = this.a / 255): string { return `rgba(${this.r | 0},${this.g | 0},${this.b | 0},${alpha})`; }
  static fromHEX(hex: string): Color {
    const h = hex.replace("#", "");
    // Three digits are doubled first: "#f80" becomes "ff8800", giving 255, 136, 0. Text that does
    // not parse falls back to 0, which is black.
    const n = parseInt(h.length === 3 ? h.split("").map((c) => c + c).join("") : h.slice(0, 6), 16) || 0;
    const a = h.length >= 8 ? parseInt(h.slice(6, 8), 16) : 255;
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
  }
  static get WHITE(): Color { return new Color(255, 255, 255, 255); }
  static get BLACK(): Color { return new Color(0, 0, 0, 255); }
  static get RED(): Color { return new Color(255, 0, 0, 255); }
  static get GREEN(): Color { return new Color(0, 255, 0, 255); }
  static get YELLOW(): Color { return new Color(255, 255, 0, 255); }
  static get GRAY(): Color { return new Color(127, 127, 127, 255); }
}
export function color(r = 255, g = 255, b = 255, a = 255): Color { return new Color(r, g, b, a); }

/** 2D affine matrix [a c tx; b d ty]. */
export class Mat23 {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}
  /**
   * The product applies q first, then p, so a parent matrix goes on the left. Everything is
   * computed before out is written, which lets out be p or q itself.
   */
  static multiply(p: Mat23, q: Mat23, out = new Mat23()): Mat23 {
    const a = p.a * q.a + p.c * q.b, b = p.b * q.a + p.d * q.b;
    const c = p.a * q.c + p.c * q.d, d = p.b * q.c + p.d * q.d;
    const tx = p.a * q.tx + p.c * q.ty + p.tx, ty = p.b * q.tx + p.d * q.ty + p.ty;
    out.a = a; out.b = b; out.c = c; out.d = d; out.tx = tx; out.ty = ty;
    return out;
  }
  apply(x: number, y: number): Vec2 { return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty); }
  invert(): Mat23 {
    // A collapsed matrix, such as one with zero scale, gets a tiny determinant so the divisions
    // stay finite.
    const det = this.a * this.d - this.b * this.c || 1e-12;
    const a = this.d / det, b = -this.b / det, c = -this.c / det, d = this.a / det;
    // The translation is carried through the inverted linear part and negated: scale 2 with tx 10
    // inverts to scale 0.5 with tx -5, taking 16 back to 3.
    return new Mat23(a, b, c, d, -(a * this.tx + c * this.ty), -(b * this.tx + d * this.ty));
  }
}

export function clamp(v: number, lo: number, hi: number): number { return v < lo ? lo : v > hi ? hi : v; }
/**
 * t is not limited to 0..1, so lerp(10, 20, 1.5) extrapolates to 25.
 */
export function lerp(a: number, b: number, t: number): number { return a + (b - a) * t; }
