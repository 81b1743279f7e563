/** Keys of the framework's setting store. */
export class ConstantSetting {
  /** Present once the player agreed to the privacy policy. */
  static readonly isAgreePrivacy = "IsAgreePrivacy";
}
