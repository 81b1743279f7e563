// A first start plays the tutorial battle by keyboard: D walks to the opponent through the move
// lesson, J, U, L held and K answer the attack, skill, guard and jump lessons, then D and J fight
// until the battle is won or lost. Read only through the canvas's attributes.
import { storeConsent } from "../support/consent.mjs";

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
  log("attack lesson at", await attr("data-hero"));
  await page.keyboard.up("d");
  await screenshot("tutorial-lesson");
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
  while (Date.now() - t0 < 90_000) {
    const state = await attr("data-battle");
    if (state === "won" || state === "lost") break;
    await page.keyboard.press("j");
    await page.waitForTimeout(120);
  }
  await page.keyboard.up("d");
  const end = await attr("data-battle");
  if (end !== "won" && end !== "lost") throw new Error(`the tutorial battle did not end: "${end}"`);
  log("tutorial battle", end, "with", await attr("data-battle-time"), "s left");
  await screenshot("tutorial-end");
}
