// The built game opens the start-up scene, the bar rises to 100 % and a first start reaches the
// tutorial battle. One table is held back for a moment so the bar can be photographed half way.
import { storeConsent } from "../support/consent.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  let release;
  const held = new Promise((r) => { release = r; });
  await page.route("**/textrue/gjson/gTable.json", async (route) => { await held; await route.continue(); });

  const t0 = Date.now();
  await page.goto(baseUrl, { waitUntil: "load" });
  const canvas = page.locator("#GameCanvas");
  await page.waitForFunction(() => document.getElementById("GameCanvas")?.dataset.scene === "Loading", null, { timeout: 20_000 });
  await page.waitForFunction(() => {
    const t = document.getElementById("GameCanvas")?.dataset.loadText;
    return t !== undefined && parseInt(t, 10) > 0;
  }, null, { timeout: 20_000 });
  const mid = await canvas.getAttribute("data-load-text");
  log("bar while a table is held back:", mid);
  if (!/^\d+%$/.test(mid ?? "") || parseInt(mid, 10) >= 100) throw new Error(`the bar shows "${mid}" while a table is still missing`);
  await screenshot("loading-bar");

  release();
  await page.waitForFunction(() => document.getElementById("GameCanvas")?.dataset.scene === "Game", null, { timeout: 20_000 });
  const last = await canvas.getAttribute("data-load-text");
  log(`navigation to the next scene: ${Date.now() - t0} ms (including the held table)`);
  if (last !== "100%") throw new Error(`the bar ended at "${last}", not 100%`);

  // a second visit with the records stored runs without holding anything back
  await page.unroute("**/textrue/gjson/gTable.json");
  const t1 = Date.now();
  await page.reload({ waitUntil: "load" });
  await page.waitForFunction(() => document.getElementById("GameCanvas")?.dataset.scene === "Game", null, { timeout: 20_000 });
  log(`navigation to the next scene on a return visit: ${Date.now() - t1} ms`);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("qorvmtt20221107SilverCoin") ?? "null"));
  if (!stored || stored.loginTimes < 2) throw new Error("the launch count was not saved across visits");
}
