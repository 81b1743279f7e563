import { GamePlatform } from "../base/GamePlatform";
import type { AdFacadeView, IPlatform } from "../base/IPlatform";
import { PlatformAndroid } from "./PlatformAndroid";
import { PlatformByteDance } from "./PlatformByteDance";
import { PlatformOppo } from "./PlatformOppo";
import { PlatformVivo } from "./PlatformVivo";

export type AdapterMaker = new (facade: AdFacadeView) => IPlatform;

/**
 * The hosts with an adapter of their own; every other `platform` value, and an unset one, runs the
 * Android adapter.
 */
export const ADAPTERS: Partial<Record<GamePlatform, AdapterMaker>> = {
  [GamePlatform.Android]: PlatformAndroid,
  [GamePlatform.OppoMiniGame]: PlatformOppo,
  [GamePlatform.VivoMiniGame]: PlatformVivo,
  [GamePlatform.ByteDance]: PlatformByteDance,
};

export function makeAdapter(platform: unknown, facade: AdFacadeView): IPlatform {
  // own entries only: a stray value such as "constructor" must not pick up an inherited member
  const maker = Object.prototype.hasOwnProperty.call(ADAPTERS, platform as PropertyKey)
    ? ADAPTERS[platform as GamePlatform] ?? PlatformAndroid
    : PlatformAndroid;
  return new maker(facade);
}
