import { Color, Vec2 } from "../core/math";
import type { Node } from "../core/Node";

const EPS = 1e-7;

export const WrapMode = { Normal: 0, Loop: 1, PingPong: 2 } as const;

export interface Keyframe { time: number; value: any }
/**
 * One animated property: `prop` of the node (x, y, scale, angle, opacity, position, color, active...)
 * or "Component.prop" of a component on it, on the node at `path` below the animated one ("" itself).
 * Numbers, points and colours are interpolated between keys; anything else switches at each key.
 */
export interface Track { path?: string; prop: string; keys: Keyframe[] }

/** A named clip of keyframed node properties. */
export class AnimationClip {
  name: string;
  duration: number;
  wrapMode: number;
  speed = 1;
  tracks: Track[];

  constructor(name: string, duration: number, tracks: Track[], wrapMode: number = WrapMode.Normal) {
    this.name = name;
    this.duration = Math.max(0, duration);
    this.wrapMode = wrapMode;
    this.tracks = tracks.map((t) => ({ ...t, keys: [...t.keys].sort((a, b) => a.time - b.time) }));
  }

  static create(name: string, duration: number, tracks: Track[], wrapMode: number = WrapMode.Normal): AnimationClip {
    return new AnimationClip(name, duration, tracks, wrapMode);
  }

  /** Puts every track at time t on the animated node. */
  sample(root: Node, t: number): void {
    for (const tr of this.tracks) {
      const node = tr.path ? root.getChildByPath(tr.path) : root;
      if (!node || tr.keys.length === 0) continue;
      setProp(node, tr.prop, valueAt(tr.keys, t));
    }
  }
}

function valueAt(keys: Keyframe[], t: number): any {
  if (t <= keys[0].time) return keys[0].value;
  const last = keys[keys.length - 1];
  // frame sums of 1/60 land a hair before round key times
  if (t + EPS >= last.time) return last.value;
  let i = 1;
  while (keys[i].time < t) i++;
  const a = keys[i - 1], b = keys[i];
  if (b.time - t < EPS) return b.value;
  const k = b.time > a.time ? (t - a.time) / (b.time - a.time) : 1;
  const va = a.value, vb = b.value;
  if (typeof va === "number" && typeof vb === "number") return va + (vb - va) * k;
  if (va instanceof Color && vb instanceof Color) {
    return new Color(va.r + (vb.r - va.r) * k, va.g + (vb.g - va.g) * k, va.b + (vb.b - va.b) * k, va.a + (vb.a - va.a) * k);
  }
  if (va && vb && typeof va.x === "number" && typeof vb.x === "number") return new Vec2(va.x + (vb.x - va.x) * k, va.y + (vb.y - va.y) * k);
  return va;
}

function setProp(node: Node, prop: string, v: any): void {
  const dot = prop.indexOf(".");
  if (dot < 0) { (node as any)[prop] = v; return; }
  const comp = node.getComponent(prop.slice(0, dot)) as any;
  if (comp) comp[prop.slice(dot + 1)] = v;
}
