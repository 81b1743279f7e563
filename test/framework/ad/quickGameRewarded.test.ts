/*
 * Checks what a rewarded-video request gives back on the two quick-game hosts, from the ad facade
 * down to the simulated host. A test boots the framework, queues the host's answers, makes the
 * request and steps frames until the host's promises have settled. It then compares the recorded
 * callback order with the expected one, together with the toasts and the calls the host received.
 * The engine's director and the console are shared between tests, so both are put back after each
 * one.
 */
import { director } from "../../../src/engine";
import { adGlobals, type AdArgsRecord } from "../../../src/framework";
import type { QgCloseAnswer, QgForm, QgLoadAnswer, QgShowAnswer } from "../../../src/hosts";
import { recordingCallback } from "../frameworkBoot";
import { bootQuickGame, frames, quietConsole } from "./quickGameBoot";

// Without the reset, the next test would inherit this one's scene; restoring the mocks gives the
// console its real methods back.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * The answers are queued after the boot but before the request, so they are there when the request
 * reaches the host. An omitted answer leaves the host at its own default, which the tests below
 * see as a video watched to the end.
 */
function start(form: QgForm, script: { load?: QgLoadAnswer; show?: QgShowAnswer; close?: QgCloseAnswer } = {}, adArgs?: Partial<AdArgsRecord>) {
  const lines = quietConsole();
  const boot = bootQuickGame(form, { adArgs });
  if (script.load) boot.qg.loads.rewarded.push(script.load);
  if (script.show) boot.qg.shows.rewarded.push(script.show);
  if (script.close) boot.qg.closes.push(script.close);
  return { ...boot, lines };
}

const FORMS: QgForm[] = ["oppo", "vivo"];

describe.each(FORMS)("rewarded video on the %s host", (form) => {
  it.each([
    ["watched to the end", "ended", ["success", "complete"]],
    ["closed early", "notEnded", ["fail", "complete"]],
    ["closed with no result", "noResult", ["fail", "complete"]],
  ] as const)("%s answers once", async (_n, close, expected) => {
    const { ad } = start(form, { close });
    const { cb, got } = recordingCallback();
    ad.showRewardVideoAd(cb);
    // Nothing may be answered inside the request itself: the outcome is known only once the host's
    // promises and close event have run over the following frames.
    expect(got).toEqual([]);
    await frames(20);
    expect(got).toEqual(expected);
    expect(adGlobals.VkCb).toBeNull();
  });

  it("answers a refused show with fail and the host's toast", async () => {
    const { ad, qg } = start(form, { show: "reject" });
    const { cb, got } = recordingCallback();
    ad.showRewardVideoAd(cb);
    await frames(20);
    expect(got).toEqual(["fail", "complete"]);
    // The keys are compared as well as the text, because the hosts take different fields: `title`
    // on oppo, `message` with `duration` on vivo.
    expect(qg.toasts).toEqual([
      form === "oppo"
        ? expect.objectContaining({ text: "激励视频展示失败，稍后再试试看吧~", keys: ["title"] })
        : expect.objectContaining({ text: "视频展示失败啦.稍后再试试看吧~", duration: 2000, keys: ["message", "duration"] }),
    ]);
  });

  it("refuses a second request inside the cool-down on its own callback; the video being watched still answers", async () => {
    const { ad, qg } = start(form);
    const first = recordingCallback();
    const second = recordingCallback();
    ad.showRewardVideoAd(first.cb);
    await frames(1);
    ad.showRewardVideoAd(second.cb);
    // The refusal arrives synchronously, before another frame runs. It must not replace the first
    // request's callback, which still gets its own answer later from the single load made.
    expect(second.got).toEqual(["fail", "complete"]);
    await frames(20);
    expect(first.got).toEqual(["success", "complete"]);
    expect(qg.callsOf("rewarded.load").length).toBe(1);
  });

  it("answers success at once in debug mode, asking the host nothing", async () => {
    const { ad, qg } = start(form, {}, { debugMode: true });
    const { cb, got } = recordingCallback();
    ad.showRewardVideoAd(cb);
    expect(got).toEqual(["success", "complete"]);
    expect(qg.calls.filter((c) => c.name.startsWith("rewarded") || c.name === "createRewardedVideoAd")).toEqual([]);
  });

  it("refuses a request within the first seconds of the game", async () => {
    quietConsole();
    // 60 frames are one second of game time, short of the start cool-down that the default 360
    // frames step over.
    const { ad } = bootQuickGame(form, { settle: 60 });
    const { cb, got } = recordingCallback();
    ad.showRewardVideoAd(cb);
    expect(got).toEqual(["fail", "complete"]);
  });
});

describe("rewarded video, where the two hosts differ", () => {
  it("vivo: a refused load answers fail with its toast, which carries no duration", async () => {
    const { ad, qg } = start("vivo", { load: "reject" });
    const { cb, got } = recordingCallback();
    ad.showRewardVideoAd(cb);
    await frames(10);
    expect(got).toEqual(["fail", "complete"]);
    expect(qg.toasts).toEqual([expect.objectContaining({ text: "视频加载失败啦.稍后再试试看吧~", keys: ["message"] })]);
  });

  it("vivo: the error event answers fail once, with its own toast", async () => {
    const { ad, qg } = start("vivo", { load: "error" });
    const { cb, got } = recordingCallback();
    ad.showRewardVideoAd(cb);
    await frames(10);
    expect(got).toEqual(["fail", "complete"]);
    expect(qg.toasts.map((t) => t.text)).toEqual(["视频广告创建出错.稍后再试吧~"]);
  });

  // The scripted error gives both a refused load and an error event. Exactly one fail in the
  // record shows that the event adds no second answer.
  it("oppo: a refused load answers fail; the error event only toasts", async () => {
    const { ad, qg } = start("oppo", { load: "error" });
    const { cb, got } = recordingCallback();
    ad.showRewardVideoAd(cb);
    await frames(10);
    expect(got).toEqual(["fail", "complete"]);
    expect(qg.toasts.map((t) => t.text)).toEqual(["激励视频展示出错啦，稍后再试试看吧~"]);
  });

  it.each([
    ["vivo", 2, true],
    ["oppo", 1, false],
  ] as const)("%s makes %i host video(s) for two requests, dropping a closed one: %s", async (form, made, dropped) => {
    const { ad, qg } = start(form);
    for (let i = 0; i < 2; i++) {
      const { cb, got } = recordingCallback();
      ad.showRewardVideoAd(cb);
      // 200 frames, a little over 3 s, let the video finish and the cool-down between requests run
      // out, so the second request is accepted.
      await frames(200);
      expect(got).toEqual(["success", "complete"]);
    }
    const videos = qg.adsOf("rewarded");
    expect(videos.length).toBe(made);
    expect(videos[0].destroyed).toBe(dropped);
    if (dropped) expect(videos[0].events.total).toBe(0);
    // Handlers must not pile up on a reused video, or one close would answer several times.
    expect(qg.maxListeners()).toBeLessThanOrEqual(1);
  });

  it("a load the host reports with no request waiting shows nothing", async () => {
    const { ad, qg, adapter } = start("oppo");
    const { cb } = recordingCallback();
    ad.showRewardVideoAd(cb);
    await frames(20);
    // The first request is already answered here, so calling the load handler directly must leave
    // the show count at 1.
    adapter.onRewardedVideoAdLoaded();
    expect(qg.callsOf("rewarded.show").length).toBe(1);
  });
});
