// The render bench's page: the real shell and game (web/main.ts), with the renderer's draw timed and a
// one-pixel readback after it, so the frame interval counts the rasterisation too (on the GPU
// back-end the canvas is drawn later in another process; the readback waits for it).
// `?scenes=duel,event,boxes` measures, in turn, a ranked duel, the event stage with its first wave in
// (the supplies taken, the clock running, a hero that outlasts the six monsters) and 2,000 moving boxes,
// `?frames=` frames each; the timings go on document.body as `data-result` (JSON, one entry a scene).
import { Component, Node, Scene, Sprite, SpriteFrame, director, find, registerComponent } from "../../src/engine";
import { G, GameMgr, vv } from "../../src/foundation";
import { g_gameMapPath } from "../../src/foundation";
import { Renderer } from "../../web/renderer";

const KEY = "qorvmtt20221107";
const q = new URLSearchParams(location.search);
const SCENES = (q.get("scenes") ?? "duel,event,boxes").split(",");
const FRAMES = Number(q.get("frames")) || 300;
const WARMUP = 60;

// a returning player past the tutorial, who has agreed to the policy, with stamina and the ranked duel open
localStorage.clear();
localStorage.setItem("IsAgreePrivacy", "1");
const now = new Date();
localStorage.setItem(KEY + "SilverCoin", JSON.stringify({ saveTime: now.getDate(), strengNum: 24, nPowerUseLTime: now.toJSON() }));
localStorage.setItem(KEY + "gameData", JSON.stringify({ gkNum: 1, pwjs: 1, gkCompelet: { "1": 4 } }));
localStorage.setItem(KEY + "gkGameData", JSON.stringify([{ ID: 0 }, { ID: 1, starNum: 4, starBoxArr: [0, 0, 0] }, { ID: 2 }, { ID: 3 }]));

const draws: number[] = [], reads: number[] = [], stamps: number[] = [], frameTimes: number[] = [], enters: number[] = [], logic: number[] = [], styles: number[] = [];
let measuring = false;
// the display frame's own time (what the compositor presents by) and when its callback began, so the
// frame interval is read as the player sees it and the work before the draw is timed on its own
let frameTime = 0, entered = 0;
const plainRaf = window.requestAnimationFrame.bind(window);
window.requestAnimationFrame = (cb) => plainRaf((now) => { frameTime = now; entered = performance.now(); cb(now); });
const plainDraw = Renderer.prototype.draw;
Renderer.prototype.draw = function (this: Renderer, scene) {
  const t0 = performance.now();
  plainDraw.call(this, scene);
  const t1 = performance.now();
  readPixel();
  const t2 = performance.now();
  if (!measuring) return;
  draws.push(t1 - t0);
  reads.push(t2 - t1);
  stamps.push(t0);
  frameTimes.push(frameTime);
  enters.push(entered);
  logic.push(t0 - entered);
  styles.push(this.styleChanges);
  if (draws.length >= FRAMES + WARMUP) { measuring = false; done?.(); }
};
let done: (() => void) | null = null;

let readCtx: CanvasRenderingContext2D | null = null;
function readPixel(): void {
  readCtx ??= (document.getElementById("GameCanvas") as HTMLCanvasElement).getContext("2d");
  readCtx?.getImageData(0, 0, 1, 1);
}

function stats(xs: number[]): { median: number; p95: number } {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))] };
}

function gapsOf(xs: number[]): number[] { return xs.slice(1).map((v, i) => v - xs[i]); }

function result(scene: string): unknown {
  const d = draws.slice(WARMUP), r = reads.slice(WARMUP);
  const gaps = gapsOf(frameTimes.slice(WARMUP));
  return {
    scene, frames: d.length, nodes: countNodes(), draw: stats(d), readback: stats(r), interval: stats(gaps),
    over: gaps.filter((g) => g > 1.5 * 1000 / 60).length,
    // the old reading: from one draw's start to the next, which carries the logic frames' changing cost
    drawStart: stats(gapsOf(stamps.slice(WARMUP))), callbackStart: stats(gapsOf(enters.slice(WARMUP))),
    logic: stats(logic.slice(WARMUP)), styles: stats(styles.slice(WARMUP)), isolated: crossOriginIsolated,
  };
}

function measure(): Promise<void> {
  draws.length = reads.length = stamps.length = frameTimes.length = enters.length = logic.length = styles.length = 0;
  measuring = true;
  return new Promise((ok) => { done = ok; });
}

/** The event stage's wave: its monsters standing, once every spawn of the wave is in. */
type WaveCtl = { _isOver: boolean; _hero: Node | null; _monsterArr?: (Node | null)[] };
const standing = (c: WaveCtl | null) => (c?._monsterArr ?? []).filter((n) => !!n?.parent).length;

/** The event stage live with its first wave in: the supplies panel taken, a hero that outlasts the wave. */
async function startWave(): Promise<number> {
  const bj = find("Canvas/gamebj"), get = bj?.getChildByPath("btn_get");
  if (bj && get) (bj.getComponent("gamebj") as unknown as { onBtnClick(e: { target: Node }): void }).onBtnClick({ target: get });
  const c = G.g_gameContol as unknown as WaveCtl | null;
  await waitFor(() => !c || !c._isOver, 5000);
  const hero = c?._hero?.getComponent("hero") as unknown as { _curHP: number; _maxHP: number } | null;
  if (hero) hero._curHP = hero._maxHP = 1e9;
  // the wave's spawns come in over a second or two; then they close in on the hero
  let last = -1, still = 0;
  await waitFor(() => { const n = standing(c); still = n === last && n > 0 ? still + 1 : 0; last = n; return still >= 20; }, 8000);
  return standing(c);
}

function countNodes(): number {
  let n = 0;
  director.getScene()?.walk((node) => { if (node.activeInHierarchy) n++; });
  return n;
}

/** The stress scene: 2,000 boxes of 16 placeholder frames, each drifting every logic frame. */
class Drift extends Component {
  private _t = 0;
  private _x0 = 0;
  onLoad(): void { this._x0 = this.node.x; this._t = this.node.y; }
  update(dt: number): void {
    this._t += dt;
    this.node.x = this._x0 + Math.sin(this._t * 2) * 30;
  }
}
registerComponent("benchDrift", Drift);
director.registerScene("renderBoxes", () => {
  const s = new Scene("renderBoxes");
  const root = new Node("Canvas");
  s.addChild(root);
  const frames = Array.from({ length: 16 }, (_, i) => new SpriteFrame(`box_${i}`, 24, 24));
  for (let i = 0; i < 2000; i++) {
    const n = new Node(`b${i}`);
    n.setContentSize(24, 24);
    n.setPosition(20 + ((i * 37) % 1240), 20 + ((i * 53) % 680));
    n.addComponent(Sprite)!.spriteFrame = frames[i % frames.length];
    n.addComponent(Drift);
    root.addChild(n);
  }
  return s;
});

await import("../../web/main");

/** Resolves once the test holds, or after `ms` (then the page goes on with what it has). */
function waitFor(test: () => boolean, ms = 60_000): Promise<void> {
  const end = performance.now() + ms;
  return new Promise((ok) => { const tick = () => (test() || performance.now() > end ? ok() : setTimeout(tick, 50)); tick(); });
}

/** Lets the bench take a screenshot of the scene as measured. */
async function shot(scene: string): Promise<void> {
  document.body.dataset.shot = scene;
  await waitFor(() => !document.body.dataset.shot, 10_000);
}

await waitFor(() => director.getSceneName() === "Hall");
await new Promise((ok) => setTimeout(ok, 500));
for (const k of Object.getOwnPropertyNames(g_gameMapPath)) vv.configMgr.loadPrefab(g_gameMapPath[k]!);
await new Promise((ok) => setTimeout(ok, 500));
const results: unknown[] = [];
for (const scene of SCENES) {
  if (scene === "boxes") {
    director.loadScene("renderBoxes");
    await waitFor(() => director.getSceneName() === "renderBoxes");
    await new Promise((ok) => setTimeout(ok, 300));
  } else {
    const gm = GameMgr.getInstance();
    Object.assign(gm, { gameModel: scene === "event" ? 6 : 1, curSelectLv: 2, curSelectSmallLv: 4, mapIndex: 1, mapCJIndex: 0, enemyIDArr: [2], friendIDArr: [gm.curChuzHero] });
    director.loadScene("Hall");
    await waitFor(() => director.getSceneName() === "Hall");
    vv.sceneMgr.openScene("Game");
    await waitFor(() => director.getSceneName() === "Game");
    // the start banner and the respawn flashes pass, the fighters land
    await new Promise((ok) => setTimeout(ok, 2500));
  }
  const wave = scene === "event" ? await startWave() : 0;
  await measure();
  const r = result(scene) as Record<string, unknown>;
  if (scene === "event") { r.wave = wave; r.waveAfter = standing(G.g_gameContol as unknown as WaveCtl | null); }
  results.push(r);
  await shot(scene);
}
document.body.dataset.result = JSON.stringify(results);
