// The hall built again on the return from a battle, headless: after a stage battle it reopens the
// stage select (level 2, fifteen stages), after a ranked duel the ranked room. Median of 7; aim 50 ms.
import { Scene, createMemoryStorage, director, find, setStorageBackend } from "../src/engine";
import { GameMgr } from "../src/foundation";
import { freshStart } from "../test/support/freshStart";

const KEY = "qorvmtt20221107";
const SAVE = {
  [KEY + "gameData"]: JSON.stringify({ gkNum: 2, pwjs: 1, gkCompelet: { 1: 10, 2: 7, 3: 0 } }),
  [KEY + "SilverCoin"]: JSON.stringify({ saveTime: new Date().getDate() }),
};

const AWAY = "benchBattleLeft";

function bootToHall(): void {
  if (!director.hasScene(AWAY)) director.registerScene(AWAY, () => new Scene(AWAY));
  director.reset();
  setStorageBackend(createMemoryStorage(SAVE));
  freshStart();
  director.runSceneImmediate("Loading");
  for (let f = 0; f < 2000 && director.getSceneName() !== "Hall"; f++) director.mainLoop();
}

/** One return: the battle scene left with this mode, the hall built and its first frame run. */
function back(mode: number, panel: string): { ms: number; opened: boolean } {
  const gm = GameMgr.getInstance();
  gm.gameModel = mode;
  gm.curSelectLv = 2;
  // the battle itself is not measured: an empty scene stands in for it
  director.runSceneImmediate(AWAY);
  const t0 = performance.now();
  director.runSceneImmediate("Hall");
  director.mainLoop();
  const ms = performance.now() - t0;
  return { ms, opened: !!find("Canvas/" + panel) };
}

export async function run(): Promise<void> {
  const log = console.log;
  console.log = () => {};
  bootToHall();
  const lines: string[] = [];
  for (const [name, mode, panel] of [["after a stage battle (stage select, 15 stages)", 0, "gkSelect"], ["after a ranked duel (ranked room)", 1, "rankRoom"]] as const) {
    back(mode, panel); // warm
    const runs = Array.from({ length: 7 }, () => back(mode, panel));
    const ms = runs.map((r) => r.ms).sort((a, b) => a - b);
    lines.push(`hall rebuilt ${name}: median ${ms[3].toFixed(1)} ms (aim 50 ms)${runs[0].opened ? "" : " — the panel did not open"}`);
  }
  console.log = log;
  for (const l of lines) console.log(l);
}
