/*
 * Checks when the analytics component may touch its library, which it finds in the global `kwUma`.
 * The simulated global counts its reads, so a test can prove that nothing was reached before
 * consent, not merely that `init` was not called. Start-up must end with `isInitSuccess` true when
 * analytics is off, the library is missing or its `init` throws; only a missing consent holds it
 * back.
 */
import { director } from "../../src/engine";
import { ConstantEvent, ConstantSetting, GameEntry } from "../../src/framework";
import { bootFramework } from "./frameworkBoot";

/** A `kwUma` global that counts every time the framework reaches for it. */
function installUma(opts: { initThrows?: boolean } = {}) {
  const init = vi.fn(() => { if (opts.initThrows) throw new Error("boom"); });
  let reached = 0;
  // A getter is used because a plain value could not show that it was read. It must be
  // configurable, or the `delete` after each test would fail and the global would leak into the
  // test without a library.
  Object.defineProperty(globalThis, "kwUma", {
    configurable: true,
    get: () => { reached++; return { uma: { init } }; },
  });
  return { init, reached: () => reached };
}

/**
 * Passed as `beforeStart`, so the flag is set once the component exists but before it starts and
 * reads it.
 */
const enableAnalytics = () => { GameEntry.analysis!.m_Enable = true; };

let log: any, warn: any;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  director.reset();
  delete (globalThis as any).kwUma;
  vi.restoreAllMocks();
});

describe("analytics start-up", () => {
  it("never reaches the library while analytics is off", () => {
    const uma = installUma();
    bootFramework({ stored: { IsAgreePrivacy: "1" } });
    expect(uma.reached()).toBe(0);
    // Being off counts as finished, so the rest of the framework is not kept waiting.
    expect(GameEntry.analysis!.isInitSuccess).toBe(true);
  });

  it("initialises at once when consent is already stored, with debug following debugMode", () => {
    const uma = installUma();
    bootFramework({ stored: { IsAgreePrivacy: "1" }, beforeStart: enableAnalytics });
    expect(uma.init).toHaveBeenCalledWith({ appKey: "a745804334a6efafc9ee0df0", useOpenid: false, debug: false });
    expect(log.mock.calls.map((c: unknown[]) => c[0])).toEqual(expect.arrayContaining(["init kwUma", "uma init start.", "uma init end."]));
    expect(GameEntry.analysis!.isInitSuccess).toBe(true);
  });

  it("passes debug true in debug mode", () => {
    const uma = installUma();
    bootFramework({ adArgs: { umaKey: "k", debugMode: true }, stored: { IsAgreePrivacy: "1" }, beforeStart: enableAnalytics });
    expect(uma.init).toHaveBeenCalledWith({ appKey: "k", useOpenid: false, debug: true });
  });

  it("waits for the consent before touching the library", () => {
    const uma = installUma();
    bootFramework({ beforeStart: enableAnalytics });
    expect(uma.reached()).toBe(0);
    // Start-up stays unfinished until consent comes; the frame already run must not complete it.
    expect(GameEntry.analysis!.isInitSuccess).toBe(false);
    // the event alone, without a stored consent, is not consent
    GameEntry.event!.fire(ConstantEvent.agreePrivacy);
    expect(uma.reached()).toBe(0);
    // The setting is stored before the event is fired, since the handler checks the stored value
    // and ignores the event without it.
    GameEntry.setting!.setString(ConstantSetting.isAgreePrivacy, "1");
    GameEntry.event!.fire(ConstantEvent.agreePrivacy);
    expect(uma.init).toHaveBeenCalledTimes(1);
    // A repeated event must not initialise the library a second time, so the count stays at 1.
    GameEntry.event!.fire(ConstantEvent.agreePrivacy);
    expect(uma.init).toHaveBeenCalledTimes(1);
    expect(GameEntry.analysis!.isInitSuccess).toBe(true);
    expect(GameEntry.instance!.isReady).toBe(true);
  });

  it("completes with warnings when there is no library", () => {
    // No `installUma` here, so `kwUma` is undefined, and both warnings are expected in place of an
    // exception.
    bootFramework({ stored: { IsAgreePrivacy: "1" }, beforeStart: enableAnalytics });
    const warnings = warn.mock.calls.map((c: unknown[]) => c[0]);
    expect(warnings).toContain("uma lib is invalid.");
    expect(warnings).toContain("uma is invalid.");
    expect(GameEntry.analysis!.isInitSuccess).toBe(true);
  });

  it("completes with a warning when the library's init throws", () => {
    installUma({ initThrows: true });
    bootFramework({ stored: { IsAgreePrivacy: "1" }, beforeStart: enableAnalytics });
    // The exception is caught and logged with this prefix as the first argument, and start-up
    // still completes.
    expect(warn.mock.calls.some((c: unknown[]) => c[0] === "uma error:")).toBe(true);
    expect(GameEntry.analysis!.isInitSuccess).toBe(true);
  });
});
