// Headless driver for engine and game tests: builds a scene, steps logic frames with the clock moving
// along, finds nodes by path and touches them the way a finger would (the topmost node under the point
// gets it), with an in-memory store and a controllable clock.
import { vi } from "vitest";
import {
  Camera, Node, Scene, Tween, assetManager, assetTestHooks, audioEngine, collisionManager, createMemoryStorage, director, find, http,
  input, physicsManager, setStorageBackend, view,
} from "../src/engine";

export interface HarnessOptions {
  /** A registered scene to run. */
  scene?: string;
  /** Or a builder for a scene made here (a plain node is put under a fresh scene). */
  build?: () => Scene | Node;
  /** Starting content of the store. */
  storage?: Record<string, string>;
  /** Wall clock at the start (fake timers); default 2024-01-15 10:00 local time. */
  now?: number | string | Date;
  /** Use Vitest's fake timers for Date, performance and timeouts (default true). */
  fakeTimers?: boolean;
  /** Scripted Math.random: the values in turn (cycling), or a function. */
  random?: number[] | (() => number);
  frameSize?: { width: number; height: number };
}

type Target = string | Node | { x: number; y: number };
const FRAME_MS = 1000 / 60;
const TEMP_SCENE = "__harness__";
let current: Harness | null = null;

export class Harness {
  readonly storage: ReturnType<typeof createMemoryStorage>;
  private _fake: boolean;
  private _randomSpy: { mockRestore(): void } | null = null;
  private _nextId = 1;
  private _pos = new Map<number, { x: number; y: number }>();
  /** Logic time in ms, and how much of it the clock has been moved: whole ms, so 60 frames are 1000 ms. */
  private _logicMs = 0;
  private _clockMs = 0;

  constructor(opts: HarnessOptions) {
    current?.dispose();
    current = this;
    director.reset();
    Tween.stopAll();
    input.reset();
    Camera._reset();
    view.reset();
    assetTestHooks.reset();
    assetManager.resetLoadedBundles();
    audioEngine.reset();
    http.reset();
    physicsManager.reset();
    collisionManager.reset();
    if (opts.frameSize) view.setFrameSize(opts.frameSize.width, opts.frameSize.height);
    this.storage = createMemoryStorage(opts.storage);
    setStorageBackend(this.storage);
    this._fake = opts.fakeTimers !== false;
    if (this._fake) {
      vi.useFakeTimers({
        now: opts.now !== undefined ? new Date(opts.now) : new Date(2024, 0, 15, 10, 0, 0),
        toFake: ["Date", "performance", "setTimeout", "clearTimeout", "setInterval", "clearInterval"],
      });
    }
    if (opts.random) {
      const r = opts.random;
      let i = 0;
      const fn = typeof r === "function" ? r : () => r[i++ % r.length];
      this._randomSpy = vi.spyOn(Math, "random").mockImplementation(fn);
    }
    if (opts.build) {
      const b = opts.build;
      director.registerScene(TEMP_SCENE, () => {
        const made = b();
        if (made instanceof Scene) return made;
        const s = new Scene(TEMP_SCENE);
        s.addChild(made);
        return s;
      });
      director.runSceneImmediate(TEMP_SCENE);
    } else if (opts.scene) {
      if (!director.runSceneImmediate(opts.scene)) throw new Error(`harness: scene "${opts.scene}" did not start`);
    }
  }

  get scene(): Scene | null { return director.getScene(); }

  /** Runs n logic frames; the clock moves 1/60 s before each. */
  step(n = 1): void {
    for (let i = 0; i < n; i++) {
      if (this._fake) {
        this._logicMs += FRAME_MS;
        const whole = Math.round(this._logicMs);
        if (whole > this._clockMs) { vi.advanceTimersByTime(whole - this._clockMs); this._clockMs = whole; }
      }
      director.step(1);
    }
  }
  stepSeconds(s: number): void { this.step(Math.round(s * 60)); }
  /** Moves the wall clock without running frames (a day passing while the game is closed...). */
  advanceClock(ms: number): void { if (this._fake) vi.advanceTimersByTime(ms); }

  find(path: string): Node | null { return find(path); }
  /** Like find, but a missing node fails the test with its path. */
  get(path: string): Node {
    const n = find(path);
    if (!n) throw new Error(`harness: no node at "${path}"`);
    return n;
  }

  /** Where a node's box centre is on the screen, through the camera that draws it. */
  screenPointOf(node: Node): { x: number; y: number } {
    const local = { x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height };
    return Camera.worldToScreenFor(node, node.convertToWorldSpaceAR(local));
  }
  private _point(t: Target): { x: number; y: number } {
    if (typeof t === "string") return this.screenPointOf(this.get(t));
    if (t instanceof Node) return this.screenPointOf(t);
    return { x: t.x, y: t.y };
  }

  /** A finger down and up at the target's centre; returns the node that got the touch (null: none). */
  tap(target: Target): Node | null {
    const id = this.touchStart(target);
    const got = input.getTouchTarget(id);
    this.touchEnd(id);
    return got;
  }
  /** Puts a new finger down; returns its id. */
  touchStart(target: Target, id = this._nextId++): number {
    const p = this._point(target);
    this._pos.set(id, p);
    input.dispatchTouch("start", id, p.x, p.y);
    return id;
  }
  touchMove(id: number, to: Target): void {
    const p = this._point(to);
    this._pos.set(id, p);
    input.dispatchTouch("move", id, p.x, p.y);
  }
  touchEnd(id: number, at?: Target): void {
    const p = at ? this._point(at) : this._pos.get(id) ?? { x: 0, y: 0 };
    this._pos.delete(id);
    input.dispatchTouch("end", id, p.x, p.y);
  }
  touchCancel(id: number): void {
    const p = this._pos.get(id) ?? { x: 0, y: 0 };
    this._pos.delete(id);
    input.dispatchTouch("cancel", id, p.x, p.y);
  }
  /** Down at `from`, `steps` moves to `to` (a frame between each when `frames`), up at `to`. */
  drag(from: Target, to: Target, opts: { steps?: number; frames?: boolean } = {}): Node | null {
    const a = this._point(from), b = this._point(to);
    const steps = Math.max(1, opts.steps ?? 5);
    const id = this.touchStart(a);
    const got = input.getTouchTarget(id);
    for (let i = 1; i <= steps; i++) {
      if (opts.frames) this.step(1);
      this.touchMove(id, { x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps });
    }
    this.touchEnd(id, b);
    return got;
  }

  keyDown(keyCode: number): void { input.dispatchKey("keydown", keyCode); }
  keyUp(keyCode: number): void { input.dispatchKey("keyup", keyCode); }
  key(keyCode: number): void { this.keyDown(keyCode); this.keyUp(keyCode); }

  /** Puts the process back: real timers, real Math.random, no scene. */
  dispose(): void {
    if (current === this) current = null;
    this._randomSpy?.mockRestore();
    this._randomSpy = null;
    if (this._fake) { vi.useRealTimers(); this._fake = false; }
    director.reset();
    Tween.stopAll();
    input.reset();
  }
}

export function createHarness(opts: HarnessOptions = {}): Harness { return new Harness(opts); }
