// Reads the committed JSON tables the validators check.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { EquipDropPool, EquipRow } from "../../../src/foundation/tables";

const DIR = resolve(__dirname, "../../../assets/resources/textrue/gjson");
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function readTable(name: string): any { return JSON.parse(readFileSync(resolve(DIR, name + ".json"), "utf8")); }

/**
 * The lists are parsed once on import and shared by the tests of a file, so tests must not change
 * them. A missing or malformed JSON file throws here, before any test runs.
 */
export const equipList: EquipRow[] = readTable("equip").equipList;
export const gTable = readTable("gTable");
export const zbDropList: EquipDropPool[] = gTable.zbDropList;
