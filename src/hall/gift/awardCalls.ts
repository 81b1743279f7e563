/**
 * The wheel's, the shop's and the gift panels' way into the reward pop-up `award`, on top of the
 * hall's shared claim helper: a claim (a box's flag, a chest's count, a gift step) is recorded when
 * the pop-up has credited the reward, so a pop-up left open when the game closes spends nothing;
 * when the pop-up cannot be made, the reward is credited once directly (a row: every item) and the
 * claim recorded, so the player still gets it.
 */
import type { Node } from "../../engine";
import type { RewardItem } from "../../foundation";
import { creditReward } from "../award/rewardCredit";
import { claimThroughAward, openAward } from "../rewardClaim";
import type { AwardPopup, ClaimCredit } from "../rewardClaim";

/** The pop-up's row entries, beside the single rewards of the shared helper. */
interface RowPopup extends AwardPopup {
  showAwardByArr(items: readonly RewardItem[], mode?: number, onCredited?: (c: ClaimCredit) => void): void;
  showFlAward(items: readonly RewardItem[], chestType: number, onCredited?: (c: ClaimCredit) => void): void;
}

/** A pending reward: `showAward` (fragments claim only, equipment by its row) or `initAwardBy`. */
export interface PendingOffer {
  entry: "showAward" | "initAwardBy";
  propType: number;
  icon: number;
  getNum: number;
  /** 0 claim or double, 1 claim only. */
  mode?: number;
}

/**
 * Offers a pending reward under `parent`; `record` runs once when it is credited. Gives the pop-up
 * holding the claim, or null when the reward was credited at once (no pop-up, or credited on opening).
 */
export function offerPending(parent: Node, offer: PendingOffer, record: () => void = () => {}): Node | null {
  return claimThroughAward(parent, offer, () => record());
}

/**
 * Shows a row of rewards, credited by the pop-up as it opens (`chest` 0 silver or 1 gold: a welfare
 * chest, credited a second later; absent: a plain row with the button mode); `record` runs once after
 * the credit. Gives the pop-up while the credit is still to come, else null.
 */
export function offerRow(parent: Node, items: readonly RewardItem[], opts: { chest?: number; mode?: number }, record: () => void = () => {}): Node | null {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    record();
  };
  const pop = openAward(parent) as RowPopup | null;
  if (!pop) {
    console.error("rewards credited without their pop-up:", JSON.stringify(items));
    creditRow(items);
    once();
    return null;
  }
  if (opts.chest !== undefined) pop.showFlAward(items, opts.chest, once);
  else pop.showAwardByArr(items, opts.mode ?? 1, once);
  return done ? null : (pop as unknown as { node?: Node }).node ?? null;
}

/** Announces a hero the caller has already made owned; nothing when the pop-up is missing. */
export function announceHero(parent: Node, heroID: number): void {
  openAward(parent)?.showGetHero(heroID);
}

/** One claim offered at a time: open while its pop-up stands and has not credited. */
export class ClaimGuard {
  private _node: Node | null = null;

  get open(): boolean { return !!this._node && this._node.isValid; }

  /** `offer` gets the wrapped record and gives the pop-up (or null when it credited at once). */
  run(offer: (record: () => void) => Node | null, record: () => void): void {
    let done = false;
    const node = offer(() => {
      done = true;
      this._node = null;
      record();
    });
    this._node = done ? null : node;
  }
}

/** The pop-up's credit of a row, item by item, for a row whose pop-up could not be made. */
function creditRow(items: readonly RewardItem[]): void {
  for (const it of items) creditReward(Number(it.propType), Number(it.getNum), Number(it.zbID) || 0);
}
