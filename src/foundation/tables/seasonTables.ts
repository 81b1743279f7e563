/** Ranked seasons: end dates and the index of the season running on a given day. */
import { SEASON_DATES } from "./gen/seasonDates";

/** Season end dates as "year/month/day"; season i ends at the i-th date. */
export const G_dataArr: readonly string[] = SEASON_DATES;

/**
 * The index of the first date strictly after the day of `now` (local calendar), or 0 when none is:
 * past the last date the seasons start over at 0.
 */
export function getSeasonIndex(now: Date = new Date(), dates: readonly string[] = G_dataArr): number {
  const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  for (let i = 0; i < dates.length; i++) {
    const d = String(dates[i]).split("/").map(Number);
    for (let k = 0; k < 3; k++) {
      if (d[k] > today[k]) return i;
      if (d[k] < today[k]) break;
    }
  }
  return 0;
}

/** The ranked room's deadline text of a season. */
export function getSeasonDateText(index: number, dates: readonly string[] = G_dataArr): string {
  const d = String(dates[index] ?? dates[0] ?? "").split("/");
  return "截止日期：" + d[0] + "年" + d[1] + "月" + d[2] + "日";
}
