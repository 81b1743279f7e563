/**
 * A claim paid out through the reward pop-up `award`, shared by the hall's daily panels (sign-in,
 * supply, tasks, wheel, shop, gifts...).
 *
 * A pending reward is only credited when the player answers the pop-up, so the claim (a day's flag, a
 * supply count, a box flag) is recorded then, in the pop-up's credited callback, and saved at once:
 * a pop-up left open when the game closes leaves the claim open for the next start, and nothing is
 * spent without a credit. When the pop-up cannot be made (not cached), the reward is credited once
 * directly and the claim recorded, so the player still gets it.
 *
 * Rewards the caller credits itself (a whole hero, the daily box, the activity box) need no helper:
 * credit and record in one step, then `openAward` for the display-only pop-up, if there is one.
 */
import type { Node } from "../engine";
import { G_createPrefab, g_loadPrefab } from "../foundation";
import { creditReward } from "./award/rewardCredit";

/** What the pop-up's credited callback hears: what it credited, and the factor (2 when doubled). */
export interface ClaimCredit { propType: number; getNum: number; factor: number; zbID: number }

/** What the callers use of the reward pop-up's component. */
export interface AwardPopup {
  showAward(propType: number, icon: number, getNum: number, mode?: number | null, onCredited?: (c: ClaimCredit) => void): void;
  initAwardBy(propType: number, icon: unknown, getNum: number, mode?: number, onCredited?: (c: ClaimCredit) => void): void;
  initShowAllAward(coin: number, diamond: number, third: number, thirdType: number): void;
  showGetHero(heroID: number): void;
}

/** A pending reward as the pop-up's entry operations take it (for equipment `icon` is the `EquipRow` ID). */
export interface PendingReward {
  propType: number;
  icon: number;
  getNum: number;
  /** Button mode: 0 (claim or double), 1 (claim only); absent means 0. */
  mode?: number;
  /** `showAward` (the default: equipment by its row, fragments claim only) or `initAwardBy`. */
  entry?: "showAward" | "initAwardBy";
}

function makeAward(parent: Node): { node: Node; award: AwardPopup } | null {
  const node = G_createPrefab(g_loadPrefab.award);
  const award = node?.getComponent("award") as unknown as AwardPopup | null;
  if (!node || !award) {
    console.error("reward pop-up not available:", g_loadPrefab.award);
    node?.destroy();
    return null;
  }
  parent.addChild(node);
  return { node, award };
}

/** A new reward pop-up added under `parent`, or null (logged) when it cannot be made. */
export function openAward(parent: Node): AwardPopup | null {
  return makeAward(parent)?.award ?? null;
}

/**
 * Offers a pending reward under `parent`; `record` runs once when it is credited (factor 1 or 2).
 * Gives the pop-up that now holds the claim (while it is valid and `record` has not run, the claim is
 * out: the caller offers it no second time), or null when it was credited directly (×1) for want of one.
 */
export function claimThroughAward(parent: Node, reward: PendingReward, record: (factor: number) => void): Node | null {
  const made = makeAward(parent);
  if (!made) {
    console.error("reward credited without its pop-up:", reward.propType, reward.getNum);
    creditReward(reward.propType, reward.getNum, reward.icon);
    record(1);
    return null;
  }
  const { node, award } = made;
  let done = false;
  const credited = (c: ClaimCredit) => {
    if (done) return;
    done = true;
    record(c.factor);
  };
  if (reward.entry === "initAwardBy") award.initAwardBy(reward.propType, reward.icon, reward.getNum, reward.mode ?? 0, credited);
  else award.showAward(reward.propType, reward.icon, reward.getNum, reward.mode, credited);
  return done ? null : node;
}
