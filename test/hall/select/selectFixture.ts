// Boots the game from the start-up scene into the hall with stored records, and drives the stage
// select, the trial offer, the ranked room and matchmaking through the hall's own buttons.
import { vi } from "vitest";
import { Button, Label, Node, Sprite, director } from "../../../src/engine";
import { G, GameMgr, Util, g_DataMgr, vv } from "../../../src/foundation";
import { resetTtGlue } from "../../../src/framework/ttglue";
import type { SelectHall } from "../../../src/hall/select/hallPort";
import { createHarness, type Harness, type HarnessOptions } from "../../harness";
import { freshStart } from "../../support/freshStart";

export const KEY = "qorvmtt20221107";

export interface Seed {
  pinfo?: Record<string, unknown>;
  gameData?: Record<string, unknown>;
  rank?: Record<string, unknown>;
  levels?: Record<string, unknown>[];
  heroes?: Record<string, unknown>[];
  task?: Record<string, unknown>;
}

/** Stored texts of a player past the tutorial on 2024-01-15 (season index 24, today's reset done). */
export function seedStore(seed: Seed = {}): Record<string, string> {
  const out: Record<string, string> = {};
  out[KEY + "SilverCoin"] = JSON.stringify({ saveTime: 15, strengNum: 24, nPowerUseLTime: new Date(2024, 0, 15, 9, 59).toJSON(), ...seed.pinfo });
  out[KEY + "gameData"] = JSON.stringify({ gkNum: 1, pwjs: 1, gkCompelet: { 1: 0, 2: 0, 3: 0 }, ...seed.gameData });
  out[KEY + "rankData"] = JSON.stringify({ sjDateIndex: 24, rankNum: 1, rankStar: 0, qtThreeFirst: 1, qtTwoFirst: 1, ...seed.rank });
  if (seed.levels) out[KEY + "gkGameData"] = JSON.stringify(seed.levels);
  if (seed.heroes) out[KEY + "HeroData"] = JSON.stringify(seed.heroes);
  if (seed.task) out[KEY + "taskData"] = JSON.stringify(seed.task);
  return out;
}

/** Level records 0..3 with the given fields for some of them. */
export function levels(over: Record<number, Record<string, unknown>> = {}): Record<string, unknown>[] {
  return [0, 1, 2, 3].map((ID) => ({ ID, gkOver: 0, starNum: 0, starBoxArr: [0, 0, 0], selectGkNum: 0, ...over[ID] }));
}

/** Hall members these screens call; the fixture records each call (and lets it through). */
const RECORDED = ["showUIPro", "showUI", "setView", "showTc", "showHallGuide"] as const;

export interface Booted {
  h: Harness;
  /** The real hall controller, with `calls` listing the recorded calls in order. */
  hall: SelectHall & { calls: string[] };
  gm: GameMgr;
}

/** Starts from "Loading" with the stored records and stops in the hall's main view, the chain's pop-up closed. */
export function bootToHall(seed: Seed = {}, opts: Omit<HarnessOptions, "storage" | "scene" | "build"> = {}): Booted {
  const h = createHarness({ storage: seedStore(seed), ...opts });
  freshStart();
  resetTtGlue();
  Util.reset();
  director.runSceneImmediate("Loading");
  for (let i = 0; i < 900 && director.getSceneName() !== "Hall"; i++) h.step(1);
  if (director.getSceneName() !== "Hall") throw new Error("the start-up never reached the hall");
  h.step(1);
  const hall = G.g_hallContol as unknown as SelectHall & { calls: string[] };
  if (!hall) throw new Error("the hall controller is not registered");
  hall.calls = [];
  closeChainPanels({ h, hall, gm: GameMgr.getInstance() });
  const members = hall as unknown as Record<string, (...a: unknown[]) => unknown>;
  for (const m of RECORDED) {
    const real = members[m].bind(hall);
    members[m] = (...a: unknown[]) => {
      hall.calls.push([m, ...a.map((x) => (x && typeof x === "object" && "name" in (x as object) ? (x as { name: string }).name : String(x)))].join(" "));
      return real(...a);
    };
  }
  h.step(1);
  return { h, hall, gm: GameMgr.getInstance() };
}

/** The entry chain's pop-ups standing over the main view are closed, as the player would. */
export function closeChainPanels(b: Booted): void {
  for (const c of b.h.get("Canvas").children) if (c.active && c.zIndex >= 100 && c.getChildByName("block")) b.hall.showUI(c, false);
}

/** The recorded calls to these hall members only, in order. */
export function callsOf(b: Booted, ...names: string[]): string[] {
  return b.hall.calls.filter((c) => names.some((n) => c === n || c.startsWith(n + " ")));
}

/** A showing button of the hall scene by name (the first in the tree). */
export function hallButton(b: Booted, name: string): Node {
  let found: Node | null = null;
  b.h.get("Canvas").walk((n) => { if (!found && n.name === name && n.activeInHierarchy && n.getComponent(Button)) found = n; });
  if (!found) throw new Error(`no showing button "${name}" in the hall`);
  return found;
}

/** The stage select through the hall's stage button (which sets the stage mode). */
export function openStageSelect(b: Booted, lv?: number): Node {
  if (lv !== undefined) b.gm.curSelectLv = lv;
  b.h.tap(hallButton(b, "btn_gk"));
  b.h.step(1);
  return b.h.get("Canvas/gkSelect");
}

/** The ranked room through the hall's ranked button (unlocked by `pwjs` 1, which the seed stores). */
export function openRankRoom(b: Booted): Node {
  b.h.tap(hallButton(b, "btn_pw"));
  b.h.step(1);
  return b.h.get("Canvas/rankRoom");
}

/** Opens a hall panel the way the hall's buttons do. */
export function openPanel(b: Booted, path: string): Node {
  b.hall.showUIPro(path);
  b.h.step(1);
  return b.h.get("Canvas/" + path.slice(path.lastIndexOf("/") + 1));
}

/** The texts of the toasts asked for, in order. */
export function spyTips(): string[] {
  const texts: string[] = [];
  vi.spyOn(vv.configMgr, "addTips").mockImplementation((t: string) => { texts.push(t); });
  return texts;
}

/** Captures rewarded-video requests so a test answers them. */
export { spyVideos } from "../../support/videos";

export const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? "";
export const fillOf = (n: Node | null | undefined): number => n?.getComponent(Sprite)?.fillRange ?? NaN;
export const stored = (b: Booted, key: string): any => JSON.parse(b.h.storage.getItem(KEY + key) ?? "null");
export { g_DataMgr };

/** The hall's reward pop-ups now open. */
export const awardPops = (b: Booted): Node[] => b.h.get("Canvas").children.filter((c) => c.name === "award" && c.isValid);
/** Takes the open pop-up's single claim (its buttons slide in within half a second). */
export function claimAward(b: Booted): void {
  b.h.stepSeconds(0.6);
  let btn: Node | null = null;
  awardPops(b)[0].walk((n) => { if (!btn && n.name === "btn_get1" && n.activeInHierarchy) btn = n; });
  b.h.tap(btn!);
  b.h.step(1);
}
