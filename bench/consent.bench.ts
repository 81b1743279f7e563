// The framework's start for a returning player (consent stored): from the framework scene through the
// splash (120 frames) to "Loading", and the cost of building the consent scene "qrtPrivacy". Headless:
// the work of the frames, not the display's pacing. The game's own start-up has its own bench.
import { director } from "../src/engine";
import "../assets/Scene/qrtSplash";
import "../assets/Scene/qrtPrivacy";
import { bootFramework } from "../test/framework/frameworkBoot";
import { withStubScene } from "./stubScene";

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function run(): Promise<void> {
  const log = console.log, warn = console.warn;
  console.log = console.warn = () => {};
  const out: string[] = [];
  await withStubScene("Loading", () => {
    const starts: number[] = [];
    let frames = 0;
    for (let i = 0; i < 7; i++) {
      const t0 = performance.now();
      bootFramework({ stored: { IsAgreePrivacy: "1" } });
      frames = 1;
      while (director.getSceneName() !== "Loading" && frames < 400) { director.mainLoop(); frames++; }
      starts.push(performance.now() - t0);
    }
    out.push(`framework start to "Loading", consent stored: ${frames} frames, cold ${starts[0].toFixed(2)} ms, median ${median(starts).toFixed(2)} ms (limit 10 ms)`);

    bootFramework({ stored: {} });
    while (director.getSceneName() !== "qrtPrivacy") director.mainLoop();
    const builds: number[] = [];
    for (let i = 0; i < 15; i++) {
      const t0 = performance.now();
      director.runSceneImmediate("qrtPrivacy");
      builds.push(performance.now() - t0);
    }
    out.push(`building "qrtPrivacy": first ${builds[0].toFixed(2)} ms, median ${median(builds).toFixed(2)} ms (limit 5 ms)`);
  });
  console.log = log; console.warn = warn;
  for (const l of out) console.log(l);
}
