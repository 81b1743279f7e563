/** Writes assets/resources/textrue/gjson/talent.json (run: npx tsx tools/gen-talent.ts). */
import { writeTable } from "./lib-gjson";
import { buildTalentTable } from "./lib-talentTable";

console.log("wrote", writeTable("talent", buildTalentTable()));
