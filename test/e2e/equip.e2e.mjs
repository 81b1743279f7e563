// Equipment in the built game: a returning player (hero 1, bag [11011, 11011, 61011], 5000 coins,
// 100 strengthening stones) wears the weapon, levels it, wears and takes off a helmet, forges the two
// helmets and takes the result; after a reload the records and the panel hold what was done.
import { storeConsent } from "../support/consent.mjs";
import { KEY, closeEntryPanels, seedPlayer } from "./support/canvas.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  const canvas = page.locator("#GameCanvas");
  const data = async (k) => canvas.getAttribute("data-" + k);
  const waitFor = (fn, arg, what) => page.waitForFunction(fn, arg, { timeout: 20_000 }).catch((e) => { throw new Error(`${what}: ${e.message}`); });
  const inHall = () => waitFor(() => document.getElementById("GameCanvas")?.dataset.scene === "Hall", null, "the hall did not open");
  const equip = async () => JSON.parse((await data("equip")) || "null");
  const equipIs = (check, what) => waitFor((src) => {
    const e = JSON.parse(document.getElementById("GameCanvas")?.dataset.equip || "null");
    return !!e && new Function("e", "return " + src)(e);
  }, check, what);
  /** Taps a control by its name in `data-taps` (or, with `panel`, in the top panel's `data-panel-taps`) with a real pointer. */
  async function tap(name, panel = false) {
    const key = panel ? "panelTaps" : "taps";
    await waitFor(([n, k]) => n in JSON.parse(document.getElementById("GameCanvas")?.dataset[k] || "{}"), [name, key], `no "${name}" to tap`);
    const [x, y] = JSON.parse(await data(panel ? "panel-taps" : "taps"))[name];
    await page.mouse.click(x, y);
    // cells and the hall's buttons share one tap debounce of a second
    await page.waitForTimeout(1100);
  }

  await storeConsent(page.context());
  const piece = (gID) => ({ gType: 0, gID, glv: 0 });
  await seedPlayer(page, {
    SilverCoin: { coin: 5000, strongStone: 100, knapsack: [piece(11011), piece(11011), piece(61011)] },
    // the ranked mode already unlocked, so no ranked unlock guide covers the hall
    gameData: { gkNum: 1, gkCompelet: { "1": 3 }, pwjs: 1 },
    HeroData: [{ ID: 1, getType: 1 }],
  });
  await page.goto(baseUrl, { waitUntil: "load" });
  await inHall();
  await closeEntryPanels(page, tap);

  await tap("btn_hero");
  await tap("btn_zb");
  await equipIs("e.bag.join() === '11011,11011,61011' && e.zlnum === '6403'", "tab 1 did not show the bag");
  await tap("bag_2");
  await tap("btn_cd", true);
  await equipIs("e.slots.wuqi === '61011 Lv1' && e.zlnum === '6929'", "61011 was not worn");
  await tap("slot_wuqi");
  await tap("btn_lvup", true);
  await equipIs("e.slots.wuqi === '61011 Lv2' && e.zlnum === '7031'", "the weapon did not level up");
  await page.waitForTimeout(700);
  await screenshot("equipment-info");
  await tap("btn_close", true);
  await tap("btn_onezp");
  await equipIs("e.slots.tou === '11011 Lv1' && e.bag.join() === '11011'", "one-key wear did not fill the head slot");
  await screenshot("equipment-panel");
  await tap("slot_tou");
  await tap("btn_xx", true);
  await equipIs("!e.slots.tou && e.bag.join() === '11011,11011'", "the helmet was not taken off");
  await tap("btn_hc");
  await tap("btn_seleckt", true);
  await tap("btn_hc", true);
  await page.waitForTimeout(500);
  await screenshot("forge-result");
  await tap("btn_sx", true);
  await equipIs("e.bag.join() === '12011'", "the forge result is not in the bag");
  log("after the forge:", await data("equip"));

  await page.reload({ waitUntil: "load" });
  await inHall();
  const stored = await page.evaluate((k) => JSON.parse(localStorage.getItem(k + "SilverCoin")), KEY);
  if (stored.coin !== 4753 || stored.strongStone !== 97 || stored.knapsack.map((g) => g.gID).join() !== "12011") {
    throw new Error(`after a reload: ${stored.coin} coins, ${stored.strongStone} stones, bag ${JSON.stringify(stored.knapsack)}`);
  }
  await closeEntryPanels(page, tap);
  await tap("btn_hero");
  await tap("btn_zb");
  await equipIs("e.slots.wuqi === '61011 Lv2' && e.bag.join() === '12011' && e.zlnum === '7031'", "after a reload the panel does not show the weapon, the bag and 7031");
  log("after a reload:", JSON.stringify(await equip()));
}
