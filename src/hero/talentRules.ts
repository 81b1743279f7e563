/** The talent tree of the hero room's talent panel: which positions can be raised. */
import { G_updataTFTree } from "../foundation";
import type { HeroRow, HeroSaveRecord, TalentRow } from "../foundation";
import { talentLevel } from "./heroStats";

/** The talent row at a tree position 1..10 of the hero, or null. */
export function talentAt(hero: HeroRow, pos: number, talents: readonly TalentRow[]): TalentRow | null {
  const id = hero.talent?.[pos - 1];
  return talents.find((t) => Number(t.ID) === Number(id)) ?? null;
}

export const maxTalentLevel = (row: TalentRow): number => (Array.isArray(row.EffectValue) ? row.EffectValue.length : 0);

/**
 * The upgrade mark of a position: shown below the talent's top level when the position needs
 * nothing, or when any position it needs holds a talent at or above that talent's `targetLv`.
 */
export function talentMarkShown(hero: HeroRow, save: HeroSaveRecord, pos: number, talents: readonly TalentRow[]): boolean {
  const row = talentAt(hero, pos, talents);
  if (!row || talentLevel(save, row.ID) >= maxTalentLevel(row)) return false;
  const needs = G_updataTFTree["tf_" + pos] ?? [];
  if (needs.length === 0) return true;
  return needs.some((p) => {
    const need = talentAt(hero, p, talents);
    return !!need && talentLevel(save, need.ID) >= Number(need.targetLv);
  });
}
