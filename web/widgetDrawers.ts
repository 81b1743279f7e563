import type { Color, Component } from "../src/engine";
import { fillTextUpright, fontOf } from "./canvasText";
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
function tinted(base: [number, number, number], tint: Color, grey: boolean): string {
  let r = (base[0] * tint.r) / 255, g = (base[1] * tint.g) / 255, b = (base[2] * tint.b) / 255;
  if (grey) r = g = b = 0.3 * r + 0.59 * g + 0.11 * b;
  return `rgb(${r | 0},${g | 0},${b | 0})`;
}

const FILLED = 3, VERTICAL = 1;

/** Sprites: tinted boxes named by their frame; filled sprites show only their filled part, as a bar. */
export function drawSprite(ctx: CanvasRenderingContext2D, comp: Component, info: DrawInfo): void {
  const sp = comp as any;
  const frame = sp.spriteFrame;
  if (!frame || info.width <= 0 || info.height <= 0) return;
  const name: string = frame.name || "sprite";
  const fill = tinted(baseOf(name), info.node.color, !!sp.grayscale);
  let { x0, y0, width: w, height: h } = info;
  if (sp.type === FILLED) {
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    ctx.fillRect(x0, y0, w, h);
    const range = Math.max(-1, Math.min(1, Number(sp.fillRange) || 0));
    const start = Math.max(0, Math.min(1, Number(sp.fillStart) || 0));
    const from = range >= 0 ? start : Math.max(0, start + range);
    const len = Math.min(Math.abs(range), 1 - from);
    if (len <= 0) return;
    if (sp.fillType === VERTICAL) { y0 += h * from; h *= len; } else { x0 += w * from; w *= len; }
    ctx.fillStyle = fill;
    ctx.fillRect(x0, y0, w, h);
    return;
  }
  ctx.fillStyle = fill;
  ctx.fillRect(x0, y0, w, h);
  ctx.strokeStyle = "rgba(255,255,255,0.35)";
  ctx.lineWidth = 1;
  ctx.strokeRect(x0 + 0.5, y0 + 0.5, w - 1, h - 1);
  // a box that carries its own caption (a button, a titled panel) shows the caption alone
  if (w >= 28 && h >= 14 && !hasCaption(info.node)) {
    const size = Math.max(8, Math.min(14, h * 0.35));
    ctx.font = fontOf(size);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillStyle = "rgba(255,255,255,0.75)";
    fillTextUpright(ctx, fitText(ctx, name, w - 4), x0 + w / 2, y0 + h / 2);
  }
}

function hasCaption(node: DrawInfo["node"]): boolean {
  const kids = node.children;
  for (let i = 0; i < kids.length; i++) if (kids[i].active && kids[i].getComponent("Label")) return true;
  return false;
}

function fitText(ctx: CanvasRenderingContext2D, text: string, maxW: number): string {
  if (ctx.measureText(text).width <= maxW) return text;
  let t = text;
  while (t.length > 1 && ctx.measureText(t + "…").width > maxW) t = t.slice(0, -1);
  return t + "…";
}

function wrap(ctx: CanvasRenderingContext2D, line: string, maxW: number): string[] {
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

/** Labels: their text in the node's colour, aligned in the node's box. */
export function drawLabel(ctx: CanvasRenderingContext2D, comp: Component, info: DrawInfo): void {
  const lb = comp as any;
  const text: string = lb.string == null ? "" : String(lb.string);
  if (!text) return;
  let size: number = Number(lb.fontSize) || 24;
  let lineH: number = Number(lb.lineHeight) || size;
  const font = (px: number) => fontOf(px, lb.fontFamily, !!lb.enableBold);
  ctx.font = font(size);
  const boxW = info.width, boxH = info.height;
  const wraps = lb.overflow !== OVERFLOW_NONE && lb.enableWrapText !== false;
  let lines = text.split("\n").flatMap((l) => (wraps ? wrap(ctx, l, boxW) : [l]));
  if (lb.overflow === OVERFLOW_SHRINK && boxW > 0 && boxH > 0) {
    const widest = Math.max(...lines.map((l) => ctx.measureText(l).width));
    const k = Math.min(1, boxW / (widest || 1), boxH / (lines.length * lineH || 1));
    if (k < 1) { size *= k; lineH *= k; ctx.font = font(size); }
  }
  if (lb.overflow === OVERFLOW_CLAMP && boxH > 0) lines = lines.slice(0, Math.max(1, Math.floor(boxH / lineH)));
  const c = info.node.color;
  ctx.fillStyle = `rgb(${c.r},${c.g},${c.b})`;
  ctx.textBaseline = "middle";
  const h = lb.horizontalAlign;
  ctx.textAlign = h === 0 ? "left" : h === 2 ? "right" : "center";
  const x = h === 0 ? info.x0 : h === 2 ? info.x0 + boxW : info.x0 + boxW / 2;
  const total = lines.length * lineH;
  const v = lb.verticalAlign;
  // y of the first line's middle, in the y-up box
  const top = v === 0 ? info.y0 + boxH : v === 2 ? info.y0 + total : info.y0 + boxH / 2 + total / 2;
  for (let i = 0; i < lines.length; i++) fillTextUpright(ctx, lines[i], x, top - lineH * (i + 0.5));
}

/** Progress bars: a dark track under the node's box; without a bar sprite of its own the filled part too. */
export function drawProgressBar(ctx: CanvasRenderingContext2D, comp: Component, info: DrawInfo): void {
  const pb = comp as any;
  if (info.width <= 0 || info.height <= 0) return;
  ctx.fillStyle = "rgba(0,0,0,0.45)";
  ctx.fillRect(info.x0, info.y0, info.width, info.height);
  if (pb.barSprite) return;
  const p = Math.max(0, Math.min(1, Number(pb.progress) || 0));
  ctx.fillStyle = "rgb(90,200,110)";
  if (pb.mode === 1) ctx.fillRect(info.x0, info.y0, info.width, info.height * p);
  else ctx.fillRect(info.x0, info.y0, info.width * p, info.height);
}
