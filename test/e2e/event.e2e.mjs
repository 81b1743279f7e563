// The event stage straight from the address (?battle=6): a seeded save deploys hero 8 at its last level
// in full gear at level 30, the supplies panel is declined, and the keyboard fights wave 1 (six
// monsters 106) until it is cleared and the chest between the waves opens. Read only through the
// canvas's attributes.
import { storeConsent } from "../support/consent.mjs";

const KEY = "qorvmtt20221107";
const HERO = 8;
const GEAR = { tou: 15051, yifu: 25051, kuzi: 35041, shou: 45051, xiezi: 55041, wuqi: 65051 };
/** Within this many pixels the hero stops walking and strikes. */
const REACH = 110;

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  await page.addInitScript(([key, hero, gear]) => {
    const now = new Date();
    const worn = Object.fromEntries(Object.entries(gear).map(([slot, id]) => [slot, { gType: 0, gID: id, glv: 30 }]));
    const skills = Object.fromEntries(Array.from({ length: 6 }, (_, i) => [(hero - 1) * 6 + 1 + i, 5]));
    localStorage.setItem(key + "SilverCoin", JSON.stringify({ saveTime: now.getDate(), strengNum: 24, nPowerUseLTime: now.toJSON(), czHero: hero }));
    localStorage.setItem(key + "gameData", JSON.stringify({ gkNum: 1 }));
    localStorage.setItem(key + "HeroData", JSON.stringify([
      { ID: 1, getType: 1 },
      { ID: hero, getType: 1, level: 29, skillLvData: skills, zbMapData: worn },
    ]));
  }, [KEY, HERO, GEAR]);
  await page.goto(baseUrl + "?battle=6", { waitUntil: "load" });
  const canvas = page.locator("#GameCanvas");
  const attr = (n) => canvas.getAttribute(n);
  const waitFor = (fn, arg, timeout) => page.waitForFunction(fn, arg, { timeout });
  await waitFor(() => document.getElementById("GameCanvas")?.getAttribute("data-scene") === "Game", null, 30_000);
  // the event stage opens with its supplies panel: "不用" (btn_get) takes none and starts the clock
  await waitFor(() => "btn_get" in JSON.parse(document.getElementById("GameCanvas")?.getAttribute("data-panel-taps") || "{}"), null, 15_000);
  const [gx, gy] = JSON.parse(await attr("data-panel-taps")).btn_get;
  await page.mouse.click(gx, gy);
  await waitFor(() => document.getElementById("GameCanvas")?.getAttribute("data-battle") === "live", null, 15_000);
  // wave 1: six monsters 1.7 s after the stage went live
  await waitFor(() => (document.getElementById("GameCanvas")?.getAttribute("data-wave") ?? "") === "0,6", null, 10_000);
  await page.waitForTimeout(700);
  await screenshot("wave1");
  log("wave 1:", await attr("data-monsters"));

  let held = null;
  const hold = async (k) => {
    if (held === k) return;
    if (held) await page.keyboard.up(held);
    if (k) await page.keyboard.down(k);
    held = k;
  };
  const strikes = ["u", "i", "o", " ", "j", "j"];
  let turn = 0, wave = "0,6", faced = 1;
  const t0 = Date.now();
  while (Date.now() - t0 < 72_000) {
    wave = (await attr("data-wave")) ?? "";
    const state = await attr("data-battle");
    if (!wave.startsWith("0,") || state === "won" || state === "lost") break;
    // on a slow machine the hero can fall before the wave does: take the revive offer (the Android
    // stand-in answers its video at once) and fight on
    if ((await attr("data-panel")) === "qlResum") {
      await hold(null);
      const at = JSON.parse((await attr("data-panel-taps")) || "{}").btn_fuhuo;
      if (at) {
        await page.mouse.click(at[0], at[1]);
        // a host that shows its simulated ad: watch it to the end
        const ad = await page.waitForSelector("#host-ad-overlay", { state: "visible", timeout: 1000 }).catch(() => null);
        if (ad) {
          await page.waitForSelector('#host-ad-overlay[data-state="done"]', { timeout: 15000 });
          await page.click("#host-ad-close");
        }
        log("the hero fell and was revived");
      }
      await page.waitForTimeout(600);
      continue;
    }
    const [hx, hy] = ((await attr("data-hero")) ?? "0,0").split(",").map(Number);
    const mons = ((await attr("data-monsters")) ?? "").split(";").filter(Boolean).map((p) => p.split(",").map(Number));
    if (!mons.length) { await hold(null); await page.waitForTimeout(100); continue; }
    // the ones on the hero's floor first; those on the roads above come down on their own
    const floor = mons.filter(([, y]) => y < hy + 100);
    const pool = (floor.length ? floor : mons).sort((a, b) => Math.abs(a[0] - hx) - Math.abs(b[0] - hx));
    const dx = pool[0][0] - hx;
    if (Math.abs(dx) > REACH) {
      faced = dx > 0 ? 1 : -1;
      await hold(dx > 0 ? "d" : "a");
    } else {
      await hold(null);
      const want = dx > 0 ? 1 : -1;
      if (want !== faced) { await page.keyboard.press(want > 0 ? "d" : "a"); faced = want; }
      await page.keyboard.press(strikes[turn++ % strikes.length]);
    }
    await page.waitForTimeout(90);
  }
  await hold(null);
  if (!wave.startsWith("1,")) throw new Error(`wave 1 was not cleared: data-wave "${wave}", battle "${await attr("data-battle")}", monsters "${await attr("data-monsters")}"`);
  // the chest between the waves opens over the battle
  await waitFor(() => document.getElementById("GameCanvas")?.getAttribute("data-panel") === "tjbox", null, 5_000);
  await page.waitForTimeout(1200);
  await screenshot("chest");
  log("wave 1 cleared in", Math.round((Date.now() - t0) / 1000), "s; hero", await attr("data-hero"));
}
