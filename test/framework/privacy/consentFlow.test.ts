/*
 * Plays the consent flow with the real splash and consent scenes, tapping their buttons and
 * counting frames. A boot records scene launches with their frame numbers, and the tests step to a
 * named scene before looking at nodes, storage, analytics or network requests. The recurring rule
 * is that consent gates what follows: nothing is stored, no analytics starts and no switch request
 * leaves before the agree button is tapped. The remaining groups check what the splash and the
 * policy text take from the ad arguments.
 */
import { director, find, sys } from "../../../src/engine";
import { ConstantEvent, GameEntry, GameEntryKW, GamePlatform } from "../../../src/framework";
import { appInfoServer, FUTURE_KWSW, frames } from "../ad/quickGameBoot";
import { AGREE, QUIT, bootWithConsent, stepUntil } from "./consentBoot";

afterEach(() => {
  director.reset();
  // Deleting works because the test that defines this global marks it configurable; left in place,
  // its getter would stay visible to later tests.
  delete (globalThis as any).kwUma;
  vi.restoreAllMocks();
});

describe("first start: splash, consent, launch scene", () => {
  it("shows the splash 120 frames, asks once, stores the consent and opens Loading; the next start skips the dialog", () => {
    const { h, launches, stored } = bootWithConsent();
    const fired: number[] = [];
    // Subscribed before any further stepping, so the frame on which the splash ends cannot be
    // missed.
    GameEntry.event!.subscribe(ConstantEvent.splashDelayToLaunchScene, () => fired.push(director.getTotalFrames()));
    const agreed = vi.fn();
    GameEntry.event!.subscribe(ConstantEvent.agreePrivacy, agreed);
    stepUntil("qrtSplash");
    const splashAt = launches.find((l) => l.scene === "qrtSplash")!.frame;
    stepUntil("qrtPrivacy");
    // The splash stays 120 frames counted from its own launch: launched on frame 3, it would fire
    // on frame 123.
    expect(fired).toEqual([splashAt + 120]);
    expect(find("Canvas/PanelPrivacy")!.activeInHierarchy).toBe(true);
    expect(find(AGREE)!.activeInHierarchy && find(QUIT)!.activeInHierarchy).toBe(true);
    expect(find("Canvas/PanelPrivacy/ContentBg/btnOk")!.activeInHierarchy).toBe(false);
    expect(stored()).toBeNull();
    h.tap(AGREE);
    // The second tap lands before any frame is stepped, while the dialog is still there; the event
    // must nevertheless fire once.
    h.tap(AGREE);
    expect(stored()).toBe("1");
    expect(agreed).toHaveBeenCalledTimes(1);
    // Two frames are the upper limit here, so agreeing must lead on almost at once.
    stepUntil("Loading", 2);

    // a new process with the same store
    const keep = sys.localStorage.getItem("IsAgreePrivacy")!;
    const next = bootWithConsent({ stored: { IsAgreePrivacy: keep } });
    stepUntil("qrtSplash");
    // The limit of 130 covers the 120 splash frames with ten to spare; a consent dialog in between
    // would make the step loop throw.
    stepUntil("Loading", 130);
    expect(next.launches.map((l) => l.scene)).toEqual(["gameFramework", "qrtSplash", "Loading"]);
  });

  it.each([
    ["tt", { platform: GamePlatform.ByteDance, tt: {} }],
    ["oppo", { platform: GamePlatform.OppoMiniGame, qg: { form: "oppo" as const } }],
  ])("on %s the quit button stores nothing and asks the host to quit", (host, opts) => {
    const { h, stored, qg } = bootWithConsent(opts);
    stepUntil("qrtPrivacy", 200);
    h.tap(QUIT);
    // Thirty further frames give a wrong scene change time to show itself.
    director.step(30);
    expect(director.getSceneName()).toBe("qrtPrivacy");
    expect(stored()).toBeNull();
    // The host call is checked for oppo alone; the tt case covers the unchanged scene and the
    // empty store.
    if (host === "oppo") expect(qg!.callsOf("exitApplication").length).toBe(1);
  });

  it("starts analytics once, only after the tap, with the build's key; the build itself never reaches kwUma", () => {
    const init = vi.fn();
    let reached = 0;
    // A getter counts plain reads of the global, so even a look at it without calling init would
    // be noticed.
    Object.defineProperty(globalThis, "kwUma", { configurable: true, get: () => { reached++; return { uma: { init } }; } });
    bootWithConsent();
    stepUntil("qrtPrivacy", 200);
    expect(reached).toBe(0);
    director.reset();

    // Analytics is switched on before the framework starts; the first boot above leaves the
    // setting as built and must not touch the global.
    const { h } = bootWithConsent({ beforeStart: () => { GameEntry.analysis!.m_Enable = true; } });
    stepUntil("qrtPrivacy", 200);
    expect(init).not.toHaveBeenCalled();
    h.tap(AGREE);
    director.step(5);
    // Five frames after the tap leave room for a repeated start, which the count of one rules out.
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.calls[0][0]).toMatchObject({ appKey: "a745804334a6efafc9ee0df0" });
  });

  it("before kwSw, sends the ad switch's request only after the tap", async () => {
    const server = appInfoServer(200, JSON.stringify({ ok: 1, ivc: 1 }));
    const { h } = bootWithConsent({ platform: GamePlatform.OppoMiniGame, qg: { form: "oppo" }, http: server.backend, adArgs: { kwSw: FUTURE_KWSW } });
    stepUntil("qrtPrivacy", 200);
    await frames(30);
    // Thirty frames are awaited first, so the empty list means no request was made, not that one
    // was still on its way.
    expect(server.urls).toEqual([]);
    h.tap(AGREE);
    await frames(3);
    expect(server.urls.length).toBe(1);
    expect(GameEntryKW.ad.switchEnable).toBe(true);
  });
});

describe("the splash", () => {
  it.each([
    [8, "age_tips_8p"],
    [12, "age_tips_12p"],
    [16, "age_tips_16p"],
    [10, null],
  ])("age %i shows %s", (age, frame) => {
    bootWithConsent({ adArgs: { age } });
    stepUntil("qrtSplash");
    const img = find("Canvas/PanelSplash/ageImage")!;
    // An age without a matching picture, such as 10, hides the node instead of showing the nearest
    // age.
    expect(img.active).toBe(frame !== null);
    if (frame) expect((img.getComponent("Sprite") as any).spriteFrame.name).toBe(frame);
  });

  it("shows the advice, the owner and, for a bad cpShowTime, warns and stays 2 s", () => {
    // The text "3" is refused although it looks like a number; the splash then runs 120 frames,
    // the 2 seconds of a 60 frames per second clock.
    const { lines, launches } = bootWithConsent({ adArgs: { cpShowTime: "3" as any } });
    stepUntil("qrtSplash");
    const text = (p: string) => (find(`Canvas/PanelSplash/${p}`)!.getComponent("Label") as any).string as string;
    expect(text("title")).toBe("健康游戏忠告");
    expect(text("content").split("\n")).toHaveLength(4);
    expect(text("CopyrightInfo")).toBe("著作权人：Vessmark");
    expect(lines.some((l) => l.includes("cpShowTime"))).toBe(true);
    const at = launches.find((l) => l.scene === "qrtSplash")!.frame;
    stepUntil("qrtPrivacy", 200);
    expect(launches.find((l) => l.scene === "qrtPrivacy")!.frame - at).toBe(120);
  });
});

describe("the policy text", () => {
  it.each([
    [true, 16, 18],
    [false, 22, 24],
  ])("isLandscape %s: names the developer and the address at %i/%i", (isLandscape, size, line) => {
    bootWithConsent({ adArgs: { isLandscape } });
    stepUntil("qrtPrivacy", 200);
    const label = find("Canvas/PanelPrivacy/ContentBg/ScrollView/view/content/privacyContent")!.getComponent("Label") as any;
    expect(label.string).toContain("Vessmark");
    expect(label.string).toContain("service@example.com");
    // Checking both ends as well as the middle makes sure that the text arrives whole, not cut off
    // by the label.
    expect(label.string.startsWith("生效日期：2023年7月7日")).toBe(true);
    expect(label.string.endsWith("2023年7月7日")).toBe(true);
    // Font size and line height change together with orientation: landscape uses 16 on 18,
    // portrait 22 on 24.
    expect([label.fontSize, label.lineHeight]).toEqual([size, line]);
  });
});

