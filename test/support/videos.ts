// Rewarded-video requests held open, so that a test answers each one (a success or a failure) when
// and as often as the case needs.
import { vi } from "vitest";
import { GameEntryKW } from "../../src/framework";

export interface AskedVideo { success(): void; fail(): void }

/** Captures every rewarded-video request from now on, in the order asked. */
export function spyVideos(): AskedVideo[] {
  const asked: AskedVideo[] = [];
  vi.spyOn(GameEntryKW.ad, "showRewardVideoAd").mockImplementation((cb: any) => { asked.push(cb); });
  return asked;
}
