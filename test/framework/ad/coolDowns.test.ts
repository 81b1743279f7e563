/*
 * Checks that the five ad cool-downs follow one rule on the engine's logic clock. A call returns
 * true while the ad must wait. Otherwise it returns false and stamps the current time, unless
 * check is false. Only director.step moves the clock, so 120 frames are exactly 2 s.
 */
import { director } from "../../../src/engine";
import { bootQuickGame, quietConsole } from "./quickGameBoot";

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const OPS = ["nativeAdInCD", "bannerAdInCD", "rewardAdInCD", "interstitialAdInCD", "pushAdInCD"] as const;
/**
 * Names are paired with OPS by position, so both lists must keep the same order.
 */
const CLOCKS = ["m_LastNativeAdTime", "m_LastBannerAdTime", "m_LastRewardAdTime", "m_LastInterstitialAdTime", "m_LastPushAdTime"];

describe("the five cool-downs share one rule on the engine's logic clock", () => {
  it.each(OPS.map((op, i) => [op, CLOCKS[i]]))("%s: clock from 0, accepted exactly on time, check false neither refuses nor stamps", (op, clock) => {
    quietConsole();
    const { adapter } = bootQuickGame("oppo", { settle: 0 });
    const cd = (s: number, check?: boolean) => adapter[op](s, check);
    // one frame has run: 16.7 ms after the start is inside a 2-s cool-down
    expect(adapter[clock]).toBe(0);
    expect(cd(2)).toBe(true);
    expect(adapter[clock]).toBe(0);
    // The boot has already run one frame, so 119 more make 120 frames, or 2000 ms.
    director.step(119);
    expect(director.getTotalTime()).toBe(2000);
    expect(cd(2)).toBe(false);
    expect(adapter[clock]).toBe(2000);
    director.step(1);
    expect(cd(2, false)).toBe(false);
    expect(adapter[clock]).toBe(2000);
    // This is frame 239, still one frame short of 2 s after the stamp at frame 120.
    director.step(118);
    expect(cd(2)).toBe(true);
    director.step(1);
    // 2 s after a stamp at a frame that is no whole millisecond: still on time
    director.step(61);
    expect(cd(2)).toBe(false);
    director.step(120);
    expect(cd(2)).toBe(false);
  });

  it("counts logic time, unscaled by slow motion", () => {
    quietConsole();
    bootQuickGame("oppo", { settle: 0 });
    director.timeScale = 0.25;
    // With the boot frame this makes 60 frames, a full second despite the time scale of 0.25.
    director.step(59);
    expect(director.getTotalTime()).toBe(1000);
  });
});
