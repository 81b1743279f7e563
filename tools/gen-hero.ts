/** Writes assets/resources/textrue/gjson/hero.json (run: npx tsx tools/gen-hero.ts). */
import { writeTable } from "./lib-gjson";
import { buildHeroTable } from "./lib-heroTable";

console.log("wrote", writeTable("hero", buildHeroTable()));
