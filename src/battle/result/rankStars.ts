/**
 * The ranked duel's stars and tiers: a win adds a star, a loss takes one, by each tier's `maxStar`.
 * Tier 25 (the top) counts stars up to its `maxStar` (99); tier 1 with 0 stars loses nothing.
 */
export const TOP_TIER = 25;

export interface RankPos { rankNum: number; rankStar: number }

/** One star more; false when the tier changed (a promotion). */
export function addStar(r: RankPos, maxStar: (tier: number) => number): boolean {
  r.rankStar += 1;
  if (r.rankStar > maxStar(r.rankNum) && r.rankNum < TOP_TIER) {
    r.rankNum += 1;
    r.rankStar = 0;
    return false;
  }
  if (r.rankNum >= TOP_TIER && r.rankStar > maxStar(r.rankNum)) r.rankStar = maxStar(r.rankNum);
  return true;
}

/** One star less; false when the tier changed (a demotion to the lower tier's full stars). */
export function subStar(r: RankPos, maxStar: (tier: number) => number): boolean {
  r.rankStar -= 1;
  if (r.rankStar < 0 && r.rankNum > 1) {
    r.rankNum -= 1;
    r.rankStar = maxStar(r.rankNum);
    return false;
  }
  if (r.rankStar < 0) r.rankStar = 0;
  return true;
}
