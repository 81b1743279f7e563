/**
 * Writes the asset descriptions the catalogues and tables call for:
 * - assets/skeleton/skinDifferences.json: per skin, the strike pattern of each skill slot (a slot
 *   whose skill flies a projectile shoots), the normal attack's extra shot and the "bs_" set;
 * - assets/skeleton/<skeleton path>.json: the plain description of every catalogue skeleton;
 * - assets/atlas/frames.json: the frame names of every atlas of `g_skinAtlas`, for every ID the tables hold.
 * Deterministic: run with `npx tsx tools/gen-assets.ts` after a table changes, and commit the output.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { ROOT, GJSON_DIR, writeJson, writeText } from "./lib8-io";
import { g_heroRes, g_skinAtlas } from "../src/foundation/managers/resPath";
import { DEFAULT_SLOTS, bodyDescription, bulletDescription, effectDescription, hitFlashDescription } from "../assets/skeleton/fighterTemplate";
import type { SkinDifferences, SlotPattern } from "../assets/skeleton/fighterTemplate";
import type { SkeletonDescription } from "../src/engine";
import { skeletonEntries } from "../assets/skeleton/skeletonList";

type Row = Record<string, any>;
const table = (name: string): Record<string, any> => JSON.parse(readFileSync(resolve(GJSON_DIR, name + ".json"), "utf8"));
const rowsOf = (list: unknown): Row[] => (Array.isArray(list) ? list : []).filter((r): r is Row => !!r && typeof r === "object" && typeof r.ID === "number");
const num = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

const hero = table("hero"), monster = table("monster"), skill = table("skill"), talent = table("talent"), equip = table("equip"), gTable = table("gTable");
const skills = new Map<number, Row>(rowsOf(skill.skills).map((r) => [r.ID, r]));
/**
 * Skills of the heroes' sets whose projectile has no bullet skeleton (bulletID 0) yet still flies:
 * the carried shots of skills 2 and 5, the ground bursts of 26 and 41, the launching shots of 33 and
 * 36 that mark their caster for the pull-in, the pass-through shot of 39.
 */
const SHOTS_WITHOUT_SKELETON = new Set([2, 5, 26, 33, 36, 39, 41]);
const shoots = (id: unknown): boolean =>
  num(id) && (SHOTS_WITHOUT_SKELETON.has(id) || (num(skills.get(id)?.bulletID) && skills.get(id)!.bulletID !== 0));
/** Skills whose "hit_back" lunges at 600 px/s while a "move" runs: their slot needs "move" before "hit_back". */
const LUNGE_SKILLS = new Set([3, 6, 13, 24]);
const LUNGE_PATTERNS = new Set<SlotPattern>(["burst", "finisher"]);

/** Skins whose transformation is state 1, with the "bs_" animation set. */
const BS_SKINS = new Set([3, 10, 11]);
/** Wave monsters whose landing "jump3" strikes: the drop-in and the leaper. */
const LANDING_STRIKE_SKINS = new Set([2015, 2016]);
/** Skin 7's combo may add a shot while transformed ("shoot2"). */
const SHOOT2_SKIN = 7;

function differences(skin: number, skillList: unknown[]): SkinDifferences {
  const slots = DEFAULT_SLOTS.map((d, i): SlotPattern => {
    const id = skillList[i + 1];
    if (shoots(id)) return d === "combo" || d === "flurry" ? "volley" : "shot";
    if (num(id) && LUNGE_SKILLS.has(id) && !LUNGE_PATTERNS.has(d)) return "burst";
    return d;
  });
  const attack = skin === SHOOT2_SKIN ? "shoot2" : shoots(skillList[0]) ? "backshoot" : "melee";
  const diff: SkinDifferences = { slots };
  if (attack !== "melee") diff.attack = attack;
  if (BS_SKINS.has(skin)) diff.bs = true;
  if (LANDING_STRIKE_SKINS.has(skin)) diff.landingStrike = true;
  return diff;
}

// -- skins: heroes by hero ID, every other fighter by the skinID of its table row (first row of a skin wins)
const skinSkills = new Map<number, unknown[]>();
for (const r of rowsOf(hero.heroNpc)) skinSkills.set(r.ID, Array.isArray(r.skill) ? r.skill : []);
for (const list of ["levelMonsts", "monstArr", "enemyArr", "friendNpc", "tryArr"]) {
  for (const r of rowsOf(monster[list])) if (num(r.skinID) && !skinSkills.has(r.skinID)) skinSkills.set(r.skinID, Array.isArray(r.skill) ? r.skill : []);
}
// a catalogue body no table row wears yet still gets the plain set, so it animates when one does
for (const r of g_heroRes) if (!skinSkills.has(r.ID)) skinSkills.set(r.ID, []);
const skinDiffs: Record<string, SkinDifferences> = {};
for (const skin of [...skinSkills.keys()].sort((a, b) => a - b)) skinDiffs[String(skin)] = differences(skin, skinSkills.get(skin)!);
writeJson(resolve(ROOT, "assets/skeleton/skinDifferences.json"), skinDiffs);

/** One animation a line, so a description reads as a table. */
function describeText(desc: SkeletonDescription): string {
  const lines = Object.entries(desc.animations ?? {}).map(([n, a]) => `    ${JSON.stringify(n)}: ${JSON.stringify(a)}`);
  return `{\n  "skins": ${JSON.stringify(desc.skins ?? [])},\n  "animations": {\n${lines.join(",\n")}\n  }\n}\n`;
}

// -- plain skeleton descriptions, one file per catalogue path
for (const e of skeletonEntries()) {
  const diff = e.skin !== null ? skinDiffs[String(e.skin)] ?? {} : {};
  const desc = e.kind === "body" ? bodyDescription(diff) : e.kind === "effect" ? effectDescription(diff) : e.kind === "bullet" ? bulletDescription() : hitFlashDescription();
  writeText(resolve(ROOT, "assets/skeleton", e.path + ".json"), describeText(desc));
}

// -- atlas frames
const sortNames = (s: Set<string>): string[] => [...s].sort((a, b) => a.localeCompare(b, "en", { numeric: true }));
const heads = new Set<string>();
for (const r of rowsOf(hero.heroNpc)) heads.add("head_" + r.ID);
for (const list of ["levelMonsts", "monstArr", "enemyArr", "friendNpc", "tryArr"]) {
  for (const r of rowsOf(monster[list])) if (num(r.skinID)) heads.add((r.skinID > 2000 ? "m_" : "head_") + r.skinID);
}

const skillFrames = new Set<string>(["skill_bao"]);
for (const id of skills.keys()) skillFrames.add("skill_" + id);

const talentFrames = new Set<string>();
for (const r of rowsOf(talent.talentList)) if (num(r.icon)) talentFrames.add("t_" + r.icon);

const rankFrames = new Set<string>();
for (const r of rowsOf(talent.rankingList)) {
  if (num(r.icon)) rankFrames.add("rankIcon" + r.icon);
  if (num(r.dwLevel)) rankFrames.add("rank_" + r.dwLevel);
}

const FRAGMENTS = Array.from({ length: 12 }, (_, i) => 51 + i);
const propFrames = new Set<string>();
for (const t of [0, 1, 2, 3, 4, 5, 6, 7, ...FRAGMENTS]) propFrames.add("prop_" + t);
for (const t of FRAGMENTS) propFrames.add("s_" + t);
for (let q = 1; q <= 5; q++) propFrames.add("pclass" + q);
const isHero = (t: number) => t >= 200 && t < 500;
/** Every reward-like row of a table: its type and icon name a prop frame (equipment and whole heroes draw elsewhere). */
function scanRewards(v: unknown, depth = 0): void {
  if (depth > 8 || !v || typeof v !== "object") return;
  if (Array.isArray(v)) { for (const x of v) scanRewards(x, depth + 1); return; }
  const r = v as Row;
  const types: unknown[] = Array.isArray(r.propType) ? r.propType : [r.propType];
  const icons: unknown[] = Array.isArray(r.icon) ? r.icon : [r.icon];
  types.forEach((t, i) => {
    if (!num(t) || t === 0 || isHero(t)) return;
    propFrames.add("prop_" + t);
    if (t >= 51 && t < 200) propFrames.add("s_" + t);
    const icon = icons[i];
    if (num(icon)) propFrames.add("prop_" + icon);
  });
  for (const x of Object.values(r)) if (x && typeof x === "object") scanRewards(x, depth + 1);
}
scanRewards(gTable);
for (const r of rowsOf(hero.heroNpc)) {
  if (!num(r.buytype) || r.buytype === 0) continue;
  propFrames.add((r.buytype >= 51 && r.buytype < 200 ? "s_" : "prop_") + r.buytype);
}
// battle supplies: "gp_" + each grade's icon
for (const list of Array.isArray(gTable.gameBjArr) ? gTable.gameBjArr : []) {
  for (const r of Array.isArray(list) ? list : []) for (const i of Array.isArray(r?.icon) ? r.icon : []) if (num(i)) propFrames.add("gp_" + i);
}
try {
  // the static reward tables of the foundation (stage awards, chests, drops) name prop icons too
  const tables = await import("../src/foundation/tables/index");
  for (const v of Object.values(tables)) if (v && typeof v === "object") scanRewards(v);
} catch (err) {
  console.warn("gen-assets: static tables not scanned:", (err as Error).message);
}

const zbFrames = new Set<string>();
for (let q = 0; q <= 4; q++) zbFrames.add("q_" + q);
for (const r of rowsOf(equip.equipList)) {
  if (num(r.icon)) zbFrames.add("zb_" + r.icon);
  if (num(r.quality)) zbFrames.add("q_" + r.quality);
}

const byKey: Record<string, Set<string>> = { head: heads, skill: skillFrames, talent: talentFrames, rankIcon: rankFrames, propIcon: propFrames, zbIcon: zbFrames };
const frames: Record<string, string[]> = {};
for (const [key, path] of Object.entries(g_skinAtlas)) frames[path as string] = sortNames(byKey[key] ?? new Set());
writeJson(resolve(ROOT, "assets/atlas/frames.json"), frames);
