import { director, type Component } from "../../src/engine";
import type { Skeleton } from "../../src/engine";
import type { DrawInfo, LocalBox } from "../renderer";
import { TextBlock } from "../textCache";
import type { DrawList } from "../drawList";

/** Frames an event's flash stays on screen. */
const FLASH_FRAMES = 8;
const BODY_W = 56, BODY_H = 110, HEAD_R = 22;
const FX_W = 150, FX_H = 120;
const FLASH = "#fff35c";

const colours = new Map<string, Map<string, string>>();
/** A steady colour per skeleton and skin, so a transformed skin is told apart at a glance. */
function colourOf(name: string, skin: string): string {
  let bySkin = colours.get(name);
  if (!bySkin) { bySkin = new Map(); colours.set(name, bySkin); }
  let c = bySkin.get(skin);
  if (!c) {
    const key = `${name}|${skin}`;
    let h = 2166136261;
    for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 16777619);
    c = `hsl(${(h >>> 0) % 360},${55 + ((h >>> 9) % 30)}%,${45 + ((h >>> 17) % 15)}%)`;
    bySkin.set(skin, c);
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
 * The figure's shapes, built once: every pose of the placeholder figure has the same outline (the
 * animation shows as its name), so one path per part serves every skeleton and frame. Each is drawn
 * with the box it lies in (left, bottom, width, height), for the draw list's overlap tests.
 */
const BODY_BOX = [-BODY_W / 2, 0, BODY_W, BODY_H + HEAD_R * 2] as const;
// from the eye's left to the arm's end, from the arm's bottom to the eye's top
const MARKS_X0 = HEAD_R * 0.5 - 4, MARKS_X1 = BODY_W / 2 - 4 + 26, MARKS_Y0 = BODY_H * 0.6, MARKS_Y1 = BODY_H + HEAD_R + 8;
const MARKS_BOX = [MARKS_X0, MARKS_Y0, MARKS_X1 - MARKS_X0, MARKS_Y1 - MARKS_Y0] as const;
const EFFECT_BOX = [-FX_W / 2, 0, FX_W, FX_H] as const;
let shapes: { body: Path2D; marks: Path2D; effect: Path2D } | null = null;
function figure(): { body: Path2D; marks: Path2D; effect: Path2D } {
  if (shapes) return shapes;
  const body = new Path2D();
  body.rect(-BODY_W / 2, 0, BODY_W, BODY_H);
  body.moveTo(HEAD_R, BODY_H + HEAD_R);
  body.arc(0, BODY_H + HEAD_R, HEAD_R, 0, Math.PI * 2);
  const marks = new Path2D();
  marks.rect(BODY_W / 2 - 4, BODY_H * 0.6, 26, 10); // arm toward the facing
  marks.moveTo(HEAD_R * 0.5 + 4, BODY_H + HEAD_R + 4);
  marks.arc(HEAD_R * 0.5, BODY_H + HEAD_R + 4, 4, 0, Math.PI * 2); // eye
  const effect = new Path2D();
  effect.ellipse(0, FX_H / 2, FX_W / 2, FX_H / 2, 0, 0, Math.PI * 2);
  return (shapes = { body, marks, effect });
}

/** A skeleton's two captions (its animation and its last event), each rasterised once per string. */
interface Captions { anim: TextBlock; event: TextBlock }
const captions = new WeakMap<Component, Captions>();
function captionsOf(comp: Component): Captions {
  let c = captions.get(comp);
  if (!c) { c = { anim: new TextBlock(), event: new TextBlock() }; captions.set(comp, c); }
  return c;
}

/** Everything a skeleton draws, for culling: the effect's ellipse, the figure, its flash and its captions. */
export function skeletonBounds(_c: Component, _info: DrawInfo, out: LocalBox): boolean {
  out.x = -160; out.y = -40; out.w = 320; out.h = BODY_H + HEAD_R * 2 + 80;
  return true;
}

/**
 * Effects, hit flashes, auras and projectiles: a translucent ellipse with the animation's name, only
 * while an animation plays (a finished one-shot holds its last pose and is not drawn), so they never
 * hide the fighters behind them.
 */
function drawEffect(sk: Skeleton, colour: string, info: DrawInfo): void {
  const entry = sk.getCurrent(0);
  if (!entry || (!entry.loop && entry.isComplete())) return;
  const list = info.list, b = EFFECT_BOX;
  list.path(info.m, figure().effect, b[0], b[1], b[2], b[3], colour, info.alpha * 0.35);
  const cap = captionsOf(sk).anim;
  cap.set(entry.animation.name, 13, "", false, 13, "center", 255, 255, 255, info.scale);
  cap.queue(list, info.m, info.mirrored, 0, FX_H / 2 + 13 / 2, info.alpha * 0.8);
}

/**
 * Placeholder art for a skeleton: a body box and a head standing on the node's origin, in the
 * colour of its skeleton and skin; the head's eye and the arm point the way the node faces (the
 * sign of scaleX, already in the transform). The current animation's name is written under the
 * feet, and every event flashes the figure for a few frames.
 */
export function drawSkeleton(_ctx: CanvasRenderingContext2D, comp: Component, info: DrawInfo): void {
  const sk = comp as Skeleton;
  const data = sk.skeletonData;
  if (!data) return;
  const colour = colourOf(data.name, sk.skin);
  if (!isBodySkeleton(data.name)) { drawEffect(sk, colour, info); return; }
  const list: DrawList = info.list, m = info.m, shape = figure();
  list.path(m, shape.body, BODY_BOX[0], BODY_BOX[1], BODY_BOX[2], BODY_BOX[3], colour, info.alpha);
  list.path(m, shape.marks, MARKS_BOX[0], MARKS_BOX[1], MARKS_BOX[2], MARKS_BOX[3], "rgba(0,0,0,0.55)", info.alpha);

  const age = director.getTotalFrames() - sk._lastEventFrame;
  const flashing = sk._lastEventFrame >= 0 && age >= 0 && age < FLASH_FRAMES;
  if (flashing) {
    // a 6-px frame around the figure, as four fills (no stroke outside the debug view)
    const a = info.alpha * (1 - age / FLASH_FRAMES);
    const x0 = -BODY_W / 2 - 9, y0 = -9, w = BODY_W + 18, h = BODY_H + HEAD_R * 2 + 18;
    list.rect(m, x0, y0, w, 6, FLASH, a);
    list.rect(m, x0, y0 + h - 6, w, 6, FLASH, a);
    list.rect(m, x0, y0 + 6, 6, h - 12, FLASH, a);
    list.rect(m, x0 + w - 6, y0 + 6, 6, h - 12, FLASH, a);
  }

  const caps = captionsOf(sk);
  caps.anim.set(sk.animation || "-", 16, "", false, 16, "center", 255, 255, 255, info.scale);
  // "top" baseline at y = -4: the line's middle is half the font size lower
  caps.anim.queue(list, m, info.mirrored, 0, -4, info.alpha);
  if (flashing) {
    caps.event.set(sk._lastEventName, 16, "", false, 16, "center", 0xff, 0xf3, 0x5c, info.scale);
    // "bottom" baseline: the line's middle is half the font size higher
    caps.event.queue(list, m, info.mirrored, 0, BODY_H + HEAD_R * 2 + 24 + 16, info.alpha);
  }
}
