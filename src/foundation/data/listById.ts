/** The two list records (heroes, story levels) are kept complete and merged by `ID`. */
import { toID } from "./loadRecord";

/** The usable IDs of table rows, in table order; rows without one are skipped with an error. */
export function idsOfRows(rows: readonly unknown[], idField: string, table: string): number[] {
  const ids: number[] = [];
  if (!Array.isArray(rows)) { console.error(`${table}: not a list of rows`); return ids; }
  rows.forEach((row, i) => {
    const id = row && typeof row === "object" ? toID((row as Record<string, unknown>)[idField]) : undefined;
    if (id === undefined) console.error(`${table}: row ${i} has no ${idField}, no save entry made for it`);
    else ids.push(id);
  });
  return ids;
}

/** Appends an entry made by `make` for every ID without one, in the given order; true when any was added. */
export function completeByID<T extends { ID: number }>(list: T[], ids: readonly number[], make: (id: number) => T): boolean {
  const have = new Set(list.map((e) => Number(e.ID)));
  let added = false;
  for (const id of ids) {
    if (have.has(id)) continue;
    list.push(make(id));
    have.add(id);
    added = true;
  }
  return added;
}

/** The live entry with that ID (a number matches its text), or undefined. */
export function findByID<T extends { ID: number }>(list: readonly T[], id: unknown): T | undefined {
  const n = toID(id);
  if (n === undefined) return undefined;
  return list.find((e) => Number(e.ID) === n);
}

/**
 * Copies into the live entry with the record's ID each listed field the record holds (present and not
 * null). A record whose ID has no entry (a trial hero's copy, a row of another table) changes nothing:
 * the lists gain entries only from their tables, at load. Gives false when nothing was merged.
 */
export function mergeByID<T extends { ID: number }>(
  list: T[], rec: unknown, fields: readonly (keyof T & string)[], name: string, record: string,
): boolean {
  const src = rec && typeof rec === "object" ? (rec as Record<string, unknown>) : null;
  const id = src ? toID(src.ID) : undefined;
  if (!src || id === undefined) { console.error(`${name}: record without a usable ID not saved`, rec); return false; }
  const entry = findByID(list, id);
  if (!entry) {
    console.warn(`${name}: ${record} has no entry with ID ${String(src.ID)}; nothing changed or stored`);
    return false;
  }
  const target = entry as unknown as Record<string, unknown>;
  for (const f of fields) {
    const v = src[f];
    if (v === undefined || v === null) continue;
    target[f] = typeof v === "object" ? JSON.parse(JSON.stringify(v)) : v;
  }
  return true;
}
