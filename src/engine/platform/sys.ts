import { localStorage } from "./storage";

const isBrowser = typeof window !== "undefined" && typeof document !== "undefined";
const ua = typeof navigator !== "undefined" ? navigator.userAgent ?? "" : "";

const clock = typeof performance !== "undefined" && typeof performance.now === "function"
  ? () => performance.now()
  : () => Date.now();

/** What the game asks about the machine it runs on. */
export const sys = {
  localStorage,
  isBrowser,
  /** Phones and tablets by their browser; hosts may set it. */
  isMobile: /Android|iPhone|iPad|iPod|Mobile/i.test(ua),
  /** "browser" in the page, "headless" in Node; a host stand-in may put its own name here. */
  platform: isBrowser ? "browser" : "headless",
  os: /Android/i.test(ua) ? "Android" : /iPhone|iPad|iPod/i.test(ua) ? "iOS" : isBrowser ? "web" : "node",
  language: typeof navigator !== "undefined" ? (navigator.language ?? "zh").slice(0, 2) : "zh",
  /** Monotonic milliseconds, for measuring durations (never the date). */
  now(): number { return clock(); },
};
