// Host stand-ins: the browser shell installs one by the address's `?host=` value.
import { showHostToast } from "../../web/hosts/hostToast";
import { showRewardedVideoOverlay } from "../../web/hosts/rewardedOverlay";
import { installAndroidHost, uninstallAndroidHost } from "./android";
import { installTtHost, uninstallTtHost } from "./tt";

export { AndroidHostStandIn, installAndroidHost, uninstallAndroidHost } from "./android";
export type { BridgeCall, RewardAnswer, RewardPresenter } from "./android";
export {
  TtHostStandIn, TtRewardedVideoStandIn, TtInterstitialStandIn, TtBannerStandIn, TtRecorderStandIn,
  installTtHost, uninstallTtHost,
} from "./tt";
export type { TtHostOptions, TtHostCall, TtLoadAnswer, TtShowAnswer, TtCloseAnswer, TtShareAnswer } from "./tt";

/**
 * `?host=android` (also the default) installs the Android host; `?host=tt` the short-video
 * platform's host (global `tt`, no Android bridge); `?host=none` runs outside every host.
 * In the browser a rewarded video shows the simulated ad over the game.
 */
export function installHostFromQuery(search: string): void {
  const host = (new URLSearchParams(search).get("host") || "android").toLowerCase();
  // one host at a time: a game inside one host never sees another's globals
  uninstallAndroidHost();
  uninstallTtHost();
  if (host === "none") return;
  const inBrowser = typeof document !== "undefined";
  if (host === "tt") {
    const tt = installTtHost();
    if (inBrowser) {
      tt.presenter = (done) => showRewardedVideoOverlay(done);
      tt.toastPresenter = (title, durationMs) => showHostToast(title, durationMs);
    }
    return;
  }
  if (host !== "android") console.warn(`host "${host}" has no stand-in yet; running in the Android host`);
  const android = installAndroidHost();
  if (inBrowser) android.presenter = (done) => showRewardedVideoOverlay(done);
}
