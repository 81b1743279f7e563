// `npm run bench -- render`: the renderer in Debian's headless Chromium (playwright-core, never a
// downloaded browser). Builds the bench page (bench/render/, the real shell and game with the draw
// timed), serves it cross-origin isolated (so its clock reads to 5 µs), and measures a ranked duel, the
// event stage and 2,000 moving boxes, once with Chromium's default flags and once with the 2D canvas
// rasterised on the GPU. Prints the median and p95 of the draw's script time and of the frame interval
// (between the display frames' own times; a one-pixel readback after every draw puts the
// rasterisation in the frame, so a frame that overruns shows as a missed one), the logic before the
// draw and the style changes per frame, and the back-end Chromium reports on chrome://gpu.
import { createServer, type Server } from "node:http";
import { accessSync, constants, existsSync, mkdirSync, readFileSync, statSync } from "node:fs";
import { delimiter, dirname, extname, join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { chromium } from "playwright-core";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, "node_modules", ".render-bench");
const shots = join(root, "test-results");
// RENDER_BENCH_SCENES=duel,boxes and RENDER_BENCH_BACKENDS=0,2 (indices below) narrow a run
const SCENES = (process.env.RENDER_BENCH_SCENES ?? "duel,event,boxes").split(",");
const FRAMES = 200;
const GPU_FLAGS = ["--ignore-gpu-blocklist", "--enable-gpu-rasterization"];
const BACKENDS = [
  { name: "default flags", slug: "default", args: [] as string[] },
  { name: "GPU rasterisation", slug: "gpu", args: GPU_FLAGS },
  // without a GPU the flags above leave the canvas in software; SwiftShader (Chromium's software GPU)
  // stands in for one, so the GPU-rasterised canvas path itself is measured, slowly
  { name: "GPU rasterisation on SwiftShader", slug: "swiftshader", args: [...GPU_FLAGS, "--use-angle=swiftshader", "--enable-unsafe-swiftshader"] },
];
const BASE_ARGS = ["--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
const AIMS: Record<string, number> = { duel: 4, event: 4, boxes: 8 };

const MIME: Record<string, string> = { ".html": "text/html; charset=utf-8", ".js": "text/javascript; charset=utf-8", ".json": "application/json; charset=utf-8", ".css": "text/css" };

/** Cross-origin isolated pages read the clock to 5 µs instead of 100 µs, so a 16.67-ms frame is not read as 16.6 or 16.8. */
const ISOLATED = { "cross-origin-opener-policy": "same-origin", "cross-origin-embedder-policy": "require-corp" };

/** Serves the build; the page sits two folders down, so its "assets/…" fetches fall back to the root's. */
function serve(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? "/").split(/[?#]/)[0]);
    if (path === "/empty.html") {
      res.writeHead(200, { "content-type": MIME[".html"], ...ISOLATED }).end("<!doctype html><title>empty</title>");
      return;
    }
    const tries = [path, path.replace(/^.*?(\/assets\/)/, "$1")];
    for (const p of tries) {
      const file = normalize(join(dir, p));
      if (file.startsWith(dir + sep) && existsSync(file) && statSync(file).isFile()) {
                res.writeHead(200, { "content-type": MIME[extname(file)] ?? "application/octet-stream", "cache-control": "no-store", ...ISOLATED });
        res.end(readFileSync(file));
        return;
      }
    }
    res.writeHead(404).end("not found");
  });
  return new Promise((ok, fail) => { server.once("error", fail); server.listen(0, "127.0.0.1", () => ok(server)); });
}

function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      try { accessSync(join(dir, name), constants.X_OK); return join(dir, name); } catch { /* next */ }
    }
  }
  return null;
}

type Result = { scene: string; frames: number; nodes: number; wave?: number; waveAfter?: number; draw: Stat; readback: Stat; interval: Stat; over: number; drawStart: Stat; callbackStart: Stat; logic: Stat; styles: Stat; isolated: boolean };
type Stat = { median: number; p95: number };

export async function run(): Promise<void> {
  const exe = findChromium();
  if (!exe) { console.log("render bench: no chromium on PATH (install Debian's chromium, or set CHROMIUM_PATH); skipped"); return; }
  await build({
    root, configFile: join(root, "vite.config.ts"), logLevel: "warn",
    build: { outDir: out, emptyOutDir: true, rollupOptions: { input: join(root, "bench/render/index.html") } },
  });
  const server = await serve(out);
  const base = `http://127.0.0.1:${(server.address() as { port: number }).port}/bench/render/index.html`;
  try {
    const picked = process.env.RENDER_BENCH_BACKENDS?.split(",").map(Number);
    for (const be of BACKENDS.filter((_, i) => !picked || picked.includes(i))) {
      const browser = await chromium.launch({ executablePath: exe, headless: true, chromiumSandbox: process.getuid?.() !== 0, args: [...BASE_ARGS, ...be.args] });
      try {
        const gpu = await browser.newPage();
        await gpu.goto("chrome://gpu");
        await gpu.waitForFunction(() => document.body.innerText.includes("Canvas"), null, { timeout: 10_000 }).catch(() => {});
        // chrome://gpu draws its report inside shadow roots; a string, so the bundler adds no helpers to it
        const text = await gpu.evaluate(`(() => {
          const all = [document.body.innerText];
          const walk = (n) => { for (const e of n.querySelectorAll("*")) if (e.shadowRoot) { all.push(e.shadowRoot.textContent || ""); walk(e.shadowRoot); } };
          walk(document);
          return all.join("\\n");
        })()`) as string;
        await gpu.close();
        // the feature list reads "Canvas: …*   Compositing: …*   …"
        const pick = (label: string) => text.match(new RegExp(`${label}:\\s*([^*\\n]+)`))?.[1]?.trim() ?? "not reported";
        console.log(`${be.name} (${be.args.join(" ") || "no GPU flags"}): Chromium reports Canvas "${pick("Canvas")}", Rasterization "${pick("Rasterization")}", WebGL "${pick("WebGL")}"`);
        const blank = await browser.newPage({ viewport: { width: 1280, height: 720 } });
        await blank.goto(base.replace(/\/bench\/render\/index\.html$/, "/empty.html"));
        // the frames' own times, and when each callback began
        const idle = await blank.evaluate(`new Promise((ok) => { const t = [], e = []; const st = (g) => { g.sort((a, b) => a - b); return [g[g.length >> 1], g[Math.floor(g.length * 0.95)]]; }; const gaps = (x) => x.slice(1).map((v, i) => v - x[i]); const f = (now) => { t.push(now); e.push(performance.now()); if (t.length < 241) requestAnimationFrame(f); else ok([...st(gaps(t.slice(60))), ...st(gaps(e.slice(60))), crossOriginIsolated ? 1 : 0]); }; requestAnimationFrame(f); })`) as number[];
        await blank.close();
        console.log(`  an empty page's frame interval: median ${idle[0].toFixed(2)} ms, p95 ${idle[1].toFixed(2)} ms; callback start to start median ${idle[2].toFixed(2)} ms, p95 ${idle[3].toFixed(2)} ms (the browser's own jitter${idle[4] ? "" : "; clock coarse: not isolated"})`);
        const ctx = await browser.newContext({ viewport: { width: 1280, height: 720 } });
        const page = await ctx.newPage();
        await page.goto(`${base}?scenes=${SCENES.join(",")}&frames=${FRAMES}`);
        // each scene as measured, once per back-end, in test-results/
        for (;;) {
          await page.waitForFunction(() => document.body.dataset.result || document.body.dataset.shot, null, { timeout: 90_000 });
          const scene = await page.evaluate(() => document.body.dataset.shot);
          if (!scene) break;
          mkdirSync(shots, { recursive: true });
          await page.screenshot({ path: join(shots, `render-bench-${be.slug}-${scene}.png`) });
          await page.evaluate(() => { delete document.body.dataset.shot; });
        }
        const results = JSON.parse((await page.evaluate(() => document.body.dataset.result)) ?? "[]") as Result[];
        await ctx.close();
        const f = (s: Stat) => `median ${s.median.toFixed(2)} ms, p95 ${s.p95.toFixed(2)} ms`;
        for (const r of results) {
          if (r.scene === "event") console.log(`  event stage: ${r.wave ?? 0} wave monsters standing when measuring began, ${r.waveAfter ?? 0} at its end (the hero outlasts them)`);
          console.log(`  ${r.scene.padEnd(5)} (${r.nodes} nodes): draw ${f(r.draw)} (aim median ≤ ${AIMS[r.scene]} ms); frame interval ${f(r.interval)} (aim p95 ≤ 16.7 ms), ${r.over} of ${r.frames - 1} over 25 ms; readback ${f(r.readback)}`);
          console.log(`        callback start to start ${f(r.callbackStart)}, draw start to start ${f(r.drawStart)}, logic before the draw ${f(r.logic)}, style changes median ${r.styles.median}, p95 ${r.styles.p95}${r.isolated ? "" : " (clock coarse: not isolated)"}`);
        }
      } finally {
        await browser.close();
      }
    }
  } finally {
    server.close();
  }
}
