// The battle with its HUD and the opponent's decisions: a scripted ranked duel (the stick held right
// by the D key, J tapped every 10 frames, the opponent deciding for itself) and the cost of building
// "Game" for a ranked duel and a stage battle with the HUD.
import { KEY, createMemoryStorage, director, input, setStorageBackend } from "../src/engine";
import { G, GameMgr, g_gameMapPath, vv } from "../src/foundation";
import { freshStart } from "../test/support/freshStart";

const PAST_TUTORIAL = { qorvmtt20221107gameData: JSON.stringify({ gkNum: 1 }) };
interface Ctl { _isOver: boolean; _gamePause: boolean; _hero: { getComponent(n: string): unknown } | null }

function bootToHall(): void {
  director.reset();
  setStorageBackend(createMemoryStorage(PAST_TUTORIAL));
  freshStart();
  director.runSceneImmediate("Loading");
  for (let i = 0; i < 2000 && director.getSceneName() !== "Hall"; i++) director.mainLoop();
  for (const k of Object.getOwnPropertyNames(g_gameMapPath)) vv.configMgr.loadPrefab(g_gameMapPath[k]!);
  for (let i = 0; i < 3; i++) director.mainLoop();
}

function choose(mode: number): void {
  Object.assign(GameMgr.getInstance(), { gameModel: mode, curSelectLv: 1, curSelectSmallLv: 2, mapIndex: 0, enemyIDArr: [1] });
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function buildMs(mode: number): number {
  choose(mode);
  const t0 = performance.now();
  director.runSceneImmediate("Game");
  return performance.now() - t0;
}

function duelFrames(frames: number): { median: number; p95: number } {
  choose(1);
  director.runSceneImmediate("Game");
  for (let i = 0; i < 220; i++) director.mainLoop(); // the banner ends, the fighters land
  const c = G.g_gameContol as unknown as Ctl;
  if (c._isOver || c._gamePause) throw new Error("controls bench: the duel is not live");
  // the hero must not die in the middle of the measure
  (c._hero?.getComponent("hero") as { _isInvincible: boolean })._isInvincible = true;
  input.dispatchKey("keydown", KEY.d);
  const t: number[] = [];
  for (let i = 0; i < frames; i++) {
    if (i % 10 === 0) input.dispatchKey("keydown", KEY.j);
    if (i % 10 === 1) input.dispatchKey("keyup", KEY.j);
    const t0 = performance.now();
    director.mainLoop();
    t.push(performance.now() - t0);
  }
  input.dispatchKey("keyup", KEY.d);
  t.sort((a, b) => a - b);
  return { median: t[Math.floor(frames / 2)], p95: t[Math.floor(frames * 0.95)] };
}

export async function run(): Promise<void> {
  const log = console.log, info = console.info;
  console.log = console.info = () => {};
  const lines: string[] = [];
  try {
    bootToHall();
    for (const [mode, name] of [[1, "ranked duel"], [0, "stage battle"]] as const) {
      const runs = Array.from({ length: 9 }, () => buildMs(mode));
      lines.push(`"Game" with its HUD, ${name}: cold ${runs[0].toFixed(2)} ms, median ${median(runs).toFixed(2)} ms (aim ≤ 50 ms)`);
    }
    const d = duelFrames(1200);
    lines.push(`scripted ranked duel frame (keys, HUD, opponent deciding): median ${d.median.toFixed(3)} ms, p95 ${d.p95.toFixed(3)} ms (aim ≤ 0.3 ms)`);
  } finally {
    console.log = log;
    console.info = info;
  }
  for (const l of lines) console.log(l);
}
