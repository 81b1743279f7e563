import { Director, Label, director, find, game } from "../src/engine";
import { installHostFromQuery } from "../src/hosts/index";
import { bootGame } from "../src/boot";
import { GAME_NAME } from "../src/foundation/helpers/constants";
import "./drawers/index";
import { gameFrameworkSettings } from "../assets/Scene/gameFramework";
import { hostPresenters } from "./hosts/index";
import { fitCanvas } from "./fit";
import { installKeyboard } from "./keyboard";
import { FixedStepLoop, runFrames } from "./loop";
import { installHeroProbe } from "./heroProbe";
import { installRivalProbe } from "./rivalProbe";
import { installFriendProbe } from "./friendProbe";
import { installBulletProbe } from "./bulletProbe";
import { installBattleProbes } from "./battleProbes";
import { installBattleFromQuery } from "../src/battle/battleQuery";
import { installOrientation } from "./orientation";
import { installPointer } from "./pointer";
import { installProbes } from "./probes";
import { installOfferProbe } from "./offerProbes";
import { installHeroProbes } from "./heroProbes";
import { installEquipProbes } from "./equipProbes";
import { installBattleProbe } from "./drawers/battleProbe";
import { installPanelTaps } from "./panelTaps";
import { Renderer } from "./renderer";
import { installWebAudio } from "./webAudio";
import { installDailyProbes } from "./dailyProbes";
import { installEditBox } from "./editBox";
import { installResultProbes } from "./resultProbes";
import { installWaveProbe } from "./waveProbe";

/**
 * The browser shell: one canvas, logic at a fixed 60 frames a second on the display's frames, input
 * and sound from the page, saves in localStorage (the engine's default store in a browser).
 */
function start(): void {
  const canvas = document.getElementById("GameCanvas") as HTMLCanvasElement | null;
  if (!canvas) { console.error("[shell] the page has no #GameCanvas"); return; }
  const renderer = new Renderer(canvas);
  fitCanvas(canvas);
  window.addEventListener("resize", () => fitCanvas(canvas));
  window.addEventListener("orientationchange", () => fitCanvas(canvas));
  installPointer(canvas);
  installProbes(canvas);
  installOfferProbe(canvas);
  installHeroProbes(canvas);
  installEquipProbes(canvas);
  installBattleProbe(canvas);
  installPanelTaps(canvas);
  installKeyboard(window);
  installWebAudio();
  installDailyProbes(canvas);
  installEditBox(canvas);
  installResultProbes(canvas);
  installWaveProbe(canvas);

  const loop = new FixedStepLoop();
  // the game hears one hide and one show, whether the page went to the background or the phone was
  // turned upright (or both, in either order)
  let upright = false, away = false;
  const setAway = () => {
    const now = document.hidden || upright;
    if (now === away) return;
    away = now;
    canvas.dataset.appHidden = now ? "1" : "0";
    if (now) game.hide();
    else { loop.restart(); game.show(); }
  };
  document.addEventListener("visibilitychange", setAway);
  installOrientation(canvas, (u) => { upright = u; fitCanvas(canvas); setAway(); });
  canvas.dataset.appHidden = "0";
  document.title = GAME_NAME;

  gameFrameworkSettings.platform = installHostFromQuery(location.search, hostPresenters).platform;
  // read by the browser tests: the running scene and the loading bar's text
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, () => { canvas.dataset.scene = director.getSceneName(); });
  director.on(Director.EVENT_AFTER_UPDATE, () => {
    if (director.getSceneName() !== "Loading") return;
    const pct = find("Canvas/loadLb")?.getComponent(Label)?.string;
    if (pct !== undefined && canvas.dataset.loadText !== pct) canvas.dataset.loadText = pct;
    const logo = find("Canvas/logo")?.getComponent(Label)?.string;
    if (logo !== undefined && canvas.dataset.logo !== logo) canvas.dataset.logo = logo;
  });
  installHeroProbe(canvas);
  installRivalProbe(canvas);
  installFriendProbe(canvas);
  installBulletProbe(canvas);
  installBattleProbes(canvas); installBattleFromQuery(location.search);
  const first = bootGame();
  if (!first) console.info("[shell] no scene is registered yet: showing the empty design area");

  let logicFrames = 0;
  canvas.dataset.boot = first ?? "";
  runFrames(requestAnimationFrame, (now: number) => {
    // held upright the game stands still, as a host app does in the background
    const n = upright ? 0 : loop.framesFor(now);
    for (let i = 0; i < n; i++) director.mainLoop();
    logicFrames += n;
    renderer.draw(director.getScene());
    // read by the browser tests to check the logic rate; changes twice a second at most
    if (logicFrames % 30 < n) canvas.dataset.logicFrames = String(logicFrames);
  });
}

start();
