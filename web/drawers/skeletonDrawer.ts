import { director, type Component } from "../../src/engine";
import type { Skeleton } from "../../src/engine";
import { fillTextUpright, fontOf } from "../canvasText";
import type { DrawInfo } from "../renderer";

/** Frames an event's flash stays on screen. */
const FLASH_FRAMES = 8;
const BODY_W = 56, BODY_H = 110, HEAD_R = 22;
const FX_W = 150, FX_H = 120;

const colours = new Map<string, string>();
/** A steady colour per skeleton and skin, so a transformed skin is told apart at a glance. */
function colourOf(key: string): string {
  let c = colours.get(key);
  if (!c) {
    let h = 2166136261;
    for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 16777619);
    c = `hsl(${(h >>> 0) % 360},${55 + ((h >>> 9) % 30)}%,${45 + ((h >>> 17) % 15)}%)`;
    colours.set(key, c);
  }
  return c;
}

/** True when the current transform mirrors x against the screen (the node or a parent faces left). */
export function mirrored(ctx: CanvasRenderingContext2D): boolean {
  const m = ctx.getTransform();
  // the screen itself flips y, so an unmirrored node has a negative determinant
  return m.a * m.d - m.b * m.c > 0;
}

/** Body skeletons (heroes and monsters) are figures; every other skeleton is an effect. */
export function isBodySkeleton(name: string): boolean {
  return name.startsWith("role_") || name.startsWith("monster_");
}

/**
 * Effects, hit flashes, auras and projectiles: a translucent ellipse with the animation's name, only
 * while an animation plays (a finished one-shot holds its last pose and is not drawn), so they never
 * hide the fighters behind them.
 */
function drawEffect(ctx: CanvasRenderingContext2D, sk: Skeleton, colour: string): void {
  const entry = sk.getCurrent(0);
  if (!entry || (!entry.loop && entry.isComplete())) return;
  ctx.save();
  ctx.globalAlpha *= 0.35;
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.ellipse(0, FX_H / 2, FX_W / 2, FX_H / 2, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  ctx.save();
  if (mirrored(ctx)) ctx.scale(-1, 1);
  ctx.globalAlpha *= 0.8;
  ctx.font = fontOf(13);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#fff";
  fillTextUpright(ctx, entry.animation.name, 0, FX_H / 2);
  ctx.restore();
}

/**
 * Placeholder art for a skeleton: a body box and a head standing on the node's origin, in the
 * colour of its skeleton and skin; the head's eye and the arm point the way the node faces (the
 * sign of scaleX, already in the transform). The current animation's name is written under the
 * feet, and every event flashes the figure for a few frames.
 */
export function drawSkeleton(ctx: CanvasRenderingContext2D, comp: Component, _info: DrawInfo): void {
  const sk = comp as Skeleton;
  const data = sk.skeletonData;
  if (!data) return;
  const colour = colourOf(`${data.name}|${sk.skin}`);
  if (!isBodySkeleton(data.name)) { drawEffect(ctx, sk, colour); return; }
  ctx.fillStyle = colour;
  ctx.fillRect(-BODY_W / 2, 0, BODY_W, BODY_H);
  ctx.beginPath();
  ctx.arc(0, BODY_H + HEAD_R, HEAD_R, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "rgba(0,0,0,0.55)";
  ctx.fillRect(BODY_W / 2 - 4, BODY_H * 0.6, 26, 10); // arm toward the facing
  ctx.beginPath();
  ctx.arc(HEAD_R * 0.5, BODY_H + HEAD_R + 4, 4, 0, Math.PI * 2); // eye
  ctx.fill();

  const age = director.getTotalFrames() - sk._lastEventFrame;
  if (sk._lastEventFrame >= 0 && age >= 0 && age < FLASH_FRAMES) {
    ctx.save();
    ctx.globalAlpha *= 1 - age / FLASH_FRAMES;
    ctx.strokeStyle = "#fff35c";
    ctx.lineWidth = 6;
    ctx.strokeRect(-BODY_W / 2 - 6, -6, BODY_W + 12, BODY_H + HEAD_R * 2 + 12);
    ctx.restore();
  }

  const anim = sk.animation || "-";
  ctx.save();
  if (mirrored(ctx)) ctx.scale(-1, 1);
  ctx.font = fontOf(16);
  ctx.textAlign = "center";
  ctx.textBaseline = "top";
  ctx.fillStyle = "#fff";
  fillTextUpright(ctx, anim, 0, -4);
  if (sk._lastEventFrame >= 0 && age >= 0 && age < FLASH_FRAMES) {
    ctx.fillStyle = "#fff35c";
    ctx.textBaseline = "bottom";
    fillTextUpright(ctx, sk._lastEventName, 0, BODY_H + HEAD_R * 2 + 24);
  }
  ctx.restore();
}
