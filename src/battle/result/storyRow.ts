/**
 * The story result's reward row and progress, by game mode: the tutorial, a stage (a boss stage
 * moves on to the next story level), the event stage and the brawl.
 */
import { G_AwardArr, G_level, G_pvpMap, GameMgr, g_DataMgr, g_getDataInArr } from "../../foundation";
import type { AwardRecord, LevelRecord, LevelRow, StageRow } from "../../foundation";
import type { ResultCtl } from "./resultPort";

export const MAX_LEVEL = 3;
/**
 * Compared with a stage's chapterID; the 100 that storyOutcome switches on is a game mode, a
 * separate value.
 */
const BOSS_STAGE = 100;

/**
 * A null `row` means no reward was found. `exp` is the battle's own count, except in the brawl,
 * where it comes from the row.
 */
export interface StoryOutcome { row: AwardRecord | null; exp: number; brawl: boolean }

const awardOf = (id: unknown, win: boolean): AwardRecord | null => {
  const r = g_getDataInArr(id, G_AwardArr);
  if (!r) { console.error("[result] no stage reward row", id); return null; }
  return win ? r.winAward : r.loseAward;
};

/** Adds the stars of a stage to the story level's record (a copy, merged back by the save). */
function addLevelStars(lv: number, stars: number, over: boolean): void {
  const rec = g_getDataInArr(lv, g_DataMgr.gkGameArr) as LevelRecord | null;
  if (!rec) { console.error("[result] no record of story level", lv); return; }
  // A missing or non-numeric star count is taken as 0, so the sum never turns into NaN.
  rec.starNum = (Number(rec.starNum) || 0) + (Number(stars) || 0);
  if (over) rec.gkOver = 1;
  g_DataMgr.saveGKGameData(rec);
}

/** Writes the progress a stage battle makes (stars on a first clear, the task counter, the next level). */
function stageProgress(ctl: ResultCtl, win: boolean): AwardRecord | null {
  const gm = GameMgr.getInstance();
  const level = ctl._levelData as LevelRow | null;
  // A win has already moved `_curChapter` past the cleared stage, a loss has not: after winning
  // stage index 2 it is 3, so k = 2; after losing there it is still 2.
  const k = win ? ctl._curChapter - 1 : ctl._curChapter;
  const stage: StageRow | undefined = level?.chapterInfo?.[k];
  if (!level || !stage) { console.error("[result] no played stage", k, "in story level", gm.curSelectLv); return null; }
  const info = g_DataMgr.gameInfo;
  // Taken before the boss branch raises curSelectLv, so the progress stays under the level just
  // played.
  const key = String(gm.curSelectLv);
  if (!info.gkCompelet || typeof info.gkCompelet !== "object") info.gkCompelet = {};
  const done = Number(info.gkCompelet[key]) || 0;
  if (stage.chapterID !== BOSS_STAGE) {
    gm.curSelectSmallLv = ctl._curChapter;
    if (win) {
      // Stars count only on a first clear: with 2 done, reaching 3 stores 3 and adds them; a
      // replay that reaches 2 adds nothing. The task counter below goes up on every win.
      if (gm.curSelectSmallLv > done) {
        info.gkCompelet[key] = gm.curSelectSmallLv;
        addLevelStars(level.levelID, Number(stage.starNum) || 0, false);
      }
      const task = g_DataMgr.taskData;
      task.taskArr[1] = (Number(task.taskArr[1]) || 0) + 1;
      g_DataMgr.saveTaskData();
    }
  } else if (win) {
    const n = level.chapterInfo.length;
    if (done < n) {
      info.gkCompelet[key] = n;
      addLevelStars(level.levelID, Number(level.chapterInfo[n - 1]?.starNum) || 0, true);
    }
    if (gm.curSelectLv < MAX_LEVEL) {
      gm.curSelectLv += 1;
      // The maximum keeps a replay from lowering gkNum: beating level 1's boss with gkNum 3
      // selects level 2 and leaves 3.
      info.gkNum = Math.max(Number(info.gkNum) || 0, gm.curSelectLv);
    } else gm.curSelectLv = MAX_LEVEL;
  }
  return awardOf(stage.awardID, win);
}

/**
 * Call it once per battle: besides finding the row it writes progress, so a second call would
 * count the task, the level step or the free try twice.
 */
export function storyOutcome(ctl: ResultCtl | null, win: boolean): StoryOutcome {
  const gm = GameMgr.getInstance();
  const exp = Number(ctl?._countEXP) || 0;
  switch (gm.gameModel) {
    case 100: {
      // Moves on after a loss as well as a win.
      gm.curSelectLv += 1;
      const lv = G_level[0];
      return { row: (win ? lv?.winAward : lv?.loseAward) as AwardRecord ?? null, exp, brawl: false };
    }
    case 4: {
      const row = (win ? G_pvpMap[3]?.winAward : G_pvpMap[3]?.loseAward) as AwardRecord | undefined;
      return { row: row ?? null, exp: Number(row?.exp) || 0, brawl: true };
    }
    case 6: {
      const row = awardOf((ctl?._levelData as LevelRow | null)?.awardID, win);
      if (win) {
        const act = g_DataMgr.activityData;
        // A free try is used up only by a win with videoType 0.
        if (gm.videoType === 0) act.activeFreeNum = (Number(act.activeFreeNum) || 0) - 1;
        g_DataMgr.saveActivityData();
      }
      return { row, exp, brawl: false };
    }
    case 0:
      return { row: ctl ? stageProgress(ctl, win) : null, exp, brawl: false };
    default:
      console.error("[result] no story result for game mode", gm.gameModel);
      return { row: null, exp: 0, brawl: false };
  }
}
