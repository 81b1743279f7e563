import type { Node } from "../core/Node";

/** An axis-aligned box in world space, reused from frame to frame so a step allocates nothing. */
export interface WorldBox { l: number; r: number; b: number; t: number }

/** World matrix [a c tx; b d ty] of a node, composed without allocating. */
export interface Affine { a: number; b: number; c: number; d: number; tx: number; ty: number }

const DEG = Math.PI / 180;

/** out = world matrix of `node` (its own transform included). */
export function worldAffine(node: Node | null, out: Affine): Affine {
  let a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0;
  for (let n = node; n; n = n.parent) {
    let la: number, lb: number, lc: number, ld: number;
    const sx = n.scaleX, sy = n.scaleY, ang = n.angle;
    if (ang === 0) { la = sx; lb = 0; lc = 0; ld = sy; } else {
      const cos = Math.cos(ang * DEG), sin = Math.sin(ang * DEG);
      la = cos * sx; lb = sin * sx; lc = -sin * sy; ld = cos * sy;
    }
    const na = la * a + lc * b, nb = lb * a + ld * b;
    const nc = la * c + lc * d, nd = lb * c + ld * d;
    const ntx = la * tx + lc * ty + n.x, nty = lb * tx + ld * ty + n.y;
    a = na; b = nb; c = nc; d = nd; tx = ntx; ty = nty;
  }
  out.a = a; out.b = b; out.c = c; out.d = d; out.tx = tx; out.ty = ty;
  return out;
}

/** out = the world extent of the box (offset, width, height) drawn in the node's own space. */
export function boxToWorld(m: Affine, ox: number, oy: number, w: number, h: number, out: WorldBox): WorldBox {
  const x0 = ox - w / 2, y0 = oy - h / 2, x1 = ox + w / 2, y1 = oy + h / 2;
  if (m.b === 0 && m.c === 0) {
    const ax = m.a * x0 + m.tx, bx = m.a * x1 + m.tx;
    const ay = m.d * y0 + m.ty, by = m.d * y1 + m.ty;
    out.l = ax < bx ? ax : bx; out.r = ax < bx ? bx : ax;
    out.b = ay < by ? ay : by; out.t = ay < by ? by : ay;
    return out;
  }
  let l = Infinity, r = -Infinity, bo = Infinity, t = -Infinity;
  for (let k = 0; k < 4; k++) {
    const x = k & 1 ? x1 : x0, y = k & 2 ? y1 : y0;
    const wx = m.a * x + m.c * y + m.tx, wy = m.b * x + m.d * y + m.ty;
    if (wx < l) l = wx; if (wx > r) r = wx; if (wy < bo) bo = wy; if (wy > t) t = wy;
  }
  out.l = l; out.r = r; out.b = bo; out.t = t;
  return out;
}

export function newAffine(): Affine { return { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }; }
export function newBox(): WorldBox { return { l: 0, r: 0, b: 0, t: 0 }; }

/** out = p · (local transform of node): the node's world matrix from its parent's. */
export function composeLocal(p: Affine, node: Node, out: Affine): Affine {
  let la: number, lb: number, lc: number, ld: number;
  const sx = node.scaleX, sy = node.scaleY, ang = node.angle;
  if (ang === 0) { la = sx; lb = 0; lc = 0; ld = sy; } else {
    const cos = Math.cos(ang * DEG), sin = Math.sin(ang * DEG);
    la = cos * sx; lb = sin * sx; lc = -sin * sy; ld = cos * sy;
  }
  const a = p.a * la + p.c * lb, b = p.b * la + p.d * lb;
  const c = p.a * lc + p.c * ld, d = p.b * lc + p.d * ld;
  const tx = p.a * node.x + p.c * node.y + p.tx, ty = p.b * node.x + p.d * node.y + p.ty;
  out.a = a; out.b = b; out.c = c; out.d = d; out.tx = tx; out.ty = ty;
  return out;
}

/** One number per unordered pair of colliders, for the contact and overlap tables. */
export function pairKey(a: { readonly _id: number }, b: { readonly _id: number }): number {
  return a._id < b._id ? a._id * 67108864 + b._id : b._id * 67108864 + a._id;
}
