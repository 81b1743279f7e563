/** The day's counters set back by the daily reset, record by record (saving is the caller's). */
import type { ActivityRecord, ProgressRecord, RankRecord, SignRecord, TaskRecord } from "./types";

const zeros = (n: number): number[] => new Array<number>(n).fill(0);

/** Only the day of the month is compared: the 5th of a later month is the same day for the reset. */
export function isNewDay(saveTime: number, now: Date): boolean {
  return now.getDate() !== saveTime;
}

export function resetRankDaily(rank: RankRecord, pwRankArr: number[]): void {
  rank.pwdayWinNum = 0;
  rank.pwdayAwardArr = [0, 0, 0];
  rank.pwRankArr = pwRankArr;
}

/** Advances the sign-in by at most one day (only past a completed day) and sets the day's counters back. */
export function resetSignRecord(sign: SignRecord, now: Date): void {
  const d = sign.signDay;
  if (sign.signOneArr1[d - 1] == 1 && sign.signAgainArr1[d - 1] == 1) {
    sign.signDay = d + 1;
    if (sign.signDay > 7) {
      sign.signDay = 1;
      if (sign.signWeek == 1) sign.signWeek = 2;
      sign.signOneArr = zeros(7);
      sign.signAgainArr = zeros(7);
      sign.signOneArr1 = [0, 1, 1, 1, 1, 1, 1];
      sign.signAgainArr1 = [1, 0, 0, 0, 0, 0, 0];
    }
  }
  const weekday = now.getDay();
  sign.bjNum = 1;
  sign.bjzsNum = 1;
  sign.hboxOpenNum = 0;
  sign.zboxOpenNum = 0;
  sign.mfcjNum = weekday === 0 || weekday === 6 ? 3 : 1;
  sign.xycjNum = 10;
  sign.rankShare = 0;
  sign.mrBoxTime = 1;
  sign.byBoxNum = 5;
  sign.hjBoxNum = 5;
  sign.jxGoodList = null;
  sign.jxGoodState = zeros(8);
  sign.powerGetArr = [0, 0];
  sign.powerBuyTime = 5;
}

export function resetGameRecord(game: ProgressRecord): void {
  game.pkTimes = 5;
  game.playNum = 0;
  game.winNum = 0;
}

export function resetTaskRecord(task: TaskRecord): void {
  task.hyPoint = 0;
  task.taskArr.fill(0);
  task.ylTaskArr = [];
  task.ylhyBox = 0;
  task.zxTimeCount = 0;
  task.ylBoxArr = [0, 0, 0, 0];
}

export function resetActivityRecord(act: ActivityRecord): void {
  act.activeFreeNum = 3;
  act.activeVideoNum = 2;
}
