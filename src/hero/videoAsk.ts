/**
 * One rewarded-video request at a time for a screen: taps are ignored while its request is open,
 * each request is answered at most once, an answer for a replaced request is dropped, and an answer
 * that arrives after the screen has gone grants nothing. A request that never gets an answer stops
 * blocking after a minute, so the screen is never locked for good.
 */
import { sys } from "../engine";
import { GameEntryKW } from "../framework";

const NO_ANSWER_MS = 60_000;

export class VideoAsk {
  private _seq = 0;
  private _open = false;
  private _at = 0;

  get busy(): boolean { return this._open && sys.now() - this._at < NO_ANSWER_MS; }

  /** Asks for a video; gives false (and asks nothing) while another request is open. */
  ask(alive: () => boolean, onSuccess: () => void, onFail: () => void): boolean {
    if (this.busy) return false;
    const id = ++this._seq;
    this._open = true;
    this._at = sys.now();
    const answer = (fn: () => void) => () => {
      if (id !== this._seq || !this._open) return;
      this._open = false;
      if (alive()) fn();
    };
    GameEntryKW.ad.showRewardVideoAd({ success: answer(onSuccess), fail: answer(onFail) });
    return true;
  }
}
