/**
 * The game state: the choices the hall makes for the coming battle, a few counters of the hall
 * panels, the music and sound switches, and the lists of the six JSON tables. One instance lives for
 * the whole process; nothing of it is saved.
 */
import type { Node } from "../../engine";
import { g_DataMgr } from "../data/Datamgr";
import * as media from "../managers/gameMgrMedia";
import { SingleCase } from "../managers/SingleCase";
import type {
  BattleBuffRow, EquipDropPool, EquipRow, ProgressBoxRow, RewardEntry, ShopRow, SignDayRow, TaskRow, WheelSlotRow,
} from "../tables/types";
import {
  type AttackResult, type CombatState, type Point, type PowerStats,
  createBezier, getAttackNum, getGameBjByType, getZNum,
} from "./formulas";
import { loadTables, type TableArrivalHooks, type TableName } from "./tableLoader";
import type {
  BattleBuff, EnemyRow, EventMonsterRow, FighterRecord, FriendRow, HeroLevelRow, HeroRow, LeaderboardRow, MonsterRow, RankTierRow,
  SkillBuffRow, SkillRow, TableRow, TalentRow, TransformationRow, TrialRow,
} from "./tableRows";

/** The save-data calls the loader makes when the hero and talent tables arrive. */
const saveRecordHooks: TableArrivalHooks = {
  onHeroRows: (rows) => g_DataMgr.initSaveHeroData(rows),
  onRankRows: (rows) => g_DataMgr.initSaveRankData(rows),
  onEquipRows: (rows) => g_DataMgr.checkWornPieces(rows),
};

export class GameMgr extends SingleCase implements CombatState {
  /** cache of a remote head picture (nothing asks for one) */
  headFrame: unknown = null;
  isLogin = false;
  /** skill upgrades granted by rewarded video while the hero room's skill pop-up is open */
  videoUpTimes = 0;
  /** while 0, an event-stage win spends one free play */
  videoType = 0;
  /** the share-box reward drawn and not yet claimed */
  fxAwardArr: RewardEntry | null = null;
  /** game mode of the coming or running battle: -1 none yet, 100 tutorial, 0 stage, 1 ranked, 2..6 the others */
  gameModel = -1;
  /** PvP map 0..2 of the ranked duel */
  mapIndex = 0;
  /** PvP map of team battles and the score duel (never changed) */
  mapCJIndex = 0;
  /** player side of a PvP battle: slot 0 the deployed (or lent) hero, then `FriendRow` IDs */
  friendIDArr: number[] | null = null;
  /** opponents of the coming battle, one fighter per entry */
  enemyIDArr: number[] | null = null;
  curChuzHero = 1;
  curSelectHero = 1;
  /** story-level index into `G_level` (0 the tutorial level) */
  curSelectLv = 1;
  /** stage index inside the story level */
  curSelectSmallLv = 0;
  /** the trial hero lent for the coming battle */
  tryHeroData: TrialRow | null = null;

  heroList: HeroRow[] | null = null;
  heroSxList: HeroLevelRow[] | null = null;
  heroBsList: TransformationRow[] | null = null;
  /** hero, transformation, normal-attack and minion skills, with the designers' separator rows */
  skillList: (SkillRow | TableRow)[] | null = null;
  buffList: SkillBuffRow[] | null = null;
  /** the stage opponents (`levelMonsts` of the monster file) */
  monstArr: MonsterRow[] | null = null;
  /** the event stage's wave monsters, elites and bosses (the monster file's own `monstArr`): never merged with `monstArr`, the IDs 1..37 are in both */
  eventMonstArr: EventMonsterRow[] | null = null;
  enemyArr: EnemyRow[] | null = null;
  friendList: FriendRow[] | null = null;
  tryList: TrialRow[] | null = null;
  equipList: EquipRow[] | null = null;
  zbDropList: EquipDropPool[] | null = null;
  xyzpList: WheelSlotRow[] | null = null;
  signList: SignDayRow[][] | null = null;
  gamebList: BattleBuffRow[][] | null = null;
  boxList: (ProgressBoxRow | BattleBuffRow)[][] | null = null;
  taskList: TaskRow[] | null = null;
  flBoxList: ShopRow[][] | null = null;
  talentList: TalentRow[] | null = null;
  rankingList: RankTierRow[] | null = null;
  rankList: LeaderboardRow[] | null = null;
  /** never filled */
  bsHeroList: unknown[] | null = null;

  musicValue = true;
  soundValue = true;
  volumeValue = 1;
  _curMusic: number | null = null;

  // ---------------------------------------------------------------- tables

  /** Requests the six tables at once; `onCounted` hears of each one stored (the start-up's progress count). */
  loadInfo(onCounted: (name: TableName) => void = () => {}, onFailed?: (name: TableName) => void, names?: readonly TableName[]): void {
    loadTables(this as unknown as Record<string, unknown>, saveRecordHooks, onCounted, onFailed, names);
  }

  // ---------------------------------------------------------------- combat

  /** The level the deployed hero's save record holds for a skill (the damage formula reads it). */
  getSkillLevel(heroID: number, skillID: number): number | undefined {
    const rec = g_DataMgr.heroSaveArr.find((h) => String(h.ID) === String(heroID));
    const level = rec?.skillLvData?.[String(skillID)];
    return typeof level === "number" ? level : undefined;
  }

  getAttackNum(A: FighterRecord, V: FighterRecord, skill: SkillRow, T?: TransformationRow | null, guarding?: boolean): AttackResult {
    return getAttackNum(this, A, V, skill, T, guarding);
  }

  getGameBjByType(type: number, record: FighterRecord | null | undefined): BattleBuff | null {
    return getGameBjByType(type, record);
  }

  getZNum(rec: PowerStats): number { return getZNum(rec); }

  createBezier(first: number, P: Point, Q: Point, h: number): [Point, Point, Point] { return createBezier(first, P, Q, h); }

  // ---------------------------------------------------------------- music, sounds, pop-in

  playBGMusic(_ignored?: unknown): void { media.playBGMusic(this, _ignored); }
  setMusic(on: boolean): void { media.setMusic(this, on); }
  setSound(on: boolean): void { media.setSound(this, on); }
  stopMusic(): void { media.stopMusic(this); }
  playEffect(path: string | null | undefined, loop = false): void { media.playEffect(this, path, loop); }
  stopEffect(path: string | null | undefined): void { media.stopEffect(this, path); }
  showLayerAni(node: Node, endScale = 1, peakScale = 1.1): void { media.showLayerAni(this, node, endScale, peakScale); }
}
