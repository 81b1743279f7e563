// The hero room, headless: opening it in the hall (its load and the frame that follows, median of
// seven fresh openings), the "btn_next" step to another hero, and a hall frame with the room open.
import { createMemoryStorage, director, find, setStorageBackend } from "../src/engine";
import type { EventTouch, Node } from "../src/engine";
import { G, G_createPrefab, G_gameEvent, GameMgr, g_DataMgr, g_loadPrefab, savekey } from "../src/foundation";
import { heroRoom } from "../src/hero";
import { freshStart } from "../test/support/freshStart";

const STORE = { [savekey + "gameData"]: JSON.stringify({ gkNum: 1 }) };
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1];

function enterHall(): Node | null {
  director.reset();
  setStorageBackend(createMemoryStorage(STORE));
  freshStart();
  director.runSceneImmediate("Loading");
  for (let i = 0; i < 2000 && director.getSceneName() !== "Hall"; i++) director.mainLoop();
  for (let i = 0; i < 5; i++) director.mainLoop();
  for (const r of g_DataMgr.heroSaveArr) r.getType = 1;
  if (!G.g_hallContol) G_gameEvent.init(); // the hall binds the event channel when it loads
  return find("Canvas");
}

/** Opens the room under the hall root and runs the frame after it; gives the time and the room. */
function openRoom(root: Node): { ms: number; room: heroRoom } {
  GameMgr.getInstance().curSelectHero = GameMgr.getInstance().curChuzHero;
  const t0 = performance.now();
  const node = G_createPrefab(g_loadPrefab.heroRoom)!;
  root.addChild(node);
  director.mainLoop();
  return { ms: performance.now() - t0, room: node.getComponent(heroRoom) as heroRoom };
}

export async function run(): Promise<void> {
  const log = console.log;
  console.log = () => {};
  const opens: number[] = [];
  for (let i = 0; i < 7; i++) opens.push(openRoom(enterHall()!).ms);
  const { room } = openRoom(enterHall()!);
  for (let i = 0; i < 60; i++) director.mainLoop();
  const next = room.node.getChildByName("main")!.getChildByName("btn_next")!;
  const steps: number[] = [];
  for (let i = 0; i < 20; i++) {
    const t0 = performance.now();
    room.onBtnClick({ target: next } as unknown as EventTouch);
    steps.push(performance.now() - t0);
    for (let f = 0; f < 3; f++) director.mainLoop();
  }
  for (let i = 0; i < 120; i++) director.mainLoop();
  const frames: number[] = [];
  for (let i = 0; i < 600; i++) { const t0 = performance.now(); director.mainLoop(); frames.push(performance.now() - t0); }
  console.log = log;
  console.log(`opening the hero room (load and first frame): median ${median(opens).toFixed(2)} ms (aim ≤ 50 ms)`);
  console.log(`"btn_next" to the next hero: median ${median(steps).toFixed(2)} ms (aim ≤ 10 ms)`);
  console.log(`hall frame with the hero room open: median ${median(frames).toFixed(3)} ms (aim ≤ 0.3 ms)`);
}
