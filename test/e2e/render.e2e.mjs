// The same battle moment, drawn by the renderer as it is, against the picture the plain renderer drew
// before the draws were grouped, cached and culled (test/e2e/render-before.png, kept beside this file
// and copied to test-results/). The page runs on a fake clock with a seeded Math.random, so the hall,
// the matchmaking and the ranked duel reach the same logic frame with the same opponent every time.
import { copyFileSync, existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { storeConsent } from "../support/consent.mjs";

const KEY = "qorvmtt20221107";
const here = dirname(fileURLToPath(import.meta.url));
const BEFORE = join(here, "render-before.png");
const RESULTS = join(here, "../../test-results");
/** A pixel counts as changed when a channel moves by more than this (anti-aliasing of cached text). */
const CHANNEL_TOLERANCE = 48;
/** Share of the picture that may differ: text edges rasterised once instead of in place. */
const MAX_CHANGED = 0.004;

export default async function ({ page, baseUrl, screenshot, log }) {
  await storeConsent(page.context());
  await page.clock.install({ time: new Date("2026-03-02T10:00:00") });
  await page.addInitScript((key) => {
    let s = 20260302;
    Math.random = () => {
      s = (s + 0x6d2b79f5) | 0;
      let t = Math.imul(s ^ (s >>> 15), 1 | s);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    if (localStorage.getItem(key + "gameData")) return;
    const now = new Date();
    localStorage.setItem(key + "SilverCoin", JSON.stringify({ saveTime: now.getDate(), strengNum: 24, nPowerUseLTime: now.toJSON() }));
    localStorage.setItem(key + "gameData", JSON.stringify({ gkNum: 1, pwjs: 1, gkCompelet: { "1": 4 } }));
    localStorage.setItem(key + "gkGameData", JSON.stringify([{ ID: 0 }, { ID: 1, starNum: 4, starBoxArr: [0, 0, 0] }, { ID: 2 }, { ID: 3 }]));
  }, KEY);
  const canvas = page.locator("#GameCanvas");
  const attr = (name) => canvas.getAttribute(name);
  /** Runs the fake clock in steps until the canvas attribute reads the value. */
  async function until(name, value, ms = 20_000) {
    for (let t = 0; t < ms; t += 100) {
      if ((await attr(name)) === value) return;
      await page.clock.runFor(100);
    }
    throw new Error(`${name} never read "${value}" (reads "${await attr(name)}")`);
  }
  async function tap(name) {
    for (let i = 0; i < 40; i++) {
      const panel = await attr("data-panel");
      const taps = JSON.parse((await attr(panel ? "data-panel-taps" : "data-taps")) || "{}");
      if (taps[name]) { await page.mouse.click(taps[name][0], taps[name][1]); await page.clock.runFor(100); return; }
      await page.clock.runFor(100);
    }
    throw new Error(`no button "${name}" to tap (panel "${await attr("data-panel")}")`);
  }

  await page.goto(baseUrl, { waitUntil: "load" });
  await until("data-scene", "Hall");
  await page.clock.runFor(400);
  if (await attr("data-panel")) { await tap("btn_close"); await until("data-panel", ""); }
  await page.clock.runFor(900);
  await tap("btn_pw");
  await until("data-panel", "rankAward");
  await page.clock.runFor(400);
  await tap("btn_home");
  await until("data-panel", "rankRoom");
  await page.clock.runFor(700);
  await tap("btn_start");
  await until("data-panel", "heroTry");
  await page.clock.runFor(300);
  await tap("btn_close");
  await until("data-panel", "match");
  await until("data-scene", "Game", 10_000);
  // the respawn flashes end and both fighters land
  await page.clock.runFor(2000);
  const after = await screenshot("battle");
  if (!existsSync(BEFORE)) { log(`no ${BEFORE}: nothing to compare with`); throw new Error("the picture from before the change is missing"); }
  copyFileSync(BEFORE, join(RESULTS, "render-before.png"));
  const diff = await page.evaluate(async ([a, b, tol]) => {
    const load = (src) => new Promise((ok, fail) => { const i = new Image(); i.onload = () => ok(i); i.onerror = fail; i.src = src; });
    const [ia, ib] = await Promise.all([load(a), load(b)]);
    if (ia.width !== ib.width || ia.height !== ib.height) return { size: `${ia.width}x${ia.height} / ${ib.width}x${ib.height}` };
    const px = (img) => {
      const c = document.createElement("canvas");
      c.width = img.width; c.height = img.height;
      const x = c.getContext("2d");
      x.drawImage(img, 0, 0);
      return x.getImageData(0, 0, c.width, c.height).data;
    };
    const pa = px(ia), pb = px(ib);
    let changed = 0;
    for (let i = 0; i < pa.length; i += 4) {
      if (Math.abs(pa[i] - pb[i]) > tol || Math.abs(pa[i + 1] - pb[i + 1]) > tol || Math.abs(pa[i + 2] - pb[i + 2]) > tol) changed++;
    }
    return { changed: changed / (pa.length / 4) };
  }, ["data:image/png;base64," + readFileSync(BEFORE).toString("base64"), "data:image/png;base64," + readFileSync(after).toString("base64"), CHANNEL_TOLERANCE]);
  if (diff.size) throw new Error(`the pictures differ in size: ${diff.size}`);
  log(`pixels changed against the picture from before: ${(diff.changed * 100).toFixed(3)} %`);
  if (diff.changed > MAX_CHANGED) throw new Error(`${(diff.changed * 100).toFixed(2)} % of the battle picture changed (at most ${MAX_CHANGED * 100} %)`);
}
