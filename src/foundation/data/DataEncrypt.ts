import { getStorage } from "./deps";

/** Key prefix of every stored record (15 characters). */
export const savekey = "qorvmtt20221107";
/** Suffix of the key under which the unreadable text of a rebuilt record is kept. */
export const BACKUP_SUFFIX = "_bak";

/** What storage holds under a record key; "unreadable" when the store refused the read. */
export type StoredItem =
  | { state: "absent" }
  | { state: "unreadable" }
  | { state: "ok"; value: unknown; text: string }
  | { state: "bad"; text: string; error: string };

/**
 * Record keys whose stored text could not be read in this session. The session plays them from their
 * templates, and nothing is written under them: the store may still hold real progress.
 */
const unreadable = new Set<string>();
let unreadableReported = false;

function markUnreadable(key: string, error: unknown): void {
  unreadable.add(key);
  if (unreadableReported) return;
  unreadableReported = true;
  console.error(`save storage cannot be read (${String(error)}): this session plays from fresh records `
    + "and stores none of the records it could not read, so the saved progress stays as it was");
}

/** True when the record's stored text could not be read in this session (its saves are skipped). */
export function isUnreadable(key: string): boolean { return unreadable.has(key); }

/** Forgets the unreadable records (a new session in tests). */
export function resetUnreadable(): void { unreadable.clear(); unreadableReported = false; }

/** Stores the JSON text of the value under prefix + record key; never over a record that could not be read. */
export function setEncItem(key: string, value: unknown): void {
  if (unreadable.has(key)) return;
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (e) {
    // A record that cannot be written as JSON must not replace the last good text.
    console.error("save record not stored, value is not JSON:", key, e);
    return;
  }
  try {
    getStorage().setItem(savekey + key, text);
  } catch (e) {
    console.error("save record not stored:", key, e);
  }
}

/** Reads prefix + record key; absent and empty text are told apart from text that is not JSON. */
export function readEncItem(key: string): StoredItem {
  const read = getStorage().read(savekey + key);
  if (!read.ok) { markUnreadable(key, read.error); return { state: "unreadable" }; }
  const text = read.value;
  if (text === null || text === undefined || text === "") return { state: "absent" };
  try {
    return { state: "ok", value: JSON.parse(text), text: String(text) };
  } catch (e) {
    return { state: "bad", text: String(text), error: String(e) };
  }
}

/** Reads prefix + record key: null when absent, empty or not JSON, else the parsed value. */
export function getEncItem(key: string): unknown {
  const item = readEncItem(key);
  if (item.state === "ok") return item.value;
  if (item.state === "bad") console.error("save record is not JSON:", key, item.error);
  return null;
}

/** Keeps the text of a record that is about to be rebuilt, beside it, so the progress can be recovered. */
export function backupEncText(key: string, text: string): void {
  if (unreadable.has(key)) return;
  try {
    getStorage().setItem(savekey + key + BACKUP_SUFFIX, text);
  } catch (e) {
    console.error("backup of save record not stored:", key, e);
  }
}
