// Runs every bench/*.bench.ts file in turn; each exports `run(): Promise<void> | void` and prints its own lines.
import { readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { dirname, join } from "node:path";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
for (const f of readdirSync(here).filter((f) => f.endsWith(".bench.ts")).sort()) {
  if (only && !f.includes(only)) continue;
  const mod = await import(pathToFileURL(join(here, f)).href);
  console.log(`\n== ${f}`);
  await mod.run();
}
