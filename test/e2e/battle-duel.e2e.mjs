// A player past the tutorial opens a ranked duel straight from the address (?battle=1:0): the stick is
// dragged and the attack button tapped with the pointer, then D and J fight on by keyboard until the
// duel is won or lost. Read only through the canvas's attributes.
import { storeConsent } from "../support/consent.mjs";
import { canvasProbe, seedPlayer } from "./support/canvas.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  await seedPlayer(page, { SilverCoin: { strengNum: 24 }, gameData: { gkNum: 1 } }, { once: false });
  await page.goto(baseUrl + "?battle=1:0", { waitUntil: "load" });
  const { attr, waitAttr } = canvasProbe(page);
  await waitAttr("data-scene", "Game", 30_000);
  await waitAttr("data-battle", "live", 10_000);
  const x0 = Number((await attr("data-hero")).split(",")[0]);
  const [sx, sy] = (await attr("data-stick")).split(",").map(Number);
  await page.mouse.move(sx, sy);
  await page.mouse.down();
  await page.mouse.move(sx + 150, sy, { steps: 5 });
  // the opponent may knock the hero back meanwhile: it is enough that it walked right at some moment
  let walked = false, x1 = x0;
  for (let i = 0; i < 14 && !walked; i++) {
    await page.waitForTimeout(50);
    const [x, , ani] = (await attr("data-hero")).split(",");
    walked = ani === "move1" || Number(x) > x0;
    x1 = Number(x);
  }
  await page.mouse.up();
  if (!walked) throw new Error(`the stick did not walk the hero right: ${x0} → ${x1}`);
  log("dragged the stick: hero", x0, "→", x1);
  const taps = JSON.parse((await attr("data-taps")) || "{}");
  if (!taps.btn_attack) throw new Error("no attack button on the HUD");
  for (let i = 0; i < 4; i++) { await page.mouse.click(taps.btn_attack[0], taps.btn_attack[1]); await page.waitForTimeout(200); }
  await screenshot("battle-duel-hud");
  await page.keyboard.down("d");
  const t0 = Date.now();
  let state = "";
  while (Date.now() - t0 < 90_000) {
    state = await attr("data-battle");
    if (state === "won" || state === "lost") break;
    await page.keyboard.press("j");
    if (Math.random() < 0.2) await page.keyboard.press("u");
    await page.waitForTimeout(120);
  }
  await page.keyboard.up("d");
  if (state !== "won" && state !== "lost") throw new Error(`the duel did not end: "${state}"`);
  await screenshot("battle-duel-result");
  log("ranked duel", state, "with", await attr("data-battle-time"), "s left");
}
