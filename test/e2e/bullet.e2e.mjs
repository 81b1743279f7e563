// A seeded save deploys hero 2 with skill 8 learnt; the address opens stage 0 of story level 1
// (?battle=0:1:0); the supplies panel is declined. Its drag-along is cast by keyboard (I: the middle skill row, slot 2) and shot in
// flight. Read only through the canvas's attributes.
import { storeConsent } from "../support/consent.mjs";
import { seedPlayer } from "./support/canvas.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  await seedPlayer(page, {
    SilverCoin: { strengNum: 24, czHero: 2 },
    gameData: { gkNum: 1 },
    HeroData: [
      { ID: 1, getType: 1, level: 1, skillLvData: {} },
      { ID: 2, getType: 1, level: 1, skillLvData: { 7: 1, 8: 1, 9: 1 } },
    ],
  }, { once: false });
  await page.goto(baseUrl + "?battle=0:1:0", { waitUntil: "load" });
  const canvas = page.locator("#GameCanvas");
  const attr = (n) => canvas.getAttribute(n);
  await page.waitForFunction(() => document.getElementById("GameCanvas")?.getAttribute("data-scene") === "Game", null, { timeout: 30_000 });
  // the stage battle opens with its supplies panel: "不用" (btn_get) takes none and starts the clock
  await page.waitForFunction(() => "btn_get" in JSON.parse(document.getElementById("GameCanvas")?.getAttribute("data-panel-taps") || "{}"), null, { timeout: 15_000 });
  const [gx, gy] = JSON.parse(await attr("data-panel-taps")).btn_get;
  await page.mouse.click(gx, gy);
  await page.waitForFunction(() => document.getElementById("GameCanvas")?.getAttribute("data-battle") === "live", null, { timeout: 15_000 });
  // hero 2's drag-along on the middle row: press until it flies (a flinch may swallow a press)
  let flying = "";
  for (let i = 0; i < 20 && !flying.split(",").includes("8"); i++) {
    await page.keyboard.down("i");
    await page.waitForTimeout(80);
    await page.keyboard.up("i");
    for (let k = 0; k < 8 && !flying.split(",").includes("8"); k++) {
      await page.waitForTimeout(60);
      flying = (await attr("data-bullets")) ?? "";
    }
  }
  if (!flying.split(",").includes("8")) throw new Error(`no drag-along in flight: data-bullets "${flying}", hero "${await attr("data-hero")}"`);
  await page.waitForTimeout(250);
  const still = (await attr("data-bullets")) ?? "";
  await screenshot("bullet-drag-along");
  if (!still.split(",").includes("8")) throw new Error(`the drag-along ended before its 1.66 s: "${still}"`);
  log("drag-along in flight:", still, "hero", await attr("data-hero"));
  // it ends by itself after 1.66 s
  await page.waitForFunction(() => !(document.getElementById("GameCanvas")?.getAttribute("data-bullets") ?? "").split(",").includes("8"), null, { timeout: 5_000 });
  log("drag-along over");
}
