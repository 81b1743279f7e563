/*
 * Pins down the resource catalogues entry by entry: how many keys they list, which path a key
 * leads to, and which extra keys resolve without being listed. Two views of a catalogue matter
 * here. Object.keys and spreading see the listed entries, which the start-up counts, while a plain
 * lookup also finds the added ones. An edit to a catalogue therefore has to be matched both in the
 * sizes and in the paths below.
 */
import { describe, expect, it } from "vitest";
import {
  g_audios, g_bulletSpine, g_effects, g_gameMapPath, g_gamePrefab, g_guidePrefab, g_heroEffectRes, g_heroRes, g_startupHeroEffectRes, g_startupHeroRes,
  g_loadPrefab, g_prefabPath, g_skinAtlas,
} from "../../../src/foundation/managers/resPath";

// The start-up total is counted from these sizes: a change here moves the loading bar's total.
describe("catalogue sizes", () => {
  // The sizes in this table add up to 134. Moving an entry from one catalogue to another keeps
  // that sum but still fails two rows.
  it.each([
    ["g_guidePrefab", g_guidePrefab, 3],
    ["g_loadPrefab", g_loadPrefab, 17],
    ["g_gamePrefab", g_gamePrefab, 6],
    ["g_gameMapPath", g_gameMapPath, 10],
    ["g_prefabPath", g_prefabPath, 9],
    ["g_skinAtlas", g_skinAtlas, 6],
    ["g_startupHeroRes", g_startupHeroRes, 23],
    ["g_bulletSpine", g_bulletSpine, 4],
    ["g_startupHeroEffectRes", g_startupHeroEffectRes, 16],
    ["g_effects", g_effects, 1],
    ["g_audios", g_audios, 39],
  ])("%s has %i entries", (_name, cat, n) => {
    // Object.keys serves both kinds of catalogue: for the record types it counts the listed keys,
    // for the skeleton arrays the rows.
    expect(Object.keys(cat).length).toBe(n);
  });
});

describe("catalogue paths", () => {
  it("prefab catalogues", () => {
    // Spreading copies just the own enumerable keys, so the added keys checked further down do not
    // disturb these exact comparisons.
    expect({ ...g_guidePrefab }).toEqual({ guide: "prefab/global/guide", guidezb: "prefab/global/guidezb", guideBg: "prefab/bgground/guidebg" });
    // These 12 keys equal their file names under prefab/hall. With the 5 written out below they
    // make the 17 of g_loadPrefab; zbForg is written out because its file is named zbForging.
    const hall = ["fxbox", "skillxq", "heroTry", "award", "rankRoom", "rankAward", "heroRoom", "zbUI", "zbInfo", "zbList", "gkSelect", "match"];
    expect({ ...g_loadPrefab }).toEqual({
      loading: "prefab/global/loading", UIfree: "prefab/UIPrefab/UIfree", UIlibao: "prefab/UIPrefab/UIlibao",
      UIrecord: "prefab/UIPrefab/UIrecord", zbForg: "prefab/hall/zbForging",
      ...Object.fromEntries(hall.map((k) => [k, "prefab/hall/" + k])),
    });
    expect({ ...g_gamePrefab }).toEqual({
      effect: "prefab/game/effect", heroNpc: "prefab/game/hero", enemy: "prefab/game/enemy", uiControl: "prefab/game/UIControl",
      gameOver: "prefab/game/gameOver", gameSet: "prefab/game/gameSet",
    });
    // The number in a ppMap key is not the number of its file: ppMap_1 leads to backGround_4 and
    // ppMap_2 to backGround_3. Other keys differ from their file names as well, such as monstProp
    // and mProp, so a path cannot be built from its key.
    expect({ ...g_gameMapPath }).toEqual({
      bmonster: "prefab/game/bmonster", over: "prefab/game/over", pwOver: "prefab/game/pwOver", gamebj: "prefab/game/gamebj",
      tjbox: "prefab/game/tjbox", gameProp: "prefab/game/prop", monstProp: "prefab/game/mProp",
      ppMap_0: "prefab/bgground/backGround_1", ppMap_1: "prefab/bgground/backGround_4", ppMap_2: "prefab/bgground/backGround_3",
    });
    expect({ ...g_prefabPath }).toEqual({
      guidejs: "prefab/global/guidejs", awardTip: "prefab/global/awardTip", resum: "prefab/game/resum", qlResum: "prefab/game/qlResum",
      bulletPro: "prefab/game/bullet", piaozi: "prefab/global/piaozi", goodItem: "prefab/item/goodItem", dlprop: "prefab/item/dlprop",
      UIDhuan: "prefab/UIPrefab/UIDhuan",
    });
    expect({ ...g_skinAtlas }).toEqual({
      head: "textrue/head", skill: "textrue/skill", talent: "textrue/talent", rankIcon: "textrue/rankIcon",
      propIcon: "textrue/prop", zbIcon: "textrue/zbIcon",
    });
  });

  it("skeleton catalogues", () => {
    // Turns rows into a map from ID to path, so row order does not count here. Two rows with one
    // ID would collapse into the later one; the size check above is what would reveal the extra
    // row.
    const byId = (rows: readonly { ID: number; spinePath: string }[]) => Object.fromEntries(rows.map((r) => [r.ID, r.spinePath]));
    // 11 rows with IDs 1 to 11 and 12 with IDs 2001 to 2012 make the 23. File numbers do not
    // follow the IDs: 2011 leads to monster_026, but 2012 to monster_013.
    expect(byId(g_startupHeroRes)).toEqual({
      1: "textrue/nhero/role_0004", 2: "textrue/nhero/role_0023", 3: "textrue/nhero/role_0013", 4: "textrue/nhero/role_0017",
      5: "textrue/nhero/role_0008", 6: "textrue/nhero/role_0014", 7: "textrue/nhero/role_0024", 8: "textrue/nhero/role_0015",
      9: "textrue/nhero/role_0021", 10: "textrue/nhero/role_0025", 11: "textrue/nhero/role_0027",
      2001: "textrue/enemy/monster_001", 2002: "textrue/enemy/monster_004", 2003: "textrue/enemy/monster_005",
      2004: "textrue/enemy/monster_016", 2005: "textrue/enemy/monster_017", 2006: "textrue/enemy/monster_018",
      2007: "textrue/enemy/monster_020", 2008: "textrue/enemy/monster_022", 2009: "textrue/enemy/monster_023",
      2010: "textrue/enemy/monster_025", 2011: "textrue/enemy/monster_026", 2012: "textrue/enemy/monster_013",
    });
    // Compared as whole rows, so order and effectID count too. An ID minus 1000 gives the body
    // whose file number the bullet shares: 1002 goes with ID 2, role_0023 and bullet_0023.
    expect(g_bulletSpine).toEqual([
      { ID: 1002, spinePath: "textrue/neweffect/bullet_0023", effectID: 0 },
      { ID: 1004, spinePath: "textrue/neweffect/bullet_0017", effectID: 0 },
      { ID: 1005, spinePath: "textrue/neweffect/bullet_0008", effectID: 0 },
      { ID: 1006, spinePath: "textrue/neweffect/bullet_0014", effectID: 0 },
    ]);
    // An effect file carries the number of the body with the same ID, as in role_0004 and
    // eff_0004, or monster_005 and eff_m005. Not every body has one: of the IDs from 2001 up, five
    // do, which with the 11 low IDs makes 16.
    expect(byId(g_startupHeroEffectRes)).toEqual({
      1: "textrue/neweffect/eff_0004", 2: "textrue/neweffect/eff_0023", 3: "textrue/neweffect/eff_0013", 4: "textrue/neweffect/eff_0017",
      5: "textrue/neweffect/eff_0008", 6: "textrue/neweffect/eff_0014", 7: "textrue/neweffect/eff_0024", 8: "textrue/neweffect/eff_0015",
      9: "textrue/neweffect/eff_0021", 10: "textrue/neweffect/eff_0025", 11: "textrue/neweffect/eff_0027",
      2003: "textrue/neweffect/eff_m005", 2005: "textrue/neweffect/eff_m017", 2006: "textrue/neweffect/eff_m018",
      2010: "textrue/neweffect/eff_m025", 2011: "textrue/neweffect/eff_m026",
    });
    expect(g_effects).toEqual([{ ID: 1, spinePath: "textrue/neweffect/eff_behit" }]);
  });

  it("sounds", () => {
    // 30 keys that equal their file names. With the 3 renamed ones and the 6 kill sounds, where
    // kill_1 leads to sound/kill1 without the underscore, they make 39.
    const same = ["daojishi", "click", "baozha1", "baozha2", "dalei", "daodi", "dianhu", "hit1", "hit2", "hit3", "hitground",
      "hitheavy", "hithuo", "huidao1", "huidao2", "huidao3", "huifutou1", "huifutou2", "jiqipao", "nanha", "nanhe", "penhuo",
      "quanfeng1", "quanfeng2", "quanfeng3", "quanfeng4", "quanfeng5", "shayujiao1", "shayujiao2", "yaohe"];
    expect({ ...g_audios }).toEqual({
      lose: "sound/fail", win: "sound/victory", turnEffect: "sound/turntableEffect",
      ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((i) => ["kill_" + i, "sound/kill" + i])),
      ...Object.fromEntries(same.map((k) => [k, "sound/" + k])),
    });
  });

  // Keys the game asks for that the designers' lists lacked: they resolve, but are not counted or preloaded.
  it.each([
    [g_loadPrefab, { activity: "prefab/hall/activity", bossBg_0: "prefab/bgground/bossBg_0", choose: "prefab/hall/choose" }],
    [g_gamePrefab, { boss: "prefab/game/boss", monster: "prefab/game/monster" }],
    [g_gameMapPath, { friend: "prefab/game/friend", rival: "prefab/game/rival", ldMap: "prefab/bgground/ldMap", activity_map: "prefab/bgground/activityMap", zqbullet: "prefab/game/zqbullet" }],
    [g_audios, { jingbao: "sound/jingbao", gameBg: "sound/gameBg", hallBg: "sound/hallBg" }],
  ] as [Record<string, string | undefined>, Record<string, string>][])("added keys resolve outside the count %#", (cat, added) => {
    // An added key must answer a lookup and yet stay out of Object.keys. Written as ordinary
    // entries, boss and monster alone would raise g_gamePrefab from 6 to 8.
    for (const [k, v] of Object.entries(added)) {
      expect(cat[k]).toBe(v);
      expect(Object.keys(cat)).not.toContain(k);
    }
  });

  it("a key a catalogue lacks reads as undefined", () => {
    // Map keys can be put together at run time, and the listed ones end at ppMap_2. A number past
    // the end gives undefined and does not throw, so the caller has to check.
    expect(g_gameMapPath["ppMap_" + 3]).toBeUndefined();
  });
});
