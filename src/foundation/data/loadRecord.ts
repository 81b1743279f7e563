/**
 * Reading one stored record for the save-data start. A record that is absent is made from its template;
 * one whose text is not JSON, or is JSON of the wrong shape, is rebuilt from its template too, with its
 * old text kept under the backup key and an error logged, so that no other record is touched. A record
 * the store refused to read is played from its template and never stored in this session.
 */
import { backupEncText, readEncItem, savekey, BACKUP_SUFFIX } from "./DataEncrypt";
import { isPlainObject, repairObject, reportProblems, toNumber, toWhole } from "./repair";

export interface Loaded<T> {
  rec: T;
  /** True when the record was made from its template (absent or rebuilt). */
  fresh: boolean;
}

function rebuild(key: string, text: string, why: string): void {
  console.error(`save record ${key} ${why}; rebuilt from its template, old text kept as ${savekey + key + BACKUP_SUFFIX}`);
  backupEncText(key, text);
}

/**
 * A record whose bad values were replaced by defaults (or whose unusable list entries were dropped) is
 * written back repaired by its next save: its old text goes to the backup key first, so a dropped hero
 * or bag entry can still be recovered by hand.
 */
function keepRepaired(key: string, text: string, problems: string[]): void {
  if (!problems.length) return;
  reportProblems(key, problems, `; old text kept as ${savekey + key + BACKUP_SUFFIX}`);
  backupEncText(key, text);
}

/** A record's own checks after the repair (fields that point into a table); each problem it pushes is reported. */
export type RecordCheck = (rec: Record<string, unknown>, path: string, problems: string[]) => void;

/**
 * Loads a single record. `fill` applies the record's own rules for fields older saves lack, before
 * the generic repair against the template; `check` runs after it.
 */
export function loadRecord<T extends object>(
  key: string, make: () => T, fill?: (stored: Record<string, unknown>) => void, check?: RecordCheck,
): Loaded<T> {
  const item = readEncItem(key);
  if (item.state === "absent" || item.state === "unreadable") return { rec: make(), fresh: true };
  if (item.state === "bad") { rebuild(key, item.text, `is not JSON (${item.error})`); return { rec: make(), fresh: true }; }
  if (!isPlainObject(item.value)) { rebuild(key, item.text, "is not a record"); return { rec: make(), fresh: true }; }
  const stored = item.value;
  fill?.(stored);
  const problems: string[] = [];
  repairObject(stored, make(), key, problems);
  check?.(stored, key, problems);
  keepRepaired(key, item.text, problems);
  return { rec: stored as T, fresh: false };
}

/** A usable list-entry ID: a number, or a text that is one. */
export function toID(v: unknown): number | undefined {
  return toNumber(v);
}

/**
 * Loads a list record (one entry per hero or story level). Entries that are not records or carry no
 * usable `ID` are dropped with an error; the list is completed by `ID` afterwards, so they come back
 * from the template.
 */
export function loadList<T extends { ID: number }>(
  key: string, make: () => T, fill?: (stored: Record<string, unknown>) => void, check?: RecordCheck,
): Loaded<T[]> & { text?: string } {
  const item = readEncItem(key);
  if (item.state === "absent" || item.state === "unreadable") return { rec: [], fresh: true };
  if (item.state === "bad") { rebuild(key, item.text, `is not JSON (${item.error})`); return { rec: [], fresh: true }; }
  if (!Array.isArray(item.value)) { rebuild(key, item.text, "is not a list"); return { rec: [], fresh: true }; }
  const problems: string[] = [];
  const out: T[] = [];
  item.value.forEach((entry, i) => {
    const id = isPlainObject(entry) ? toWhole(entry.ID, `${key}[${i}].ID`, problems) : undefined;
    if (!isPlainObject(entry) || id === undefined) { problems.push(`[${i}] dropped: no record with an ID`); return; }
    fill?.(entry);
    repairObject(entry, make(), `${key}[${i}]`, problems);
    entry.ID = id;
    check?.(entry, `${key}[${i}]`, problems);
    out.push(entry as T);
  });
  keepRepaired(key, item.text, problems);
  // A list left empty is treated like none, so a new player's first hero is owned again.
  return { rec: out, fresh: out.length === 0, text: item.text };
}
