// Host stand-ins: the browser shell installs one by the address's `?host=` value.
import type { RewardPresenter } from "./android";
import { installAndroidHost, uninstallAndroidHost } from "./android";
import { installQgHost, uninstallQgHost, type HostAdPresenter } from "./qg";
import { installTtHost, uninstallTtHost } from "./tt";

export { AndroidHostStandIn, installAndroidHost, uninstallAndroidHost } from "./android";
export type { BridgeCall, RewardAnswer, RewardPresenter } from "./android";
export {
  TtHostStandIn, TtRewardedVideoStandIn, TtInterstitialStandIn, TtBannerStandIn, TtRecorderStandIn,
  installTtHost, uninstallTtHost,
} from "./tt";
export type { TtHostOptions, TtHostCall, TtLoadAnswer, TtShowAnswer, TtCloseAnswer, TtShareAnswer } from "./tt";
export { QgHostStandIn, QgAdStandIn, installQgHost, uninstallQgHost } from "./qg";
export type {
  QgForm, QgKind, QgLoadAnswer, QgShowAnswer, QgCloseAnswer, QgShareAnswer, QgLoginAnswer, QgHostCall, QgHostOptions, QgAdPresenter, HostAdPresenter,
} from "./qg";
export { HostEvents } from "./hostEvents";

/** How a page shows what a host would draw itself. */
export interface HostPresenters {
  rewarded?: RewardPresenter;
  toast?: (title: string, durationMs?: number) => void;
  /** Banners, native cards, portals, push banners and interstitials. */
  ad?: HostAdPresenter;
  /** The host ended the game. */
  exited?: () => void;
}

/**
 * The framework's `platform` setting for each host (values of its `GamePlatform`): the shell hands it
 * to the framework scene, which never looks at host globals to choose its adapter.
 */
export const HOST_PLATFORM: Readonly<Record<string, number>> = { android: 0, none: 0, oppo: 1, vivo: 2, tt: 4 };

/**
 * `?host=android` (also the default) installs the Android host; `?host=oppo` and `?host=vivo` the
 * quick-game host `qg` in that maker's form; `?host=tt` the short-video platform's host (global `tt`);
 * `?host=none` runs outside every host. Gives back the host's name and the framework's `platform`.
 */
export function installHostFromQuery(search: string, presenters: HostPresenters = {}): { host: string; platform: number } {
  let host = (new URLSearchParams(search).get("host") || "android").toLowerCase();
  // one host at a time: a game inside one host never sees another's globals
  uninstallAndroidHost();
  uninstallTtHost();
  uninstallQgHost();
  if (!(host in HOST_PLATFORM)) {
    console.warn(`host "${host}" has no stand-in; running in the Android host`);
    host = "android";
  }
  if (host === "tt") {
    const tt = installTtHost();
    tt.presenter = presenters.rewarded ?? null;
    tt.toastPresenter = presenters.toast ?? null;
    tt.adPresenter = presenters.ad ?? null;
  } else if (host === "oppo" || host === "vivo") {
    const qg = installQgHost({ form: host, screenWidth: screenSize().width, screenHeight: screenSize().height });
    qg.presenter = presenters.rewarded ?? null;
    qg.toastPresenter = presenters.toast ?? null;
    qg.adPresenter = presenters.ad ?? null;
    qg.exitPresenter = presenters.exited ?? null;
  } else if (host === "android") {
    const android = installAndroidHost();
    android.presenter = presenters.rewarded ?? null;
  }
  return { host, platform: HOST_PLATFORM[host] };
}

/** The phone's screen as the host reports it; a page reports its window. */
function screenSize(): { width: number; height: number } {
  const w = (globalThis as any).innerWidth, h = (globalThis as any).innerHeight;
  return typeof w === "number" && typeof h === "number" && w > 0 && h > 0 ? { width: w, height: h } : { width: 1280, height: 720 };
}
