/**
 * The redeem codes' check. The codes themselves are not shipped: `redeemCodes.json` of the resource
 * folder holds a salt and, in code order, the SHA-256 of salt + code (written by tools/gen-redeem.ts),
 * so the typed text, exactly as typed, is hashed and compared. The typed text is never logged.
 */
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { JsonAsset, resources } from "../../engine";

/** Path of the table in the resource folder. */
export const REDEEM_TABLE = "redeemCodes";

export interface RedeemTable { salt: string; hashes: string[] }

const HEX64 = /^[0-9a-f]{64}$/;

/** The table when it is well formed, else null (the caller logs once). */
export function parseRedeemTable(json: unknown): RedeemTable | null {
  const t = json as Partial<RedeemTable> | null;
  if (!t || typeof t.salt !== "string" || !t.salt || !Array.isArray(t.hashes)) return null;
  if (!t.hashes.every((h) => typeof h === "string" && HEX64.test(h))) return null;
  return { salt: t.salt, hashes: t.hashes.slice() };
}

/** The hex digest of salt + text. */
export function redeemHash(salt: string, text: string): string {
  return bytesToHex(sha256(utf8ToBytes(salt + text)));
}

/** The code index the text matches (its reward set and its `dhmArr` flag), or -1. */
export function matchRedeemCode(table: RedeemTable | null, text: string): number {
  if (!table) return -1;
  return table.hashes.indexOf(redeemHash(table.salt, text));
}

/** The table, loaded once per process; "failed" after a missing or malformed file. */
let _table: RedeemTable | null = null;
let _state: "idle" | "loading" | "ready" | "failed" = "idle";
const _waiting: (() => void)[] = [];

/** Loads the table (once); `done` runs when it is ready or has failed, on a later frame the first time. */
export function loadRedeemTable(done?: () => void): void {
  if (_state === "ready" || _state === "failed") { done?.(); return; }
  if (done) _waiting.push(done);
  if (_state === "loading") return;
  _state = "loading";
  resources.load(REDEEM_TABLE, JsonAsset, (err: Error | null, asset: JsonAsset | null) => {
    const t = err ? null : parseRedeemTable(asset?.json);
    if (!t) console.error("redeem codes: the table", REDEEM_TABLE, err ? "could not be loaded" : "is malformed", "; no code can be redeemed");
    _table = t;
    _state = t ? "ready" : "failed";
    for (const cb of _waiting.splice(0)) cb();
  });
}

/** The loaded table, or null while loading or after a failure. */
export function redeemTable(): RedeemTable | null { return _table; }

/** Forgets the loaded table (tests, a new process). */
export function resetRedeemTable(): void { _table = null; _state = "idle"; _waiting.length = 0; }
