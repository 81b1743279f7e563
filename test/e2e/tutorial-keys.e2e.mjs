// A first start plays the tutorial battle by keyboard: D walks to the opponent through the move
// lesson, J, U, L held and K answer the attack, skill, guard and jump lessons, then D and J fight
// until the battle is won or lost. Read only through the canvas's attributes.
import { storeConsent } from "../support/consent.mjs";
import { canvasProbe, playTutorialLessons, pressOn } from "./support/canvas.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  await page.goto(baseUrl, { waitUntil: "load" });
  const probe = canvasProbe(page);
  const { attr } = probe;
  await playTutorialLessons(page, probe, async () => {
    log("attack lesson at", await attr("data-hero"));
    await screenshot("tutorial-lesson");
  });
  log("lessons done; clock at", await attr("data-battle-time"));
  await pressOn(page, async () => ["won", "lost"].includes(await attr("data-battle")), 90_000);
  const end = await attr("data-battle");
  if (end !== "won" && end !== "lost") throw new Error(`the tutorial battle did not end: "${end}"`);
  log("tutorial battle", end, "with", await attr("data-battle-time"), "s left");
  await screenshot("tutorial-end");
}
