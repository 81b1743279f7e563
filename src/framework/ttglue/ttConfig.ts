import { GameEntryKW } from "../core/GameEntry";
import { G_recorder } from "./GameRecorderManage";
import { G_TTADMgr } from "./ttAdMgr";

/** The host's rewarded-video ad unit: every `createVideo` of the game asks for this one. */
export const g_videoID = {
  videoId: "7k3m9q2x5b8n1c4v6z",
};

/** Message keys of the ranking sub-context; each value is its own name. */
export const G_Menum_Consts = {
  loadRankData: "loadRankData",
  LarkvinRank: "LarkvinRank",
  LarkpomRank: "LarkpomRank",
  Scrolling: "Scrolling",
  SumbitScore: "SumbitScore",
  ShowRank: "ShowRank",
  /** The ranking panel's three boards: stages cleared, combat power, rank tier. */
  gkRank: "gkRank",
  zdlRank: "zdlRank",
  duanwRank: "duanwRank",
} as const;

const SHARE_TEXT = "抖音小游戏 #Zelkarn";
const SHARE_TITLE = "华丽对战，激情PK";
const SHARE_PICTURE = "https://ads.example.com/assets/Q4217_ZelkarnArena/tt/share.png";

/** A share or menu operation this build leaves to the host: it does nothing and calls no callback. */
function idle(..._args: unknown[]): void {}

/**
 * The short-video host's ad units and share texts, its ad start-up, and the two banner wrappers the
 * reward and result panels call on every host (those go through the ad facade).
 */
export const g_ttConfig = {
  shareType: { sharePic: 0, shareToken: 1, shareVideo: 2, shareTemplateId: 3, shareTemplateIdWithPic: 4 },
  InterstitialAdID: "2h6j8l0p3r5t7w9y1a",
  videoAdUintId: g_videoID.videoId,
  bannerIDArr: ["4d6f8g0s2a4q6w8e0r", "5e7r9t1y3u5i7o9p1a", "6s8d0f2g4h6j8k0l2z"],
  bannerIndex: 0,
  lastBannerIndex: null as number | null,
  curBanner: null as unknown,
  InviteTitleSingle: [SHARE_TEXT],
  desc: SHARE_TEXT,
  videoTopics: [SHARE_TEXT],
  shareDefaultData: { title: [SHARE_TITLE, SHARE_TITLE], imgurl: [SHARE_PICTURE, SHARE_PICTURE] },
  showBannerTimes: 0,
  startupParameter: null as unknown,
  uInfo: null as unknown,
  templateId: "",
  shareImg: null as unknown,
  shareData: null as unknown,

  /** Preloads the rewarded video and takes the host's screen recorder (once, at start-up, inside the host). */
  initAd(): void {
    G_TTADMgr.createVideo(g_videoID.videoId, () => {}, 1);
    G_recorder.initGameRecorder();
  },
  /** The position name ("mbanner") is not read: the facade's native ad with its banner shows. */
  showBanner(_position?: string): void {
    GameEntryKW.ad.showNativeAd(true, true);
  },
  hideBanner(_position?: string): void {
    GameEntryKW.ad.hideBannerAd();
  },

  updateBanner: idle,
  isWdtype: idle,
  init: idle,
  showmmm: idle,
  showShareMenu: idle,
  setKeepScreenOn: idle,
  onShareAppMessage: idle,
  toInvite: idle as (type?: number, callback?: (res: unknown) => void, videoUrl?: string | null) => void,
  shareAppMessagePic: idle,
  shareAppMessageTmp: idle,
  shareAppMessageTmpWithPic: idle,
  shareAppMessageVideo: idle,
  shareAppMessageToken: idle,
  getShareData: idle,
};
