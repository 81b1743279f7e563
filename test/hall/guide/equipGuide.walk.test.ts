// The equipment guide walked end to end through the real hall, hero room, equipment panel, wear list
// and equipment info, each step's tap made where the player's finger would land.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine";
import { G, GameMgr, Util, g_DataMgr } from "../../../src/foundation";
import { bootHall, returning } from "../hallBoot";
import { world, type GuideWorld } from "./guideFixture";

let w: GuideWorld;
beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); });

const ZB = (name: string) => `Canvas/guidezb/${name}`;
/** Two weapons in the bag (the list shows the first), a helmet between them; no coins, no stones. */
const BAG = [
  { gType: 0, gID: 61011, glv: 0 },
  { gType: 0, gID: 11011, glv: 0 },
  { gType: 0, gID: 61021, glv: 2 },
];
const seed = () => returning({
  SilverCoin: { coin: 0, strongStone: 0, knapsack: BAG.map((g) => ({ ...g })) },
  gameData: { gkNum: 1, gkCompelet: { "1": 1 }, zbFirstGet: 1 },
});

type Panel = { _zbMap: Record<string, Node | undefined> };
const panel = () => w.h.get("Canvas/heroRoom/zbNode").children[0].getComponent("zbUI") as unknown as Panel;
const heroOf = (rec: any) => rec.find((h: any) => h.ID === Number(GameMgr.getInstance().curChuzHero));
/** Distance between two nodes' centres on the screen. */
const apart = (a: Node, b: Node) => {
  const p = w.h.screenPointOf(a), q = w.h.screenPointOf(b);
  return Math.hypot(p.x - q.x, p.y - q.y);
};
/** The first active node of that name under root. */
const deep = (root: string, name: string): Node => {
  let hit: Node | null = null;
  w.h.get(root).walk((n: Node) => { if (!hit && n.name === name && n.activeInHierarchy) hit = n; });
  if (!hit) throw new Error(`no active "${name}" under ${root}`);
  return hit;
};
/** A tap where the player would put a finger, past the 1-s tap window; the node the touch went to. */
const tapOn = (n: Node) => { Util.reset(); return w.h.tap(n); };

/** From the hall to step 3 (the weapon's wear list), as the tests of steps 0 to 2 do it. */
function toStep3(): void {
  w = world(bootHall(seed()));
  w.h.step(2);
  w.h.stepSeconds(0.75);
  w.tapTarget(ZB("btn_guide0"));
  w.h.step(2);
  w.h.stepSeconds(0.75);
  w.tapTarget(ZB("btn_guide1"));
  w.h.step(2);
  w.h.stepSeconds(0.75);
  w.tapTarget(ZB("btn_guide2"));
  w.h.step(2);
  expect(G.G_guideZBNum).toBe(3);
}

describe("equipment guide, steps 3 to 6", () => {
  it("step 3 points at the list's first weapon, then at its wear button; that tap wears the shown weapon and opens step 4", () => {
    toStep3();
    expect(w.h.get(ZB("rspeekNode")).active).toBe(true);
    expect(w.h.get(ZB("speekNode")).active).toBe(false);
    w.h.stepSeconds(0.75);
    expect(apart(w.h.get(ZB("btn_guide3")), deep("Canvas/zbList", "zb_0"))).toBeLessThan(2);

    expect(w.tapTarget(ZB("btn_guide3"))?.name).toBe("btn_guide3");
    expect([w.h.get(ZB("black_3")).active, w.h.get(ZB("btn_guide3")).active, w.h.get(ZB("black_31")).active]).toEqual([false, false, true]);
    expect(G.G_guideZBNum).toBe(3);
    expect(w.h.get(ZB("btn_guide31")).active).toBe(false);
    w.h.stepSeconds(0.75);
    const target31 = w.h.get(ZB("btn_guide31"));
    expect(target31.active).toBe(true);
    expect(apart(target31, deep("Canvas/zbList", "btn_cd"))).toBeLessThan(2);

    expect(w.tapTarget(ZB("btn_guide31"))?.name).toBe("btn_guide31");
    expect(G.G_guideZBNum).toBe(4);
    const hero = heroOf(w.stored("HeroData"));
    expect(hero.zbMapData.wuqi).toMatchObject({ gID: 61011, glv: 0 });
    expect(w.stored("SilverCoin").knapsack.map((g: any) => g.gID)).toEqual([11011, 61021]);
    w.h.step(2);
    expect(w.h.find("Canvas/zbList")).toBeNull();
    expect(w.overlay()?.name).toBe("guidezb");
    expect([w.h.get(ZB("black_4")).active, w.h.get(ZB("block")).active, w.h.get(ZB("speekNode")).active]).toEqual([true, false, true]);
  });

  it("steps 4 to 6: the worn weapon's tap opens its info, the level-up is free, and step 6's tap closes the info for step 7", () => {
    toStep3();
    w.h.stepSeconds(0.75);
    w.tapTarget(ZB("btn_guide3"));
    w.h.stepSeconds(0.75);
    w.tapTarget(ZB("btn_guide31"));
    w.h.step(2);
    w.h.stepSeconds(0.75);

    // step 4: the finger points at the worn weapon, and a tap there reaches the piece under the overlay
    const worn = panel()._zbMap.wuqi!;
    expect(worn).toBeTruthy();
    expect(w.h.get(ZB("btn_guide4")).active).toBe(true);
    expect(apart(w.h.get(ZB("btn_guide4")), worn)).toBeLessThan(30);
    const got = tapOn(worn);
    expect(got?.name).not.toMatch(/^btn_guide/);
    expect(w.h.find("Canvas/zbInfo")).not.toBeNull();
    expect(G.G_guideZBNum).toBe(5);
    w.h.step(2);

    // step 5: the level-up button under the overlay, free of charge (the player has no coins or stones)
    expect(w.overlay()?.name).toBe("guidezb");
    expect([w.h.get(ZB("black_5")).active, w.h.get(ZB("block")).active, w.h.get(ZB("speekNode")).active, w.h.get(ZB("rspeekNode")).active])
      .toEqual([true, false, false, false]);
    w.h.stepSeconds(0.75);
    const lvup = deep("Canvas/zbInfo", "btn_lvup");
    expect(apart(w.h.get(ZB("btn_guide5")), lvup)).toBeLessThan(2);
    expect(tapOn(lvup)?.name).toBe("btn_lvup");
    expect(G.G_guideZBNum).toBe(6);
    expect(heroOf(w.stored("HeroData")).zbMapData.wuqi).toMatchObject({ gID: 61011, glv: 1 });
    expect([w.stored("SilverCoin").coin, w.stored("SilverCoin").strongStone]).toEqual([0, 0]);
    w.h.step(2);

    // step 6: the overlay blocks again; its target over the info's close button
    expect([w.h.get(ZB("black_6")).active, w.h.get(ZB("block")).active, w.h.get(ZB("speekNode")).active]).toEqual([true, true, false]);
    w.h.stepSeconds(0.75);
    // a tap on the level-up is now the overlay's, not the info's: no second free level
    tapOn(lvup);
    expect(heroOf(w.stored("HeroData")).zbMapData.wuqi.glv).toBe(1);
    expect(w.tapTarget(ZB("btn_guide6"))?.name).toBe("btn_guide6");
    expect(G.G_guideZBNum).toBe(7);
    w.h.step(2);
    expect(w.h.find("Canvas/zbInfo")).toBeNull();
    expect([w.h.get(ZB("black_7")).active, w.h.get(ZB("rspeekNode")).active]).toEqual([true, true]);
    w.h.stepSeconds(0.75);
    expect(apart(w.h.get(ZB("btn_guide7")), deep("Canvas/heroRoom", "btn_close"))).toBeLessThan(2);
    w.tapTarget(ZB("btn_guide7"));
    expect([w.stored("gameData").zbFirstGet, G.G_guideZBNum]).toEqual([2, 8]);
    w.h.step(2);
    expect(w.h.find("Canvas/heroRoom")).toBeNull();
    // the free level stays with the piece and counts in the deployed hero's record
    expect(g_DataMgr.heroSaveArr.find((h) => h.ID === Number(GameMgr.getInstance().curChuzHero))!.zbMapData.wuqi!.glv).toBe(1);
  });
});
