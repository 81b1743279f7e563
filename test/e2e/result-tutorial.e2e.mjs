// A first start plays the tutorial by keyboard, following the guide's lessons (D to move, J, U, L
// held and K), fights to the end with D and J, and goes through its result to the hall: the story
// result opens half a second after the end, and "返回" leads to "Hall". Read only through the
// canvas's attributes.
import { storeConsent } from "../support/consent.mjs";
import { canvasProbe, playTutorialLessons, pressOn } from "./support/canvas.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  await page.goto(baseUrl, { waitUntil: "load" });
  const probe = canvasProbe(page);
  const { attr, waitAttr, stored } = probe;
  await playTutorialLessons(page, probe);
  log("lessons done; clock at", await attr("data-battle-time"));

  const t0 = Date.now();
  await pressOn(page, async () => (await attr("data-battle-panel")) === "gameOver", 62_000);
  await waitAttr("data-battle-panel", "gameOver", 3_000);
  const end = await attr("data-battle");
  log("tutorial", end, "; result after", Date.now() - t0, "ms of fighting");
  await page.waitForTimeout(1_400);
  await screenshot("tutorial");
  const coin = (await stored("SilverCoin"))?.coin ?? 0;
  if (end === "won" && coin < 500) throw new Error(`a won tutorial left ${coin} coins stored, not at least 500`);
  const taps = JSON.parse((await attr("data-battle-panel-taps")) || "{}");
  if (!taps.btn_back) throw new Error(`the result shows no way back: ${Object.keys(taps).join(", ")}`);
  await page.mouse.click(taps.btn_back[0], taps.btn_back[1]);
  await waitAttr("data-scene", "Hall", 20_000);
  log("back in the hall");
}
