// The seeded random player: drives the hero through the HUD as a finger and the keys would (stick,
// attack, jump, guard, skills, transformation, pause), answers the battle's panels and the result
// screens by tapping their buttons, follows the tutorial's lessons, and now and then sends the app
// to the background or holds the stick with a finger while another taps.
import { KEY, type Node } from "../src/engine";
import { G } from "../src/foundation";
import { showingButtons, topPanel, type SoakApp } from "./app";

interface Hud { control(name: string): Node | null; knob(): Node | null }
interface Ctl {
  _isOver: boolean; _gamePause: boolean; _hero: Node | null; _enemyArr: (Node | null)[]; uiNode: Node | null; _guideObj: Node | null;
}

const ACTION_KEYS = [KEY.j, KEY.j, KEY.j, KEY.k, KEY.u, KEY.i, KEY.o, KEY.space];
const HUD_BUTTONS = ["btn_attack", "btn_jump", "btn_bao"];

export interface PlayerStats { keys: number; taps: number; panelTaps: number; pauses: number; hides: number }

export class RandomPlayer {
  readonly stats: PlayerStats = { keys: 0, taps: 0, panelTaps: 0, pauses: 0, hides: 0 };
  private _side: number | null = null;
  private _sideLeft = 0;
  private _guardLeft = 0;
  private _waitPanel = 0;
  private _stick: { id: number; x: number; y: number; left: number } | null = null;
  private _hideLeft = 0;
  private _lastGuideTap = -1000;

  constructor(private readonly app: SoakApp, private readonly rand: () => number, private readonly chaos: { hideRate: number; pauseRate: number }) {}

  private _chance(p: number): boolean { return this.rand() < p; }
  private _pick<T>(xs: readonly T[]): T { return xs[Math.floor(this.rand() * xs.length)]; }

  /** Lets go of every held key and finger (the battle or the screen is over). */
  release(): void {
    if (this._side !== null) { this.app.keyUp(this._side); this._side = null; }
    if (this._guardLeft > 0) { this.app.keyUp(KEY.l); this._guardLeft = 0; }
    if (this._stick) { this.app.fingerUp(this._stick.id, this._stick.x, this._stick.y); this._stick = null; }
    if (this.app.hidden) this.app.show();
  }

  /** The app in the background for a while, then back. */
  private _hideShow(): boolean {
    if (this.app.hidden) {
      if (--this._hideLeft <= 0) this.app.show();
      return true;
    }
    if (this._chance(this.chaos.hideRate)) {
      this.release();
      this.app.hide();
      this.stats.hides++;
      this._hideLeft = 1 + Math.floor(this.rand() * 240);
      return true;
    }
    return false;
  }

  /** Taps one showing button of the topmost panel after a short look; true when a panel is open. */
  private _panel(): boolean {
    // the tutorial's overlay is the lessons' own; any other panel is answered
    const panel = topPanel((n) => n.getComponent("guide") === null);
    if (!panel) { this._waitPanel = 0; return false; }
    if (this._waitPanel <= 0) this._waitPanel = 10 + Math.floor(this.rand() * 70);
    if (--this._waitPanel > 0) return true;
    const buttons = showingButtons(panel);
    if (buttons.length) {
      this.release();
      const b = this._pick(buttons);
      const got = this.app.tap(b);
      if (process.env.SOAK_TRACE) process.stderr.write(`[battle ${this.app.frame}] tap ${panel.name}/${b.name} (got ${got?.parent?.name}/${got?.name})\n`);
      this.stats.panelTaps++;
    }
    return true;
  }

  /** A frame in the hall: the app may go to the background there too; true while it is away. */
  hallFrame(): boolean { return this._hideShow(); }

  /** One frame of play inside "Game". */
  battleFrame(): void {
    if (this._hideShow()) return;
    const c = G.g_gameContol as unknown as Ctl | null;
    if (!c) return;
    if (this._panel()) return;
    if (this._tutorial(c)) return;
    if (c._isOver) { this.release(); return; }
    const hud = (c.uiNode?.getComponent("UIControl") as unknown as Hud | null) ?? null;
    this._move(c, hud);
    if (this._guardLeft > 0 && --this._guardLeft === 0) this.app.keyUp(KEY.l);
    if (this._chance(0.12)) { const k = this._pick(ACTION_KEYS); this.app.keyDown(k); this.app.keyUp(k); this.stats.keys++; }
    if (this._chance(0.01) && this._guardLeft === 0) { this.app.keyDown(KEY.l); this._guardLeft = 10 + Math.floor(this.rand() * 60); }
    if (hud && this._chance(0.03)) {
      const b = hud.control(this._pick(HUD_BUTTONS));
      if (b?.activeInHierarchy) { this.app.tap(b); this.stats.taps++; }
    }
    if (this._chance(this.chaos.pauseRate)) {
      if (process.env.SOAK_TRACE) process.stderr.write(`[battle ${this.app.frame}] pause key\n`); this.release(); this.app.keyDown(KEY.p); this.app.keyUp(KEY.p); this.stats.pauses++; }
  }

  /** Walks toward the nearest opponent mostly, by a side key or by a finger on the stick. */
  private _move(c: Ctl, hud: Hud | null): void {
    if (this._stick) {
      if (--this._stick.left <= 0) { this.app.fingerUp(this._stick.id, this._stick.x, this._stick.y); this._stick = null; }
      return;
    }
    if (this._side !== null && --this._sideLeft > 0) return;
    if (this._side !== null) { this.app.keyUp(this._side); this._side = null; }
    const hero = c._hero;
    const foe = c._enemyArr.find((e) => e && e.isValid);
    let dir = this._chance(0.5) ? 1 : -1;
    if (hero && foe && this._chance(0.75)) dir = foe.x >= hero.x ? 1 : -1;
    if (this._chance(0.15)) return; // stands still a moment
    const knob = hud?.knob();
    if (knob?.activeInHierarchy && this._chance(0.3)) {
      const p = this.app.screenPointOf(knob);
      const id = this.app.fingerDown(p.x, p.y);
      const to = { x: p.x + dir * (30 + this.rand() * 70), y: p.y + (this.rand() - 0.5) * 60 };
      this.app.fingerMove(id, to.x, to.y);
      this._stick = { id, ...to, left: 10 + Math.floor(this.rand() * 80) };
      return;
    }
    this._side = dir > 0 ? KEY.d : KEY.a;
    this.app.keyDown(this._side);
    this._sideLeft = 10 + Math.floor(this.rand() * 90);
  }

  /** The tutorial's lessons: the ready lesson's action, mostly; its buttons share the tap debounce. */
  private _tutorial(c: Ctl): boolean {
    const g = c._guideObj;
    if (!g || !g.isValid) return false;
    const step = G.G_guideNum;
    const ready = step === 0 ? !g.getChildByName("block")?.active : !!g.getChildByName("btn_guide" + step)?.active;
    if (!ready) return true;
    if (step === 0) { if (this._side === null) { this._side = KEY.d; this.app.keyDown(KEY.d); this._sideLeft = 1e9; } return true; }
    if (this._side !== null) { this.app.keyUp(this._side); this._side = null; }
    const now = this.app.frame;
    if (step === 3) {
      if (this._guardLeft === 0) { this.app.keyDown(KEY.l); this._guardLeft = 1e9; }
      return true;
    }
    if (this._guardLeft > 0) { this.app.keyUp(KEY.l); this._guardLeft = 0; }
    if (now - this._lastGuideTap < 66 || !this._chance(0.2)) return true;
    this._lastGuideTap = now;
    const key = step === 1 ? KEY.j : step === 2 ? KEY.u : step === 4 ? KEY.k : null;
    if (key !== null) { this.app.keyDown(key); this.app.keyUp(key); this.stats.keys++; }
    else { const b = g.getChildByName("btn_guide" + step); if (b) this.app.tap(b); }
    return true;
  }
}
