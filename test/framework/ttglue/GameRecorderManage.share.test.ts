/*
 * Records pretend battles on a faked clock and checks when their video may be shared. Starting and
 * stopping the shared recorder sets two timestamps, and the host's stop event supplies the video
 * path; sharing then compares the timestamps and either passes the path to the invite call or
 * shows a tip. Because the recorder object is shared, the fixture is set up in each test that
 * needs a host and torn down afterwards.
 */
import { G_recorder, g_ttConfig } from "../../../src/framework/ttglue";
import { frames, setupTtGlue, teardownTtGlue } from "./ttGlueFixture";

/**
 * A fixed starting instant keeps the time differences exact and independent of the machine's
 * clock.
 */
const T0 = new Date("2024-03-01T10:00:00Z").getTime();

afterEach(() => {
  vi.useRealTimers();
  teardownTtGlue();
});

/** Records one battle's video of the given length on the wall clock. */
async function record(seconds: number, from = T0): Promise<void> {
  // The clock is moved by hand, so a 65-second recording takes three awaited frames. The final two
  // let the host's stop event arrive before the caller goes on.
  vi.setSystemTime(from);
  G_recorder.startGameRecorder();
  await frames(1);
  vi.setSystemTime(from + seconds * 1000);
  G_recorder.stopGameRecorder();
  await frames(2);
}

describe("sharing the battle recording", () => {
  // Only Date is faked. The awaited frames keep their real timers and would otherwise have to be
  // advanced by hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ["Date"] }));

  // The limit is exclusive: exactly 5 seconds is still refused, and 6 is the shortest length here
  // that shares.
  it.each([
    [4, false],
    [5, false],
    [6, true],
    [65, true],
  ])("a recording of %i s shares: %s", async (seconds, shares) => {
    const { host, services } = setupTtGlue();
    const invite = vi.spyOn(g_ttConfig, "toInvite");
    G_recorder.initGameRecorder();
    await record(seconds);
    // The path is kept even for a recording that is too short, so the refusal depends on length
    // and not on a missing video.
    expect(G_recorder.saveVideoUrl).toBe(host!.recorder.videos[0]);
    const callback = vi.fn();
    G_recorder.recorderShare(callback);
    if (shares) {
      expect(invite).toHaveBeenCalledWith(2, expect.any(Function), host!.recorder.videos[0]);
      expect(services.addTips).not.toHaveBeenCalled();
    } else {
      expect(invite).not.toHaveBeenCalled();
      expect(services.addTips.mock.calls).toEqual([["录屏时长短于5秒!"]]);
    }
    // Asking to share does not run the caller's callback by itself, whether the invite was opened
    // or refused.
    expect(callback).not.toHaveBeenCalled();
  });

  it("shares nothing while the latest recording has not reported its stop", async () => {
    const { services } = setupTtGlue();
    const invite = vi.spyOn(g_ttConfig, "toInvite");
    await record(30);
    // the next battle starts recording; its stop has not come yet
    vi.setSystemTime(T0 + 120_000);
    G_recorder.startGameRecorder();
    await frames(1);
    // The 30-second video is still known, but a newer recording is running, so neither its path
    // nor a tip about its length may appear.
    G_recorder.recorderShare();
    expect(invite).not.toHaveBeenCalled();
    expect(services.addTips).not.toHaveBeenCalled();
    // before any recording there is nothing to share either
    setupTtGlue();
    G_recorder.recorderShare();
    expect(invite).not.toHaveBeenCalled();
  });

  it("hears each stop once across battles, keeping the latest path", async () => {
    const { host } = setupTtGlue();
    await record(10);
    await record(8, T0 + 60_000);
    expect(host!.callsOf("getGameRecorderManager")).toHaveLength(1);
    // One listener after two battles: adding another at each start would handle every later stop
    // several times.
    expect(host!.recorder.events.count("stop")).toBe(1);
    expect(G_recorder.saveVideoUrl).toBe(host!.recorder.videos[1]);
    // Both timestamps belong to the second battle, 8 seconds or 8000 ms, with nothing left over
    // from the first one's 10.
    expect(G_recorder.stopTimeInterval - G_recorder.startTimeInterval).toBe(8000);
    expect(host!.callsOf("GameRecorderManager.start").map((c) => c.args[0])).toEqual([{ duration: 300 }, { duration: 300 }]);
  });

  it("does nothing outside the host", () => {
    setupTtGlue({ noHost: true });
    expect(() => {
      G_recorder.initGameRecorder();
      G_recorder.startGameRecorder();
      G_recorder.stopGameRecorder();
      G_recorder.pauseGameRecorder();
    }).not.toThrow();
    expect(G_recorder.recorder).toBeNull();
    // Without a host the start must not leave a timestamp, or a recording would seem to have
    // begun.
    expect(G_recorder.startTimeInterval).toBe(0);
  });

  it("splits a time difference into days, hours, minutes and rounded seconds", () => {
    vi.setSystemTime(T0);
    // Two days, three hours, four minutes and 5600 ms before the fixed now; the remaining 5.6
    // seconds are rounded to 6, not cut to 5.
    const start = T0 - (2 * 86_400_000 + 3 * 3_600_000 + 4 * 60_000 + 5_600);
    expect(G_recorder.countTimeDifference(start)).toEqual({ days: 2, hours: 3, minutes: 4, seconds: 6 });
  });
});
