// A returning player started through the real entry ("gameFramework" → "Loading" → "Hall") with
// seeded records, the Android host stand-in answering rewarded videos, and helpers to open the daily
// panels, tap them and answer the reward pop-up.
import { vi } from "vitest";
import { Component, Label, Node, assetManager, director, registerComponent, getComponentClass, BlockInputEvents, Button } from "../../../src/engine";
import { G, G_gameEvent, Util, g_DataMgr, savekey } from "../../../src/foundation";
import { installAndroidHost, type AndroidHostStandIn } from "../../../src/hosts";
import { buildMrbjPanel } from "../../../src/hall/daily/mrbjPanel";
import { buildMrboxPanel } from "../../../src/hall/daily/mrboxPanel";
import { buildMrrwPanel } from "../../../src/hall/daily/mrrwPanel";
import { buildPowerPanel } from "../../../src/hall/daily/powerPanel";
import { buildSignPanel } from "../../../src/hall/daily/signPanel";
import type { AwardPopup, ClaimCredit } from "../../../src/hall/rewardClaim";
import { createHarness, type Harness } from "../../harness";
import { freshStart } from "../../support/freshStart";
import "../../../src/framework";
import "../../../assets/Scene/gameFramework";

export type PanelName = "signNode" | "mrbjNode" | "mrboxNode" | "powerbjNode" | "mrrwNode";
export const PANELS: readonly PanelName[] = ["signNode", "mrbjNode", "mrboxNode", "powerbjNode", "mrrwNode"];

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

export interface Rig {
  h: Harness;
  host: AndroidHostStandIn;
  hall: FakeHall;
}

// ---------------------------------------------------------------- stand-ins of the hall and its pop-up

/** The hall methods the daily panels call. */
export class FakeHall extends Component {
  showTc = vi.fn();
  refreshRedPoint = vi.fn();
  shown: string[] = [];
  showUI(panel: Node, show: boolean): void {
    panel.active = show;
    panel.zIndex = show ? (panel.name === "mrbjNode" ? 101 : 100) : 1;
    this.shown.push((show ? "+" : "-") + panel.name);
  }
}
if (!getComponentClass("FakeDailyHall")) registerComponent("FakeDailyHall", FakeHall);

/** The reward pop-up as the panels use it: a pending reward credited once by "btn_get1" / "btn_double". */
export class FakeAward extends Component implements AwardPopup {
  onCredited: ((c: ClaimCredit) => void) | null = null;
  pending: { propType: number; getNum: number; mode: number } | null = null;
  shownAll: number[] | null = null;
  hero = 0;
  onLoad(): void { this.node.zIndex = 200; }
  showAward(propType: number, _icon: number, getNum: number, mode?: number | null, cb?: (c: ClaimCredit) => void): void {
    this.pending = { propType, getNum, mode: propType >= 51 && propType <= 62 ? 1 : mode ?? 0 };
    this.onCredited = cb ?? null;
  }
  initAwardBy(propType: number, _icon: unknown, getNum: number, mode = 0, cb?: (c: ClaimCredit) => void): void {
    this.pending = { propType, getNum, mode };
    this.onCredited = cb ?? null;
  }
  initShowAllAward(a: number, b: number, c: number, t: number): void { this.shownAll = [a, b, c, t]; }
  showGetHero(id: number): void { this.hero = id; }
  onBtnClick(e: { target: Node }): void {
    const factor = e.target.name === "btn_double" ? 2 : 1;
    if (this.pending) {
      const p = g_DataMgr.pinfo;
      const field = ({ 1: "coin", 2: "yxCoin", 6: "strengNum" } as Record<number, "coin" | "yxCoin" | "strengNum">)[this.pending.propType];
      if (field) p[field] += this.pending.getNum * factor;
      else if (this.pending.propType === 0) for (let i = 0; i < this.pending.getNum * factor; i++) p.knapsack.push({ gType: 0, gID: 0, glv: 0 });
      g_DataMgr.savePinfo();
      const { propType, getNum } = this.pending;
      this.pending = null;
      this.onCredited?.({ propType, getNum: getNum * factor, factor, zbID: 0 });
    }
    this.node.destroy();
  }
}
// the real reward pop-up is registered as "award" too: in these tests the stand-in answers to that name
registerComponent("award", FakeAward);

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

export function bootHall(records: Records = {}, now: Date = at(10), opts: { noAward?: boolean; storage?: Record<string, string> } = {}): Rig {
  const h = createHarness({ storage: opts.storage ?? seed(records, now), now });
  freshStart();
  Util.reset();
  assetManager.registerPrefab("prefab/hall/award", opts.noAward ? () => new Node("award") : buildFakeAward, "preBundle");
  const host = installAndroidHost();
  director.runSceneImmediate("gameFramework");
  for (let i = 0; i < 900 && director.getSceneName() !== "Hall"; i++) h.step(1);
  if (director.getSceneName() !== "Hall") throw new Error("the hall was not reached");
  const canvas = h.get("Canvas");
  const hall = canvas.addComponent(FakeHall)!;
  G.g_hallContol = hall as never;
  (hall as unknown as { node: Node }).node = canvas;
  G_gameEvent.init();
  // the real hall controller stands aside (no online tick) for the fake one, and its stand-ins of
  // these panels make way for the panels under test
  const real = canvas.getComponent("Hall");
  if (real) real.enabled = false;
  for (const name of PANELS) { const old = canvas.getChildByName(name); old?.removeFromParent(); old?.destroy(); }
  for (const build of [buildSignPanel, buildMrbjPanel, buildMrboxPanel, buildPowerPanel, buildMrrwPanel]) canvas.addChild(build(), 1);
  h.step(1);
  return { h, host, hall };
}

/** Opens an embedded panel as its hall button does, and lets its pop-in finish. */
export function openPanel(rig: Rig, name: PanelName): Node {
  const panel = rig.h.get("Canvas/" + name);
  rig.hall.showUI(panel, true);
  rig.h.step(20);
  return panel;
}

/** Taps a node of an open panel by its path under the panel; a frame passes after. */
export function tapIn(rig: Rig, panel: PanelName, path: string): void {
  Util.reset();
  const got = rig.h.tap("Canvas/" + panel + "/" + path);
  if (!got) throw new Error(`nothing took the tap on ${panel}/${path}`);
  rig.h.step(1);
}

/** The open reward pop-ups under the hall root. */
export function awards(rig: Rig): FakeAward[] {
  return rig.h.get("Canvas").children.filter((n) => n.name === "award" && n.isValid).map((n) => n.getComponent(FakeAward)!);
}

/** Answers the topmost pending pop-up: "btn_get1" (×1) or "btn_double" (×2). */
export function answerAward(rig: Rig, button: "btn_get1" | "btn_double" | "btn_true" = "btn_get1"): void {
  const list = awards(rig);
  if (!list.length) throw new Error("no reward pop-up is open");
  const node = list[list.length - 1].node;
  rig.h.tap(node.getChildByName(button)!);
  rig.h.step(2);
}

export function text(rig: Rig, path: string): string {
  return rig.h.get(path).getComponent(Label)!.string;
}

/** The toast on screen, if any. */
export function toast(rig: Rig): string | null {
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
