// A first start reaches the tutorial battle, where the player hero lands on the guide map's floor and
// stands idle under its HP bar, with the camera at rest.
import { storeConsent } from "../support/consent.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  await page.goto(baseUrl, { waitUntil: "load" });
  const canvas = page.locator("#GameCanvas");
  await page.waitForFunction(() => document.getElementById("GameCanvas")?.dataset.scene === "Game", null, { timeout: 30_000 });
  const t0 = Date.now();
  await page.waitForFunction(() => {
    const [, y, ani] = (document.getElementById("GameCanvas")?.dataset.hero ?? "").split(",");
    return y === "-155" && ani === "idle";
  }, null, { timeout: 2_000 });
  log(`hero standing idle ${Date.now() - t0} ms after the battle opened:`, await canvas.getAttribute("data-hero"));
  const camera = await canvas.getAttribute("data-camera");
  if (camera !== "0,0") throw new Error(`the camera reads "${camera}", not "0,0"`);
  // the landing is settled: a few frames later the hero still stands there
  await page.waitForTimeout(300);
  const later = await canvas.getAttribute("data-hero");
  if (!/^-?\d+,-155,idle$/.test(later ?? "")) throw new Error(`the hero moved off the floor: "${later}"`);
  await screenshot("hero");
}
