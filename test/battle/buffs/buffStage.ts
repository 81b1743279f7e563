// Battle buffs as the tables give them, taken by the fighters of a running battle.
import { GameMgr } from "../../../src/foundation";
import type { BattleBuff } from "../../../src/foundation";
import type { enemy, hero } from "../../../src/fighters";
import { ctl } from "../battleBoot";

/** A copy of the first table row of that type, at the grade. */
export function buff(type: number, grade = 0): BattleBuff {
  for (const list of GameMgr.getInstance().gamebList ?? []) {
    const row = list.find((r) => r.type === type);
    if (row) return { ...JSON.parse(JSON.stringify(row)), qzIndex: grade } as BattleBuff;
  }
  throw new Error("no battle buff of type " + type);
}

export const heroOf = (): hero => ctl()._hero!.getComponent("hero") as unknown as hero;
export const enemyOf = (i = 0): enemy => ctl()._enemyArr[i]!.getComponent("enemy") as unknown as enemy;
export const types = (f: hero | enemy): number[] => (f._heroData.zsBjArr ?? []).map((b) => b.type);
export const iconOn = (f: hero | enemy, name: string): boolean => !!f.node.getChildByPath("propbuff/" + name)?.active;
