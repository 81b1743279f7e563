// Boots the game to the hall with a player past the tutorial, then opens the hero room the way the
// hall's hero button does, on a small stand-in of the hall controller that records what the room asks
// of it. Everything else (records, tables, prefabs, touches) is the real game.
import { vi } from "vitest";
import { Label, Node, ScrollView, Sprite, director } from "../../src/engine";
import type { EventTouch } from "../../src/engine";
import { G, G_createPrefab, G_gameEvent, GameMgr, g_DataMgr, g_loadPrefab, vv } from "../../src/foundation";
import type { HeroSaveRecord } from "../../src/foundation";
import type { HeroHall } from "../../src/hero";
import { heroRoom } from "../../src/hero";
import { createHarness, Harness } from "../harness";
import { freshStart } from "../support/freshStart";

export const KEY = "qorvmtt20221107";

/** The hall stand-in: records every call the room makes. */
export class FakeHall implements HeroHall {
  node: Node;
  calls: string[] = [];
  guides: [number, boolean][] = [];
  _countNum = 0;
  _spineTimes = 3;
  mrbjNode: Node;
  shopNode: Node;
  signNode: Node;
  jn = false;
  zb = false;
  constructor(root: Node) {
    this.node = root;
    this.mrbjNode = new Node("mrbjNode");
    this.shopNode = new Node("shopNode");
    this.signNode = new Node("signNode");
    for (const n of [this.mrbjNode, this.shopNode, this.signNode]) { n.active = false; root.addChild(n); }
  }
  setView(show: boolean): void { this.calls.push("setView:" + show); }
  showUI(panel: Node | null | undefined, show: boolean): void {
    this.calls.push("showUI:" + panel?.name + ":" + show);
    if (panel) panel.active = show;
  }
  showUIPro(path: string | undefined): void {
    this.calls.push("showUIPro:" + path);
    const name = path?.slice(path.lastIndexOf("/") + 1);
    if (!path || (name && this.node.getChildByName(name))) return;
    const n = G_createPrefab(path);
    if (n) this.node.addChild(n);
  }
  /** Like the hall's launcher: a close advances the step, and closing 8, 9 or 12 opens the next at once. */
  showHallGuide(step: number, open: boolean): void {
    this.guides.push([step, open]);
    if (open) return;
    G.G_guideNum += 1;
    if ([9, 10, 13].includes(G.G_guideNum)) this.guides.push([G.G_guideNum, true]);
  }
  checkjn(): boolean { return this.jn; }
  checkZB(): boolean { return this.zb; }
}

export interface RoomWorld {
  h: Harness;
  hall: FakeHall;
  tips: string[];
  /** The open room's component, or null. */
  room(): heroRoom | null;
  /** Opens the room as "btn_hero" does and lets it slide in. */
  open(): heroRoom;
  hero(id: number): HeroSaveRecord;
  /** The stored (saved) copy of a record. */
  stored(key: string): any;
  text(path: string): string;
  frame(path: string): string;
  /** A real tap on a node of the room (it must be on screen and not covered). */
  tap(path: string): void;
  /** Forwards a tutorial overlay's tap to a component's `onGuideClick`. */
  guideTap(target: "room" | "pop", step: number): Node;
}

export interface BootOptions {
  storage?: Record<string, string>;
  /** Changes to the live records after start-up, before the room opens. */
  setup?: () => void;
  gkNum?: number;
  random?: number[];
}

/** Boots to the hall (a player past the tutorial: gkNum 1 by default) with the fake hall installed. */
export function bootRoomWorld(opts: BootOptions = {}): RoomWorld {
  const gkNum = opts.gkNum ?? 1;
  const h = createHarness({ storage: { [KEY + "gameData"]: JSON.stringify({ gkNum: Math.max(1, gkNum) }), ...opts.storage }, random: opts.random });
  freshStart();
  director.runSceneImmediate("Loading");
  for (let i = 0; i < 600 && director.getSceneName() === "Loading"; i++) h.step(1);
  if (director.getSceneName() !== "Hall") throw new Error("did not reach the hall");
  const canvas = h.get("Canvas");
  // the real hall controller stands aside for the stand-in (no tick, no chain), its pop-up closed
  const real = canvas.getComponent("Hall");
  if (real) real.enabled = false;
  for (const c of canvas.children) if (c.getComponent("standInPanel") || /^(sign|mrbj|mrbox|powerbj|mrrw|xycj|shop|rank)Node$/.test(c.name)) c.active = false;
  const hall = new FakeHall(canvas);
  G.g_hallContol = hall as never;
  G_gameEvent.init();
  g_DataMgr.gameInfo.gkNum = gkNum;
  opts.setup?.();
  const tips: string[] = [];
  vi.spyOn(vv.configMgr, "addTips").mockImplementation((t: string) => { tips.push(t); });
  const roomNode = () => canvas.getChildByName("heroRoom");
  const roomPath = (p: string) => "Canvas/heroRoom/" + p;
  const w: RoomWorld = {
    h, hall, tips,
    room: () => (roomNode()?.getComponent(heroRoom) as heroRoom | null) ?? null,
    open() {
      const gm = GameMgr.getInstance();
      gm.curSelectHero = gm.curChuzHero;
      hall.setView(false);
      hall.showUIPro(g_loadPrefab.heroRoom);
      h.stepSeconds(0.6);
      return w.room()!;
    },
    hero: (id) => g_DataMgr.heroSaveArr.find((r) => r.ID === id)!,
    stored: (key) => JSON.parse(h.storage.getItem(KEY + key) ?? "null"),
    text: (p) => (h.get(roomPath(p)).getComponent(Label) as Label).string,
    frame: (p) => (h.get(roomPath(p)).getComponent(Sprite) as Sprite).spriteFrame?.name ?? "",
    tap(p) {
      const got = h.tap(roomPath(p));
      if (got?.name !== p.slice(p.lastIndexOf("/") + 1)) throw new Error(`tap on ${p} reached ${got?.name ?? "nothing"}`);
      h.step(1);
    },
    guideTap(target, step) {
      const btn = new Node("btn_guide" + step);
      btn.addComponent("Button" as never);
      const comp = target === "room" ? w.room() : roomNode()?.getChildByName("skillxq")?.getComponent("skillxq");
      (comp as unknown as { onGuideClick(e: EventTouch): void })?.onGuideClick({ target: btn } as unknown as EventTouch);
      h.step(1);
      return btn;
    },
  };
  return w;
}
