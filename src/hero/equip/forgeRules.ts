/** The forge's sums and texts that need no screen: recycling stones and the result's base stat lines. */
import type { EquipRow } from "../../foundation";
import { percentUp } from "../heroStats";
import { SHOWN_STATS, isRate } from "./equipShared";

/** Stones a recycled piece gives: its `stone` entries 0 to `glv`, one more than the steps it took. */
export function recycleStones(row: EquipRow, glv: number): number {
  let n = 0;
  for (let i = 0; i <= glv; i++) n += Number(row.stone?.[i]) || 0;
  return n;
}

const RESULT_CAPTIONS: Record<(typeof SHOWN_STATS)[number], string> = {
  HP: "生命值:", energy: "能量值:", angerValue: "怒气值:", attack: "攻击力:", defense: "防御力:",
  hurtSub: "减免伤害:", critical: "暴击率:", criticalHurt: "暴击伤害:", blockRatio: "闪避值:",
};

/** The forge result's lines: each stat the row has, with its base value. */
export function resultLines(row: EquipRow): string[] {
  const out: string[] = [];
  for (const k of SHOWN_STATS) {
    const cell = row[k] as unknown;
    if (!Array.isArray(cell)) continue;
    const base = Number(cell[0]) || 0;
    out.push(RESULT_CAPTIONS[k] + (isRate(k) ? percentUp(base) + "%" : base));
  }
  return out;
}
