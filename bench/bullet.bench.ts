// A ranked duel with 20 projectiles in flight (straight runs from both fighters, refilled as they
// end), against the same duel without them: the cost of a logic frame and per projectile.
import { createMemoryStorage, director, instantiate, setStorageBackend } from "../src/engine";
import type { Node } from "../src/engine";
import { G, GameMgr, g_gameMapPath, g_prefabPath, vv } from "../src/foundation";
import type { bullet } from "../src/battle/bullet";
import { freshStart } from "../test/support/freshStart";

const PAST_TUTORIAL = { qorvmtt20221107gameData: JSON.stringify({ gkNum: 1 }) };
const WARMUP = 120;
const FRAMES = 1200;
const IN_FLIGHT = 20;
const SKILLS = [25, 19, 32];

/**
 * Runs frames until the scene is current, at most 2000, and throws if it never comes, so nothing
 * is measured in the wrong scene.
 */
function until(scene: string): void {
  for (let i = 0; i < 2000 && director.getSceneName() !== scene; i++) director.mainLoop();
  if (director.getSceneName() !== scene) throw new Error(`bullet bench: stuck in "${director.getSceneName()}"`);
}

/**
 * Restarts everything from the seeded storage, so the runs with and without projectiles begin from
 * the same state.
 */
function duel(): { hero: Node; foe: Node } {
  director.reset();
  setStorageBackend(createMemoryStorage(PAST_TUTORIAL));
  freshStart();
  director.runSceneImmediate("Loading");
  until("Hall");
  for (const k of Object.getOwnPropertyNames(g_gameMapPath)) vv.configMgr.loadPrefab(g_gameMapPath[k]!);
  // Loaded ahead because shoot needs its loadPrefab callback to run before the call returns.
  vv.configMgr.loadPrefab(g_prefabPath.bulletPro);
  director.mainLoop();
  Object.assign(GameMgr.getInstance(), { gameModel: 1, mapIndex: 0, enemyIDArr: [1] });
  vv.sceneMgr.openScene("Game");
  until("Game");
  const ctl = G.g_gameContol as unknown as { _hero: Node; _enemyArr: Node[]; _isOver: boolean; _gamePause: boolean };
  ctl._isOver = false;
  ctl._gamePause = false;
  // the opponent stands still, so only the projectiles add work
  G.G_guidPause = true;
  for (let i = 0; i < WARMUP; i++) director.mainLoop();
  return { hero: ctl._hero, foe: ctl._enemyArr[0]! };
}

/**
 * The projectile becomes a sibling of its caster and is initialised once it is in the tree. The
 * result is set inside the callback, so a callback that came later would leave null in the
 * caller's list.
 */
function shoot(caster: Node, skill: number): bullet {
  let b: bullet | null = null;
  vv.configMgr.loadPrefab(g_prefabPath.bulletPro, (p) => {
    const n = instantiate(p);
    if (!caster.parent) throw new Error(`bullet bench: the caster ${caster.name} left the battle at (${caster.x}, ${caster.y})`);
    caster.parent.addChild(n, 2);
    b = n.getComponent("bullet") as unknown as bullet;
    b.initBullet(skill, caster, 0);
  });
  return b!;
}

function frames(withShots: boolean): { median: number; p90: number; shots: number } {
  const { hero, foe } = duel();
  // back to back, each firing away from the other: every run flies its whole way
  for (const n of [hero, foe]) (n.getComponent(n === hero ? "hero" : "enemy") as unknown as { _targetObj: Node | null })._targetObj = null;
  hero.scaleX = -1;
  foe.scaleX = 1;
  const live: bullet[] = [];
  const times: number[] = [];
  let shots = 0;
  for (let i = 0; i < FRAMES; i++) {
    // The clock starts before the refill, so creating replacement projectiles counts towards the
    // frame.
    const t0 = performance.now();
    if (withShots) {
      // Walks backwards because splice shifts the later entries; going forwards would skip the one
      // after each removal.
      for (let k = live.length - 1; k >= 0; k--) if (!live[k]!.node.isValid) live.splice(k, 1);
      // The first frame fires all 20. Casters alternate and skills cycle by three, so the pairs
      // repeat every six shots: hero 25, foe 19, hero 32, foe 25, hero 19, foe 32.
      while (live.length < IN_FLIGHT) { live.push(shoot(shots % 2 ? foe : hero, SKILLS[shots % SKILLS.length]!)); shots++; }
    }
    director.mainLoop();
    times.push(performance.now() - t0);
  }
  director.reset();
  times.sort((a, b) => a - b);
  // For 1200 samples 0.5 gives index 600 and 0.9 index 1080; the clamp keeps q = 1 on the last
  // sample.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
  return { median: at(0.5), p90: at(0.9), shots };
}

export async function run(): Promise<void> {
  const log = console.log;
  console.log = () => {};
  const base = frames(false);
  const busy = frames(true);
  console.log = log;
  // Medians of 0.1 and 0.2 ms would give 0.1 / 20 = 0.005 ms, printed as 5 µs. Noise can make the
  // difference negative.
  const per = (busy.median - base.median) / IN_FLIGHT;
  console.log(`ranked duel without projectiles: median ${base.median.toFixed(3)} ms, p90 ${base.p90.toFixed(3)} ms (${FRAMES} frames)`);
  console.log(`ranked duel with ${IN_FLIGHT} projectiles in flight: median ${busy.median.toFixed(3)} ms, p90 ${busy.p90.toFixed(3)} ms (${busy.shots} shots; target median ≤ 0.3 ms)`);
  console.log(`cost per projectile in flight: ${(per * 1000).toFixed(1)} µs a frame`);
}
