// The battle's panels opened through the real scene, with videos answered by the test.
import { vi } from "vitest";
import { Label, Sprite } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { G } from "../../../src/foundation";
import { G_TTADMgr } from "../../../src/framework";
import type { gamebj } from "../../../src/battle/panels";
import type { UIControl } from "../../../src/battle/hud";
import { bootBattle, ctl, type BattleChoice } from "../battleBoot";
import type { Harness } from "../../harness";

export const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? "";
export const frame = (n: Node | null | undefined): string => n?.getComponent(Sprite)?.spriteFrame?.name ?? "";
export const hud = (): UIControl => ctl().uiNode!.getComponent("UIControl") as unknown as UIControl;

/**
 * A stage battle with its supplies panel kept open; `draws` are the panel's random draws (three
 * picks, then the two grade chances), answered in turn from the panel's fill on.
 */
export function stageWithSupplies(draws: number[] | null = null, choice: Partial<BattleChoice> = {}): Harness {
  let queue: number[] = [];
  const real = Math.random;
  const h = bootBattle({ gameModel: 0, keepSupplies: true, ...choice }, undefined, () => {
    if (!draws) return;
    queue = [...draws];
    vi.spyOn(Math, "random").mockImplementation(() => (queue.length ? queue.shift()! : real()));
  });
  if (queue.length) throw new Error("the supplies panel drew fewer numbers than scripted");
  return h;
}

export const panel = (): Node | null => ctl().node.getChildByName("gamebj");
export const bj = (): gamebj => panel()!.getComponent("gamebj") as unknown as gamebj;
export const card = (k: number, view: "bg" | "bjsj" = "bg"): Node => panel()!.getChildByPath(`${view}/bj_${k}`)!;

export type VideoAnswer = (r: { completed: boolean }) => void;
/** Short-video requests of `createVideo`, answered by the test. */
export function spyShortVideos(): VideoAnswer[] {
  const asks: VideoAnswer[] = [];
  vi.spyOn(G_TTADMgr, "createVideo").mockImplementation((_id, cb) => { asks.push(cb as VideoAnswer); });
  return asks;
}

export function mobile(on: boolean): void { G.G_isMobile = on; }
