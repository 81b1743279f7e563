import { Camera, componentName, Mat23, view, type Component, type Node, type Scene } from "../src/engine";
import { drawLabel, drawProgressBar, drawSprite } from "./widgetDrawers";
import { beginClip } from "./clip";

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
}
export type Drawer = (ctx: CanvasRenderingContext2D, comp: Component, info: DrawInfo) => void;

const drawers = new Map<string, Drawer>();

/** Components are drawn by the drawer registered under their component name. */
export function registerDrawer(name: string, draw: Drawer): void { drawers.set(name, draw); }
export function getDrawer(name: string): Drawer | undefined { return drawers.get(name); }

registerDrawer("Sprite", drawSprite);
registerDrawer("Label", drawLabel);
registerDrawer("ProgressBar", drawProgressBar);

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
  private _info: DrawInfo = { node: null as unknown as Node, alpha: 1, x0: 0, y0: 0, width: 0, height: 0 };

  constructor(private _canvas: HTMLCanvasElement) {
    const ctx = _canvas.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("no 2D canvas context");
    this._ctx = ctx;
  }

  draw(scene: Scene | null): void {
    const ctx = this._ctx, cw = this._canvas.width, ch = this._canvas.height;
    const frame = view.getFrameSize();
    const dpr = frame.width > 0 ? cw / frame.width : 1;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = OUTSIDE;
    ctx.fillRect(0, 0, cw, ch);
    // the visible area, in frame pixels
    const s = view.getScale() * dpr;
    const o = view.convertToFrame(0, 0);
    const vs = view.getVisibleSize();
    ctx.fillStyle = BACKGROUND;
    ctx.fillRect(o.x * dpr, o.y * dpr - vs.height * s, vs.width * s, vs.height * s);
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
    const clipped = kids.length > 0 && beginClip(this._ctx, node, m);
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (k.active) this._walk(k, m, alpha, group, depth + 1, all);
    }
    if (clipped) this._ctx.restore();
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
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabled) continue;
      const d = drawers.get(componentName(c));
      if (!d) continue;
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.globalAlpha = alpha;
      try {
        d(ctx, c, info);
      } catch (e) {
        // one broken drawer must not blank the whole screen every frame
        drawers.delete(componentName(c));
        console.error(`[renderer] drawing ${componentName(c)} failed; it is no longer drawn:`, e);
      }
    }
  }
}

export { fillTextUpright } from "./canvasText";
