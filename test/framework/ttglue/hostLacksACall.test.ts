/*
 * Breaks the scripted host in one place at a time and checks that the ad glue copes. The first
 * suite swaps the host's rewarded-video factory, makes a request and expects a single false answer
 * with the request state cleared. The second takes two events off the recorder and expects a
 * recording to end with its saved path.
 */
import { G_TTADMgr, G_recorder, g_ttConfig, g_videoID } from "../../../src/framework/ttglue";
import { frames, setupTtGlue, teardownTtGlue, videoRecorder } from "./ttGlueFixture";

const VIDEO = g_videoID.videoId;
const tt = () => (globalThis as any).tt;

afterEach(teardownTtGlue);

/** Makes the host's rewarded videos come out broken in the given way. */
function breakRewardedVideos(breakIt: (ad: any) => any): void {
  // The host's own factory is kept, so breakIt receives a working video and spoils one thing on
  // it. This has to run after setupTtGlue, which installs the host being patched.
  const make = tt().createRewardedVideoAd;
  tt().createRewardedVideoAd = (o: unknown) => breakIt(make(o));
}

describe("a rewarded request still gets its one answer when the host misbehaves", () => {
  const faults: [string, (ad: any) => any][] = [
    ["the host gives no video object", () => null],
    ["the video cannot report its close", (ad) => { ad.onClose = undefined; return ad; }],
    ["the video's load throws", (ad) => { ad.load = () => { throw new Error("load not supported"); }; return ad; }],
    ["the video's show throws", (ad) => { ad.show = () => { throw new Error("show not supported"); }; return ad; }],
  ];
  // Crosses the faults with both starting states, so four faults give eight cases.
  it.each(faults.flatMap(([name, breakIt]) => [[name, "after the start-up preload", true, breakIt], [name, "without a preload", false, breakIt]] as const))(
    "%s, %s: completed false, and the request is closed", async (_name, _when, preloaded, breakIt) => {
    setupTtGlue();
    breakRewardedVideos(breakIt);
    if (preloaded) {
      G_TTADMgr.createVideo(VIDEO, () => {}, 1);
      await frames(3);
    }
    const { got, cb } = videoRecorder();
    expect(() => G_TTADMgr.createVideo(VIDEO, cb, 0)).not.toThrow();
    // Thirty frames leave room for retries, and the exact list [false] also catches a second
    // answer.
    await frames(30);
    expect(got).toEqual([false]);
    expect(G_TTADMgr.isLoadVideo).toBe(false);
    expect(G_TTADMgr.videoLoadCount).toBe(0);
  });

  it("a preload of a broken video stays silent and does not stop the start-up", () => {
    setupTtGlue();
    breakRewardedVideos((ad) => { ad.onClose = undefined; return ad; });
    expect(() => g_ttConfig.initAd()).not.toThrow();
    // A video that cannot report its close must not be kept for later requests.
    expect(G_TTADMgr.videoADMap.size).toBe(0);
    expect(G_recorder.recorder).not.toBeNull();
  });
});

describe("a recorder that lacks some events", () => {
  it("is still taken at start-up, and still records and keeps its path", async () => {
    const { host } = setupTtGlue();
    const rec = host!.recorder as any;
    rec.onInterruptionBegin = undefined;
    rec.onInterruptionEnd = undefined;
    expect(() => g_ttConfig.initAd()).not.toThrow();
    expect(G_recorder.recorder).toBe(host!.recorder);
    G_recorder.startGameRecorder();
    await frames(1);
    G_recorder.stopGameRecorder();
    await frames(2);
    expect(G_recorder.saveVideoUrl).toBe(host!.recorder.videos[0]);
  });
});
