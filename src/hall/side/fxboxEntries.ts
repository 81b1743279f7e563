/** The share box's 17 entries (item type, base, spread), drawn uniformly; for equipment the base is a drop pool. */
import type { RewardEntry } from "../../foundation";

const DIAMONDS: RewardEntry = [2, 150, 50];
const POOL_13: RewardEntry = [0, 13, 0];
const POOL_23: RewardEntry = [0, 23, 0];

export const FX_ENTRIES: readonly RewardEntry[] = Object.freeze([
  DIAMONDS, DIAMONDS, DIAMONDS, DIAMONDS, DIAMONDS, DIAMONDS,
  [52, 10, 5], [56, 5, 5], [51, 10, 5], [53, 10, 5], [55, 10, 5],
  POOL_13, POOL_23, POOL_13, POOL_23, POOL_13, POOL_23,
].map((e) => e.slice()));
