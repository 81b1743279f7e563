/**
 * Checks over the committed hero, skill, monster and talent tables: every ID a row names resolves,
 * the designers' telling rows are exact, the rules hold in every row, the PvP and trial tables cover
 * what matchmaking and the trial-hero offer can ask for, and each file is what its generator writes.
 */
import { describe, expect, it } from "vitest";
import { getZNum } from "../../../src/foundation/game/formulas";
import { g_bulletSpine, g_bulletSpineAdded } from "../../../src/foundation/managers/resPath";
import { G_MonstAwardArr } from "../../../src/foundation/tables/dropTables";
import { G_ActivityLV, G_level } from "../../../src/foundation/tables/levelTables";
import hero from "../../../assets/resources/textrue/gjson/hero.json";
import monster from "../../../assets/resources/textrue/gjson/monster.json";
import skill from "../../../assets/resources/textrue/gjson/skill.json";
import talent from "../../../assets/resources/textrue/gjson/talent.json";
import { buildHeroTable } from "../../../tools/lib-heroTable";
import { buildMonsterTable } from "../../../tools/lib-monsterTable";
import { buildSkillTable } from "../../../tools/lib-skillTable";
import { buildTalentTable } from "../../../tools/lib-talentTable";

type Row = Record<string, any>;
/**
 * Separator rows carry a text ID and are dropped here. With a duplicate ID the later row replaces
 * the earlier one, so a map smaller than its list reveals duplicates.
 */
const byId = (rows: readonly Row[]) => new Map(rows.filter((r) => typeof r.ID === "number").map((r) => [r.ID, r]));
const heroes = hero.heroNpc as Row[];
const levels = byId(hero.sxList);
const transforms = byId(hero.bsSXlist);
const skills = byId(skill.skills);
const talents = byId(talent.talentList);
const levelMonsts = monster.levelMonsts as Row[];
const enemies = byId(monster.enemyArr);
const friends = byId(monster.friendNpc);
/**
 * hurtSub and block are stored as decimals while the tests recompute them as fractions, so an
 * exact comparison could fail on the last digit.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 1e-9;

/** Bullet IDs that name no bullet skeleton on purpose: those projectiles fly without a picture. */

function monsterIdsIn(value: unknown, out: number[] = []): number[] {
  // Walks arrays and objects at any depth and adds to the one list passed down. Duplicates stay in
  // it, so its length counts mentions, not distinct monsters.
  if (Array.isArray(value)) value.forEach((v) => monsterIdsIn(v, out));
  else if (value && typeof value === "object") {
    // The value under monsterID is taken as an ID and not searched further; Number turns a text ID
    // such as "5001" into 5001, which the maps need.
    for (const [k, v] of Object.entries(value)) if (k === "monsterID") out.push(Number(v)); else monsterIdsIn(v, out);
  }
  return out;
}

describe("the files are what their generators write", () => {
  it.each([
    ["hero", hero, buildHeroTable],
    ["skill", skill, buildSkillTable],
    ["monster", monster, buildMonsterTable],
    ["talent", talent, buildTalentTable],
  ] as const)("%s.json", (_name, file, build) => {
    // The round trip through JSON drops undefined fields, just as writing the file does. A table
    // edited by hand fails here, so a change belongs in the generator, after which the file is
    // written again.
    expect(JSON.parse(JSON.stringify(build()))).toEqual(file);
  });
});

describe("hero table", () => {
  it("every ID a hero row names resolves", () => {
    expect(heroes.map((h) => h.ID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    for (const h of heroes) {
      // Eleven heroes with 30 levels each need 330 rows, but the table has 300, so some heroes
      // share level rows. Changing one row can therefore change more than one hero.
      expect(h.sxArr).toHaveLength(30);
      for (const id of h.sxArr) expect(levels.has(id), `hero ${h.ID} level row ${id}`).toBe(true);
      for (const id of h.skill) expect(skills.has(id), `hero ${h.ID} skill ${id}`).toBe(true);
      for (const id of h.talent) expect(talents.has(id), `hero ${h.ID} talent ${id}`).toBe(true);
      expect(transforms.has(h.bs_ID)).toBe(true);
      expect(skills.has(h.bs_skillID)).toBe(true);
      // The first slot is the hero's normal attack, tied to its ID: hero 4 has skill 504.
      expect(h.skill[0]).toBe(500 + h.ID);
      expect(h.equip).toEqual([4, 2, 3, 9]);
      expect(h.speekArr.length).toBeGreaterThanOrEqual(2);
    }
    // IDs follow the position without gaps, so a row's ID is its index plus 1.
    expect(hero.sxList.map((r) => r.ID)).toEqual(Array.from({ length: 300 }, (_, i) => i + 1));
  });

  it("the telling level rows are exact", () => {
    expect(levels.get(1)).toMatchObject({ HP: 4350, energy: 100, angerValue: 1162, attack: 155, defense: 20, hurtSub: 20 / 520, critical: 0.05, criticalHurt: 1.5, blockRatio: 0, block: 0, blocklv: 0.15, blocknum: 0.25, intervalTime: 0.2, endTime: 0.3, moveSpeed: 500, cost_1: 140, cost_2: 31, exp_1: 340, exp_2: 1020, upgradeExp: 340, skillValue: 50, energyRecovery: 5 });
    expect(levels.get(2)).toMatchObject({ HP: 4830, energy: 103, angerValue: 1260, attack: 168, defense: 22, blocknum: 0.26, cost_1: 205, cost_2: 45, exp_1: 500, upgradeExp: 1000, skillValue: 51 });
    // The last level has nothing left to buy, so its costs and experience are 0.
    expect(levels.get(30)).toMatchObject({ HP: 18270, energy: 187, angerValue: 3990, attack: 532, defense: 78, blocknum: 0.54, cost_1: 0, cost_2: 0, exp_1: 0, exp_2: 0, upgradeExp: 0, skillValue: 79 });
    // Block follows its own curve, ratio / (ratio + 300): 34 gives 34 / 334. Defence uses 500 in
    // place of 300.
    expect(levels.get(31)).toMatchObject({ blockRatio: 34, block: 34 / 334, intervalTime: 0.15, endTime: 0.2, moveSpeed: 575 });
    expect(levels.get(3)).toMatchObject({ upgradeExp: 1100 });
    expect(levels.get(29)).toMatchObject({ cost_1: 18260, cost_2: 225, exp_1: 2500, upgradeExp: 25000 });
  });

  it("every hero levels at the same costs, and they rise with the level", () => {
    const costs = (id: number) => { const r = levels.get(id)!; return [r.cost_1, r.cost_2, r.exp_1, r.upgradeExp]; };
    for (const h of heroes) {
      // The first hero serves as the yardstick, so a changed cost has to be changed for every hero
      // alike.
      expect(h.sxArr.map(costs), `hero ${h.ID}`).toEqual(heroes[0].sxArr.map(costs));
    }
    // The last pair compared is 28 with 29. Row 30 stays out because its costs are 0 and would
    // break the rising order.
    for (let k = 1; k < 29; k++) {
      const [a, b] = [costs(k), costs(k + 1)];
      for (let f = 0; f < 4; f++) expect(b[f], `level ${k + 1} field ${f}`).toBeGreaterThan(a[f]);
    }
  });

  it("the combat power of hero 1 at level index 0 is 6403", () => {
    // The same 6403 is expected from hand-written stats in the formula tests; here it must come
    // from the table row, so stats and formula are tied together.
    expect(getZNum(levels.get(heroes[0].sxArr[0]) as never)).toBe(6403);
  });

  it("every level row keeps the rules, and stats rise with the level", () => {
    for (const h of heroes) {
      h.sxArr.forEach((id: number, k: number) => {
        const r = levels.get(id)!;
        const at = `hero ${h.ID} level ${k + 1}`;
        expect(near(r.hurtSub, r.defense / (r.defense + 500)), at).toBe(true);
        expect(near(r.block, r.blockRatio / (r.blockRatio + 300)), at).toBe(true);
        // Rounding to two places removes the noise of adding 0.01 steps: index 29 gives 0.54, not
        // a value next to it.
        expect(r.blocknum, at).toBe(Math.round((0.25 + 0.01 * k) * 100) / 100);
        expect(r.skillValue, at).toBe(50 + k);
        expect([0.05, 0.1, 0.15]).toContain(r.critical);
        expect([1.5, 1.6, 1.8]).toContain(r.criticalHurt);
        // exp_2 is three times exp_1 at every level, for example 340 and 1020 in row 1.
        expect([r.blocklv, r.energyRecovery, r.coinAdd, r.expAdd, r.exp_2], at).toEqual([0.15, 5, 0, 0, 3 * r.exp_1]);
        // The last level needs its own branch because exp_1 is 0 there and a remainder by 0 is
        // NaN. Elsewhere upgradeExp is a whole number of exp_1 portions: 1000 is 2 × 500, 25000 is
        // 10 × 2500.
        if (k === 29) expect([r.cost_1, r.cost_2, r.exp_1, r.upgradeExp], at).toEqual([0, 0, 0, 0]);
        else expect(r.upgradeExp % r.exp_1, at).toBe(0);
        // Index 0 has no earlier level to compare with.
        if (k > 0) {
          const prev = levels.get(h.sxArr[k - 1])!;
          for (const f of ["HP", "attack", "defense", "energy", "angerValue"]) expect(r[f], `${at} ${f}`).toBeGreaterThan(prev[f]);
        }
      });
    }
  });

  it("every transformation row carries the fields the damage formula multiplies by", () => {
    // A missing field would be undefined and turn the damage into NaN, so a row without a bonus
    // must say 0.
    for (const t of hero.bsSXlist as Row[]) for (const f of ["addAttack", "addSAttack", "addCritical"]) expect(typeof t[f]).toBe("number");
  });
});

describe("skill table", () => {
  const numeric = (skill.skills as Row[]).filter((r) => typeof r.ID === "number");
  // Both ends are included: range(501, 513) has 13 numbers.
  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

  it("holds the 130 skills of the groups and 29 separators with nothing but a heading", () => {
    // The groups add up as 78 + 13 + 13 + 25 + 1 = 130. The comparator is needed because a plain
    // sort orders numbers as text and would put 1001 before 2.
    expect(numeric.map((r) => r.ID).sort((a, b) => a - b)).toEqual(
      [...range(1, 78), ...range(501, 513), ...range(601, 613), ...range(1001, 1025), 10001]);
    const separators = (skill.skills as Row[]).filter((r) => typeof r.ID !== "number");
    expect(separators).toHaveLength(29);
    // Code that reads any other field of a separator gets undefined, so rows have to be filtered
    // by the type of their ID first.
    for (const s of separators) expect(Object.keys(s)).toEqual(["ID"]);
    // The map still holds 130 entries, so no skill ID occurs twice.
    expect(skills.size).toBe(130);
  });

  it("the telling rows are exact", () => {
    expect(skills.get(501)).toMatchObject({ cdtime: 0, b_speed: 1000, m_speed: 1000, stepLv: 0, mdistance: 300, cdistance: 400, distance: 400, attackFront: 1, hitEffectID: 1, bulletID: 0, ndEnergy: 0, attack: [1], attack1: [1] });
    expect(skills.get(601)).toMatchObject({ stepLv: 1, cdistance: 200, distance: 200, attackFront: 0, hitEffectID: 3, attack: [260, 381, 525], skillDamage: [260, 381, 525], attack1: [1], coin: [300, 600, 1000, 1500], book: [30, 50, 80, 120], precondition: [6, 12, 18, 24] });
    expect(skills.get(1)).toMatchObject({ cdtime: 5, b_speed: 1500, m_speed: 1500, stepLv: 0, jsCost: 100, cdistance: 500, distance: 500, attackFront: 1, ndEnergy: 20, attack: [222, 308, 394, 480, 566, 652, 738, 824, 910, 999], skillDamage: [222, 308, 394, 480, 566, 652, 738, 824, 910, 999], attack1: [1], coin: [100, 140, 200, 300, 400, 560, 800, 1080, 1400], precondition: [1, 4, 7, 10, 13, 16, 19, 22, 25, 28] });
    const s2 = skills.get(2)!;
    expect(s2).toMatchObject({ cdtime: 7, ndEnergy: 30, distance: 200, attack1: [0.4] });
    expect([s2.attack[0], s2.attack[1], s2.attack[9]]).toEqual([120, 166, 541]);
    // skillDamage is not always a copy of attack: here it is six times as large, 720 against 120
    // at the first level.
    expect(s2.skillDamage).toEqual(s2.attack.map((v: number) => 6 * v));
    // coins of a level step by slot: slots 2..6 of every hero but 7, and hero 7's own slots 2, 3, 5, 6
    const ends = (id: number) => { const c = skills.get(id)!.coin; return [c[0], c[8]]; };
    expect([2, 3, 4, 5, 6].map(ends)).toEqual([[162, 2275], [224, 3150], [120, 1680], [234, 3276], [388, 5443]]);
    expect(skills.get(8)!.coin).toEqual([162, 227, 325, 487, 650, 910, 1300, 1755, 2275]);
    expect(skills.get(6)!.coin).toEqual([388, 543, 777, 1166, 1555, 2176, 3110, 4198, 5443]);
    // The first and fourth of these, 100 to 1400 and 120 to 1680, match the common prices of
    // skills 1 and 4; the other four differ.
    expect([37, 38, 39, 40, 41, 42].map(ends)).toEqual([[100, 1400], [61, 861], [137, 1937], [120, 1680], [88, 1240], [237, 3348]]);
    expect(skills.get(1002)).toMatchObject({ cdtime: 0, mdistance: 200, cdistance: 200, distance: 200, ndEnergy: 10, attack: [0.35], attack1: [1] });
  });

  it("every group keeps its common values", () => {
    for (const r of numeric) {
      const at = `skill ${r.ID}`;
      expect(r.buffID, at).toBe(0);
      expect(r.attack1, at).toHaveLength(1);
      if (r.ID > 500 && r.ID < 600) {
        expect([r.cdtime, r.stepLv, r.attackFront, r.hitEffectID, r.ndEnergy, r.skillDamage], at).toEqual([0, 0, 1, 1, 0, 0]);
        // 504 is the one normal attack that deals less than the full attack, 35 % of it.
        expect(r.attack, at).toEqual(r.ID === 504 ? [0.35] : [1]);
        // Equal factors make the normal attack hit the same whichever of the two the formula uses.
        expect(r.attack1, at).toEqual(r.attack);
        expect(r.b_speed, at).toBe(r.ID === 505 ? 500 : 1000);
        expect(r.mdistance >= 200 && r.mdistance <= 350 && r.distance >= 250 && r.distance <= 500, at).toBe(true);
        for (const f of ["jsCost", "coin", "book", "precondition"]) expect(r[f], at).toBeUndefined();
      } else if (r.ID > 600 && r.ID < 700) {
        expect([r.cdtime, r.stepLv, r.attackFront, r.ndEnergy, r.mdistance, r.jsCost], at).toEqual([0, 1, 0, 0, undefined, undefined]);
        // Three damage values stand beside four price steps, so a level above 3 relies on the
        // formula falling back to the last value.
        expect(r.attack, at).toHaveLength(3);
        expect(r.skillDamage, at).toEqual(r.attack);
        expect([r.coin, r.book, r.precondition], at).toEqual([[300, 600, 1000, 1500], [30, 50, 80, 120], [6, 12, 18, 24]]);
      } else if (r.ID <= 78) {
        // Gives the place from 1 to 6 inside each run of six IDs: ID 8 gives 7 % 6 + 1 = 2, so it
        // must share cooldown 7, energy 30 and icon 2 with skill 2.
        const p = ((r.ID - 1) % 6) + 1;
        expect([r.cdtime, r.ndEnergy, r.icon], at).toEqual([[5, 7, 12, 6, 8, 12][p - 1], [20, 30, 50, 20, 30, 50][p - 1], [1, 2, 3, 3, 3, 3][p - 1]]);
        expect(r.attack, at).toHaveLength(10);
        expect(r.coin, at).toHaveLength(9);
        expect(r.coin.every((v: number, i: number) => i === 0 || v > r.coin[i - 1]), at).toBe(true);
        expect(r.book, at).toEqual([5, 7, 10, 15, 20, 28, 40, 54, 70]);
        // Places 4 to 6 start again at 1 to 3. Place 5 begins at 2 and runs in steps of 3 up to
        // 29, so the highest value over all places is 30.
        const first = [1, 2, 3, 1, 2, 3][p - 1];
        expect(r.precondition, at).toEqual(range(0, 9).map((i) => first + 3 * i));
        expect(r.mdistance, at).toBeUndefined();
        // IDs 7 and 8 are the exceptions, with 0 where the others of this group have 100.
        expect(r.jsCost, at).toBe(r.ID === 7 || r.ID === 8 ? 0 : 100);
        expect(r.attack.every((v: number, i: number) => i === 0 || v > r.attack[i - 1]), at).toBe(true);
      } else {
        // What remains is 1001 to 1025 and 10001. They have one attack factor and no prices, so
        // they cannot be levelled.
        expect([r.icon, r.attack.length, r.coin, r.book], at).toEqual([1, 1, undefined, undefined]);
        expect([0, 10]).toContain(r.ndEnergy);
      }
    }
    expect(skills.get(10001)).toMatchObject({ cdtime: 0, distance: 500, attackFront: 2 });
  });

  it("bullet IDs name a bullet skeleton of the designers' list or of the added rows; auras name a skill", () => {
    // The skeleton lists may hold their IDs as text, while the skill rows use numbers; without the
    // conversion the set would not match.
    const known = new Set([...g_bulletSpine, ...g_bulletSpineAdded].map((b) => Number(b.ID)));
    for (const r of numeric) {
      // 0 means the skill fires no bullet, so there is nothing to resolve.
      if (r.bulletID === 0) continue;
      expect(known.has(r.bulletID), `skill ${r.ID} bullet ${r.bulletID}`).toBe(true);
    }
    for (const id of [8, 9, 11]) expect(skills.get(id)!.bulletID).toBe(1002);
    for (const b of skill.buffs) expect(skills.has(b.skillID)).toBe(true);
  });
});

describe("monster table", () => {
  it("the loaded stage opponents are the 82 rows of the key list", () => {
    const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
    // The order is checked too, not just the members: 15012 stands first and 10000 between the two
    // runs, 1 + 40 + 1 + 40 = 82 rows.
    expect(levelMonsts.map((r) => r.ID)).toEqual([15012, ...range(5001, 5040), 10000, ...range(1, 40)]);
  });

  it("the telling rows are exact", () => {
    const lm = byId(levelMonsts);
    // toEqual compares the whole row, so an extra or missing field fails as well. The name is read
    // from the row itself, which leaves its wording open.
    expect(lm.get(5001)).toEqual({ ID: 5001, skinID: 2001, name: lm.get(5001)!.name, quality: 1, bs_ID: -1, bs_skillID: 601, HP: 3377, energy: 100, angerValue: 100, attack: 151, defense: 0, hurtSub: 0, critical: 0, criticalHurt: 1.5, blockRatio: 0, block: 0, blocklv: 0, blocknum: 0.25, intervalTime: 0.7, endTime: 0.8, moveSpeed: 500, energyRecovery: 5, cdAdd: 5, level: 1, skill: [-1, 1001, 1002, -1], equip1: [4, 2, 9, 3] });
    expect(lm.get(4)).toMatchObject({ skinID: 4, bs_ID: 4, bs_skillID: 604, HP: 3923, attack: 156, intervalTime: 0.85, endTime: 0.9, moveSpeed: 475, skill: [504, 19, -1, -1, 22, -1, -1] });
    expect(lm.get(10)).toMatchObject({ skinID: 10, bs_ID: 10, HP: 9600, attack: 165, blocklv: 0.15, moveSpeed: 575, skill: [510, 37, -1, -1, 40, -1, -1] });
    expect(lm.get(38)).toMatchObject({ skinID: 8, HP: 38878, attack: 237, defense: 150, critical: 0.15, criticalHurt: 1.8, blocklv: 0.3, blocknum: 0.4, level: 2, skill: [508, 49, 50, 51, 52, 53, 54] });
    expect(lm.get(10000)).toMatchObject({ skinID: 1, bs_ID: 1, HP: 4314, attack: 151, skill: [501, 1, -1, -1, 4, -1, -1] });
    expect(lm.get(15012)).toMatchObject({ skinID: 2012, HP: 11918, skill: [-1, 1024, 1025, -1, -1] });
    expect(lm.get(5040)).toMatchObject({ skinID: 2012, HP: 39540, attack: 242 });
    expect(enemies.get(1)).toMatchObject({ skinID: 1, bs_ID: 1, HP: 2209, attack: 151, skill: [501, 1, -1, -1, 4, -1, -1], equip1: [4, 2, 9, 3] });
  });

  it("every fighter row keeps its rules and names skills and transformations that exist", () => {
    const all = [...levelMonsts, ...monster.enemyArr, ...monster.friendNpc] as Row[];
    for (const r of all) {
      const at = `fighter ${r.ID} (${r.skinID})`;
      expect(near(r.hurtSub, r.defense / (r.defense + 500)), at).toBe(true);
      // These values are the same for every fighter of the three lists, so opponents and team
      // mates differ in HP, attack, defence and the like, but not here.
      expect([r.energy, r.angerValue, r.blockRatio, r.block, r.energyRecovery, r.cdAdd, r.quality], at).toEqual([100, 100, 0, 0, 5, 5, 1]);
      expect(r.bs_ID === -1 || transforms.has(r.bs_ID), at).toBe(true);
      expect(skills.has(r.bs_skillID), at).toBe(true);
      // -1 marks an empty slot. It is stored rather than left out, so the later skills keep their
      // positions.
      for (const id of r.skill) expect(id === -1 || skills.has(id), `${at} skill ${id}`).toBe(true);
      expect(r.name.length, at).toBeGreaterThan(0);
    }
    let prevHP = 0;
    for (const r of levelMonsts.filter((m) => m.ID > 5000 && m.ID <= 5040)) {
      // Each row must beat the one before it in file order, so reordering the rows breaks this as
      // surely as a wrong HP.
      expect(r.HP, `monster ${r.ID}`).toBeGreaterThan(prevHP);
      prevHP = r.HP;
      // Defence rises in two jumps: 0 up to 5010, 50 up to 5015, then 150. With the shared curve
      // that means reductions of 0, 50/550 and 150/650.
      expect(r.defense).toBe(r.ID <= 5010 ? 0 : r.ID <= 5015 ? 50 : 150);
      expect([r.bs_ID, r.skill[0]]).toEqual([-1, -1]);
    }
  });

  it("the first PvP rows follow the designers' pattern", () => {
    for (let id = 1; id <= 31; id++) {
      const r = enemies.get(id)!;
      // Skins repeat every ten rows: 10 gives skin 10, 11 starts again at 1, and so does 31.
      const skin = ((id - 1) % 10) + 1;
      expect([r.skinID, r.bs_ID, r.bs_skillID, r.level, r.defense, r.critical, r.criticalHurt, r.blocklv, r.blocknum]).toEqual([skin, skin, 600 + skin, 1, 0, 0, 1.5, 0.15, 0.25]);
      expect(r.HP >= 2061 && r.HP <= 2353 && r.attack >= 151 && r.attack <= 165).toBe(true);
      // Slots 1 and 4 are not compared, as their skills differ by skin.
      expect([r.skill[0], r.skill[2], r.skill[3], r.skill[5], r.skill[6]]).toEqual([500 + skin, -1, -1, -1, -1]);
    }
  });

  it("every opponent and team mate that matchmaking can draw has a row", () => {
    for (const tier of talent.rankingList) {
      // Both ends of match can be drawn, so the loop below includes hi. A tier such as [10, 100]
      // needs 91 rows in each of the two lists.
      const [lo, hi] = tier.match;
      expect(lo >= 1 && hi <= 700 && lo <= hi).toBe(true);
      for (let id = lo; id <= hi; id++) {
        expect(enemies.has(id), `enemy ${id}`).toBe(true);
        expect(friends.has(id), `friend ${id}`).toBe(true);
      }
    }
    // This also covers IDs that no tier's window reaches, so a window can be moved within 1 to 700
    // without leaving gaps.
    for (let id = 1; id <= 700; id++) expect(enemies.has(id) && friends.has(id), `PvP ${id}`).toBe(true);
  });

  it("the story levels name loaded stage opponents; the event level names the unloaded rows, an intended gap", () => {
    const lm = byId(levelMonsts);
    const stageIds = monsterIdsIn(G_level);
    // A walk that found nothing would let the loop below pass without a single check; the lower
    // bound prevents that.
    expect(stageIds.length).toBeGreaterThanOrEqual(41);
    for (const id of stageIds) expect(lm.has(id), `stage opponent ${id}`).toBe(true);
    // The event stage is entered by no screen; its wave monsters and bosses live only under the
    // file's own monstArr key, which the game state does not load.
    const eventRows = byId(monster.monstArr);
    const eventIds = monsterIdsIn(G_ActivityLV);
    // Naming one known boss proves that the walk reached the event level's entries before the loop
    // relies on them.
    expect(eventIds).toContain(1005);
    for (const id of eventIds) expect(eventRows.has(id), `event fighter ${id}`).toBe(true);
  });

  it("the event stage's rows name skills and drop rows that exist", () => {
    const drops = new Set(G_MonstAwardArr.map((d) => d.ID));
    const rows = monster.monstArr as Row[];
    expect(rows.filter((r) => typeof r.ID === "number")).toHaveLength(65);
    expect(rows.filter((r) => typeof r.ID !== "number")).toHaveLength(1);
    for (const r of rows) {
      if (typeof r.ID !== "number") continue;
      for (const id of r.skill) expect(id === -1 || skills.has(id), `event ${r.ID} skill ${id}`).toBe(true);
      // elite 800 names drop row 1, which the drop table lacks: its death must log and drop nothing
      if (r.awardID !== undefined && r.ID !== 800) expect(drops.has(r.awardID), `event ${r.ID} drop ${r.awardID}`).toBe(true);
      // Every row from 800 to 899 has to name its loot, while other rows may go without.
      if (r.ID >= 800 && r.ID < 900) expect(r.awardID).toBeDefined();
    }
  });
});

describe("event stage rows", () => {
  const rows = byId(monster.monstArr);
  // In each boss the first slot is 500 plus the skin and the transformation skill 600 plus the
  // skin, so changing a skin means changing three columns together.
  const BOSSES = [
    // ID, skin, HP, attack, skill slots 0..6, bs_skillID, awardID
    [1000, 4, 3000, 101, [504, 19, -1, -1, -1, -1, -1], 604, undefined],
    [1001, 1, 6500, 270, [501, 1, 2, 3, 4, 5, 6], 601, 1001],
    [1002, 4, 30000, 550, [504, 19, 20, 21, 22, 23, 24], 604, 1002],
    [1003, 9, 50000, 1250, [509, 55, 56, 57, 58, 59, 60], 609, 1003],
    [1004, 11, 6000, 250, [511, 61, 62, 63, 64, 65, 66], 611, undefined],
    [1005, 12, 9000, 400, [512, 67, 68, 69, 70, 71, 72], 612, undefined],
  ] as const;
  it.each(BOSSES)("boss %i: skin %i, HP %i, attack %i, skills, transformation skill and loot", (ID, skinID, HP, attack, skill, bs_skillID, awardID) => {
    const r = rows.get(ID)!;
    expect(r).toMatchObject({ skinID, HP, attack, skill: [...skill], bs_skillID, energy: 100, angerValue: 100, energyRecovery: 5, cdAdd: 5, moveSpeed: 500, defense: 0 });
    // undefined in the list means the row has no awardID at all, so 1000, 1004 and 1005 drop
    // nothing through it.
    expect(r.awardID).toBe(awardID);
    // The event bosses do not follow the defence curve: defence is 0, yet all but 1000 carry a
    // reduction of 0.25. Working hurtSub out from defence would lose it.
    expect(r.hurtSub).toBe(ID === 1000 ? 0 : 0.25);
    expect([r.intervalTime, r.endTime]).toEqual(ID === 1001 ? [3, 3.5] : [2, 2.2]);
  });

  it("the event stage's own monsters 102..107 wear skins 2024..2029; the other wave rows stay within 2001..2022", () => {
    // Skin and ID rise together: 102 wears 2024 and 105 wears 2027.
    for (let id = 102; id <= 107; id++) expect(rows.get(id)!.skinID, `wave ${id}`).toBe(2024 + id - 102);
    for (const r of rows.values()) {
      // Elites and bosses from 800 up have their own checks, and 102 to 107 lie outside the common
      // skin range.
      if (r.ID >= 800 || (r.ID >= 102 && r.ID <= 107)) continue;
      expect(r.skinID, `wave ${r.ID}`).toBeGreaterThanOrEqual(2001);
      expect(r.skinID, `wave ${r.ID}`).toBeLessThanOrEqual(2022);
      expect(r.exp).toBe(10);
    }
  });

  // Loot usually has the elite's own ID. The exceptions are 800, which names 1, and 814, which
  // shares 804 with elite 804.
  const ELITES = [
    [800, 2001, 1], [802, 2001, 802], [812, 2001, 812], [804, 2004, 804], [814, 2004, 804], [821, 2005, 821],
    [822, 2006, 822], [823, 2008, 823], [826, 2007, 826], [825, 2009, 825], [827, 2011, 827], [824, 2014, 824],
    [831, 2020, 831], [832, 2017, 832], [833, 2019, 833], [834, 2015, 834], [835, 2021, 835], [836, 2018, 836],
    [837, 2022, 837],
  ] as const;
  it.each(ELITES)("elite %i: skin %i, loot %i", (ID, skinID, awardID) => {
    expect(rows.get(ID)).toMatchObject({ skinID, awardID, exp: 10 });
  });

  it("the elites are exactly those, after the separator; 801 is gone; the speaking ones have six lines, 800 none", () => {
    const all = monster.monstArr as Row[];
    const sep = all.findIndex((r) => typeof r.ID !== "number");
    // Only the members count, so both sides are sorted; the text order does no harm because all
    // IDs have three digits. The limit of 900 leaves out the bosses that also follow the
    // separator.
    expect(all.slice(sep + 1).filter((r) => r.ID < 900).map((r) => r.ID).sort()).toEqual(ELITES.map((e) => e[0]).sort());
    expect(rows.has(801)).toBe(false);
    expect(rows.get(800)!.speekArr).toBeUndefined();
    for (const [ID] of ELITES) {
      const lines = rows.get(ID)!.speekArr;
      // Lines are optional, but a speaking elite must have all six.
      if (lines !== undefined) expect(lines, `elite ${ID}`).toHaveLength(6);
    }
  });
});

describe("trial heroes", () => {
  const trials = monster.tryArr as Row[];
  it("are lendable heroes whose power is their stats' combat power", () => {
    for (const t of trials) {
      expect(t.skinID >= 1 && t.skinID <= 10, `trial ${t.ID}`).toBe(true);
      // zl is stored in the file, not computed on loading, so any change to a trial hero's stats
      // needs its power worked out again.
      expect(t.zl, `trial ${t.ID}`).toBe(getZNum(t as never));
      expect(near(t.hurtSub, t.defense / (t.defense + 500))).toBe(true);
      expect(near(t.block, t.blockRatio / (t.blockRatio + 300))).toBe(true);
      // With no skillValue the damage formula takes a trial hero's skills as attack × attack1 and
      // not from the level list.
      expect(t.skillValue).toBeUndefined();
    }
  });

  it("cover every window the offer can ask for: best owned power + 3000 <= zl < + 10000", () => {
    // The best owned power is the power of some hero's level row (or 0 with no hero owned).
    const bests = [0, ...heroes.flatMap((h) => h.sxArr.map((id: number) => getZNum(levels.get(id) as never)))];
    for (const m of bests) {
      // The window includes its lower end and excludes its upper one. With no hero owned it is
      // 3000 to 9999, and for a best power of 6403 it is 9403 to 16402.
      const found = trials.filter((t) => t.zl >= m + 3000 && t.zl < m + 10000);
      expect(found.length, `best power ${m}`).toBeGreaterThan(0);
    }
  });
});

describe("talent table", () => {
  it("the rank tiers are the designers' 25, named by emblem and division", () => {
    expect(talent.rankingList.map((r) => r.ID)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(talent.rankingList.map((r) => r.name)).toEqual([
      "青铜Ⅲ", "青铜Ⅱ", "青铜Ⅰ", "白银Ⅲ", "白银Ⅱ", "白银Ⅰ", "黄金Ⅳ", "黄金Ⅲ", "黄金Ⅱ", "黄金Ⅰ", "铂金Ⅳ", "铂金Ⅲ", "铂金Ⅱ", "铂金Ⅰ",
      "钻石Ⅴ", "钻石Ⅳ", "钻石Ⅲ", "钻石Ⅱ", "钻石Ⅰ", "大师Ⅴ", "大师Ⅳ", "大师Ⅲ", "大师Ⅱ", "大师Ⅰ", "王者"]);
    expect(talent.rankingList[1]).toMatchObject({ icon: 1, dwLevel: 2, maxStar: 3, match: [10, 100], normal: [1, 600], highGrade: [3, 20] });
    // The top tier draws opponents from 601 to 700, the highest IDs the PvP tables must cover.
    expect(talent.rankingList[24]).toMatchObject({ icon: 7, dwLevel: 0, maxStar: 99, match: [601, 700], normal: [1, 5000], highGrade: [56, 40] });
  });

  it("each talent costs one point a level and has a value per level", () => {
    expect(talent.talentList.map((t) => t.ID)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    for (const t of talent.talentList) {
      // The expected costs are built from the effect list, one 1 per level, so a talent with three
      // effects needs exactly three costs.
      expect(t.cost).toEqual(t.EffectValue.map(() => 1));
      expect(t.targetLv).toBe(1);
    }
    // An effect may be a pair instead of a single number, so code reading this talent has to
    // handle both shapes.
    expect(talents.get(18)!.EffectValue).toEqual([[0.03, 0.5], [0.06, 1], [0.1, 0.15]]);
  });

  it("the leaderboard holds 200 entries with tiers 25, then 24 down to 15 by tens", () => {
    expect(talent.rankList).toHaveLength(200);
    talent.rankList.forEach((r, i) => {
      expect(r.ID).toBe(i + 1);
      // Entries 1 to 100 are all tier 25. After that each ten drop one tier: 101 to 110 are 24,
      // and 200 gives 24 - 9 = 15.
      expect(r.rank).toBe(r.ID <= 100 ? 25 : 24 - Math.floor((r.ID - 101) / 10));
      expect(r.randomID >= 1 && r.randomID <= 110 && r.max >= 1 && r.max <= 21 && r.headIcon >= 1 && r.headIcon <= 50).toBe(true);
    });
    // Keys that look like whole numbers come first in a JavaScript object wherever the file puts
    // them, so the first three are compared as a sorted set.
    expect(Object.keys(talent).slice(0, 3).sort()).toEqual(["1", "2", "》"].sort());
  });
});
