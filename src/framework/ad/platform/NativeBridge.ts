import { ConstantNativeAdInterface as N } from "../../definition/constant/ConstantNativeAdInterface";

/**
 * The Android host app's static-method bridge, which the app publishes as the global `NativeBridge`
 * (`callStaticMethod(className, methodName, signature, ...args)`). Outside the Android host it is
 * missing and every call throws, which the adapter treats as "no host".
 */
export const APP_ACTIVITY_CLASS = "com/zelkarn/arena/AppActivity";

/** Java type signature of each host method. */
export const NATIVE_SIGNATURES: Readonly<Record<string, string>> = {
  [N.switchEnable]: "()Z",
  [N.showRewardedVideoAd]: "(Ljava/lang/String;)V",
  [N.showBannerAd]: "(Z)V",
  [N.hideBannerAd]: "(Ljava/lang/String;)V",
  [N.showNativeAd]: "(ZZ)V",
  [N.hideNativeAd]: "(Z)V",
  [N.callService]: "(Ljava/lang/String;)V",
  [N.moreGame]: "(Ljava/lang/String;)V",
  [N.showPrivacy]: "(Ljava/lang/String;)V",
  [N.moreWonderfulAllowed]: "()Z",
  [N.showToast]: "(Ljava/lang/String;)V",
};

export interface NativeStaticBridge {
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown;
}

/** One host call; throws when there is no Android host. */
export function callAppActivity(methodName: string, ...args: unknown[]): unknown {
  const bridge = (globalThis as { NativeBridge?: NativeStaticBridge }).NativeBridge;
  if (!bridge || typeof bridge.callStaticMethod !== "function") throw new Error("no Android host bridge");
  return bridge.callStaticMethod(APP_ACTIVITY_CLASS, methodName, NATIVE_SIGNATURES[methodName], ...args);
}
