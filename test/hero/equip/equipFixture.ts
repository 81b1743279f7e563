// Boots the game from "Loading" into the real hall with a returning player, opens the hero room with
// its hero button and the equipment tab with the room's "btn_zb": every step a real tap.
import { vi } from "vitest";
import { Label, Node } from "../../../src/engine";
import { GameMgr, g_DataMgr, vv } from "../../../src/foundation";
import type { GoodsRecord, HeroSaveRecord, ZbSlot } from "../../../src/foundation";
import { zbUI } from "../../../src/hero/equip";
import type { goodItem } from "../../../src/hero/equip";
import type { Harness } from "../../harness";
import { bootHall, returning } from "../../hall/hallBoot";

export const KEY = "qorvmtt20221107";
export const piece = (gID: number, glv = 0): GoodsRecord => ({ gType: 0, gID, glv });

export interface EquipSeed {
  bag?: GoodsRecord[];
  coin?: number;
  stone?: number;
  /** Worn by the selected hero (hero 1 unless `hero` says otherwise). */
  worn?: Partial<Record<ZbSlot, GoodsRecord>>;
  hero?: number;
  /** Any other change to the live records before the room opens. */
  setup?: () => void;
  random?: number[];
}

export interface EquipWorld {
  h: Harness;
  tips: string[];
  panel(): zbUI;
  /** A path under the hall root ("Canvas/"). */
  node(path: string): Node;
  text(path: string): string;
  bagCell(i: number): Node;
  slotCell(slot: ZbSlot): Node | null;
  /** A real tap on the node, then a second and a bit, so the tap debounce lets the next one through. */
  tap(target: string | Node): void;
  /** What the store holds now. */
  stored(): { bag: GoodsRecord[]; coin: number; stone: number; hero(id: number): HeroSaveRecord };
  hero(id?: number): HeroSaveRecord;
}

export function bootEquip(seed: EquipSeed = {}): EquipWorld {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const h = bootHall(returning({ gameData: { gkNum: 1, gkCompelet: { "1": 3 }, pwjs: 0 } }), seed.random ? { random: seed.random } : {});
  const id = seed.hero ?? 1;
  const p = g_DataMgr.pinfo;
  p.knapsack = (seed.bag ?? []).map((g) => ({ ...g }));
  p.coin = seed.coin ?? 0;
  p.strongStone = seed.stone ?? 0;
  const rec = g_DataMgr.heroSaveArr.find((r) => r.ID === id)!;
  rec.getType = 1;
  Object.assign(rec.zbMapData, seed.worn ?? {});
  GameMgr.getInstance().curChuzHero = id;
  p.czHero = id;
  seed.setup?.();
  g_DataMgr.savePinfo();
  g_DataMgr.saveHeroData();
  const tips: string[] = [];
  vi.spyOn(vv.configMgr, "addTips").mockImplementation((t: string) => { tips.push(t); });
  const get = (path: string) => h.get("Canvas/" + path);
  const w: EquipWorld = {
    h, tips,
    panel: () => get("heroRoom/zbNode/zbUI").getComponent(zbUI) as zbUI,
    node: get,
    text: (path) => (get(path).getComponent(Label) as Label).string,
    bagCell: (i) => {
      const c = w.panel().bagCellAt(i);
      if (!c) throw new Error("no bag cell " + i);
      return c.node;
    },
    slotCell: (slot) => w.panel()._zbMap[slot] ?? null,
    tap: (target) => { h.tap(typeof target === "string" ? "Canvas/" + target : target); h.stepSeconds(1.1); },
    stored: () => {
      const pin = JSON.parse(h.storage.getItem(KEY + "SilverCoin")!);
      const heroes = JSON.parse(h.storage.getItem(KEY + "HeroData")!) as HeroSaveRecord[];
      return { bag: pin.knapsack, coin: pin.coin, stone: pin.strongStone, hero: (i) => heroes.find((x) => x.ID === i)! };
    },
    hero: (i = id) => g_DataMgr.heroSaveArr.find((r) => r.ID === i)!,
  };
  h.stepSeconds(1); // the hall's view slides in
  w.tap("right/rightAct/btn_hero");
  w.tap("heroRoom/right/btnNode/btn_zb");
  return w;
}

export const cellOf = (n: Node | null | undefined): goodItem | null => (n ? (n.getComponent("goodItem") as goodItem | null) : null);
export const ids = (bag: GoodsRecord[]): number[] => bag.map((g) => g.gID);
