/**
 * Table lookups by `ID`. IDs are compared as texts, so 3 and "3" match but "" never matches 0; a row
 * whose `ID` is not a number (a separator row of a table) is never matched.
 */

export interface IdRow { ID?: unknown }

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

function isIdMatch(rowId: unknown, id: unknown): boolean {
  if (typeof rowId === "number") { if (!Number.isFinite(rowId)) return false; }
  else if (typeof rowId !== "string" || !NUMBER_TEXT.test(rowId)) return false;
  if (typeof id !== "number" && typeof id !== "string") return false;
  return String(rowId) === String(id);
}

function findRow<T extends IdRow>(id: unknown, rows: readonly T[] | null | undefined): T | null {
  if (!Array.isArray(rows)) {
    console.error("g_getDataInArr: the rows are not a list", rows);
    return null;
  }
  for (const row of rows) if (row && isIdMatch(row.ID, id)) return row;
  return null;
}

/** A deep copy of the first row whose `ID` is id, or null; changing the copy changes no table or record. */
export function g_getDataInArr<T extends IdRow>(id: unknown, rows: readonly T[] | null | undefined): T | null {
  const row = findRow(id, rows);
  return row ? (JSON.parse(JSON.stringify(row)) as T) : null;
}

const NOT_FOUND = "--------资源未找到--------";

/** The skeleton path of the first catalogue row with that `ID`, or null. */
export function g_getEffect(id: unknown, rows: readonly { ID: number | string; spinePath: string }[]): string | null {
  const row = findRow(id, rows);
  if (!row) { console.log(NOT_FOUND, id); return null; }
  return row.spinePath;
}

/** The first row itself (not a copy) with that `ID`, or null. */
export function g_getResData<T extends IdRow>(id: unknown, rows: readonly T[]): T | null {
  const row = findRow(id, rows);
  if (!row) { console.log(NOT_FOUND, id); return null; }
  return row;
}
