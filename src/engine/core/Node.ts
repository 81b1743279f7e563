import { EventTarget } from "./EventTarget";
import { Color, Mat23, Rect, Size, Vec2 } from "./math";
import { Component, ComponentClass, componentName, getComponentClass } from "./Component";
import { activateComponent, callSafe, disableComponent, lifecycle } from "./lifecycle";

type CompType<T extends Component> = ComponentClass<T> | string;

function matches(c: Component, type: CompType<any>): boolean {
  if (typeof type === "string") {
    if (componentName(c) === type || c.constructor.name === type) return true;
    const cls = getComponentClass(type);
    return !!cls && c instanceof cls;
  }
  return c instanceof type;
}

let nextId = 1;
/** One matrix reused for every ancestor, so a deep tree costs no garbage per world lookup. */
const parentScratch = new Mat23();

/**
 * A node of the scene tree. y points up; position is relative to the parent's anchor point.
 * Children keep insertion order; zIndex orders drawing and touch tests (stable for equal values).
 */
export class Node extends EventTarget {
  readonly _id = nextId++;
  name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _sorted: Node[] | null = null;
  private _components: Component[] = [];
  private _active = true;
  _activeInHierarchy = false;
  private _valid = true;
  _toDestroy = false;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _zIndex = 0;
  private _group: string | null = null;
  opacity = 255;
  color: Color = Color.WHITE;
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  /** Free slot for engine systems (renderer caches etc.). */
  _sys: Record<string, unknown> = {};

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- tree ----
  get parent(): Node | null { return this._parent; }
  set parent(p: Node | null) { if (p) p.addChild(this); else this.removeFromParent(); }
  get children(): Node[] { return this._children; }
  get childrenCount(): number { return this._children.length; }
  get isValid(): boolean { return this._valid; }
  get uuid(): string { return String(this._id); }

  /** Children in drawing order: zIndex ascending, insertion order among equals. */
  get sortedChildren(): Node[] {
    if (!this._sorted) {
      const arr = this._children.slice();
      if (arr.some((c) => c._zIndex !== 0)) arr.sort((a, b) => a._zIndex - b._zIndex || this._children.indexOf(a) - this._children.indexOf(b));
      this._sorted = arr;
    }
    return this._sorted;
  }

  get zIndex(): number { return this._zIndex; }
  set zIndex(z: number) {
    this._zIndex = z;
    if (this._parent) this._parent._sorted = null;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (!child._valid) { console.error(`[engine] addChild of a destroyed node "${child.name}"`); return; }
    if (child === this || this.isChildOf(child)) { console.error("[engine] addChild would make a cycle"); return; }
    if (child._parent) child.removeFromParent(false);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child._parent = this;
    this._children.push(child);
    this._sorted = null;
    if (this._activeInHierarchy && child._active) child._setActiveInHierarchy(true);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    this.setSiblingIndexOf(child, index);
  }

  getSiblingIndex(): number { return this._parent ? this._parent._children.indexOf(this) : 0; }
  setSiblingIndex(i: number): void { this._parent?.setSiblingIndexOf(this, i); }
  private setSiblingIndexOf(child: Node, i: number): void {
    const arr = this._children;
    const cur = arr.indexOf(child);
    if (cur < 0) return;
    arr.splice(cur, 1);
    arr.splice(Math.max(0, Math.min(i < 0 ? arr.length : i, arr.length)), 0, child);
    this._sorted = null;
  }

  /** Detaches the node; it is kept (not destroyed) and can be added again. */
  removeFromParent(_cleanup = false): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    p._sorted = null;
    this._parent = null;
    if (this._activeInHierarchy) this._setActiveInHierarchy(false);
  }
  removeChild(child: Node): void { if (child._parent === this) child.removeFromParent(); }
  removeAllChildren(): void { for (const c of this._children.slice()) c.removeFromParent(); }
  destroyAllChildren(): void { for (const c of this._children.slice()) c.destroy(); }

  isChildOf(p: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === p) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }
  getChildByUuid(uuid: string): Node | null { return this._children.find((c) => c.uuid === uuid) ?? null; }

  /** Path lookup below this node: "bg/win". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this._children.slice()) c.walk(fn);
  }

  // ---- activity ----
  get active(): boolean { return this._active; }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    const parentActive = this._parent ? this._parent._activeInHierarchy : false;
    if (parentActive) this._setActiveInHierarchy(v);
  }
  get activeInHierarchy(): boolean { return this._activeInHierarchy; }

  _setActiveInHierarchy(v: boolean): void {
    if (this._activeInHierarchy === v) return;
    if (v) { this._activateTree(); return; }
    this._activeInHierarchy = false;
    for (const c of this._components.slice()) disableComponent(c);
    // a component's onDisable may have flipped the node back; the hooks hear only the outcome
    if (this._activeInHierarchy) return;
    for (const h of lifecycle.activationHooks) h(this, false);
    for (const child of this._children.slice()) {
      if (child._parent !== this) continue;
      child._setActiveInHierarchy(false);
    }
  }

  /**
   * Activation in two passes: the whole subtree is marked active first, then the components load in
   * tree order. So a component that builds under a sibling in its `onLoad` (a battle controller
   * placing fighters under the scene's "gameNode") finds that sibling active, and the new nodes load
   * at once. A node that an earlier `onLoad` hid, moved out or destroyed is skipped.
   */
  private _activateTree(): void {
    const order: Node[] = [];
    const mark = (n: Node): void => {
      n._activeInHierarchy = true;
      order.push(n);
      for (const child of n._children) if (child._active && !child._activeInHierarchy) mark(child);
    };
    mark(this);
    for (const n of order) {
      if (!n._valid || !n._activeInHierarchy) continue;
      for (const c of n._components.slice()) {
        if (!n._activeInHierarchy) break;
        activateComponent(c);
      }
      // a component's onLoad may have flipped the node back; the hooks hear only the outcome
      if (!n._activeInHierarchy) continue;
      for (const h of lifecycle.activationHooks) h(n, true);
    }
  }

  // ---- components ----
  addComponent<T extends Component>(type: CompType<T>): T | null {
    const cls = (typeof type === "string" ? getComponentClass(type) : type) as ComponentClass<T> | undefined;
    if (!cls) { console.error(`[engine] addComponent: unknown component "${String(type)}"`); return null; }
    const c = new cls();
    c.node = this;
    this._components.push(c);
    if (this._activeInHierarchy) activateComponent(c);
    return c;
  }
  getComponent<T extends Component>(type: CompType<T>): T | null {
    for (const c of this._components) if (matches(c, type)) return c as T;
    return null;
  }
  getComponents<T extends Component>(type: CompType<T>): T[] {
    return this._components.filter((c) => matches(c, type)) as T[];
  }
  getComponentInChildren<T extends Component>(type: CompType<T>): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(type) ?? ch.getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(type: CompType<T>): T[] {
    const out: T[] = [];
    this.walk((n) => { if (n !== this) out.push(...n.getComponents(type)); });
    return out;
  }
  get components(): readonly Component[] { return this._components; }

  removeComponent(c: Component | CompType<any>): void {
    const comp = c instanceof Component ? c : this.getComponent(c);
    if (!comp) return;
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    this._components.splice(i, 1);
    disableComponent(comp);
    if (comp._loaded && !comp._destroyed) callSafe(comp, "onDestroy");
    comp._release();
  }

  // ---- destruction ----
  /** Marks the node for destruction at the end of the frame. */
  destroy(): boolean {
    if (!this._valid || this._toDestroy) return false;
    this._toDestroy = true;
    lifecycle.destroyQueue.push(this);
    // it leaves the running game at once: no update, timer, tween or touch of it later in this frame
    this.active = false;
    return true;
  }

  /** Engine: the end-of-frame part of destroy(). */
  _destroyNow(): void {
    if (!this._valid) return;
    this.removeFromParent();
    this._destroyTree();
  }
  private _destroyTree(): void {
    for (const child of this._children.slice()) child._destroyTree();
    for (const c of this._components.slice()) {
      disableComponent(c);
      if (c._loaded && !c._destroyed) callSafe(c, "onDestroy");
      c._release();
    }
    for (const h of lifecycle.nodeDestroyHooks) h(this);
    this._valid = false;
    this._activeInHierarchy = false;
    this.removeAllListeners();
  }

  // ---- transform ----
  get x(): number { return this._x; }
  set x(v: number) { this._x = v; }
  get y(): number { return this._y; }
  set y(v: number) { this._y = v; }
  get position(): Vec2 { return new Vec2(this._x, this._y); }
  set position(p: { x: number; y: number }) { this._x = p.x; this._y = p.y; }
  getPosition(): Vec2 { return this.position; }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "number") { this._x = x; this._y = y ?? this._y; } else { this._x = x.x; this._y = x.y; }
  }
  get scale(): number { return this._scaleX; }
  set scale(s: number) { this._scaleX = s; this._scaleY = s; }
  get scaleX(): number { return this._scaleX; }
  set scaleX(s: number) { this._scaleX = s; }
  get scaleY(): number { return this._scaleY; }
  set scaleY(s: number) { this._scaleY = s; }
  setScale(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "number") { this._scaleX = x; this._scaleY = y ?? x; } else { this._scaleX = x.x; this._scaleY = x.y; }
  }
  getScale(): number { return this._scaleX; }
  /** Degrees, counter-clockwise. */
  get angle(): number { return this._angle; }
  set angle(a: number) { this._angle = a; }
  /** Clockwise rotation in degrees, the older name for -angle. */
  get rotation(): number { return -this._angle; }
  set rotation(r: number) { this._angle = -r; }

  getContentSize(): Size { return new Size(this.width, this.height); }
  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === "number") { this.width = w; this.height = h ?? this.height; } else { this.width = w.width; this.height = w.height; }
  }
  getAnchorPoint(): Vec2 { return new Vec2(this.anchorX, this.anchorY); }
  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "number") { this.anchorX = x; this.anchorY = y ?? x; } else { this.anchorX = x.x; this.anchorY = x.y; }
  }

  /** Render/collision group; inherited from the parent unless set. */
  get group(): string { return this._group ?? this._parent?.group ?? "default"; }
  set group(g: string) { this._group = g; }
  get ownGroup(): string | null { return this._group; }

  /** Local matrix: translate · rotate · scale. */
  getLocalMatrix(out = new Mat23()): Mat23 {
    const r = (this._angle * Math.PI) / 180;
    const cos = Math.cos(r), sin = Math.sin(r);
    out.a = cos * this._scaleX; out.b = sin * this._scaleX;
    out.c = -sin * this._scaleY; out.d = cos * this._scaleY;
    out.tx = this._x; out.ty = this._y;
    return out;
  }
  getWorldMatrix(): Mat23 {
    const m = this.getLocalMatrix();
    for (let p = this._parent; p; p = p._parent) Mat23.multiply(p.getLocalMatrix(parentScratch), m, m);
    return m;
  }
  convertToWorldSpaceAR(p: { x: number; y: number } = { x: 0, y: 0 }): Vec2 { return this.getWorldMatrix().apply(p.x, p.y); }
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 { return this.getWorldMatrix().invert().apply(p.x, p.y); }
  /** Older pair that measures from the bottom-left corner of the box instead of the anchor. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this.width * this.anchorX, y: p.y - this.height * this.anchorY });
  }
  convertToNodeSpace(p: { x: number; y: number }): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return new Vec2(q.x + this.width * this.anchorX, q.y + this.height * this.anchorY);
  }
  getWorldPosition(): Vec2 { return this.convertToWorldSpaceAR(); }
  getWorldScale(): Vec2 {
    let sx = this._scaleX, sy = this._scaleY;
    for (let p = this._parent; p; p = p._parent) { sx *= p._scaleX; sy *= p._scaleY; }
    return new Vec2(sx, sy);
  }
  /** Box in parent space (no rotation considered beyond the corners' extent). */
  getBoundingBox(): Rect {
    return this._boxIn(this.getLocalMatrix());
  }
  getBoundingBoxToWorld(): Rect { return this._boxIn(this.getWorldMatrix()); }
  private _boxIn(m: Mat23): Rect {
    const x0 = -this.width * this.anchorX, y0 = -this.height * this.anchorY;
    const pts = [m.apply(x0, y0), m.apply(x0 + this.width, y0), m.apply(x0, y0 + this.height), m.apply(x0 + this.width, y0 + this.height)];
    const xs = pts.map((p) => p.x), ys = pts.map((p) => p.y);
    const minX = Math.min(...xs), minY = Math.min(...ys);
    return new Rect(minX, minY, Math.max(...xs) - minX, Math.max(...ys) - minY);
  }
  /** True when the world point lies inside the node's box (rotation and scale honoured). */
  hitTest(world: { x: number; y: number }): boolean {
    const m = this.getWorldMatrix();
    // a node scaled to nothing (a panel at the start of its pop-in) covers no point
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = m.invert().apply(world.x, world.y);
    const x0 = -this.width * this.anchorX, y0 = -this.height * this.anchorY;
    return p.x >= x0 && p.x <= x0 + this.width && p.y >= y0 && p.y <= y0 + this.height;
  }

  /** Tweens register a stopper here so the node can stop them without knowing the tween module. */
  static stopActionsHook: ((node: Node) => void) | null = null;
  stopAllActions(): void { Node.stopActionsHook?.(this); }

  /** Events that bubble up the parents (touches); `stopPropagation` on the event ends the climb. */
  dispatchEvent(event: { type: string; bubbles?: boolean; _stopped?: boolean; currentTarget?: Node | null; target?: Node | null }): void {
    if (!event.target) event.target = this;
    for (let n: Node | null = this; n; n = n._parent) {
      event.currentTarget = n;
      n.emit(event.type, event);
      if (event._stopped || event.bubbles === false) break;
    }
  }

  override toString(): string { return `Node(${this.name})`; }
}

/** The root of a scene; it is active while it is the running scene. */
export class Scene extends Node {
  autoReleaseAssets = false;
  constructor(name = "Scene") { super(name); this.anchorX = 0; this.anchorY = 0; }
}
