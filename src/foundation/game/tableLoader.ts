/**
 * The table loader: the six JSON tables of the resource folder, requested at once, each filling its
 * lists of the game state when it arrives, in whatever order they come.
 */
import { JsonAsset, resources } from "../../engine";

/** The tables, in the order they are requested. */
export const TABLE_NAMES = ["hero", "monster", "skill", "talent", "equip", "gTable"] as const;
export type TableName = (typeof TABLE_NAMES)[number];

export const TABLE_FOLDER = "textrue/gjson/";

/**
 * Which list of the game state takes which key of which table. Keys a table holds but nobody loads
 * (gTable's `zbjl`, the talent file's heading keys) are not named. The monster file's own `monstArr`
 * shares IDs 1..37 with the story's list, so it goes to a list of its own, `eventMonstArr`.
 */
export const TABLE_KEYS: Record<TableName, readonly (readonly [field: string, key: string])[]> = {
  hero: [["heroList", "heroNpc"], ["heroSxList", "sxList"], ["heroBsList", "bsSXlist"]],
  monster: [["monstArr", "levelMonsts"], ["eventMonstArr", "monstArr"], ["enemyArr", "enemyArr"], ["friendList", "friendNpc"], ["tryList", "tryArr"]],
  skill: [["buffList", "buffs"], ["skillList", "skills"]],
  talent: [["rankList", "rankList"], ["talentList", "talentList"], ["rankingList", "rankingList"]],
  equip: [["equipList", "equipList"]],
  gTable: [
    ["xyzpList", "xyzpList"], ["signList", "signList"], ["gamebList", "gameBjArr"], ["boxList", "boxList"],
    ["taskList", "taskList"], ["flBoxList", "flboxList"], ["zbDropList", "zbDropList"],
  ],
};

/** What the loader needs of the game state and of the save data when a table arrives. */
export interface TableTarget {
  [list: string]: unknown;
}
export interface TableArrivalHooks {
  /** the hero table arrived: create or complete the hero records */
  onHeroRows(rows: readonly unknown[]): void;
  /** the talent table arrived: create or complete the rank record and run the season check */
  onRankRows(rows: readonly unknown[]): void;
  /** the equipment table arrived: check the worn pieces of the hero records against it */
  onEquipRows?(rows: readonly unknown[]): void;
}

/**
 * Stores one arrived table into its lists. A key that is missing leaves its list null; a key whose
 * value is not a list is reported and left null too, so no reader meets a half-formed list.
 * Returns false when the document is not a table at all (then nothing is assigned).
 */
export function applyTable(target: TableTarget, name: TableName, doc: unknown, hooks: TableArrivalHooks): boolean {
  if (!doc || typeof doc !== "object" || Array.isArray(doc)) {
    console.error(`table "${name}" is not an object of lists`, doc);
    return false;
  }
  const lists = doc as Record<string, unknown>;
  for (const [field, key] of TABLE_KEYS[name]) {
    const value = lists[key];
    if (value === undefined) continue;
    if (!Array.isArray(value)) {
      console.error(`table "${name}": key "${key}" is not a list`, value);
      continue;
    }
    target[field] = value;
  }
  if (name === "hero") hooks.onHeroRows(asRows(target.heroList));
  if (name === "talent") hooks.onRankRows(asRows(target.rankingList));
  if (name === "equip") hooks.onEquipRows?.(asRows(target.equipList));
  return true;
}

const asRows = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);

/**
 * Requests every table at once (or only the names given); each that arrives is stored and then
 * counted through `onCounted`. A table that fails is logged and neither stored nor counted;
 * `onFailed` hears of it so the start-up can retry.
 */
export function loadTables(
  target: TableTarget, hooks: TableArrivalHooks, onCounted: (name: TableName) => void,
  onFailed?: (name: TableName) => void, names: readonly TableName[] = TABLE_NAMES,
): void {
  for (const name of names) {
    resources.load(TABLE_FOLDER + name, JsonAsset, (err: Error | null, asset: JsonAsset | null) => {
      if (err || !asset) {
        console.error(`load table "${name}" err:`, err);
        onFailed?.(name);
        return;
      }
      if (!applyTable(target, name, asset.json, hooks)) { onFailed?.(name); return; }
      onCounted(name);
    });
  }
}
