// Steps shared by the wheel, shop and gift browser tests: a seeded returning player, the hall reached
// with the entry chain's pop-up put away, taps by the names the shell's probes publish, the
// simulated rewarded video watched to the end, and the reward pop-up answered.
export const KEY = "qorvmtt20221107";

/** Seeds the store once per page (a reload keeps what the game saved). */
export async function seedPlayer(page, extra = {}) {
  await page.addInitScript(([key, extra]) => {
    if (localStorage.getItem(key + "gameData")) return;
    const now = new Date();
    localStorage.setItem("IsAgreePrivacy", "true");
    localStorage.setItem(key + "SilverCoin", JSON.stringify({ saveTime: now.getDate(), yxCoin: 500, nPowerUseLTime: now.toJSON(), ...(extra.SilverCoin ?? {}) }));
    localStorage.setItem(key + "gameData", JSON.stringify({ gkNum: 1 }));
    localStorage.setItem(key + "signData", JSON.stringify({ mfjjNum: 3, ...(extra.signData ?? {}) }));
  }, [KEY, extra]);
}

export function helpers(page) {
  const canvas = page.locator("#GameCanvas");
  const attr = (name) => canvas.getAttribute(name);
  const taps = async () => JSON.parse((await attr("data-taps")) ?? "{}");
  const offer = async () => { const t = await attr("data-offer"); return t ? JSON.parse(t) : null; };
  const until = (fn, arg, timeout = 8000) => page.waitForFunction(fn, arg, { timeout });
  const panelIs = (name, timeout) => until((n) => document.getElementById("GameCanvas")?.dataset.panel === n, name, timeout);
  const offerIs = (name) => until((n) => JSON.parse(document.getElementById("GameCanvas")?.dataset.offer || "null")?.panel === n, name);
  /** Taps a button by name: a "btn_" button from the hall's probe, any other from the offer probe. */
  const tap = async (name) => {
    await page.waitForTimeout(250);
    const all = { ...(await taps()), ...((await offer())?.taps ?? {}) };
    const at = all[name];
    if (!at) throw new Error(`no "${name}" to tap; showing: ${Object.keys(all).join(", ")}`);
    await page.mouse.click(at[0], at[1]);
  };
  /** Watches the simulated ad to the end and closes it. */
  const watchAd = async () => {
    await page.waitForSelector("#host-ad-overlay", { state: "visible", timeout: 5000 });
    await page.waitForSelector('#host-ad-overlay[data-state="done"]', { timeout: 15000 });
    await page.click("#host-ad-close");
    await page.waitForSelector("#host-ad-overlay", { state: "detached", timeout: 5000 });
  };
  /** Waits for the reward pop-up, lets its buttons come in, and answers it. */
  const answerAward = async (button = "btn_get1", shot) => {
    await panelIs("award");
    await page.waitForTimeout(1400);
    if (shot) await shot();
    await tap(button);
    await until(() => document.getElementById("GameCanvas")?.dataset.panel !== "award");
  };
  /** From the page's start to the hall's main view, the entry chain's panel closed. */
  const enterHall = async (baseUrl) => {
    await page.goto(baseUrl, { waitUntil: "load" });
    await until(() => document.getElementById("GameCanvas")?.dataset.scene === "Hall", null, 20000);
    await page.waitForTimeout(600);
    const p = await attr("data-panel");
    if (p) { await tap("btn_close"); await panelIs(""); }
    await page.waitForTimeout(900);
  };
  const stored = (record) => page.evaluate(([k]) => JSON.parse(localStorage.getItem(k) ?? "null"), [KEY + record]);
  return { attr, taps, offer, tap, watchAd, answerAward, enterHall, panelIs, offerIs, stored, until };
}
