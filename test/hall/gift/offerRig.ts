// A returning player started through the real entry ("gameFramework" → "Loading" → "Hall") with
// seeded records and the Android host stand-in answering rewarded videos; helpers to open the wheel,
// the shop and the gift panels, tap them, answer the reward pop-up and script the draws.
import { vi } from "vitest";
import { Label, Node, assetManager, director } from "../../../src/engine";
import { G_gameEvent, Util, g_loadPrefab, savekey } from "../../../src/foundation";
import { installAndroidHost, type AndroidHostStandIn } from "../../../src/hosts";
import { award } from "../../../src/hall";
import { createHarness, type Harness } from "../../harness";
import { freshStart } from "../../support/freshStart";
import "../../../src/framework";
import "../../../assets/Scene/gameFramework";

export type Records = Partial<Record<"SilverCoin" | "HeroData" | "signData" | "gameData" | "taskData" | "caidanData" | "rankData", unknown>>;

/** Monday 2024-01-15 at 10:00 local time (a weekday); `at(h, m, day)` another moment of that month. */
export function at(hh = 10, mm = 0, day = 15): Date { return new Date(2024, 0, day, hh, mm, 0); }

/** Stored texts for a player past the tutorial (consent given) whose daily reset already ran today. */
export function seed(records: Records = {}, now: Date = at()): Record<string, string> {
  const out: Record<string, string> = { IsAgreePrivacy: "true" };
  const pinfo = { saveTime: now.getDate(), nPowerUseLTime: now.toJSON(), ...(records.SilverCoin as object ?? {}) };
  const all: Records = { gameData: { gkNum: 1 }, ...records, SilverCoin: pinfo };
  for (const [k, v] of Object.entries(all)) out[savekey + k] = JSON.stringify(v);
  return out;
}

/** A stored hero list with hero `id` owned (hero 1 always is). */
export function heroesOwned(...ids: number[]): unknown[] {
  return Array.from({ length: 11 }, (_, i) => ({ ID: i + 1, getType: i === 0 || ids.includes(i + 1) ? 1 : 0 }));
}

export interface Rig {
  h: Harness;
  host: AndroidHostStandIn;
  hall: HallLike;
  /** Queues the next Math.random values (then 0.5). */
  rand: number[];
}

export interface HallLike {
  node: Node;
  xycjNode: Node | null;
  shopNode: Node | null;
  mrbjNode: Node | null;
  showUI(panel: Node | null, show: boolean): void;
  showUIPro(path: string, arg?: unknown): unknown;
  refreshRedPoint(): void;
  setView(show: boolean): void;
}

/** A Math.random value that makes `g_getRandom(a, b)` give v. */
export const forRandom = (v: number, a: number, b: number): number => (v - a + 0.5) / (b - a + 1);

/** The pending reward of the topmost pop-up (its buttons given time to come in), or null. */
export function pending(rig: Rig): { propType: number; getNum: number; mode: number } | null {
  const node = awards(rig).at(-1);
  const c = node?.getComponent("award") as unknown as { _propType: number | null; _getNum: number } | null;
  if (!node || !c || c._propType === null) return null;
  rig.h.step(20);
  return { propType: c._propType, getNum: c._getNum, mode: node.getChildByName("btn_double")?.active ? 0 : 1 };
}

/** Watches what the panels hand to the reward pop-up. */
export function watchAward() {
  const p = award.prototype;
  return {
    chest: vi.spyOn(p, "showFlAward"),
    row: vi.spyOn(p, "showAwardByArr"),
    hero: vi.spyOn(p, "showGetHero"),
  };
}

// ---------------------------------------------------------------- boot

/** A reward pop-up prefab without its component, as when the pop-up cannot be made. */
const bareAward = (): Node => new Node("award");

export interface BootOptions { now?: Date; noAward?: boolean; storage?: Record<string, string> }

export function bootHall(records: Records = {}, opts: BootOptions = {}): Rig {
  const now = opts.now ?? at();
  const rand: number[] = [];
  const h = createHarness({ storage: opts.storage ?? seed(records, now), now, random: () => (rand.length ? rand.shift()! : 0.5) });
  freshStart();
  Util.reset();
  if (opts.noAward) assetManager.registerPrefab(g_loadPrefab.award, bareAward, "preBundle");
  const host = installAndroidHost();
  director.runSceneImmediate("gameFramework");
  for (let i = 0; i < 900 && director.getSceneName() !== "Hall"; i++) h.step(1);
  if (director.getSceneName() !== "Hall") throw new Error("the hall was not reached");
  const canvas = h.get("Canvas");
  const hall = canvas.getComponent("Hall") as unknown as HallLike | null;
  if (!hall) throw new Error("the hall scene has no controller");
  // whatever the entry chain offered at the load is put away, so each test starts on the main view
  h.step(1);
  for (const c of [...canvas.children]) {
    if (c.name.endsWith("Node") && c.active && c.zIndex >= 100) hall.showUI(c, false);
    if (c.name === "UIfree" || c.name === "UIlibao") c.destroy();
  }
  h.step(1);
  return { h, host, hall, rand };
}

/** Opens the wheel or the shop as their hall buttons do, and lets the pop-in finish. */
export function openPanel(rig: Rig, name: "xycjNode" | "shopNode"): Node {
  const panel = rig.hall[name]!;
  rig.hall.showUI(panel, true);
  rig.h.step(20);
  return panel;
}

/** Taps a node by its path under "Canvas"; a frame passes after. Throws when nothing took the tap. */
export function tap(rig: Rig, path: string): Node {
  Util.reset();
  const got = rig.h.tap("Canvas/" + path);
  if (!got) throw new Error(`nothing took the tap on ${path}`);
  rig.h.step(1);
  return got;
}

/** The open reward pop-ups under the hall root, oldest first. */
export function awards(rig: Rig): Node[] {
  return rig.h.get("Canvas").children.filter((n) => n.name === "award" && n.isValid);
}

/** Lets the topmost pop-up's buttons come in and taps one of them (a display-only pop-up: its "btn_true"). */
export function answerAward(rig: Rig, button: "btn_get1" | "btn_double" | "btn_true" = "btn_get1"): void {
  rig.h.step(80);
  const list = awards(rig);
  if (!list.length) throw new Error("no reward pop-up is open");
  const node = list[list.length - 1];
  const find = (name: string) => node.getChildByName(name) ?? node.getChildByPath("bg/" + name);
  let btn = find(button);
  if (!btn?.active) btn = find("btn_true");
  if (!btn?.active) throw new Error("the pop-up offers no " + button);
  rig.h.tap(btn);
  rig.h.step(2);
}

/** Answers every open pop-up, the topmost first. */
export function answerAll(rig: Rig): void {
  for (let i = 0; i < 10 && awards(rig).length; i++) answerAward(rig);
  if (awards(rig).length) throw new Error("a reward pop-up would not close");
}

export function text(rig: Rig, path: string): string {
  return rig.h.get("Canvas/" + path).getComponent(Label)!.string;
}

/** The toast on screen, if any. */
export function toast(): string | null {
  const tip = director.getScene()!.children.find((n) => n.name === "tips" && n.isValid);
  return tip ? tip.getChildByName("txt")!.getComponent(Label)!.string : null;
}

/** Lets the toast fade so the next one can show. */
export function clearToast(rig: Rig): void { rig.h.step(130); }

export function stored(rig: Rig, key: string): any {
  const t = rig.h.storage.getItem(savekey + key);
  return t === null ? undefined : JSON.parse(t);
}

export function quiet(): void {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
}

/** Emits the late-grant event a host layer may send after a video. */
export function lateVideoClose(rig: Rig): void {
  G_gameEvent.emit(G_gameEvent.rewardVideoClose);
  rig.h.step(1);
}
