// Host stand-ins: the browser shell installs one by the address's `?host=` value.
import { showRewardedVideoOverlay } from "../../web/hosts/rewardedOverlay";
import { installAndroidHost, uninstallAndroidHost } from "./android";

export { AndroidHostStandIn, installAndroidHost, uninstallAndroidHost } from "./android";
export type { BridgeCall, RewardAnswer, RewardPresenter } from "./android";

/**
 * `?host=android` (also the default) installs the Android host; `?host=none` runs outside every host.
 * In the browser a rewarded video shows the simulated ad over the game.
 */
export function installHostFromQuery(search: string): void {
  const host = (new URLSearchParams(search).get("host") || "android").toLowerCase();
  if (host === "none") {
    uninstallAndroidHost();
    return;
  }
  if (host !== "android") console.warn(`host "${host}" has no stand-in yet; running in the Android host`);
  const android = installAndroidHost();
  if (typeof document !== "undefined") android.presenter = (done) => showRewardedVideoOverlay(done);
}
