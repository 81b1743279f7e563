// A first start plays the tutorial by keyboard, following the guide's lessons (D to move, J, U, L
// held and K), fights to the end with D and J, and goes through its result to the hall: the story
// result opens half a second after the end, and "返回" leads to "Hall". Read only through the
// canvas's attributes.
import { storeConsent } from "../support/consent.mjs";

const KEY = "qorvmtt20221107";

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  await page.goto(baseUrl, { waitUntil: "load" });
  const canvas = page.locator("#GameCanvas");
  const attr = (n) => canvas.getAttribute(n);
  const waitAttr = (name, value, timeout = 10_000) => page.waitForFunction(
    ([n, v]) => document.getElementById("GameCanvas")?.getAttribute(n) === v, [name, value], { timeout });
  await waitAttr("data-scene", "Game", 30_000);
  await waitAttr("data-guide-step", "0");
  await page.keyboard.down("d");
  await waitAttr("data-guide-step", "1", 15_000);
  await page.keyboard.up("d");
  await page.keyboard.press("j");
  await waitAttr("data-guide-step", "2");
  await page.keyboard.press("u");
  await waitAttr("data-guide-step", "3");
  await page.keyboard.down("l");
  await waitAttr("data-guide-step", "4", 30_000);
  await page.keyboard.up("l");
  await page.waitForTimeout(1_100); // the lesson buttons share the one-second tap debounce
  await page.keyboard.press("k");
  await page.waitForFunction(() => document.getElementById("GameCanvas")?.dataset.guideStep === "", null, { timeout: 5_000 });
  log("lessons done; clock at", await attr("data-battle-time"));

  await page.keyboard.down("d");
  const t0 = Date.now();
  while (Date.now() - t0 < 62_000 && (await attr("data-battle-panel")) !== "gameOver") {
    await page.keyboard.press("j");
    await page.waitForTimeout(120);
  }
  await page.keyboard.up("d");
  await waitAttr("data-battle-panel", "gameOver", 3_000);
  const end = await attr("data-battle");
  log("tutorial", end, "; result after", Date.now() - t0, "ms of fighting");
  await page.waitForTimeout(1_400);
  await screenshot("tutorial");
  const coin = await page.evaluate((key) => JSON.parse(localStorage.getItem(key + "SilverCoin") ?? "null")?.coin ?? 0, KEY);
  if (end === "won" && coin < 500) throw new Error(`a won tutorial left ${coin} coins stored, not at least 500`);
  const taps = JSON.parse((await attr("data-battle-panel-taps")) || "{}");
  if (!taps.btn_back) throw new Error(`the result shows no way back: ${Object.keys(taps).join(", ")}`);
  await page.mouse.click(taps.btn_back[0], taps.btn_back[1]);
  await waitAttr("data-scene", "Hall", 20_000);
  log("back in the hall");
}
