// The short-video platform's own glue: its ad units and banner wrappers, its rewarded video and
// interstitial, and the battle's screen recorder. The start-up registers the game's services.
export { g_ttConfig, g_videoID, G_Menum_Consts } from "./ttConfig";
export { ttAdMgr, G_TTADMgr } from "./ttAdMgr";
export type { VideoResult, VideoCallback } from "./ttAdMgr";
export type { MidBanner, MidBannerStyle } from "./ttMidBanner";
export { GameRecorderManage, G_recorder } from "./GameRecorderManage";
export type { TimeDifference } from "./GameRecorderManage";
export { setTtGlueServices, ttGlueServices, resetTtGlueServices } from "./TtGlueServices";
export type { TtGlueServices } from "./TtGlueServices";
export { getTtHost, hasTtHost } from "./ttHost";
export type { TtHostApi } from "./ttHost";

import { ttAdMgr } from "./ttAdMgr";
import { GameRecorderManage } from "./GameRecorderManage";
import { resetTtGlueServices } from "./TtGlueServices";

/** The glue as at program load (tests). */
export function resetTtGlue(): void {
  ttAdMgr.reset();
  GameRecorderManage.reset();
  resetTtGlueServices();
}
