// The quick-game adapters: frames while the ad switch's app-info request is still out (headless, so
// the work of a frame, not the display's pacing), one facade call through each adapter to the qg
// stand-in, and what an idle adapter adds to a frame.
import { director, http } from "../src/engine";
import { GameEntryKW, GamePlatform } from "../src/framework";
import { bootFramework } from "../test/framework/frameworkBoot";
import { withStubScene } from "./stubScene";

const AD_ARGS = {
  rewardId: "4817205", bannerId: "4817203", nativeId: ["4817207"], pushBoxId: ["4817209", "4817211"], interstitialId: "i",
  resUrl: "https://ads.example.com/appInfo.json", serviceEmail: "service@example.com", debugMode: false,
};

function boot(form: "oppo" | "vivo", kwSw: string) {
  bootFramework({
    platform: form === "oppo" ? GamePlatform.OppoMiniGame : GamePlatform.VivoMiniGame,
    qg: { form },
    stored: { IsAgreePrivacy: "1" },
    adArgs: { ...AD_ARGS, kwSw },
    http: () => {}, // the server never answers: the request waits for its time-out
  });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function run(): Promise<void> {
  await withStubScene("Loading", measure);
}

async function measure(): Promise<void> {
  const log = console.log;
  const quiet = () => { console.log = console.warn = console.info = () => {}; };
  const { warn, info } = console;
  quiet();
  const out: string[] = [];

  for (const form of ["oppo", "vivo"] as const) {
    boot(form, "2099-1-1 0:00:00");
    const pending = http.pendingCount;
    const times: number[] = [];
    for (let i = 0; i < 290; i++) {
      const t0 = performance.now();
      director.mainLoop();
      times.push(performance.now() - t0);
    }
    out.push(`${form}: ${times.length} frames with the switch request pending (${pending} out): max ${Math.max(...times).toFixed(3)} ms, median ${median(times).toFixed(4)} ms (limit 2 ms)`);
  }

  for (const form of ["oppo", "vivo"] as const) {
    boot(form, "2024-1-25 19:00:00");
    const ad = GameEntryKW.ad;
    const times: number[] = [];
    for (let i = 0; i < 3000; i++) {
      const t0 = performance.now();
      ad.showToast("提示", 2);
      times.push(performance.now() - t0);
    }
    out.push(`${form}: one facade call to the stand-in (showToast): median ${(median(times) * 1000).toFixed(1)} µs (limit 50 µs)`);
  }

  // an idle adapter: no engine system, no timer, no per-frame hook of its own
  const systemsOf = () => (director as any)._systems.map((s: { name: string }) => s.name).join(",");
  bootFramework({ stored: { IsAgreePrivacy: "1" } });
  const androidSystems = systemsOf();
  const idle = (): number => {
    const t: number[] = [];
    for (let i = 0; i < 600; i++) { const t0 = performance.now(); director.mainLoop(); t.push(performance.now() - t0); }
    return median(t);
  };
  const androidIdle = idle();
  boot("oppo", "2024-1-25 19:00:00");
  const oppoSystems = systemsOf();
  const oppoIdle = idle();
  out.push(`idle frame: Android adapter ${(androidIdle * 1000).toFixed(1)} µs, OPPO adapter ${(oppoIdle * 1000).toFixed(1)} µs; engine systems ${oppoSystems === androidSystems ? "unchanged" : `changed: ${androidSystems} -> ${oppoSystems}`}`);

  console.log = log; console.warn = warn; console.info = info;
  for (const l of out) console.log(l);
}
