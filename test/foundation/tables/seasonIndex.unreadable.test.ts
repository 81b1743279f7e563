// The tables' season index and the save data's season check follow one rule.
import { afterEach, describe, expect, it, vi } from "vitest";
import { getSeasonIndex as dataIndex } from "../../../src/foundation/data/season";
import { getSeasonIndex } from "../../../src/foundation/tables";

afterEach(() => vi.restoreAllMocks());

describe("one season index", () => {
  it("logs an unreadable date and skips it, as the season check does", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const dates = ["2022/x/1", "2022/7/1", "2022/13", "2022/9/1"];
    // Months count from 0 here, so this is 5 July 2022. 2022/7/1 has passed and 2022/9/1 is next.
    // The two unreadable dates are skipped but keep their places, so the index is 3 and not 1.
    const now = new Date(2022, 6, 5);
    expect(getSeasonIndex(now, dates)).toBe(3);
    expect(getSeasonIndex(now, dates)).toBe(dataIndex(dates, now));
    expect(err).toHaveBeenCalled();
  });
});
