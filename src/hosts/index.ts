// Host stand-ins: the browser shell installs one by the address's `?host=` value.
import type { RewardPresenter } from "./android";
import { installAndroidHost, uninstallAndroidHost } from "./android";
import { installTtHost, uninstallTtHost } from "./tt";

export { AndroidHostStandIn, installAndroidHost, uninstallAndroidHost } from "./android";
export type { BridgeCall, RewardAnswer, RewardPresenter } from "./android";
export {
  TtHostStandIn, TtRewardedVideoStandIn, TtInterstitialStandIn, TtBannerStandIn, TtRecorderStandIn,
  installTtHost, uninstallTtHost,
} from "./tt";
export type { TtHostOptions, TtHostCall, TtLoadAnswer, TtShowAnswer, TtCloseAnswer, TtShareAnswer } from "./tt";

/** How a page shows what a host would draw itself: the rewarded video and the host's toast. */
export interface HostPresenters {
  rewarded?: RewardPresenter;
  toast?: (title: string, durationMs?: number) => void;
}

/**
 * `?host=android` (also the default) installs the Android host; `?host=tt` the short-video
 * platform's host (global `tt`, no Android bridge); `?host=none` runs outside every host.
 * The browser shell passes its presenters, so a rewarded video shows the simulated ad over the game.
 */
export function installHostFromQuery(search: string, presenters: HostPresenters = {}): void {
  const host = (new URLSearchParams(search).get("host") || "android").toLowerCase();
  // one host at a time: a game inside one host never sees another's globals
  uninstallAndroidHost();
  uninstallTtHost();
  if (host === "none") return;
  if (host === "tt") {
    const tt = installTtHost();
    tt.presenter = presenters.rewarded ?? null;
    tt.toastPresenter = presenters.toast ?? null;
    return;
  }
  if (host !== "android") console.warn(`host "${host}" has no stand-in yet; running in the Android host`);
  const android = installAndroidHost();
  android.presenter = presenters.rewarded ?? null;
}
