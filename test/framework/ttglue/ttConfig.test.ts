/*
 * Checks the values in g_ttConfig, its banner calls, its start-up and the test for a host. The
 * banner calls end in GameEntryKW.ad, so they are spied on there, while initAd runs inside the
 * scripted host and needs a few frames to load.
 */
import { GameEntryKW } from "../../../src/framework";
import { G_Menum_Consts, G_TTADMgr, G_recorder, g_ttConfig, g_videoID, hasTtHost } from "../../../src/framework/ttglue";
import { installTtHost, uninstallTtHost } from "../../../src/hosts/tt";
import { frames, setupTtGlue, teardownTtGlue } from "./ttGlueFixture";

afterEach(teardownTtGlue);

describe("g_ttConfig", () => {
  it("carries 18-character ad units, the video unit twice, and the ranking message keys by name", () => {
    for (const id of [g_videoID.videoId, g_ttConfig.InterstitialAdID, ...g_ttConfig.bannerIDArr]) expect(id).toMatch(/^[a-z0-9]{18}$/);
    expect(g_ttConfig.videoAdUintId).toBe(g_videoID.videoId);
    expect(g_ttConfig.bannerIDArr).toHaveLength(3);
    expect(g_ttConfig.shareType.shareVideo).toBe(2);
    for (const [key, value] of Object.entries(G_Menum_Consts)) expect(value).toBe(key);
  });

  it.each(["mbanner", "anything", undefined])("shows the facade's native ad with a banner for position %s, and hides the banner", (position) => {
    const show = vi.spyOn(GameEntryKW.ad, "showNativeAd").mockImplementation(() => {});
    const hide = vi.spyOn(GameEntryKW.ad, "hideBannerAd").mockImplementation(() => {});
    g_ttConfig.showBanner(position);
    g_ttConfig.hideBanner(position);
    // The position is not passed on: all three rows lead to the same two true arguments.
    expect(show.mock.calls).toEqual([[true, true]]);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it("initAd preloads the rewarded video and takes the host's recorder", async () => {
    const { host } = setupTtGlue();
    g_ttConfig.initAd();
    await frames(3);
    expect(host!.callsOf("createRewardedVideoAd")).toHaveLength(1);
    // A preload is not a request, so the flag must stay false or the first real tap would be
    // refused.
    expect(G_TTADMgr.isLoadVideo).toBe(false);
    expect(G_recorder.recorder).toBe(host!.recorder);
  });

  it("the host test follows the global tt", () => {
    // Going off, on and off again shows that the global is read at each call and not remembered
    // from the first.
    uninstallTtHost();
    expect(hasTtHost()).toBe(false);
    installTtHost();
    expect(hasTtHost()).toBe(true);
    uninstallTtHost();
    expect(hasTtHost()).toBe(false);
  });
});
