// The smallest real set-up of the wave monsters: the event stage (mode 6) in the real "Game" scene,
// live, with its own waves held back, and monsters placed by hand where a case needs them.
import { vi } from "vitest";
import type { Node } from "../../src/engine";
import { G_createPrefab, g_gameMapPath, g_gamePrefab, vv } from "../../src/foundation";
import type { hero, monster } from "../../src/fighters";
import { bootBattle, ctl, goLive } from "../battle/battleBoot";
import type { Harness } from "../harness";

export interface Stage {
  h: Harness;
  me: hero;
  /** The controller's wave report, counted. */
  checkMonster: ReturnType<typeof vi.fn>;
  showPropAni: ReturnType<typeof vi.fn>;
  spawn(id: number, x: number, y: number): monster;
  /** Steps until the monster has landed on a platform (or the frames run out). */
  land(m: monster, max?: number): void;
}

type Ctl = Record<string, unknown> & { _monsterArr: (Node | null)[]; gameNode: Node | null };

/** The event stage, live; the hero cannot be hurt unless `hurtable`. */
export function eventStage(opts: { hurtable?: boolean } = {}): Stage {
  const h = bootBattle({ gameModel: 6 });
  const c = ctl() as unknown as Ctl;
  // the stage's own waves would crowd every case: they are held back, and their reports counted
  c.initMonster = () => {};
  const checkMonster = vi.fn();
  const showPropAni = vi.fn();
  c.checkMonster = checkMonster;
  c.showPropAni = showPropAni;
  // the monster prefabs are loaded on demand (the start-up leaves them out)
  vv.configMgr.loadPrefab(g_gamePrefab.monster);
  vv.configMgr.loadPrefab(g_gameMapPath.bmonster);
  goLive();
  h.step(2);
  goLive();
  const me = ctl()._hero!.getComponent("hero") as unknown as hero;
  if (!opts.hurtable) me._isInvincible = true;
  const spawn = (id: number, x: number, y: number): monster => {
    const elite = id >= 800 && id <= 900;
    const n = G_createPrefab(elite ? g_gameMapPath.bmonster : g_gamePrefab.monster)!;
    n.setPosition(x, y);
    c.gameNode!.addChild(n);
    const m = n.getComponent("monster") as unknown as monster;
    m.initMonster(id);
    c._monsterArr.push(n);
    return m;
  };
  const land = (m: monster, max = 180): void => {
    for (let i = 0; i < max && !(m._lastPos && m._groundCollider); i++) h.step(1);
  };
  return { h, me, checkMonster, showPropAni, spawn, land };
}
