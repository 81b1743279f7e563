/*
 * Checks that sys.localStorage keeps working for its caller when the backend behind it fails. Each
 * test installs a backend through setStorageBackend(), then reads and writes through
 * sys.localStorage or the backend itself. The backend is shared module state, so it is replaced
 * after every test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createMemoryStorage, setStorageBackend, getStorageBackend } from "../../src/engine/platform/storage";
import { sys } from "../../src/engine/platform/sys";

// Without a fresh store here, a backend that throws would stay installed for the next test.
afterEach(() => { setStorageBackend(createMemoryStorage()); vi.restoreAllMocks(); });

describe("sys.localStorage", () => {
  it("keeps values as text in the memory store", () => {
    const mem = createMemoryStorage();
    setStorageBackend(mem);
    sys.localStorage.setItem("musicVolume", 0.5);
    expect(sys.localStorage.getItem("musicVolume")).toBe("0.5");
    expect(sys.localStorage.getItem("never")).toBeNull();
    sys.localStorage.removeItem("musicVolume");
    expect(mem.dump()).toEqual({});
  });

  it("logs a write that throws and goes on with the next one", () => {
    const mem = createMemoryStorage({ old: "kept" });
    // The backend reads this flag at each write, so clearing it later makes the same backend
    // accept writes again without being reinstalled.
    let full = true;
    setStorageBackend({
      ...mem,
      getItem: mem.getItem,
      setItem: (k, v) => { if (full) throw new DOMException("quota", "QuotaExceededError"); mem.setItem(k, v); },
    });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => sys.localStorage.setItem("userData", "{}")).not.toThrow();
    // setItem reports the outcome: false when the backend threw, true when the value was stored.
    expect(sys.localStorage.setItem("userData", "{}")).toBe(false);
    expect(err).toHaveBeenCalled();
    expect(String(err.mock.calls[0][0])).toMatch(/userData/);
    expect(sys.localStorage.getItem("old")).toBe("kept");
    full = false;
    expect(sys.localStorage.setItem("userData", "{}")).toBe(true);
    expect(sys.localStorage.getItem("userData")).toBe("{}");
  });

  it("answers null when reading throws", () => {
    setStorageBackend({ getItem: () => { throw new Error("blocked"); }, setItem() {}, removeItem() {}, clear() {} });
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(sys.localStorage.getItem("userData")).toBeNull();
  });

  it("falls back to a memory store headless", () => {
    // null removes the installed backend, so the next getStorageBackend() has to supply a default
    // one.
    setStorageBackend(null);
    const b = getStorageBackend();
    b.setItem("k", "v");
    expect(b.getItem("k")).toBe("v");
  });
});
