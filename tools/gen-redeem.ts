/**
 * Writes assets/resources/redeemCodes.json from the redeem codes given on the command line, in code
 * order (the order of their reward sets): a fresh random salt and the SHA-256 of salt + code for each.
 * The codes themselves are written nowhere.
 *   npx tsx tools/gen-redeem.ts <code0> <code1> <code2>
 */
import { randomBytes } from "node:crypto";
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { redeemHash } from "../src/hall/side/redeemCodes";

const codes = process.argv.slice(2);
if (!codes.length || codes.some((c) => !c)) {
  console.error("usage: npx tsx tools/gen-redeem.ts <code0> <code1> <code2>");
  process.exit(1);
}
const salt = randomBytes(16).toString("hex");
const out = { salt, hashes: codes.map((c) => redeemHash(salt, c)) };
const file = join(dirname(fileURLToPath(import.meta.url)), "../assets/resources/redeemCodes.json");
writeFileSync(file, JSON.stringify(out, null, 2) + "\n");
console.log(`wrote ${codes.length} code hashes to ${file}`);
