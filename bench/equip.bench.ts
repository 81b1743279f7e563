// Equipment, headless: tab 1 of the hero room with 100 bag pieces (median of seven fresh openings),
// the forge panel with 100 bag and 30 worn pieces, one swap wear, one forge commit, and a hall frame
// with the forge open.
import { createMemoryStorage, director, find, setStorageBackend } from "../src/engine";
import type { Node } from "../src/engine";
import { G, G_createPrefab, G_gameEvent, GameMgr, ZB_SLOT_ORDER, g_DataMgr, g_loadPrefab, savekey } from "../src/foundation";
import type { GoodsRecord } from "../src/foundation";
import { heroRoom } from "../src/hero";
import { zbForging, zbUI } from "../src/hero/equip";
import { freshStart } from "../test/support/freshStart";

const STORE = { [savekey + "gameData"]: JSON.stringify({ gkNum: 1 }) };
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1];
/** 100 pieces of sets 1 and 2, tiers 1 to 3, all six slots. */
const BAG: GoodsRecord[] = Array.from({ length: 100 }, (_, i) => ({ gType: 0, gID: (1 + (i % 6)) * 10000 + (1 + (i % 3)) * 1000 + (1 + (i % 2)) * 10 + 1, glv: i % 5 }));
/**
 * Matched by index to ZB_SLOT_ORDER, so the order matters. The IDs are composed like those of BAG:
 * 11011 is the bag's piece 0 (10000 + 1000 + 10 + 1), and only the leading digit differs between
 * these six.
 */
const WORN = [11011, 41011, 21011, 31011, 61011, 51011];

function enterHall(): Node {
  director.reset();
  setStorageBackend(createMemoryStorage(STORE));
  freshStart();
  director.runSceneImmediate("Loading");
  for (let i = 0; i < 2000 && director.getSceneName() !== "Hall"; i++) director.mainLoop();
  for (let i = 0; i < 5; i++) director.mainLoop();
  if (!G.g_hallContol) G_gameEvent.init();
  const p = g_DataMgr.pinfo;
  // Each record is copied, so whatever a round does to its pieces leaves BAG intact for the next.
  // The stock is filled in after the start, on top of what was loaded from storage.
  p.knapsack = BAG.map((g) => ({ ...g }));
  p.coin = 1e6;
  p.strongStone = 1e5;
  // five heroes wear six pieces each: 30 worn pieces for the forge's list
  g_DataMgr.heroSaveArr.forEach((r, h) => {
    r.getType = 1;
    if (h < 5) ZB_SLOT_ORDER.forEach((s, i) => { r.zbMapData[s] = { gType: 0, gID: WORN[i], glv: 0 }; });
  });
  return find("Canvas")!;
}

/**
 * The selected hero is set before the prefab is created, and one frame runs before the component
 * is handed out.
 */
function openRoom(root: Node): heroRoom {
  GameMgr.getInstance().curSelectHero = GameMgr.getInstance().curChuzHero;
  const node = G_createPrefab(g_loadPrefab.heroRoom)!;
  root.addChild(node);
  director.mainLoop();
  return node.getComponent(heroRoom) as heroRoom;
}

/**
 * Measures synchronous work only; anything fn leaves for later frames counts only if fn runs those
 * frames itself.
 */
function time(fn: () => void): number { const t0 = performance.now(); fn(); return performance.now() - t0; }

export async function run(): Promise<void> {
  const log = console.log;
  console.log = () => {};
  const tabs: number[] = [], forges: number[] = [], wears: number[] = [], commits: number[] = [];
  let frames: number[] = [];
  for (let i = 0; i < 7; i++) {
    const root = enterHall();
    const room = openRoom(root);
    // Opening the room is not part of the tab figure, so 40 frames pass before the clock starts.
    for (let f = 0; f < 40; f++) director.mainLoop();
    tabs.push(time(() => { room._curIndex = 1; room.setSelectBtn(); director.mainLoop(); }));
    const panel = room.uiNode[1]!.getComponent(zbUI) as zbUI;
    // Guards the figure just taken: cells spread over later frames would make the opening look
    // cheaper than it is. The swap below also searches these cells for a helmet.
    if (panel.bagContent!.children.length !== 100) throw new Error("tab 1 did not lay out the 100 bag cells at once");
    // a swap: the bag's first helmet into the worn helmet's slot
    const helmet = panel.bagContent!.children.map((n) => n.getComponent("goodItem") as any).find((c) => c._zbData.location === "tou");
    wears.push(time(() => panel.wearEquip(helmet._zbData, helmet.node)));
    director.mainLoop();
    let forge: zbForging | null = null;
    forges.push(time(() => {
      // A bare object with the button as target stands for the click. The forge has to be under
      // the root as soon as the handler returns, since the next line looks it up without a frame
      // between.
      panel.onBtnClick({ target: panel.btnhc } as never);
      forge = root.getChildByName("zbForging")!.getComponent(zbForging) as zbForging;
      director.mainLoop();
    }));
    // The selection is made off the clock, so the next figure holds the commit alone.
    forge!.onekeySelect();
    commits.push(time(() => forge!.showZBHC()));
    for (let f = 0; f < 120; f++) director.mainLoop();
    // Only the last of the seven rounds samples hall frames, 120 frames after its commit; the
    // other figures get one sample per round.
    if (i === 6) {
      frames = [];
      for (let f = 0; f < 600; f++) frames.push(time(() => director.mainLoop()));
    }
  }
  console.log = log;
  console.log(`tab 1 with 100 bag pieces (panel and first frame): median ${median(tabs).toFixed(2)} ms (aim ≤ 50 ms)`);
  console.log(`the forge with 100 bag and 30 worn pieces: median ${median(forges).toFixed(2)} ms (aim ≤ 50 ms)`);
  console.log(`one swap wear: median ${median(wears).toFixed(2)} ms (aim ≤ 10 ms)`);
  console.log(`one forge commit: median ${median(commits).toFixed(2)} ms (aim ≤ 10 ms)`);
  console.log(`hall frame with the forge open: median ${median(frames).toFixed(3)} ms (aim ≤ 0.3 ms)`);
}
