// Boots the game from the start-up scene into the hall with stored records, and drives the stage
// select, the trial offer, the ranked room and matchmaking there.
import { vi } from "vitest";
import { Component, Label, Node, Sprite, director, registerComponent } from "../../../src/engine";
import { GameEntryKW } from "../../../src/framework";
import { G, G_createPrefab, G_gameEvent, GameMgr, g_DataMgr, vv } from "../../../src/foundation";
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
  out[KEY + "gameData"] = JSON.stringify({ gkNum: 1, gkCompelet: { 1: 0, 2: 0, 3: 0 }, ...seed.gameData });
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

/**
 * Stand-in of the hall controller on the hall's "Canvas" until the real one is built: it opens prefab
 * panels under the hall root as the hall does and records the other calls.
 */
export class FakeSelectHall extends Component implements SelectHall {
  calls: string[] = [];
  powerbjNode: Node | null = null;
  _guideObj: Node | null = null;
  _countNum = 0;
  _spineTimes = 3;
  onLoad(): void { G.g_hallContol = this as never; }
  onDestroy(): void { if ((G.g_hallContol as unknown) === this) G.g_hallContol = null; }
  showUIPro(path: string | undefined, _arg?: unknown): void {
    this.calls.push("showUIPro " + path);
    if (!path) return;
    const name = path.slice(path.lastIndexOf("/") + 1);
    if (this.node.getChildByName(name)) return;
    const n = G_createPrefab(path);
    if (n) this.node.addChild(n);
  }
  showUI(node: Node | null | undefined, show: boolean): void { this.calls.push(`showUI ${node?.name} ${show}`); }
  setView(show: boolean): void { this.calls.push("setView " + show); }
  showTc(): void { this.calls.push("showTc"); }
  showHallGuide(step: number, open: boolean): void { this.calls.push(`showHallGuide ${step} ${open}`); }
}
registerComponent("FakeSelectHall", FakeSelectHall);

export interface Booted {
  h: Harness;
  hall: FakeSelectHall;
  gm: GameMgr;
}

/** Starts from "Loading" with the stored records and stops in the hall, with the hall stand-in placed. */
export function bootToHall(seed: Seed = {}, opts: Omit<HarnessOptions, "storage" | "scene" | "build"> = {}): Booted {
  const h = createHarness({ storage: seedStore(seed), ...opts });
  freshStart();
  director.runSceneImmediate("Loading");
  for (let i = 0; i < 900 && director.getSceneName() !== "Hall"; i++) h.step(1);
  if (director.getSceneName() !== "Hall") throw new Error("the start-up never reached the hall");
  h.step(1);
  const canvas = h.get("Canvas");
  // the real hall controller stands aside for the stand-in (no tick, no chain), its pop-up closed
  const real = canvas.getComponent("Hall");
  if (real) real.enabled = false;
  for (const c of canvas.children) if (c.getComponent("standInPanel")) c.active = false;
  const hall = canvas.addComponent(FakeSelectHall)!;
  const power = new Node("powerbjNode");
  canvas.addChild(power);
  power.active = false;
  hall.powerbjNode = power;
  G_gameEvent.init();
  return { h, hall, gm: GameMgr.getInstance() };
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
export function spyVideos(): { success(): void; fail(): void }[] {
  const asked: { success(): void; fail(): void }[] = [];
  vi.spyOn(GameEntryKW.ad, "showRewardVideoAd").mockImplementation((cb: any) => { asked.push(cb); });
  return asked;
}

export const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? "";
export const fillOf = (n: Node | null | undefined): number => n?.getComponent(Sprite)?.fillRange ?? NaN;
export const stored = (b: Booted, key: string): any => JSON.parse(b.h.storage.getItem(KEY + key) ?? "null");
export { g_DataMgr };
