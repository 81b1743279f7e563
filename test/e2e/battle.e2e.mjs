// A first start reaches the tutorial battle: the guide map with its far, middle and front layers and
// the floor, the hero standing on it, the camera at the map's start point.
import { storeConsent } from "../support/consent.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  await page.goto(baseUrl, { waitUntil: "load" });
  const canvas = page.locator("#GameCanvas");
  await page.waitForFunction(() => document.getElementById("GameCanvas")?.dataset.scene === "Game", null, { timeout: 30_000 });
  await page.waitForFunction(() => document.getElementById("GameCanvas")?.dataset.camera !== undefined, null, { timeout: 10_000 });
  const camera = await canvas.getAttribute("data-camera");
  log("camera:", camera);
  if (camera !== "0,0") throw new Error(`the tutorial's camera reads "${camera}", not "0,0"`);
  // let the hero's respawn flash end and the hero land on the floor
  const frames = Number(await canvas.getAttribute("data-logic-frames") ?? 0);
  await page.waitForFunction((f) => Number(document.getElementById("GameCanvas")?.dataset.logicFrames ?? 0) >= f + 90, frames, { timeout: 10_000 });
  await screenshot("tutorial-map");
  if ((await canvas.getAttribute("data-camera")) !== "0,0") throw new Error("the camera moved without input");
}
