// A phone-sized touch screen: the page and the start-up logo show one name; held upright, a hint to turn
// the phone covers the canvas and the game is told it went to the background; turned back, it resumes.
import { storeConsent } from "../support/consent.mjs";
/**
 * The landscape canvas box measured first is the yardstick for the upright check, so the order
 * landscape, upright, landscape matters. Each turn is just a viewport resize, followed by a wait
 * for the attribute the game answers with.
 */
export default async function ({ page, baseUrl, screenshot, log }) {
  const browser = page.context().browser();
  // Touch and mobile emulation are fixed when a context is created, so the phone needs its own
  // context, and consent has to be stored in that one.
  const phone = await browser.newContext({ viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  await storeConsent(phone);
  const errors = [];
  const p = await phone.newPage();
  p.on("console", (m) => { if (m.type() === "error") errors.push(m.text()); });
  p.on("pageerror", (e) => errors.push(`uncaught: ${e.message}`));
  try {
    await p.goto(baseUrl, { waitUntil: "load" });
    const canvas = p.locator("#GameCanvas");
    await p.waitForFunction(() => !!document.getElementById("GameCanvas")?.dataset.logo, null, { timeout: 20_000 });
    const [title, logo] = [await p.title(), await canvas.getAttribute("data-logo")];
    log(`title "${title}", logo "${logo}"`);
    if (!title || title !== logo) throw new Error(`the page title "${title}" and the logo "${logo}" differ`);

    const b = await canvas.boundingBox();
    log(`landscape 844x390: canvas ${b.width}x${b.height}`);
    // Full height gives 390 × 16/9 ≈ 693 wide, a ratio of 1.778; the extra half pixel in 390.5
    // allows for rounding.
    if (Math.abs(b.width / b.height - 16 / 9) > 0.01 || b.height > 390.5) throw new Error(`canvas ${b.width}x${b.height} does not fit 844x390`);
    if ((await canvas.getAttribute("data-app-hidden")) !== "0") throw new Error("the game starts hidden in landscape");
    await screenshot("landscape", p);

    await p.setViewportSize({ width: 390, height: 844 });
    await p.waitForFunction(() => document.getElementById("GameCanvas")?.dataset.appHidden === "1", null, { timeout: 5_000 });
    const hint = p.locator("#rotateHint");
    if (!(await hint.isVisible())) throw new Error("no rotate hint while the phone is upright");
    const text = await hint.innerText();
    if (!text.includes("请将手机横屏")) throw new Error(`the hint reads "${text}"`);
    const up = await canvas.boundingBox();
    log(`upright 390x844: canvas kept at ${up.width}x${up.height}, hint shown`);
    // Refitting to the upright width would shrink the canvas from about 693 to at most 390, far
    // beyond the one pixel allowed.
    if (Math.abs(up.width - b.width) > 1) throw new Error(`the canvas lost its landscape fit upright (${up.width}x${up.height})`);
    await screenshot("portrait-hint", p);

    await p.setViewportSize({ width: 844, height: 390 });
    await p.waitForFunction(() => document.getElementById("GameCanvas")?.dataset.appHidden === "0", null, { timeout: 5_000 });
    if (await hint.isVisible()) throw new Error("the hint stays after turning the phone back");
    // the game runs on: logic frames keep counting
    const f0 = Number(await canvas.getAttribute("data-logic-frames"));
    await p.waitForTimeout(600);
    const f1 = Number(await canvas.getAttribute("data-logic-frames"));
    // The negated comparison also fails on NaN, and a missing attribute reads as 0 both times, so
    // neither passes as running.
    if (!(f1 > f0)) throw new Error("logic frames stopped after turning back");
    await screenshot("turned-back", p);
    // Checked last, so errors from every step above count, including those logged during the
    // turns.
    if (errors.length) throw new Error(`console errors on the phone page:\n    ${errors.join("\n    ")}`);
  } finally {
    // A failed close is swallowed so that it cannot replace the error that ended the test.
    await phone.close().catch(() => {});
  }
}
