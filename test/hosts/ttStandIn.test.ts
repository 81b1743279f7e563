import { director } from "../../src/engine";
import { installHostFromQuery, installTtHost, uninstallTtHost } from "../../src/hosts";

const tt = () => (globalThis as any).tt;
/**
 * Twenty turns let chained promise callbacks settle without stepping a frame.
 */
const flush = async () => { for (let i = 0; i < 20; i++) await Promise.resolve(); };
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) { director.step(1); await flush(); }
}

afterEach(() => {
  director.reset();
  uninstallTtHost();
  delete (globalThis as any).NativeBridge;
});

describe("installHostFromQuery picks one host", () => {
  it.each([
    ["?host=tt", true, false],
    ["?host=TT&x=1", true, false],
    ["", false, true],
    ["?host=android", false, true],
    ["?host=none", false, false],
  ])("%j: tt %s, Android bridge %s", (search, hasTt, hasBridge) => {
    // Two hosts are installed in turn beforehand, so each row shows that the choice replaces what
    // was there and, for `none`, removes it.
    installHostFromQuery("?host=tt");
    installHostFromQuery("?host=android");
    installHostFromQuery(search);
    expect(typeof tt()?.createRewardedVideoAd === "function").toBe(hasTt);
    expect(typeof (globalThis as any).NativeBridge?.callStaticMethod === "function").toBe(hasBridge);
  });
});

describe("the short-video host stand-in", () => {
  it("answers a rewarded video's load, show and close a frame or more later, as scripted", async () => {
    const host = installTtHost();
    host.script({ loads: [{ errCode: 120002 }, "ok"], closes: ["notEnded"] });
    const ad = tt().createRewardedVideoAd({ adUnitId: "u1" });
    const seen: unknown[] = [];
    ad.onError((e: unknown) => seen.push(["error", e]));
    ad.onLoad(() => seen.push("load"));
    ad.onClose((r: unknown) => seen.push(["close", r]));
    // The handler is attached before any frame runs, so the rejection is caught when it comes.
    const failed = ad.load().catch((e: unknown) => seen.push(["rejected", e]));
    expect(seen).toEqual([]);
    await frames(1);
    await failed;
    expect(seen).toEqual([["error", { errCode: 120002, errMsg: "ad error 120002" }], ["rejected", { errCode: 120002, errMsg: "ad error 120002" }]]);
    seen.length = 0;
    // a video that has not loaded is refused
    const refused = ad.show().catch((e: unknown) => e);
    await frames(1);
    expect(await refused).toMatchObject({ errCode: 120004 });
    const loading = ad.load();
    await frames(1);
    await loading;
    // Once loaded, `show` resolves without a frame; the scripted close comes a frame later.
    await ad.show();
    expect(seen).toEqual(["load"]);
    await frames(1);
    expect(seen).toEqual(["load", ["close", { isEnded: false }]]);
  });

  it("lets a presenter decide the close of a rewarded video", async () => {
    const host = installTtHost();
    let finish: (watched: boolean) => void = () => {};
    host.presenter = (done) => { finish = done; };
    const ad = tt().createRewardedVideoAd({ adUnitId: "u1" });
    const closes: unknown[] = [];
    ad.onClose((r: unknown) => closes.push(r));
    const loading = ad.load();
    await frames(1);
    await loading;
    await ad.show();
    // With a presenter set, time alone closes nothing: the video waits for `finish`.
    await frames(5);
    expect(closes).toEqual([]);
    finish(true);
    await frames(1);
    expect(closes).toEqual([{ isEnded: true }]);
  });

  it("ends a recording by itself at its duration and reports the path", async () => {
    const host = installTtHost();
    const rec = tt().getGameRecorderManager();
    expect(tt().getGameRecorderManager()).toBe(rec);
    const stops: unknown[] = [];
    rec.onStop((r: unknown) => stops.push(r));
    const errors: unknown[] = [];
    rec.onError((e: unknown) => errors.push(e));
    rec.start({ duration: 5 });
    // A start during a running recording is an error, the first of the two counted below.
    rec.start({ duration: 5 });
    // Five seconds at 60 frames each are 300 frames; two more leave room for the stop to be
    // reported.
    await frames(60 * 5 + 2);
    expect(stops).toEqual([{ videoPath: host.recorder.videos[0] }]);
    expect(errors).toHaveLength(1);
    // The recording has already ended by itself, so this stop is the second error.
    rec.stop();
    await frames(1);
    expect(errors).toHaveLength(2);
  });

  it("loads an interstitial by itself, offers system information, toasts and shares", async () => {
    const host = installTtHost({ screenWidth: 1600, screenHeight: 900 });
    const inter = tt().createInterstitialAd({ adUnitId: "i1" });
    const shown = inter.show();
    await frames(1);
    await shown;
    expect(host.interstitialAds[0].shows).toBe(1);
    expect(tt().getSystemInfoSync()).toMatchObject({ screenWidth: 1600, screenHeight: 900, windowWidth: 1600, windowHeight: 900 });
    const success = vi.fn();
    tt().showToast({ title: "分享成功~", duration: 2000, success });
    host.shareAnswers.push("fail");
    const fail = vi.fn();
    tt().shareAppMessage({ channel: "video", fail });
    await frames(1);
    expect(host.toasts).toEqual([{ title: "分享成功~", duration: 2000 }]);
    expect(success).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledTimes(1);
    // `installTtHost` returns an object, so `&&` goes on to read `tt` after the new host is in
    // place.
    expect(installTtHost({ noInterstitial: true }) && tt().createInterstitialAd).toBeUndefined();
  });
});
