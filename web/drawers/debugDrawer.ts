import { collisionManager, physicsManager, type Component } from "../../src/engine";
import type { BoxCollider, PhysicsBoxCollider } from "../../src/engine";
import { fillTextUpright } from "../canvasText";
import type { DrawInfo } from "../renderer";
import { mirrored } from "./skeletonDrawer";

/** `?debug=1` in the address outlines every physics box and trigger box. */
const fromQuery = typeof location !== "undefined" && new URLSearchParams(location.search).get("debug") === "1";

const WALL_TAGS = new Set([2, 3]);

function outline(ctx: CanvasRenderingContext2D, info: DrawInfo, c: BoxCollider | PhysicsBoxCollider, stroke: string, dash: boolean): void {
  const w = c.size.width, h = c.size.height, x = c.offset.x - w / 2, y = c.offset.y - h / 2;
  // strokes go straight on the canvas, over everything queued so far
  info.list.flush();
  const m = info.m;
  ctx.save();
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  ctx.globalAlpha = info.alpha;
  ctx.strokeStyle = stroke;
  ctx.lineWidth = 2;
  if (dash) ctx.setLineDash([6, 4]);
  ctx.strokeRect(x, y, w, h);
  ctx.font = "12px monospace";
  ctx.fillStyle = stroke;
  ctx.textBaseline = "top";
  // the tag reads the right way round on a node that faces left
  if (mirrored(ctx)) { ctx.scale(-1, 1); ctx.textAlign = "right"; fillTextUpright(ctx, String(c.tag), -x - 3, y + h - 2); }
  else fillTextUpright(ctx, String(c.tag), x + 3, y + h - 2);
  ctx.restore();
}

/** Queued drawers (see the renderer) that draw, only in the debug view, straight on the canvas. */
export function drawPhysicsBox(ctx: CanvasRenderingContext2D, comp: Component, info: DrawInfo): void {
  if (!fromQuery && !physicsManager.debugDrawFlags) return;
  const c = comp as PhysicsBoxCollider;
  outline(ctx, info, c, WALL_TAGS.has(c.tag) ? "#ff5050" : "#50ff80", false);
}

export function drawTriggerBox(ctx: CanvasRenderingContext2D, comp: Component, info: DrawInfo): void {
  if (!fromQuery && !collisionManager.enabledDebugDraw) return;
  outline(ctx, info, comp as BoxCollider, "#50d0ff", true);
}
