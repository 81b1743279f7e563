/** Names of the Android host app's static methods on its activity class. */
export class ConstantNativeAdInterface {
  static readonly switchEnable = "sEnable";
  static readonly showRewardedVideoAd = "showRewardedVideoAd";
  static readonly showBannerAd = "showBannerAd";
  static readonly hideBannerAd = "hideBannerAd";
  static readonly showNativeAd = "showNativeAd";
  static readonly hideNativeAd = "hideNativeAd";
  static readonly callService = "callService";
  static readonly moreGame = "moreGame";
  static readonly showPrivacy = "showPrivacy";
  static readonly moreWonderfulAllowed = "moreWonderfulAllowed";
  static readonly showToast = "showToast";
}
