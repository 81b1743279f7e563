import { Camera, clipsChildren, componentName, Mat23, view, type Component, type Node, type Scene } from "../src/engine";
import { drawLabel, drawProgressBar, drawSprite, labelExtent } from "./widgetDrawers";
import { beginClip } from "./clip";
import { outsideView } from "./cull";
import { StyleState } from "./styleState";
import { DrawList } from "./drawList";

/** What a drawer gets besides the context, whose transform is the node's own space (y up, origin at the anchor). */
export interface DrawInfo {
  node: Node;
  /** Opacity 0..1 after the parents' opacity. */
  alpha: number;
  /** The node's box in its own space: left, bottom, width, height. */
  x0: number;
  y0: number;
  width: number;
  height: number;
  /** The node's transform to canvas pixels (also the context's transform when the drawer is called). */
  m: Mat23;
  /** The node or a parent faces left: x is mirrored against the screen. */
  mirrored: boolean;
  /** Canvas pixels per node pixel, for text rasterised at the size it is shown. */
  scale: number;
  /** Fill colour, font and alpha: set them through here, so a run of nodes in one style sets it once. */
  style: StyleState;
  /**
   * The frame's draw list: a queued drawer records its fills, shapes and texts here (in the node's
   * space, m), and the list draws them later in an order that changes style seldom. One that must
   * draw on the canvas itself flushes the list first and sets its own transform.
   */
  list: DrawList;
}
/**
 * Draws a component. A direct drawer is called with the context in the node's space and its opacity
 * set; a queued one (registered so) only records into `info.list` and sets nothing on the context.
 */
export type Drawer = (ctx: CanvasRenderingContext2D, comp: Component, info: DrawInfo) => void;
/** A box, in the node's own space, that holds everything the drawer draws; false: no such box (always drawn). */
export type DrawBounds = (comp: Component, info: DrawInfo, out: LocalBox) => boolean;
export interface LocalBox { x: number; y: number; w: number; h: number }

interface DrawerEntry { draw: Drawer; bounds?: DrawBounds; queued: boolean }
const drawers = new Map<string, DrawerEntry>();

/**
 * Components are drawn by the drawer registered under their component name. With bounds, a node
 * whose box lies wholly outside the canvas (off its camera's view) is not drawn; its children still are.
 * A drawer is direct unless registered as queued (it draws through `info.list` only).
 */
export function registerDrawer(name: string, draw: Drawer, bounds?: DrawBounds, queued = false): void { drawers.set(name, { draw, bounds, queued }); }
export function getDrawer(name: string): Drawer | undefined { return drawers.get(name)?.draw; }

/** The node's own box. */
export const nodeBox: DrawBounds = (_c, info, out) => {
  out.x = info.x0; out.y = info.y0; out.w = info.width; out.h = info.height;
  return true;
};
/** A label's text may run past its box (no overflow) by up to its text's own size. */
const labelBox: DrawBounds = (c, info, out) => {
  const tw = labelExtent(c), th = Math.max(info.height, (Number((c as any).fontSize) || 24) * 2);
  out.x = info.x0 - tw; out.y = info.y0 - th; out.w = info.width + tw * 2; out.h = info.height + th * 2;
  return true;
};

registerDrawer("Sprite", drawSprite, nodeBox, true);
registerDrawer("Label", drawLabel, labelBox, true);
registerDrawer("ProgressBar", drawProgressBar, nodeBox, true);

const BACKGROUND = "#1b1f2a";
const OUTSIDE = "#000";

/**
 * Draws the running scene: each camera in depth order draws the nodes of its groups, around its
 * world position; nodes that no camera draws are drawn unmoved first. Within a pass the tree is
 * walked in drawing order (zIndex, then insertion), with position, scale, angle, anchor and opacity.
 */
export class Renderer {
  private _ctx: CanvasRenderingContext2D;
  private _pool: Mat23[] = [];
  private _camOf = new Map<string, Camera | null>();
  private _pass: Camera | null = null;
  private _style: StyleState;
  private _list: DrawList;
  private _info: DrawInfo;
  private _box: LocalBox = { x: 0, y: 0, w: 0, h: 0 };
  private _canvasPx = new Mat23();
  private _vw = 0;
  private _vh = 0;

  constructor(private _canvas: HTMLCanvasElement) {
    const ctx = _canvas.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("no 2D canvas context");
    this._ctx = ctx;
    this._style = new StyleState(ctx);
    this._list = new DrawList(ctx, this._style);
    this._info = { node: null as unknown as Node, alpha: 1, x0: 0, y0: 0, width: 0, height: 0, m: new Mat23(), mirrored: false, scale: 1, style: this._style, list: this._list };
  }

  /** Style changes the last frame sent to the canvas. */
  get styleChanges(): number { return this._style.changes; }

  draw(scene: Scene | null): void {
    try {
      this._draw(scene);
    } finally {
      this._list.flush();
    }
  }

  private _draw(scene: Scene | null): void {
    const ctx = this._ctx, cw = this._canvas.width, ch = this._canvas.height;
    const frame = view.getFrameSize();
    const dpr = frame.width > 0 ? cw / frame.width : 1;
    const style = this._style;
    style.forget(true);
    this._vw = cw;
    this._vh = ch;
    this._list.begin(cw, ch);
    // the canvas outside the design area, then the visible area, through the list: a map whose back
    // layer covers the whole canvas hides both, and they are not drawn at all
    const list = this._list, canvasPx = this._canvasPx;
    list.rect(canvasPx, 0, 0, cw, ch, OUTSIDE, 1);
    // the visible area, in frame pixels
    const s = view.getScale() * dpr;
    const o = view.convertToFrame(0, 0);
    const vs = view.getVisibleSize();
    list.rect(canvasPx, o.x * dpr, o.y * dpr - vs.height * s, vs.width * s, vs.height * s, BACKGROUND, 1);
    if (!scene || !scene.activeInHierarchy) return;

    const screen = new Mat23(s, 0, 0, -s, o.x * dpr, o.y * dpr);
    this._camOf.clear();
    const cams = Camera.cameras;
    if (cams.length === 0) {
      this._pass = null;
      this._walk(scene, screen, 1, "default", 0, true);
      return;
    }
    if (!Camera.main) { this._pass = null; this._walk(scene, screen, 1, "default", 0, false); }
    for (const cam of cams) {
      if (!cam.node || !cam.node.activeInHierarchy) continue;
      const z = cam.zoomRatio || 1, c = cam.getCenter();
      const v = new Mat23(z, 0, 0, z, vs.width / 2 - z * c.x, vs.height / 2 - z * c.y);
      this._pass = cam;
      this._walk(scene, Mat23.multiply(screen, v), 1, "default", 0, false);
    }
  }

  private _cameraFor(group: string): Camera | null {
    let c = this._camOf.get(group);
    if (c === undefined) { c = Camera.forGroup(group); this._camOf.set(group, c); }
    return c;
  }

  private _walk(node: Node, parent: Mat23, parentAlpha: number, parentGroup: string, depth: number, all: boolean): void {
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    const m = this._pool[depth] ?? (this._pool[depth] = new Mat23());
    node.getLocalMatrix(m);
    Mat23.multiply(parent, m, m);
    const group = node.ownGroup ?? parentGroup;
    if (all || this._cameraFor(group) === this._pass) this._drawNode(node, m, alpha);
    const kids = node.sortedChildren;
    // what the list holds is drawn before the clip begins, and what the clipped children queued before it ends
    const clipped = kids.length > 0 && clipsChildren(node);
    if (clipped) { this._list.flush(); beginClip(this._ctx, node, m); }
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (k.active) this._walk(k, m, alpha, group, depth + 1, all);
    }
    if (clipped) { this._list.flush(); this._ctx.restore(); this._style.forget(); }
  }

  private _drawNode(node: Node, m: Mat23, alpha: number): void {
    const comps = node.components;
    if (comps.length === 0) return;
    const ctx = this._ctx, info = this._info;
    info.node = node;
    info.alpha = alpha;
    info.width = node.width;
    info.height = node.height;
    info.x0 = -node.width * node.anchorX;
    info.y0 = -node.height * node.anchorY;
    info.m = m;
    // the screen itself flips y, so an unmirrored node has a negative determinant
    info.mirrored = m.a * m.d - m.b * m.c > 0;
    info.scale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
    const box = this._box;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabled) continue;
      const entry = drawers.get(componentName(c));
      if (!entry) continue;
      if (entry.bounds && entry.bounds(c, info, box) && outsideView(m, box.x, box.y, box.w, box.h, this._vw, this._vh)) continue;
      if (!entry.queued) {
        // a drawer of its own draws on the canvas now, over everything queued before it
        this._list.flush();
        ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
        this._style.alpha(alpha);
      }
      try {
        entry.draw(ctx, c, info);
      } catch (e) {
        // one broken drawer must not blank the whole screen every frame
        drawers.delete(componentName(c));
        this._style.forget();
        console.error(`[renderer] drawing ${componentName(c)} failed; it is no longer drawn:`, e);
      }
    }
  }
}

export { fillTextUpright } from "./canvasText";
