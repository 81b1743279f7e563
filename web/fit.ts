import { view } from "../src/engine";
import { isHeldUpright } from "./orientation";

const DESIGN_W = 1280, DESIGN_H = 720;

interface Insets { top: number; right: number; bottom: number; left: number }
let probe: HTMLElement | null = null;

/** The notch and home-bar insets the browser reports (zero on desktops and older browsers). */
function safeInsets(): Insets {
  if (!probe) {
    probe = document.createElement("div");
    probe.style.cssText = "position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;" +
      "padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
    document.body.appendChild(probe);
  }
  const s = getComputedStyle(probe);
  const px = (v: string) => Math.max(0, parseFloat(v) || 0);
  return { top: px(s.paddingTop), right: px(s.paddingRight), bottom: px(s.paddingBottom), left: px(s.paddingLeft) };
}

/**
 * The canvas is the largest 16:9 box that fits the window less its safe-area insets, centred in that
 * area (bars on the other sides), so the design area is always whole and no control sits under a
 * notch or the home bar. A phone held upright keeps the landscape fit (the rotate hint covers it), so
 * turning it back shows the game as it was. The backing store follows the device pixel ratio (at most
 * 2, for phones' fill rate).
 */
export function fitCanvas(canvas: HTMLCanvasElement): { cssW: number; cssH: number; dpr: number } {
  const ins = safeInsets();
  let ww = Math.max(1, window.innerWidth), wh = Math.max(1, window.innerHeight);
  if (isHeldUpright()) [ww, wh] = [wh, ww];
  const aw = Math.max(1, ww - ins.left - ins.right), ah = Math.max(1, wh - ins.top - ins.bottom);
  const s = Math.min(aw / DESIGN_W, ah / DESIGN_H);
  const cssW = Math.max(1, Math.floor(DESIGN_W * s)), cssH = Math.max(1, Math.floor(DESIGN_H * s));
  const dpr = Math.min(2, window.devicePixelRatio || 1);
  canvas.style.width = `${cssW}px`;
  canvas.style.height = `${cssH}px`;
  // centre in the safe area: the body centres the canvas in the window, so shift by half the difference
  canvas.style.transform = ins.left !== ins.right || ins.top !== ins.bottom
    ? `translate(${(ins.left - ins.right) / 2}px, ${(ins.top - ins.bottom) / 2}px)` : "";
  const bw = Math.round(cssW * dpr), bh = Math.round(cssH * dpr);
  if (canvas.width !== bw) canvas.width = bw;
  if (canvas.height !== bh) canvas.height = bh;
  view.setFrameSize(cssW, cssH);
  return { cssW, cssH, dpr };
}
