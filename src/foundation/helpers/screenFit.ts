import { view } from "../../engine";
import type { Node } from "../../engine";

/** Screens no wider than this (4:3, 3:2 tablets) show the whole design area, fitting both ways. */
export const IPAD_RATIO = 1.65;

interface CanvasFit { fitHeight: boolean; fitWidth: boolean }

/**
 * When the screen's width over height is at most 1.65 the canvas fits both height and width, so the whole
 * design area stays visible; otherwise it keeps its own fit. Each scene calls it first thing on load.
 */
export function g_CheckIpad(canvasNode: Node | null | undefined): void {
  // the screen's own shape: once a canvas fits both ways the visible area takes the design's shape
  const size = view.getFrameSize();
  if (!size.height || size.width / size.height > IPAD_RATIO) return;
  const canvas = canvasNode?.getComponent("Canvas") as unknown as CanvasFit | null;
  if (!canvas) { console.error("g_CheckIpad: the node has no Canvas", canvasNode?.name); return; }
  canvas.fitHeight = true;
  canvas.fitWidth = true;
}
