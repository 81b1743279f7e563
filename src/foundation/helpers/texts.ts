/** Number and time texts shown on panels and HUDs. */

/** x rounded to d decimals (d 0 counts as 1); a half moves up. */
export function g_getRetainDecimals(x: number, d = 1): number {
  const f = Math.pow(10, d || 1);
  return Math.round(x * f) / f;
}

const ABBREVIATIONS: readonly [number, string][] = [[1e12, "T"], [1e9, "B"], [1e6, "M"], [1e3, "K"]];

/** Short amount text: 1500 → "1.5K"; below 1000 the whole number itself (a number, not a text). */
export function g_getBigNumAbb(x: number): string | number {
  if (x > 1e20) return "100000000T";
  for (const [unit, suffix] of ABBREVIATIONS) if (x >= unit) return g_getRetainDecimals(x / unit) + suffix;
  return Math.floor(x);
}

function two(n: number): string { return n < 10 ? "0" + n : String(n); }

/** Clock text "hh:mm:ss", or "mm:ss" when the hours are 0 (65 → "01:05"). */
export function G_time(seconds: number): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const rest = s % 60;
  return h === 0 ? two(m) + ":" + two(rest) : two(h) + ":" + two(m) + ":" + two(rest);
}

/** A duration text of ms milliseconds by mode 0..4; other modes have no text (null). */
export function g_getTime(ms: number, mode: number): string | number | null {
  const t = Math.max(0, Number(ms) || 0);
  const day = Math.floor(t / 86400000);
  const hour = Math.floor(t / 3600000) % 24;
  const min = Math.floor(t / 60000) % 60;
  const sec = Math.floor(t / 1000) % 60;
  switch (mode) {
    case 0: return min + "分" + two(sec) + "秒";
    case 1: return day + ":" + hour;
    case 2: return hour + ":" + min;
    case 3: return sec;
    case 4: return two(hour) + ":" + min + ":" + two(sec);
    default:
      console.log("时间已经为负数 显示 0秒 或者返回 null");
      return null;
  }
}

/** "1,2,3" → [1, 2, 3]; an empty text gives an empty list. */
export function g_changeToArr(text: string): number[] {
  const s = String(text ?? "").trim();
  return s === "" ? [] : s.split(",").map((p) => Number(p));
}

/** The value as text, cut to n characters followed by "..." when longer. */
export function g_getNameBylen(value: unknown, n: number): string {
  const chars = Array.from(String(value));
  return chars.length > n ? chars.slice(0, n).join("") + "..." : chars.join("");
}

/** What `g_setString` needs of a label. */
export interface TextLabel {
  string: string;
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  _sizeOffsetDone?: boolean;
}

/** Sets a label's text in the font "Arial"; a size offset is applied once per label. */
export function g_setString(label: TextLabel | null | undefined, text: unknown, sizeOffset = 0): void {
  if (!label) { console.error("g_setString: no label"); return; }
  label.string = String(text);
  label.fontFamily = "Arial";
  if (sizeOffset !== 0 && !label._sizeOffsetDone) {
    label.fontSize += sizeOffset;
    if (sizeOffset > 0) label.lineHeight += sizeOffset;
    label._sizeOffsetDone = true;
  }
}

/** The display language is fixed. */
export function g_isEn(): boolean { return true; }
