/*
 * Checks which ads the OPPO and vivo hosts create, where they place them and what replaces an ad
 * that fails or is closed. Each case boots through start, calls the game's ad methods, lets frames
 * pass so the simulated host can answer, and then inspects the host's call log and its ad objects.
 * Load outcomes are queued before the show call that uses them. The hosts differ in method names,
 * keys, fallbacks and cool-downs, so many cases belong to one host only.
 */
import { director } from "../../../src/engine";
import type { QgForm } from "../../../src/hosts";
import { FUTURE_KWSW, appInfoServer, bootQuickGame, frames, quietConsole } from "./quickGameBoot";

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/** A start on the host with the switch on (kwSw past) or off (the app-info file says ivc 0). */
function start(form: QgForm, o: { switchOn?: boolean; width?: number; height?: number } = {}) {
  const lines = quietConsole();
  // Only an explicit false turns the switch off; leaving the option out means on.
  const off = o.switchOn === false;
  const server = appInfoServer(200, JSON.stringify({ ok: 1, ivc: 0 }));
  const boot = bootQuickGame(form, {
    host: { screenWidth: o.width, screenHeight: o.height },
    adArgs: off ? { kwSw: FUTURE_KWSW } : {},
    http: server.backend,
  });
  // The switch state is confirmed before the case goes on, so a wrong boot fails here and not in a
  // later check on the ads.
  expect(boot.ad.switchEnable).toBe(!off);
  return { ...boot, lines };
}

describe("ad units and positions", () => {
  it.each(["oppo", "vivo"] as const)("%s names each unit by its own key", async (form) => {
    const { ad, qg } = start(form);
    ad.showRewardVideoAd({});
    ad.showBannerAd(true);
    ad.showNativeAd(true, false);
    // 400 frames are about 6.7 s, longer than the push cool-downs of 2 s on OPPO and 5 s on vivo.
    await frames(400);
    ad.showPushBoxAd(true);
    await frames(400);
    ad.showPushBannerAd(true);
    await frames(5);
    // The hosts read the unit ID from different fields, and a unit passed under the other host's
    // key would not match here.
    const key = form === "oppo" ? "adUnitId" : "posId";
    const made = qg.calls.filter((c) => c.name.startsWith("create")).map((c) => [c.name, (c.args[0] as any)[key]]);
    expect(made).toEqual(
      form === "oppo"
        ? [["createRewardedVideoAd", "4817205"], ["createBannerAd", "4817203"], ["createCustomAd", "4817207"], ["createGamePortalAd", "4817209"], ["createGameBannerAd", "4817211"]]
        : [["createRewardedVideoAd", "4817205"], ["createBannerAd", "4817203"], ["createCustomAd", "4817207"], ["createBoxPortalAd", "4817209"], ["createBoxBannerAd", "4817211"]],
    );
    if (form === "vivo") {
      expect(qg.callsOf("createBannerAd")[0].args[0]).toMatchObject({ adIntervals: 30 });
      expect(qg.callsOf("createBoxPortalAd")[0].args[0]).toMatchObject({ marginTop: 222 });
    }
  });

  // The expected tops are a sixteenth of the height on a wide screen and a quarter on a tall one:
  // 540 / 16 = 33.75 and 960 / 4 = 240. Only vivo also gets a left offset.
  it.each([
    ["oppo", 960, 540, { top: 33.75 }],
    ["oppo", 540, 960, { top: 240 }],
    ["vivo", 1280, 720, { top: 45, left: 100 }],
    ["vivo", 720, 1280, { top: 320, left: 0 }],
  ] as const)("%s places the native ad on a %i x %i screen at %j", (form, width, height, style) => {
    const { ad, qg } = start(form, { width, height });
    ad.showNativeAd(true, false);
    expect((qg.callsOf("createCustomAd")[0].args[0] as any).style).toEqual(style);
  });
});

describe("fallbacks on the OPPO host", () => {
  it("a native ad that fails brings one push-box portal", async () => {
    const { ad, qg } = start("oppo");
    // The queued word decides how the next native load ends. Loads with nothing queued succeed,
    // which is why the replacement ad can appear.
    qg.loads.native.push("error");
    ad.showNativeAd(true, true);
    await frames(5);
    expect(qg.visible("portal").length).toBe(1);
    // Counting the loads as well makes sure that the one visible portal was not loaded twice.
    expect(qg.callsOf("portal.load").length).toBe(1);
  });

  it("a banner that fails brings the push banner", async () => {
    const { ad, qg } = start("oppo");
    qg.loads.banner.push("error");
    ad.showBannerAd(true);
    await frames(5);
    expect(qg.visible("pushBanner").length).toBe(1);
    expect(qg.live("banner")).toBeUndefined();
  });

  it.each([
    ["switch on, with banner", true, true, 1],
    ["switch on, without banner", true, false, 0],
    ["switch off", false, true, 0],
  ] as const)("a native ad the host hides, %s, leaves %i banner(s)", async (_n, switchOn, withBanner, banners) => {
    const { ad, qg } = start("oppo", { switchOn });
    if (!switchOn) {
      // With the switch off a banner is asked for beforehand, so the expected 0 also covers a
      // request made before the native ad.
      ad.showBannerAd(false);
      await frames(130);
    }
    ad.showNativeAd(false, withBanner);
    await frames(130);
    // Here the host takes the ad away on its own, without a hide call from the game. With the
    // switch on, the banner then appears only if the native ad was shown with withBanner.
    qg.live("native")!.hostHide();
    await frames(5);
    expect(qg.visible("banner").length).toBe(banners);
  });

  it("releases a banner still loading when the next is made: no listener, destroyed", async () => {
    const { ad, qg } = start("oppo");
    // The first banner never finishes loading, so it is still pending when the second is
    // requested. If its listeners stayed attached, a late answer could still act on a banner that
    // has been replaced.
    qg.loads.banner.push("never");
    ad.showBannerAd(true);
    await frames(130);
    ad.showBannerAd(true);
    await frames(5);
    const [first, second] = qg.adsOf("banner");
    expect(first.destroyed).toBe(true);
    expect(first.events.total).toBe(0);
    expect(second.visible).toBe(true);
  });
});

describe("fallbacks on the vivo host", () => {
  it("a native ad shown with withBanner brings the banner at once", async () => {
    const { ad, qg } = start("vivo");
    // No failure is queued here, so native ad and banner stand side by side, whereas the OPPO
    // cases check the banner after the host hides the native ad.
    ad.showNativeAd(true, true);
    await frames(5);
    expect(qg.visible("native").length).toBe(1);
    expect(qg.visible("banner").length).toBe(1);
  });

  it("a native ad that fails brings an interstitial and a banner", async () => {
    const { ad, qg } = start("vivo");
    qg.loads.native.push("error");
    // The banner is expected although withBanner is false, because here it comes from the failure
    // and not from the request.
    ad.showNativeAd(true, false);
    await frames(5);
    expect(qg.visible("interstitial").length).toBe(1);
    expect(qg.visible("banner").length).toBe(1);
  });

  it("with the switch off, showBannerAd(false) and showPushBoxAd(false) show nothing", async () => {
    const { ad, qg } = start("vivo", { switchOn: false });
    ad.showBannerAd(false);
    ad.showPushBoxAd(false);
    await frames(5);
    // The create calls are checked instead of visibility, so an ad made but kept hidden would fail
    // too.
    expect(qg.calls.filter((c) => c.name.startsWith("create"))).toEqual([]);
  });

  it("a native ad the player closes takes the banner with it while the switch is off", async () => {
    const { ad, qg } = start("vivo", { switchOn: false });
    ad.showNativeAd(false, true);
    await frames(5);
    // A close by the player is a different event from the host hiding the ad, and with the switch
    // off it must leave neither ad on screen.
    qg.live("native")!.playerClose();
    await frames(5);
    expect(qg.visible("native").length).toBe(0);
    expect(qg.visible("banner").length).toBe(0);
  });
});

describe("the push clock", () => {
  it.each([
    ["oppo", 2, "互推九宫格冷却中...."],
    ["vivo", 5, "互推九宫格在冷却中...."],
  ] as const)("%s: the first portal show takes no stamp, the second does, a third within %i s is refused", async (form, seconds, warning) => {
    const { ad, adapter, lines } = start(form);
    ad.showPushBoxAd(true);
    // The clock still reads 0 after the first show, so the second show a few frames later is
    // accepted and sets the stamp.
    expect(adapter.m_LastPushAdTime).toBe(0);
    await frames(5);
    ad.showPushBoxAd(true);
    const stamp = adapter.m_LastPushAdTime;
    expect(stamp).toBeGreaterThan(0);
    // This stops 10 frames short of the cool-down: 110 frames or 1.83 s on OPPO, 290 frames or
    // 4.83 s on vivo.
    await frames(seconds * 60 - 10);
    ad.showPushBoxAd(true);
    expect(lines).toContain(warning);
    // A refused show must not renew the stamp, or repeated requests would keep pushing the end of
    // the wait back.
    expect(adapter.m_LastPushAdTime).toBe(stamp);
  });

  it("vivo: a portal the player closes stays closed; the next accepted show makes a new one", async () => {
    const { ad, qg } = start("vivo");
    ad.showPushBoxAd(true);
    await frames(5);
    const first = qg.live("portal")!;
    expect(first.visible).toBe(true);
    first.playerClose();
    // Two seconds pass to show that nothing reopens the portal by itself.
    await frames(120);
    expect(qg.visible("portal")).toEqual([]);
    expect(first.destroyed).toBe(true);
    ad.showPushBoxAd(true);
    await frames(5);
    // adsOf also counts destroyed portals, so 2 means the closed one and one newly made, not the
    // old one shown again.
    expect(qg.adsOf("portal").length).toBe(2);
    expect(qg.live("portal")!.visible).toBe(true);
  });

  it.each(["oppo", "vivo"] as const)("%s: no host object ever holds two listeners on one event", async (form) => {
    const { ad, qg } = start(form);
    // Three rounds of showing, hiding and closing give leftover listeners a chance to pile up. The
    // 400 frames let the cool-downs run out before the next round.
    for (let i = 0; i < 3; i++) {
      ad.showRewardVideoAd({});
      ad.showNativeAd(true, true);
      ad.showPushBoxAd(true);
      ad.showInterstitialAd(true);
      await frames(30);
      qg.live("native")?.hostHide();
      qg.live("portal")?.playerClose();
      await frames(400);
      ad.hideBannerAd();
    }
    // This confirms that the rounds really made ads, since a low listener count would prove little
    // with hardly any objects.
    expect(qg.ads.length).toBeGreaterThan(5);
    expect(qg.maxListeners()).toBe(1);
  });
});
