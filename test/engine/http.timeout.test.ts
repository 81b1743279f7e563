/*
 * Checks that an HTTP request ends in a single callback, whether it is answered, times out or
 * cannot be sent. A fake backend stores the answer functions and counts cancels, so a test can
 * play the server by hand and then step the director to let the result through.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import { http, setHttpBackend } from "../../src/engine/platform/http";

let answers: ((status: number, body: string) => void)[] = [];
let cancelled = 0;
beforeEach(() => {
  director.reset();
  http.reset();
  answers = []; cancelled = 0;
  setHttpBackend((_url, answer) => { answers.push(answer); return () => { cancelled++; }; });
});
afterEach(() => setHttpBackend(null));

function get(timeoutMs = 1000) {
  const got: [number, string][] = [];
  http.get("https://example.invalid/appInfo.json", { timeoutMs }, (s, b) => got.push([s, b]));
  return got;
}

describe("http.get", () => {
  it("answers once with status and body, on a later frame", () => {
    const got = get();
    answers[0](200, '{"ok":1}');
    answers[0](500, "again");
    // An answer is held until a frame runs, so the caller is not called back from inside the
    // backend.
    expect(got).toEqual([]);
    director.step(1);
    expect(got).toEqual([[200, '{"ok":1}']]);
  });

  it("gives up with status 0 when the time-out passes, and ignores a late answer", () => {
    const got = get(500);
    // At 60 frames a second, 29 frames are about 483 ms, still under 500; two more make about 517
    // ms.
    director.step(29);
    expect(got).toEqual([]);
    director.step(2);
    expect(got).toEqual([[0, ""]]);
    expect(cancelled).toBe(1);
    answers[0](200, "late");
    director.step(2);
    expect(got).toHaveLength(1);
  });

  it("answers 0 when the request cannot even be sent", () => {
    setHttpBackend(() => { throw new Error("offline"); });
    const orig = console.warn; console.warn = () => {};
    try {
      const got = get();
      director.step(1);
      // The throw does not reach the caller of get; it arrives as status 0 through the usual
      // callback.
      expect(got).toEqual([[0, ""]]);
    } finally { console.warn = orig; }
  });
});
