// The hall's side panels in the browser (Android host): a code typed into the page's text field over
// the redeem box, a ranking tab, the share box opened at once and claimed; after a reload the coins,
// diamonds and the used code are still stored. Read only through the attributes the shell writes.
import { storeConsent } from "../support/consent.mjs";
import { KEY, seedPlayer } from "./support/canvas.mjs";

export async function sideHall(page, baseUrl, query) {
  await storeConsent(page.context());
  await seedPlayer(page, { gameData: { gkNum: 1, gkCompelet: { "1": 3 }, pwjs: 1 }, SilverCoin: { coin: 0, yxCoin: 0 } });
  const canvas = page.locator("#GameCanvas");
  const attr = async (name) => (await canvas.getAttribute(name)) ?? "";
  const until = (fn, arg, what, timeout = 8_000) => page.waitForFunction(fn, arg, { timeout }).catch(() => { throw new Error("timed out waiting for " + what); });
  const panelIs = (name) => until((n) => document.getElementById("GameCanvas")?.dataset.panel === n, name, `the panel "${name}"`);
  const tap = async (name) => {
    for (let i = 0; i < 40; i++) {
      const t = JSON.parse((await attr("data-taps")) || "{}");
      if (t[name]) {
        // a button still moving (the share box's fly-in, a pop-in) is tapped once it stands still
        await page.waitForTimeout(300);
        const again = JSON.parse((await attr("data-taps")) || "{}")[name];
        if (again && again[0] === t[name][0] && again[1] === t[name][1]) {
          await page.mouse.click(again[0], again[1]);
          await page.waitForTimeout(1050);
          return;
        }
      }
      await page.waitForTimeout(100);
    }
    throw new Error(`no button ${name}: ${await attr("data-taps")}`);
  };
  const stored = (k) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), KEY + k);
  const closePanels = async () => {
    for (let i = 0; i < 5 && (await attr("data-panel")); i++) { await tap("btn_close"); await page.waitForTimeout(300); }
  };
  await page.goto(`${baseUrl}${query}`, { waitUntil: "load" });
  await until(() => document.getElementById("GameCanvas")?.dataset.scene === "Hall", null, "the hall", 30_000);
  await page.waitForTimeout(1200);
  await closePanels();
  return { attr, tap, panelIs, stored, closePanels, until };
}

export default async function ({ page, baseUrl, screenshot, log }) {
  const { attr, tap, panelIs, stored, closePanels } = await sideHall(page, baseUrl, "?host=android");

  // redeem: typed into the page's own text field
  await tap("btn_dhm");
  await panelIs("UIDhuan");
  await page.waitForTimeout(400);
  const boxes = JSON.parse((await attr("data-edit-boxes")) || "{}");
  if (!boxes.editbox) throw new Error("the redeem panel shows no text box");
  await page.mouse.click(boxes.editbox[0], boxes.editbox[1]);
  await page.waitForSelector("#game-text-input", { state: "visible", timeout: 3000 });
  await page.keyboard.type("gem314");
  await page.waitForTimeout(200);
  await screenshot("redeem-typed");
  await tap("btn_get");
  if (await page.$("#game-text-input")) throw new Error("the text field stayed after the claim");
  await page.waitForTimeout(600);
  await screenshot("redeem-award");
  const p1 = await stored("SilverCoin"), cd = await stored("caidanData");
  if (p1.coin !== 5000 || p1.yxCoin !== 100 || cd?.dhmArr?.[0] !== 1) throw new Error(`redeem stored ${JSON.stringify({ coin: p1.coin, yxCoin: p1.yxCoin, dhm: cd?.dhmArr })}`);
  await page.mouse.click(10, 10);
  await page.waitForTimeout(300);
  for (const b of ["btn_true", "btn_get1"]) if (JSON.parse((await attr("data-taps")) || "{}")[b]) await tap(b);
  await closePanels();

  // ranking: tab 2
  await tap("btn_rank");
  await panelIs("rankNode");
  await tap("btn_2");
  await screenshot("ranking");
  await tap("btn_close");
  await panelIs("");

  // share box: at once off the short-video host
  await page.waitForTimeout(3500);
  await tap("btn_fxbox");
  await panelIs("fxbox");
  await page.waitForTimeout(400);
  await screenshot("share-box");
  await tap("btn_videoget");
  await page.waitForTimeout(800);
  await screenshot("share-box-open");
  await tap("btn_get");
  await panelIs("");
  const p2 = await stored("SilverCoin");
  log(`share box: diamonds ${p1.yxCoin} → ${p2.yxCoin}, fragments ${JSON.stringify(p2.spArr)}, bag ${p2.knapsack?.length ?? 0}`);

  await page.reload({ waitUntil: "load" });
  await page.waitForFunction(() => document.getElementById("GameCanvas")?.dataset.scene === "Hall", null, { timeout: 30_000 });
  const p3 = await stored("SilverCoin"), cd3 = await stored("caidanData");
  if (p3.coin !== 5000 || p3.yxCoin !== p2.yxCoin || cd3?.dhmArr?.[0] !== 1) throw new Error("the reload lost the redeemed rewards");
}
