import { view } from "../src/engine";

const DESIGN_W = 1280, DESIGN_H = 720;

/**
 * The canvas is the largest 16:9 box that fits the window, centred (bars on the other sides), so the
 * design area is always whole; the backing store follows the device pixel ratio (at most 2, for
 * phones' fill rate).
 */
export function fitCanvas(canvas: HTMLCanvasElement): { cssW: number; cssH: number; dpr: number } {
  const ww = Math.max(1, window.innerWidth), wh = Math.max(1, window.innerHeight);
  const s = Math.min(ww / DESIGN_W, wh / DESIGN_H);
  const cssW = Math.max(1, Math.floor(DESIGN_W * s)), cssH = Math.max(1, Math.floor(DESIGN_H * s));
  const dpr = Math.min(2, window.devicePixelRatio || 1);
  canvas.style.width = `${cssW}px`;
  canvas.style.height = `${cssH}px`;
  const bw = Math.round(cssW * dpr), bh = Math.round(cssH * dpr);
  if (canvas.width !== bw) canvas.width = bw;
  if (canvas.height !== bh) canvas.height = bh;
  view.setFrameSize(cssW, cssH);
  return { cssW, cssH, dpr };
}
