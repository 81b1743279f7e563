import { describe, expect, it } from "vitest";
import { Mat23 } from "../../src/engine";
import { DrawList } from "../../web/drawList";
import { StyleState } from "../../web/styleState";
import { setTextCanvasFactory, TextBlock } from "../../web/textCache";

const W = 96, H = 64;

/** A shape stand-in that knows the box it lies in. */
class Shape { constructor(readonly x: number, readonly y: number, readonly w: number, readonly h: number) {} }
/** A raster stand-in; its content is a number that changes when it is drawn on. */
class Raster { content = 0; width = 8; height = 8; }

/**
 * A canvas stand-in that paints every pixel a draw touches (the whole pixels of its box under the
 * transform) with a mix of what was there and the draw's style, a mix that depends on the order of
 * the draws, so two pictures are equal only when every pixel saw the same draws in the same order;
 * except that an opaque fill replaces the pixels it wholly covers, as a canvas does.
 */
function paintedCanvas() {
  const px = new Float64Array(W * H);
  let t = [1, 0, 0, 1, 0, 0], fill = "", alpha = 1;
  const styleSets = { n: 0 };
  const paint = (x: number, y: number, w: number, h: number, what: number, solid = false) => {
    const xs = [x, x + w], ys = [y, y + h];
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const u of xs) for (const v of ys) {
      const X = t[0] * u + t[2] * v + t[4], Y = t[1] * u + t[3] * v + t[5];
      x0 = Math.min(x0, X); x1 = Math.max(x1, X); y0 = Math.min(y0, Y); y1 = Math.max(y1, Y);
    }
    for (let j = Math.max(0, Math.floor(y0)); j < Math.min(H, Math.ceil(y1)); j++)
      for (let i = Math.max(0, Math.floor(x0)); i < Math.min(W, Math.ceil(x1)); i++)
        px[j * W + i] = solid && alpha >= 1 && i >= x0 && i + 1 <= x1 && j >= y0 && j + 1 <= y1
          ? what : (px[j * W + i] * 31 + what * 7 + alpha * 1000) % 1000003;
  };
  const code = (s: string) => { let h = 7; for (const ch of s) h = (h * 131 + ch.charCodeAt(0)) % 100003; return h; };
  const ctx = {
    setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) => { t = [a, b, c, d, e, f]; },
    set fillStyle(v: string) { fill = v; styleSets.n++; },
    set globalAlpha(v: number) { alpha = v; },
    fillRect: (x: number, y: number, w: number, h: number) => paint(x, y, w, h, code(fill), !fill.startsWith("rgba") && t[1] === 0 && t[2] === 0),
    fill: (p: Shape) => paint(p.x, p.y, p.w, p.h, code(fill) + 17),
    drawImage: (img: Raster, x: number, y: number, w: number, h: number) => paint(x, y, w, h, img.content),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, px, styleSets };
}

/** A seeded draw of numbers, so a failing scene can be replayed. */
function rng(seed: number) {
  return () => { seed = (seed * 1103515245 + 12345) % 2147483648; return seed / 2147483648; };
}

type Op = (list: DrawList) => void;

/** A random frame: boxes (some sharing only an edge, some overlapping, some off the canvas), turned boxes, shapes and texts. */
function randomFrame(seed: number, count: number): Op[] {
  const r = rng(seed), ops: Op[] = [];
  const fills = ["#a00", "#0a0", "#00a", "rgba(255,255,255,0.35)", "rgb(1,2,3)"];
  const rasters = [new Raster(), new Raster(), new Raster()];
  rasters.forEach((ra, i) => { ra.content = 500 + i; });
  for (let k = 0; k < count; k++) {
    const m = new Mat23(r() < 0.3 ? -1 : 1, 0, 0, -1, Math.floor(r() * (W + 20)) - 10 + (r() < 0.5 ? 0 : r()), Math.floor(r() * (H + 20)) - 10 + (r() < 0.5 ? 0 : 0.5));
    const w = 1 + Math.floor(r() * 14) + (r() < 0.3 ? 0.5 : 0), h = 1 + Math.floor(r() * 10);
    const fill = fills[Math.floor(r() * fills.length)], alpha = r() < 0.8 ? 1 : 0.5;
    const kind = r();
    if (kind < 0.4) ops.push((l) => l.rect(m, 0, 0, w, h, fill, alpha));
    // a box and its inside, as a sprite draws its edge and its fill
    else if (kind < 0.6) ops.push((l) => { l.rect(m, 0, 0, w + 2, h + 2, fill, alpha); l.rect(m, 1, 1, w, h, fills[(k + 1) % fills.length], alpha); });
    else if (kind < 0.7) {
      const c = Math.cos(0.4), s = Math.sin(0.4);
      const turned = new Mat23(c, s, -s, c, m.tx, m.ty);
      ops.push((l) => l.rect(turned, 0, 0, w, h, fill, alpha));
    } else if (kind < 0.85) {
      const shape = new Shape(-w / 2, 0, w, h);
      ops.push((l) => l.path(m, shape as unknown as Path2D, shape.x, shape.y, shape.w, shape.h, fill, alpha));
    } else {
      const ra = rasters[Math.floor(r() * rasters.length)];
      const text = { lend: () => ra as unknown as CanvasImageSource };
      const flip = r() < 0.5;
      ops.push((l) => l.image(m, flip, text, -w / 2, -h, w, h, alpha));
    }
  }
  return ops;
}

/** The picture the list draws, and the one the same draws make in the order they were recorded. */
function bothWays(ops: Op[]) {
  const sorted = paintedCanvas(), inOrder = paintedCanvas();
  const list = new DrawList(sorted.ctx, new StyleState(sorted.ctx));
  list.begin(W, H);
  for (const op of ops) op(list);
  list.flush();
  const one = new DrawList(inOrder.ctx, new StyleState(inOrder.ctx));
  one.begin(W, H);
  for (const op of ops) { op(one); one.flush(); }
  return { sorted, inOrder };
}

describe("the draw list changes the order of draws, never the picture", () => {
  it("draws random frames exactly as drawing them one by one in their order would", () => {
    for (let seed = 1; seed <= 60; seed++) {
      const { sorted, inOrder } = bothWays(randomFrame(seed, 20 + (seed % 7) * 30));
      expect(Array.from(sorted.px), `seed ${seed}`).toEqual(Array.from(inOrder.px));
    }
  });

  it("sets each colour once for boxes that never overlap, however they interleave, over a backdrop", () => {
    // the backdrop is a box and its inside covering the whole canvas, as a map's back layer is
    const whole = new Mat23(1, 0, 0, -1, 0, H);
    const ops: Op[] = [(l) => { l.rect(whole, 0, 0, W, H, "#000", 1); l.rect(whole, 1, 1, W - 2, H - 2, "#fff", 1); }];
    const fills = ["#111", "#222", "#333", "#444"];
    for (let i = 0; i < 48; i++) {
      const m = new Mat23(1, 0, 0, -1, (i % 12) * 8, 8 + Math.floor(i / 12) * 8);
      ops.push((l) => l.rect(m, 0, 0, 8, 8, fills[i % 4], 1));
    }
    const { sorted, inOrder } = bothWays(ops);
    expect(Array.from(sorted.px)).toEqual(Array.from(inOrder.px));
    expect(sorted.styleSets.n).toBe(2 + 4);
    expect(inOrder.styleSets.n).toBe(2 + 48);
  });

  it("keeps the order of boxes that share a partly covered pixel, and lets boxes meeting at a whole pixel swap", () => {
    // six boxes in a row, red and green by turns, each starting where the last one ends
    const row = (width: number): Op[] => Array.from({ length: 6 }, (_, i) => {
      const m = new Mat23(1, 0, 0, 1, i * width, 0);
      return (l: DrawList) => l.rect(m, 0, 0, width, 4, i % 2 ? "#0a0" : "#a00", 1);
    });
    // 10.3 px wide: each shares a partly covered pixel with the next, so the order stays
    const p = bothWays(row(10.3));
    expect(Array.from(p.sorted.px)).toEqual(Array.from(p.inOrder.px));
    expect(p.sorted.styleSets.n).toBe(6);
    // 10 px wide: they meet at whole pixels, so the reds go first, then the greens
    const q = bothWays(row(10));
    expect(Array.from(q.sorted.px)).toEqual(Array.from(q.inOrder.px));
    expect(q.sorted.styleSets.n).toBe(2);
  });

  it("changes style a few hundred times, not twice per box, for 2,000 drifting boxes with edges in 16 colours", () => {
    const ops: Op[] = [];
    for (let i = 0; i < 2000; i++) {
      const m = new Mat23(1, 0, 0, -1, ((i * 37) % 1240) + Math.sin(i) * 30, 720 - ((i * 53) % 680));
      const c = i % 16;
      ops.push((l) => { l.rect(m, 0, 0, 24, 24, `rgb(${c},200,200)`, 1); l.rect(m, 1, 1, 22, 22, `rgb(${c},0,0)`, 1); });
    }
    const canvas = paintedCanvas();
    const list = new DrawList(canvas.ctx, new StyleState(canvas.ctx));
    list.begin(1280, 720);
    for (const op of ops) op(list);
    list.flush();
    expect(canvas.styleSets.n).toBeLessThan(400);
  });
});

describe("an opaque box over the whole canvas", () => {
  const cover = (fill: string, alpha: number, short = 0): Op[] => {
    const m = new Mat23(1, 0, 0, 1, 0, 0);
    return [
      ...Array.from({ length: 6 }, (_, i): Op => (l) => l.rect(m, i * 12, 10, 10, 10, "#0a0", 1)),
      (l) => l.rect(m, -5, -5, W + 10 - short, H + 10, fill, alpha),
      (l) => l.rect(m, 30, 30, 10, 10, "#00a", 1),
    ];
  };

  it("leaves out what lies under it, and draws the same picture", () => {
    const { sorted, inOrder } = bothWays(cover("rgb(10,20,30)", 1));
    expect(Array.from(sorted.px)).toEqual(Array.from(inOrder.px));
    // the cover and the box over it
    expect(sorted.styleSets.n).toBe(2);
  });

  it.each([["see-through by its colour", "rgba(10,20,30,0.5)", 1, 0], ["see-through by its opacity", "#123", 0.9, 0], ["short of an edge", "#123", 1, 6]])(
    "draws everything under one %s", (_what, fill, alpha, short) => {
      const { sorted, inOrder } = bothWays(cover(fill as string, alpha as number, short as number));
      expect(Array.from(sorted.px)).toEqual(Array.from(inOrder.px));
      expect(sorted.styleSets.n).toBe(3);
    });
});

describe("a frame that breaks while drawing", () => {
  it("leaves nothing of its draws to the next frame", () => {
    let fails = true;
    const drawn: number[] = [];
    const ctx = {
      setTransform: () => {}, set fillStyle(_v: string) {}, set globalAlpha(_v: number) {},
      fillRect: (x: number) => { if (fails) throw new Error("lost context"); drawn.push(x); },
    } as unknown as CanvasRenderingContext2D;
    const list = new DrawList(ctx, new StyleState(ctx));
    const m = new Mat23(1, 0, 0, 1, 0, 0);
    list.begin(100, 100);
    for (let i = 0; i < 8; i++) list.rect(m, i * 10, 0, 5, 5, "#123", 1);
    expect(() => list.flush()).toThrow("lost context");
    expect(list.pending).toBe(0);
    // a frame whose walk broke before its flush leaves draws behind: the next frame drops them
    list.rect(m, 50, 50, 5, 5, "#123", 1);
    fails = false;
    list.begin(100, 100);
    list.rect(m, 20, 20, 5, 5, "#456", 1);
    list.flush();
    expect(drawn).toEqual([20]);
  });
});

describe("a text waiting in the draw list", () => {
  it("is drawn as it read when it was queued, even when its label changes before the list draws", () => {
    const made: { content: string }[] = [];
    setTextCanvasFactory(() => {
      const canvas = { width: 1, height: 1, content: "", getContext: () => ctx };
      const ctx = {
        font: "", fillStyle: "", textAlign: "left", textBaseline: "alphabetic",
        measureText: (s: string) => ({ width: s.length * 6 }),
        fillText: (s: string) => { canvas.content += s; },
        clearRect: () => { canvas.content = ""; }, setTransform: () => {},
      };
      made.push(canvas);
      return canvas;
    });
    const drawn: string[] = [];
    const ctx = {
      setTransform: () => {}, set fillStyle(_v: string) {}, set globalAlpha(_v: number) {},
      drawImage: (img: { content: string }) => drawn.push(img.content),
    } as unknown as CanvasRenderingContext2D;
    const list = new DrawList(ctx, new StyleState(ctx));
    list.begin(1280, 720);
    const block = new TextBlock(), m = new Mat23(1, 0, 0, -1, 100, 100);
    block.set("60", 24, "", false, 24, "center", 255, 255, 255, 1);
    block.queue(list, m, false, 0, 0, 1);
    block.set("59", 24, "", false, 24, "center", 255, 255, 255, 1);
    block.queue(list, new Mat23(1, 0, 0, -1, 300, 100), false, 0, 0, 1);
    list.flush();
    expect(drawn.sort()).toEqual(["59", "60"]);
    // once drawn, the raster is its own again: the next change reuses it
    const canvases = made.length;
    block.set("58", 24, "", false, 24, "center", 255, 255, 255, 1);
    expect(made.length).toBe(canvases);
  });
});
