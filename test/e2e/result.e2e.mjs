// A stage battle won to its end, read only through the canvas's attributes: the hall's stage select →
// sortie → direct start → "Game", the supplies declined; the deployed hero (seeded at its last level)
// walks to the stage's opponent by keyboard and attacks until it falls; the treasure chest opens by a
// tap and its claim credits at once outside the short-video host; the story result shows the
// rewards and "返回" leads back to "Hall", which reopens the stage select.
import { storeConsent } from "../support/consent.mjs";
import { canvasProbe, seedPlayer } from "./support/canvas.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  await seedPlayer(page, {
    SilverCoin: { strengNum: 24, coin: 0 },
    gameData: { gkNum: 1, pwjs: 1, gkCompelet: { "1": 0 } },
    // a strong deployed hero, so the stage's opponent falls before it can win
    HeroData: [{ ID: 1, getType: 1, level: 29 }],
  });
  const { attr, waitAttr, tapHall, tapBattle, hallReady, stored } = canvasProbe(page, { waitMs: 8_000 });
  const coins = async () => (await stored("SilverCoin"))?.coin ?? 0;

  await page.goto(baseUrl, { waitUntil: "load" });
  await hallReady();
  await tapHall("btn_gk");
  await waitAttr("data-panel", "gkSelect");
  await page.waitForTimeout(500);
  await tapHall("btn_cj");
  await waitAttr("data-panel", "heroTry");
  await page.waitForTimeout(400);
  await tapHall("btn_close");
  await waitAttr("data-scene", "Game");
  // the battle supplies come first: "不用" declines them and the clock starts
  await waitAttr("data-panel", "gamebj", 8_000);
  await page.waitForTimeout(600);
  await tapHall("btn_get");
  await waitAttr("data-panel", "", 5_000);

  // fight: walk right to the opponent and attack
  const t0 = Date.now();
  await page.waitForTimeout(1500);
  await page.keyboard.down("d");
  await page.waitForTimeout(1500);
  await page.keyboard.up("d");
  for (let i = 0; i < 400 && (await attr("data-battle-panel")) !== "tjbox"; i++) {
    await page.keyboard.press("j");
    await page.waitForTimeout(160);
    if (i % 20 === 19) { await page.keyboard.down("d"); await page.waitForTimeout(150); await page.keyboard.up("d"); }
  }
  await waitAttr("data-battle-panel", "tjbox", 5_000);
  log(`battle won, chest after ${Date.now() - t0} ms`);
  await page.waitForTimeout(900);
  await screenshot("chest");
  await tapBattle("btn_clickbox");
  // the draw 1.5 s after the tap, the second cell half a second later
  await page.waitForTimeout(2700);
  await screenshot("chest-claim");
  const before = await coins();
  await tapBattle("btn_videoget");
  await waitAttr("data-battle-panel", "gameOver");
  await page.waitForTimeout(1500);
  await screenshot("story");
  const after = await coins();
  if (!(after > before)) throw new Error(`the chest and the result credited no coins (${before} → ${after})`);
  log(`coins ${before} → ${after}`);
  await tapBattle("btn_back");
  await waitAttr("data-scene", "Hall", 15_000);
  await waitAttr("data-panel", "gkSelect", 8_000);
  log("back in the hall, the stage select reopened");
}
