// A returning player started through the real entry ("gameFramework" → "Loading" → "Hall") with
// seeded records and the Android host stand-in answering rewarded videos; helpers open the daily
// panels from their hall buttons, tap them and answer the real reward pop-up.
import { vi } from "vitest";
import { Label, Node, assetManager, director } from "../../../src/engine";
import { G, Util, g_DataMgr, hallContol, savekey } from "../../../src/foundation";
import type { HallControl } from "../../../src/foundation";
import { award } from "../../../src/hall";
import { installAndroidHost, type AndroidHostStandIn } from "../../../src/hosts";
import { createHarness, type Harness } from "../../harness";
import { freshStart } from "../../support/freshStart";
import "../../../src/framework";
import "../../../assets/Scene/gameFramework";

export type PanelName = "signNode" | "mrbjNode" | "mrboxNode" | "powerbjNode" | "mrrwNode";
export const PANELS: readonly PanelName[] = ["signNode", "mrbjNode", "mrboxNode", "powerbjNode", "mrrwNode"];
/** The hall button that opens each panel. */
export const PANEL_BUTTON: Readonly<Record<PanelName, string>> = {
  signNode: "btn_sign", mrbjNode: "btn_bj", mrboxNode: "btn_mrbox", powerbjNode: "btn_powerAdd", mrrwNode: "btn_mrrw",
};

type Records = Partial<Record<"SilverCoin" | "HeroData" | "signData" | "gameData" | "taskData" | "caidanData" | "rankData", unknown>>;

/** Today at hh:mm local time, in a fixed month. */
export function at(hh: number, mm = 0, day = 15): Date { return new Date(2024, 0, day, hh, mm, 0); }

/** Stored texts for a player past the tutorial whose daily reset already ran today. */
export function seed(records: Records = {}, now: Date = at(10)): Record<string, string> {
  const out: Record<string, string> = { IsAgreePrivacy: "true" };
  const pinfo = { saveTime: now.getDate(), nPowerUseLTime: now.toJSON(), ...(records.SilverCoin as object ?? {}) };
  const all: Records = { gameData: { gkNum: 1 }, ...records, SilverCoin: pinfo };
  for (const [k, v] of Object.entries(all)) out[savekey + k] = JSON.stringify(v);
  return out;
}

/** What a reward pop-up was asked to show (read from the entry operation the panel called). */
export interface AwardView {
  node: Node;
  pending: { propType: number; getNum: number; mode: number } | null;
  shownAll: number[] | null;
  hero: number;
}

export interface Rig {
  h: Harness;
  host: AndroidHostStandIn;
  hall: HallControl & { refreshRedPoint: ReturnType<typeof vi.fn>; showTc: ReturnType<typeof vi.fn> };
}

const shown = new WeakMap<object, Omit<AwardView, "node">>();
function watchAward(): void {
  const note = (c: object, v: Partial<Omit<AwardView, "node">>) => shown.set(c, { pending: null, shownAll: null, hero: 0, ...v });
  const proto = award.prototype as unknown as Record<string, (...a: any[]) => unknown>;
  const wrap = (name: string, read: (args: any[]) => Partial<Omit<AwardView, "node">>) => {
    if (vi.isMockFunction(proto[name])) return;
    const real = proto[name];
    vi.spyOn(proto, name).mockImplementation(function (this: object, ...args: any[]) { note(this, read(args)); return real.apply(this, args); });
  };
  const frag = (t: number) => t >= 51 && t <= 62;
  wrap("showAward", ([t, , n, m]) => ({ pending: { propType: t, getNum: n, mode: frag(t) ? 1 : m ?? 0 } }));
  wrap("initAwardBy", ([t, , n, m]) => ({ pending: { propType: t, getNum: n, mode: m ?? 0 } }));
  wrap("initShowAllAward", (a) => ({ shownAll: a.slice(0, 4) }));
  wrap("showGetHero", ([id]) => ({ hero: id }));
}

export function findIn(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const d = findIn(c, name);
    if (d) return d;
  }
  return null;
}

/** The panel of the hall root shown on top (a child with an input blocker), or null. */
function topPanel(canvas: Node): Node | null {
  let top: Node | null = null;
  for (const c of canvas.sortedChildren) if (c.active && c.getChildByName("block") && c.name !== "award") top = c;
  return top;
}

/** Closes what the hall shows on top (the entry chain's offer and what its closing offers next). */
export function closeOpenPanels(rig: Rig): void {
  const canvas = rig.h.get("Canvas");
  for (let i = 0; i < 6; i++) {
    const top = topPanel(canvas);
    if (!top) return;
    const close = findIn(top, "btn_close");
    if (!close) throw new Error("the open panel " + top.name + " has no close button");
    Util.reset();
    rig.h.tap(close);
    rig.h.step(2);
  }
}

export function bootHall(records: Records = {}, now: Date = at(10), opts: { noAward?: boolean; storage?: Record<string, string> } = {}): Rig {
  const h = createHarness({ storage: opts.storage ?? seed(records, now), now });
  freshStart();
  Util.reset();
  if (opts.noAward) assetManager.registerPrefab("prefab/hall/award", () => new Node("award"), "preBundle");
  watchAward();
  const host = installAndroidHost();
  director.runSceneImmediate("gameFramework");
  for (let i = 0; i < 900 && director.getSceneName() !== "Hall"; i++) h.step(1);
  if (director.getSceneName() !== "Hall") throw new Error("the hall was not reached");
  const hall = hallContol();
  if (!hall) throw new Error("the hall controller is not registered");
  vi.spyOn(hall, "refreshRedPoint");
  vi.spyOn(hall, "showTc");
  // the main view slides in
  h.step(60);
  const rig: Rig = { h, host, hall: hall as Rig["hall"] };
  closeOpenPanels(rig);
  return rig;
}

/** Opens an embedded panel from its hall button, and lets its pop-in finish. */
export function openPanel(rig: Rig, name: PanelName): Node {
  closeOpenPanels(rig);
  const btn = findIn(rig.h.get("Canvas"), PANEL_BUTTON[name]);
  if (!btn) throw new Error("no hall button " + PANEL_BUTTON[name]);
  Util.reset();
  rig.h.tap(btn);
  rig.h.step(20);
  const panel = rig.h.get("Canvas/" + name);
  if (!panel.active) throw new Error(PANEL_BUTTON[name] + " did not open " + name);
  return panel;
}

/** Taps a node of an open panel by its path under the panel; a frame passes after. */
export function tapIn(rig: Rig, panel: PanelName, path: string): void {
  const got = rig.h.tap("Canvas/" + panel + "/" + path);
  if (!got) throw new Error(`nothing took the tap on ${panel}/${path}`);
  rig.h.step(1);
}

/** The open reward pop-ups under the hall root, oldest first. */
export function awards(rig: Rig): AwardView[] {
  return rig.h.get("Canvas").children
    .filter((n) => n.name === "award" && n.isValid && n.getComponent(award))
    .map((node) => ({ node, ...(shown.get(node.getComponent(award)!) ?? { pending: null, shownAll: null, hero: 0 }) }));
}

/** Answers the topmost pop-up once its buttons have slid in: "btn_get1" (×1), "btn_double" (×2) or "btn_true". */
export function answerAward(rig: Rig, button: "btn_get1" | "btn_double" | "btn_true" = "btn_get1"): void {
  const list = awards(rig);
  if (!list.length) throw new Error("no reward pop-up is open");
  rig.h.step(40);
  const btn = findIn(list[list.length - 1].node, button);
  if (!btn || !btn.activeInHierarchy) throw new Error("the pop-up offers no " + button);
  rig.h.tap(btn);
  rig.h.step(2);
}

/** Answers every open pop-up, newest first: a pending reward is claimed once, a summary accepted. */
export function answerAll(rig: Rig): void {
  for (let list = awards(rig); list.length; list = awards(rig)) {
    const top = list[list.length - 1];
    answerAward(rig, top.node.getComponent(award)!._propType !== null && top.node.getComponent(award)!._type === 0 ? "btn_get1" : "btn_true");
  }
}

export function text(rig: Rig, path: string): string {
  return rig.h.get(path).getComponent(Label)!.string;
}

/** The toast on screen, if any. */
export function toast(_rig: Rig): string | null {
  const tip = director.getScene()!.children.find((n) => n.name === "tips" && n.isValid);
  return tip ? tip.getChildByName("txt")!.getComponent(Label)!.string : null;
}

/** Sets today's online time and holds the online clock there (the hall's tick counts no second more). */
export function holdOnline(seconds: number): void {
  g_DataMgr.taskData.zxTimeCount = seconds;
  G.G_countLineTime = -1e9;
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
