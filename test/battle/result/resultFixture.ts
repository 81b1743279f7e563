// Ends a battle the way the battle's end does: the battle stops, and after its end delay (0.5 s in
// the tutorial, 1.5 s otherwise) the chest or the result screen opens under the layer node.
import { vi } from "vitest";
import { Label, Sprite, director } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { G, GameMgr, g_DataMgr } from "../../../src/foundation";
import { GameEntryKW } from "../../../src/framework";
import type { Harness } from "../../harness";
import { ctl } from "../battleBoot";

export const KEY = "qorvmtt20221107";

/** The battle ends with `win` through its own end; returns after the end delay, with the first panel open. */
export function endBattle(h: Harness, win: boolean): void {
  const mode = GameMgr.getInstance().gameModel;
  // the last opponent's death (or the clock) moves a won stage on before the battle ends
  if (win && (mode === 0 || mode === 6)) ctl()._curChapter += 1;
  ctl().setGameOver(win);
  h.stepSeconds(mode === 100 ? 0.5 : 1.5);
  h.step(1);
}

export const layer = (): Node => ctl().layerNode!;
export const panel = (name: string): Node | null => layer().getChildByName(name);
export const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? "";
export const fill = (n: Node | null | undefined): number => n?.getComponent(Sprite)?.fillRange ?? NaN;
export const scene = (): string => director.getSceneName() ?? "";
export const pinfo = () => g_DataMgr.pinfo;
export const stored = (h: Harness, key: string): any => JSON.parse(h.storage.getItem(KEY + key) ?? "null");

/** Cells under a node, in order: [item type shown by the icon frame, amount, pick-up mark]. */
export function cells(award: Node | null): { icon: string; amount: string; x: number; jyt: boolean; fg: boolean }[] {
  return (award?.children ?? []).map((c) => ({
    icon: c.getChildByName("icon")?.getComponent(Sprite)?.spriteFrame?.name ?? "",
    amount: text(c.getChildByName("label")),
    x: c.x,
    jyt: !!c.getChildByName("jyt")?.active,
    fg: !!c.getChildByName("fg")?.active,
  }));
}

export interface Asked { success(): void; fail?(): void }
/** Rewarded videos asked through the ad facade, answered by the test. */
export function spyVideos(): Asked[] {
  const asked: Asked[] = [];
  vi.spyOn(GameEntryKW.ad, "showRewardVideoAd").mockImplementation((cb: any) => { asked.push(cb); });
  return asked;
}

export const snapshot = () => {
  const p = pinfo();
  return { coin: p.coin, yxCoin: p.yxCoin, skillBook: p.skillBook, expStone: p.expStone, strongStone: p.strongStone, bag: p.knapsack.length, sp: [...p.spArr] };
};

export { G };

/** Through the end-of-battle chest: wait for it, tap it open, wait for the claim view, claim or close. */
export function throughChest(h: Harness, action: "claim" | "close"): void {
  h.stepSeconds(0.7);
  h.tap("Canvas/layerNode/tjbox/btn_clickbox");
  h.stepSeconds(1.6);
  h.tap(`Canvas/layerNode/tjbox/getNode/${action === "claim" ? "btn_videoget" : "btn_close"}`);
  h.step(2);
}
