// Runs every bench/*.bench.ts file in turn; each exports `run(): Promise<void> | void` and prints its own lines.
// The browser benches (bench/*.browser.ts: they build and start Chromium, about a minute) run only when named.
import { readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { dirname, join } from "node:path";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const named = (f: string) => f.endsWith(".browser.ts") && !!only && f.includes(only);
for (const f of readdirSync(here).filter((f) => f.endsWith(".bench.ts") || named(f)).sort()) {
  if (only && !f.includes(only)) continue;
  const mod = await import(pathToFileURL(join(here, f)).href);
  console.log(`\n== ${f}`);
  await mod.run();
}
