// The event stage headless with its waves: the real "Game" scene in mode 6, its supplies panel left,
// the clock started, wave 1's six monsters fighting the hero; then each wave cleared through the
// death protocol and its chest closed, so waves 2 and 3 (with the boss and its 6-s talk) run too.
// Reports the logic frame's median and 95th percentile per phase (aim ≤ 1 ms).
import { director, find } from "../src/engine";
import type { Node } from "../src/engine";
import { createMemoryStorage, setStorageBackend } from "../src/engine";
import { G, GameMgr, g_gameMapPath, vv } from "../src/foundation";
import { freshStart } from "../test/support/freshStart";

const PAST_TUTORIAL = { qorvmtt20221107gameData: JSON.stringify({ gkNum: 1 }) };
type Ctl = {
  node: Node; _isOver: boolean; _hero: Node | null; _monsterArr: (Node | null)[]; _monsterWave: number;
  checkMonster(): void; checkEnemy(): void; battleEnded(): boolean;
};
type Clickable = { onBtnClick(e: { target: Node }): void };

const step = (n: number): void => { for (let i = 0; i < n; i++) director.mainLoop(); };

function boot(): Ctl {
  director.reset();
  setStorageBackend(createMemoryStorage(PAST_TUTORIAL));
  freshStart();
  director.runSceneImmediate("Loading");
  for (let i = 0; i < 2000 && director.getSceneName() !== "Hall"; i++) director.mainLoop();
  for (const k of Object.getOwnPropertyNames(g_gameMapPath)) vv.configMgr.loadPrefab(g_gameMapPath[k]!);
  step(3);
  GameMgr.getInstance().gameModel = 6;
  director.runSceneImmediate("Game");
  step(2);
  const bj = find("Canvas/gamebj");
  const get = bj?.getChildByPath("btn_get");
  if (bj && get) (bj.getComponent("gamebj") as unknown as Clickable).onBtnClick({ target: get });
  const c = G.g_gameContol as unknown as Ctl;
  for (let i = 0; i < 600 && c._isOver; i++) director.mainLoop();
  if (c._isOver) throw new Error("event bench: the stage never went live");
  return c;
}

function measure(frames: number, until?: () => boolean): { median: number; p95: number; n: number } {
  const t: number[] = [];
  for (let i = 0; i < frames && !(until?.() ?? false); i++) {
    const t0 = performance.now();
    director.mainLoop();
    t.push(performance.now() - t0);
  }
  t.sort((a, b) => a - b);
  return { median: t[Math.floor(t.length / 2)] ?? 0, p95: t[Math.floor(t.length * 0.95)] ?? 0, n: t.length };
}

/** Clears the wave by the death protocol (the boss by its own report) and closes the chest. */
function clearWave(c: Ctl): void {
  for (const n of c._monsterArr.slice()) {
    if (!n) continue;
    n.removeFromParent();
    if (n.getComponent("boss")) c.checkEnemy(); else c.checkMonster();
    n.destroy();
  }
  step(2);
  const box = c.node.children.find((n) => n.getComponent("tjbox"));
  const close = box?.getChildByPath("getNode/btn_close");
  if (box && close) (box.getComponent("tjbox") as unknown as Clickable).onBtnClick({ target: close });
  step(2);
}

export async function run(): Promise<void> {
  const log = console.log, info = console.info, error = console.error;
  console.log = console.info = () => {};
  const lines: string[] = [];
  try {
    const c = boot();
    step(Math.round(1.8 * 60));
    if (c._monsterArr.length !== 6) throw new Error(`event bench: wave 1 has ${c._monsterArr.length} monsters, not 6`);
    // while the hero still stands: a dead hero pauses the battle under its revive offer
    const w1 = measure(1200, () => c.battleEnded() || !c._hero?.parent);
    const alive = c._monsterArr.filter((n) => n?.parent).length;
    lines.push(`event stage wave 1 (six monsters fighting the hero, ${alive} left): median ${w1.median.toFixed(3)} ms, p95 ${w1.p95.toFixed(3)} ms over ${w1.n} frames (aim ≤ 1 ms)`);
    const boot2 = boot();
    // this hero outlasts the waves, so every phase is measured with its fighters at work
    const hero = boot2._hero?.getComponent("hero") as unknown as { _curHP: number; _maxHP: number } | null;
    if (hero) hero._curHP = hero._maxHP = 1e9;
    step(Math.round(1.8 * 60));
    clearWave(boot2);
    step(Math.round(1.8 * 60));
    const w2 = measure(600, () => boot2.battleEnded() || !boot2._hero?.parent);
    lines.push(`event stage wave 2 (two 107 and two 106): median ${w2.median.toFixed(3)} ms, p95 ${w2.p95.toFixed(3)} ms over ${w2.n} frames`);
    clearWave(boot2);
    step(Math.round(1.8 * 60));
    const w3 = measure(900, () => boot2.battleEnded() || !boot2._hero?.parent);
    lines.push(`event stage wave 3 (the boss, its talk, 106 and two 105): median ${w3.median.toFixed(3)} ms, p95 ${w3.p95.toFixed(3)} ms over ${w3.n} frames`);
  } finally {
    console.log = log; console.info = info; console.error = error;
  }
  for (const l of lines) console.log(l);
}
