// The event stage through the real entry with a boss placed as the waves place it: under the battle
// layer at a point, `initBoss`, `_index` 0, the hero as target, in `_monsterArr`. The controller calls
// the boss makes that belong to the waves (`callMonster`, `showPropAni`) are recorded, and the ones
// already built (`checkEnemy`) are recorded and passed on.
import { vi } from "vitest";
import { G_createPrefab, YZ_POS_Y, g_gamePrefab, g_loadPrefab, vv } from "../../src/foundation";
import type { Node } from "../../src/engine";
import type { boss, hero } from "../../src/fighters";
import type { Harness } from "../harness";
import { bootBattle, ctl, goLive } from "../battle/battleBoot";

export interface BossStage {
  h: Harness;
  boss: boss;
  hero: hero;
  calls: string[];
  /** Positions and award IDs handed to `showPropAni`. */
  drops: { x: number; y: number; id: number }[];
  ctl: Record<string, any>;
}

const RECORDED = ["checkEnemy", "changeTarget", "updataEnemyInfo"];

/**
 * Boots the event stage with the boss prefab loaded (the waves load it before their first boss). The
 * waves are kept out: the boss is placed by hand, alone with the hero.
 */
export function bootEventStage(opts: { live?: boolean } = {}): Harness {
  const h = bootBattle({ gameModel: 6 });
  // before the clock goes live, which starts the first wave
  (ctl() as unknown as { initMonster?: () => void }).initMonster = () => {};
  vv.configMgr.loadPrefab(g_gamePrefab.boss);
  h.step(2);
  if (opts.live !== false) goLive();
  return h;
}

/**
 * Boots the event stage, lets the hero land, and places the boss of the record ID at x (on the floor
 * by default). A quiet boss has no target and finds none, so it stands where it is.
 */
export function bossStage(
  id = 1001, at: { x?: number; y?: number } = {}, opts: { live?: boolean; quiet?: boolean; bossMap?: boolean } = {},
): BossStage {
  const h = bootEventStage(opts);
  const c = ctl() as unknown as Record<string, any>;
  if (opts.bossMap) useBossMap(h, c);
  const calls: string[] = [];
  const drops: BossStage["drops"] = [];
  for (const name of RECORDED) {
    const was = c[name] as ((...a: unknown[]) => unknown) | undefined;
    c[name] = (...a: unknown[]) => { calls.push([name, ...a.filter((x) => typeof x !== "object").map(String)].join(" ")); return was?.apply(c, a); };
  }
  c.callMonster = () => { calls.push("callMonster"); };
  c.showPropAni = (pos: { x: number; y: number }, awardID: number) => { drops.push({ x: pos.x, y: pos.y, id: awardID }); };
  const heroNode = c._hero as Node;
  heroNode.setPosition(0, YZ_POS_Y);
  const node = G_createPrefab(g_gamePrefab.boss)!;
  node.setPosition(at.x ?? 600, at.y ?? YZ_POS_Y);
  c.gameNode.addChild(node);
  const b = node.getComponent("boss") as unknown as boss;
  b.initBoss(id);
  b._index = 0;
  b._targetObj = heroNode;
  if (opts.quiet) {
    c.changeTarget = (...a: unknown[]) => { calls.push(["changeTarget", ...a.filter((x) => typeof x !== "object").map(String)].join(" ")); };
    b._targetObj = null;
    b._dir.x = 0;
  }
  c._monsterArr.push(node);
  h.step(30);
  return { h, boss: b, hero: heroNode.getComponent("hero") as unknown as hero, calls, drops, ctl: c };
}

/** The boss map in place of the event map, as the boss stage puts it, with the controller's platforms from its "front". */
function useBossMap(h: Harness, c: Record<string, any>): void {
  vv.configMgr.loadPrefab(g_loadPrefab.bossBg_0!);
  h.step(2);
  const map = G_createPrefab(g_loadPrefab.bossBg_0!)!;
  (c.bg as Node).destroy();
  c.bgNode.addChild(map);
  c.bg = map;
  c._roadArr = map.getChildByName("front")!.children.filter((n: Node) => n.name === "road");
  h.step(1);
}

export const count = (calls: string[], name: string): number => calls.filter((x) => x.split(" ")[0] === name).length;
export const quietErrors = () => vi.spyOn(console, "error").mockImplementation(() => {});
