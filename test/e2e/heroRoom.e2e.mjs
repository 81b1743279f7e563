// The hero room in the built game: a returning player with 5000 coins, 500 experience stones and
// heroes 1 and 3 opens the room from the hall, browses to a locked hero, levels and deploys hero 3
// and opens a skill; after a reload the records hold what was done.
import { storeConsent } from "../support/consent.mjs";
import { KEY, closeEntryPanels, seedPlayer } from "./support/canvas.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  const canvas = page.locator("#GameCanvas");
  const data = async (k) => canvas.getAttribute("data-" + k);
  const waitFor = (fn, arg, what) => page.waitForFunction(fn, arg, { timeout: 20_000 }).catch((e) => { throw new Error(`${what}: ${e.message}`); });
  const inHall = () => waitFor(() => document.getElementById("GameCanvas")?.dataset.scene === "Hall", null, "the hall did not open");
  const hero = async () => JSON.parse((await data("hero-room")) || "null");
  /** Taps a control by its name in `data-taps`, once it shows, with a real pointer. */
  async function tap(name) {
    await waitFor((n) => n in JSON.parse(document.getElementById("GameCanvas")?.dataset.taps || "{}"), name, `no "${name}" to tap`);
    const [x, y] = JSON.parse(await data("taps"))[name];
    await page.mouse.click(x, y);
    await page.waitForTimeout(250);
  }
  const heroIs = (check, what) => waitFor(check, null, what);

  await storeConsent(page.context());
  await seedPlayer(page, {
    SilverCoin: { coin: 5000, expStone: 500 },
    // the ranked mode already unlocked, so no ranked unlock guide covers the hall
    gameData: { gkNum: 1, gkCompelet: { "1": 3 }, pwjs: 1 },
    HeroData: [{ ID: 1, getType: 1 }, { ID: 3, getType: 1 }],
  });
  await page.goto(baseUrl, { waitUntil: "load" });
  await inHall();
  await closeEntryPanels(page, tap);

  await tap("btn_hero");
  await heroIs(() => JSON.parse(document.getElementById("GameCanvas")?.dataset.heroRoom || "null")?.selected === 1, "the room did not open on hero 1");
  await page.waitForTimeout(700);
  const opened = await hero();
  log("roster:", opened.roster.join(","));
  if (opened.roster.join(",") !== "1,3,4,2,5,9,6,10,7,8") throw new Error("the roster does not list the owned heroes first");

  await tap("btn_next");
  await heroIs(() => JSON.parse(document.getElementById("GameCanvas")?.dataset.heroRoom || "null")?.selected === 2, "next did not select hero 2");
  await waitFor(() => "btn_signhd" in JSON.parse(document.getElementById("GameCanvas")?.dataset.taps || "{}"), null, "hero 2 does not show as locked");

  await tap("hero_3");
  await heroIs(() => JSON.parse(document.getElementById("GameCanvas")?.dataset.heroRoom || "null")?.selected === 3, "the cell did not select hero 3");
  await tap("btn_goldup");
  await heroIs(() => { const h = JSON.parse(document.getElementById("GameCanvas")?.dataset.heroRoom || "null"); return h?.level === "LV.2" && h?.coin === "4.9K"; }, "the level-up did not show LV.2 and 4.9K");
  await tap("btn_chuzhan");
  await heroIs(() => JSON.parse(document.getElementById("GameCanvas")?.dataset.heroRoom || "null")?.deployed === 3, "hero 3 was not deployed");
  await page.waitForTimeout(1200); // the floating level-up panel has gone
  await screenshot("hero-room");

  await tap("btn_jn");
  await tap("skill_1");
  await heroIs(() => (JSON.parse(document.getElementById("GameCanvas")?.dataset.heroRoom || "null")?.skill ?? "").includes("Lv.1:"), "the skill pop-up did not open");
  log("skill:", (await hero()).skill);
  await screenshot("skill-popup");

  await page.reload({ waitUntil: "load" });
  await inHall();
  const stored = await page.evaluate((k) => ({
    p: JSON.parse(localStorage.getItem(k + "SilverCoin")),
    h: JSON.parse(localStorage.getItem(k + "HeroData")).find((r) => r.ID === 3),
  }), KEY);
  if (stored.h.level !== 1 || stored.p.czHero !== 3 || stored.p.coin !== 4860) {
    throw new Error(`after a reload: hero 3 at ${stored.h.level}, deployed ${stored.p.czHero}, ${stored.p.coin} coins`);
  }
}
