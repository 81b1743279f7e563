/*
 * Runs the short-video adapter against a simulated `tt` host and checks its videos, banners,
 * interstitials, battle recorder and desktop shortcut. Time is counted in logic frames, 60 to the
 * second, so the waits in the tests are frame counts placed just before or after a limit. Host
 * answers are scripted before the facade call that uses them. The adapter keeps state between
 * calls, such as whether an interstitial was shown and whether a recording runs, so the order of
 * calls and waits within a test matters.
 */
import { director } from "../../../src/engine";
import { ConstantEvent, GameEntry, GameEntryKW, GamePlatform, type AdArgsRecord, type PlatformByteDance } from "../../../src/framework";
import type { TtHostOptions } from "../../../src/hosts";
import { bootFramework, recordingCallback } from "../frameworkBoot";
import { BUILD_AD_ARGS, frames, quietConsole } from "./quickGameBoot";

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * The default of 90 frames is 1.5 s of game time; the interstitial tests pass longer waits because
 * their rules count from the start of the game.
 */
async function start(o: { adArgs?: Partial<AdArgsRecord>; host?: TtHostOptions; settle?: number } = {}) {
  const lines = quietConsole();
  const { tt } = bootFramework({
    platform: GamePlatform.ByteDance,
    tt: o.host ?? {},
    stored: { IsAgreePrivacy: "1" },
    adArgs: { ...BUILD_AD_ARGS, ...o.adArgs },
  });
  await frames(o.settle ?? 90);
  return { tt: tt!, ad: GameEntryKW.ad, adapter: GameEntryKW.ad.currentPlatform as unknown as PlatformByteDance, lines };
}

describe("rewarded video on the short-video host", () => {
  it.each([
    ["watched to the end", { closes: ["ended"] }, ["success", "complete"], []],
    ["closed early", { closes: ["notEnded"] }, ["fail", "complete"], []],
    ["refused show", { shows: ["reject"] }, ["fail", "complete"], ["激励广告失败~"]],
    ["load error", { loads: [{ errCode: 1004 }] }, ["fail", "complete"], ["视频广告创建出错.稍后再试吧~"]],
  ] as const)("%s: one answer, and its toast", async (_n, script, expected, toasts) => {
    const { ad, tt, lines } = await start();
    tt.script(script as any);
    const { cb, got } = recordingCallback();
    ad.showRewardVideoAd(cb);
    // A request hides the banner before it plays the video. With no banner loaded this line is
    // logged synchronously, its spelling included.
    expect(lines).toContain("tt BannerAd dit not loaded......");
    await frames(10);
    expect(got).toEqual(expected);
    expect(tt.toasts.map((t) => t.title)).toEqual(toasts);
  });

  it("hides a shown banner before the video", async () => {
    const { ad, tt } = await start();
    ad.showBannerAd(true);
    await frames(5);
    expect(tt.bannerAds[0].visible).toBe(true);
    // An empty callback object must be accepted, and the banner is gone before any further frame
    // runs.
    ad.showRewardVideoAd({});
    expect(tt.bannerAds[0].visible).toBe(false);
    expect(tt.bannerAds[0].destroyed).toBe(true);
  });

  it("answers success in debug mode without asking the host", async () => {
    const { ad, tt } = await start({ adArgs: { debugMode: true } });
    const { cb, got } = recordingCallback();
    ad.showRewardVideoAd(cb);
    expect(got).toEqual(["success", "complete"]);
    expect(tt.calls.filter((c) => c.name.includes("Rewarded") || c.name.includes("Banner"))).toEqual([]);
  });

  it.each([
    [2, { duration: 2000 }],
    [undefined, {}],
  ])("showToast with %j seconds sends %j", async (seconds, extra) => {
    const { ad, tt } = await start();
    ad.showToast("提示", seconds);
    const sent = tt.callsOf("showToast")[0].args[0] as Record<string, unknown>;
    // The keys are checked as well as the value, because a `duration` key holding undefined would
    // pass the value check alone.
    expect(Object.keys(sent).filter((k) => k === "title" || k === "duration")).toEqual(["title", ...Object.keys(extra)]);
    expect(sent.duration).toBe((extra as any).duration);
  });
});

describe("banner and interstitial on the short-video host", () => {
  it("puts the banner on the bottom edge, centred, and follows its resize", async () => {
    const { ad, tt } = await start();
    tt.bannerSize = { width: 300, height: 90 };
    ad.showBannerAd(false);
    // The first position assumes a 16:9 banner: 300 wide gives a height of 168.75, and 551.25 +
    // 168.75 = 720, the bottom edge. The left edge at 490 puts the banner's middle at 640.
    expect((tt.callsOf("createBannerAd")[0].args[0] as any)).toMatchObject({ adIntervals: 30, style: { width: 300, top: 551.25, left: 490 } });
    await frames(3);
    // The host reports the real height of 90, so the top moves to 720 - 90 = 630 while the left
    // edge stays.
    expect(tt.bannerAds[0].style).toMatchObject({ top: 630, left: 490 });
    expect(tt.bannerAds[0].visible).toBe(true);
  });

  it("gives a banner instead of an interstitial in the first 30 s, then shows one, then a banner within 60 s", async () => {
    // 1700 frames are about 28.3 s, still inside the first 30 s. The 200 added below make 1900,
    // about 31.7 s, which is past them.
    const { ad, tt, adapter } = await start({ settle: 1700 });
    expect(tt.callsOf("createInterstitialAd")).toEqual([]);
    ad.showInterstitialAd(true);
    expect(tt.callsOf("createBannerAd").length).toBe(1);
    expect(tt.callsOf("createInterstitialAd")).toEqual([]);
    await frames(200);
    ad.showInterstitialAd(true);
    await frames(5);
    expect(tt.interstitialAds[0].shows).toBe(1);
    expect(adapter.m_InterstitialAdShowed).toBe(true);
    // About 30 s after the interstitial the next request must not create another. The further 31 s
    // below bring the gap to just over 61 s, and a second one is made.
    await frames(30 * 60);
    ad.showInterstitialAd(true);
    expect(tt.callsOf("createInterstitialAd").length).toBe(1);
    await frames(31 * 60);
    ad.showInterstitialAd(true);
    expect(tt.callsOf("createInterstitialAd").length).toBe(2);
  });

  it("after a rewarded video began, a later interstitial waits 60 s from it", async () => {
    const { ad, tt } = await start({ settle: 1900 });
    ad.showInterstitialAd(true);
    await frames(5);
    await frames(50 * 60);
    // The video restarts the 60-s wait. It comes 50 s after the interstitial, so 20 s later the
    // interstitial alone would allow a new one, at 70 s, but the video does not.
    ad.showRewardVideoAd({});
    await frames(20 * 60);
    // 70 s after the last interstitial, 20 s after the video
    ad.showInterstitialAd(true);
    expect(tt.callsOf("createInterstitialAd").length).toBe(1);
    // 20 + 41 = 61 s after the video, just past the wait.
    await frames(41 * 60);
    ad.showInterstitialAd(true);
    expect(tt.callsOf("createInterstitialAd").length).toBe(2);
  });

  it("an interstitial error 2002 warns its line, brings a banner and restores the 30-s rule", async () => {
    const { ad, tt, lines, adapter } = await start({ settle: 1900 });
    ad.showInterstitialAd(true);
    await frames(5);
    expect(adapter.m_InterstitialAdShowed).toBe(true);
    // The 60-s wait has to be over first, or the request would never reach the host and the queued
    // error would go unused.
    await frames(61 * 60);
    tt.interstitialLoads.push({ errCode: 2002, errMsg: "too soon" });
    ad.showInterstitialAd(true);
    await frames(5);
    expect(lines).toContain("onInterstitialAdError:距离小程序插屏广告或者激励视频广告上次播放时间间隔不足，不允许展示插屏广告");
    expect(tt.bannerAds.filter((b) => b.visible).length).toBe(1);
    expect(adapter.m_InterstitialAdShowed).toBe(false);
    // 31 s is less than 60, so the next interstitial is allowed only because the error cleared the
    // shown flag.
    await frames(31 * 60);
    ad.showInterstitialAd(true);
    // The failed one counts too: first, failed, then this one.
    expect(tt.callsOf("createInterstitialAd").length).toBe(3);
  });

  it.each(["showNativeAd", "showPushBoxAd", "callService", "moreGame", "exitGame"] as const)("%s reaches no host", async (op) => {
    const { ad, tt } = await start();
    const before = tt.calls.length;
    (ad as any)[op](true, true);
    expect(tt.calls.length).toBe(before);
  });
});

describe("the battle recorder on the short-video host", () => {
  it("keeps recording when ended at 3 s or less, with its toast", async () => {
    const { ad, tt, adapter } = await start();
    ad.gameRecordingStart();
    await frames(2);
    expect(adapter.isVideoRecording).toBe(true);
    // With the 2 frames above this makes 172, about 2.87 s, just under the limit.
    await frames(170);
    ad.gameRecordingEnd(false);
    expect(tt.toasts.map((t) => t.title)).toEqual(["录屏时长低于3秒"]);
    expect(tt.recorder.state).toBe("recording");
  });

  // Recording is started by hand only once. Each share stops the running recording and leaves a
  // new one going, failed shares included, so the next cycle has something to share.
  it.each(["success", "fail"] as const)("shares once after each stop over several cycles; a share answered %s starts a new recording", async (answer) => {
    const { ad, tt } = await start();
    tt.defaults.share = answer;
    ad.gameRecordingStart();
    await frames(2);
    for (let cycle = 1; cycle <= 3; cycle++) {
      // 4 s keeps the recording above the 3-s minimum; a shorter one would not be stopped.
      await frames(4 * 60);
      const got: string[] = [];
      ad.shareRecord({ success: () => got.push("success"), fail: () => { got.push("fail"); }, complete: () => got.push("complete") });
      await frames(5);
      expect(tt.shares.length).toBe(cycle);
      expect(got).toEqual([answer, "complete"]);
      expect(tt.recorder.state).toBe("recording");
    }
    const extra = tt.shares[0].extra as any;
    expect(extra.videoPath).toBe("ttfile://temp/record_1.mp4");
    expect(extra.videoTopics).toHaveLength(5);
    expect(extra.hashtag_list).toEqual(extra.videoTopics);
    // The recorder outlives the cycles. A handler added again per cycle would show here as a count
    // above 1 and would share more than once after a stop.
    expect(tt.recorder.listenerCount("stop")).toBe(1);
    expect(tt.recorder.listenerCount("start")).toBe(1);
  });

  it("shares nothing without a finished recording", async () => {
    const { ad, tt } = await start();
    const cb = { success: vi.fn(), fail: vi.fn(), complete: vi.fn() };
    ad.shareRecord(cb);
    await frames(3);
    expect(tt.shares).toEqual([]);
    // Having nothing to share is not reported as a failure: none of the callbacks is called, so a
    // caller cannot wait for `complete`.
    expect([cb.success, cb.fail, cb.complete].every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it.each([
    ["success", "添加桌面成功!", ["success"]],
    ["fail", "添加桌面失败!", ["fail"]],
  ] as const)("a desktop shortcut answered %s toasts %j and calls %j, never complete", async (answer, toast, calls) => {
    const { ad, tt } = await start();
    tt.shortcutAnswer = answer;
    const got: string[] = [];
    ad.installShortcut({ success: () => got.push("success"), fail: () => { got.push("fail"); }, complete: () => got.push("complete") });
    await frames(3);
    expect(tt.toasts.map((t) => t.title)).toEqual([toast]);
    expect(got).toEqual(calls);
  });

  it("the privacy button fires ShowPrivacy", async () => {
    const { ad } = await start();
    const heard: unknown[] = [];
    GameEntry.event!.subscribe(ConstantEvent.showPrivacy, (v: unknown) => heard.push(v));
    ad.showPrivacy();
    expect(heard).toEqual([true]);
  });
});
