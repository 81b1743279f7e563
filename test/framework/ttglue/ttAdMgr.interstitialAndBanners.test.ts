/*
 * Checks the interstitial and the mid-screen banners of G_TTADMgr against a scripted host. The
 * interstitial tests steer the random draw, through the getRandom service or Math.random, and
 * count the shows. The banner tests create a banner by unit id, step frames until its size has
 * been reported, and then show, hide or destroy it by the same id.
 */
import { G_TTADMgr, g_ttConfig, resetTtGlueServices } from "../../../src/framework/ttglue";
import { flush, frames, setupTtGlue, teardownTtGlue } from "./ttGlueFixture";

afterEach(teardownTtGlue);

describe("the interstitial of a reward pop-up", () => {
  it("shows only when the draw is not 0, making the host's interstitial once", async () => {
    const { host, services } = setupTtGlue();
    // The second and fourth draws are 1, which gives two shows and two onClose calls from a single
    // host ad.
    const draws = [0, 1, 0, 1];
    services.getRandom.mockImplementation(() => draws.shift()!);
    const onClose = vi.fn();
    for (let i = 0; i < 4; i++) {
      G_TTADMgr.showInterstitialAd(onClose);
      await frames(5);
    }
    expect(services.getRandom.mock.calls.every((c) => c[0] === 0 && c[1] === 1)).toBe(true);
    expect(host!.callsOf("createInterstitialAd").map((c) => c.args[0])).toEqual([{ adUnitId: g_ttConfig.InterstitialAdID }]);
    expect(host!.interstitialAds[0].shows).toBe(2);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("shows in about half of the calls with the game's own draw", async () => {
    const { host } = setupTtGlue();
    // Drops the mocked services that setupTtGlue has just put in, so it must come after it;
    // otherwise the mocked getRandom would return 0 each time.
    resetTtGlueServices();
    // Three values lie below 0.5 and three above, so an even split gives three shows.
    const randoms = [0.1, 0.9, 0.3, 0.6, 0.45, 0.55];
    vi.spyOn(Math, "random").mockImplementation(() => randoms.shift() ?? 0);
    for (let i = 0; i < 6; i++) {
      G_TTADMgr.showInterstitialAd();
      await frames(5);
    }
    expect(host!.interstitialAds[0].shows).toBe(3);
  });

  it("does nothing on a host without interstitials, and logs a rejected show", async () => {
    const { services } = setupTtGlue({ noInterstitial: true });
    services.getRandom.mockReturnValue(1);
    expect(() => G_TTADMgr.showInterstitialAd()).not.toThrow();
    expect(G_TTADMgr.interstitialAd).toBeNull();

    // The second setup resets the glue and brings new service mocks, so the draw has to be set
    // again.
    const again = setupTtGlue();
    again.services.getRandom.mockReturnValue(1);
    again.host!.interstitialShows.push("reject");
    G_TTADMgr.showInterstitialAd();
    await frames(5);
    expect(console.error).toHaveBeenCalled();
    G_TTADMgr.hideInterstitialAd();
    expect(again.host!.interstitialAds[0].destroyed).toBe(true);
    expect(G_TTADMgr.interstitialAd).toBeNull();
  });
});

describe("mid-screen banners", () => {
  it("sits its given distance above the bottom and centres itself at its first resize", async () => {
    const { host } = setupTtGlue({ screenWidth: 1280, screenHeight: 720 });
    host!.bannerSize = { width: 300, height: 90 };
    G_TTADMgr.createMidBanner("mid1", 0, { bottom: 20, height: 100 });
    const call = host!.callsOf("createBannerAd")[0].args[0] as any;
    // Until the real size is known the given height is used: 720 - 20 - 100 = 600. The left of 0
    // is provisional.
    expect(call).toEqual({ adUnitId: "mid1", adIntervals: 30, style: { left: 0, top: 600, width: 300 } });
    await frames(3);
    const banner = host!.bannerAds[0];
    // The reported size of 300 by 90 replaces the assumed one: left is (1280 - 300) / 2 = 490 and
    // top is 720 - 20 - 90 = 610.
    expect(banner.style).toEqual({ left: 490, top: 610, width: 300, height: 90 });
    expect(banner.visible).toBe(true);
    // The resize listener must be gone after its first call, so later resizes do not place the
    // banner again.
    expect(banner.events.count("resize")).toBe(0);
  });

  it("keeps a given top, creates without showing with createOnly 1, and shows an existing one", async () => {
    const { host } = setupTtGlue({ screenWidth: 1280, screenHeight: 720 });
    G_TTADMgr.createMidBanner("mid2", 1, { top: 100, width: 320 });
    await frames(3);
    const banner = host!.bannerAds[0];
    expect(banner.style.top).toBe(100);
    expect(banner.visible).toBe(false);
    G_TTADMgr.createMidBanner("mid2");
    await flush();
    expect(banner.visible).toBe(true);
    expect(host!.bannerAds).toHaveLength(1);
    G_TTADMgr.hideMidBanner("mid2");
    expect(banner.visible).toBe(false);
  });

  it("makes a fresh hidden banner when one is destroyed, and logs unknown units", async () => {
    const { host } = setupTtGlue();
    G_TTADMgr.createMidBanner("mid3");
    await frames(3);
    G_TTADMgr.destroyMidBanner("mid3");
    await frames(3);
    expect(host!.bannerAds[0].destroyed).toBe(true);
    // The replacement is a second host banner, and it stays hidden until someone shows it.
    expect(host!.bannerAds[1].visible).toBe(false);
    G_TTADMgr.showMidBanner("nope");
    G_TTADMgr.hideMidBanner("nope");
    expect(console.log).toHaveBeenCalledWith("showBanner未找到该位置上的banner[nope]");
    expect(console.log).toHaveBeenCalledWith("hideBanner未找到该位置上的banner[nope]");
  });
});
