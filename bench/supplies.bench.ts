// A stage battle with its supplies panel: building "Game" with the panel on it, and a logic frame of
// the battle with three supplies in force on the hero (taken through "btn_all").
import { createMemoryStorage, director, setStorageBackend } from "../src/engine";
import { G, GameMgr, g_gameMapPath, vv } from "../src/foundation";
import { GameEntryKW } from "../src/framework";
import { freshStart } from "../test/support/freshStart";

/**
 * With this save the Loading scene leads on to the hall, which `run` waits for; an empty store
 * would start in the tutorial battle instead.
 */
const PAST_TUTORIAL = { qorvmtt20221107gameData: JSON.stringify({ gkNum: 1 }) };
const BUILDS = 20;
const FRAMES = 1200;

/**
 * Tests before each frame, so a condition that already holds costs none. After 2,000 frames
 * without it the bench throws rather than time the wrong state.
 */
function until(test: () => boolean, what: string): void {
  for (let i = 0; i < 2000 && !test(); i++) director.mainLoop();
  if (!test()) throw new Error(`supplies bench: no ${what}`);
}

export async function run(): Promise<void> {
  const log = console.log;
  console.log = () => {};
  director.reset();
  setStorageBackend(createMemoryStorage(PAST_TUTORIAL));
  freshStart();
  director.runSceneImmediate("Loading");
  until(() => director.getSceneName() === "Hall", "hall");
  // Loaded ahead of the builds, so the first timed one does not carry these loads.
  for (const k of Object.getOwnPropertyNames(g_gameMapPath)) vv.configMgr.loadPrefab(g_gameMapPath[k]!);
  director.mainLoop();
  Object.assign(GameMgr.getInstance(), { gameModel: 0, curSelectLv: 1, curSelectSmallLv: 0 });
  const builds: number[] = [];
  for (let i = 0; i < BUILDS; i++) {
    vv.sceneMgr.openScene("Game");
    // The clock starts after `openScene`, so a sample is the one frame that follows; the check
    // below requires the panel to exist by the end of that frame.
    const t0 = performance.now();
    director.mainLoop();
    builds.push(performance.now() - t0);
    if (!director.getScene()?.getChildByName("Canvas")?.getChildByName("gamebj")) throw new Error("supplies bench: no supplies panel");
  }
  // the last battle takes all three supplies through its video, answered at once
  const ad = GameEntryKW.ad as unknown as { showRewardVideoAd(cb: { success(): void }): void };
  const real = ad.showRewardVideoAd;
  ad.showRewardVideoAd = (cb) => cb.success();
  for (let i = 0; i < 30; i++) director.mainLoop();
  const panel = director.getScene()!.getChildByName("Canvas")!.getChildByName("gamebj")!;
  (panel.getComponent("gamebj") as unknown as { onBtnClick(e: { target: unknown }): void })
    .onBtnClick({ target: panel.getChildByPath("bg/btn_all") });
  ad.showRewardVideoAd = real;
  const ctl = G.g_gameContol as unknown as { _hero: any; _isOver: boolean; _gamePause: boolean };
  // Timing waits until the battle is neither over nor paused, or the samples would count frames in
  // which no fight runs.
  until(() => !ctl._isOver && !ctl._gamePause, "live battle");
  const h = ctl._hero.getComponent("hero") as { _heroData: { zsBjArr?: unknown[] }; _curHP: number; _maxHP: number };
  const inForce = h._heroData.zsBjArr?.length ?? 0;
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    // Refilled before each frame, outside the clock, so damage cannot add up over 1,200 frames and
    // end the battle midway.
    h._curHP = h._maxHP;
    const t0 = performance.now();
    director.mainLoop();
    times.push(performance.now() - t0);
  }
  console.log = log;
  // Sorts a copy and takes the element at floor(p × length): for 20 builds the median is index 10,
  // the 11th smallest, and for 1,200 frames p90 is index 1080. The cap keeps p = 1 on the last
  // element.
  const q = (a: number[], p: number) => [...a].sort((x, y) => x - y)[Math.min(a.length - 1, Math.floor(p * a.length))]!;
  console.log(`building "Game" with the supplies panel: median ${q(builds, 0.5).toFixed(2)} ms, max ${Math.max(...builds).toFixed(2)} ms (${BUILDS} builds; target ≤ 50 ms)`);
  console.log(`stage battle, ${inForce} supplies in force: median ${q(times, 0.5).toFixed(3)} ms, p90 ${q(times, 0.9).toFixed(3)} ms (${FRAMES} frames; target median ≤ 0.3 ms)`);
  director.reset();
}
