/** The synchronous key-value store the save records live in: localStorage in the browser, a map in tests. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key?(index: number): string | null;
  readonly length?: number;
}

/** An in-memory store with the same behaviour as localStorage (values kept as text). */
export function createMemoryStorage(initial?: Record<string, string>): StorageBackend & { dump(): Record<string, string> } {
  const map = new Map<string, string>(Object.entries(initial ?? {}));
  return {
    getItem: (k) => (map.has(String(k)) ? map.get(String(k))! : null),
    setItem: (k, v) => { map.set(String(k), String(v)); },
    removeItem: (k) => { map.delete(String(k)); },
    clear: () => map.clear(),
    key: (i) => [...map.keys()][i] ?? null,
    get length() { return map.size; },
    dump: () => Object.fromEntries(map),
  };
}

function browserStorage(): StorageBackend | null {
  try {
    const ls = (globalThis as any).localStorage as StorageBackend | undefined;
    if (!ls) return null;
    ls.getItem("__probe__");
    return ls;
  } catch {
    // private mode or blocked cookies: the game still runs, it just forgets on reload
    return null;
  }
}

let backend: StorageBackend = browserStorage() ?? createMemoryStorage();

export function setStorageBackend(b: StorageBackend | null): void { backend = b ?? browserStorage() ?? createMemoryStorage(); }
export function getStorageBackend(): StorageBackend { return backend; }

/** The result of a read that tells a store that refuses to be read apart from a key that holds nothing. */
export type StorageRead = { ok: true; value: string | null } | { ok: false; error: unknown };

/**
 * What the game calls. A failing write (quota full, storage blocked) is logged and the game goes on
 * with what it holds in memory; a failing read answers null as if nothing had been stored.
 */
export const localStorage = {
  getItem(key: string): string | null {
    try {
      const v = backend.getItem(key);
      return v === undefined ? null : v;
    } catch (e) {
      console.error(`[storage] reading "${key}" failed:`, e);
      return null;
    }
  },
  /**
   * Reads without logging, telling a failed read apart from an absent value: the save records must
   * not take a store they cannot read for an empty one and write fresh records over the progress.
   */
  read(key: string): StorageRead {
    try {
      const v = backend.getItem(key);
      return { ok: true, value: v === undefined ? null : v };
    } catch (e) {
      return { ok: false, error: e };
    }
  },
  setItem(key: string, value: unknown): boolean {
    try {
      backend.setItem(key, String(value));
      return true;
    } catch (e) {
      console.error(`[storage] writing "${key}" failed, the game goes on without saving it:`, e);
      return false;
    }
  },
  removeItem(key: string): void {
    try { backend.removeItem(key); } catch (e) { console.error(`[storage] removing "${key}" failed:`, e); }
  },
  clear(): void {
    try { backend.clear(); } catch (e) { console.error("[storage] clearing failed:", e); }
  },
  key(index: number): string | null {
    try { return backend.key?.(index) ?? null; } catch { return null; }
  },
  get length(): number {
    try { return backend.length ?? 0; } catch { return 0; }
  },
};
