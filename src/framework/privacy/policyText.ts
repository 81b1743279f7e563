/** The day the policy took effect, named at its head and again at its end. */
export const POLICY_DATE = "2023年7月7日";

/**
 * The privacy policy shown before the first start and from the hall: the effective date, a welcome
 * naming the developer, four numbered sections (what the game records, how it is used, when it is
 * disclosed, how to reach the developer) and the date again.
 */
export function buildPolicyText(company: string, serviceEmail: string): string {
  return [
    `生效日期：${POLICY_DATE}`,
    "",
    `欢迎使用${company}（以下简称“我们”）提供的游戏。我们非常重视您的隐私和个人信息保护。请您在开始游戏前仔细阅读本隐私政策，了解我们如何收集、使用和保护您的信息。`,
    "",
    "1. 我们自动记录的信息",
    "为保证游戏正常运行，我们会自动记录您设备的基本信息，包括设备型号、操作系统版本、屏幕尺寸、网络类型以及游戏内的操作记录。这些信息不包含您的姓名、电话号码等可以直接识别您身份的内容。",
    "",
    "2. 我们如何使用这些信息",
    "这些信息仅用于保证游戏稳定运行、修复问题、改进游戏体验，以及向您展示合适的广告内容。您的游戏进度只保存在您的设备上。",
    "",
    "3. 信息的披露",
    "除以下情形外，我们不会向任何第三方披露您的信息：",
    "(a) 事先获得您的明确同意；",
    "(b) 根据法律法规的规定或行政、司法机关的要求；",
    "(c) 为维护我们、其他用户或公众的合法权益所必需；",
    "(d) 为提供广告服务，向广告合作方提供不能识别您身份的设备信息。",
    "",
    "4. 联系我们",
    `如您对本隐私政策有任何疑问、意见或建议，请通过电子邮件与我们联系：${serviceEmail}。我们会尽快答复您。`,
    "",
    POLICY_DATE,
  ].join("\n");
}

/** Font size and line height of the policy: smaller in landscape, where the dialog is shallower. */
export function policyFont(isLandscape: boolean): { fontSize: number; lineHeight: number } {
  return isLandscape ? { fontSize: 16, lineHeight: 18 } : { fontSize: 22, lineHeight: 24 };
}
