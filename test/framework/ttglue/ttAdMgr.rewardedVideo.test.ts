/*
 * Follows a rewarded video request of G_TTADMgr from the call to its answer. A last argument of 0
 * makes a request, and 1 only preloads. The tests script the host's loads, shows and closes, step
 * frames, and read what the recording callback heard. They also watch isLoadVideo, which is true
 * while a request is open, and task counter 5, which goes up for a watched video.
 */
import { G_TTADMgr, g_ttConfig, g_videoID } from "../../../src/framework/ttglue";
import type { TtCloseAnswer } from "../../../src/hosts/tt";
import { frames, setupTtGlue, teardownTtGlue, videoRecorder } from "./ttGlueFixture";

const VIDEO = g_videoID.videoId;

afterEach(teardownTtGlue);

describe("a rewarded video request", () => {
  // A close without any result counts as watched; of these three answers only the explicit early
  // close gives false.
  it.each<[string, TtCloseAnswer, boolean]>([
    ["watched to the end", "ended", true],
    ["closed early", "notEnded", false],
    ["closed with no close result", "noResult", true],
  ])("answers once when %s", async (_name, close, completed) => {
    const { host, task, services } = setupTtGlue();
    host!.script({ closes: [close] });
    const { got, cb } = videoRecorder();
    G_TTADMgr.createVideo(VIDEO, cb, 0);
    expect(G_TTADMgr.isLoadVideo).toBe(true);
    await frames(10);
    expect(got).toEqual([completed]);
    expect(G_TTADMgr.isLoadVideo).toBe(false);
    expect(G_TTADMgr.videoCallback).toBeNull();
    // The music call is expected once whether or not the video was watched, while the task data is
    // saved only for a watched one.
    expect(services.playBGMusic).toHaveBeenCalledTimes(1);
    expect(task.taskArr[5]).toBe(completed ? 1 : 0);
    expect(services.saveTaskData).toHaveBeenCalledTimes(completed ? 1 : 0);
    expect(task.taskArr.filter((_, i) => i !== 5).every((n) => n === 0)).toBe(true);
  });

  it("gives up after four rejected shows with one completed false, leaving task counter 5 alone", async () => {
    const { host, task } = setupTtGlue();
    // The fifth entry is there to catch one try too many: a fifth show would go through and turn
    // the answer into true.
    host!.script({ shows: ["reject", "reject", "reject", "reject", "ok"] });
    const { got, cb } = videoRecorder();
    G_TTADMgr.createVideo(VIDEO, cb, 0);
    await frames(30);
    expect(got).toEqual([false]);
    expect(host!.callsOf("RewardedVideoAd.show")).toHaveLength(4);
    expect(task.taskArr[5]).toBe(0);
    expect(G_TTADMgr.isLoadVideo).toBe(false);
    expect(G_TTADMgr.videoLoadCount).toBe(0);
  });

  it("still plays the video when the fourth show goes through", async () => {
    const { host, task } = setupTtGlue();
    // The boundary of the limit of four: three rejections still leave one try, and its success
    // must count as a normal watched video.
    host!.script({ shows: ["reject", "reject", "reject", "ok"] });
    const { got, cb } = videoRecorder();
    G_TTADMgr.createVideo(VIDEO, cb, 0);
    await frames(30);
    expect(got).toEqual([true]);
    expect(task.taskArr[5]).toBe(1);
  });

  it("answers false when the reload after a rejected show fails", async () => {
    const { host } = setupTtGlue();
    // The first load works, the show is rejected, and the reload then meets the second scripted
    // load, error 1001. That failure has to end the request with an answer instead of leaving it
    // open.
    host!.script({ loads: ["ok", { errCode: 1001 }], shows: ["reject"] });
    const { got, cb } = videoRecorder();
    G_TTADMgr.createVideo(VIDEO, cb, 0);
    await frames(20);
    expect(got).toEqual([false]);
  });

  it("serves two requests in a row with the same host video, counting each watched one", async () => {
    const { host, task } = setupTtGlue();
    const a = videoRecorder();
    const b = videoRecorder();
    G_TTADMgr.createVideo(VIDEO, a.cb, 0);
    await frames(10);
    G_TTADMgr.createVideo(VIDEO, b.cb, 0);
    await frames(20);
    // The first list must still hold one entry after the second video closes. A close handler left
    // over from the first request would add another.
    expect([a.got, b.got]).toEqual([[true], [true]]);
    expect(host!.callsOf("createRewardedVideoAd")).toHaveLength(1);
    expect(task.taskArr[5]).toBe(2);
  });

  it("lets a callback start the next request at once", async () => {
    setupTtGlue();
    const second = videoRecorder();
    // The inner call runs inside the first callback, so the glue must have closed the first
    // request before calling back. If it were still open, the second would be refused as a
    // repeated tap and hear false.
    G_TTADMgr.createVideo(VIDEO, () => G_TTADMgr.createVideo(VIDEO, second.cb, 0), 0);
    await frames(30);
    expect(second.got).toEqual([true]);
  });
});

describe("every request hears completed false when it cannot be served", () => {
  it("refuses a tap while a request is open, and the open request keeps its own result", async () => {
    const { host } = setupTtGlue();
    host!.script({ closes: ["ended"] });
    // Keeps the first video up for five frames, so the tap after two frames falls inside the open
    // request.
    host!.closeDelayFrames = 5;
    const open = videoRecorder();
    const tap = videoRecorder();
    G_TTADMgr.createVideo(VIDEO, open.cb, 0);
    await frames(2);
    G_TTADMgr.createVideo(VIDEO, tap.cb, 0);
    // The refusal is not delivered inside createVideo but on the next frame, so a caller cannot
    // rely on having its answer when the call returns.
    expect(tap.got).toEqual([]);
    await frames(1);
    expect(tap.got).toEqual([false]);
    // Refusing the tap must leave the flag and the callback of the open request alone.
    expect(G_TTADMgr.isLoadVideo).toBe(true);
    await frames(10);
    expect(open.got).toEqual([true]);
    expect(tap.got).toEqual([false]);
    expect(console.log).toHaveBeenCalledWith("------禁止频繁点击重复调取-----");
  });

  it.each([
    ["an empty unit id", "", false],
    ["no short-video host", VIDEO, true],
  ])("with %s, without asking any host", async (_name, unitId, noHost) => {
    const { host } = setupTtGlue({ noHost });
    const { got, cb } = videoRecorder();
    G_TTADMgr.createVideo(unitId, cb, 0);
    await frames(2);
    expect(got).toEqual([false]);
    // With no host installed the fixture returns null, so that row compares an empty list; the
    // empty unit id row checks a real host's call log.
    expect(host?.calls ?? []).toEqual([]);
    expect(G_TTADMgr.isLoadVideo).toBe(false);
  });

  it.each([
    ["the daily limit 120002, with its toast", 120002, ["广告次数已达上限！"]],
    ["another error, without a toast", 1004, []],
  ])("when the new video fails to load with %s", async (_name, errCode, toasts) => {
    const { host, services } = setupTtGlue();
    // Only one load is scripted to fail, so the follow-up request further down gets a working
    // load.
    host!.script({ loads: [{ errCode }] });
    const { got, cb } = videoRecorder();
    G_TTADMgr.createVideo(VIDEO, cb, 0);
    await frames(10);
    expect(got).toEqual([false]);
    expect(services.addTips.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(G_TTADMgr.isLoadVideo).toBe(false);
    // the next tap is served again
    const next = videoRecorder();
    G_TTADMgr.createVideo(VIDEO, next.cb, 0);
    await frames(20);
    expect(next.got).toEqual([true]);
  });

  it("a preload that fails with the daily limit toasts nothing: no request was made", async () => {
    const { host, services } = setupTtGlue();
    host!.script({ loads: [{ errCode: 120002 }] });
    // The callback may be null here because a preload answers nobody, not even on failure.
    G_TTADMgr.createVideo(VIDEO, null, 1);
    await frames(10);
    expect(services.addTips).not.toHaveBeenCalled();
    expect(G_TTADMgr.isLoadVideo).toBe(false);
  });

  it("when the existing video reports an error while it is being served; its late close changes nothing", async () => {
    const { host, task } = setupTtGlue();
    // The preload puts the video in place first, so the error later reaches an existing video and
    // not one that is still being created.
    G_TTADMgr.createVideo(VIDEO, () => {}, 1);
    await frames(3);
    // With no close coming from the host, the video stays up and the test can raise the error and
    // the close by hand.
    host!.script({ closes: ["never"] });
    const { got, cb } = videoRecorder();
    G_TTADMgr.createVideo(VIDEO, cb, 0);
    await frames(3);
    const ad = host!.rewardedAds[0];
    expect(ad.showing).toBe(true);
    ad.events.emit("error", { errCode: 1000, errMsg: "playback broke" });
    expect(got).toEqual([false]);
    // This close reports a watched video, but the request was already answered by the error.
    // Honouring it would add a true to the list and raise counter 5.
    ad.close({ isEnded: true });
    await frames(2);
    expect(got).toEqual([false]);
    expect(task.taskArr[5]).toBe(0);
  });
});

describe("the preload at start-up", () => {
  it("makes and loads the video once, silently, and a later request shows it", async () => {
    const { host } = setupTtGlue();
    g_ttConfig.initAd();
    // initAd has already preloaded this unit, so this second preload must not make another host
    // video.
    G_TTADMgr.createVideo(VIDEO, () => {}, 1);
    expect(G_TTADMgr.isLoadVideo).toBe(false);
    await frames(3);
    expect(host!.callsOf("createRewardedVideoAd").map((c) => c.args[0])).toEqual([{ adUnitId: VIDEO }]);
    expect(host!.rewardedAds[0].loaded).toBe(true);
    expect(host!.callsOf("RewardedVideoAd.show")).toHaveLength(0);
    const { got, cb } = videoRecorder();
    G_TTADMgr.createVideo(VIDEO, cb, 0);
    await frames(5);
    expect(got).toEqual([true]);
    expect(host!.callsOf("RewardedVideoAd.show")).toHaveLength(1);
  });

  it("calls no callback when its load fails", async () => {
    const { host } = setupTtGlue();
    host!.script({ loads: [{ errCode: 1004 }] });
    const preloadCb = vi.fn();
    G_TTADMgr.createVideo(VIDEO, preloadCb, 1);
    await frames(5);
    expect(preloadCb).not.toHaveBeenCalled();
    expect(G_TTADMgr.isLoadVideo).toBe(false);
  });
});
