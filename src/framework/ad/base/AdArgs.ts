/** Stands for the ad-arguments record wherever a type is named. */
export class AdArgs {}

/** The keys of the ad-arguments asset `ConfigAdArgs`; every key is optional, each adapter reads its own. */
export interface AdArgsRecord {
  appId?: string;
  interstitialId?: string;
  bannerId?: string;
  rewardId?: string;
  shareId?: string;
  umaKey?: string;
  devCompany?: string;
  copyrightOwner?: string;
  registerCode?: string;
  age?: number;
  resUrl?: string;
  kwSw?: string;
  cpShowTime?: number;
  isLandscape?: boolean;
  /** Only the value true turns debug mode on (the text "true" does not). */
  debugMode?: unknown;
  shareTitle?: string;
  shareDesc?: string;
  shareTexturePath?: string;
  nativeId?: string[];
  pushBoxId?: string[];
  /** The customer-service e-mail address shown by `callService` and named in the privacy policy. */
  serviceEmail?: string;
}

/** Assets already reported as broken: the record is read on every ad call, the error is told once. */
const reported = new WeakSet<object>();

/** The record of a loaded `ConfigAdArgs` asset, or null when there is none or it is no JSON object. */
export function readAdArgs(asset: { json?: unknown } | null | undefined): AdArgsRecord | null {
  const json = asset?.json;
  if (json === undefined || json === null) return null;
  if (typeof json !== "object" || Array.isArray(json)) {
    if (!reported.has(asset!)) {
      reported.add(asset!);
      console.error("ConfigAdArgs: the ad arguments are not a JSON object; going on without them", json);
    }
    return null;
  }
  return json as AdArgsRecord;
}
