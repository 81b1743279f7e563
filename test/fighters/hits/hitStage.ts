// A battle for the hit tests: a first start through the real start-up into the scene "Game", with the
// tables loaded, a scripted controller that records the calls fighters make, and fighters placed on
// the game layer.
import { vi } from "vitest";
import { Node, director } from "../../../src/engine";
import { G } from "../../../src/foundation/globals";
import { GameMgr } from "../../../src/foundation/game/GameMgr";
import { g_DataMgr } from "../../../src/foundation/data/Datamgr";
import type { FighterRecord } from "../../../src/foundation";
import { createHarness, type Harness } from "../../harness";
import { freshStart } from "../../support/freshStart";
import { fakeFighter, type FakeFighter } from "./fakeFighter";

export interface HitStage {
  h: Harness;
  game: Node;
  calls: string[];
  ctl: Record<string, unknown>;
  spawn(kind: "hero" | "enemy", record?: Partial<FighterRecord>, x?: number): FakeFighter;
}

export const monsterRow = () => JSON.parse(JSON.stringify(GameMgr.getInstance().monstArr![0])) as FighterRecord;
export const heroRow = () => ({ ...JSON.parse(JSON.stringify(GameMgr.getInstance().heroSxList![0])), talentData: { getGold: 0, skillAttack: 0, skillCritical: 0, armorPenet: 0, zhongji: 0, shqneng: 0, gelie: 0, fjAttack: 0, jzwTime: 0, lxHurt: 0 } }) as FighterRecord;

export function hitStage(opts: { gkNum?: number } = {}): HitStage {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const h = createHarness({});
  freshStart();
  director.runSceneImmediate("Loading");
  for (let i = 0; i < 600 && director.getSceneName() !== "Game"; i++) h.step(1);
  if (director.getSceneName() !== "Game") throw new Error("the first start did not reach the battle");
  if (opts.gkNum !== undefined) g_DataMgr.gameInfo.gkNum = opts.gkNum;
  const canvas = h.get("Canvas");
  const game = canvas.getChildByName("gameNode") ?? (() => { const n = new Node("gameNode"); canvas.addChild(n); return n; })();
  const calls: string[] = [];
  const rec = (name: string) => (...a: unknown[]) => { calls.push([name, ...a.map((x) => (x instanceof Node ? x.name : String(x)))].join(" ")); };
  const ctl: Record<string, unknown> = {
    playBgmusic() {}, _firstKill: 0, _hightHurtNum: 0, _isOver: false, _gamePause: false,
    checkFriend: rec("checkFriend"), checkEnemy: rec("checkEnemy"), updataInfo: rec("updataInfo"), updataEnemyInfo: rec("updataEnemyInfo"),
    showRedAni: rec("showRedAni"), checkShowKillAni: rec("checkShowKillAni"), checkShowOne: rec("checkShowOne"), showGuide: rec("showGuide"),
  };
  G.g_gameContol = ctl as never;
  return {
    h, game, calls, ctl,
    spawn(kind, record = {}, x = 0) {
      const base = kind === "hero" ? heroRow() : monsterRow();
      const f = fakeFighter(kind, { ...base, ...record } as FighterRecord, x);
      game.addChild(f.node);
      return f;
    },
  };
}
