import { defineConfig, type Plugin } from "vite";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";

/** Every JSON file under `assets/`, relative to the project root ("assets/resources/textrue/gjson/hero.json"). */
function assetJsonFiles(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    let names: string[];
    try { names = readdirSync(dir); } catch { return; }
    for (const n of names) {
      const p = join(dir, n);
      if (statSync(p).isDirectory()) walk(p);
      else if (n.endsWith(".json")) out.push(relative(root, p).split(sep).join("/"));
    }
  };
  walk(join(root, "assets"));
  return out;
}

/**
 * The tables and the ad arguments are fetched at run time by their path, the way a host serves
 * them: the dev server serves `assets/` from the project root as it is, and the build copies every
 * JSON file of it to the same path under `dist/`.
 */
function assetJson(): Plugin {
  let root = process.cwd();
  return {
    name: "asset-json",
    configResolved(c) { root = c.root; },
    configureServer(server) {
      // a missing table is a 404, not the page that the dev server falls back to
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? "").split("?")[0]);
        if (path.startsWith("/assets/") && path.endsWith(".json") && !path.includes("..") && !existsSync(join(root, path))) {
          res.statusCode = 404;
          res.end("not found");
          return;
        }
        next();
      });
    },
    generateBundle() {
      for (const file of assetJsonFiles(root)) {
        this.emitFile({ type: "asset", fileName: file, source: readFileSync(join(root, file), "utf8") });
      }
    },
  };
}

export default defineConfig({
  base: "./",
  publicDir: "public",
  plugins: [assetJson()],
  build: { outDir: "dist", target: "es2022", sourcemap: false },
  server: { host: true },
});
