/**
 * One rewarded-video request at a time for a panel: while one is open the panel's video buttons do
 * nothing (a second request would replace the first, which the ad facade answers with a fail). An
 * answer belongs to the request that asked, and runs at most once; once the panel lets it go
 * (`drop`, when it closes or hides) or is gone (`alive` says no), a later answer grants nothing.
 * Every hall panel with a video button asks through this one helper.
 */
import { GameEntryKW } from "../../framework";

export class VideoOffer {
  private _seq = 0;
  private _open = 0;

  /**
   * `who` names the panel in the logs; `alive` tells whether the panel that asked is still there
   * (a panel that always drops its request when it closes may leave it out).
   */
  constructor(private readonly _who: string, private readonly _alive: () => boolean = () => true) {}

  /** A request is out and unanswered. */
  get busy(): boolean { return this._open !== 0; }

  /** Asks for a video unless one is open (then false, nothing asked). At most one answer runs. */
  ask(onSuccess: () => void, onFail: () => void = () => {}): boolean {
    if (this._open) return false;
    const id = ++this._seq;
    this._open = id;
    const answer = (ok: boolean): void => {
      if (this._open !== id) {
        console.log(`${this._who}: a video answer after its request was let go; nothing granted`);
        return;
      }
      this._open = 0;
      if (!this._alive()) { console.log(`${this._who}: a video answer after the panel closed; nothing granted`); return; }
      if (ok) onSuccess(); else onFail();
    };
    GameEntryKW.ad.showRewardVideoAd({ success: () => answer(true), fail: () => answer(false) });
    return true;
  }

  /** The panel closed: an open request is let go, so its answer changes nothing. */
  drop(): void {
    if (this._open) console.log(`${this._who}: closed while a video was open; its answer will grant nothing`);
    this._open = 0;
  }
}
