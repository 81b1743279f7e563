import { defineConfig } from "vite";

export default defineConfig({
  base: "./",
  // The tables and the ad arguments are fetched at run time like a host would serve them.
  publicDir: "public",
  build: { outDir: "dist", target: "es2022", sourcemap: false },
  server: { host: true },
});
