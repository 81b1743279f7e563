// The shop from the hall: the day's picks, the discount pick bought, a silver chest opened by the
// simulated video; after a reload the stored picks with their flags, the chest count and the bag stay.
import { helpers, seedPlayer } from "./offerSteps.mjs";

export default async function ({ page, baseUrl, screenshot, log }) {
  await seedPlayer(page);
  const g = helpers(page);
  await g.enterHall(baseUrl);

  await g.tap("btn_shop");
  await g.offerIs("shopNode");
  await page.waitForTimeout(600);
  await screenshot("shop-picks");
  // These stored picks are the baseline for the whole test: the price paid and the comparison
  // after the reload both use them.
  const rolled = (await g.stored("signData")).jxGoodList;
  if (!Array.isArray(rolled) || rolled.length !== 8) throw new Error(`no stored picks: ${JSON.stringify(rolled)}`);
  const before = await g.stored("SilverCoin");

  // The number in the button name is the index into the picks, so `good1` goes with `rolled[1]`,
  // `sold` containing 1 and `jxGoodState[1]`.
  await g.tap("good1");
  await page.waitForTimeout(400);
  await screenshot("shop-bought");
  let o = await g.offer();
  if (!o.sold.includes(1)) throw new Error(`the discount pick is not marked sold: ${o.sold}`);
  const paid = await g.stored("SilverCoin");
  // The price must leave `yxCoin` exactly: with a discount of 40, a balance of 100 has to become
  // 60.
  if (before.yxCoin - paid.yxCoin !== rolled[1].discount) throw new Error(`paid ${before.yxCoin - paid.yxCoin}, discount ${rolled[1].discount}`);
  log(`bought ${rolled[1].getNum} ${rolled[1].intro} for ${rolled[1].discount} diamonds`);

  await g.tap("btn_fl");
  await page.waitForTimeout(400);
  o = await g.offer();
  if (o.labels.byLabel !== "今日剩余:5次") throw new Error(`silver chests: ${o.labels.byLabel}`);
  await screenshot("shop-chests");
  await g.tap("btn_byBox");
  await g.watchAd();
  await g.answerAward("btn_true", () => screenshot("shop-silver-chest"));
  o = await g.offer();
  if (o.labels.byLabel !== "今日剩余:4次") throw new Error(`after the chest: ${o.labels.byLabel}`);
  const opened = await g.stored("SilverCoin");
  // Measured from the balance after the purchase, so coins gained by the pick don't count. From
  // 100 coins, 150 passes and 149 fails; the negated form also fails when a value is undefined.
  if (!(opened.coin >= paid.coin + 50)) throw new Error(`the chest's coins were not credited: ${paid.coin} → ${opened.coin}`);

  await g.tap("btn_dh");
  await page.waitForTimeout(300);
  await screenshot("shop-exchange");

  await page.reload({ waitUntil: "load" });
  await g.enterHall(baseUrl);
  await g.tap("btn_shop");
  await g.offerIs("shopNode");
  await page.waitForTimeout(400);
  o = await g.offer();
  const sign = await g.stored("signData");
  // Comparing the serialized lists catches a changed order or field as well as a fresh roll.
  if (JSON.stringify(sign.jxGoodList) !== JSON.stringify(rolled)) throw new Error("the picks changed after the reload");
  // The flag is checked both as the shop shows it and as it is stored.
  if (!o.sold.includes(1) || sign.jxGoodState[1] !== 1) throw new Error(`the sold flag was lost: ${o.sold}`);
  if (sign.byBoxNum !== 4) throw new Error(`silver chests after the reload: ${sign.byBoxNum}`);
  const kept = await g.stored("SilverCoin");
  // Compared with the balance right after the chest, so visiting the exchange tab must not have
  // changed it either.
  if (kept.coin !== opened.coin || kept.yxCoin !== opened.yxCoin) throw new Error("the bag changed after the reload");
  await g.tap("btn_fl");
  await page.waitForTimeout(400);
  if ((await g.offer()).labels.byLabel !== "今日剩余:4次") throw new Error("the chest label after the reload");
}
