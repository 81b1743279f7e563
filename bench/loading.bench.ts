// Time from the start-up scene's start to 100 %, headless, for a first start (tutorial set) and for a
// player past the tutorial (hall set). Logic frames run back to back, so this is the work the start-up
// costs, not the frame pacing of a display.
import { createMemoryStorage, director, setStorageBackend } from "../src/engine";
import { freshStart } from "../test/support/freshStart";

function once(storage: Record<string, string>): { ms: number; frames: number; scene: string } {
  director.reset();
  setStorageBackend(createMemoryStorage(storage));
  freshStart();
  const t0 = performance.now();
  director.runSceneImmediate("Loading");
  let frames = 0;
  while (director.getSceneName() === "Loading" && frames < 2000) { director.mainLoop(); frames++; }
  return { ms: performance.now() - t0, frames, scene: director.getSceneName() };
}

export async function run(): Promise<void> {
  const log = console.log;
  const paths: [string, Record<string, string>][] = [
    ["first start (tutorial set)", {}],
    ["past the tutorial (hall set)", { qorvmtt20221107gameData: JSON.stringify({ gkNum: 1 }) }],
  ];
  console.log = () => {}; // the start-up's own progress lines
  const results = paths.map(([name, storage]) => {
    const runs = Array.from({ length: 7 }, () => once(storage));
    const ms = runs.map((r) => r.ms).sort((a, b) => a - b);
    return `${name}: cold ${runs[0].ms.toFixed(1)} ms, median ${ms[3].toFixed(1)} ms, ${runs[0].frames} logic frames, then "${runs[0].scene}"`;
  });
  console.log = log;
  for (const r of results) console.log(r);
}
