/*
 * Checks the game's JSON tables against the art they name. The tables are read once while the
 * module loads and reduced to lists of IDs, icons and skins. The first group turns these into
 * frame names and looks them up in the atlas behind the matching g_skinAtlas key. The second group
 * takes the shared tableSkins list to the skeleton catalogue and asks for differences, a path and
 * a body entry at that path.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { g_heroRes, g_skinAtlas } from "../../src/foundation/managers/resPath";
import { atlasFrames } from "../../assets/atlas/atlases";
import { skeletonEntries, skinDifferences } from "../../assets/skeleton/skeletonList";

const gjson = (n: string) => JSON.parse(readFileSync(resolve("assets/resources/textrue/gjson", n + ".json"), "utf8"));
/**
 * A missing or non-array list counts as empty, and holes or rows without a numeric ID drop out, so
 * callers can read r.ID unchecked.
 */
const rows = (list: unknown): any[] => (Array.isArray(list) ? list : []).filter((r) => r && typeof r.ID === "number");
const hero = gjson("hero"), monster = gjson("monster"), skill = gjson("skill"), talent = gjson("talent"), equip = gjson("equip");
const FIGHTER_LISTS = ["monstArr", "levelMonsts", "enemyArr", "friendNpc", "tryArr"];
/**
 * Each skin is kept once, however many fighters share it; a row without skinID gives undefined,
 * which the type filter below removes.
 */
const tableSkins = [...new Set([...rows(hero.heroNpc).map((r) => r.ID), ...FIGHTER_LISTS.flatMap((l) => rows(monster[l]).map((r) => r.skinID))])]
  .filter((s) => typeof s === "number").sort((a, b) => a - b);

const missing = (atlasKey: string, names: string[]) => {
  const have = new Set(atlasFrames(g_skinAtlas[atlasKey]!));
  return names.filter((n) => !have.has(n));
};

describe("every frame the game asks an atlas for, for every ID the tables hold", () => {
  // The prefix of a head frame changes above 2000: skin 2000 asks for "head_2000", skin 2001 for
  // "m_2001". The twelve s_ icons run from s_51 to s_62.
  it.each([
    ["head", () => [...rows(hero.heroNpc).map((r) => "head_" + r.ID), ...tableSkins.map((s) => (s > 2000 ? "m_" : "head_") + s)]],
    ["skill", () => ["skill_bao", ...rows(skill.skills).map((r) => "skill_" + r.ID)]],
    ["talent", () => rows(talent.talentList).map((r) => "t_" + r.icon)],
    ["rankIcon", () => rows(talent.rankingList).flatMap((r) => ["rankIcon" + r.icon, "rank_" + r.dwLevel])],
    ["propIcon", () => [0, 1, 2, 3, 4, 5, 6, 7].map((t) => "prop_" + t).concat(Array.from({ length: 12 }, (_, i) => "s_" + (51 + i)), ["pclass1", "pclass5"])],
    ["zbIcon", () => [...rows(equip.equipList).map((r) => "zb_" + r.icon), "q_0", "q_4"]],
  ] as const)("atlas %s", (key, names) => {
    expect(missing(key, [...names()])).toEqual([]);
  });
});

describe("every skin a table names", () => {
  const bodyPaths = new Set(skeletonEntries().filter((e) => e.kind === "body").map((e) => e.path));

  it("has its differences, and a body description wherever the catalogue gives it a path", () => {
    expect(tableSkins.filter((s) => Object.keys(skinDifferences(s)).length === 0)).toEqual([]);
    for (const s of tableSkins) {
      const row = g_heroRes.find((r) => r.ID === s);
      // A skin without a catalogue row is passed over here; the next test catches it.
      if (row) expect(bodyPaths.has(row.spinePath), `skin ${s}`).toBe(true);
    }
  });

  it("every skin a table names has a body path in the catalogue (no fighter falls back to the generic body)", () => {
    const pathless = tableSkins.filter((s) => !g_heroRes.some((r) => r.ID === s));
    expect(pathless).toEqual([]);
  });
});
