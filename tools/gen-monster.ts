/** Writes assets/resources/textrue/gjson/monster.json (run: npx tsx tools/gen-monster.ts). */
import { writeTable } from "./lib-gjson";
import { buildMonsterTable } from "./lib-monsterTable";

console.log("wrote", writeTable("monster", buildMonsterTable()));
