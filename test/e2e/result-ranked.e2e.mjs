// A ranked duel fought to its end by keyboard, read only through the canvas's attributes: the ranked
// room → start → direct start → matchmaking → "Game"; the hero walks at the opponent and attacks until
// one side falls or the clock decides; the ranked result shows the stars moving, and its way back
// (after a loss, the toggle's "残忍拒绝" instead of the protection card) leads to "Hall", which
// reopens the ranked room.
import { storeConsent } from "../support/consent.mjs";
import { canvasProbe, seedPlayer } from "./support/canvas.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  await seedPlayer(page, { SilverCoin: { strengNum: 24 }, gameData: { gkNum: 1, pwjs: 1, gkCompelet: { "1": 4 } } });
  const { attr, waitAttr, tapHall, tapBattle, hallReady, stored } = canvasProbe(page, { waitMs: 8_000 });
  const rank = () => stored("rankData");

  await page.goto(baseUrl, { waitUntil: "load" });
  await hallReady();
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
