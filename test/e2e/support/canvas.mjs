// Steps the browser tests share, read and driven only through what the shell writes on the canvas:
// a returning player's records seeded before the page loads, waiting on an attribute, tapping a named
// button with a real pointer, the hall reached past the entry chain's first pop-up, and the tutorial
// battle's lessons answered by keyboard. (run.mjs picks up only test/e2e/*.e2e.mjs, not this folder.)
export const KEY = "qorvmtt20221107";

/**
 * Seeds a returning player's records (each by its key without the prefix: `SilverCoin`, `gameData`,
 * `HeroData`, …) before the game reads them. The coin record gets today's date and a fresh stamina
 * clock under what the test gives; with `once` (the default) a store the game has already saved is left
 * alone, so a reload keeps what was done. `target` is a page, or a browser context for all its pages.
 */
export async function seedPlayer(target, records, { once = true } = {}) {
  await target.addInitScript(([key, records, once]) => {
    if (once && localStorage.getItem(key + "gameData")) return;
    const now = new Date();
    for (const [name, value] of Object.entries(records)) {
      const stored = name === "SilverCoin" ? { saveTime: now.getDate(), nPowerUseLTime: now.toJSON(), ...value } : value;
      localStorage.setItem(key + name, JSON.stringify(stored));
    }
  }, [KEY, records, once]);
}

/** What the browser tests read off the canvas and tap on it; `waitMs` is how long a wait lasts unless told. */
export function canvasProbe(page, { waitMs = 10_000 } = {}) {
  const canvas = page.locator("#GameCanvas");
  const attr = (name) => canvas.getAttribute(name);
  const waitAttr = (name, value, timeout = waitMs) => page.waitForFunction(
    ([n, v]) => document.getElementById("GameCanvas")?.getAttribute(n) === v, [name, value], { timeout })
    .catch(async (e) => { throw new Error(`${name} never became "${value}" (it is "${await attr(name).catch(() => "?")}"): ${e.message}`); });
  /** Taps a showing button by name in the map an attribute holds (the hall's, a panel's, a battle panel's). */
  async function tapIn(mapAttr, name, timeout = 8_000) {
    const t0 = Date.now();
    for (;;) {
      const taps = JSON.parse((await attr(typeof mapAttr === "function" ? await mapAttr() : mapAttr)) || "{}");
      if (taps[name]) { await page.mouse.click(taps[name][0], taps[name][1]); return; }
      if (Date.now() - t0 >= timeout) throw new Error(`no button "${name}" to tap (panel "${await attr("data-panel")}"): ${Object.keys(taps).join(", ")}`);
      await page.waitForTimeout(100);
    }
  }
  /** Inside the open panel (panels stacked on one another reuse names), or on the hall's main view. */
  const tapHall = (name, timeout) => tapIn(async () => ((await attr("data-panel")) ? "data-panel-taps" : "data-taps"), name, timeout);
  const tapBattle = (name, timeout) => tapIn("data-battle-panel-taps", name, timeout);
  /** The hall has come up: the entry chain's first panel is closed and the main view is in. */
  async function hallReady() {
    await waitAttr("data-scene", "Hall", 20_000);
    await page.waitForTimeout(400);
    if (await attr("data-panel")) { await tapHall("btn_close"); await waitAttr("data-panel", ""); }
    await page.waitForTimeout(900);
  }
  /** A stored record, by its key without the prefix. */
  const stored = (name) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null"), KEY + name);
  return { canvas, attr, waitAttr, tapIn, tapHall, tapBattle, hallReady, stored };
}

/**
 * A first start's tutorial battle through its lessons by keyboard: D walks to the opponent (the move
 * lesson), then J, U, L held and K answer the attack, skill, guard and jump lessons, until the guide
 * is gone. `atAttackLesson` runs once the attack lesson shows (D already let go).
 */
export async function playTutorialLessons(page, { waitAttr }, atAttackLesson) {
  await waitAttr("data-scene", "Game", 30_000);
  await waitAttr("data-guide-step", "0");
  await page.keyboard.down("d");
  await waitAttr("data-guide-step", "1", 15_000);
  await page.keyboard.up("d");
  if (atAttackLesson) await atAttackLesson();
  await page.keyboard.press("j");
  await waitAttr("data-guide-step", "2");
  await page.keyboard.press("u");
  await waitAttr("data-guide-step", "3");
  await page.keyboard.down("l");
  await waitAttr("data-guide-step", "4", 30_000);
  await page.keyboard.up("l");
  await page.waitForTimeout(1_100); // the lesson buttons share the one-second tap debounce
  await page.keyboard.press("k");
  await waitAttr("data-guide-step", "", 5_000);
}

/** Holds D toward the opponent and presses J every 120 ms until `done()` says so or `maxMs` has passed. */
export async function pressOn(page, done, maxMs) {
  await page.keyboard.down("d");
  const t0 = Date.now();
  while (Date.now() - t0 < maxMs && !(await done())) {
    await page.keyboard.press("j");
    await page.waitForTimeout(120);
  }
  await page.keyboard.up("d");
}

/**
 * Once the hall is in: waits for the entry chain, closes whatever it shows first (up to three panels)
 * with the test's own `tap`, and lets the main view settle.
 */
export async function closeEntryPanels(page, tap) {
  await page.waitForTimeout(1200);
  for (let i = 0; i < 3 && (await page.locator("#GameCanvas").getAttribute("data-panel")); i++) { await tap("btn_close"); await page.waitForTimeout(600); }
  await page.waitForTimeout(800);
}
