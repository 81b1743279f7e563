// The event stage (game mode 6) through the real entry. Until the wave monster, elite and boss of
// the fighter family exist, small stand-ins with their names take their prefabs' place, so the wave
// flow can be driven; once the real fighters are there, the same tests run with them.
import { Component, Label, Prefab, assetManager, getComponentClass, instantiate, registerComponent } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { GameMgr, g_gameMapPath, g_gamePrefab, g_getDataInArr, vv } from "../../../src/foundation";
import { buildFighter } from "../../../assets/prefab/game/hero";
import { BUNDLE_PRE } from "../../../assets/bundles";
import { bootBattle, ctl } from "../battleBoot";
import type { Harness } from "../../harness";

const BOSS_LINE = "打赢我就能拿到红包";

/** Stand-in of a wave monster: its record from the monster file, or it removes itself. */
class StandInMonster extends Component {
  _monstData: Record<string, unknown> | null = null;
  _targetObj: Node | null = null;
  initMonster(id: number): void {
    const row = g_getDataInArr(id, GameMgr.getInstance().eventMonstArr ?? []);
    if (!row) { console.error("monster: no record", id); this.node.destroy(); return; }
    this._monstData = row as unknown as Record<string, unknown>;
    this._targetObj = ctl()._hero;
  }
}

/** Stand-in of a boss: its record, and its speech in the bubble. */
class StandInBoss extends Component {
  _heroData: Record<string, unknown> | null = null;
  _index = -1;
  _targetObj: Node | null = null;
  initBoss(id: number): void {
    const row = g_getDataInArr(id, GameMgr.getInstance().eventMonstArr ?? []);
    if (!row) { console.error("boss: no record", id); this.node.destroy(); return; }
    this._heroData = row as unknown as Record<string, unknown>;
  }
  setSpeek(text?: string): void {
    const bubble = this.node.getChildByName("speek");
    const l = bubble?.getChildByName("txt")?.getComponent(Label);
    if (l) l.string = text ?? BOSS_LINE;
    if (bubble) bubble.active = true;
  }
}

const STAND_INS: [string, string, new () => Component, boolean][] = [
  [g_gamePrefab.monster!, "monster", StandInMonster, false],
  [g_gameMapPath.bmonster!, "monster", StandInMonster, false],
  [g_gamePrefab.boss!, "boss", StandInBoss, true],
];
for (const [, name, cls] of STAND_INS) if (!getComponentClass(name)) registerComponent(name, cls);

/**
 * Puts the stand-ins in where the registered prefab has no fighter component yet; true when any was
 * needed. A built one is left to the battle, which fetches it when the event stage is built.
 */
export function useStandIns(): boolean {
  let any = false;
  for (const [path, name, , speaks] of STAND_INS) {
    const have = assetManager.declareBundle(BUNDLE_PRE).get<Prefab>(path, Prefab);
    const probe = have ? instantiate(have) : null;
    const real = !!probe?.getComponent(name);
    probe?.destroy();
    if (real) continue;
    any = true;
    // in the bundle too, so the battle's own fetch finds the stand-in
    vv.configMgr.prefabArr[path] = assetManager.registerPrefab(path, () => buildFighter(name, name, 10, speaks), BUNDLE_PRE);
  }
  return any;
}

/** The event stage, its supplies panel left at once. */
export function bootEvent(beforeOpen?: () => void): Harness {
  return bootBattle({ gameModel: 6 }, undefined, () => { useStandIns(); beforeOpen?.(); });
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
