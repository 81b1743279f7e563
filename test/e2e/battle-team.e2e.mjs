// A player past the tutorial opens the three-against-three team battle from the address (?battle=3):
// the two allied fighters land, run off toward the opponents and fight, with the hero left standing.
// Read only through the canvas's attributes.
import { storeConsent } from "../support/consent.mjs";
import { canvasProbe, seedPlayer } from "./support/canvas.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  await seedPlayer(page, { SilverCoin: { strengNum: 24 }, gameData: { gkNum: 1 } }, { once: false });
  await page.goto(baseUrl + "?battle=3", { waitUntil: "load" });
  const { attr, waitAttr } = canvasProbe(page);
  await waitAttr("data-battle", "live", 30_000);
  const allies = async () => ((await attr("data-allies")) ?? "").split(";").map((s) => (s === "-" ? null : s.split(",")));
  const start = await allies();
  log("allies at the start:", JSON.stringify(start));
  if (start.length !== 2 || start.some((a) => !a)) throw new Error(`expected two allies, read "${await attr("data-allies")}"`);
  // each ally leaves its spawn point on its own (the hero is not touched)
  const moved = [false, false];
  let seen = new Set();
  const t0 = Date.now();
  while (Date.now() - t0 < 15_000 && !(moved[0] && moved[1] && seen.size >= 3)) {
    await page.waitForTimeout(150);
    const now = await allies();
    now.forEach((a, i) => {
      if (!a) return;
      if (Math.abs(Number(a[0]) - Number(start[i][0])) > 150) moved[i] = true;
      seen.add(a[2]);
    });
  }
  log("animations seen:", [...seen].join(" "));
  if (!moved[0] || !moved[1]) throw new Error(`the allies did not walk off: ${JSON.stringify(await allies())}`);
  await screenshot("battle-team");
}
