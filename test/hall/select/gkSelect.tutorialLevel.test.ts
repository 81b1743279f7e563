import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { bootToHall, openStageSelect, type Booted } from "./selectFixture";

let b: Booted;
beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { b?.h.dispose(); vi.restoreAllMocks(); });

// A player who leaves the tutorial battle through the pause panel's "退出" comes to the hall with the
// tutorial's level 0 still chosen; the hall's tutorial then opens the stage select as usual.
it.each([
  [0, 1, false],
  [7, 1, true],
])("the stage select opened on story level %i shows level %i (an error logged: %s)", (asked, shown, logged) => {
  b = bootToHall({ gameData: { gkNum: 1, gkCompelet: { 1: 0 } } });
  const err = vi.spyOn(console, "error").mockImplementation(() => {});
  openStageSelect(b, asked);
  expect(b.gm.curSelectLv).toBe(shown);
  expect(err.mock.calls.some((c) => String(c[0]).startsWith("gkSelect: story level"))).toBe(logged);
});
