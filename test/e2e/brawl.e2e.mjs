// A player past the tutorial opens the brawl straight from the address (?battle=4): five rivals land
// on the brawl map and fight each other and the hero, who fights back by keyboard. Read only through
// the canvas's attributes.
import { storeConsent } from "../support/consent.mjs";
import { canvasProbe, seedPlayer } from "./support/canvas.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  await seedPlayer(page, { SilverCoin: { strengNum: 24 }, gameData: { gkNum: 1 } }, { once: false });
  await page.goto(baseUrl + "?battle=4", { waitUntil: "load" });
  const { attr, waitAttr } = canvasProbe(page);
  await waitAttr("data-scene", "Game", 30_000);
  await waitAttr("data-battle", "live", 10_000);
  const rivals = async () => ((await attr("data-rivals")) ?? "").split(";").filter(Boolean).map((r) => {
    const [id, hp, kills, ani] = r.split(":");
    return { id: Number(id), hp: Number(hp), kills: Number(kills), ani };
  });
  const first = await rivals();
  if (first.map((r) => r.id).join(",") !== "1,2,3,4,5") throw new Error(`the brawl did not start with rivals 1 to 5: "${await attr("data-rivals")}"`);
  // the hero walks toward the middle and fights; the rivals fight whoever they picked
  await page.keyboard.down("d");
  let hurt = [];
  const t0 = Date.now();
  while (Date.now() - t0 < 20_000) {
    await page.keyboard.press("j");
    await page.waitForTimeout(150);
    hurt = (await rivals()).filter((r) => r.hp < 100);
    if (hurt.length >= 2) break;
  }
  await page.keyboard.up("d");
  if (hurt.length < 2) throw new Error(`the rivals did not fight: "${await attr("data-rivals")}"`);
  await screenshot("brawl-rivals");
  log("brawl rivals:", await attr("data-rivals"), "hero", await attr("data-hero"));
}
