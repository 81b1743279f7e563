// Building the scene "Hall": its builder, the controller's load (chain or reopened sub-screen, the
// deployed hero, the boxes) and its first logic frame, for a returning entry and for the return from a
// stage battle (which reopens the stage select). The start-up runs once first, so every asset the hall
// takes is cached as in the game.
import { createMemoryStorage, director, setStorageBackend } from "../src/engine";
import { GameMgr } from "../src/foundation/game/GameMgr";
import { freshStart } from "../test/support/freshStart";

const KEY = "qorvmtt20221107";

function startUp(): void {
  director.reset();
  const day = new Date().getDate();
  setStorageBackend(createMemoryStorage({
    [KEY + "gameData"]: JSON.stringify({ gkNum: 1, gkCompelet: { "1": 1 } }),
    [KEY + "SilverCoin"]: JSON.stringify({ saveTime: day, nPowerUseLTime: new Date().toJSON() }),
  }));
  freshStart();
  director.runSceneImmediate("Loading");
  for (let i = 0; i < 2000 && director.getSceneName() !== "Hall"; i++) director.mainLoop();
}

function buildOnce(mode: number): number {
  GameMgr.getInstance().gameModel = mode;
  const t0 = performance.now();
  director.runSceneImmediate("Hall");
  director.mainLoop();
  return performance.now() - t0;
}

export async function run(): Promise<void> {
  const log = console.log;
  console.log = () => {};
  startUp();
  const lines: string[] = [];
  for (const [name, mode] of [["returning entry (chain, main view)", -1], ["back from a stage battle (stage select)", 0]] as const) {
    const ms = Array.from({ length: 7 }, () => buildOnce(mode));
    const sorted = [...ms].sort((a, b) => a - b);
    lines.push(`Hall, ${name}: first ${ms[0].toFixed(2)} ms, median of 7 ${sorted[3].toFixed(2)} ms (aim ≤ 50 ms)`);
  }
  console.log = log;
  for (const l of lines) console.log(l);
}
