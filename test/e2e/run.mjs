// Browser tests: serves dist/ on 127.0.0.1, starts Debian's chromium through playwright-core (never a
// downloaded browser) and runs every test/e2e/*.e2e.mjs in a fresh page. A file default-exports
// `async ({ page, baseUrl, screenshot, log }) => {}` and throws to fail; an error on the page's console
// fails it too unless the file exports `allowConsoleErrors = true`.
import { createServer } from "node:http";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, accessSync, constants } from "node:fs";
import { delimiter, dirname, extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium } from "playwright-core";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "../..");
const dist = join(root, "dist");
const results = join(root, "test-results");
const FILE_TIMEOUT_MS = 90_000;

const MIME = {
  ".html": "text/html; charset=utf-8", ".js": "text/javascript; charset=utf-8", ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8", ".json": "application/json; charset=utf-8", ".png": "image/png", ".svg": "image/svg+xml",
  ".ico": "image/x-icon", ".wasm": "application/wasm", ".txt": "text/plain; charset=utf-8",
};

/**
 * Resolves with the listening server, so the caller can read the port from `server.address()`
 * straight away. Files are read from disk on each request, and `no-store` keeps the browser from
 * reusing an earlier copy.
 */
function serve(dir) {
  const server = createServer((req, res) => {
    let path;
    // The query is cut off before decoding, so an encoded `%3F` stays part of the file name. A
    // malformed escape such as `%zz` makes `decodeURIComponent` throw, which is answered with 400
    // instead of ending the process.
    try { path = decodeURIComponent((req.url ?? "/").split(/[?#]/)[0]).replace(/\/+/g, "/"); } catch { res.writeHead(400).end(); return; }
    if (!path.startsWith("/")) path = "/" + path;
    if (path.endsWith("/")) path += "index.html";
    const file = normalize(join(dir, path));
    // Tested after decoding and `normalize`, so `..` segments are already resolved. The added
    // separator matters: without it a sibling folder such as `dist-old` would pass the prefix
    // test. A directory without a trailing slash gets 404, not its index.
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) { res.writeHead(404).end("not found"); return; }
    res.writeHead(200, { "content-type": MIME[extname(file)] ?? "application/octet-stream", "cache-control": "no-store" });
    res.end(readFileSync(file));
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    // Port 0 lets the system pick a free port, so runs side by side don't collide.
    server.listen(0, "127.0.0.1", () => ok(server));
  });
}

/**
 * `CHROMIUM_PATH` wins and is returned unchecked, so a wrong value only shows when the launch
 * fails. Otherwise the first executable in PATH order is taken, or null if there is none.
 */
function findChromium() {
  const env = process.env.CHROMIUM_PATH;
  if (env) return env;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      try { accessSync(p, constants.X_OK); return p; } catch { /* next */ }
    }
  }
  return null;
}

/**
 * The race only stops the waiting: a test that times out keeps running until its context is
 * closed. Clearing the timer on either outcome keeps it from lingering after a quick test.
 */
function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, fail) => { timer = setTimeout(() => fail(new Error(`${what} timed out after ${ms / 1000} s`)), ms); }),
  ]).finally(() => clearTimeout(timer));
}

async function main() {
  if (!existsSync(join(dist, "index.html"))) { console.error("dist/index.html is missing: run `vite build` first"); console.log("0 passed, 1 failed"); process.exit(1); }
  const executablePath = findChromium();
  if (!executablePath) { console.error("no chromium on PATH (install Debian's chromium, or set CHROMIUM_PATH)"); console.log("0 passed, 1 failed"); process.exit(1); }
  mkdirSync(results, { recursive: true });

  const only = process.argv.slice(2);
  // Arguments are substrings of file names: `side` picks both `side-tt.e2e.mjs` and
  // `side.e2e.mjs`, and no argument runs all of them. Sorting fixes the order.
  const files = readdirSync(here).filter((f) => f.endsWith(".e2e.mjs")).filter((f) => !only.length || only.some((o) => f.includes(o))).sort();
  const server = await serve(dist);
  const baseUrl = `http://127.0.0.1:${server.address().port}/`;
  // Chromium refuses to start as root with its sandbox on. `getuid` doesn't exist on Windows,
  // hence the optional call.
  const isRoot = process.getuid?.() === 0;
  // playwright gives the browser a fresh profile directory of its own for each launch
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: !isRoot,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });

  let passed = 0, failed = 0;
  for (const file of files) {
    const name = file.replace(/\.e2e\.mjs$/, "");
    const mod = await import(pathToFileURL(join(here, file)).href);
    // A context per file keeps localStorage apart, so one test's seeded player never reaches the
    // next.
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await context.newPage();
    const consoleErrors = [];
    const watch = (p) => {
      p.on("console", (m) => { if (m.type() === "error") consoleErrors.push(m.text()); });
      p.on("pageerror", (e) => consoleErrors.push(`uncaught: ${e.message}`));
    };
    watch(page);
    // Covers pages a test opens itself, such as the 120 Hz page of the shell test. It is
    // registered after the first page exists, so that page is watched once and its errors aren't
    // listed twice.
    context.on("page", watch);
    const log = (...a) => console.log(`  [${name}]`, ...a);
    const screenshot = async (label = "shot", p = page) => {
      const out = join(results, `${name}-${label}.png`);
      await p.screenshot({ path: out });
      log(`screenshot ${out}`);
      return out;
    };
    const started = Date.now();
    try {
      // a file that plays a whole session says how long it may take
      await withTimeout(Promise.resolve(mod.default({ page, baseUrl, screenshot, log })), mod.timeoutMs ?? FILE_TIMEOUT_MS, file);
      // Checked only once the test has resolved, so a test's own error is the one reported when
      // both occur.
      if (consoleErrors.length && !mod.allowConsoleErrors) throw new Error(`console errors on the page:\n    ${consoleErrors.join("\n    ")}`);
      passed++;
      console.log(`PASS ${file} (${Date.now() - started} ms)`);
    } catch (e) {
      failed++;
      console.log(`FAIL ${file}: ${e?.stack ?? e}`);
      // Must come before the `finally` block closes the context, as a closed page can't be
      // captured.
      try { await screenshot("failure"); } catch { /* the page may be gone */ }
    } finally {
      await context.close().catch(() => {});
    }
  }
  await browser.close().catch(() => {});
  server.close();
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((e) => {
  console.error(e?.stack ?? e);
  console.log("0 passed, 1 failed");
  process.exit(1);
});
