import { Director, director, sys } from "../../../src/engine";
import "../../../assets/Scene/qrtSplash";
import "../../../assets/Scene/qrtPrivacy";
import { createHarness } from "../../harness";
import { bootFramework, type BootOptions } from "../frameworkBoot";
import { BUILD_AD_ARGS, quietConsole } from "../ad/quickGameBoot";

export const AGREE = "Canvas/PanelPrivacy/ContentBg/btnPrivacyAgree";
export const QUIT = "Canvas/PanelPrivacy/ContentBg/btnPrivacyQuit";

/** Every scene launch of the current boot, with the frame it happened in. */
let launches: { scene: string; frame: number }[] = [];
director.on(Director.EVENT_AFTER_SCENE_LAUNCH, () => launches.push({ scene: director.getSceneName(), frame: director.getTotalFrames() }));

/** Boots the framework with its splash and consent scenes; `h` taps the real buttons. */
export function bootWithConsent(o: BootOptions = {}) {
  const h = createHarness({ fakeTimers: false });
  const lines = quietConsole();
  launches = [];
  const mine = launches;
  const boot = bootFramework({ ...o, adArgs: { ...BUILD_AD_ARGS, ...o.adArgs } });
  return { ...boot, h, lines, launches: mine, stored: () => sys.localStorage.getItem("IsAgreePrivacy") };
}

/** Steps until the named scene runs (at most `limit` frames); gives the frames it took. */
export function stepUntil(scene: string, limit = 400): number {
  let n = 0;
  while (director.getSceneName() !== scene && n < limit) { director.step(1); n++; }
  if (director.getSceneName() !== scene) throw new Error(`still on "${director.getSceneName()}" after ${limit} frames, not "${scene}"`);
  return n;
}
