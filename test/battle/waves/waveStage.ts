// The event stage (game mode 6) through the real entry, with the real wave monsters, elites and boss,
// and the steps the wave tests take: going live, the death protocol, the chest between the waves.
import type { Node } from "../../../src/engine";
import { bootBattle, ctl } from "../battleBoot";
import type { Harness } from "../../harness";

/** The event stage, its supplies panel left at once. */
export function bootEvent(beforeOpen?: () => void): Harness {
  return bootBattle({ gameModel: 6 }, undefined, beforeOpen);
}

/** Steps until the battle is live (the clock has started); the frames it took. */
export function untilLive(h: Harness, max = 600): number {
  let n = 0;
  while (ctl()._isOver && n < max) { h.step(1); n++; }
  if (ctl()._isOver) throw new Error("the event stage never went live");
  return n;
}

export const seconds = (h: Harness, s: number): void => h.step(Math.round(s * 60));

/** The death protocol of a wave monster: it leaves the scene, reports, and is destroyed. */
export function killMonster(n: Node): void {
  n.removeFromParent();
  ctl().checkMonster();
  n.destroy();
}

/** The death protocol of a boss: it leaves the scene, reports through `checkEnemy`, and is destroyed. */
export function killBoss(n: Node): void {
  n.removeFromParent();
  ctl().checkEnemy();
  n.destroy();
}

export const monsterIDs = (): number[] =>
  ctl()._monsterArr.map((n) => Number((n!.getComponent("monster") as unknown as { _monstData?: { ID?: number } } | null)?._monstData?.ID ?? -1));

export const bossNode = (): Node | null => ctl()._monsterArr.find((n) => !!n?.getComponent("boss")) ?? null;

/** Clears the current wave by the death protocol. */
export function clearWave(h: Harness): void {
  for (const n of ctl()._monsterArr.slice()) if (n && !n.getComponent("boss")) killMonster(n);
  h.step(1);
}

/** The wave chest, when one is open. */
export const waveChest = (): Node | null => ctl().node.children.find((n) => !!n.getComponent("tjbox")) ?? null;

/** Opens the wave chest and leaves it by "不用", as a player would. */
export function closeChest(h: Harness): void {
  if (!waveChest()) throw new Error("no wave chest");
  seconds(h, 1.5);
  h.tap("Canvas/tjbox/btn_clickbox");
  seconds(h, 2.5);
  h.tap("Canvas/tjbox/getNode/btn_close");
  h.step(1);
}
