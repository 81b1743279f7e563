/** Experience of a battle result on the deployed hero: at most one level per result. */
import { GameMgr, g_DataMgr, g_getDataInArr } from "../../foundation";
import type { HeroLevelRow, HeroRow, HeroSaveRecord } from "../../foundation";

export interface HeroGain {
  /** A copy of the deployed hero's record, with the experience added (saved by the caller). */
  hero: HeroSaveRecord | null;
  row: HeroRow | null;
  /** The level row the hero stands at after the result. */
  lvRow: HeroLevelRow | null;
  levelUp: boolean;
}

const lvRowOf = (row: HeroRow | null, level: number): HeroLevelRow | null =>
  row ? g_getDataInArr(row.sxArr?.[level], GameMgr.getInstance().heroSxList) as HeroLevelRow | null : null;

/**
 * Adds exp to a copy of the deployed hero (`curChuzHero`, also when a trial hero fought). Reaching the
 * level's `upgradeExp` gives one level and a talent point, the rest carried over; at the last level the
 * experience stops at `upgradeExp` and nothing more is given.
 */
export function addHeroExp(exp: number): HeroGain {
  const gm = GameMgr.getInstance();
  const hero = g_getDataInArr(gm.curChuzHero, g_DataMgr.heroSaveArr) as HeroSaveRecord | null;
  const row = g_getDataInArr(gm.curChuzHero, gm.heroList) as HeroRow | null;
  let lvRow = hero ? lvRowOf(row, hero.level) : null;
  if (!hero || !row || !lvRow) {
    console.error("[result] the deployed hero", gm.curChuzHero, "has no record or level row; no experience credited");
    return { hero, row, lvRow, levelUp: false };
  }
  let levelUp = false;
  hero.hasExp = (Number(hero.hasExp) || 0) + (Number(exp) || 0);
  const need = Number(lvRow.upgradeExp) || 0;
  if (hero.hasExp >= need) {
    if (hero.level + 1 >= row.sxArr.length) hero.hasExp = need;
    else {
      hero.hasExp -= need;
      hero.level += 1;
      levelUp = true;
      const pinfo = g_DataMgr.pinfo;
      if (pinfo) pinfo.talentPoint = (Number(pinfo.talentPoint) || 0) + 1;
      lvRow = lvRowOf(row, hero.level) ?? lvRow;
    }
  }
  return { hero, row, lvRow, levelUp };
}
