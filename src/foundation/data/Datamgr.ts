/**
 * The save-data manager: holds the nine live records for the whole process and stores each one whole,
 * at once, through its save operation. A feature changes a live record in place (or, for the hero and
 * level lists, a copy that it hands to the merge save) and then calls the save.
 */
import { copyTemplate } from "./DataConst";
import { BACKUP_SUFFIX, backupEncText, isUnreadable, resetUnreadable, savekey, setEncItem } from "./DataEncrypt";
import { EncType } from "./EncType";
import { G } from "../globals";
import { getGameState, getLevelRows, getSeasonDates, MAX_STRENGTH } from "./deps";
import { completeByID, idsOfRows, mergeByID } from "./listById";
import { loadList, loadRecord, toID, type RecordCheck } from "./loadRecord";
import { inRange, short } from "./repair";
import { checkSeason, getRankData } from "./season";
import { catchUpStamina } from "./stamina";
import {
  isNewDay, resetActivityRecord, resetGameRecord, resetRankDaily, resetSignRecord, resetTaskRecord,
} from "./dailyReset";
import type {
  ActivityRecord, HeroSaveRecord, LevelRecord, LevelRowLike, PlayerRecord, ProgressRecord, RankRecord,
  SecretTapRecord, SignRecord, TaskRecord,
} from "./types";
import { ZB_SLOTS } from "./types";

const HERO_MERGE_FIELDS = ["getType", "hasExp", "level", "skillPoint", "skillLvData", "talentLvData", "zbMapData", "zbWearTimes"] as const;
const LEVEL_MERGE_FIELDS = ["gkOver", "starNum", "starBoxArr", "selectGkNum"] as const;

function newHero(id: number): HeroSaveRecord { const h = copyTemplate("heroSaveData"); h.ID = id; return h; }
function newLevel(id: number): LevelRecord { const l = copyTemplate("gkGameData"); l.ID = id; return l; }
function newPinfo(): PlayerRecord {
  const p = copyTemplate("pinfodata");
  p.nPowerUseLTime = new Date(p.nPowerUseLTime as number);
  return p;
}
const absent = (o: Record<string, unknown>, k: string): boolean => o[k] === undefined;

/** A whole-number field that indexes a table gets the template value, with the reason, when it points outside. */
function keepInRange(rec: Record<string, unknown>, field: string, range: readonly [number, number], def: number, path: string, problems: string[]): void {
  const v = rec[field] as number;
  if (inRange(v, range)) return;
  problems.push(`${path}.${field}: ${short(v)} is outside ${range[0]}..${range[1]}, ${def} used`);
  rec[field] = def;
}

/** Hero ID → number of its level rows (`sxArr`), for the heroes whose row lists them. */
function levelCounts(heroRows: readonly unknown[]): Map<number, number> {
  const out = new Map<number, number>();
  if (!Array.isArray(heroRows)) return out;
  for (const row of heroRows) {
    if (!row || typeof row !== "object") continue;
    const r = row as Record<string, unknown>;
    const id = toID(r.ID);
    if (id !== undefined && Array.isArray(r.sxArr) && r.sxArr.length > 0 && !out.has(id)) out.set(id, r.sxArr.length);
  }
  return out;
}

export class DataMgr {
  pinfo: PlayerRecord = null as unknown as PlayerRecord;
  heroSaveArr: HeroSaveRecord[] = [];
  rankSaveData: RankRecord = null as unknown as RankRecord;
  signData: SignRecord = null as unknown as SignRecord;
  gameInfo: ProgressRecord = null as unknown as ProgressRecord;
  gkGameArr: LevelRecord[] = [];
  taskData: TaskRecord = null as unknown as TaskRecord;
  activityData: ActivityRecord = null as unknown as ActivityRecord;
  caidanData: SecretTapRecord = null as unknown as SecretTapRecord;

  /** Automatic sign-in pop-ups shown in this launch (the hall's entry chain). */
  signTSNum = 0;
  /** Online seconds toward the next regenerated stamina point. */
  ncountLineTime = 0;
  /** Seconds per regenerated stamina point. */
  nIntervalTime = 300;
  /** Set to `MAX_STRENGTH` when the player record loads. */
  nMaxPower = 0;

  /** IDs of the equipment rows once the equipment table has arrived (worn pieces are checked against them). */
  private _equipIDs: Set<number> | null = null;
  /** The hero list as it was stored, kept until its worn pieces are checked, for the backup of a repaired list. */
  private _heroText: string | undefined = undefined;
  private _heroListLoaded = false;

  // ---------------------------------------------------------------- load or create

  /** Loads or creates the player record (with the stamina catch-up), then the other records but the two that wait for tables. */
  initSaveData(): void {
    const p = loadRecord<PlayerRecord>(EncType.pinfo, newPinfo, (s) => {
      if (absent(s, "isAgreeXY")) s.isAgreeXY = 0;
      if (absent(s, "loginTimes")) s.loginTimes = 1;
      if (absent(s, "twtraceid")) s.twtraceid = 0;
      if (absent(s, "loginTime")) s.loginTime = null;
    });
    this.pinfo = p.rec;
    if (p.fresh) this.savePinfo();

    this.nMaxPower = MAX_STRENGTH;
    catchUpStamina(this.pinfo, Date.now(), this.nMaxPower, this.nIntervalTime);
    this.savePinfo();

    const gm = getGameState();
    if (gm) { gm.curSelectHero = this.pinfo.czHero; gm.curChuzHero = this.pinfo.czHero; }

    this.initSaveSignData();
    this.initSaveGameData();
    if (gm) gm.curSelectLv = this.gameInfo.gkNum;
    this.initSaveTaskData();
    this.initSaveGKGameData();
    this.initSaveActivity();
    this.initSaveCaidan();
  }

  initSaveSignData(): void {
    this.signData = loadRecord<SignRecord>(EncType.signData, () => copyTemplate("signData"), (s) => {
      if (absent(s, "signOneArr1")) s.signOneArr1 = [0, 1, 1, 1, 1, 1, 1];
      // A save from before the two-flag days restarts its sign-in at day 1.
      if (absent(s, "signAgainArr1")) { s.signAgainArr1 = [1, 0, 0, 0, 0, 0, 0]; s.signDay = 1; }
      if (absent(s, "hhlbNum")) s.hhlbNum = 4;
      if (absent(s, "zzlbNum")) s.zzlbNum = 5;
    }).rec;
  }

  /** The progress record; `gkNum` must name a story level (`levels` defaults to the story level table). */
  initSaveGameData(levels: readonly LevelRowLike[] = getLevelRows()): void {
    const check: RecordCheck = (rec, path, problems) => {
      // A story level outside the table would open the hall with no level to play, or none at all.
      if (levels.length) keepInRange(rec, "gkNum", [0, levels.length - 1], 0, path, problems);
    };
    this.gameInfo = loadRecord<ProgressRecord>(EncType.gameData, () => copyTemplate("gameData"), undefined, check).rec;
  }

  initSaveTaskData(): void {
    this.taskData = loadRecord<TaskRecord>(EncType.taskData, () => copyTemplate("taskData")).rec;
  }

  /** The level list, one entry per story level by `levelID`; `levels` defaults to the story level table. */
  initSaveGKGameData(levels: readonly LevelRowLike[] = getLevelRows()): void {
    let filled = false;
    const loaded = loadList<LevelRecord>(EncType.gkGameData, () => copyTemplate("gkGameData"), (s) => {
      if (absent(s, "selectGkNum")) { s.selectGkNum = 0; filled = true; }
    });
    this.gkGameArr = loaded.rec;
    const added = completeByID(this.gkGameArr, idsOfRows(levels, "levelID", "story levels"), newLevel);
    if (loaded.fresh || added || filled) this.saveGKGameData();
  }

  initSaveActivity(): void {
    this.activityData = loadRecord<ActivityRecord>(EncType.activitData, () => copyTemplate("activitData")).rec;
  }

  initSaveCaidan(): void {
    this.caidanData = loadRecord<SecretTapRecord>(EncType.caidanData, () => copyTemplate("cdData")).rec;
  }

  /**
   * The hero list, one entry per hero row by `ID`, in table order; a new player owns the first row's
   * hero. Called by the table loader when the hero table arrives.
   */
  initSaveHeroData(heroRows: readonly unknown[]): void {
    let missingWear = false;
    const levels = levelCounts(heroRows);
    const check: RecordCheck = (rec, path, problems) => {
      // `level` indexes the hero's level rows: one past them has no stats to fight with.
      const count = levels.get(rec.ID as number);
      if (count !== undefined) keepInRange(rec, "level", [0, count - 1], 0, path, problems);
    };
    const loaded = loadList<HeroSaveRecord>(EncType.heroData, () => copyTemplate("heroSaveData"), (s) => {
      if (absent(s, "zbWearTimes")) missingWear = true;
    }, check);
    this.heroSaveArr = loaded.rec;
    this._heroText = loaded.text;
    this._heroListLoaded = true;
    const ids = idsOfRows(heroRows, "ID", "hero table");
    const added = completeByID(this.heroSaveArr, ids, newHero);
    if (loaded.fresh && this.heroSaveArr.length) this.heroSaveArr[0].getType = 1;
    if (loaded.fresh || added || missingWear) this.saveHeroData();
    // Nothing is derived from a hero list that could not be read: its stand-in owns only the first hero.
    if (isUnreadable(EncType.heroData)) return;
    this._checkDeployedHero();
    if (this._equipIDs) this._checkWornPieces();
  }

  /**
   * The equipment rows have arrived: every worn piece must be one of them. Called by the table loader;
   * the check waits for the hero list when that table comes later.
   */
  checkWornPieces(equipRows: readonly unknown[]): void {
    const ids = new Set(idsOfRows(equipRows, "ID", "equipment table"));
    // An equipment table that holds no row is broken, not proof that every worn piece is unknown.
    if (!ids.size) { console.error("equipment table has no rows; worn pieces are not checked"); return; }
    this._equipIDs = ids;
    if (this._heroListLoaded && !isUnreadable(EncType.heroData)) this._checkWornPieces();
  }

  /** The deployed hero must be one the player owns; else the first owned hero is deployed. */
  private _checkDeployedHero(): void {
    const p = this.pinfo;
    if (!p) return;
    const owned = this.heroSaveArr.filter((h) => h.getType === 1);
    if (owned.some((h) => Number(h.ID) === Number(p.czHero))) return;
    if (!owned.length) { console.error(`save record ${EncType.pinfo}.czHero: ${p.czHero}, and no hero is owned; left as it is`); return; }
    const was = p.czHero;
    p.czHero = owned[0].ID;
    console.error(`save record ${EncType.pinfo}.czHero: ${short(was)} is not an owned hero, ${p.czHero} deployed`);
    const gm = getGameState();
    if (gm) {
      if (gm.curChuzHero === was) gm.curChuzHero = p.czHero;
      if (gm.curSelectHero === was) gm.curSelectHero = p.czHero;
    }
    this.savePinfo();
  }

  private _checkWornPieces(): void {
    const ids = this._equipIDs!;
    const problems: string[] = [];
    for (const hero of this.heroSaveArr) {
      for (const slot of ZB_SLOTS) {
        const piece = hero.zbMapData[slot];
        if (!piece || (piece.gType === 0 && ids.has(piece.gID))) continue;
        problems.push(`hero ${hero.ID} wears ${short(piece)} in ${slot}, not an equipment row: the slot is emptied`);
        hero.zbMapData[slot] = null;
      }
    }
    const text = this._heroText;
    this._heroText = undefined;
    if (!problems.length) return;
    const kept = text !== undefined ? `; old text kept as ${savekey + EncType.heroData + BACKUP_SUFFIX}` : "";
    console.error(`save record ${EncType.heroData}: ${problems.join("; ")}${kept}`);
    if (text !== undefined) backupEncText(EncType.heroData, text);
    this.saveHeroData();
  }

  /** The rank record with one claim flag per rank tier row, then the season check. Called when the talent table arrives. */
  initSaveRankData(rankRows: readonly unknown[], seasonDates: readonly string[] = getSeasonDates()): void {
    const tiers = Array.isArray(rankRows) ? rankRows.length : 0;
    if (!Array.isArray(rankRows)) console.error("rank tier table is not a list; claim flags stay as stored");
    const loaded = loadRecord<RankRecord>(EncType.rankData, () => copyTemplate("rankSaveData"), (s) => {
      if (absent(s, "qtThreeFirst")) s.qtThreeFirst = 0;
      if (absent(s, "qtTwoFirst")) s.qtTwoFirst = 0;
    });
    const rank = loaded.rec;
    let changed = loaded.fresh;
    if (loaded.fresh) rank.pwRankArr = getRankData();
    // One claim flag per tier: a record made now, or one from a shorter tier list, gets 0 (claimable).
    for (const arr of [rank.lowRankArr, rank.highRankArr]) {
      while (arr.length < tiers) { arr.push(0); changed = true; }
    }
    this.rankSaveData = rank;
    if (changed) this.saveRankData();
    if (checkSeason(rank, seasonDates, new Date())) this.saveRankData();
    console.log("初始化排位存储数据", rank);
  }

  // ---------------------------------------------------------------- saves

  savePinfo(): void { this._store(EncType.pinfo, this.pinfo); }
  saveRankData(): void { this._store(EncType.rankData, this.rankSaveData); }
  saveSignData(): void { this._store(EncType.signData, this.signData); }
  saveGameData(): void { this._store(EncType.gameData, this.gameInfo); }
  saveTaskData(): void { this._store(EncType.taskData, this.taskData); }
  saveActivityData(): void { this._store(EncType.activitData, this.activityData); }
  saveCaidanData(): void { this._store(EncType.caidanData, this.caidanData); }

  /** Stamps the stamina time with now and saves the player record; after every stamina change. */
  savePowerUseLTime(): void {
    if (!this.pinfo) return;
    this.pinfo.nPowerUseLTime = new Date();
    this.savePinfo();
  }

  /**
   * Merges a (changed copy of a) hero record into the live list by `ID` and stores the list; without an
   * argument only stores. A record whose ID has no entry changes and stores nothing.
   */
  saveHeroData(rec?: Partial<HeroSaveRecord> | null): void {
    if (rec !== undefined && !mergeByID(this.heroSaveArr, rec, HERO_MERGE_FIELDS, "saveHeroData", EncType.heroData)) return;
    this._store(EncType.heroData, this.heroSaveArr);
  }

  /** The same for a level record. */
  saveGKGameData(rec?: Partial<LevelRecord> | null): void {
    if (rec !== undefined && !mergeByID(this.gkGameArr, rec, LEVEL_MERGE_FIELDS, "saveGKGameData", EncType.gkGameData)) return;
    this._store(EncType.gkGameData, this.gkGameArr);
  }

  /** Counts a launch and stores it at once, so a launch on the same day is not lost. */
  addLoginTimes(): void {
    if (!this.pinfo) return;
    this.pinfo.loginTimes += 1;
    this.savePinfo();
  }

  private _store(key: string, rec: unknown): void {
    if (rec === null || rec === undefined) { console.error("save record not loaded yet, not stored:", key); return; }
    setEncItem(key, rec);
  }

  // ---------------------------------------------------------------- daily reset

  /** The daily reset, once per launch at the end of the start-up, when the day of the month has changed. */
  resetByDate(): void {
    if (!this.pinfo) { console.error("daily reset before the records were loaded"); return; }
    const now = new Date();
    console.log("--------timeData----", now.toString(), this.pinfo.saveTime);
    if (!isNewDay(this.pinfo.saveTime, now)) return;
    this.pinfo.saveTime = now.getDate();
    if (this.rankSaveData) {
      resetRankDaily(this.rankSaveData, this.getRankData());
      this.saveRankData();
    } else console.error("daily reset: rank record not loaded, its day counters stay");
    this.resetSignData(now);
    this.resetGameData();
    this.resetTaskData();
    this.resetActivity();
    this.savePinfo();
  }

  resetSignData(now: Date = new Date()): void {
    if (!this.signData) return;
    resetSignRecord(this.signData, now);
    this.saveSignData();
  }

  resetGameData(): void {
    if (!this.gameInfo) return;
    resetGameRecord(this.gameInfo);
    this.saveGameData();
  }

  resetTaskData(): void {
    if (!this.taskData) return;
    resetTaskRecord(this.taskData);
    this.saveTaskData();
  }

  resetActivity(): void {
    if (!this.activityData) return;
    resetActivityRecord(this.activityData);
    this.saveActivityData();
  }

  getRankData(): number[] { return getRankData(); }

  // ---------------------------------------------------------------- online tick

  /**
   * One frame of online time, run first thing by the hall's and the battle's update: 60 frames make an
   * online second, 300 online seconds one stamina point while below `MAX_STRENGTH`. The counters are
   * shared, so part-seconds carry between the two scenes.
   */
  updataLineTime(): void {
    G.G_countLineTime += 1;
    if (G.G_countLineTime < 60) return;
    G.G_countLineTime = 0;
    if (this.taskData) { this.taskData.zxTimeCount += 1; this.saveTaskData(); }
    this.ncountLineTime += 1;
    if (this.ncountLineTime < this.nIntervalTime) return;
    this.ncountLineTime = 0;
    if (this.pinfo && this.pinfo.strengNum < MAX_STRENGTH) {
      this.pinfo.strengNum += 1;
      this.savePowerUseLTime();
    }
  }

  /** Drops every live record and counter (tests). */
  reset(): void { Object.assign(this, new DataMgr()); resetUnreadable(); }
}

export const g_DataMgr = new DataMgr();
