// The hall's two roads into a battle, tapped with a real pointer and read only through the canvas's
// attributes: stage select → sortie → direct start → "Game" (one stamina point paid); then, after a
// reload, ranked room (the season list opens by itself at tier 1) → start → direct start →
// matchmaking → "Game".
import { storeConsent } from "../support/consent.mjs";

const KEY = "qorvmtt20221107";

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  await page.addInitScript((key) => {
    if (localStorage.getItem(key + "gameData")) return;
    const now = new Date();
    localStorage.setItem(key + "SilverCoin", JSON.stringify({ saveTime: now.getDate(), strengNum: 24, nPowerUseLTime: now.toJSON() }));
    localStorage.setItem(key + "gameData", JSON.stringify({ gkNum: 1, pwjs: 1, gkCompelet: { "1": 4 } }));
    localStorage.setItem(key + "gkGameData", JSON.stringify([{ ID: 0 }, { ID: 1, starNum: 4, starBoxArr: [0, 0, 0] }, { ID: 2 }, { ID: 3 }]));
  }, KEY);
  const canvas = page.locator("#GameCanvas");
  const attr = (name) => canvas.getAttribute(name);
  const waitAttr = (name, value, timeout = 8_000) => page.waitForFunction(
    ([n, v]) => document.getElementById("GameCanvas")?.getAttribute(n) === v, [name, value], { timeout });
  /**
   * Taps a showing button by name: inside the open panel through `data-panel-taps` (panels stacked on
   * one another reuse names), or on the hall's main view through `data-taps`.
   */
  async function tap(name) {
    const read = async () => {
      const panel = await attr("data-panel");
      return JSON.parse((await attr(panel ? "data-panel-taps" : "data-taps")) || "{}");
    };
    for (let i = 0; i < 40; i++) {
      const taps = await read();
      if (taps[name]) { await page.mouse.click(taps[name][0], taps[name][1]); return; }
      await page.waitForTimeout(100);
    }
    throw new Error(`no button "${name}" to tap (panel "${await attr("data-panel")}")`);
  }
  /** The hall has come up: the entry chain's first panel is closed and the main view is in. */
  async function hallReady() {
    await waitAttr("data-scene", "Hall", 20_000);
    await page.waitForTimeout(400);
    const panel = await attr("data-panel");
    if (panel) { await tap("btn_close"); await waitAttr("data-panel", ""); }
    await page.waitForTimeout(900);
  }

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
  const pinfo = await page.evaluate((key) => JSON.parse(localStorage.getItem(key + "SilverCoin") ?? "null"), KEY);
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
