// A returning player (tutorial done, 3 stars in story level 1, 2 games played today) reaches the
// hall: the entry chain's first panel shows and closes, the main view slides in with its red dots, the
// ranked button is locked; the games-won box shows its reward tip, the full games-played box its
// reward pop-up, claimed once. Read only through the attributes the shell writes on the canvas.
import { storeConsent } from "../support/consent.mjs";
import { KEY, seedPlayer } from "./support/canvas.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  await seedPlayer(page, {
    SilverCoin: { coin: 1500, yxCoin: 80 },
    gameData: { gkNum: 1, gkCompelet: { "1": 2 }, playNum: 2 },
    gkGameData: [{ ID: 0 }, { ID: 1, starNum: 3, starBoxArr: [0, 0, 0] }, { ID: 2 }, { ID: 3 }],
  });
  const canvas = page.locator("#GameCanvas");
  const attr = (name) => canvas.getAttribute(name);
  const t0 = Date.now();
  await page.goto(baseUrl, { waitUntil: "load" });
  await page.waitForFunction(() => document.getElementById("GameCanvas")?.dataset.scene === "Hall", null, { timeout: 20_000 });
  log(`navigation → Hall: ${Date.now() - t0} ms (aim ≤ 1000 ms)`);

  await page.waitForFunction(() => document.getElementById("GameCanvas")?.dataset.panel === "signNode", null, { timeout: 5_000 });
  await page.waitForTimeout(300);
  await screenshot("entry-chain");
  const taps = JSON.parse((await attr("data-taps")) ?? "{}");
  if (!taps.btn_close) throw new Error(`the chain's panel has no close button: ${Object.keys(taps).join(",")}`);
  await page.mouse.click(taps.btn_close[0], taps.btn_close[1]);
  await page.waitForFunction(() => document.getElementById("GameCanvas")?.dataset.panel === "", null, { timeout: 5_000 });
  await page.waitForTimeout(800);

  const red = ((await attr("data-red")) ?? "").split(",").filter(Boolean);
  log("red dots:", red.join(", "));
  for (const b of ["btn_sign", "btn_zpcj", "btn_bj", "btn_mrbox", "btn_gk"]) if (!red.includes(b)) throw new Error(`no red dot on ${b}: ${red.join(",")}`);
  for (const b of ["btn_mrrw", "btn_hero"]) if (red.includes(b)) throw new Error(`a red dot on ${b}`);
  const locks = ((await attr("data-locks")) ?? "").split(",");
  if (!locks.includes("btn_pw")) throw new Error(`the ranked button is not locked: "${locks}"`);
  await screenshot("main-view");

  // the locked ranked button changes nothing
  const after = JSON.parse((await attr("data-taps")) ?? "{}");
  await page.mouse.click(after.btn_pw[0], after.btn_pw[1]);
  await page.waitForTimeout(400);
  if ((await attr("data-scene")) !== "Hall" || (await attr("data-panel")) !== "") throw new Error("the locked ranked button opened something");

  const tap = async (name) => {
    const t = JSON.parse((await attr("data-taps")) ?? "{}");
    if (!t[name]) throw new Error(`no button ${name} to tap: ${Object.keys(t).join(",")}`);
    await page.mouse.click(t[name][0], t[name][1]);
  };
  const panelIs = (name) => page.waitForFunction((n) => document.getElementById("GameCanvas")?.dataset.panel === n, name, { timeout: 5_000 });

  // the games-won box is not full: its tip tells the condition
  await page.waitForTimeout(1100);
  await tap("btn_zbox");
  await panelIs("awardTip");
  await page.waitForTimeout(700);
  await screenshot("reward-tip");
  await tap("btn_close");
  await panelIs("");

  // the games-played box is full: its pending reward, claimed once
  await page.waitForTimeout(1100);
  await tap("btn_hbox");
  await panelIs("award");
  await page.waitForTimeout(900);
  await screenshot("reward-popup");
  await tap("btn_get1");
  await panelIs("");
  const coins = await page.evaluate((key) => JSON.parse(localStorage.getItem(key + "SilverCoin")).coin, KEY);
  if (coins !== 1700) throw new Error(`the box's 200 coins were credited as ${coins - 1500}`);
  log("games-played box claimed: 1500 → 1700 coins");
}
