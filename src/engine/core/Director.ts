import { EventTarget } from "./EventTarget";
import { Node, Scene } from "./Node";
import { lifecycle, runLateUpdatePhase, runStartPhase, runUpdatePhase } from "./lifecycle";
import { scheduler } from "./Scheduler";

export type SceneBuilder = () => Scene;

/** An engine system stepped by the director once per logic frame, after the components' updates. */
export interface EngineSystem {
  name: string;
  /** Lower runs first. Timers 0, tweens 10, skeletons 20, physics 30, collisions 40 by convention. */
  order: number;
  update(dt: number): void;
  /** Called after lateUpdate; for systems that must see the frame's final positions. */
  postUpdate?(dt: number): void;
  onSceneLaunched?(scene: Scene): void;
}

/** Logic runs at a fixed rate whatever the display does. */
export const FRAME_DT = 1 / 60;

export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
  static readonly EVENT_BEFORE_UPDATE = "director_before_update";
  static readonly EVENT_AFTER_UPDATE = "director_after_update";
  static readonly EVENT_AFTER_DRAW = "director_after_draw";

  private _scene: Scene | null = null;
  private _sceneName = "";
  private _builders = new Map<string, SceneBuilder>();
  private _pendingScene: { name: string; onLaunched?: (err: Error | null, scene?: Scene) => void } | null = null;
  private _persist: Node[] = [];
  private _systems: EngineSystem[] = [];
  private _later: (() => void)[] = [];
  private _frames = 0;
  private _inFrame = false;
  private _paused = false;
  /** Global time scale (slow motion); 1 is normal speed. */
  timeScale = 1;

  // ---- scenes ----
  registerScene(name: string, builder: SceneBuilder): void { this._builders.set(name, builder); }
  hasScene(name: string): boolean { return this._builders.has(name); }
  get sceneNames(): string[] { return [...this._builders.keys()]; }
  getScene(): Scene | null { return this._scene; }
  getSceneName(): string { return this._sceneName; }

  /** Asks for a scene change; it happens at the end of the current (or next) frame. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    if (!this._builders.has(name)) {
      console.error(`[engine] loadScene: no scene named "${name}"`);
      return false;
    }
    this._pendingScene = { name, onLaunched };
    return true;
  }

  /** Scene builders are code, so a preload only answers on a later frame. */
  preloadScene(name: string, onLoaded?: (err: Error | null) => void): void {
    const err = this._builders.has(name) ? null : new Error(`no scene named "${name}"`);
    if (err) console.error(`[engine] preloadScene: ${err.message}`);
    this.callLater(() => onLoaded?.(err));
  }

  /** Builds and starts a scene now; used at boot and by tests. */
  runSceneImmediate(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): Scene | null {
    const builder = this._builders.get(name);
    if (!builder) { console.error(`[engine] no scene named "${name}"`); return null; }
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, name);
    const old = this._scene;
    for (const p of this._persist) {
      if (p.parent) { const arr = p.parent.children; arr.splice(arr.indexOf(p), 1); (p.parent as any)._sorted = null; (p as any)._parent = null; }
    }
    if (old) {
      old._destroyNow();
      // destroyed nodes queued earlier in this frame are gone with the scene
      lifecycle.destroyQueue = lifecycle.destroyQueue.filter((n) => n.isValid);
    }
    let scene: Scene;
    try {
      scene = builder();
    } catch (e) {
      console.error(`[engine] building scene "${name}" failed:`, e);
      return null;
    }
    scene.name = scene.name === "Scene" ? name : scene.name;
    this._scene = scene;
    this._sceneName = name;
    // persistent nodes move over without being disabled or reloaded
    for (const p of this._persist) {
      (p as any)._parent = scene;
      scene.children.push(p);
      (scene as any)._sorted = null;
    }
    // persistent nodes keep their state: already active, so activation passes over them
    scene._setActiveInHierarchy(true);
    for (const s of this._systems) s.onSceneLaunched?.(scene);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
    onLaunched?.(null, scene);
    return scene;
  }

  addPersistRootNode(node: Node): void {
    if (!this._scene || node.parent !== this._scene) {
      console.warn("[engine] a persistent node must be a child of the scene root");
      if (this._scene && !node.parent) this._scene.addChild(node); else if (!this._scene) return;
    }
    if (!this._persist.includes(node)) this._persist.push(node);
  }
  removePersistRootNode(node: Node): void { this._persist = this._persist.filter((n) => n !== node); }
  isPersistRootNode(node: Node): boolean { return this._persist.includes(node); }

  // ---- systems and the loop ----
  addSystem(sys: EngineSystem): void {
    this._systems = this._systems.filter((s) => s.name !== sys.name);
    this._systems.push(sys);
    this._systems.sort((a, b) => a.order - b.order);
  }
  getSystem<T extends EngineSystem>(name: string): T | undefined { return this._systems.find((s) => s.name === name) as T | undefined; }

  /** Runs fn at the start of the next logic frame (load answers, host answers). */
  callLater(fn: () => void): void { this._later.push(fn); }

  getTotalFrames(): number { return this._frames; }
  /** Milliseconds of logic time since the start, unscaled by slow motion: the clock of the ad cool-downs. */
  getTotalTime(): number { return (this._frames * 1000) / 60; }
  getDeltaTime(): number { return FRAME_DT * this.timeScale; }
  get paused(): boolean { return this._paused; }
  pause(): void { this._paused = true; }
  resume(): void { this._paused = false; }
  get inFrame(): boolean { return this._inFrame; }

  /** One logic frame. */
  mainLoop(): void {
    if (this._inFrame) return;
    this._inFrame = true;
    try {
      const dt = FRAME_DT * this.timeScale;
      this._frames++;
      if (this._later.length) {
        const later = this._later;
        this._later = [];
        for (const fn of later) {
          try { fn(); } catch (e) { console.error("[engine] deferred callback threw:", e); }
        }
      }
      if (!this._paused) {
        this.emit(Director.EVENT_BEFORE_UPDATE);
        runStartPhase();
        runUpdatePhase(dt);
        scheduler.update(dt);
        for (const s of this._systems) s.update(dt);
        runLateUpdatePhase(dt);
        for (const s of this._systems) s.postUpdate?.(dt);
        this.emit(Director.EVENT_AFTER_UPDATE);
      }
      this._purgeDestroyed();
      if (this._pendingScene) {
        const p = this._pendingScene;
        this._pendingScene = null;
        const scene = this.runSceneImmediate(p.name);
        p.onLaunched?.(scene ? null : new Error(`scene "${p.name}" failed`), scene ?? undefined);
      }
    } finally {
      this._inFrame = false;
    }
  }

  private _purgeDestroyed(): void {
    while (lifecycle.destroyQueue.length) {
      const q = lifecycle.destroyQueue;
      lifecycle.destroyQueue = [];
      for (const n of q) {
        if (this._persist.includes(n)) this.removePersistRootNode(n);
        n._destroyNow();
      }
    }
  }

  /** Runs n logic frames (headless tests and the browser's accumulator). */
  step(n = 1): void { for (let i = 0; i < n; i++) this.mainLoop(); }

  /** Drops everything: scenes stay registered. Tests call it between cases. */
  reset(): void {
    if (this._scene) this._scene._destroyNow();
    this._scene = null;
    this._sceneName = "";
    this._pendingScene = null;
    this._persist = [];
    this._later = [];
    this._frames = 0;
    this.timeScale = 1;
    this._paused = false;
    scheduler.unscheduleAll();
    lifecycle.reset();
  }
}

export const director = new Director();

/** The app as a whole: hide and show when the page or the host app goes to the background. */
class Game extends EventTarget {
  readonly EVENT_HIDE = "game_on_hide";
  readonly EVENT_SHOW = "game_on_show";
  hide(): void { this.emit(this.EVENT_HIDE); }
  show(): void { this.emit(this.EVENT_SHOW); }
}
export const game = new Game();

/** Path lookup from the running scene ("Canvas/bg/win") or from a reference node. */
export function find(path: string, ref?: Node | null): Node | null {
  const root = ref ?? director.getScene();
  if (!root) return null;
  const p = path.startsWith("/") ? path.slice(1) : path;
  return root.getChildByPath(p);
}
