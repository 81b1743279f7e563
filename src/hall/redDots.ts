/**
 * The red-dot tests of the hall: what can be claimed or improved now, read from the save records and
 * the tables. Pure functions, so the hall, the hero room and the equipment wear panel share them.
 */
import { G_HeroLIST, G_level, ZB_SLOTS, g_getDataInArr } from "../foundation";
import type {
  EquipRow, GoodsRecord, HeroLevelRow, HeroRow, HeroSaveRecord, LevelRecord, PlayerRecord, ProgressRecord, SignRecord,
  SkillRow, TaskRecord, TaskRow, TableRow,
} from "../foundation";

/** Online seconds from which each online-time box is due. */
export const ONLINE_STAGES: readonly number[] = Object.freeze([60, 300, 900, 1800]);
/** Activity points that open the activity box. */
export const FULL_ACTIVITY = 30;

export interface DotTables {
  heroList: readonly HeroRow[];
  heroSxList: readonly HeroLevelRow[];
  skillList: readonly (SkillRow | TableRow)[];
  equipList: readonly EquipRow[];
  taskList: readonly TaskRow[];
}

/** 0 nothing, 1 an online-time box is due, 2 a task or the activity box is due. */
export function checkTaskisCanAct(task: TaskRecord, taskList: readonly TaskRow[]): number {
  let stage = -1;
  ONLINE_STAGES.forEach((s, i) => { if (task.zxTimeCount >= s) stage = i; });
  for (let i = 0; i <= stage; i++) if (!task.ylBoxArr?.[i]) return 1;
  // a new day's empty claim list means nothing claimed yet (filled in memory only)
  if (!Array.isArray(task.ylTaskArr) || task.ylTaskArr.length === 0) task.ylTaskArr = taskList.map(() => 0);
  if (task.hyPoint === FULL_ACTIVITY && !task.ylhyBox) return 2;
  for (let n = 0; n < taskList.length; n++) {
    if (!task.ylTaskArr[n] && (Number(task.taskArr?.[n]) || 0) >= Number(taskList[n].condition)) return 2;
  }
  return 0;
}

/** True when a story level up to `gkNum` has a star box reached and not opened. */
export function checkGkRed(gameInfo: ProgressRecord, levels: readonly LevelRecord[]): boolean {
  for (let e = 1; e <= gameInfo.gkNum; e++) {
    const row = G_level[e];
    if (!row?.maxStarArr) continue;
    const rec = g_getDataInArr(row.levelID, levels);
    if (!rec) continue;
    for (let o = 0; o < 3; o++) if (rec.starNum >= row.maxStarArr[o] && !rec.starBoxArr?.[o]) return true;
  }
  return false;
}

/** The bag holds a piece for that slot key (entries that are not equipment find no row). */
export function checkHasInbag(slot: string, bag: readonly GoodsRecord[] | null | undefined, equipList: readonly EquipRow[]): boolean {
  for (const g of bag ?? []) {
    if (!g || Number(g.gType) !== 0) continue;
    const row = g_getDataInArr(g.gID, equipList);
    if (row && row.location === slot) return true;
  }
  return false;
}

/** The worn piece can be levelled now with the player's coins and strengthening stones. */
export function checkzbcanup(piece: GoodsRecord, pinfo: PlayerRecord, equipList: readonly EquipRow[]): boolean {
  const row = g_getDataInArr(piece.gID, equipList);
  if (!row) return false;
  const lv = Number(piece.glv) || 0;
  if (lv + 1 >= row.max) return false;
  return pinfo.coin >= Number(row.coin?.[lv]) && pinfo.strongStone >= Number(row.stone?.[lv]);
}

/** An empty slot with a piece for it in the bag, or a worn piece that can be levelled. */
export function checkZB(hero: HeroSaveRecord, pinfo: PlayerRecord, equipList: readonly EquipRow[]): boolean {
  for (const slot of ZB_SLOTS) {
    const worn = hero.zbMapData?.[slot] ?? null;
    if (!worn) { if (checkHasInbag(slot, pinfo.knapsack, equipList)) return true; }
    else if (checkzbcanup(worn, pinfo, equipList)) return true;
  }
  return false;
}

/** Positions whose locked skill opens at hero level (index) 2, and at 5. */
const UNLOCK_AT_2 = [2, 5];
const UNLOCK_AT_5 = [3, 6];

/** A skill of the hero can be unlocked or upgraded now. */
export function checkjn(row: HeroRow, hero: HeroSaveRecord, pinfo: PlayerRecord, skillList: readonly (SkillRow | TableRow)[]): boolean {
  const ids = [row.bs_skillID, ...(row.skill ?? []).slice(1)];
  for (let p = 0; p < ids.length; p++) {
    const skill = g_getDataInArr(ids[p], skillList) as SkillRow | null;
    const r = hero.skillLvData?.[String(ids[p])];
    if (!skill || typeof r !== "number") continue;
    if (r === 0) {
      const needs = UNLOCK_AT_2.includes(p) ? 2 : UNLOCK_AT_5.includes(p) ? 5 : null;
      if (needs !== null && hero.level >= needs && Number(skill.jsCost) <= pinfo.coin) return true;
    } else if (r >= 1 && r <= (skill.coin?.length ?? 0)) {
      const i = r - 1;
      if (hero.level + 1 >= Number(skill.precondition?.[i]) && Number(skill.coin![i]) <= pinfo.coin && Number(skill.book?.[i]) <= pinfo.skillBook) return true;
    }
  }
  return false;
}

/**
 * Some hero of the hero room can be unlocked by fragments or improved now. Only heroes the hero room
 * lists count: a hero it never shows could carry a dot the player can never clear.
 */
export function checkHeroRoomRed(heroes: readonly HeroSaveRecord[], pinfo: PlayerRecord, t: DotTables): boolean {
  const listed = (row: HeroRow) => G_HeroLIST.includes(Number(row.ID));
  for (let i = 0; i < t.heroList.length; i++) {
    const row = t.heroList[i], rec = heroes[i];
    if (!rec || rec.getType === 1 || !listed(row) || !(row.buytype > 50)) continue;
    if ((Number(pinfo.spArr?.[row.buytype - 50 - 1]) || 0) >= row.buy) return true;
  }
  for (let i = 0; i < t.heroList.length; i++) {
    const row = t.heroList[i], rec = heroes[i];
    if (!rec || rec.getType !== 1 || !listed(row)) continue;
    if (rec.level + 1 !== row.sxArr.length) {
      const lv = g_getDataInArr(row.sxArr[rec.level], t.heroSxList);
      if (lv && pinfo.coin >= lv.cost_1 && pinfo.expStone >= lv.cost_2) return true;
    }
    if (checkjn(row, rec, pinfo, t.skillList)) return true;
    if (checkZB(rec, pinfo, t.equipList)) return true;
  }
  return false;
}

/** Which gift button shows: the free hero, gift pack 0, gift pack 1, or none. */
export function giftButton(sign: SignRecord): "btn_mfjj" | "btn_hhlb" | "btn_zzlb" | null {
  if (sign.mfjjNum !== 0) return "btn_mfjj";
  if (sign.hhlbNum > 0) return "btn_hhlb";
  if (sign.hhlbNum === 0 && sign.zzlbNum > 0) return "btn_zzlb";
  return null;
}

/** The sign-in button's dot: a day of this week up to today with a claim open. */
export function signDot(sign: SignRecord): boolean {
  for (let d = 0; d < sign.signDay; d++) if (!sign.signOneArr1?.[d] || !sign.signAgainArr1?.[d]) return true;
  return false;
}

/** The daily buttons' dots, from the sign record alone. */
export function dailyDots(sign: SignRecord): Record<"btn_sign" | "btn_zpcj" | "btn_bj" | "btn_mrbox", boolean> {
  return {
    btn_sign: signDot(sign),
    btn_zpcj: sign.xycjNum > 0,
    btn_bj: sign.bjNum < 11 || sign.bjzsNum < 11,
    btn_mrbox: sign.mrBoxTime !== 0,
  };
}
