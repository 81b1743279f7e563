/*
 * Pins the damage of a single hit to exact numbers. Each damage test queues the random draws
 * first, then calls getAttackNum, which uses them up in order, and compares the result with a
 * product written out from the inputs. The builders supply a whole default row, so a test names
 * just the fields it is about. The queue sits on Math.random itself, so it has to be installed
 * before the call and is taken off after each test. The buff look-up at the end needs no draws.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getAttackNum, getGameBjByType, type CombatState } from "../../../src/foundation/game/formulas";
import type { FighterRecord, SkillRow, TransformationRow } from "../../../src/foundation/game/tableRows";
import { hitDraws, scriptDraws } from "./randomScript";

/**
 * The defaults fit each other: hurtSub 1/26 is 20 / 520, the reduction that belongs to defence 20.
 * skillValue is absent, which makes the fighter count as not owned; tests of an owned hero must
 * add it.
 */
const fighter = (o: Partial<FighterRecord> = {}): FighterRecord => ({
  HP: 4350, energy: 100, angerValue: 1162, attack: 155, defense: 20, hurtSub: 1 / 26, critical: 0.05,
  criticalHurt: 1.5, block: 0, blocknum: 0.25, intervalTime: 0.2, endTime: 0.3, moveSpeed: 500, energyRecovery: 5,
  ...o,
});
const skill = (o: Partial<SkillRow> & { ID: number }): SkillRow => ({
  name: "", intro: "", icon: 0, cdtime: 0, stepLv: 0, cdistance: 400, distance: 400, attackFront: 1, hitEffectID: 1,
  bulletID: 0, buffID: 0, ndEnergy: 0, attack: [1], attack1: [1], skillDamage: 0, ...o,
});
const transform = (o: Partial<TransformationRow> = {}): TransformationRow => ({
  ID: 1, addEnger: 1, addSAttack: 0, addAttack: 0, addMSpeed: 0, freeEnergy: 0, addCritical: 0, ...o,
});
const state = (o: Partial<CombatState> & { levels?: Record<string, number> } = {}): CombatState => ({
  curChuzHero: 1,
  tryHeroData: null,
  // Levels are keyed by skill ID as text and the hero is ignored; without an entry the answer is
  // undefined, which the formula has to treat as level 1.
  getSkillLevel: (_hero, id) => o.levels?.[String(id)],
  ...o,
});

const NORMAL = skill({ ID: 501 });
/**
 * For an owned hero the ten attack values are damage per level and replace the fighter's own
 * attack, while attack1 is the factor used for everybody else.
 */
const HERO_SKILL_1 = skill({ ID: 1, attack: [222, 308, 394, 480, 566, 652, 738, 824, 910, 999], attack1: [1], book: [5] });
const TRANSFORM_601 = skill({ ID: 601, attack: [260, 381, 525], attack1: [1], book: [30, 50, 80, 120] });
/** The damage a hit keeps after the attacker's own defence 20 and the defender's 1/26 reduction. */
const KEEP = (500 / 520) * (25 / 26);

vi.spyOn(console, "log").mockImplementation(() => {});
// The optional call matters: in tests that script nothing, Math.random is the plain function and
// has no mockRestore.
afterEach(() => { vi.mocked(Math.random).mockRestore?.(); });

describe("damage of one hit", () => {
  it.each([
    [0, 2], [0, 8], [1, 2], [1, 8], [0, 5], [1, 5],
  ] as const)("the 155-attack, 20-defence normal attack stays in its range (coin %i, %i %%)", (coin, pct) => {
    scriptDraws(hitDraws(100, 100, coin, pct));
    const r = getAttackNum(state(), fighter(), fighter(), NORMAL);
    expect(r.bj).toBe(false);
    expect(r.gd).toBe(false);
    // The spread is at least 2 %, so a gap stays around the middle value 143.3: minus 8 to 2 %
    // gives 132 to 141, plus 2 to 8 % gives 147 to 155.
    expect((r.rattack >= 132 && r.rattack <= 141) || (r.rattack >= 147 && r.rattack <= 155)).toBe(true);
    expect(r.rattack).toBe(Math.ceil(155 * KEEP * (coin ? 1 + pct / 100 : 1 - pct / 100)));
  });

  it("a scripted sequence gives a known hit: critical, then +5 % spread", () => {
    // A roll equal to the chance still counts: 5 against critical 0.05 is critical. The hit is
    // 143.3 × 1.5 × 1.05 = 225.7, rounded up to 226.
    const s = scriptDraws(hitDraws(50, 5, 1, 5));
    const r = getAttackNum(state(), fighter(), fighter(), NORMAL);
    expect(r).toEqual({ bj: true, gd: false, rattack: Math.ceil(155 * KEEP * 1.5 * 1.05) });
    expect(s.calls()).toBe(4);
  });

  it("a dodge gives 0, no critical, and skips the critical draw", () => {
    // Only dodge roll, coin and percentage are queued. A critical draw would take the coin's entry
    // and leave a later draw without one, which throws.
    const s = scriptDraws([[1, 1, 100], [1, 0, 1], [8, 2, 8]]);
    const r = getAttackNum(state(), fighter(), fighter({ block: 1 }), NORMAL);
    expect(r).toEqual({ bj: false, gd: true, rattack: 0 });
    expect(s.calls()).toBe(3);
  });

  it("block 0 never dodges, even on the lowest roll; a type-13 buff adds its tier's value", () => {
    scriptDraws(hitDraws(1, 100, 0, 2));
    expect(getAttackNum(state(), fighter(), fighter({ block: 0 }), NORMAL).gd).toBe(false);
    // qzIndex 1 picks 20 from the list, read as per cent: 0.1 + 0.2 gives a chance of 0.3, so a
    // roll of 30 just dodges. Without the buff it would not.
    scriptDraws([[30, 1, 100], [0, 0, 1], [2, 2, 8]]);
    const buffed = fighter({ block: 0.1, zsBjArr: [{ type: 13, value: [10, 20, 30], qzIndex: 1 }] });
    expect(getAttackNum(state(), fighter(), buffed, NORMAL).gd).toBe(true);
  });

  it("guarding takes blocknum off after the critical factor", () => {
    scriptDraws(hitDraws(100, 1, 1, 2));
    // The last argument marks the defender as guarding, and null means no transformation. 143.3 ×
    // 1.5 × 0.75 × 1.02 = 164.4 becomes 165.
    const r = getAttackNum(state(), fighter(), fighter({ blocknum: 0.25 }), NORMAL, null, true);
    expect(r.rattack).toBe(Math.ceil(155 * KEEP * 1.5 * 0.75 * 1.02));
  });

  it.each([
    ["no entry", {}, 222],
    ["level 0", { "1": 0 }, 222],
    ["level 3", { "1": 3 }, 394],
    // a fraction is floored to a whole level; one below 1, or not a number, counts as level 1
    ["level 2.5", { "1": 2.5 }, 308],
    ["level 0.5", { "1": 0.5 }, 222],
    ["level NaN", { "1": NaN }, 222],
  ])("an owned hero's skill with %s deals that level's damage", (_label, levels, base) => {
    scriptDraws(hitDraws(100, 100, 1, 2));
    // Levels count from 1 and the list from 0, so level 3 reads index 2, which is 394. The
    // fighter's own attack of 155 plays no part here.
    const r = getAttackNum(state({ levels }), fighter({ skillValue: 50 }), fighter(), HERO_SKILL_1);
    expect(r.rattack).toBe(Math.ceil(base * KEEP * 1.02));
  });

  it.each([[4], [5]])("a transformation skill at level %i uses the last value of its list", (level) => {
    scriptDraws(hitDraws(100, 100, 1, 2));
    // The list has three values but book has four entries, so levels above 3 are possible and must
    // not read past the end.
    const r = getAttackNum(state({ levels: { "601": level } }), fighter({ skillValue: 50 }), fighter(), TRANSFORM_601);
    expect(r.rattack).toBe(Math.ceil(525 * KEEP * 1.02));
  });

  it("the same skill uses attack × attack1 while a trial hero is lent, and for a fighter that is not owned", () => {
    const s2 = skill({ ID: 2, attack: [120, 166], attack1: [0.4], book: [5] });
    scriptDraws(hitDraws(100, 100, 1, 2));
    // An empty object is enough, since what counts is that tryHeroData is not null. The saved
    // level 2 would otherwise give 166 as base; here it is 155 × 0.4.
    const trial = getAttackNum(state({ tryHeroData: {}, levels: { "2": 2 } }), fighter({ skillValue: 50 }), fighter(), s2);
    expect(trial.rattack).toBe(Math.ceil(155 * KEEP * 0.4 * 1.02));
    scriptDraws(hitDraws(100, 100, 1, 2));
    expect(getAttackNum(state({ levels: { "2": 2 } }), fighter(), fighter(), s2).rattack).toBe(trial.rattack);
  });

  it("a transformation with addAttack 0 keeps the factor 1; other bonuses and subHurt apply", () => {
    scriptDraws(hitDraws(100, 100, 1, 2));
    const plain = getAttackNum(state(), fighter(), fighter(), NORMAL).rattack;
    scriptDraws(hitDraws(100, 100, 1, 2));
    expect(getAttackNum(state(), fighter(), fighter(), NORMAL, transform({ addAttack: 0 })).rattack).toBe(plain);
    scriptDraws(hitDraws(100, 100, 1, 2));
    // The bonus is added to 1, so 0.5 means a factor of 1.5 on the attack and 0 changes nothing.
    expect(getAttackNum(state(), fighter(), fighter(), NORMAL, transform({ addAttack: 0.5 })).rattack)
      .toBe(Math.ceil(155 * 1.5 * KEEP * 1.02));
    scriptDraws(hitDraws(100, 100, 1, 2));
    // subHurt weakens the defender's reduction instead of raising the attack: 1/26 shrinks to
    // 0.9/26.
    const cut = getAttackNum(state(), fighter(), fighter(), NORMAL, transform({ subHurt: 0.1 })).rattack;
    expect(cut).toBe(Math.ceil(155 * (500 / 520) * (1 - 0.9 / 26) * 1.02));
  });

  it("a minion skill scales the attack by its factor; addCritical of the transformation adds to the chance", () => {
    scriptDraws(hitDraws(100, 20, 1, 2));
    // With critical 0 the whole chance comes from addCritical: 0.2 makes a roll of 20 critical.
    const r = getAttackNum(state(), fighter({ critical: 0 }), fighter(), skill({ ID: 1002, attack: [0.35] }), transform({ addCritical: 0.2 }));
    expect(r.bj).toBe(true);
    expect(r.rattack).toBe(Math.ceil(155 * KEEP * 0.35 * 1.5 * 1.02));
  });

  it("talents: skill damage and armour penetration for the owned hero, skill critical only on skills with books", () => {
    const talentData = { getGold: 0, skillAttack: 0.1, skillCritical: 0.5, armorPenet: 0.5, zhongji: 0, shqneng: 0, gelie: 0, fjAttack: 0, jzwTime: 0, lxHurt: 0 };
    const A = fighter({ skillValue: 50, talentData, critical: 0 });
    const V = fighter({ defense: 100, hurtSub: 100 / 600 });
    scriptDraws(hitDraws(100, 50, 1, 2));
    const r = getAttackNum(state(), A, V, HERO_SKILL_1);
    expect(r.bj).toBe(true);
    // Penetration 0.5 halves the reduction itself, 100/600 to 50/600, and is not worked out again
    // from a halved defence. The product is 329.3, so the hit is 330.
    expect(r.rattack).toBe(Math.ceil(222 * 1.1 * (500 / 520) * (1 - 50 / 600) * 1.5 * 1.02));
    scriptDraws(hitDraws(100, 50, 1, 2));
    // NORMAL has no book, so the 0.5 from skillCritical is not added and the same roll of 50
    // misses.
    expect(getAttackNum(state(), A, V, NORMAL).bj).toBe(false);
  });

  it("battle buffs 4, 7, 10 and 11 change reduction, damage and critical chance by their tier", () => {
    const A = fighter({ critical: 0.1, zsBjArr: [
      { type: 7, value: [50], value1: [100], qzIndex: 0 },
      { type: 11, value: [10], qzIndex: 0 },
      { type: 10, value: [50], qzIndex: 0 },
    ] });
    const V = fighter({ zsBjArr: [{ type: 4, value: [100], qzIndex: 0 }] });
    // chance 0.1 → 0.2 (type 7) → 0.3 (type 10): a roll of 30 is critical, 31 is not
    scriptDraws(hitDraws(100, 30, 1, 2));
    const r = getAttackNum(state(), A, V, NORMAL);
    expect(r.bj).toBe(true);
    // Type 4 doubles the reduction to 2/26, the first 1.5 is type 7's value of 50 %, 1.1 is type
    // 11, and the second 1.5 is the critical factor.
    expect(r.rattack).toBe(Math.ceil(155 * (500 / 520) * (1 - 2 / 26) * 1.5 * 1.1 * 1.5 * 1.02));
    scriptDraws(hitDraws(100, 31, 1, 2));
    expect(getAttackNum(state(), A, V, NORMAL).bj).toBe(false);
  });
});

describe("battle buff look-up", () => {
  it("gives the first buff of the type, or null without a list or a match", () => {
    const first = { type: 7, value: [1], qzIndex: 0 };
    const rec = fighter({ zsBjArr: [{ type: 4, value: [9], qzIndex: 0 }, first, { type: 7, value: [2], qzIndex: 0 }] });
    // toBe compares identity, so the look-up must hand back the list's own object and not a copy.
    expect(getGameBjByType(7, rec)).toBe(first);
    expect(getGameBjByType(13, rec)).toBeNull();
    expect(getGameBjByType(7, fighter())).toBeNull();
  });
});
