/*
 * Checks that buildHeroRecord turns the static tables and a hero's save into the numbers a fighter
 * starts a battle with. The tables are read once and handed over by reference through source(),
 * and save() supplies a blank hero; each case overrides just the part it is about. Expected values
 * are mostly computed from the same table rows, so they follow the tables when the balance
 * changes. Because those rows are shared between the cases, the builder must not write to them,
 * and two cases check exactly that.
 */
import { describe, expect, it, vi } from "vitest";
import { buildHeroRecord, type HeroRecordSource } from "../../src/fighters/heroRecord";
import { copyTemplate } from "../../src/foundation/data/DataConst";
import type { HeroSaveRecord } from "../../src/foundation/data/types";
import { readTable } from "../foundation/tables/tableData";

const hero = readTable("hero"), monster = readTable("monster"), talent = readTable("talent"), equip = readTable("equip");
/**
 * The overrides are spread last and one level deep, so a given zbMapData replaces the whole slot
 * map. A case that fills one slot therefore spreads save().zbMapData first to keep the other five
 * at null.
 */
const save = (o: Partial<HeroSaveRecord> = {}): HeroSaveRecord => ({
  ID: 1, getType: 1, hasExp: 0, level: 0, skillPoint: 0, skillLvData: {}, talentLvData: {},
  zbMapData: { tou: null, shou: null, yifu: null, kuzi: null, wuqi: null, xiezi: null },
  zbWearTimes: { tou: 0, shou: 0, yifu: 0, kuzi: 0, wuqi: 0, xiezi: 0 }, ...o,
});
const source = (o: Partial<HeroRecordSource> = {}): HeroRecordSource => ({
  curChuzHero: 1, tryHeroData: null, heroList: hero.heroNpc, heroSxList: hero.sxList, heroBsList: hero.bsSXlist,
  equipList: equip.equipList, talentList: talent.talentList, heroSaveArr: [save()], ...o,
});
const levelRow = (id: number) => hero.sxList.find((r: { ID: number }) => r.ID === id);
const talentRow = (id: number) => talent.talentList.find((r: { ID: number }) => r.ID === id);

describe("the player hero's record", () => {
  it("an owned hero with no equipment and no talents fights with its level row plus all-zero talent effects", () => {
    const rec = buildHeroRecord(source({ heroSaveArr: [save({ level: 3 })] }))!;
    // sxArr turns a zero-based level into the ID of a row in sxList, so level 3 reads its fourth
    // entry.
    const row = levelRow(hero.heroNpc[0].sxArr[3]);
    expect(rec.heroData).toEqual({ ...row, talentData: copyTemplate("talentData") });
    expect(Object.values(rec.heroData.talentData).every((v) => v === 0)).toBe(true);
    expect(rec.curHero.skill).toEqual(hero.heroNpc[0].skill);
    expect(rec.energyHfSpeed).toBe(row.energyRecovery);
    expect(rec.bsData).toEqual(hero.bsSXlist[0]);
  });

  it("a worn piece adds base + per level × glv, and its dodge rating sets block = rating / (rating + 300)", () => {
    const piece = equip.equipList.find((r: { ID: number }) => r.ID === 33011); // HP [220, 34], energy [15, 0], blockRatio [27, 0]
    const rec = buildHeroRecord(source({ heroSaveArr: [save({ zbMapData: { ...save().zbMapData, kuzi: { gType: 0, gID: 33011, glv: 4 } } })] }))!;
    const row = levelRow(1);
    // At glv 4 the HP gain is 220 + 34 × 4 = 356; the energy pair has a per-level part of 0, so it
    // adds a flat 15.
    expect(rec.heroData.HP).toBe(row.HP + piece.HP[0] + piece.HP[1] * 4);
    expect(rec.heroData.energy).toBe(row.energy + 15);
    const rating = row.blockRatio + 27;
    expect(rec.heroData.blockRatio).toBe(rating);
    // The rating stays in blockRatio and the derived share goes to block; a rating of 100 would
    // give 100 / 400 = 0.25.
    expect(rec.heroData.block).toBeCloseTo(rating / (rating + 300), 12);
    expect(rec.heroData.hurtSub).toBe(row.hurtSub);
  });

  it("talents apply in the hero row's order: talent 2 before 8 puts 8's share on the raised defense", () => {
    // hero 1's talent list holds 2 but not 8: give the row both, 2 first
    const heroes = hero.heroNpc.map((h: { ID: number }) => (h.ID === 1 ? { ...h, talent: [2, 8, 5, 6, 9, 20, 18] } : h));
    const rec = buildHeroRecord(source({
      heroList: heroes,
      heroSaveArr: [save({ talentLvData: { 2: 2, 8: 3, 5: 1, 6: 2, 9: 1, 20: 1, 18: 2 } })],
    }))!;
    const row = levelRow(1);
    // Talent level n reads EffectValue[n − 1]: level 2 takes index 1 and level 3 takes index 2.
    const d2 = talentRow(2).EffectValue[1], s8 = talentRow(8).EffectValue[2];
    // With a defense of 100, a flat 20 and a share of 0.1 this order gives 132, while the reverse
    // order would give 130.
    expect(rec.heroData.defense).toBeCloseTo((row.defense + d2) * (1 + s8), 10);
    const r5 = talentRow(5).EffectValue[0], r6 = talentRow(6).EffectValue[1];
    expect(rec.energyHfSpeed).toBeCloseTo((row.energyRecovery + r5) * (1 + r6), 10);
    expect(rec.heroData.energyRecovery).toBe(row.energyRecovery);
    expect(rec.angerSpeedAdd).toBe(talentRow(9).EffectValue[0]);
    // talent 20's single number raises both the attack and the speed share; the table's 0s count from there
    const r20 = talentRow(20).EffectValue[0];
    expect(rec.bsData!.addAttack).toBeCloseTo(hero.bsSXlist[0].addAttack + r20);
    expect(rec.bsData!.addMSpeed).toBeCloseTo(hero.bsSXlist[0].addMSpeed + r20);
    expect(rec.heroData.talentData.zhongji).toEqual(talentRow(18).EffectValue[1]);
    // the tables are untouched
    expect(hero.bsSXlist[0].addAttack).toBe(0);
  });

  it("a trial hero fights on a copy of its row, with the skills and transformation of its skin and no bonuses", () => {
    const trial = { ...monster.tryArr.find((r: { skinID: number }) => r.skinID === 3) };
    const before = JSON.stringify(trial);
    // The save still names hero 1 with talent 1 at level 4, so a record with skin 3's data and an
    // untouched talentData shows that the trial row wins over the save.
    const rec = buildHeroRecord(source({ tryHeroData: trial, heroSaveArr: [save({ talentLvData: { 1: 4 } })] }))!;
    expect(rec.heroID).toBe(3);
    expect(rec.curHero.skill).toEqual(hero.heroNpc.find((h: { ID: number }) => h.ID === 3).skill);
    expect(rec.heroData).toEqual({ ...trial, talentData: copyTemplate("talentData") });
    // Writing to the built record would show up in the trial object's JSON if the two shared it.
    rec.heroData.attack += 999;
    expect(JSON.stringify(trial)).toBe(before);
    expect(rec.bsData!.ID).toBe(hero.heroNpc.find((h: { ID: number }) => h.ID === 3).bs_ID);
  });

  it("bad input is logged and costs only its own part: an unknown worn piece or talent row", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const rec = buildHeroRecord(source({
      heroSaveArr: [save({ zbMapData: { ...save().zbMapData, tou: { gType: 0, gID: 999999, glv: 1 } }, talentLvData: { 1: 1 } })],
      talentList: [],
    }))!;
    expect(rec.heroData).toEqual({ ...levelRow(1), talentData: copyTemplate("talentData") });
    expect(err).toHaveBeenCalledTimes(2);
    err.mockRestore();
  });
});
