/**
 * One rewarded-video request at a time for a panel. While a request is open further video taps are
 * ignored (a second request would replace the first, which the ad facade then answers with a fail);
 * an answer belongs to the request that asked, and once the panel drops it (closed) a later answer
 * grants nothing.
 */
import { GameEntryKW } from "../../framework";

export class RewardedAsk {
  private _open = 0;
  private _seq = 0;

  constructor(private readonly _who: string) {}

  /** A request is out and unanswered. */
  get busy(): boolean { return this._open !== 0; }

  /** Asks for a video unless one is open (then false, nothing asked). Each answer runs at most once. */
  ask(onSuccess: () => void, onFail: () => void = () => {}): boolean {
    if (this._open) return false;
    const id = ++this._seq;
    this._open = id;
    const answer = (ok: boolean) => {
      if (this._open !== id) {
        console.log(`${this._who}: video answer after the panel let the request go; nothing granted`);
        return;
      }
      this._open = 0;
      if (ok) onSuccess(); else onFail();
    };
    GameEntryKW.ad.showRewardVideoAd({ success: () => answer(true), fail: () => { answer(false); } });
    return true;
  }

  /** The panel closed: an open request is let go, so its answer changes nothing. */
  drop(): void {
    if (this._open) console.log(`${this._who}: closed while a video was open; its answer will grant nothing`);
    this._open = 0;
  }
}
