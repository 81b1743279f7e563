import { ClassUtils } from "../../utility/ClassUtils";
import { deliverFail, deliverSuccess, type AdCallback } from "./AdCallback";
import type { AdFacadeView } from "./IPlatform";
import { adGlobals } from "./VkCb";

/**
 * Root of the adapters: the rewarded-callback dispatch through `VkCb`. Each request gets at most one
 * answer: a delivery empties `VkCb`, so a late or repeated host answer finds nothing to grant, and
 * a request replaced by a newer one is answered with fail, so its caller's busy flags are released.
 */
export abstract class PlatformBase {
  constructor(protected readonly facade: AdFacadeView | null = null) {}

  get className(): string {
    return ClassUtils.getGfClassInstanceName(this);
  }

  /** A rewarded request is waiting for its answer. */
  get hasPendingReward(): boolean {
    return adGlobals.VkCb !== null;
  }

  /** The callback of the pending request, if any. */
  protected get pendingCallback(): AdCallback | null {
    return adGlobals.VkCb;
  }

  /** This request is the one waiting for its answer. */
  protected isPending(callback: AdCallback): boolean {
    return adGlobals.VkCb === callback;
  }

  /** Keeps the callback of a new rewarded request; an older one still waiting is answered with fail. */
  protected holdRewardCallback(callback: AdCallback | null | undefined): void {
    const older = adGlobals.VkCb;
    adGlobals.VkCb = callback ?? null;
    if (older && older !== callback) deliverFail(older);
  }

  vkCbSuccess(): void {
    const cb = adGlobals.VkCb;
    adGlobals.VkCb = null;
    deliverSuccess(cb);
  }

  vkCbFail(): void {
    const cb = adGlobals.VkCb;
    adGlobals.VkCb = null;
    deliverFail(cb);
  }
}
