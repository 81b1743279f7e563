import {
  ZB_SLOT_ORDER, addEquipPieceSX, copyTemplate, g_getDataInArr,
} from "../foundation";
import type {
  EquipRow, FighterRecord, HeroLevelRow, HeroRow, HeroSaveRecord, TalentEffects, TalentRow, TransformationRow, TrialRow,
} from "../foundation";

/** What the hero's record is built from: the game state's lists and choices, and the hero save records. */
export interface HeroRecordSource {
  curChuzHero: number;
  tryHeroData: TrialRow | null;
  heroList: readonly HeroRow[] | null;
  heroSxList: readonly HeroLevelRow[] | null;
  heroBsList: readonly TransformationRow[] | null;
  equipList: readonly EquipRow[] | null;
  talentList: readonly TalentRow[] | null;
  heroSaveArr: readonly HeroSaveRecord[];
}

/** The player hero's battle record and what comes with it. */
export interface HeroRecord {
  /** Hero ID: the deployed hero, or the trial hero's skin. */
  heroID: number;
  curHero: HeroRow;
  curSaveHero: HeroSaveRecord | null;
  heroData: FighterRecord & { talentData: TalentEffects };
  bsData: TransformationRow | null;
  /** Energy regenerated per second at the start of the battle (talents 5 and 6 raise it). */
  energyHfSpeed: number;
  /** Anger per point of damage added by talent 9. */
  angerSpeedAdd: number;
}

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/**
 * Builds the fighter record of the hero who fights: a lent trial hero's record as it is (a copy), or
 * the deployed hero's level row plus its worn equipment and learned talents. Every part is a copy, so
 * no table row or save record changes, and a hero made again in the same battle starts from the tables.
 */
export function buildHeroRecord(src: HeroRecordSource): HeroRecord | null {
  if (src.tryHeroData) return trialRecord(src, src.tryHeroData);
  const id = src.curChuzHero;
  const curHero = g_getDataInArr(id, src.heroList);
  if (!curHero) { console.error("hero: no hero row for the deployed hero", id); return null; }
  const save = src.heroSaveArr.find((h) => String(h.ID) === String(id));
  const curSaveHero = save ? (JSON.parse(JSON.stringify(save)) as HeroSaveRecord) : null;
  if (!curSaveHero) console.error("hero: no save record for hero", id, "- fighting at its first level without equipment or talents");
  const level = Math.max(0, Math.floor(num(curSaveHero?.level)));
  const levelID = curHero.sxArr?.[level] ?? curHero.sxArr?.[curHero.sxArr.length - 1];
  const row = g_getDataInArr(levelID, src.heroSxList);
  if (!row) { console.error("hero: no level row", levelID, "for hero", id); return null; }
  const heroData = row as unknown as HeroRecord["heroData"];
  const bsData = g_getDataInArr(curHero.bs_ID, src.heroBsList);
  if (curSaveHero) addZBSX(heroData, curSaveHero, src.equipList);
  heroData.talentData = copyTemplate("talentData");
  const out: HeroRecord = {
    heroID: Number(id), curHero, curSaveHero, heroData, bsData, energyHfSpeed: num(heroData.energyRecovery), angerSpeedAdd: 0,
  };
  if (curSaveHero) addTalentSX(out, src.talentList);
  return out;
}

function trialRecord(src: HeroRecordSource, trial: TrialRow): HeroRecord | null {
  const heroData = JSON.parse(JSON.stringify(trial)) as HeroRecord["heroData"];
  const id = Number(trial.skinID);
  const curHero = g_getDataInArr(id, src.heroList);
  if (!curHero) { console.error("hero: the trial hero's skin names no hero row", id); return null; }
  heroData.talentData = copyTemplate("talentData");
  return {
    heroID: id, curHero, curSaveHero: null, heroData, bsData: g_getDataInArr(curHero.bs_ID, src.heroBsList),
    energyHfSpeed: num(heroData.energyRecovery), angerSpeedAdd: 0,
  };
}

/** Worn equipment, slot by slot: each piece adds its stats at its level, and dodge rating sets the dodge chance. */
function addZBSX(record: FighterRecord, save: HeroSaveRecord, equipList: readonly EquipRow[] | null): void {
  for (const slot of ZB_SLOT_ORDER) {
    const worn = save.zbMapData?.[slot];
    if (!worn) continue;
    const row = g_getDataInArr(worn.gID, equipList);
    if (!row) { console.error("hero: worn equipment names no equipment row", slot, worn.gID); continue; }
    addEquipPieceSX(record as Parameters<typeof addEquipPieceSX>[0], row, num(worn.glv));
  }
}

/** The value of a talent at a learned level (1-based), or null when the level lies past its list. */
function talentValue(row: TalentRow, level: number): number | number[] | null {
  const v = row.EffectValue?.[level - 1];
  return v === undefined ? null : v;
}

/** Learned talents in the hero row's order: each adds its value at its level (table of the talents below). */
function addTalentSX(out: HeroRecord, talentList: readonly TalentRow[] | null): void {
  const rec = out.heroData, td = rec.talentData, save = out.curSaveHero!;
  for (const tid of out.curHero.talent ?? []) {
    const level = Math.floor(num(save.talentLvData?.[String(tid)]));
    if (level <= 0) continue;
    const row = g_getDataInArr(tid, talentList);
    if (!row) { console.error("hero: no talent row", tid); continue; }
    const r = talentValue(row, level);
    if (r === null) { console.error("hero: talent", tid, "has no value for level", level); continue; }
    const v = Array.isArray(r) ? num(r[0]) : num(r);
    const bs = out.bsData as (TransformationRow & Record<string, number>) | null;
    const addBs = (field: string, d: number) => { if (bs) bs[field] = num(bs[field]) + d; };
    switch (Number(tid)) {
      case 1: rec.attack += v; break;
      case 2: rec.defense += v; break;
      case 3: td.getGold = v; break;
      case 4: rec.HP += v; break;
      case 5: out.energyHfSpeed += v; break;
      case 6: out.energyHfSpeed += v * out.energyHfSpeed; break;
      case 7: td.skillAttack = v; break;
      case 8: rec.defense += v * rec.defense; break;
      case 9: out.angerSpeedAdd += v; break;
      case 10: addBs("freeEnergy", v); break;
      case 11: rec.critical += v; break;
      case 12: rec.intervalTime -= v; break;
      case 13: rec.criticalHurt += v; break;
      case 14: rec.block += v; break;
      case 15: td.skillCritical = v; break;
      case 16: rec.HP += v * rec.HP; break;
      case 17: td.armorPenet = v; break;
      // a pair: stun chance and seconds of the heavy blow
      case 18: (td as unknown as Record<string, unknown>).zhongji = Array.isArray(r) ? [num(r[0]), num(r[1])] : [v, 0]; break;
      case 19: td.shqneng = v; break;
      // one number per level: it raises both the transformation's attack and its speed share
      case 20: {
        const a = Array.isArray(r) ? num(r[0]) : v, s = Array.isArray(r) ? num(r[1] ?? r[0]) : v;
        addBs("addAttack", a); addBs("addMSpeed", s); break;
      }
      case 21: td.gelie = v; break;
      case 22: td.fjAttack = v; break;
      case 24: addBs("addCritical", v); break;
      default: break;
    }
  }
}
