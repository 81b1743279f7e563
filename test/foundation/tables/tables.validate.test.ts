// Cross-table checks over the committed static tables and the equip and gTable lists.
import { describe, expect, it } from "vitest";
import {
  G_ActivityLV, G_AwardArr, G_BoxAward, G_level, G_mapInfoArr, G_MonstAwardArr, G_pvpMap,
  type PvpSpawn, type RewardEntry, type ShopRow,
} from "../../../src/foundation/tables";
import { g_gameMapPath } from "../../../src/foundation/managers/resPath";
import { equipList, gTable, readTable, zbDropList } from "./tableData";

const monsterFile = readTable("monster");
/**
 * IDs are turned into numbers so that an ID stored as text in JSON matches the numeric IDs of the
 * typed tables.
 */
const ids = (rows: readonly { ID: unknown }[]) => new Set(rows.map((r) => Number(r.ID)));
const equipIDs = ids(equipList);
const poolIDs = ids(zbDropList);
/**
 * Index 0 is the tutorial, which has its own opponent and start position, so the strict shape
 * checks begin at level 1.
 */
const storyLevels = G_level.slice(1);

describe("story levels", () => {
  it.each(storyLevels.map((l) => [l.levelID, l]))("level %i: stars add up, boss stage last, one opponent per stage", (_, level) => {
    // A stage without starNum counts as 0 stars.
    const stars = level.chapterInfo.reduce((sum, s) => sum + (s.starNum ?? 0), 0);
    expect(stars).toBe(level.maxStarNum);
    level.chapterInfo.forEach((s, i) => {
      // The last stage has the fixed ID 100 instead of its position, so a level of five stages
      // reads 0, 1, 2, 3, 100.
      expect(s.chapterID).toBe(i === level.chapterInfo.length - 1 ? 100 : i);
      // monsterArr is a list of waves, each a list of spawns. A story stage has one wave with one
      // opponent, and that opponent stands at (440, -152).
      expect(s.monsterArr).toHaveLength(1);
      expect(s.monsterArr[0]).toEqual([{ monsterID: expect.any(Number), birthPos: [440, -152] }]);
    });
    // The third star threshold must equal the level's full star count. A level without thresholds
    // yields undefined here and fails.
    expect(level.maxStarArr?.[2]).toBe(level.maxStarNum);
  });

  it("names only stage rewards, star boxes and monster rows that exist", () => {
    const awards = ids(G_AwardArr);
    const boxes = ids(G_BoxAward);
    const stageFoes = ids(monsterFile.levelMonsts);
    // This loop includes the tutorial, unlike the shape checks above. Stages without an award and
    // levels without star boxes are passed over, since both fields are optional.
    for (const level of G_level) {
      for (const s of level.chapterInfo) {
        if (s.awardID !== undefined) expect(awards.has(s.awardID), `award ${s.awardID}`).toBe(true);
        for (const w of s.monsterArr) for (const e of w) expect(stageFoes.has(e.monsterID), `monster ${e.monsterID}`).toBe(true);
      }
      for (const b of level.boxAwardArr ?? []) expect(boxes.has(b)).toBe(true);
    }
  });

  it("event level: its award exists; its wave monsters and bosses live only in the monster file's unloaded key", () => {
    expect(ids(G_AwardArr).has(G_ActivityLV[0].awardID!)).toBe(true);
    // monstArr also holds rows whose ID is not a number, and these are dropped before the set is
    // built.
    const unloaded = ids(monsterFile.monstArr.filter((r: { ID: unknown }) => typeof r.ID === "number"));
    const loaded = ids(monsterFile.levelMonsts);
    for (const level of G_ActivityLV)
      for (const w of level.chapterInfo[0].monsterArr)
        for (const e of w) {
          expect(unloaded.has(e.monsterID), `monster ${e.monsterID}`).toBe(true);
          expect(loaded.has(e.monsterID)).toBe(false); // intended: the event stage is entered by no screen
        }
  });

  it("every map prefab a stage battle or a ranked map names is in the map catalogue", () => {
    // Both kinds of map share the ppMap_ prefix. Story levels use their ID minus 1, ranked maps
    // use their position in G_mapInfoArr, so reordering that array changes which prefab a ranked
    // map needs.
    const keys = [...storyLevels.map((l) => "ppMap_" + (l.levelID - 1)), ...G_mapInfoArr.map((_, i) => "ppMap_" + i)];
    for (const k of keys) expect(g_gameMapPath, k).toHaveProperty(k);
  });
});

describe("reward tables", () => {
  // All reward lists are flattened into pairs of a label and an entry, and only entries whose
  // first number is 0 stay. [0, 151, 1] is kept and its second number is a pool ID, while [1, 100,
  // 20] is dropped because its second number is an amount. The label names the row when a check
  // fails.
  const poolEntries: [string, RewardEntry][] = [
    ...G_AwardArr.flatMap((r) => [...r.winAward.propArr, ...r.box1AwardArr, ...r.box2AwardArr].map((e): [string, RewardEntry] => ["award " + r.ID, e])),
    ...G_MonstAwardArr.flatMap((r) => r.propArr.map((e): [string, RewardEntry] => ["drop " + r.ID, e])),
  ].filter(([, e]) => e[0] === 0);

  it("every equipment entry names an existing drop pool", () => {
    // Without this floor, a filter that matched nothing would leave the loop below empty and the
    // test would pass without checking a single pool.
    expect(poolEntries.length).toBeGreaterThan(100);
    for (const [where, e] of poolEntries) expect(poolIDs.has(e[1]), `${where} pool ${e[1]}`).toBe(true);
  });

  it("has 41 stage rows with positive chest weights and the telling rows as designed", () => {
    expect(G_AwardArr).toHaveLength(41);
    for (const r of G_AwardArr) {
      expect(r.box1AwardArr).toHaveLength(4);
      expect(r.box2AwardArr).toHaveLength(6);
      // Chest entries carry a fourth number, the draw weight. It must be above 0, or the entry
      // could not be drawn.
      for (const e of [...r.box1AwardArr, ...r.box2AwardArr]) expect(e[3]).toBeGreaterThan(0);
    }
    const win = (id: number) => G_AwardArr.find((r) => r.ID === id)!.winAward;
    expect(win(100)).toEqual({ exp: 500, propArr: [[1, 100, 20], [4, 21, 2]] });
    expect(win(109)).toEqual({ exp: 1100, propArr: [[1, 325, 65], [4, 47, 4]] });
    expect(win(214)).toEqual({ exp: 2250, propArr: [[1, 700, 140], [4, 150, 15]] });
    expect(win(314)).toEqual({ exp: 3700, propArr: [[1, 1075, 215], [4, 370, 37]] });
  });

  it("monster drops: every elite and boss drop the monster file names exists, with positive count weights", () => {
    const drops = ids(G_MonstAwardArr);
    expect(G_MonstAwardArr).toHaveLength(20);
    // elite 800 names drop row 1, which the drop table lacks (checked with the monster table's rows)
    for (const r of monsterFile.monstArr) if (r.awardID !== undefined && r.ID !== 800) expect(drops.has(r.awardID), `awardID ${r.awardID}`).toBe(true);
    // qzArr weighs how many candidates drop, not which ones: drop 802 gives one or two items with
    // weights 30 and 70.
    for (const r of G_MonstAwardArr) expect(r.qzArr.every((w) => w > 0)).toBe(true);
  });

  it("PvP rewards follow the tier scheme in their telling rows", () => {
    // Tiers count from 1 while the award arrays count from 0, so the helpers subtract 1 and tier
    // 25 reads index 24.
    const [duel, team] = [G_pvpMap[0], G_pvpMap[1]] as const;
    const win = (row: typeof duel, k: number) => (row.winAward as { propArr: RewardEntry[] }[])[k - 1].propArr;
    const lose = (row: typeof duel, k: number) => (row.loseAward as { propArr: RewardEntry[] }[])[k - 1].propArr;
    // In the rows pinned here at tiers 1 and 25, a loss pays half of the win's first entry and
    // nothing else: [1, 100, 20] becomes [1, 50, 10], and [1, 700, 140] becomes [1, 350, 70].
    expect([win(duel, 1), lose(duel, 1), lose(duel, 2)]).toEqual([[[1, 100, 20], [3, 5, 1], [4, 10, 1]], [[1, 50, 10]], [[1, 62, 12]]]);
    expect([win(duel, 25), lose(duel, 25)]).toEqual([[[1, 700, 140], [3, 20, 4], [4, 40, 4]], [[1, 350, 70]]]);
    expect([win(team, 1), lose(team, 1)]).toEqual([[[1, 150, 30], [2, 5, 1], [4, 10, 1]], [[1, 75, 15]]]);
    expect([win(team, 25), lose(team, 25)]).toEqual([[[1, 750, 150], [2, 20, 4], [4, 40, 4]], [[1, 375, 75]]]);
    // These rows repeat the team row's awards by content, so a change to the team tiers has to
    // reach them too.
    expect(G_pvpMap[2].winAward).toEqual(team.winAward);
    expect(G_pvpMap[4].loseAward).toEqual(team.loseAward);
  });

  it("the brawl's rivals are rows of the PvP opponent list", () => {
    const enemies = ids(monsterFile.enemyArr);
    // The first spawn is left out, and only the ones after it are looked up among the opponents.
    for (const e of (G_pvpMap[3].monsterArr as PvpSpawn[]).slice(1)) expect(enemies.has(e.monsterID)).toBe(true);
  });
});

describe("equipment and drop pools", () => {
  const SLOTS = ["tou", "yifu", "kuzi", "shou", "xiezi", "wuqi"];
  // Here d is the slot, t the quality step, s the set, and top the highest step the set reaches.
  const scheme: { d: number; t: number; s: number; top: number }[] = [];
  // The set is the outermost loop and the step the innermost, which is also the row order in the
  // table. Sets 1 to 5 have five steps and sets 6 and 7 have three: 5 x 6 x 5 + 2 x 6 x 3 = 186
  // rows.
  for (let s = 1; s <= 7; s++) for (let d = 1; d <= 6; d++) for (let t = 1; t <= (s <= 5 ? 5 : 3); t++) scheme.push({ d, t, s, top: s <= 5 ? 5 : 3 });

  it("has 186 rows in scheme order with IDs, links, icons and costs by the scheme", () => {
    // The ID packs slot, step and set into digits with a closing 1: slot 1, step 5, set 1 gives
    // 10000 + 5000 + 10 + 1 = 15011.
    expect(equipList.map((r) => r.ID)).toEqual(scheme.map(({ d, t, s }) => d * 10000 + t * 1000 + s * 10 + 1));
    equipList.forEach((r, i) => {
      const { d, t, s, top } = scheme[i];
      // For that same row 15011 the formulas give equipID 1015, icon 101, quality 4, location tou,
      // synthesis 800 and max 30. Quality counts from 0 while the step counts from 1.
      expect([r.equipID, r.icon, r.quality, r.location, r.synthesis, r.max]).toEqual(
        [d * 1000 + s * 10 + t, d * 100 + s, t - 1, SLOTS[d - 1], [100, 150, 250, 400, 800][t - 1], [10, 15, 20, 25, 30][t - 1]]);
      // The next step lies 1000 higher, so 14011 links to [15011]. The top step holds the plain
      // number 0 instead of an array, and code that reads the link must handle both forms.
      expect(r.nextclass).toEqual(t === top ? 0 : [r.ID + 1000]);
      expect(r.qzAtrr).toEqual([1000]);
      // The cost lists may run past the level cap, as with 11011, which has a cap of 10 and 50
      // costs. They must not be shorter, or levels below the cap would have no cost.
      expect(r.coin.length).toBeGreaterThanOrEqual(r.max);
      expect(r.stone.length).toBeGreaterThanOrEqual(r.max);
      expect(r.coin.every((c) => c > 0) && r.stone.every((c) => c > 0)).toBe(true);
      // A stat the piece lacks is the number 0 and a stat it has is a pair, so comparing with 0
      // counts the stats present. Row 15011 has HP, energy, defense and criticalHurt, which makes
      // 4, the upper limit.
      const stats = (["HP", "energy", "angerValue", "attack", "defense", "hurtSub", "critical", "criticalHurt", "blockRatio", "moveSpeed"] as const)
        .filter((f) => r[f] !== 0);
      expect(stats.length).toBeGreaterThanOrEqual(2);
      expect(stats.length).toBeLessThanOrEqual(4);
    });
    expect(equipList.filter((r) => r.rebound !== 0)).toHaveLength(2);
  });

  it("keeps the telling rows exactly", () => {
    const row = (id: number) => equipList.find((r) => r.ID === id)!;
    const r1 = row(11011);
    expect([r1.HP, r1.energy, r1.coin.slice(0, 4), r1.stone.slice(0, 4), r1.coin.length, r1.stone.length])
      .toEqual([[100, 10], [7, 0], [147, 179, 200, 217], [3, 6, 9, 12], 50, 50]);
    expect(row(15011)).toMatchObject({ quality: 4, synthesis: 800, max: 30, HP: [600, 121], energy: [91, 0], defense: [30, 6], criticalHurt: [0.03, 0], attack: 0, nextclass: 0 });
    expect(row(65011)).toMatchObject({ attack: [177, 35], critical: [0.32, 0], criticalHurt: [0.17, 0.03], energy: [52, 0], HP: 0 });
    expect(row(33011)).toMatchObject({ blockRatio: [27, 0], HP: [220, 34], energy: [15, 0], defense: 0 });
  });

  it("has 278 pools by the scheme, each drawable, naming existing pieces", () => {
    // These pool IDs put the quality in the hundreds, the slot in the tens and the group in the
    // ones, so 151 serves slot 5 at quality 1. Three groups, five qualities and six slots make 90
    // pools.
    const colour: number[] = [];
    for (let k = 1; k <= 3; k++) for (let c = 1; c <= 5; c++) for (let d = 1; d <= 6; d++) colour.push(c * 100 + d * 10 + k);
    // The last two digits of an ID are the set followed by 1, so a limit of 51 keeps sets 1 to 5,
    // which is 150 pieces.
    const single = equipList.filter((r) => r.ID % 100 <= 51).map((r) => r.ID);
    // Set 5 ends in 51 and gives 30 more rows that repeat IDs already in the single list. The
    // total is 8 + 90 + 150 + 30 = 278, and pool IDs are therefore not unique.
    const set5 = single.filter((id) => id % 100 === 51);
    expect(zbDropList.map((p) => p.ID)).toEqual([1, 13, 23, 810, 811, 812, 820, 821, ...colour, ...single, ...set5]);
    for (const p of zbDropList) {
      expect(p.num).toBe(1);
      // Weights and pieces are matched by position, so both arrays must have the same length.
      expect(p.qzArr).toHaveLength(p.equipID.length);
      expect(p.qzArr.every((w) => w > 0), `pool ${p.ID}`).toBe(true);
      for (const id of p.equipID) expect(equipIDs.has(id), `pool ${p.ID} piece ${id}`).toBe(true);
    }
    const pool = (id: number) => zbDropList.find((p) => p.ID === id)!;
    expect(pool(1)).toMatchObject({
      equipID: [13011, 23011, 33011, 43011, 53011, 63011, 13021, 23021, 33021, 43021, 53021, 63021],
      qzArr: [100, 100, 150, 150, 200, 60, 100, 100, 150, 150, 200, 60],
    });
    expect([pool(111).equipID, pool(812).equipID, pool(45051).equipID]).toEqual([[11011, 11021], [61011], [45051]]);
    // Each slot's three weights add up to 100, so the three slots are equally likely, and within a
    // slot the lowest step comes up 89 times in 100.
    expect(pool(810)).toMatchObject({ equipID: [11061, 12061, 13061, 21061, 22061, 23061, 31061, 32061, 33061], qzArr: [89, 10, 1, 89, 10, 1, 89, 10, 1] });
  });
});

describe("daily and shop lists", () => {
  it("the wheel's cumulative bounds cover every draw value, so the top draw lands in a slot", () => {
    let sum = 0;
    // Each bound is the running total of the shares in thousandths. The first is 413, so draws 1
    // to 413 stop at slot 0 and 414 moves on to slot 1.
    const bounds = gTable.xyzpList.map((r: { glv: number }) => (sum += r.glv * 1000));
    expect(gTable.xyzpList).toHaveLength(10);
    // A last bound below 1000 would leave the highest draws without a slot, and findIndex would
    // return -1 for them.
    expect(bounds[9]).toBeGreaterThanOrEqual(1000);
    const slotOf = (t: number) => bounds.findIndex((b: number) => t <= b);
    expect([slotOf(1), slotOf(413), slotOf(414), slotOf(1000)]).toEqual([0, 0, 1, 9]);
    for (let t = 1; t <= 1000; t++) expect(slotOf(t)).toBeGreaterThanOrEqual(0);
  });

  it("sign-in pieces exist and week 2 gives no whole hero; heroes are named as in the hero table", () => {
    const heroes = readTable("hero").heroNpc as { ID: number; name: string }[];
    expect(gTable.signList).toHaveLength(4);
    for (const week of gTable.signList) {
      expect(week).toHaveLength(7);
      for (const d of week) {
        // For type 0 the icon field holds the equipment ID. Types above 200 stand for a whole
        // hero, whose ID is the type minus 200, so 203 would mean hero 3.
        if (d.propType === 0) expect(equipIDs.has(d.icon)).toBe(true);
        if (d.propType > 200) expect(d.intro).toBe(heroes.find((h) => h.ID === d.propType - 200)?.name);
      }
    }
    expect(gTable.signList[1].some((d: { propType: number }) => d.propType > 200)).toBe(false);
  });

  it("shop rows name existing pools, and the diamond picks can draw only rows with weight", () => {
    const lists = gTable.flboxList as ShopRow[][];
    expect(lists.map((l) => l.length)).toEqual([7, 7, 21, 8, 5, 3, 1]);
    // In a type 0 row getNum is a pool ID and not an amount.
    for (const l of lists) for (const r of l) if (r.propType === 0) expect(poolIDs.has(r.getNum), `pool ${r.getNum}`).toBe(true);
    expect(lists[2].filter((r) => r.glv > 0).map((r) => r.ID)).not.toContain(10);
    // 18 of the 21 rows carry weight. The other three stay in the list with no chance of being
    // drawn.
    expect(lists[2].filter((r) => r.glv > 0)).toHaveLength(18);
    for (const l of [lists[3], lists[5]]) expect(l.every((r) => r.glv > 0)).toBe(true);
  });

  it("battle buffs: four pools, intros carry one n per amount list, supply grades match their lists", () => {
    const pools = gTable.gameBjArr as { type: number; intro: string; value: number[]; value1: number[]; icon: number[]; Probability: number[] }[][];
    expect(pools.map((p) => p.map((r) => r.type))).toEqual([[8, 9, 10, 11, 12, 13], [4, 5, 6, 7], [4, 5, 6, 7], [1, 2, 3, 4, 5, 6, 7]]);
    for (const p of pools)
      for (const r of p) {
        // Splitting on the letter n and subtracting 1 counts how often it occurs in the intro. One
        // n is expected for value and a second only when value1 has entries, so a stray n in the
        // text would break the count.
        expect(r.intro.split("n").length - 1).toBe(r.value1.length ? 2 : 1);
        // Icons, amounts and probabilities are matched by grade through their position, so each
        // list must be as long as value.
        expect(r.icon).toHaveLength(r.value.length);
        expect(r.Probability).toHaveLength(r.value.length);
        if (r.value1.length) expect(r.value1).toHaveLength(r.value.length);
      }
    // The third box list repeats the fourth buff pool in full, so a change to one must be made in
    // the other.
    expect(gTable.boxList[2]).toEqual(pools[3]);
  });
});
