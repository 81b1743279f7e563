/*
 * Drives rewarded videos and the other ad operations through the scripted Android host. A request
 * goes from the facade to the adapter, which keeps the callback in a shared global and makes a
 * static host call; the answer returns through a global function carrying a tag and a JSON text,
 * and the pending callback is cleared once served. Tests script the host's answers in request
 * order, then either step the director or call the global function themselves. The last groups
 * check the exact bridge calls and which adapter a platform value selects.
 */
import { director } from "../../src/engine";
import { GameEntryKW, PlatformAndroid, PlatformByteDance, PlatformOppo, PlatformVivo, adGlobals } from "../../src/framework";
import { bootFramework, recordingCallback } from "./frameworkBoot";

/**
 * Looked up on each use, because every test boots anew and a stored reference could belong to an
 * earlier framework.
 */
const ad = () => GameEntryKW.ad;
/**
 * Plays the host's side of the bridge, so a test can choose the tag and text and deliver them
 * without stepping a frame.
 */
const hostCaller = (tag: unknown, text: unknown) => (globalThis as any).HostCaller(tag, text);

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe("rewarded video through the Android host", () => {
  // Success takes the number 1 or exactly the text "1". The blank in "1 " is not trimmed, so that
  // answer fails, as does a missing code.
  it.each([
    ["the number 1", { code: 1 }, ["success", "complete"]],
    ["the text 1", { code: "1" }, ["success", "complete"]],
    ["code 0", { code: 0 }, ["fail", "complete"]],
    ["no code", {}, ["fail", "complete"]],
    ["the text 1 with a blank", { code: "1 " }, ["fail", "complete"]],
  ])("answers %s as the host reports it", (_name, answer, expected) => {
    const { host } = bootFramework();
    host!.script({ code: (answer as any).code });
    const { cb, got } = recordingCallback();
    ad().showRewardVideoAd(cb);
    // The host has been asked but has not answered; results come with the next frame, never inside
    // the request.
    expect(got).toEqual([]);
    expect(host!.callsOf("showRewardedVideoAd")[0].args).toEqual(["showRewardVideoAdRst"]);
    director.step(1);
    expect(got).toEqual(expected);
    // The pending slot has to be empty after an answer, or a later stray answer could reach this
    // callback again.
    expect(adGlobals.VkCb).toBeNull();
  });

  // JSON null and a list parse without error, so catching parse errors alone would not cover this
  // table; the parsed value has to be checked as well.
  it.each([["not JSON", "{code:1"], ["JSON null", "null"], ["a JSON list", "[1]"], ["no text", undefined]])(
    "treats an answer that is %s as a fail and logs it",
    (_name, text) => {
      const { host } = bootFramework();
      // The scripted host stays silent, so the hand-made answer below is the only one to arrive.
      host!.script({ kind: "never" });
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      const { cb, got } = recordingCallback();
      ad().showRewardVideoAd(cb);
      hostCaller("showRewardVideoAdRst", text);
      expect(got).toEqual(["fail", "complete"]);
      expect(err).toHaveBeenCalled();
    },
  );

  it("skips complete when fail gives back true, and gives a success-only record nothing on failure", () => {
    const { host } = bootFramework();
    // One script entry is used up per request, so both requests below get code 0.
    host!.script({ code: 0 }, { code: 0 });
    const a = recordingCallback({ failGivesTrue: true });
    ad().showRewardVideoAd(a.cb);
    director.step(1);
    // A fail handler that returns true takes over the ending, and complete is left out.
    expect(a.got).toEqual(["fail"]);
    const b = recordingCallback({ only: "success" });
    ad().showRewardVideoAd(b.cb);
    director.step(1);
    // A record holding only a success handler must be accepted on failure without a call to the
    // handlers it lacks.
    expect(b.got).toEqual([]);
  });

  it("calls a bare-function callback on success only", () => {
    const { host } = bootFramework();
    host!.script({ code: 1 }, { code: 0 });
    const fn = vi.fn();
    ad().showRewardVideoAd(fn);
    director.step(1);
    ad().showRewardVideoAd(fn);
    director.step(1);
    // Two requests, codes 1 and 0, give one call: a bare function has no way to tell failure
    // apart, so it hears nothing of it.
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("delivers one answer even when the host answers twice", () => {
    const { host } = bootFramework();
    host!.script({ kind: "twice", code: 1 });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { cb, got } = recordingCallback();
    ad().showRewardVideoAd(cb);
    // Two frames give the duplicate answer time to arrive; it must find no pending callback.
    director.step(2);
    expect(got).toEqual(["success", "complete"]);
  });

  it("grants nothing for a host answer with no request pending", () => {
    bootFramework();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A successful code alone earns nothing: without a stored callback the answer ends in a
    // warning.
    expect(() => hostCaller("showRewardVideoAdRst", '{"code":1}')).not.toThrow();
    expect(warn).toHaveBeenCalled();
    expect(adGlobals.VkCb).toBeNull();
  });

  it("answers a replaced request with fail, and the host's later answer serves the newer one", () => {
    const { host } = bootFramework();
    host!.script({ kind: "never" }, { kind: "never" });
    const first = recordingCallback();
    const second = recordingCallback();
    ad().showRewardVideoAd(first.cb);
    ad().showRewardVideoAd(second.cb);
    // There is one pending slot, so the new request must settle the old one first; otherwise the
    // first caller would wait forever.
    expect(first.got).toEqual(["fail", "complete"]);
    expect(second.got).toEqual([]);
    hostCaller("showRewardVideoAdRst", '{"code":1}');
    // The repeat comes after the slot was emptied and changes neither record. Answers carry no
    // request identity, so order and the single slot decide who is served.
    hostCaller("showRewardVideoAdRst", '{"code":1}');
    expect(second.got).toEqual(["success", "complete"]);
    expect(first.got).toEqual(["fail", "complete"]);
  });

  it("keeps waiting when an answer comes with another tag", () => {
    const { host } = bootFramework();
    host!.script({ kind: "never" });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { cb, got } = recordingCallback();
    ad().showRewardVideoAd(cb);
    hostCaller("otherTag", '{"code":1}');
    // A foreign tag must leave the pending callback in place, which the correctly tagged answer
    // below then proves.
    expect(got).toEqual([]);
    hostCaller("showRewardVideoAdRst", '{"code":1}');
    expect(got).toEqual(["success", "complete"]);
  });

  it("keeps the request pending while the host never answers", () => {
    const { host } = bootFramework();
    host!.script({ kind: "never" });
    const { cb, got } = recordingCallback();
    ad().showRewardVideoAd(cb);
    director.step(30);
    expect(got).toEqual([]);
    // There is no timeout within these 30 frames: the same callback object is still stored and no
    // failure was made up.
    expect(adGlobals.VkCb).toBe(cb);
    expect(host!.unanswered).toEqual(["showRewardVideoAdRst"]);
  });

  it("grants at once without asking the host in debug mode", () => {
    const { host } = bootFramework({ adArgs: { debugMode: true } });
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { cb, got } = recordingCallback();
    ad().showRewardVideoAd(cb);
    // Both handlers have run before the request returns, with no frame stepped.
    expect(got).toEqual(["success", "complete"]);
    expect(host!.callsOf("showRewardedVideoAd")).toHaveLength(0);
  });

  // Only the boolean true switches debug mode on. Merely truthy values must not, since debug mode
  // hands out rewards without a video.
  it.each([["debugMode missing", {}], ["the text true", { debugMode: "true" }], ["the number 1", { debugMode: 1 }]])(
    "is not in debug mode with %s",
    (_name, adArgs) => {
      bootFramework({ adArgs });
      expect(ad().allowRewarded).toBe(false);
    },
  );
});

describe("outside the Android host", () => {
  it.each([["the bridge throws", false], ["there is no bridge", true]])("when %s: rewarded fails at once, switch off, more games allowed", (_n, noHost) => {
    const { host } = bootFramework({ noHost });
    // With a bridge present, this flag makes its calls throw; in the other case there is no host
    // object to set it on.
    if (host) host.outsideHost = true;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { cb, got } = recordingCallback();
    ad().showRewardVideoAd(cb);
    expect(got).toEqual(["fail", "complete"]);
    expect(warn.mock.calls.some((c) => c[0] === "showRewardVideoAd Warn")).toBe(true);
    // The two switches fall back in opposite directions when the host cannot be asked: ads off,
    // more games on.
    expect(ad().switchEnable).toBe(false);
    expect(ad().moreWonderfulAllowed).toBe(true);
    for (const op of [() => ad().showNativeAd(true, true), () => ad().hideBannerAd(), () => ad().callService(), () => ad().showToast("x", 2)]) {
      expect(op).not.toThrow();
    }
    // The extra frames show that the immediate failure is not followed by a second answer.
    director.step(2);
    expect(got).toEqual(["fail", "complete"]);
  });
});

describe("Android bridge calls", () => {
  const CLASS = "com/zelkarn/arena/AppActivity";
  // Signatures use the JNI form: Z is a boolean, Ljava/lang/String; a string and the closing V a
  // void result. They must match the arguments, which is why a text tag given to hideNativeAd
  // becomes the boolean false, and why the toast's duration, absent from its signature, is
  // dropped.
  it.each([
    ["showBannerAd", () => ad().showBannerAd(true), "showBannerAd", "(Z)V", [true]],
    ["hideBannerAd", () => ad().hideBannerAd(), "hideBannerAd", "(Ljava/lang/String;)V", [""]],
    ["showNativeAd", () => ad().showNativeAd(true, false), "showNativeAd", "(ZZ)V", [true, false]],
    ["hideNativeAd with a flag", () => ad().hideNativeAd(true), "hideNativeAd", "(Z)V", [true]],
    ["hideNativeAd with a text tag", () => ad().hideNativeAd("hall"), "hideNativeAd", "(Z)V", [false]],
    ["callService", () => ad().callService(), "callService", "(Ljava/lang/String;)V", ["callService"]],
    ["moreGame", () => ad().moreGame(), "moreGame", "(Ljava/lang/String;)V", ["moreGame"]],
    ["showPrivacy", () => ad().showPrivacy(), "showPrivacy", "(Ljava/lang/String;)V", ["showPrivacy"]],
    ["showToast", () => ad().showToast("hello", 2), "showToast", "(Ljava/lang/String;)V", ["hello"]],
  ])("%s makes one static call", (_n, op, method, signature, args) => {
    const { host } = bootFramework();
    // Emptying the list in place discards the boot's calls, so the comparison below also fails on
    // an additional call.
    host!.calls.length = 0;
    op();
    expect(host!.calls).toEqual([{ className: CLASS, method, signature, args }]);
  });

  it("asks the host's switch for allowShowNativeAd whatever checkSwitch says", () => {
    const { host } = bootFramework();
    host!.switchOn = false;
    host!.moreWonderful = false;
    expect(ad().allowShowNativeAd(false)).toBe(false);
    // One call in the whole record means that the boot did not ask and that the false argument did
    // not skip the question.
    expect(host!.callsOf("sEnable")).toHaveLength(1);
    host!.switchOn = true;
    // The switch was off a moment ago; reading true now shows that the value is fetched again and
    // not remembered from the first query.
    expect(ad().switchEnable).toBe(true);
    expect(ad().moreWonderfulAllowed).toBe(false);
  });

  it("does nothing for the operations the Android host has no method for", () => {
    const { host } = bootFramework();
    host!.calls.length = 0;
    ad().showPushBoxAd(true);
    ad().showInterstitialAd(true);
    ad().exitGame();
    ad().login({});
    ad().share({});
    // These calls must end quietly in the adapter, without trying a host method that does not
    // exist.
    expect(host!.calls).toEqual([]);
  });
});

describe("adapter choice", () => {
  // Only 1, 2 and 4 have adapters of their own here; undefined and the other listed numbers fall
  // back to Android.
  it.each([
    ...[undefined, 0, 3, 5, 6, 7, 8, 9, 10, 99].map((p) => [p, PlatformAndroid] as const),
    [1, PlatformOppo] as const,
    [2, PlatformVivo] as const,
    [4, PlatformByteDance] as const,
  ])("platform %s runs %o", (platform, adapter) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    bootFramework({
      // The platform is set before start because the adapter is chosen while the framework starts.
      beforeStart: () => { (GameEntryKW.ad as any).platform = platform; },
    });
    expect(ad().currentPlatform).toBeInstanceOf(adapter);
  });

  // Indexing a plain object with such a name finds an inherited member, not undefined, so a
  // fallback that only tests for a missing entry would take it for an adapter.
  it.each(["constructor", "toString", "__proto__", "hasOwnProperty"])(
    "platform %j, a name every object inherits, still runs the Android adapter and serves rewarded videos",
    (platform) => {
      const { host } = bootFramework({
        beforeStart: () => { (GameEntryKW.ad as any).platform = platform; },
      });
      expect(ad().currentPlatform).toBeInstanceOf(PlatformAndroid);
      const { cb, got } = recordingCallback();
      ad().showRewardVideoAd(cb);
      director.step(1);
      expect(host!.callsOf("showRewardedVideoAd")).toHaveLength(1);
      expect(got).toEqual(["success", "complete"]);
    },
  );
});
