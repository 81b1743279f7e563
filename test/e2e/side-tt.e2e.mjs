// The share box inside the short-video host stand-in: it opens only after the simulated rewarded
// video is watched to its end.
import { sideHall } from "./side.e2e.mjs";

export default async function ({ page, baseUrl, screenshot }) {
  const { attr, tap, panelIs } = await sideHall(page, baseUrl, "?host=tt");
  await page.waitForTimeout(3500);
  await tap("btn_fxbox");
  await panelIs("fxbox");
  await tap("btn_videoget");
  await page.waitForSelector("#host-ad-overlay", { state: "visible", timeout: 5000 });
  if (!JSON.parse((await attr("data-taps")) || "{}").btn_videoget) throw new Error("the box opened before the video ended");
  await page.waitForSelector('#host-ad-overlay[data-state="done"]', { timeout: 20_000 });
  await page.click("#host-ad-close");
  await page.waitForTimeout(1600);
  await screenshot("share-box-tt");
  await tap("btn_get");
  await panelIs("");
}
