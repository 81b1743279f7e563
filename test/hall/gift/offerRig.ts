// A returning player started through the real entry ("gameFramework" → "Loading" → "Hall") with
// seeded records and the Android host stand-in answering rewarded videos; helpers to open the wheel,
// the shop and the gift panels, tap them, answer the reward pop-up and script the draws.
import { vi } from "vitest";
import { BlockInputEvents, Button, Component, Label, Node, assetManager, director, getComponentClass, registerComponent } from "../../../src/engine";
import { G, G_gameEvent, Util, g_DataMgr, g_loadPrefab, savekey } from "../../../src/foundation";
import type { RewardItem } from "../../../src/foundation";
import { installAndroidHost, type AndroidHostStandIn } from "../../../src/hosts";
import { buildXycjPanel } from "../../../src/hall/wheel";
import { buildShopPanel } from "../../../src/hall/shop";
import type { ClaimCredit } from "../../../src/hall/rewardClaim";
import { isPlaceholder } from "../../../assets/prefab/placeholders";
import { Prefab } from "../../../src/engine";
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

// ---------------------------------------------------------------- stand-ins until the hall stands

/** The hall methods the panels call, while the scene has no hall of its own. */
export class FakeOfferHall extends Component implements HallLike {
  xycjNode: Node | null = null;
  shopNode: Node | null = null;
  mrbjNode: Node | null = null;
  refreshRedPoint = vi.fn();
  setView = vi.fn();
  shown: string[] = [];
  showUI(panel: Node | null, show: boolean): void {
    if (!panel) return;
    panel.active = show;
    panel.zIndex = show ? 100 : 1;
    this.shown.push((show ? "+" : "-") + panel.name);
  }
  showUIPro(path: string, arg?: unknown): boolean {
    const name = path.slice(path.lastIndexOf("/") + 1);
    if (this.node.getChildByName(name)) return true;
    const prefab = assetManager.declareBundle("preBundle").get<Prefab>(path, Prefab);
    if (!prefab?.builder) return false;
    const panel = prefab.builder();
    this.node.addChild(panel);
    if (name === "UIlibao") (panel.getComponent("UIlibao") as unknown as { initLb(a: unknown): void }).initLb(arg);
    return true;
  }
}
if (!getComponentClass("FakeOfferHall")) registerComponent("FakeOfferHall", FakeOfferHall);

const FIELDS: Record<number, "coin" | "yxCoin" | "skillBook" | "expStone" | "strongStone" | "strengNum"> = { 1: "coin", 2: "yxCoin", 3: "skillBook", 4: "expStone", 5: "strongStone", 6: "strengNum" };
function credit(type: number, n: number, zbID: number): void {
  const p = g_DataMgr.pinfo;
  if (FIELDS[type]) p[FIELDS[type]] += n;
  else if (type >= 51 && type <= 62) p.spArr[type - 51] += n;
  else if (type === 0) for (let i = 0; i < n; i++) p.knapsack.push({ gType: 0, gID: zbID, glv: 0 });
  g_DataMgr.savePinfo();
}

/** The reward pop-up's entry operations as these panels use them, crediting as the real one does. */
export class FakeAward extends Component {
  pending: { propType: number; getNum: number; mode: number; zbID: number } | null = null;
  row: RewardItem[] | null = null;
  chest = -1;
  hero = 0;
  private _cb: ((c: ClaimCredit) => void) | null = null;
  onLoad(): void { this.node.zIndex = 200; }
  initAwardBy(propType: number, _icon: unknown, getNum: number, mode = 0, cb?: (c: ClaimCredit) => void): void {
    this.pending = { propType, getNum, mode, zbID: 0 };
    this._cb = cb ?? null;
  }
  showAward(propType: number, icon: number, getNum: number, mode?: number | null, cb?: (c: ClaimCredit) => void): void {
    this.pending = { propType, getNum, mode: propType >= 51 && propType <= 62 ? 1 : mode ?? 0, zbID: propType === 0 ? icon : 0 };
    this._cb = cb ?? null;
  }
  showAwardByArr(items: RewardItem[], _mode = 0, cb?: (c: ClaimCredit) => void): void {
    this.row = items;
    for (const it of items) credit(it.propType, it.getNum, it.zbID);
    for (const it of items) cb?.({ ...it, factor: 1 });
  }
  showFlAward(items: RewardItem[], chest: number, cb?: (c: ClaimCredit) => void): void {
    this.row = items;
    this.chest = chest;
    this.scheduleOnce(() => {
      for (const it of items) credit(it.propType, it.getNum, it.zbID);
      for (const it of items) cb?.({ ...it, factor: 1 });
    }, 1);
  }
  showGetHero(id: number): void { this.hero = id; }
  onBtnClick(e: { target: Node }): void {
    const factor = e.target.name === "btn_double" ? 2 : 1;
    const p = this.pending;
    if (p) {
      this.pending = null;
      credit(p.propType, p.getNum * factor, p.zbID);
      this._cb?.({ propType: p.propType, getNum: p.getNum * factor, factor, zbID: p.zbID });
    }
    this.node.destroy();
  }
}
if (!getComponentClass("award")) registerComponent("award", FakeAward);

function buildFakeAward(): Node {
  const root = new Node("award");
  root.setContentSize(1280, 720);
  const block = new Node("block");
  block.setContentSize(1280, 720);
  block.addComponent(BlockInputEvents);
  root.addChild(block);
  for (const [name, x] of [["btn_get1", -200], ["btn_double", 200], ["btn_true", 0]] as const) {
    const b = new Node(name);
    b.setContentSize(160, 60);
    b.setPosition(x, -200);
    b.addComponent(Button);
    root.addChild(b);
  }
  root.addComponent(FakeAward);
  return root;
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
  const award = assetManager.declareBundle("preBundle").get<Prefab>(g_loadPrefab.award, Prefab);
  if (opts.noAward) assetManager.registerPrefab(g_loadPrefab.award, bareAward, "preBundle");
  else if (!award || isPlaceholder(award) || award.builder === bareAward) assetManager.registerPrefab(g_loadPrefab.award, buildFakeAward, "preBundle");
  const host = installAndroidHost();
  director.runSceneImmediate("gameFramework");
  for (let i = 0; i < 900 && director.getSceneName() !== "Hall"; i++) h.step(1);
  if (director.getSceneName() !== "Hall") throw new Error("the hall was not reached");
  const canvas = h.get("Canvas");
  let hall = canvas.getComponent("Hall") as unknown as HallLike | null;
  if (!hall) {
    const fake = canvas.addComponent(FakeOfferHall)!;
    G.g_hallContol = fake as never;
    G_gameEvent.init();
    fake.xycjNode = buildXycjPanel();
    fake.shopNode = buildShopPanel();
    fake.mrbjNode = new Node("mrbjNode");
    fake.mrbjNode.active = false;
    for (const p of [fake.xycjNode, fake.shopNode, fake.mrbjNode]) canvas.addChild(p, 1);
    hall = fake;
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

/** Lets the topmost pop-up's buttons come in and taps one of them. */
export function answerAward(rig: Rig, button: "btn_get1" | "btn_double" | "btn_true" = "btn_get1"): void {
  rig.h.step(40);
  const list = awards(rig);
  if (!list.length) throw new Error("no reward pop-up is open");
  const node = list[list.length - 1];
  const btn = node.getChildByName(button) ?? node.getChildByPath("bg/" + button);
  if (!btn) throw new Error("the pop-up has no " + button);
  rig.h.tap(btn);
  rig.h.step(2);
}

/** Answers every open pop-up, the topmost first. */
export function answerAll(rig: Rig): void {
  while (awards(rig).length) answerAward(rig);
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
