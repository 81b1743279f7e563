/** Ranked seasons: end dates and the index of the season running on a given day. */
import { getSeasonIndex as seasonIndexOf } from "../data/season";
import { SEASON_DATES } from "./gen/seasonDates";

/** Season end dates as "year/month/day"; season i ends at the i-th date. */
export const G_dataArr: readonly string[] = SEASON_DATES;

/**
 * The index of the first date strictly after the day of `now` (local calendar), or 0 when none is:
 * past the last date the seasons start over at 0. One rule with the save data's season check, which
 * logs an unreadable date and skips it.
 */
export function getSeasonIndex(now: Date = new Date(), dates: readonly string[] = G_dataArr): number {
  return seasonIndexOf(dates, now);
}

/** The ranked room's deadline text of a season; an index without a date shows the first date. */
export function getSeasonDateText(index: number, dates: readonly string[] = G_dataArr): string {
  const d = String(dates[index] ?? dates[0] ?? "").split("/");
  return "截止日期：" + d[0] + "年" + d[1] + "月" + d[2] + "日";
}
