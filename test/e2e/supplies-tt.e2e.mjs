// The stage of supplies.e2e.mjs on the short-video host: no supply taken ("不用"), the idle hero
// falls, and "复活" asks for the host's own video; watched to the end, the hero stands again.
import { helpers } from "./offerSteps.mjs";
import { STAGE, heroStands, seed, untilOffer } from "./supplies.e2e.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  await seed(page);
  await page.goto(baseUrl + "?host=tt&battle=" + STAGE, { waitUntil: "load" });
  const h = helpers(page);
  await h.until(() => document.getElementById("GameCanvas")?.dataset.scene === "Game", null, 30_000);
  await h.panelIs("gamebj", 10_000);
  await page.waitForTimeout(500);
  await h.tap("btn_get");
  await h.panelIs("", 5_000);
  await untilOffer(page, h);
  await h.tap("btn_fuhuo");
  await h.watchAd();
  const hero = await heroStands(page, h, "short-video revive");
  await page.waitForTimeout(400);
  await screenshot("tt-revived");
  log("short-video host: the offer's video watched to the end, the hero stands:", hero);
}
