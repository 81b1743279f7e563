// The brawl through the real entry for the rival tests: the scene "Game" in game mode 4 with the hero
// and its five rivals landed, the controller's calls that rivals make recorded in order, and a way
// to keep only the rivals a test needs (the others leave without dying, so nobody respawns them).
import { vi } from "vitest";
import { RigidBody } from "../../src/engine";
import type { Node } from "../../src/engine";
import type { hero, rival } from "../../src/fighters";
import type { Harness } from "../harness";
import { bootBattle, ctl, goLive } from "../battle/battleBoot";

export type RivalNode = Node & { playID?: number };
export interface RivalStage {
  h: Harness;
  calls: string[];
  hero: hero;
  /** The rival of a `playID` (1 to 5). */
  rival(id: number): rival;
  /** Removes every rival but these; the kept ones are frozen unless `live`. */
  keep(ids: number[], live?: boolean): void;
  /** Puts a fighter on the floor at x (standing, landed). */
  place(f: hero | rival, x: number, y?: number): void;
}

const RECORDED = ["checkEnemy", "checkFriend", "updataRivalInfo", "checkShowKillAni", "checkShowOne", "changeTarget", "rivalAttack"];

export const vel = (f: { node: Node }) => (f.node.getComponent(RigidBody) as RigidBody).linearVelocity;
export const gravity = (f: { node: Node }) => (f.node.getComponent(RigidBody) as RigidBody).gravityScale;
/** Every draw high: no dodge, no critical hit. */
export const noLuck = () => vi.spyOn(Math, "random").mockReturnValue(0.999);

/** A rival that takes no decisions and runs no per-frame steps; its timers, contacts and hits go on. */
export function freeze(r: rival): void { (r as unknown as { update(): void }).update = () => {}; }
export function thaw(r: rival): void { delete (r as unknown as { update?: unknown }).update; }

export function rivalStage(opts: { record?: boolean } = {}): RivalStage {
  const h = bootBattle({ gameModel: 4 });
  goLive();
  // everyone lands before anyone fights
  for (const n of ctl()._enemyArr.slice(1)) if (n) freeze(n.getComponent("rival") as unknown as rival);
  h.stepSeconds(1.5);
  const c = ctl() as unknown as Record<string, unknown>;
  const calls: string[] = [];
  if (opts.record !== false) {
    for (const name of RECORDED) {
      const was = c[name] as ((...a: unknown[]) => unknown) | undefined;
      c[name] = (...a: unknown[]) => {
        calls.push([name, ...a.map((x) => (x && typeof x === "object" && "playID" in (x as object) ? `#${(x as RivalNode).playID}` : String(x)))].join(" "));
        return was?.apply(c, a);
      };
    }
  }
  const heroComp = ctl()._hero!.getComponent("hero") as unknown as hero;
  const rivalOf = (id: number) => ctl()._enemyArr[id]!.getComponent("rival") as unknown as rival;
  return {
    h, calls, hero: heroComp,
    rival: rivalOf,
    keep(ids, live = false) {
      const arr = ctl()._enemyArr;
      for (let i = 1; i < arr.length; i++) {
        const n = arr[i];
        if (!n) continue;
        if (ids.includes(i)) { if (live) thaw(n.getComponent("rival") as unknown as rival); continue; }
        n.destroy();
        arr[i] = null;
      }
      h.step(1);
    },
    place(f, x, y = -155) {
      f.node.setPosition(x, y);
      const b = f.node.getComponent(RigidBody) as RigidBody;
      b.linearVelocity = { x: 0, y: 0 } as never;
      h.step(3);
    },
  };
}
