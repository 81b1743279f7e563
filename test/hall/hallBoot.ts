// Boots the game from the start-up scene with stored records and runs it into the hall.
import { director } from "../../src/engine";
import { GameMgr } from "../../src/foundation/game/GameMgr";
import { savekey } from "../../src/foundation/data";
import { vv } from "../../src/foundation/managers/vv";
import { Util } from "../../src/foundation/helpers/Util";
import { resetTtGlue } from "../../src/framework/ttglue";
import { createHarness, Harness, type HarnessOptions } from "../harness";
import { freshStart } from "../support/freshStart";

/** Stored records: each value is merged over the record's template on load (missing fields keep their defaults). */
export type Seed = Partial<Record<"SilverCoin" | "HeroData" | "gameData" | "rankData" | "signData" | "taskData" | "gkGameData" | "caidanData", unknown>>;

/** The harness's clock: 2024-01-15 10:00 local time. */
export const HARNESS_NOW = new Date(2024, 0, 15, 10, 0, 0);

/** A returning player: the tutorial done, story level 1 open, today's daily reset already made. */
export const RETURNING: Seed = {
  SilverCoin: { saveTime: 15, nPowerUseLTime: HARNESS_NOW.toJSON() },
  gameData: { gkNum: 1, gkCompelet: { "1": 1 } },
};

/** The returning player with some records extended (shallow, per record; a list replaces). */
export function returning(extra: Seed = {}): Seed {
  const out: Seed = {};
  for (const k of new Set([...Object.keys(RETURNING), ...Object.keys(extra)]) as Set<keyof Seed>) {
    const more = extra[k];
    out[k] = Array.isArray(more) ? more : { ...(RETURNING[k] as object | undefined), ...(more as object | undefined) };
  }
  return out;
}

export function storageOf(seed: Seed): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(seed)) out[savekey + k] = JSON.stringify(v);
  return out;
}

/** Runs frames until the scene is `name` (or the budget is spent); returns the scene's name. */
export function runTo(h: Harness, name: string, max = 900): string {
  for (let i = 0; i < max && director.getSceneName() !== name; i++) h.step(1);
  return director.getSceneName();
}

/** From "Loading" with the seed stored to the hall's first frame. */
export function bootHall(seed: Seed = RETURNING, opts: HarnessOptions & { before?: () => void } = {}): Harness {
  const h = createHarness({ storage: storageOf(seed), ...opts });
  freshStart();
  resetTtGlue();
  // the tap debounce keeps its clock across tests: each boot starts with no tap accepted
  Util.reset();
  opts.before?.();
  director.runSceneImmediate("Loading");
  if (runTo(h, "Hall") !== "Hall") throw new Error("the hall did not open");
  h.step(1);
  return h;
}

/** Leaves the hall for a battle of that mode and comes back, as a result screen does. */
export function returnFromBattle(h: Harness, mode: number): void {
  GameMgr.getInstance().gameModel = mode;
  vv.sceneMgr.openScene("Hall");
  h.step(2);
}
