// The two quick-game hosts in the browser: the facade's rewarded video on the qg stand-in grants
// only when watched to the end, and a banner asked for under the switch shows the host's strip.
import { storeConsent } from "../support/consent.mjs";

/**
 * Takes one host through a full watch, an early close and the banner, in that order, because the
 * outcomes pile up in one page-wide list and the later check expects both. The navigation loads a
 * new document, so the second host starts with an empty list.
 */
async function runHost({ page, baseUrl, screenshot, log }, host) {
  await page.goto(`${baseUrl}/?host=${host}`);
  await page.waitForFunction(() => !!globalThis.GameEntryKW?.ad?.currentPlatform, null, { timeout: 20000 });
  // past the start cool-down of rewarded videos (2 s on OPPO, 3 s on vivo)
  await page.waitForFunction(() => Number(document.querySelector("canvas")?.dataset.logicFrames ?? 0) >= 240, null, { timeout: 20000 });

  // Only starts the video; the outcome arrives later through the callbacks, which is why the steps
  // below poll the list.
  const request = () =>
    page.evaluate(() => {
      const results = (window.__adResults ??= []);
      globalThis.GameEntryKW.ad.showRewardVideoAd({ success: () => results.push("success"), fail: () => { results.push("fail"); } });
    });
  const results = () => page.evaluate(() => window.__adResults ?? []);

  await request();
  await page.waitForSelector("#host-ad-overlay", { state: "visible", timeout: 5000 });
  if (host === "vivo") await screenshot("vivo-rewarded");
  await page.waitForSelector('#host-ad-overlay[data-state="done"]', { timeout: 15000 });
  await page.click("#host-ad-close");
  await page.waitForFunction(() => (window.__adResults ?? []).length >= 1, null, { timeout: 5000 });
  if ((await results()).join() !== "success") throw new Error(`${host}: watching to the end gave ${JSON.stringify(await results())}`);
  // The wait above ends at the first answer; this pause gives a second, unwanted callback time to
  // show up.
  await page.waitForTimeout(300);
  if ((await results()).length !== 1) throw new Error(`${host}: one watched video answered ${JSON.stringify(await results())}`);
  log(`${host}: watched to the end grants once`);

  await request();
  await page.waitForSelector("#host-ad-overlay", { state: "visible", timeout: 5000 });
  // Clicked as soon as the overlay shows, without waiting for the "done" state as the first round
  // did.
  await page.click("#host-ad-close");
  // The earlier "success" is still in the list, so the second answer makes two.
  await page.waitForFunction(() => (window.__adResults ?? []).length >= 2, null, { timeout: 5000 });
  if ((await results()).join() !== "success,fail") throw new Error(`${host}: closing early gave ${JSON.stringify(await results())}`);
  log(`${host}: closed early grants nothing`);

  await page.evaluate(() => globalThis.GameEntryKW.ad.showBannerAd(true));
  await page.waitForSelector("#host-banner", { state: "visible", timeout: 5000 });
  const box = await page.locator("#host-banner").boundingBox();
  const viewport = page.viewportSize();
  // Top plus height is the strip's lower edge: in a 720 high viewport, a 60 high strip must start
  // between 658 and 662.
  if (!box || Math.abs(box.y + box.height - viewport.height) > 2) throw new Error(`${host}: the banner strip is not at the bottom: ${JSON.stringify(box)}`);
  if (host === "oppo") await screenshot("oppo-banner");
  log(`${host}: showBannerAd(true) shows the strip`);
}

/**
 * Both hosts share one page, so they run one after the other, and consent stored once in its
 * context serves both.
 */
export default async (ctx) => {
  await storeConsent(ctx.page.context());
  await runHost(ctx, "oppo");
  await runHost(ctx, "vivo");
};
