// The end of a battle headless: the cost of each result screen's `initOver` (building the panel,
// crediting and saving its rewards, laying out its cells) per game mode, and the tutorial's logic
// frames from its start to its result.
import { createMemoryStorage, director } from "../src/engine";
import type { Node } from "../src/engine";
import { setStorageBackend } from "../src/engine";
import { G, G_createPrefab, GameMgr, g_gameMapPath, g_gamePrefab, g_guidePrefab, vv } from "../src/foundation";
import { freshStart } from "../test/support/freshStart";

const PAST_TUTORIAL = { qorvmtt20221107gameData: JSON.stringify({ gkNum: 1 }) };
type Ctl = { layerNode: Node; _curChapter: number; _djArr: unknown[] };
type Screen = { initOver?(win: boolean): void; initTJBox?(t: number, w: boolean): void };

function boot(storage: Record<string, string>, scene: string): void {
  director.reset();
  setStorageBackend(createMemoryStorage(storage));
  freshStart();
  director.runSceneImmediate("Loading");
  for (let i = 0; i < 2000 && director.getSceneName() !== scene; i++) director.mainLoop();
  if (director.getSceneName() !== scene) throw new Error(`result bench: no "${scene}"`);
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Median ms of adding the screen under the layer node and running its `initOver`, in a battle of that mode. */
function initOverMs(mode: number, path: string, comp: string, win: boolean, runs = 31): number {
  Object.assign(GameMgr.getInstance(), { gameModel: mode, curSelectLv: 1, curSelectSmallLv: 1, mapIndex: 0, enemyIDArr: [1, 2, 3], friendIDArr: [GameMgr.getInstance().curChuzHero, 1, 2] });
  director.runSceneImmediate("Game");
  for (let i = 0; i < 3; i++) director.mainLoop();
  const c = G.g_gameContol as unknown as Ctl;
  const t: number[] = [];
  for (let r = 0; r < runs; r++) {
    c._curChapter = win && mode === 0 ? 2 : 1;
    c._djArr.push({ ptype: 1, pnum: 20 }, { ptype: 2, pnum: 2 });
    const t0 = performance.now();
    const n = G_createPrefab(path)!;
    c.layerNode.addChild(n);
    const s = n.getComponent(comp) as unknown as Screen;
    if (s.initOver) s.initOver(win); else s.initTJBox?.(1, win);
    t.push(performance.now() - t0);
    n.destroy();
    director.mainLoop();
  }
  return median(t);
}

export async function run(): Promise<void> {
  const log = console.log, info = console.info, err = console.error;
  console.log = console.info = console.error = () => {};
  const lines: string[] = [];
  try {
    boot(PAST_TUTORIAL, "Hall");
    for (const k of Object.getOwnPropertyNames(g_gameMapPath)) vv.configMgr.loadPrefab(g_gameMapPath[k]!);
    vv.configMgr.loadPrefab(g_guidePrefab.guideBg);
    for (let i = 0; i < 3; i++) director.mainLoop();
    const cases: [string, number, string, string, boolean][] = [
      ["story result, tutorial win", 100, g_gamePrefab.gameOver!, "gameOver", true],
      ["story result, stage win with pick-ups", 0, g_gamePrefab.gameOver!, "gameOver", true],
      ["story result, brawl loss", 4, g_gamePrefab.gameOver!, "gameOver", false],
      ["ranked result, win", 1, g_gameMapPath.pwOver!, "over", true],
      ["ranked result, loss", 1, g_gameMapPath.pwOver!, "over", false],
      ["team result, win", 2, g_gameMapPath.over!, "over", true],
      ["treasure chest, opening", 0, g_gameMapPath.tjbox!, "tjbox", true],
    ];
    for (const [name, mode, path, comp, win] of cases) lines.push(`${name}: initOver median ${initOverMs(mode, path, comp, win).toFixed(3)} ms (aim ≤ 5 ms)`);

    // the tutorial from its start to its result screen, every logic frame timed; its lessons wait for
    // the player's input, so the bench skips them: the counter past them (7), the tutorial opponent
    // spawned as the move lesson would, then the fight runs until a death or the clock ends it
    boot({}, "Game");
    G.G_guideNum = 7;
    director.mainLoop();
    (G.g_gameContol as unknown as { initGuideMonster?(): void }).initGuideMonster?.();
    G.G_guidPause = false;
    const t: number[] = [];
    const layer = (G.g_gameContol as unknown as Ctl).layerNode;
    for (let i = 0; i < 60 * 90 && !layer.getChildByName("gameOver"); i++) {
      const t0 = performance.now();
      director.mainLoop();
      t.push(performance.now() - t0);
    }
    const reached = !!layer.getChildByName("gameOver");
    lines.push(`tutorial, start to result (${t.length} frames${reached ? "" : ", result not reached"}): frame median ${median(t).toFixed(3)} ms (aim ≤ 0.3 ms)`);
  } finally {
    console.log = log; console.info = info; console.error = err;
  }
  for (const l of lines) console.log(l);
}
