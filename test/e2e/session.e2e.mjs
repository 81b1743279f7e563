// One whole session from an empty store, by real pointer and key events, read only through the
// attributes the shell writes on the canvas: the splash and the consent, the tutorial battle by its
// lessons, its result, the hall's tutorial (hero room, level up, skills, unlock, stage select), the
// first stage (supplies, the fight, the chest, the story result), the hall; then the ranked duel the
// address option opens for a player past the tutorial (the ranked room stays locked until stage 3),
// its result, and the hall. A screenshot of every screen on the way, and no console error.

/** The whole session plays several battles in real time. */
export const timeoutMs = 330_000;

const KEY = "qorvmtt20221107";

export default async function ({ page, baseUrl, screenshot, log }) {
  const canvas = page.locator("#GameCanvas");
  const attr = async (n) => (await canvas.getAttribute(n)) ?? "";
  const waitAttr = (name, value, timeout = 10_000) => page.waitForFunction(
    ([n, v]) => document.getElementById("GameCanvas")?.getAttribute(n) === v, [name, value], { timeout })
    .catch(() => { throw new Error(`timed out waiting for ${name}=${value}`); });
  /** Taps a showing button by name in the map an attribute holds (the hall's, a panel's, a battle panel's). */
  async function tapIn(mapAttr, name, timeout = 8_000) {
    const t0 = Date.now();
    while (Date.now() - t0 < timeout) {
      const taps = JSON.parse((await attr(mapAttr)) || "{}");
      if (taps[name]) { await page.mouse.click(taps[name][0], taps[name][1]); return; }
      await page.waitForTimeout(100);
    }
    throw new Error(`no button "${name}" in ${mapAttr}: ${Object.keys(JSON.parse((await attr(mapAttr)) || "{}")).join(", ")}`);
  }
  const tapHall = async (name, timeout) => tapIn((await attr("data-panel")) ? "data-panel-taps" : "data-taps", name, timeout);
  const tapBattle = (name, timeout) => tapIn("data-battle-panel-taps", name, timeout);
  /** A guide's target, past the hall's one-second tap window. */
  async function tapGuide(n) {
    await page.waitForTimeout(300);
    await tapIn("data-taps", "btn_guide" + n, 8_000);
    await page.waitForTimeout(1_050);
  }
  /** Walks at the opponent and attacks until a battle panel of the result chain shows. */
  async function fight(until, maxMs) {
    const t0 = Date.now();
    await page.keyboard.down("d");
    await page.waitForTimeout(1_200);
    await page.keyboard.up("d");
    for (let i = 0; Date.now() - t0 < maxMs && !until.includes(await attr("data-battle-panel")); i++) {
      await page.keyboard.press("j");
      await page.waitForTimeout(140);
      if (i % 20 === 19) { await page.keyboard.down("d"); await page.waitForTimeout(150); await page.keyboard.up("d"); }
      if (i % 45 === 44) await page.keyboard.press("u");
    }
    const panel = await attr("data-battle-panel");
    if (!until.includes(panel)) throw new Error(`the battle showed no ${until.join(" or ")} after ${maxMs} ms (battle ${await attr("data-battle")})`);
    log(`battle ${await attr("data-battle")}: ${panel} after ${Date.now() - t0} ms`);
    return panel;
  }
  const stored = (k) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), KEY + k);

  // ---- splash and consent (nothing stored yet)
  await page.goto(baseUrl, { waitUntil: "load" });
  await waitAttr("data-scene", "qrtSplash", 15_000);
  await page.waitForTimeout(400);
  await screenshot("01-splash");
  await waitAttr("data-scene", "qrtPrivacy", 8_000);
  await page.waitForTimeout(300);
  await screenshot("02-consent");
  const b = await canvas.boundingBox();
  // "同意并继续", at (150, -240) of the 1280 × 720 design area
  await page.mouse.click(b.x + ((150 + 640) / 1280) * b.width, b.y + ((360 + 240) / 720) * b.height);
  await waitAttr("data-scene", "Loading", 8_000);
  await page.waitForTimeout(300);
  await screenshot("03-loading");

  // ---- the tutorial battle by its lessons
  await waitAttr("data-scene", "Game", 30_000);
  await waitAttr("data-guide-step", "0", 10_000);
  await screenshot("04-tutorial-move");
  await page.keyboard.down("d");
  await waitAttr("data-guide-step", "1", 15_000);
  await page.keyboard.up("d");
  await screenshot("05-tutorial-attack");
  await page.keyboard.press("j");
  await waitAttr("data-guide-step", "2");
  await page.keyboard.press("u");
  await waitAttr("data-guide-step", "3");
  await screenshot("06-tutorial-guard");
  await page.keyboard.down("l");
  await waitAttr("data-guide-step", "4", 30_000);
  await page.keyboard.up("l");
  await page.waitForTimeout(1_100); // the lesson buttons share the one-second tap debounce
  await page.keyboard.press("k");
  await page.waitForFunction(() => document.getElementById("GameCanvas")?.dataset.guideStep === "", null, { timeout: 5_000 });
  await screenshot("07-tutorial-fight");
  await fight(["gameOver"], 70_000);
  await page.waitForTimeout(1_400);
  await screenshot("08-tutorial-result");
  await tapBattle("btn_back");
  await waitAttr("data-scene", "Hall", 20_000);

  // ---- the hall's tutorial: hero room, level up, skills, unlock, back, stage select, first stage
  await page.waitForTimeout(900);
  await screenshot("09-hall-guide");
  await tapGuide(7);
  await page.waitForTimeout(400);
  await screenshot("10-hero-room-guide");
  await tapGuide(8);
  for (let i = 0; i < 4 && !JSON.parse((await attr("data-taps")) || "{}").btn_guide9; i++) await tapGuide(8);
  await tapGuide(9);
  await page.waitForTimeout(300);
  await screenshot("11-skills-guide");
  for (const n of [10, 11, 12]) await tapGuide(n);
  await page.waitForTimeout(300);
  await screenshot("12-hall-stage-guide");
  await tapGuide(13);
  await page.waitForTimeout(400);
  await screenshot("13-stage-select-guide");
  await tapGuide(14);
  await waitAttr("data-panel", "heroTry", 5_000);
  await page.waitForTimeout(400);
  await screenshot("14-trial-offer");
  if ((await stored("gameData"))?.gkNum !== 1) throw new Error("the end of the tutorial is not stored");

  // ---- the first stage: supplies, the fight, the chest, the story result
  await tapHall("btn_close");
  await waitAttr("data-scene", "Game", 10_000);
  await waitAttr("data-panel", "gamebj", 8_000);
  await page.waitForTimeout(700);
  await screenshot("15-supplies");
  await tapHall("btn_get");
  await waitAttr("data-panel", "", 5_000);
  await page.waitForTimeout(1_000);
  await screenshot("16-stage-battle");
  const coins0 = (await stored("SilverCoin"))?.coin ?? 0;
  const end = await fight(["tjbox", "gameOver"], 75_000);
  if (end === "tjbox") {
    await page.waitForTimeout(900);
    await screenshot("17-chest");
    await tapBattle("btn_clickbox");
    await page.waitForTimeout(2_700);
    await screenshot("18-chest-claim");
    await tapBattle("btn_videoget");
    await waitAttr("data-battle-panel", "gameOver", 8_000);
  }
  await page.waitForTimeout(1_500);
  await screenshot("19-stage-result");
  const coins1 = (await stored("SilverCoin"))?.coin ?? 0;
  log(`coins ${coins0} → ${coins1}`);
  if (coins1 < coins0) throw new Error(`the stage's result lost coins: ${coins0} → ${coins1}`);
  await tapBattle("btn_back");
  await waitAttr("data-scene", "Hall", 15_000);
  await waitAttr("data-panel", "gkSelect", 8_000);
  await page.waitForTimeout(700);
  await screenshot("20-hall-stage-select");
  await tapHall("btn_close");
  await page.waitForTimeout(1_200);
  // the entry chain may offer its next panel on the way back
  if (await attr("data-panel")) { await tapHall("btn_close"); await page.waitForTimeout(1_000); }
  await screenshot("21-hall");

  // ---- a ranked duel: for a player past the tutorial the address option opens it from the hall
  const rank0 = await stored("rankData");
  await page.goto(baseUrl + "?battle=1:0", { waitUntil: "load" });
  await waitAttr("data-scene", "Game", 30_000);
  await page.waitForTimeout(2_000);
  await screenshot("22-ranked-duel");
  await fight(["pwOver"], 80_000);
  await page.waitForTimeout(1_800);
  await screenshot("23-ranked-result");
  const rank1 = await stored("rankData");
  if ((rank1?.pwGameNum ?? 0) !== (rank0?.pwGameNum ?? 0) + 1) throw new Error(`ranked games ${rank0?.pwGameNum} → ${rank1?.pwGameNum}`);
  const taps = JSON.parse((await attr("data-battle-panel-taps")) || "{}");
  // after a loss the protection card's toggle shows the way back
  if (!taps.btn_back && taps.btn_select) { await tapBattle("btn_select"); await page.waitForTimeout(300); }
  await tapBattle("btn_back");
  await waitAttr("data-scene", "Hall", 15_000);
  await page.waitForTimeout(1_200);
  await screenshot("24-hall-after-ranked");
  log(`ranked: tier ${rank0?.rankNum ?? 1},${rank0?.rankStar ?? 0} → ${rank1.rankNum},${rank1.rankStar}; hall panel "${await attr("data-panel")}"`);
}
