/** Event names of the framework's event bus. */
export class ConstantEvent {
  static readonly showPrivacy = "ShowPrivacy";
  /**
   * `PrivacyForm` stores the consent before firing this, and the order matters: the handler in
   * `AnalysisComponent` ignores the event while the setting is absent.
   */
  static readonly agreePrivacy = "agreePrivacy";
  static readonly splashDelayToLaunchScene = "splashDelayToLaunchScene";
  static readonly Ad_Builtin_OnShareSuccess = "Ad_Builtin_OnShareSuccess";
  static readonly Ad_Builtin_OnShareFail = "Ad_Builtin_OnShareFail";
  static readonly Ad_Builtin_OnShareRecordedVideoSuccess = "Ad_Builtin_OnShareRecordedVideoSuccess";
  static readonly Ad_Builtin_OnShareRecordedVideoFail = "Ad_Builtin_OnShareRecordedVideoFail";
}
