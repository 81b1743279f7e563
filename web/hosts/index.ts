import type { HostPresenters } from "../../src/hosts/index";
import { showHostAd, showHostExited } from "./adViews";
import { showHostToast } from "./hostToast";
import { showRewardedVideoOverlay } from "./rewardedOverlay";

/** What the page draws for a host stand-in: the rewarded video, the toast, the other ads, the exit. */
export const hostPresenters: HostPresenters = {
  rewarded: showRewardedVideoOverlay,
  toast: showHostToast,
  ad: showHostAd,
  exited: showHostExited,
};
