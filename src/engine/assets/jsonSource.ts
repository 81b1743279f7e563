/**
 * Where JSON assets come from: files under the project's `assets/` folder, by their path without
 * extension ("resources/textrue/gjson/hero"). In the browser they are fetched next to the page (the
 * dev server serves the folder, the build copies every `assets/**\/*.json`); in Node (tests, the bench)
 * they are read from disk at once, so a headless frame loop sees them without waiting on promises.
 */
export type JsonAnswer = (err: Error | null, json?: unknown) => void;

const isNode = typeof window === "undefined" && typeof process !== "undefined" && !!process.versions?.node;

/** Swappable for tests that want a table without touching the disk. */
export type JsonReader = (relPath: string, done: JsonAnswer) => void;

function checkPath(relPath: string): string | null {
  if (!relPath || relPath.startsWith("/") || relPath.split("/").some((s) => s === ".." || s === ".")) return null;
  return relPath;
}

let repoRootCache: string | null = null;
function repoRoot(): string {
  if (repoRootCache) return repoRootCache;
  const url = import.meta.url;
  const m = /^file:\/\/(.*)\/src\/engine\/assets\/[^/]+$/.exec(url);
  repoRootCache = m ? decodeURIComponent(m[1]) : process.cwd();
  return repoRootCache;
}

function readFromDisk(relPath: string, done: JsonAnswer): void {
  const fs = (process as any).getBuiltinModule?.("node:fs");
  if (!fs) { done(new Error("no file system to read assets from")); return; }
  const file = `${repoRoot()}/assets/${relPath}.json`;
  let text: string;
  try {
    text = fs.readFileSync(file, "utf8");
  } catch {
    done(new Error(`no JSON asset at "assets/${relPath}.json"`));
    return;
  }
  try {
    done(null, JSON.parse(text));
  } catch (e) {
    done(new Error(`"assets/${relPath}.json" is not valid JSON: ${(e as Error).message}`));
  }
}

function fetchOverHttp(relPath: string, done: JsonAnswer): void {
  const url = new URL(`assets/${relPath}.json`, document.baseURI).href;
  fetch(url)
    .then(async (res) => {
      if (!res.ok) { done(new Error(`no JSON asset at "${url}" (HTTP ${res.status})`)); return; }
      const text = await res.text();
      let json: unknown;
      try { json = JSON.parse(text); } catch (e) { done(new Error(`"${url}" is not valid JSON: ${(e as Error).message}`)); return; }
      done(null, json);
    })
    .catch((e) => done(new Error(`fetching "${url}" failed: ${(e as Error)?.message ?? e}`)));
}

let reader: JsonReader = isNode ? readFromDisk : fetchOverHttp;

/** Reads `assets/<relPath>.json`; answers exactly once (in Node within the call). */
export function readAssetJson(relPath: string, done: JsonAnswer): void {
  const p = checkPath(relPath);
  if (!p) { done(new Error(`bad asset path "${relPath}"`)); return; }
  let answered = false;
  reader(p, (err, json) => {
    if (answered) return;
    answered = true;
    done(err, json);
  });
}

export function setJsonReader(r: JsonReader | null): void { reader = r ?? (isNode ? readFromDisk : fetchOverHttp); }
