// The free hero and gift pack 0 from the hall: one video each with the simulated ad watched to the
// end; the counts, the labels and the bag kept after a reload.
import { KEY, helpers, seedPlayer } from "./offerSteps.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  await seedPlayer(page);
  const g = helpers(page);
  await g.enterHall(baseUrl);

  await g.tap("btn_mfjj");
  await g.offerIs("UIfree");
  await page.waitForTimeout(600);
  // A reading taken once, so the offer is read again after each video before its labels are
  // compared.
  let o = await g.offer();
  if (o.labels.tiemLabel !== "(0/3)") throw new Error(`free hero: ${o.labels.tiemLabel}`);
  await screenshot("free-hero");
  await g.tap("btn_getvideo");
  await g.watchAd();
  await g.answerAward("btn_get1", () => screenshot("free-hero-reward"));
  o = await g.offer();
  if (o.labels.tiemLabel !== "(1/3)") throw new Error(`after one video: ${o.labels.tiemLabel}`);
  // The stored count runs down while the label runs up: 3 less one video leaves 2 beside "(1/3)".
  // The coins are compared as an exact total, so a different starting balance would fail here.
  if ((await g.stored("signData")).mfjjNum !== 2 || (await g.stored("SilverCoin")).coin !== 1000) throw new Error("the first step was not kept");
  await g.tap("btn_close");
  await page.waitForTimeout(500);

  // the free hero done: the hall offers gift pack 0
  await page.evaluate((k) => {
    // Zero stands in for watching the two remaining videos. The spread keeps the record's other
    // fields, and a missing record starts as an empty object.
    const s = JSON.parse(localStorage.getItem(k) ?? "{}");
    localStorage.setItem(k, JSON.stringify({ ...s, mfjjNum: 0 }));
  }, KEY + "signData");
  // The edit went straight to storage, so the page is loaded again to start from it.
  await page.reload({ waitUntil: "load" });
  await g.enterHall(baseUrl);
  await g.tap("btn_hhlb");
  await g.offerIs("UIlibao");
  await page.waitForTimeout(600);
  o = await g.offer();
  if (o.labels.titleLabel !== "豪华礼包" || o.labels.tiemLabel !== "(0/4)") throw new Error(`pack 0: ${JSON.stringify(o.labels)}`);
  await screenshot("gift-pack");
  // Read before the video so that the later check measures the gain of 500; a record without the
  // field counts as 0.
  const stones = (await g.stored("SilverCoin")).strongStone ?? 0;
  await g.tap("btn_getvideo");
  await g.watchAd();
  await g.answerAward("btn_get1", () => screenshot("gift-pack-reward"));
  o = await g.offer();
  if (o.labels.tiemLabel !== "(1/4)") throw new Error(`after one video: ${o.labels.tiemLabel}`);
  await screenshot("gift-pack-after");
  if ((await g.stored("SilverCoin")).strongStone !== stones + 500) throw new Error("the stones were not credited");

  await page.reload({ waitUntil: "load" });
  await g.enterHall(baseUrl);
  await g.tap("btn_hhlb");
  await g.offerIs("UIlibao");
  await page.waitForTimeout(400);
  o = await g.offer();
  if (o.labels.tiemLabel !== "(1/4)") throw new Error(`after the reload: ${o.labels.tiemLabel}`);
  const s = await g.stored("signData");
  // One of four videos leaves 3, and the 0 written earlier must have survived both the claim and
  // the reloads.
  if (s.hhlbNum !== 3 || s.mfjjNum !== 0) throw new Error(`stored counts: ${JSON.stringify(s)}`);
  log("free hero 1/3 and pack 0 1/4 kept");
}
