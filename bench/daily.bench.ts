// The daily panels of the hall, headless: the first opening of each (its load step and the frame that
// follows) and a hall frame with the tasks panel open. A returning player is started through
// "Loading" into "Hall"; each visit is a fresh hall, so every opening is a first one.
import { createMemoryStorage, director, setStorageBackend } from "../src/engine";
import type { Node } from "../src/engine";
import { G, savekey } from "../src/foundation";
import { freshStart } from "../test/support/freshStart";

const PANELS = ["signNode", "mrbjNode", "mrboxNode", "powerbjNode", "mrrwNode"] as const;
const COMPONENTS: Record<(typeof PANELS)[number], string> = { signNode: "UIsign", mrbjNode: "UImrbj", mrboxNode: "UImrbox", powerbjNode: "UIpower", mrrwNode: "UImrrw" };
const today = new Date();
const STORE = {
  [savekey + "gameData"]: JSON.stringify({ gkNum: 1 }),
  [savekey + "SilverCoin"]: JSON.stringify({ saveTime: today.getDate(), nPowerUseLTime: today.toJSON() }),
  [savekey + "taskData"]: JSON.stringify({ taskArr: [2, 1, 0, 0, 0, 0, 0, 0, 0, 0], zxTimeCount: 400 }),
  // today's sign-in and free stamina taken, so the entry chain opens none of the measured panels
  [savekey + "signData"]: JSON.stringify({ signOneArr1: [1, 1, 1, 1, 1, 1, 1], powerGetArr: [1, 1] }),
};

interface HallView { node: Node; showUI(panel: Node, show: boolean): void }

/** A fresh process into the hall; the panels are as the hall scene placed them. */
function enterHall(): HallView | null {
  director.reset();
  setStorageBackend(createMemoryStorage(STORE));
  freshStart();
  director.runSceneImmediate("Loading");
  for (let i = 0; i < 2000 && director.getSceneName() !== "Hall"; i++) director.mainLoop();
  for (let i = 0; i < 5; i++) director.mainLoop();
  const hall = G.g_hallContol as unknown as HallView | null;
  return hall && typeof hall.showUI === "function" && PANELS.every((p) => hall.node.getChildByName(p)?.getComponent(COMPONENTS[p])) ? hall : null;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1];

export async function run(): Promise<void> {
  const log = console.log;
  console.log = () => {};
  const first: Record<string, number[]> = Object.fromEntries(PANELS.map((p) => [p, []]));
  if (!enterHall()) { console.log = log; console.log("skipped: the hall scene does not hold the daily panels"); return; }
  for (let visit = 0; visit < 7; visit++) {
    const hall = enterHall()!;
    for (const name of PANELS) {
      const panel = hall.node.getChildByName(name)!;
      if (panel.active) throw new Error(name + " was open before its measured opening");
      const t0 = performance.now();
      hall.showUI(panel, true);
      director.mainLoop();
      first[name].push(performance.now() - t0);
      hall.showUI(panel, false);
    }
  }
  const hall = enterHall()!;
  hall.showUI(hall.node.getChildByName("mrrwNode")!, true);
  for (let i = 0; i < 120; i++) director.mainLoop();
  const frames: number[] = [];
  for (let i = 0; i < 600; i++) { const t0 = performance.now(); director.mainLoop(); frames.push(performance.now() - t0); }
  console.log = log;
  for (const name of PANELS) console.log(`first opening of ${name} (load step and first frame): median ${median(first[name]).toFixed(2)} ms (aim ≤ 5 ms)`);
  console.log(`hall frame with the tasks panel open: median ${median(frames).toFixed(3)} ms (aim ≤ 0.3 ms)`);
}
