// A first start inside the short-video host: the splash, the consent dialog, "同意并继续" to the
// start-up scene; a return visit goes from the splash straight on; refusing stores nothing. Then the
// facade's rewarded video on that host: watched to the end it succeeds, closed early it fails.
const sceneOf = (page) => page.locator("#GameCanvas").getAttribute("data-scene");
const waitScene = (page, name, timeout = 20_000) =>
  page.waitForFunction((n) => document.getElementById("GameCanvas")?.dataset.scene === n, name, { timeout });

/** Taps a point of the 1280 × 720 design area (origin at its centre, y up), as a finger would. */
async function tapDesign(page, x, y) {
  const b = await page.locator("#GameCanvas").boundingBox();
  await page.mouse.click(b.x + ((x + 640) / 1280) * b.width, b.y + ((360 - y) / 720) * b.height);
}
const AGREE = [150, -240];
const QUIT = [-150, -240];

export default async function ({ page, baseUrl, screenshot, log }) {
  const url = `${baseUrl}/?host=tt`;
  await page.addInitScript(() => {
    // the scenes the page went through, read from the canvas attribute the shell writes
    window.__scenes = [];
    new MutationObserver(() => {
      const s = document.getElementById("GameCanvas")?.dataset.scene;
      if (s && window.__scenes.at(-1) !== s) window.__scenes.push(s);
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ["data-scene"] });
  });
  await page.goto(url, { waitUntil: "load" });
  await waitScene(page, "qrtSplash");
  await page.waitForTimeout(300);
  await screenshot("splash");
  await waitScene(page, "qrtPrivacy", 5_000);
  await page.waitForTimeout(200);
  await screenshot("dialog");
  await tapDesign(page, ...AGREE);
  await waitScene(page, "Loading", 5_000);
  const stored = await page.evaluate(() => localStorage.getItem("IsAgreePrivacy"));
  if (stored !== "1") throw new Error(`agreeing stored ${JSON.stringify(stored)}`);
  log("agreed: Loading, consent stored");

  const t0 = Date.now();
  await page.reload({ waitUntil: "load" });
  await waitScene(page, "Loading", 5_000);
  const took = Date.now() - t0;
  const scenes = await page.evaluate(() => window.__scenes);
  log(`return visit: ${scenes.join(" → ")} in ${took} ms`);
  if (scenes.join() !== "gameFramework,qrtSplash,Loading" && scenes.join() !== "qrtSplash,Loading") throw new Error(`a return visit went ${scenes.join(" → ")}`);
  if (took > 2500) throw new Error(`a return visit took ${took} ms to reach Loading`);

  // the facade's rewarded video on this host
  await page.waitForFunction(() => !!globalThis.GameEntryKW?.ad?.currentPlatform, null, { timeout: 10_000 });
  const request = () => page.evaluate(() => {
    const r = (window.__adResults ??= []);
    globalThis.GameEntryKW.ad.showRewardVideoAd({ success: () => r.push("success"), fail: () => { r.push("fail"); } });
  });
  const results = () => page.evaluate(() => window.__adResults ?? []);
  await request();
  await page.waitForSelector('#host-ad-overlay[data-state="done"]', { timeout: 15_000 });
  await page.click("#host-ad-close");
  await page.waitForFunction(() => (window.__adResults ?? []).length >= 1, null, { timeout: 5_000 });
  await request();
  await page.waitForSelector("#host-ad-overlay", { state: "visible", timeout: 5_000 });
  await page.click("#host-ad-close");
  await page.waitForFunction(() => (window.__adResults ?? []).length >= 2, null, { timeout: 5_000 });
  if ((await results()).join() !== "success,fail") throw new Error(`rewarded videos gave ${JSON.stringify(await results())}`);
  log("rewarded: watched → success, closed early → fail");

  // another fresh profile: refusing leaves the dialog up and stores nothing
  const other = await page.context().browser().newContext({ viewport: { width: 1280, height: 720 } });
  try {
    const p = await other.newPage();
    await p.goto(url, { waitUntil: "load" });
    await waitScene(p, "qrtPrivacy");
    await tapDesign(p, ...QUIT);
    await p.waitForTimeout(1000);
    if ((await sceneOf(p)) !== "qrtPrivacy") throw new Error(`refusing left the dialog for ${await sceneOf(p)}`);
    const none = await p.evaluate(() => localStorage.getItem("IsAgreePrivacy"));
    if (none !== null) throw new Error(`refusing stored ${JSON.stringify(none)}`);
    log("refused: still on qrtPrivacy, nothing stored");
  } finally {
    await other.close();
  }

  // a returning player in the hall: the privacy button opens the hall's copy of the dialog
  const hall = await page.context().browser().newContext({ viewport: { width: 1280, height: 720 } });
  try {
    await hall.addInitScript(() => {
      if (localStorage.getItem("IsAgreePrivacy")) return;
      const key = "qorvmtt20221107";
      localStorage.setItem("IsAgreePrivacy", "1");
      localStorage.setItem(key + "SilverCoin", JSON.stringify({ saveTime: new Date().getDate(), nPowerUseLTime: new Date().toJSON() }));
      localStorage.setItem(key + "gameData", JSON.stringify({ gkNum: 1 }));
    });
    const p = await hall.newPage();
    await p.goto(url, { waitUntil: "load" });
    await waitScene(p, "Hall");
    // the entry chain's first panel, if any, is closed first
    await p.waitForTimeout(800);
    const taps = JSON.parse((await p.locator("#GameCanvas").getAttribute("data-taps")) ?? "{}");
    if (taps.btn_close) { await p.mouse.click(...taps.btn_close); await p.waitForTimeout(800); }
    await tapDesign(p, 120, -300);
    await p.waitForTimeout(300);
    await screenshot("hall-policy", p);
    log("hall: the privacy button shows the policy with 好的");
  } finally {
    await hall.close();
  }
}
