// Starts battles through the real entry: the start-up scene loads the records, tables and assets,
// then the hall's choices go into the game state and the scene "Game" opens as the hall opens it.
import { vi } from "vitest";
import { director } from "../../src/engine";
import { GameMgr, G, vv, g_gameMapPath } from "../../src/foundation";
import type { game } from "../../src/battle";
import { createHarness, type Harness } from "../harness";
import { freshStart } from "../support/freshStart";

const KEY = "qorvmtt20221107";
/** A player who has cleared the tutorial: the start-up opens the hall. */
export const PAST_TUTORIAL: Record<string, string> = { [KEY + "gameData"]: JSON.stringify({ gkNum: 1 }) };

export interface BattleChoice {
  gameModel: number;
  curSelectLv?: number;
  curSelectSmallLv?: number;
  mapIndex?: number;
  mapCJIndex?: number;
  enemyIDArr?: number[];
  friendIDArr?: number[];
  curChuzHero?: number;
  /** A stage battle or the event stage opens with its supplies panel; by default it is left at once with "btn_get". */
  keepSupplies?: boolean;
}

function runUntil(h: Harness, scene: string, max = 900): void {
  for (let i = 0; i < max && director.getSceneName() !== scene; i++) h.step(1);
  if (director.getSceneName() !== scene) throw new Error(`battleBoot: still in "${director.getSceneName()}", wanted "${scene}"`);
}

/** Boots a first start: the start-up opens the tutorial battle by itself. */
export function bootTutorial(storage: Record<string, string> = {}): Harness {
  quiet();
  const h = createHarness({ storage });
  freshStart();
  director.runSceneImmediate("Loading");
  runUntil(h, "Game");
  return h;
}

/** Boots past the tutorial into the hall, preloads the maps and fighters the hall would, and opens the battle. */
export function bootBattle(choice: BattleChoice, storage: Record<string, string> = PAST_TUTORIAL, beforeOpen?: () => void): Harness {
  quiet();
  const h = createHarness({ storage });
  freshStart();
  director.runSceneImmediate("Loading");
  runUntil(h, "Hall");
  const gm = GameMgr.getInstance();
  for (const k of Object.getOwnPropertyNames(g_gameMapPath)) vv.configMgr.loadPrefab(g_gameMapPath[k]!);
  h.step(2);
  const { keepSupplies, ...picks } = choice;
  Object.assign(gm, { curSelectLv: 1, curSelectSmallLv: 0, mapIndex: 0, mapCJIndex: 0, enemyIDArr: [1, 2, 3], friendIDArr: [0, 1, 2] }, picks);
  beforeOpen?.();
  vv.sceneMgr.openScene("Game");
  h.step(1);
  if (director.getSceneName() !== "Game") throw new Error("battleBoot: the battle did not open");
  const supplies = h.find("Canvas/gamebj");
  if (supplies && !keepSupplies) h.tap("Canvas/gamebj/btn_get");
  return h;
}

/** The battle controller of the running scene. */
export function ctl(): game { return G.g_gameContol as unknown as game; }

/** The battle as the clock would leave it: live. */
export function goLive(): void { ctl()._isOver = false; ctl()._gamePause = false; }

export function quiet(): void {
  for (const m of ["log", "info"] as const) vi.spyOn(console, m).mockImplementation(() => {});
}
