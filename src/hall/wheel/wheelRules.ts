/**
 * The lucky wheel's rules as data and pure functions: the cumulative sums of the sector table, the
 * sector a draw value wins, the reroll of the fragment sectors once hero 10 needs no more fragments,
 * the draw boxes' rewards and the panel's texts.
 */
import { g_getRandom } from "../../foundation";
import type { WheelSlotRow } from "../../foundation";

export const WHEEL = Object.freeze({
  /** Fragments of hero 10, the tenth row of the hero table. */
  FRAGMENT_KIND: 59,
  HERO_ROW_INDEX: 9,
  RANGE: 1000,
  LAPS: 3,
  STEP_SECONDS: 0.1,
  SECTORS: 10,
  BOX_AT: [3, 5, 10] as readonly number[],
  BOX_FRAGMENTS: [10, 20, 30] as readonly number[],
  BOX_COINS: [200, 500, 1000] as readonly number[],
  BAR_MAX: 10,
  /** The lifetime offer at exactly this many finished spins: a video for 50 fragments of kind 52. */
  OFFER_AT_SPINS: 10,
  OFFER_KIND: 52,
  OFFER_AMOUNT: 50,
  SECRET_TAPS: 5,
  SECRET_AMOUNT: 10,
});

/** Sectors that stop paying once hero 10 is owned or its fragments are complete, and what replaces them. */
export const REROLL_FROM: readonly number[] = [2, 5, 8];
export const REROLL_TO: readonly number[] = [0, 1, 3, 4];

export const WHEEL_TEXTS = Object.freeze({
  title: "幸运抽奖",
  free: "免费抽奖",
  video: "视频抽奖",
  usedUp: "今日抽奖次数已用完，请明天再来",
  spinning: "抽奖中。。。请稍后再试！",
  claimed: "已领取",
  boxNotYet: (n: number) => "累计抽奖次数达到" + n + "次方可领取",
  oddsTitle: "幸运抽奖奖励概率",
  boxNote: "宝箱必得星辰碎片",
});

/** "今日剩余次数10次（免费1次）" */
export function wheelLabel(left: number, free: number): string {
  return "今日剩余次数" + left + "次（免费" + free + "次）";
}

/** The odds panel's lines, in sector order: the reward and its chance. */
export const ODDS_LINES: readonly [string, string][] = [
  ["金币x300", "41.32%"], ["装备强化石x50", "20.66%"], ["星辰-碎片x10", "16.52%"], ["金币x500", "8.26%"],
  ["技能书x10", "8.26%"], ["星辰-碎片x30", "4.13%"], ["钻石x100", "0.21%"], ["体力x6", "0.21%"],
  ["金币x2000", "0.21%"], ["经验石x1000", "0.21%"],
];

/** Sum k = Σ glv × 1000 over sectors 0..k, in double precision (the shipped table ends a hair above 1000). */
export function wheelSums(rows: readonly WheelSlotRow[]): number[] {
  const out: number[] = [];
  let s = 0;
  for (const r of rows) {
    const g = Number(r?.glv);
    s += Number.isFinite(g) && g > 0 ? g * WHEEL.RANGE : 0;
    out.push(s);
  }
  return out;
}

/** The lowest sector whose sum reaches t; past the last sum (a table whose chances fall short) the last sector. */
export function sectorOf(t: number, sums: readonly number[]): number {
  for (let k = 0; k < sums.length; k++) if (t <= sums[k]) return k;
  console.error("xyzpList: the wheel's chances sum to", sums[sums.length - 1], "below", WHEEL.RANGE, "; draw", t, "takes the last sector");
  return sums.length - 1;
}

/** One draw: a value of 1..1000, its sector, and the reroll when the fragment sectors no longer pay. */
export function drawSector(sums: readonly number[], fragmentsDone: boolean): number {
  const k = sectorOf(g_getRandom(1, WHEEL.RANGE), sums);
  if (fragmentsDone && REROLL_FROM.includes(k)) return REROLL_TO[g_getRandom(0, REROLL_TO.length - 1)];
  return k;
}

/** A draw box's reward: hero 10's fragments while they are still wanted, else coins. */
export function boxReward(box: number, fragmentsDone: boolean): { propType: number; getNum: number } {
  return fragmentsDone
    ? { propType: 1, getNum: WHEEL.BOX_COINS[box] }
    : { propType: WHEEL.FRAGMENT_KIND, getNum: WHEEL.BOX_FRAGMENTS[box] };
}
