import type { AdCallback } from "./AdCallback";

/** The ad layer's process-wide state: `VkCb` holds the callback of the pending rewarded request. */
export const adGlobals: { VkCb: AdCallback | null } = { VkCb: null };

export function resetAdGlobals(): void {
  adGlobals.VkCb = null;
}
