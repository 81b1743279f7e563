/*
 * Checks the tap filter against a hand-moved clock: each test sets the shared now and calls
 * isRunFast, which returns true when a tap comes less than 1000 ms after the last accepted one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "../../../src/engine";
import { Util } from "../../../src/foundation/helpers/GameConst";

let now = 0;
// Starting at 50 keeps the first tap within 1000 of zero, so a last-tap time that began at 0 would
// block it.
beforeEach(() => { Util.reset(); now = 50; vi.spyOn(sys, "now").mockImplementation(() => now); });
afterEach(() => { vi.restoreAllMocks(); vi.useRealTimers(); });

describe("Util.isRunFast", () => {
  it("accepts the first tap even right after start", () => {
    expect(Util.isRunFast()).toBe(false);
  });

  it.each([[999, true], [1000, false], [5000, false]])("a tap %i ms after the accepted one is ignored: %s", (gap, ignored) => {
    Util.isRunFast();
    now += gap;
    expect(Util.isRunFast()).toBe(ignored);
  });

  it("an ignored tap does not extend the window", () => {
    Util.isRunFast();
    now += 600;
    expect(Util.isRunFast()).toBe(true);
    // 600 + 400 = 1000 since the accepted tap; counted from the ignored one it would be 400 and
    // still blocked.
    now += 400;
    expect(Util.isRunFast()).toBe(false);
  });

  it("setting the device clock back does not block taps", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 1, 12, 0, 0));
    Util.isRunFast();
    vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0));
    now += 1000;
    expect(Util.isRunFast()).toBe(false);
  });
});
