/*
 * Boots the framework and follows its entry object through startup, scene changes, a failed
 * configuration load and the splash and consent routing. Tests boot through a shared helper, or by
 * hand where the configuration has to fail, then advance the shared director frame by frame and
 * read state from the static members of the entry class. Director, JSON reader and spies are
 * process-wide, so they are put back after each test. The consent group adds two stub scenes,
 * whose presence makes the boot go through the splash instead of straight to the launch scene.
 */
import { assetTestHooks, director, resources, setJsonReader, setStorageBackend, createMemoryStorage } from "../../src/engine";
import { AdComponent, ConstantEvent, ConstantSetting, GameEntry, GameEntryKW, PlatformAndroid, kwgf, resetAdGlobals } from "../../src/framework";
import { installAndroidHost } from "../../src/hosts";
import { bootFramework, recordingCallback, registerStubScene } from "./frameworkBoot";

afterEach(() => {
  director.reset();
  setJsonReader(null);
  vi.restoreAllMocks();
});

describe("framework entry", () => {
  it("is published as kwgf and GameEntryKW, one class object", () => {
    // Identity is checked rather than equality: state set through one of these names must be
    // visible through the others.
    expect((globalThis as any).kwgf).toBe(GameEntry);
    expect((globalThis as any).GameEntryKW).toBe(GameEntry);
    expect(kwgf).toBe(GameEntryKW);
  });

  it("builds the scene with the entry, the two groups and one node per component", () => {
    bootFramework();
    const root = GameEntry.instance!.node;
    expect(root.name).toBe("GameFramework");
    // Comparing ordered arrays fixes the sequence of the groups, and below of the components, as
    // well as their presence.
    expect(root.children.map((n) => n.name)).toEqual(["Builtin", "Customs"]);
    expect(root.getChildByName("Builtin")!.children.map((n) => n.name)).toEqual(["Event", "Setting", "Ad", "Privacy", "Analysis", "Resources"]);
    expect(GameEntry.ad).toBeInstanceOf(AdComponent);
    expect(GameEntry.ad.currentPlatform).toBeInstanceOf(PlatformAndroid);
    expect(GameEntry.ad.adArguments?.devCompany).toBe("Vessmark");
    expect(GameEntry.ad.adArguments?.debugMode).toBe(false);
    expect(GameEntry.instance!.isReady).toBe(true);
  });

  it("keeps the entry, its node and its components across scene changes, and a second framework scene does not replace it", () => {
    const { entry } = bootFramework();
    expect(director.getSceneName()).toBe("Loading");
    const ad = GameEntry.ad;
    registerStubScene("Hall");
    director.loadScene("Hall");
    director.step(1);
    expect(director.getSceneName()).toBe("Hall");
    expect(entry.node.isValid).toBe(true);
    // The entry's node must hang under the scene now running, so surviving as a detached node
    // would not be enough.
    expect(entry.node.parent).toBe(director.getScene());
    director.loadScene("gameFramework");
    director.step(2);
    expect(GameEntry.instance).toBe(entry);
    expect(GameEntry.ad).toBe(ad);
    // The second framework scene builds a node of the same name; counting by name shows that only
    // the first entry's node is left after these frames.
    expect(director.getScene()!.children.filter((n) => n.name === "GameFramework")).toHaveLength(1);
  });

  it("answers a rewarded request made before the framework has started with fail, at once", () => {
    director.reset();
    const { cb, got } = recordingCallback();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    GameEntryKW.ad.showRewardVideoAd(cb);
    // No frame is stepped between request and check, so the answer has to come synchronously,
    // without a started framework to deliver it.
    expect(got).toEqual(["fail", "complete"]);
  });

  it("starts without ad arguments when ConfigAdArgs cannot be loaded, and says so", () => {
    director.reset();
    resetAdGlobals();
    resources.release("ConfigAdArgs");
    setStorageBackend(createMemoryStorage());
    assetTestHooks.reset();
    // The hooks are reset just before this, so this failure is the one armed when the scene starts
    // its load. The shared boot helper is bypassed, which is why host and storage are set up by
    // hand.
    assetTestHooks.fail("ConfigAdArgs");
    const host = installAndroidHost();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    director.runSceneImmediate("gameFramework");
    director.step(1);
    assetTestHooks.reset();
    expect(err.mock.calls.some((c) => String(c[0]).includes("ConfigAdArgs"))).toBe(true);
    expect(GameEntry.ad.adArguments).toBeNull();
    // Missing arguments must not turn on free rewards: the request below still goes to the host
    // and takes its answer from there.
    expect(GameEntry.ad.allowRewarded).toBe(false);
    const { cb, got } = recordingCallback();
    GameEntry.ad.showRewardVideoAd(cb);
    director.step(1);
    expect(host.callsOf("showRewardedVideoAd")).toHaveLength(1);
    expect(got).toEqual(["success", "complete"]);
  });
});

describe("consent flow", () => {
  beforeEach(() => {
    registerStubScene("qrtSplash");
    registerStubScene("qrtPrivacy");
  });
  afterEach(() => {
    // later tests of this file start without the splash and consent scenes
    (director as any)._builders.delete("qrtSplash");
    (director as any)._builders.delete("qrtPrivacy");
  });

  it("goes splash, consent, launch scene on a first start, and stores nothing itself", () => {
    bootFramework();
    expect(director.getSceneName()).toBe("qrtSplash");
    // The stub splash has no timer, so the test fires the event that moves the flow on.
    GameEntry.event!.fire(ConstantEvent.splashDelayToLaunchScene);
    director.step(1);
    expect(director.getSceneName()).toBe("qrtPrivacy");
    // Reaching the consent scene must leave the key unset. The test then writes it before firing
    // the agreement, so the launch scene does not depend on the flow storing anything.
    expect(GameEntry.setting!.hasSetting(ConstantSetting.isAgreePrivacy)).toBe(false);
    GameEntry.setting!.setString(ConstantSetting.isAgreePrivacy, "1");
    GameEntry.event!.fire(ConstantEvent.agreePrivacy);
    director.step(1);
    expect(director.getSceneName()).toBe("Loading");
    // the hall's policy dialog must not restart the game
    GameEntry.event!.fire(ConstantEvent.agreePrivacy);
    // Both flow events are repeated after launch; if either still caused a scene change, the hall
    // would not be the running scene at the end.
    GameEntry.event!.fire(ConstantEvent.splashDelayToLaunchScene);
    registerStubScene("Hall");
    director.loadScene("Hall");
    director.step(1);
    expect(director.getSceneName()).toBe("Hall");
  });

  it("goes from the splash straight to the launch scene once consent is stored", () => {
    bootFramework({ stored: { IsAgreePrivacy: "1" } });
    expect(director.getSceneName()).toBe("qrtSplash");
    GameEntry.event!.fire(ConstantEvent.splashDelayToLaunchScene);
    director.step(1);
    expect(director.getSceneName()).toBe("Loading");
  });
});
