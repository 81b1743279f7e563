/** Writes assets/resources/textrue/gjson/skill.json (run: npx tsx tools/gen-skill.ts). */
import { writeTable } from "./lib-gjson";
import { buildSkillTable } from "./lib-skillTable";

console.log("wrote", writeTable("skill", buildSkillTable()));
