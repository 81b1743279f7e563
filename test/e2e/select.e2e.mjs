// The hall's two roads into a battle, tapped with a real pointer and read only through the canvas's
// attributes: stage select → sortie → direct start → "Game" (one stamina point paid); then, after a
// reload, ranked room (the season list opens by itself at tier 1) → start → direct start →
// matchmaking → "Game".
import { storeConsent } from "../support/consent.mjs";
import { canvasProbe, seedPlayer } from "./support/canvas.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  await seedPlayer(page, {
    SilverCoin: { strengNum: 24 },
    gameData: { gkNum: 1, pwjs: 1, gkCompelet: { "1": 4 } },
    gkGameData: [{ ID: 0 }, { ID: 1, starNum: 4, starBoxArr: [0, 0, 0] }, { ID: 2 }, { ID: 3 }],
  });
  const { waitAttr, tapHall: tap, hallReady, stored } = canvasProbe(page, { waitMs: 8_000 });

  await page.goto(baseUrl, { waitUntil: "load" });
  await hallReady();
  await tap("btn_gk");
  await waitAttr("data-panel", "gkSelect");
  await page.waitForTimeout(500);
  await screenshot("stage-select");
  await tap("btn_cj");
  await waitAttr("data-panel", "heroTry");
  await page.waitForTimeout(500);
  await screenshot("trial-offer");
  let t0 = Date.now();
  await tap("btn_close");
  await waitAttr("data-scene", "Game");
  log(`"直接开始" → "Game" (stage battle): ${Date.now() - t0} ms`);
  const pinfo = await stored("SilverCoin");
  if (pinfo?.strengNum !== 23) throw new Error(`the sortie left ${pinfo?.strengNum} stamina stored, not 23`);

  await page.reload({ waitUntil: "load" });
  await hallReady();
  await tap("btn_pw");
  await waitAttr("data-panel", "rankAward");
  await page.waitForTimeout(400);
  await tap("btn_home");
  await waitAttr("data-panel", "rankRoom");
  await page.waitForTimeout(700);
  await screenshot("ranked-room");
  await tap("btn_start");
  await waitAttr("data-panel", "heroTry");
  await page.waitForTimeout(300);
  t0 = Date.now();
  await tap("btn_close");
  await waitAttr("data-panel", "match");
  await page.waitForTimeout(3600);
  await screenshot("matchmaking");
  await waitAttr("data-scene", "Game", 8_000);
  log(`"直接开始" → "Game" (ranked duel, through matchmaking's five seconds): ${Date.now() - t0} ms`);
}
