// The lucky wheel from the hall: a free spin, then a video spin with the simulated ad watched to the
// end; each reward claimed; the counts and the label kept after a reload.
import { helpers, seedPlayer } from "./offerSteps.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  await seedPlayer(page);
  const g = helpers(page);
  await g.enterHall(baseUrl);

  // The panel answers to the name xycjNode, and o is a snapshot, so it is read again after each
  // spin rather than trusted to follow the screen.
  await g.tap("btn_zpcj");
  await g.offerIs("xycjNode");
  await page.waitForTimeout(500);
  let o = await g.offer();
  if (o.labels.numLabel !== "今日剩余次数10次（免费1次）") throw new Error(`label: ${o.labels.numLabel}`);
  await screenshot("wheel");
  await g.tap("btn_glv");
  await page.waitForTimeout(300);
  await screenshot("wheel-odds");
  await g.tap("btn_glvclose");

  await g.tap("btn_mfcj");
  await page.waitForTimeout(1500);
  // The wait before this must end while the wheel still turns, as the lock is looked for mid-spin.
  // A missing attribute counts as no lock through the empty string, so the test fails with its own
  // message.
  if (!((await g.attr("data-locks")) ?? "").includes("btn_close")) throw new Error("the close button shows no lock during the spin");
  await screenshot("wheel-spinning");
  await g.answerAward("btn_get1", () => screenshot("wheel-reward"));
  o = await g.offer();
  if (o.won.length !== 1) throw new Error(`the spin stopped on ${JSON.stringify(o.won)}`);
  log("free spin won sector", o.won[0]);

  await g.tap("btn_video");
  await g.watchAd();
  await g.answerAward("btn_double");
  o = await g.offer();
  // Ten draws less the free one and the video one leave 8, with 0 free. The stored record below
  // must agree, with mfcjCount at 2.
  if (o.labels.numLabel !== "今日剩余次数8次（免费0次）") throw new Error(`label after two draws: ${o.labels.numLabel}`);
  const sign = await g.stored("signData");
  if (sign.xycjNum !== 8 || sign.mfcjNum !== 0 || sign.mfcjCount !== 2) throw new Error(`stored draws: ${JSON.stringify(sign)}`);
  log("video spin won sector", o.won[0]);

  // A reload drops what the page held in memory, so the label can show 8 again only from saved
  // data.
  await page.reload({ waitUntil: "load" });
  await g.enterHall(baseUrl);
  await g.tap("btn_zpcj");
  await g.offerIs("xycjNode");
  o = await g.offer();
  if (o.labels.numLabel !== "今日剩余次数8次（免费0次）") throw new Error(`label after the reload: ${o.labels.numLabel}`);
}
