/** The framework's own scenes. */
export class ConstantSceneName {
  static readonly qrtPrivacy = "qrtPrivacy";
  static readonly qrtSplash = "qrtSplash";
}
