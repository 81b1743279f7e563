// The hall's side panels and guides, headless: checking a typed redeem code (hash and compare), the
// redeem panel's opening once its prefab is loaded (instantiate, load step, first frame), and a guide
// overlay's opening (the ranked unlock guide from its loaded prefab).
import { createMemoryStorage, director, setStorageBackend } from "../src/engine";
import { G, savekey, vv } from "../src/foundation";
import type { HallControl } from "../src/foundation";
import { g_prefabPath } from "../src/foundation/managers/resPath";
import { loadRedeemTable, matchRedeemCode, redeemTable } from "../src/hall/side/redeemCodes";
import { freshStart } from "../test/support/freshStart";

const today = new Date();
const STORE = {
  [savekey + "gameData"]: JSON.stringify({ gkNum: 1, gkCompelet: { "1": 3 }, pwjs: 1 }),
  [savekey + "SilverCoin"]: JSON.stringify({ saveTime: today.getDate(), nPowerUseLTime: today.toJSON() }),
};

function enterHall(): HallControl | null {
  director.reset();
  setStorageBackend(createMemoryStorage(STORE));
  freshStart();
  director.runSceneImmediate("Loading");
  for (let i = 0; i < 2000 && director.getSceneName() !== "Hall"; i++) director.mainLoop();
  for (let i = 0; i < 5; i++) director.mainLoop();
  const h = G.g_hallContol as unknown as HallControl | null;
  return h && typeof h.showUI === "function" ? h : null;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1];

export async function run(): Promise<void> {
  const log = console.log;
  console.log = () => {};
  const hall = enterHall();
  if (!hall) { console.log = log; console.log("skipped: the hall did not open"); return; }
  loadRedeemTable();
  for (let i = 0; i < 3; i++) director.mainLoop();
  const table = redeemTable();
  const checks: number[] = [];
  const texts = ["abc123", "zzz999", "", "QWE456"];
  for (let i = 0; i < 2000; i++) { const t0 = performance.now(); matchRedeemCode(table, texts[i & 3]); checks.push(performance.now() - t0); }

  // the redeem panel: its prefab loaded once, then each opening
  hall.loadUIPre(g_prefabPath.UIDhuan);
  for (let i = 0; i < 3; i++) director.mainLoop();
  const opens: number[] = [];
  for (let k = 0; k < 30; k++) {
    hall.node.getChildByName("UIDhuan")?.destroy();
    director.mainLoop();
    const t0 = performance.now();
    hall.loadUIPre(g_prefabPath.UIDhuan);
    director.mainLoop();
    opens.push(performance.now() - t0);
  }

  // a guide overlay: its prefab loaded once, then each opening
  const guides: number[] = [];
  vv.configMgr.loadPrefab(g_prefabPath.guidejs);
  for (let i = 0; i < 3; i++) director.mainLoop();
  for (let k = 0; k < 30; k++) {
    G.G_guideJsNum = 0;
    const t0 = performance.now();
    hall.showJSGuide(0, 0, true);
    director.mainLoop();
    guides.push(performance.now() - t0);
    const o = hall._guideObj;
    hall._guideObj = null;
    o?.destroy();
    director.mainLoop();
  }
  console.log = log;
  console.log(`checking a redeem code (hash and compare): median ${median(checks).toFixed(4)} ms (aim ≤ 1 ms)`);
  console.log(`opening the redeem panel after its first load (and its first frame): median ${median(opens).toFixed(2)} ms (aim ≤ 5 ms)`);
  console.log(`opening a guide overlay (and its first frame): median ${median(guides).toFixed(2)} ms (aim ≤ 5 ms)`);
}
