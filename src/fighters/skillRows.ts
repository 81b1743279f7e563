import { GameMgr } from "../foundation";
import type { SkillRow, TransformationRow } from "../foundation";

let _list: unknown = null;
let _byId = new Map<number, SkillRow>();

/**
 * The skill row of an ID, read in place (never changed by a fighter): the events of every attack
 * read it, so the rows are indexed once per loaded skill list instead of searched per event.
 */
export function skillRow(id: number | null | undefined): SkillRow | null {
  if (id == null) return null;
  const list = GameMgr.getInstance().skillList;
  if (list !== _list) {
    _list = list;
    _byId = new Map();
    for (const r of list ?? []) if (r && typeof r.ID === "number" && !_byId.has(r.ID)) _byId.set(r.ID, r as SkillRow);
  }
  return _byId.get(id) ?? null;
}

/**
 * Skills that fly a projectile: a bullet skeleton of their own, or one of the shots without one
 * (the carried shots of 2 and 5, the ground bursts of 26 and 41, the launching shots of 33 and 36,
 * the pass-through shot of 39).
 */
const SHOTS_WITHOUT_BULLET = new Set([2, 5, 26, 33, 36, 39, 41]);
export function isProjectileSkill(id: number | null | undefined): boolean {
  if (id == null) return false;
  if (SHOTS_WITHOUT_BULLET.has(id)) return true;
  const b = skillRow(id)?.bulletID;
  return typeof b === "number" && b !== 0;
}

/** Skills whose projectile the caster carries as its own child (component `zqBullet`). */
export const CARRIED_SHOTS: ReadonlySet<number> = new Set([2, 5]);

/** A deep copy of the transformation row of that ID, or null (the table has none for -1). */
export function transformationRow(id: number | null | undefined): TransformationRow | null {
  if (id == null || id < 0) return null;
  const row = (GameMgr.getInstance().heroBsList ?? []).find((r) => r && r.ID === id);
  return row ? (JSON.parse(JSON.stringify(row)) as TransformationRow) : null;
}
