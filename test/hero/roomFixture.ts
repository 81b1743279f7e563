// Boots the game from "Loading" into the hall with a returning player and opens the hero room with a
// real tap on the hall's hero button; the hall's calls are recorded on the way. Everything is the real
// game: records, tables, prefabs, touches.
import { vi } from "vitest";
import { Label, Node, Sprite } from "../../src/engine";
import type { EventTouch } from "../../src/engine";
import { G, g_DataMgr, vv } from "../../src/foundation";
import type { HeroSaveRecord } from "../../src/foundation";
import { Hall } from "../../src/hall";
import type { HeroHall } from "../../src/hero";
import { heroRoom } from "../../src/hero";
import type { Harness } from "../harness";
import { bootHall, returning } from "../hall/hallBoot";

export const KEY = "qorvmtt20221107";

/** The hall controller as the room's tests see it: the real one, with the calls the room makes recorded. */
export interface WatchedHall extends HeroHall {
  calls: string[];
  guides: [number, boolean][];
}

/**
 * Records the hall's calls. The tutorial overlay is not there yet, so its launcher is observed: an
 * opening is recorded, a closing advances the step, and closing 8, 9 or 12 opens the next at once,
 * as the overlay's launcher does.
 */
function watch(hall: Hall): WatchedHall {
  const w = hall as unknown as WatchedHall;
  w.calls = [];
  w.guides = [];
  const setView = hall.setView.bind(hall), showUI = hall.showUI.bind(hall), showUIPro = hall.showUIPro.bind(hall);
  vi.spyOn(hall, "setView").mockImplementation((show: boolean) => { w.calls.push("setView:" + show); setView(show); });
  vi.spyOn(hall, "showUI").mockImplementation((panel: Node | null | undefined, show: boolean) => {
    w.calls.push("showUI:" + panel?.name + ":" + show);
    showUI(panel as Node, show);
  });
  vi.spyOn(hall, "showUIPro").mockImplementation((path: string | null | undefined, arg?: unknown) => { w.calls.push("showUIPro:" + path); return showUIPro(path, arg); });
  vi.spyOn(hall, "showHallGuide").mockImplementation((step: number, open: boolean) => {
    w.guides.push([step, open]);
    if (open) return;
    G.G_guideNum += 1;
    if ([9, 10, 13].includes(G.G_guideNum)) w.guides.push([G.G_guideNum, true]);
  });
  return w;
}

export interface RoomWorld {
  h: Harness;
  hall: WatchedHall;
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
  /** Changes to the live records after start-up, before the room opens. */
  setup?: () => void;
  gkNum?: number;
  random?: number[];
}

/**
 * From "Loading" into the real hall as a returning player whose entry chain shows nothing (gkNum 1
 * by default, or 0 for the hall tutorial), with the records changed by `setup` before the room opens.
 */
export function bootRoomWorld(opts: BootOptions = {}): RoomWorld {
  const gkNum = opts.gkNum ?? 1;
  vi.spyOn(console, "log").mockImplementation(() => {});
  const h = bootHall(returning({ gameData: { gkNum: 1, gkCompelet: { "1": 3 }, pwjs: 0 } }), opts.random ? { random: opts.random } : {});
  const canvas = h.get("Canvas");
  const hall = watch(canvas.getComponent(Hall) as Hall);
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
      h.stepSeconds(1); // the hall's view slides in
      h.tap("Canvas/right/rightAct/btn_hero");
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
