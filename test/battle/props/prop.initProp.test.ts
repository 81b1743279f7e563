/*
 * Places battlefield pick-ups by hand in a gameModel 1 battle and checks their look and what
 * happens when a fighter touches them. initProp turns the buff's type and tier into a skin and
 * starts the appearing animation. On contact the buff is handed to the taker's getZsBj; the hero's
 * pick-up is gone at once, while an opponent's stays attached to it until the vanishing animation
 * is over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { G_createPrefab, g_gameMapPath } from "../../../src/foundation";
import type { BattleBuff } from "../../../src/foundation";
import { ctl } from "../battleBoot";
import type { Harness } from "../../harness";
import { bootBattle } from "../battleBoot";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

const buff = (type: number, qzIndex = 0): BattleBuff => ({ type, qzIndex, value: [10, 10, 10] });

/** A pick-up placed on the field and set up, as a spawner would. */
function place(b: BattleBuff, x = 0, y = -155): Node {
  // Position and parent are set before initProp, so the pick-up already stands in its place on the
  // field when it is set up.
  const n = G_createPrefab(g_gameMapPath.gameProp)!;
  n.setPosition(x, y);
  ctl().gameNode!.addChild(n);
  (n.getComponent("prop") as unknown as { initProp(b: BattleBuff): void }).initProp(b);
  return n;
}
const body = (n: Node) => n.getChildByName("body")!.getComponent(Skeleton)!;

describe("the battlefield pick-up, set up by initProp", () => {
  // Types 1 to 3 have a plain skin name here, while 4 to 7 add the tier counted from 1: type 4
  // with tier 2 wears "qr3".
  it.each([
    [1, 0, "nq"], [2, 0, "nl"], [3, 0, "wd"], [4, 0, "qr1"], [4, 2, "qr3"], [5, 1, "hx2"], [6, 0, "fk1"], [7, 2, "bn3"],
  ])("type %i tier %i wears %s, appears, then idles", (type, tier, skin) => {
    h = bootBattle({ gameModel: 1 });
    const n = place(buff(type, tier));
    expect(body(n).skin).toBe(skin);
    expect(body(n).animation).toBe("chuxian");
    h.step(40);
    expect(body(n).animation).toBe("chixu");
  });

  it("the hero takes it at once: the buff applied with no delay, the pick-up gone", () => {
    h = bootBattle({ gameModel: 1 });
    h.step(30);
    const hero = ctl()._hero!;
    // The spy still calls the real method, so the hero truly receives the buff while the call is
    // recorded.
    const take = vi.spyOn(hero.getComponent("hero") as unknown as { getZsBj(b: BattleBuff, d: number): void }, "getZsBj");
    const b = buff(5, 1);
    const n = place(b, hero.x, hero.y);
    h.step(2);
    // Compares the first two arguments alone, the buff itself and a delay of 0; anything passed
    // after them is left open.
    expect(take.mock.calls[0]?.slice(0, 2)).toEqual([b, 0]);
    expect(n.isValid).toBe(false);
  });

  it("an opponent carries it off under itself while it vanishes", () => {
    h = bootBattle({ gameModel: 1 });
    h.step(30);
    const foe = ctl()._enemyArr[0]!;
    const take = vi.spyOn(foe.getComponent("enemy") as unknown as { getZsBj(b: BattleBuff, d: number): void }, "getZsBj");
    const n = place(buff(4, 0), foe.x, foe.y);
    h.step(2);
    expect(take).toHaveBeenCalledTimes(1);
    expect(n.parent).toBe(foe);
    // The position is now relative to the opponent, so 0, 0 keeps the pick-up under it wherever it
    // walks.
    expect([n.x, n.y]).toEqual([0, 0]);
    expect(body(n).animation).toBe("xiaoshi");
    h.step(40);
    expect(n.isValid).toBe(false);
  });

  it("a buff type without a picture logs it and keeps the default look", () => {
    h = bootBattle({ gameModel: 1 });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Type 12 has no skin to wear; setup must log that and still go on to play the appearing
    // animation.
    const n = place(buff(12, 0));
    expect(err.mock.calls.some((c) => String(c[0]).includes("no pick-up picture"))).toBe(true);
    expect(body(n).animation).toBe("chuxian");
  });
});
