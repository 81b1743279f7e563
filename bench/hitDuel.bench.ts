// A ranked duel in which the hero and its opponent trade a hit every 10 frames (sparks, floating
// numbers, knock-backs, flinches): the cost of a logic frame of the battle with the hit pipeline busy.
import { createMemoryStorage, director, setStorageBackend } from "../src/engine";
import { G, GameMgr, g_gameMapPath, vv } from "../src/foundation";
import type { enemy, hero } from "../src/fighters";
import { freshStart } from "../test/support/freshStart";

const PAST_TUTORIAL = { qorvmtt20221107gameData: JSON.stringify({ gkNum: 1 }) };
const WARMUP = 120;
const FRAMES = 1200;

function until(scene: string): void {
  for (let i = 0; i < 2000 && director.getSceneName() !== scene; i++) director.mainLoop();
  if (director.getSceneName() !== scene) throw new Error(`hit duel bench: stuck in "${director.getSceneName()}"`);
}

export async function run(): Promise<void> {
  const log = console.log;
  console.log = () => {}; // start-up progress, the formula's dodge and critical lines
  director.reset();
  setStorageBackend(createMemoryStorage(PAST_TUTORIAL));
  freshStart();
  director.runSceneImmediate("Loading");
  until("Hall");
  for (const k of Object.getOwnPropertyNames(g_gameMapPath)) vv.configMgr.loadPrefab(g_gameMapPath[k]!);
  director.mainLoop();
  Object.assign(GameMgr.getInstance(), { gameModel: 1, mapIndex: 0, enemyIDArr: [1] });
  vv.sceneMgr.openScene("Game");
  until("Game");
  const ctl = G.g_gameContol as unknown as { _hero: any; _enemyArr: any[]; _isOver: boolean; _gamePause: boolean };
  ctl._isOver = false;
  ctl._gamePause = false;
  for (let i = 0; i < WARMUP; i++) director.mainLoop();
  const h = ctl._hero.getComponent("hero") as hero;
  const e = ctl._enemyArr[0].getComponent("enemy") as enemy;
  const times: number[] = [];
  let landed = 0;
  for (let i = 0; i < FRAMES; i++) {
    if (h._curHP < h._maxHP || e._curHP < e._maxHP) landed++;
    // nobody dies: the duel goes on for the whole run
    h._curHP = h._maxHP; e._curHP = e._maxHP;
    const t0 = performance.now();
    if (i % 20 === 0) e.byAttck(3, h.node, 501);
    else if (i % 20 === 10) h.byAttck(3, e.node, 501);
    director.mainLoop();
    times.push(performance.now() - t0);
  }
  console.log = log;
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  console.log(`ranked duel, a hit every 10 frames: median ${at(0.5).toFixed(3)} ms, p90 ${at(0.9).toFixed(3)} ms, max ${times[times.length - 1].toFixed(3)} ms (${FRAMES} frames, ${landed} hits landed; target median ≤ 0.3 ms)`);
  director.reset();
}
