import { director } from "../../src/engine";
import { AndroidHostStandIn, installAndroidHost, installHostFromQuery } from "../../src/hosts";

const bridge = () => (globalThis as any).NativeBridge;

afterEach(() => {
  director.reset();
  delete (globalThis as any).HostCaller;
  delete (globalThis as any).NativeBridge;
});

describe("Android host stand-in", () => {
  it("records every call and answers the switch and the more-games question at once", () => {
    const host = installAndroidHost();
    host.switchOn = false;
    expect(bridge().callStaticMethod("A", "sEnable", "()Z")).toBe(false);
    expect(bridge().callStaticMethod("A", "moreWonderfulAllowed", "()Z")).toBe(true);
    expect(bridge().callStaticMethod("A", "showBannerAd", "(Z)V", true)).toBeUndefined();
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([["sEnable", []], ["moreWonderfulAllowed", []], ["showBannerAd", [true]]]);
  });

  it.each([
    ["once, a frame later", { code: 1 }, 1, [["showRewardVideoAdRst", '{"code":1}']]],
    ["after the scripted delay", { code: 0, delayFrames: 3 }, 3, [["showRewardVideoAdRst", '{"code":0}']]],
    ["twice", { kind: "twice" as const, code: 1 }, 1, [["showRewardVideoAdRst", '{"code":1}'], ["showRewardVideoAdRst", '{"code":1}']]],
    ["with malformed JSON", { kind: "malformed" as const }, 1, [["showRewardVideoAdRst", "{code:1"]]],
    ["never", { kind: "never" as const }, 0, []],
  ])("answers a rewarded video %s through HostCaller", (_n, answer, frames, expected) => {
    const host = new AndroidHostStandIn().script(answer);
    const calls: unknown[][] = [];
    (globalThis as any).HostCaller = (...a: unknown[]) => calls.push(a);
    host.callStaticMethod("A", "showRewardedVideoAd", "(Ljava/lang/String;)V", "showRewardVideoAdRst");
    expect(calls).toEqual([]);
    // For a delay of 3, two frames must bring nothing; the answer may come on the third.
    if (frames > 1) { director.step(frames - 1); expect(calls).toEqual([]); }
    // Runs at least five frames past the due one, so a surplus answer would show up. With 0
    // expected frames it still runs 6, which covers the silent case.
    director.step(Math.max(frames, 1) + 5);
    expect(calls).toEqual(expected);
  });

  it("throws on every call, still recording it, as outside the Android host", () => {
    const host = installAndroidHost();
    host.outsideHost = true;
    expect(() => bridge().callStaticMethod("A", "sEnable", "()Z")).toThrow();
    expect(host.calls).toHaveLength(1);
  });
});

describe("installHostFromQuery", () => {
  it.each([["", true], ["?host=android", true], ["?host=none", false], ["?x=1&host=ANDROID", true]])("%j installs the Android bridge: %s", (search, installed) => {
    installHostFromQuery(search);
    expect(typeof bridge()?.callStaticMethod === "function").toBe(installed);
  });
});
