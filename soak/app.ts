// One app session for the soak: the real start (framework scene, splash, "Loading"), an in-memory
// store whose writes throw now and then, a host stand-in with random answers, app hide and show,
// and fingers and keys the way the browser shell delivers them. Frames run on the scripted clock.
import {
  Button, Camera, createMemoryStorage, director, find, game, input, setStorageBackend, type Node, type StorageBackend,
} from "../src/engine";
import { Util } from "../src/foundation";
import { resetTtGlue } from "../src/framework/ttglue";
import { gameFrameworkSettings } from "../assets/Scene/gameFramework";
import { freshStart } from "../test/support/freshStart";
import { ScriptedClock } from "./clock";
import { SoakHost, type HostName } from "./hosts";

const FRAME_MS = 1000 / 60;

/** Lets every pending promise callback run (a macrotask turn drains the microtask queue). */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** A store whose writes fail while `failing` draws true, as a full quota does. */
export class ChaosStore implements StorageBackend {
  readonly mem = createMemoryStorage();
  /** Chance that one write throws. */
  failRate = 0;
  failedWrites = 0;
  constructor(private readonly _rand: () => number) {}
  getItem(k: string): string | null { return this.mem.getItem(k); }
  setItem(k: string, v: string): void {
    if (this.failRate > 0 && this._rand() < this.failRate) {
      this.failedWrites++;
      throw new Error("QuotaExceededError (soak)");
    }
    this.mem.setItem(k, v);
  }
  removeItem(k: string): void { this.mem.removeItem(k); }
  clear(): void { this.mem.clear(); }
  key(i: number): string | null { return this.mem.key!(i); }
  get length(): number { return this.mem.length!; }
}

export interface FrameHook { (): void }

export class SoakApp {
  readonly clock: ScriptedClock;
  readonly store: ChaosStore;
  readonly host: SoakHost;
  private _later: { at: number; fn: () => void }[] = [];
  private _frame = 0;
  private _nextFinger = 1;
  private _hidden = false;
  /** Called after every logic frame (the checks watch the battle). */
  afterFrame: FrameHook | null = null;
  /** Exceptions that escaped a frame. */
  readonly thrown: unknown[] = [];

  constructor(hostName: HostName, startWall: number, private readonly _rand: () => number) {
    this.clock = new ScriptedClock(startWall);
    this.store = new ChaosStore(() => this._rand());
    this.host = new SoakHost(hostName, () => this._rand(), (frames, fn) => this.later(frames, fn));
  }

  get frame(): number { return this._frame; }
  get hidden(): boolean { return this._hidden; }
  get sceneName(): string { return director.getSceneName(); }

  /** Runs fn before the logic frame `frames` from now (host answers). */
  later(frames: number, fn: () => void): void { this._later.push({ at: this._frame + Math.max(1, frames), fn }); }

  /** The real start of a fresh install with the consent given, into the framework scene. */
  boot(): void {
    this.clock.install();
    director.reset();
    input.reset();
    setStorageBackend(this.store);
    this.store.mem.setItem("IsAgreePrivacy", "1");
    this.host.install();
    freshStart();
    resetTtGlue();
    Util.reset();
    gameFrameworkSettings.platform = this.host.platform;
    director.runSceneImmediate("gameFramework");
    gameFrameworkSettings.platform = 0;
  }

  shutdown(): void {
    director.reset();
    input.reset();
    this.host.uninstall();
    this.clock.uninstall();
  }

  /**
   * Runs n logic frames. Between two frames the host's promises settle, as they do between two
   * display frames of a real page (the short-video and quick-game hosts answer through promises).
   */
  async step(n = 1): Promise<void> {
    for (let i = 0; i < n; i++) {
      await settle();
      this._frame++;
      if (this._later.length) {
        const due = this._later.filter((l) => l.at <= this._frame);
        if (due.length) {
          this._later = this._later.filter((l) => l.at > this._frame);
          for (const l of due) this._guard(l.fn);
        }
      }
      this.clock.advance(FRAME_MS);
      // a hidden app runs no frames: the host stops its loop in the background
      if (!this._hidden) this._guard(() => director.mainLoop());
      this.afterFrame?.();
    }
  }

  private _guard(fn: () => void): void {
    try { fn(); } catch (e) { this.thrown.push(e); }
  }

  hide(): void { if (!this._hidden) { this._hidden = true; this._guard(() => game.hide()); } }
  show(): void { if (this._hidden) { this._hidden = false; this._guard(() => game.show()); } }

  // ---------------------------------------------------------------- fingers and keys

  screenPointOf(node: Node, dx = 0, dy = 0): { x: number; y: number } {
    const local = { x: (0.5 - node.anchorX) * node.width + dx, y: (0.5 - node.anchorY) * node.height + dy };
    return Camera.worldToScreenFor(node, node.convertToWorldSpaceAR(local));
  }

  /** A finger down and up on the node's centre (whatever is on top there gets it). */
  tap(node: Node): Node | null {
    const p = this.screenPointOf(node);
    const id = this._nextFinger++;
    this._guard(() => input.dispatchTouch("start", id, p.x, p.y));
    const got = input.getTouchTarget(id);
    this._guard(() => input.dispatchTouch("end", id, p.x, p.y));
    return got;
  }
  fingerDown(x: number, y: number): number {
    const id = this._nextFinger++;
    this._guard(() => input.dispatchTouch("start", id, x, y));
    return id;
  }
  fingerMove(id: number, x: number, y: number): void { this._guard(() => input.dispatchTouch("move", id, x, y)); }
  fingerUp(id: number, x: number, y: number): void { this._guard(() => input.dispatchTouch("end", id, x, y)); }
  keyDown(code: number): void { this._guard(() => input.dispatchKey("keydown", code)); }
  keyUp(code: number): void { this._guard(() => input.dispatchKey("keyup", code)); }

  find(path: string): Node | null { return find(path); }
}

/** Showing buttons under a node whose names start with "btn_", in tree order. */
export function showingButtons(root: Node | null, out: Node[] = []): Node[] {
  root?.walk((n) => { if (n.activeInHierarchy && n.name.startsWith("btn_") && n.getComponent(Button)) out.push(n); });
  return out;
}

/**
 * The topmost open panel: the last node in drawing order (children by zIndex, later on top) with an
 * active input blocker "block" among its children: a hall panel, the chest or a result screen, or
 * the recording-share offer that the short-video host's result screens put over themselves.
 */
export function topPanel(accept: (n: Node) => boolean = () => true): Node | null {
  let top: Node | null = null;
  const visit = (n: Node): void => {
    if (!n.active) return;
    if (n.getChildByName("block")?.active && accept(n)) top = n;
    for (const c of n.sortedChildren) visit(c);
  };
  const canvas = find("Canvas");
  if (canvas) visit(canvas);
  return top;
}
