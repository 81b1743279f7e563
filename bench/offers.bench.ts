// The wheel and the shop, headless: the first opening of each (the wheel's sectors and boxes; the
// shop's roll of the day's picks and its eight cells, with the frame that follows) and a hall frame
// while the wheel spins. A returning player is started through "Loading" into "Hall"; each visit is
// a fresh hall, so every opening is a first one.
import { createMemoryStorage, director, setStorageBackend } from "../src/engine";
import type { Node } from "../src/engine";
import { G, Util, g_DataMgr, savekey } from "../src/foundation";
import { freshStart } from "../test/support/freshStart";

const today = new Date();
const STORE = {
  [savekey + "gameData"]: JSON.stringify({ gkNum: 1 }),
  [savekey + "SilverCoin"]: JSON.stringify({ saveTime: today.getDate(), nPowerUseLTime: today.toJSON() }),
};

interface HallView { node: Node; showUI(panel: Node | null, show: boolean): void; xycjNode: Node | null; shopNode: Node | null }

/** A fresh process into the hall, with whatever the entry chain offered put away. */
function enterHall(): HallView | null {
  director.reset();
  setStorageBackend(createMemoryStorage(STORE));
  freshStart();
  Util.reset();
  director.runSceneImmediate("Loading");
  for (let i = 0; i < 2000 && director.getSceneName() !== "Hall"; i++) director.mainLoop();
  for (let i = 0; i < 5; i++) director.mainLoop();
  const hall = G.g_hallContol as unknown as HallView | null;
  if (!hall || typeof hall.showUI !== "function") return null;
  for (const c of [...hall.node.children]) {
    if (c.name.endsWith("Node") && c.active && c.zIndex >= 100) hall.showUI(c, false);
    if (c.name === "UIfree" || c.name === "UIlibao") c.destroy();
  }
  director.mainLoop();
  const built = hall.xycjNode?.getComponent("UIxycj") && hall.shopNode?.getChildByName("UIshop")?.getComponent("UIshop");
  return built ? hall : null;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1];

export async function run(): Promise<void> {
  const log = console.log;
  console.log = () => {};
  if (!enterHall()) { console.log = log; console.log("skipped: the hall scene does not hold the wheel and the shop"); return; }
  const first: Record<"xycjNode" | "shopNode", number[]> = { xycjNode: [], shopNode: [] };
  for (let visit = 0; visit < 9; visit++) {
    const hall = enterHall()!;
    for (const name of ["xycjNode", "shopNode"] as const) {
      const panel = hall[name]!;
      const t0 = performance.now();
      hall.showUI(panel, true);
      director.mainLoop();
      first[name].push(performance.now() - t0);
      hall.showUI(panel, false);
    }
  }
  const hall = enterHall()!;
  hall.showUI(hall.xycjNode, true);
  for (let i = 0; i < 30; i++) director.mainLoop();
  const wheel = hall.xycjNode!.getComponent("UIxycj") as unknown as { onBtnClick(e: { target: Node }): void };
  const lock = hall.xycjNode!.getChildByPath("bg/btn_close/suo")!;
  const frames: number[] = [];
  for (let spin = 0; spin < 3; spin++) {
    g_DataMgr.signData.mfcjNum = 1;
    g_DataMgr.signData.xycjNum = 10;
    wheel.onBtnClick({ target: hall.xycjNode!.getChildByPath("bg/zpNode/btn_mfcj")! });
    if (!lock.active) throw new Error("the wheel did not spin");
    for (let i = 0; i < 180; i++) { const t0 = performance.now(); director.mainLoop(); frames.push(performance.now() - t0); }
    for (let i = 0; i < 60; i++) director.mainLoop();
    for (const c of [...hall.node.children]) if (c.name === "award") c.destroy();
    director.mainLoop();
  }
  console.log = log;
  console.log(`first opening of the wheel (sectors, boxes, first frame): median ${median(first.xycjNode).toFixed(2)} ms (aim ≤ 5 ms)`);
  console.log(`first opening of the shop (roll of the picks, eight cells, first frame): median ${median(first.shopNode).toFixed(2)} ms (aim ≤ 5 ms)`);
  console.log(`hall frame during a wheel spin: median ${median(frames).toFixed(3)} ms (aim ≤ 0.3 ms)`);
}
