/*
 * Boots the framework on the Android host with ad arguments that parse but are a list, a text, a
 * number or true. The facade must then hold null arguments and still pass a rewarded request to
 * the host.
 */
import { director } from "../../src/engine";
import { GameEntryKW, type AdArgsRecord } from "../../src/framework";
import { bootFramework, recordingCallback } from "./frameworkBoot";

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe("ad arguments that are no JSON object", () => {
  it.each([["a list", [1, 2]], ["a text", "debugMode"], ["a number", 5], ["the value true", true]])(
    "when ConfigAdArgs is %s: one clear error, no debug mode, the host still asked",
    (_name, json) => {
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      const { host } = bootFramework({ adArgs: json as unknown as AdArgsRecord });
      const ad = GameEntryKW.ad;
      const { cb, got } = recordingCallback();
      ad.showRewardVideoAd(cb);
      ad.showNativeAd(true, true);
      // The native and banner calls are there to read the missing arguments too: they must not
      // throw or log the error again.
      ad.hideBannerAd();
      expect(ad.allowRewarded).toBe(false);
      expect(ad.adArguments).toBeNull();
      director.step(1);
      // Success alone could also come from debug mode; the recorded host call rules that out.
      expect(host!.callsOf("showRewardedVideoAd")).toHaveLength(1);
      expect(got).toEqual(["success", "complete"]);
      const adArgsErrors = err.mock.calls.filter((c) => String(c[0]).includes("ConfigAdArgs"));
      expect(adArgsErrors).toHaveLength(1);
    },
  );
});
