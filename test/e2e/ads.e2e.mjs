// A rewarded video in the browser: the facade asks the Android host stand-in, which shows the
// simulated ad; watching it to the end grants, closing it early does not.
import { storeConsent } from "../support/consent.mjs";
export default async ({ page, baseUrl, screenshot, log }) => {
  await storeConsent(page.context());
  await page.goto(`${baseUrl}/?host=android`);
  // The ad platform is set up some time after the page loads, so a request made earlier could find
  // none.
  await page.waitForFunction(() => !!globalThis.GameEntryKW?.ad?.currentPlatform, null, { timeout: 20000 });

  const request = () =>
    page.evaluate(() => {
      // The list lives on window and is created once, so the second request appends to the first
      // one's answer.
      const results = (window.__adResults ??= []);
      globalThis.GameEntryKW.ad.showRewardVideoAd({
        success: () => results.push("success"),
        fail: () => { results.push("fail"); },
      });
    });
  const results = () => page.evaluate(() => window.__adResults ?? []);

  await request();
  await page.waitForSelector("#host-ad-overlay", { state: "visible", timeout: 5000 });
  if ((await results()).length !== 0) throw new Error("the rewarded video was answered before the ad was shown");
  // The overlay marks the end of the video with data-state "done"; closing after that counts as
  // watched.
  await page.waitForSelector('#host-ad-overlay[data-state="done"]', { timeout: 15000 });
  if (screenshot) await screenshot("ads-rewarded-watched");
  await page.click("#host-ad-close");
  // The answer may arrive after the click returns, so the count is polled instead of read at once.
  await page.waitForFunction(() => (window.__adResults ?? []).length >= 1, null, { timeout: 5000 });
  const first = await results();
  if (first.join() !== "success") throw new Error(`watching to the end gave ${JSON.stringify(first)}`);
  if (await page.$("#host-ad-overlay")) throw new Error("the simulated ad stayed open after closing");
  log?.("watched to the end: success");

  await request();
  await page.waitForSelector("#host-ad-overlay", { state: "visible", timeout: 5000 });
  // Closed without waiting for "done", which makes this the early exit.
  await page.click("#host-ad-close");
  await page.waitForFunction(() => (window.__adResults ?? []).length >= 2, null, { timeout: 5000 });
  const both = await results();
  // The joined text checks order and number together: a repeated callback would give three entries
  // and fail.
  if (both.join() !== "success,fail") throw new Error(`closing early gave ${JSON.stringify(both)}`);
  log?.("closed early: fail");
};
