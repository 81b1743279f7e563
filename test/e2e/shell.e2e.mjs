// The shell opens with no console error, keeps the canvas 16:9 in any window shape, and runs 60 logic
// frames a second even on a 120 Hz display.
import { storeConsent } from "../support/consent.mjs";
const ratio = (b) => b.width / b.height;

async function canvasBox(page) {
  return page.locator("#GameCanvas").boundingBox();
}

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  await page.goto(baseUrl, { waitUntil: "load" });
  await page.waitForFunction(() => Number(document.getElementById("GameCanvas")?.dataset.logicFrames ?? 0) >= 30, null, { timeout: 20_000 });
  // the tables are fetched next to the page by their path, as the engine asks for them
  const tables = await page.evaluate(async () => {
    const out = {};
    for (const p of ["assets/resources/textrue/gjson/hero.json", "assets/resources/ConfigAdArgs.json"]) out[p] = (await fetch(p)).status;
    return out;
  });
  log("tables:", JSON.stringify(tables));
  for (const [p, status] of Object.entries(tables)) if (status !== 200) throw new Error(`${p} answered ${status}`);
  // asked from here: a failed fetch on the page would count as a console error
  const missing = (await fetch(new URL("assets/resources/no-such-table.json", baseUrl))).status;
  if (missing !== 404) throw new Error(`a missing table answered ${missing}, not 404`);
  log("first scene:", JSON.stringify(await page.locator("#GameCanvas").getAttribute("data-boot")));

  for (const [w, h, label] of [[1024, 768, "4x3"], [1680, 720, "21x9"], [1280, 720, "16x9"]]) {
    await page.setViewportSize({ width: w, height: h });
    await page.waitForTimeout(150);
    const b = await canvasBox(page);
    if (!b) throw new Error("no canvas on the page");
    log(`${label} window ${w}x${h}: canvas ${b.width}x${b.height} at ${b.x},${b.y}`);
    if (Math.abs(ratio(b) - 16 / 9) > 0.01) throw new Error(`canvas is ${b.width}x${b.height} in a ${label} window, not 16:9`);
    if (b.width > w + 0.5 || b.height > h + 0.5) throw new Error(`canvas overflows the ${label} window`);
    if (Math.abs(b.width - w) > 1 && Math.abs(b.height - h) > 1) throw new Error(`canvas does not fill the ${label} window on either side`);
    if (Math.abs(b.x + b.width / 2 - w / 2) > 1 || Math.abs(b.y + b.height / 2 - h / 2) > 1) throw new Error(`canvas is not centred in the ${label} window`);
    await screenshot(label);
  }

  // A 120 Hz display: twice as many animation frames, still 60 logic frames a second.
  const fast = await page.context().newPage();
  await fast.addInitScript(() => {
    const start = performance.now();
    let n = 0;
    window.requestAnimationFrame = (cb) => {
      const t = start + ++n * (1000 / 120);
      const wait = Math.max(0, t - performance.now());
      return setTimeout(() => cb(t), wait);
    };
  });
  await fast.goto(baseUrl, { waitUntil: "load" });
  await fast.waitForFunction(() => Number(document.getElementById("GameCanvas")?.dataset.logicFrames ?? 0) >= 30, null, { timeout: 20_000 });
  // the count is written every 30 logic frames: read it the moment it changes, or the reading is off
  // by up to 30 frames (a quarter of the two seconds)
  const read = () => fast.evaluate(() => new Promise((ok) => {
    const c = document.getElementById("GameCanvas");
    const was = c.dataset.logicFrames;
    const poll = () => (c.dataset.logicFrames !== was ? ok([performance.now(), Number(c.dataset.logicFrames)]) : setTimeout(poll, 1));
    poll();
  }));
  const [t0, f0] = await read();
  await fast.waitForTimeout(2000);
  const [t1, f1] = await read();
  const rate = ((f1 - f0) / (t1 - t0)) * 1000;
  log(`logic frames per second at 120 Hz: ${rate.toFixed(1)}`);
  if (rate < 45 || rate > 75) throw new Error(`logic ran at ${rate.toFixed(1)} frames a second on a 120 Hz display`);
  await fast.close();
}
