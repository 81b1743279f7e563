// A fresh profile plays the tutorial battle by keyboard (its lessons: D to the opponent, J, U, L held,
// K), fights it to its end, returns to the hall and taps through the hall tutorial's steps 7 to 14
// (hero room, level up, skills tab, unlock, back, stage button, first stage); the end of the tutorial
// is stored. Read only through the attributes the shell writes on the canvas.
import { storeConsent } from "../support/consent.mjs";
import { canvasProbe, playTutorialLessons, pressOn } from "./support/canvas.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  await page.goto(baseUrl, { waitUntil: "load" });
  const probe = canvasProbe(page);
  const { attr, waitAttr, stored } = probe;
  const taps = async () => JSON.parse((await attr("data-taps")) || "{}");
  /** Waits for a button to show (and settle), then clicks it past the one-second tap window. */
  const tap = async (name, timeout = 8_000) => {
    const t0 = Date.now();
    while (Date.now() - t0 < timeout) {
      if ((await taps())[name]) {
        await page.waitForTimeout(300);
        const [x, y] = (await taps())[name];
        await page.mouse.click(x, y);
        await page.waitForTimeout(1050);
        return;
      }
      await page.waitForTimeout(100);
    }
    throw new Error(`no button ${name}: ${Object.keys(await taps()).join(",")}`);
  };

  // the tutorial battle, by keys
  await playTutorialLessons(page, probe);
  await pressOn(page, async () => ["won", "lost"].includes(await attr("data-battle")), 60_000);
  log("tutorial battle", await attr("data-battle"));
  // the result screen slides in: its button is tapped until the hall opens
  for (let i = 0; i < 8 && (await attr("data-scene")) !== "Hall"; i++) {
    await tap("btn_back", 10_000).catch(() => {});
    await page.waitForTimeout(500);
  }

  // the hall tutorial
  await waitAttr("data-scene", "Hall", 15_000);
  await tap("btn_guide7");
  await tap("btn_guide8");
  await screenshot("hall-step8");
  for (let i = 0; i < 4 && !(await taps()).btn_guide9; i++) await tap("btn_guide8");
  for (const n of [9, 10, 11, 12, 13]) await tap("btn_guide" + n);
  await tap("btn_guide14");
  await waitAttr("data-panel", "heroTry", 5_000);
  await page.waitForTimeout(300);
  await screenshot("hall-step14");
  const info = await stored("gameData");
  if (info?.gkNum !== 1) throw new Error(`the end of the tutorial is not stored: gkNum ${info?.gkNum}`);
}
