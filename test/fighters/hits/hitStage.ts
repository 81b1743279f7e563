// A ranked duel through the real entry for the hit tests: the hero and its opponent of the scene
// "Game", more opponents from the `enemy` prefab when a test needs them, and the controller's calls
// that fighters make recorded in order (the calls whose callee is not built yet are recorded too).
import { vi } from "vitest";
import { G, G_createPrefab, GameMgr, g_DataMgr, g_gamePrefab } from "../../../src/foundation";
import type { FighterRecord } from "../../../src/foundation";
import type { Node } from "../../../src/engine";
import type { enemy, hero } from "../../../src/fighters";
import type { Harness } from "../../harness";
import { bootBattle, ctl, goLive } from "../../battle/battleBoot";

type Fighter = hero | enemy;
export interface HitStage {
  h: Harness;
  calls: string[];
  hero: hero;
  game: Node;
  ctl: Record<string, unknown>;
  /** The scene's hero or opponent, or (for a second opponent) a new one, at x, standing on the floor. */
  spawn<K extends "hero" | "enemy">(kind: K, record?: Partial<FighterRecord>, x?: number): K extends "hero" ? hero : enemy;
}

const RECORDED = ["checkFriend", "checkEnemy", "updataInfo", "updataEnemyInfo", "showRedAni", "checkShowKillAni", "checkShowOne", "showGuide"];

export function hitStage(opts: { gkNum?: number; gameModel?: number } = {}): HitStage {
  const h = bootBattle({ gameModel: opts.gameModel ?? 1, mapIndex: 0, enemyIDArr: [1] });
  goLive();
  // the opponent stands still: it takes no decisions under the tutorial pause
  G.G_guidPause = true;
  h.step(60);
  const c = ctl() as unknown as Record<string, unknown>;
  const calls: string[] = [];
  for (const name of RECORDED) {
    const was = c[name] as ((...a: unknown[]) => unknown) | undefined;
    c[name] = (...a: unknown[]) => { calls.push([name, ...a.map(String)].join(" ")); return was?.apply(c, a); };
  }
  if (opts.gkNum !== undefined) {
    g_DataMgr.gameInfo.gkNum = opts.gkNum;
  }
  const heroComp = ctl()._hero!.getComponent("hero") as unknown as hero;
  let enemies = 0;
  const place = (f: Fighter, record: Partial<FighterRecord>, x: number) => {
    Object.assign(f._heroData, record);
    if (record.HP !== undefined) f._maxHP = f._curHP = record.HP;
    f.node.x = x;
    return f;
  };
  return {
    h, calls, hero: heroComp, game: ctl().gameNode!, ctl: c,
    spawn(kind, record = {}, x = 0) {
      if (kind === "hero") return place(heroComp, record, x) as never;
      let e = enemies++ === 0 ? ctl()._enemyArr[0] : null;
      if (!e) {
        e = G_createPrefab(g_gamePrefab.enemy)!;
        e.setPosition(x, -155);
        ctl().gameNode!.addChild(e);
        (e.getComponent("enemy") as unknown as enemy).initEnemy(GameMgr.getInstance().enemyArr![1].ID);
      }
      const f = e.getComponent("enemy") as unknown as enemy;
      // a stage opponent's record (a monster row) through the fighters' common set-up
      const row = JSON.parse(JSON.stringify(GameMgr.getInstance().monstArr![0])) as FighterRecord;
      f.setUp(row, row.skinID as number, null);
      return place(f, record, x) as never;
    },
  };
}

export const quietErrors = () => vi.spyOn(console, "error").mockImplementation(() => {});
