// The battle scene headless: the cost of building "Game" per game mode (map, HUD, both sides), and
// the logic frame of a running battle: a ranked duel with both fighters set up and landed, and the
// event stage (its map only until its waves exist).
import { createMemoryStorage, director, setStorageBackend } from "../src/engine";
import { G, GameMgr, g_gameMapPath, g_guidePrefab, vv } from "../src/foundation";
import { freshStart } from "../test/support/freshStart";

const PAST_TUTORIAL = { qorvmtt20221107gameData: JSON.stringify({ gkNum: 1 }) };
type Ctl = { _isOver: boolean; _gamePause: boolean };

/**
 * The storage backend is swapped before freshStart, so the start reads the seeded record. The wait
 * for "Hall" gives up after 2000 frames without throwing; frameMs has the check that a battle
 * really got built.
 */
function bootToHall(): void {
  director.reset();
  setStorageBackend(createMemoryStorage(PAST_TUTORIAL));
  freshStart();
  director.runSceneImmediate("Loading");
  for (let i = 0; i < 2000 && director.getSceneName() !== "Hall"; i++) director.mainLoop();
  // Map prefabs and the guide background are requested here, before any clock runs, so the builds
  // measured later do not make the first request for them.
  for (const k of Object.getOwnPropertyNames(g_gameMapPath)) vv.configMgr.loadPrefab(g_gameMapPath[k]!);
  vv.configMgr.loadPrefab(g_guidePrefab.guideBg);
  for (let i = 0; i < 3; i++) director.mainLoop();
}

function choose(mode: number): void {
  // Written into the shared GameMgr before the scene is run. Three enemy IDs are set for every
  // mode, yet mode 1 must end up with exactly one opponent, which frameMs checks.
  Object.assign(GameMgr.getInstance(), {
    gameModel: mode, curSelectLv: 2, curSelectSmallLv: 4, mapIndex: 1, mapCJIndex: 0, enemyIDArr: [1, 2, 3], friendIDArr: [0, 1, 2],
  });
}

/**
 * Only the synchronous scene switch is on the clock: no frame is run afterwards.
 */
function buildMs(mode: number): number {
  choose(mode);
  const t0 = performance.now();
  director.runSceneImmediate("Game");
  return performance.now() - t0;
}

function frameMs(mode: number, frames: number): { median: number; p95: number } {
  choose(mode);
  director.runSceneImmediate("Game");
  const c = G.g_gameContol as unknown as Ctl;
  c._isOver = false;
  c._gamePause = false;
  for (let i = 0; i < 60; i++) director.mainLoop(); // the respawn flash ends, the fighters land
  const live = c as unknown as { _hero: unknown; _enemyArr: unknown[] };
  if (director.getSceneName() !== "Game" || !live._hero) throw new Error(`battle bench: mode ${mode} did not build`);
  if (mode === 1 && live._enemyArr.length !== 1) throw new Error("battle bench: the ranked duel has no opponent");
  const t: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    director.mainLoop();
    t.push(performance.now() - t0);
  }
  t.sort((a, b) => a - b);
  // The samples are sorted ascending, so for 1200 frames the median is index 600 and p95 is index
  // 1140.
  return { median: t[Math.floor(frames / 2)], p95: t[Math.floor(frames * 0.95)] };
}

/**
 * Sorts a copy, so the caller's runs stay in the order they were made and runs[0] remains the
 * first build.
 */
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function run(): Promise<void> {
  const log = console.log;
  const info = console.info;
  console.log = console.info = () => {};
  const lines: string[] = [];
  try {
    bootToHall();
    for (const mode of [100, 0, 1, 3, 4, 6]) {
      // All modes share one boot, so "cold" means the first of nine builds of that mode, not a new
      // process.
      const runs = Array.from({ length: 9 }, () => buildMs(mode));
      lines.push(`"Game" build, mode ${mode}: cold ${runs[0].toFixed(2)} ms, median ${median(runs).toFixed(2)} ms (aim ≤ 50 ms)`);
    }
    const duel = frameMs(1, 1200);
    lines.push(`ranked duel frame, both fighters set up: median ${duel.median.toFixed(3)} ms, p95 ${duel.p95.toFixed(3)} ms (aim ≤ 0.3 ms)`);
    const event = frameMs(6, 1200);
    lines.push(`event stage frame (map only): median ${event.median.toFixed(3)} ms, p95 ${event.p95.toFixed(3)} ms (aim ≤ 1 ms)`);
  } finally {
    // Restored even when a check throws; the collected lines are printed only after a full run.
    console.log = log;
    console.info = info;
  }
  for (const l of lines) console.log(l);
}
