import type { Color, Component } from "../src/engine";
import { fontOf } from "./canvasText";
import { measureCtx, TextBlock } from "./textCache";
import type { DrawInfo } from "./renderer";

/** Placeholder art: a frame's box gets a steady colour of its own, from its name. */
const baseColours = new Map<string, [number, number, number]>();
function baseOf(name: string): [number, number, number] {
  let c = baseColours.get(name);
  if (!c) {
    let h = 2166136261;
    for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
    const hue = (h >>> 0) % 360, sat = 0.35 + ((h >>> 9) % 30) / 100, lit = 0.38 + ((h >>> 17) % 20) / 100;
    c = hslToRgb(hue, sat, lit);
    baseColours.set(name, c);
  }
  return c;
}
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}
/** The tinted colour strings, made once per frame name, tint and grey switch (not once per frame). */
const tints = new Map<[number, number, number], Map<number, string>>();
function tinted(base: [number, number, number], tint: Color, grey: boolean): string {
  let byTint = tints.get(base);
  if (!byTint) { byTint = new Map(); tints.set(base, byTint); }
  const key = ((tint.r & 255) << 16 | (tint.g & 255) << 8 | (tint.b & 255)) * 2 + (grey ? 1 : 0);
  let s = byTint.get(key);
  if (s === undefined) {
    let r = (base[0] * tint.r) / 255, g = (base[1] * tint.g) / 255, b = (base[2] * tint.b) / 255;
    if (grey) r = g = b = 0.3 * r + 0.59 * g + 0.11 * b;
    s = `rgb(${r | 0},${g | 0},${b | 0})`;
    byTint.set(key, s);
  }
  return s;
}

/** The colour a box's edge shows when the 35 % white edge lies over its opaque fill, made once per fill. */
const edges = new Map<string, string>();
function edgeOf(fill: string, base: [number, number, number], tint: Color, grey: boolean): string {
  let e = edges.get(fill);
  if (e === undefined) {
    let r = (base[0] * tint.r) / 255, g = (base[1] * tint.g) / 255, b = (base[2] * tint.b) / 255;
    if (grey) r = g = b = 0.3 * r + 0.59 * g + 0.11 * b;
    const k = 0.35, mix = (v: number) => Math.round((v | 0) * (1 - k) + 255 * k);
    e = `rgb(${mix(r)},${mix(g)},${mix(b)})`;
    edges.set(fill, e);
  }
  return e;
}

const FILLED = 3, VERTICAL = 1;
const TRACK = "rgba(0,0,0,0.35)", EDGE = "rgba(255,255,255,0.35)", CAPTION = "rgba(255,255,255,0.75)";

/** A sprite's caption (its frame's name, cut to its box), rasterised once per name, width and size. */
interface Caption { name: string; maxW: number; size: number; shown: string; block: TextBlock }
const captions = new WeakMap<Component, Caption>();

/** Sprites: tinted boxes named by their frame; filled sprites show only their filled part, as a bar. */
export function drawSprite(_ctx: CanvasRenderingContext2D, comp: Component, info: DrawInfo): void {
  const sp = comp as any;
  const frame = sp.spriteFrame;
  if (!frame || info.width <= 0 || info.height <= 0) return;
  const list = info.list, m = info.m, alpha = info.alpha;
  const name: string = frame.name || "sprite";
  const base = baseOf(name), node = info.node;
  const fill = tinted(base, node.color, !!sp.grayscale);
  let { x0, y0, width: w, height: h } = info;
  if (sp.type === FILLED) {
    list.rect(m, x0, y0, w, h, TRACK, alpha);
    const range = Math.max(-1, Math.min(1, Number(sp.fillRange) || 0));
    const start = Math.max(0, Math.min(1, Number(sp.fillStart) || 0));
    const from = range >= 0 ? start : Math.max(0, start + range);
    const len = Math.min(Math.abs(range), 1 - from);
    if (len <= 0) return;
    if (sp.fillType === VERTICAL) { y0 += h * from; h *= len; } else { x0 += w * from; w *= len; }
    list.rect(m, x0, y0, w, h, fill, alpha);
    return;
  }
  if (alpha >= 1 && w > 2 && h > 2) {
    // opaque: the box in its edge colour (the fill under a 35 % white edge), then its inside, two
    // fills that draw exactly what a fill and an edge stroke drew, without a stroke per box
    list.rect(m, x0, y0, w, h, edgeOf(fill, base, node.color, !!sp.grayscale), alpha);
    list.rect(m, x0 + 1, y0 + 1, w - 2, h - 2, fill, alpha);
  } else {
    // see-through: the fill, then the light edge as four thin fills over it
    list.rect(m, x0, y0, w, h, fill, alpha);
    list.rect(m, x0, y0, w, 1, EDGE, alpha);
    list.rect(m, x0, y0 + h - 1, w, 1, EDGE, alpha);
    if (h > 2) {
      list.rect(m, x0, y0 + 1, 1, h - 2, EDGE, alpha);
      list.rect(m, x0 + w - 1, y0 + 1, 1, h - 2, EDGE, alpha);
    }
  }
  // a box that carries its own caption (a button, a titled panel) shows the caption alone
  if (w >= 28 && h >= 14 && !hasCaption(info.node)) {
    const size = Math.max(8, Math.min(14, h * 0.35));
    let cap = captions.get(comp);
    if (!cap) { cap = { name: "", maxW: -1, size: 0, shown: "", block: new TextBlock() }; captions.set(comp, cap); }
    if (cap.name !== name || cap.maxW !== w - 4 || cap.size !== size) {
      cap.name = name; cap.maxW = w - 4; cap.size = size;
      const mc = measureCtx();
      mc.font = fontOf(size);
      cap.shown = fitText(mc, name, w - 4);
    }
    // white at 0.75 opacity, as the caption was always drawn
    cap.block.set(cap.shown, size, "", false, size, "center", 255, 255, 255, info.scale);
    cap.block.queue(list, m, false, x0 + w / 2, y0 + h / 2 + size / 2, alpha * 0.75);
  }
}

function hasCaption(node: DrawInfo["node"]): boolean {
  const kids = node.children;
  for (let i = 0; i < kids.length; i++) if (kids[i].active && kids[i].getComponent("Label")) return true;
  return false;
}

type Measurer = Pick<CanvasRenderingContext2D, "measureText">;

function fitText(ctx: Measurer, text: string, maxW: number): string {
  if (ctx.measureText(text).width <= maxW) return text;
  let t = text;
  while (t.length > 1 && ctx.measureText(t + "…").width > maxW) t = t.slice(0, -1);
  return t + "…";
}

function wrap(ctx: Measurer, line: string, maxW: number): string[] {
  if (!(maxW > 0) || ctx.measureText(line).width <= maxW) return [line];
  const out: string[] = [];
  let cur = "";
  for (const ch of line) {
    if (cur && ctx.measureText(cur + ch).width > maxW) { out.push(cur); cur = ch; } else cur += ch;
  }
  if (cur) out.push(cur);
  return out;
}

const OVERFLOW_NONE = 0, OVERFLOW_CLAMP = 1, OVERFLOW_SHRINK = 2;

/**
 * A label's laid-out text: its lines (wrapped, clamped) and the size after shrinking, worked out
 * again only when the string, the font or the box changes; then the text block it is drawn from.
 */
class LabelSlot {
  text = ""; px = 0; lineHeight = 0; family = ""; bold = false; overflow = -1; wraps = false; boxW = -1; boxH = -1;
  lines = "";
  size = 0;
  lineH = 0;
  block = new TextBlock();

  layout(text: string, px: number, lineHeight: number, family: string, bold: boolean, overflow: number, wraps: boolean, boxW: number, boxH: number): void {
    if (text === this.text && px === this.px && lineHeight === this.lineHeight && family === this.family && bold === this.bold
      && overflow === this.overflow && wraps === this.wraps && boxW === this.boxW && boxH === this.boxH) return;
    this.text = text; this.px = px; this.lineHeight = lineHeight; this.family = family; this.bold = bold;
    this.overflow = overflow; this.wraps = wraps; this.boxW = boxW; this.boxH = boxH;
    let size = px, lineH = lineHeight;
    const m = measureCtx();
    m.font = fontOf(size, family, bold);
    let lines = text.split("\n").flatMap((l) => (wraps ? wrap(m, l, boxW) : [l]));
    if (overflow === OVERFLOW_SHRINK && boxW > 0 && boxH > 0) {
      const widest = Math.max(...lines.map((l) => m.measureText(l).width));
      const k = Math.min(1, boxW / (widest || 1), boxH / (lines.length * lineH || 1));
      if (k < 1) { size *= k; lineH *= k; }
    }
    if (overflow === OVERFLOW_CLAMP && boxH > 0) lines = lines.slice(0, Math.max(1, Math.floor(boxH / lineH)));
    this.lines = lines.join("\n");
    this.size = size;
    this.lineH = lineH;
  }
}
const labels = new WeakMap<Component, LabelSlot>();

/** How far a label's text reaches, in node pixels (0 before it was first drawn). */
export function labelExtent(comp: Component): number { return labels.get(comp)?.block.width ?? 0; }

/** Labels: their text in the node's colour, aligned in the node's box, drawn from their rasterised block. */
export function drawLabel(_ctx: CanvasRenderingContext2D, comp: Component, info: DrawInfo): void {
  const lb = comp as any;
  const text: string = lb.string == null ? "" : String(lb.string);
  if (!text) return;
  const px: number = Number(lb.fontSize) || 24;
  const lineHeight: number = Number(lb.lineHeight) || px;
  let slot = labels.get(comp);
  if (!slot) { slot = new LabelSlot(); labels.set(comp, slot); }
  const boxW = info.width, boxH = info.height;
  const wraps = lb.overflow !== OVERFLOW_NONE && lb.enableWrapText !== false;
  slot.layout(text, px, lineHeight, lb.fontFamily || "", !!lb.enableBold, lb.overflow, wraps, boxW, boxH);
  const h = lb.horizontalAlign;
  const align: CanvasTextAlign = h === 0 ? "left" : h === 2 ? "right" : "center";
  const c = info.node.color;
  slot.block.set(slot.lines, slot.size, slot.family, slot.bold, slot.lineH, align, c.r, c.g, c.b, info.scale);
  const x = h === 0 ? info.x0 : h === 2 ? info.x0 + boxW : info.x0 + boxW / 2;
  const total = slot.block.lineCount * slot.lineH;
  const v = lb.verticalAlign;
  // the top of the first line, in the y-up box
  const top = v === 0 ? info.y0 + boxH : v === 2 ? info.y0 + total : info.y0 + boxH / 2 + total / 2;
  slot.block.queue(info.list, info.m, false, x, top, info.alpha);
}

/** Progress bars: a dark track under the node's box; without a bar sprite of its own the filled part too. */
export function drawProgressBar(_ctx: CanvasRenderingContext2D, comp: Component, info: DrawInfo): void {
  const pb = comp as any;
  if (info.width <= 0 || info.height <= 0) return;
  const list = info.list, m = info.m;
  list.rect(m, info.x0, info.y0, info.width, info.height, "rgba(0,0,0,0.45)", info.alpha);
  if (pb.barSprite) return;
  const p = Math.max(0, Math.min(1, Number(pb.progress) || 0));
  if (pb.mode === 1) list.rect(m, info.x0, info.y0, info.width, info.height * p, "rgb(90,200,110)", info.alpha);
  else list.rect(m, info.x0, info.y0, info.width * p, info.height, "rgb(90,200,110)", info.alpha);
}
