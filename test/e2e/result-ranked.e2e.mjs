// A ranked duel fought to its end by keyboard, read only through the canvas's attributes: the ranked
// room → start → direct start → matchmaking → "Game"; the hero walks at the opponent and attacks until
// one side falls or the clock decides; the ranked result shows the stars moving, and its way back
// (after a loss, the toggle's "残忍拒绝" instead of the protection card) leads to "Hall", which
// reopens the ranked room.
import { storeConsent } from "../support/consent.mjs";

const KEY = "qorvmtt20221107";

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  await page.addInitScript((key) => {
    if (localStorage.getItem(key + "gameData")) return;
    const now = new Date();
    localStorage.setItem(key + "SilverCoin", JSON.stringify({ saveTime: now.getDate(), strengNum: 24, nPowerUseLTime: now.toJSON() }));
    localStorage.setItem(key + "gameData", JSON.stringify({ gkNum: 1, pwjs: 1, gkCompelet: { "1": 4 } }));
  }, KEY);
  const canvas = page.locator("#GameCanvas");
  const attr = (name) => canvas.getAttribute(name);
  const waitAttr = (name, value, timeout = 8_000) => page.waitForFunction(
    ([n, v]) => document.getElementById("GameCanvas")?.getAttribute(n) === v, [name, value], { timeout });
  async function tapIn(tapsAttr, name) {
    for (let i = 0; i < 60; i++) {
      const taps = JSON.parse((await attr(tapsAttr)) || "{}");
      if (taps[name]) { await page.mouse.click(taps[name][0], taps[name][1]); return; }
      await page.waitForTimeout(100);
    }
    throw new Error(`no button "${name}" in ${tapsAttr}`);
  }
  const tapHall = async (name) => tapIn((await attr("data-panel")) ? "data-panel-taps" : "data-taps", name);
  const tapBattle = (name) => tapIn("data-battle-panel-taps", name);
  const rank = () => page.evaluate((key) => JSON.parse(localStorage.getItem(key + "rankData") ?? "null"), KEY);

  await page.goto(baseUrl, { waitUntil: "load" });
  await waitAttr("data-scene", "Hall", 20_000);
  await page.waitForTimeout(400);
  if (await attr("data-panel")) { await tapHall("btn_close"); await waitAttr("data-panel", ""); }
  await page.waitForTimeout(900);
  await tapHall("btn_pw");
  await waitAttr("data-panel", "rankAward");
  await page.waitForTimeout(400);
  await tapHall("btn_home");
  await waitAttr("data-panel", "rankRoom");
  await page.waitForTimeout(500);
  await tapHall("btn_start");
  await waitAttr("data-panel", "heroTry");
  await page.waitForTimeout(300);
  await tapHall("btn_close");
  await waitAttr("data-scene", "Game", 12_000);
  const before = await rank();

  await page.waitForTimeout(2000);
  await page.keyboard.down("d");
  await page.waitForTimeout(1500);
  await page.keyboard.up("d");
  for (let i = 0; i < 420 && (await attr("data-battle-panel")) !== "pwOver"; i++) {
    await page.keyboard.press("j");
    await page.waitForTimeout(160);
    if (i % 20 === 19) { await page.keyboard.down("d"); await page.waitForTimeout(150); await page.keyboard.up("d"); }
  }
  await waitAttr("data-battle-panel", "pwOver", 5_000);
  await page.waitForTimeout(1800);
  await screenshot("ranked");
  const after = await rank();
  if (after.pwGameNum !== (before?.pwGameNum ?? 0) + 1) throw new Error(`ranked games ${before?.pwGameNum} → ${after.pwGameNum}`);
  const taps = JSON.parse((await attr("data-battle-panel-taps")) || "{}");
  const won = after.pwWinNum > (before?.pwWinNum ?? 0);
  log(`${won ? "won" : "lost"}: tier ${before?.rankNum},${before?.rankStar} → ${after.rankNum},${after.rankStar}; buttons ${Object.keys(taps).join(", ")}`);
  if (!won) {
    if (!taps.btn_bx || taps.btn_back) throw new Error("after a loss the card's button should show and the way back wait");
    await tapBattle("btn_select");
    await page.waitForTimeout(300);
  }
  await tapBattle("btn_back");
  await waitAttr("data-scene", "Hall", 15_000);
  // the ranked room, with its tier rewards over it when one is waiting to be claimed
  await page.waitForFunction(() => ["rankRoom", "rankAward"].includes(document.getElementById("GameCanvas")?.getAttribute("data-panel") ?? ""), null, { timeout: 8_000 });
  log(`back in the hall: ${await attr("data-panel")}`);
}
