// A stage battle straight from the address on the Android host (?battle=0:3:14, a stage whose opponent
// beats an idle hero): the supplies panel, all three taken by watching the simulated video to the
// end, the HUD with the buff icons, the pause panel, then the idle hero falls and "复活" brings it
// back at once. The short-video host's revive is supplies-tt.e2e.mjs.
// Read only through the canvas's attributes.
import { storeConsent } from "../support/consent.mjs";
import { KEY, helpers } from "./offerSteps.mjs";

/** Headless, an idle hero fell there within 48 to 53 s in every run tried. */
export const STAGE = "0:3:14";

export async function seed(page) {
  await storeConsent(page.context());
  // the same draws every run, so the idle hero falls at about the same moment and well before the clock
  await page.addInitScript(() => {
    let a = 0x2f6b1d;
    Math.random = () => {
      a = (a + 0x6d2b79f5) | 0;
      let t = Math.imul(a ^ (a >>> 15), 1 | a);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  });
  await page.addInitScript((key) => {
    const now = new Date();
    localStorage.setItem("IsAgreePrivacy", "true");
    localStorage.setItem(key + "SilverCoin", JSON.stringify({ saveTime: now.getDate(), strengNum: 24, nPowerUseLTime: now.toJSON() }));
    localStorage.setItem(key + "gameData", JSON.stringify({ gkNum: 1 }));
  }, KEY);
}

/** Waits (up to 80 s of play) for the idle hero to fall and the revive offer to pop in. */
export async function untilOffer(page, h) {
  await h.panelIs("qlResum", 80_000);
  await page.waitForTimeout(500);
}

export async function heroStands(page, h, what) {
  await h.panelIs("", 5_000);
  await h.until(() => document.getElementById("GameCanvas")?.dataset.battle === "live", null, 5_000);
  const hero = await h.attr("data-hero");
  if (!hero || /fly3/.test(hero)) throw new Error(`${what}: the hero is not standing (${hero})`);
  return hero;
}

export default async function ({ page, baseUrl, screenshot, log }) {
  await seed(page);
  await page.goto(baseUrl + "?host=android&battle=" + STAGE, { waitUntil: "load" });
  const h = helpers(page);
  await h.until(() => document.getElementById("GameCanvas")?.dataset.scene === "Game", null, 30_000);
  await h.panelIs("gamebj", 10_000);
  await page.waitForTimeout(800);
  await screenshot("supplies-panel");
  await h.tap("btn_all");
  await h.watchAd();
  await h.panelIs("", 5_000);
  await h.until(() => document.getElementById("GameCanvas")?.dataset.battle === "live", null, 10_000);
  await page.waitForTimeout(1500);
  await screenshot("supplies-hud-buffs");
  log("three supplies taken by video; the battle is live");

  await h.tap("btn_pause");
  await h.panelIs("gameSet", 5_000);
  await page.waitForTimeout(500);
  await screenshot("supplies-pause-panel");
  await h.tap("btn_continue");
  await h.panelIs("", 5_000);
  log("pause panel opened and closed");

  await untilOffer(page, h);
  await screenshot("supplies-revive-offer");
  await h.tap("btn_fuhuo");
  const hero = await heroStands(page, h, "Android revive");
  const tasks = await h.stored("taskData");
  if (tasks?.taskArr?.[8] !== 1) throw new Error(`the revive task was not counted: ${JSON.stringify(tasks?.taskArr)}`);
  log("revived at once on the Android host:", hero);

}
