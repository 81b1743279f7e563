/*
 * Runs the drop roll of a beaten elite or boss through the controller's showPropAni and watches
 * the thrown nodes frame by frame. A roll leaves two traces, a record in _djArr and a node in
 * _daojuArr, and the tests check them separately because the record must exist even when no node
 * can be made. The second group calls the record merging and the random index picker directly. The
 * battle under test is kept in `h`, which the helpers read and which is disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { g_gameMapPath, vv, YZ_POS_Y } from "../../../src/foundation";
import type { Node } from "../../../src/engine";
import { ctl } from "../battleBoot";
import type { Harness } from "../../harness";
import { bootEvent } from "../waves/waveStage";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

const drops = () => ctl()._daojuArr as Node[];

/**
 * The highest point each drop reached during its throw, and where it was then; the throw's last
 * frame also starts its fall, so the height is taken to the nearest 5 px.
 */
function throwPeaks(frames = 30): [number, number][] {
  // One slot per drop, matched by index, so the list must keep its order and not grow while it is
  // measured. Starting at -Infinity makes the first frame count even for a negative height.
  const peak = drops().map(() => [0, -Infinity] as [number, number]);
  for (let f = 0; f < frames; f++) {
    h!.step(1);
    drops().forEach((n, i) => { if (n.isValid && n.y > peak[i]![1]) peak[i] = [n.x, n.y]; });
  }
  // For example, a sampled height of 238 gives 47.6, rounds to 48 and is reported as 240.
  return peak.map(([x, y]) => [Math.round(x), Math.round(y / 5) * 5]);
}

describe("the drop roll of an elite or a boss", () => {
  it("two drops from x 500 fly to 470 and 590, 240 px up, with the burst 50 px above the spot", () => {
    h = bootEvent();
    // the upper weight: two drops of elite 802, the last two candidates
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    ctl().showPropAni({ x: 500, y: YZ_POS_Y }, 802);
    expect(drops()).toHaveLength(2);
    expect(drops().map((n) => [n.x, n.y])).toEqual([[500, YZ_POS_Y + 50], [500, YZ_POS_Y + 50]]);
    // The burst has no name to look up, so it is recognised by its effect component and its exact
    // position.
    const burst = ctl().gameNode!.children.find((n) => n.getComponent("effect") && n.x === 500 && n.y === YZ_POS_Y + 50);
    expect(burst).toBeDefined();
    expect(throwPeaks()).toEqual([[470, YZ_POS_Y + 240], [590, YZ_POS_Y + 240]]);
  });

  it("a single drop flies to x 620, and it is recorded at once", () => {
    h = bootEvent();
    ctl().showPropAni({ x: 500, y: YZ_POS_Y }, 812);
    // Checked before any step, so the record must be made by the roll itself and not by the flight
    // or the pick-up.
    expect(ctl()._djArr).toEqual([{ ptype: 0, pnum: 1, zbID: 61011 }]);
    expect(throwPeaks()).toEqual([[620, YZ_POS_Y + 240]]);
  });

  it("the thrown drops fall to the ground", () => {
    h = bootEvent();
    ctl().showPropAni({ x: 500, y: YZ_POS_Y }, 812);
    h.step(90);
    expect(drops()[0]!.y).toBe(YZ_POS_Y);
  });

  it("an award ID without drops rolls nothing; a missing drop prefab still records the drop", () => {
    h = bootEvent();
    ctl().showPropAni({ x: 0, y: 0 }, 800);
    expect(ctl()._djArr).toEqual([]);
    expect(drops()).toEqual([]);
    // Without the prefab no node can be built, yet the roll must still write its record.
    delete vv.configMgr.prefabArr[g_gameMapPath.monstProp!];
    ctl().showPropAni({ x: 0, y: 0 }, 812);
    expect(ctl()._djArr).toHaveLength(1);
    expect(drops()).toEqual([]);
  });
});

describe("the battle's drop records", () => {
  it("diamonds of 3 and 4 merge into 7; two pieces of equipment stay two records; the same piece adds up", () => {
    h = bootEvent();
    const c = ctl();
    for (const rec of [
      { ptype: 2, pnum: 3, zbID: 0 }, { ptype: 0, pnum: 1, zbID: 61011 }, { ptype: 2, pnum: 4, zbID: 0 },
      { ptype: 0, pnum: 1, zbID: 62011 }, { ptype: 0, pnum: 2, zbID: 61011 },
    ]) c.checkGetProp(rec);
    // Equal records add up in the place where the kind first appeared: diamonds 3 + 4 = 7 stay
    // first, 61011 becomes 1 + 2 = 3, and 62011 stays apart because its zbID differs.
    expect(c._djArr).toEqual([{ ptype: 2, pnum: 7, zbID: 0 }, { ptype: 0, pnum: 3, zbID: 61011 }, { ptype: 0, pnum: 1, zbID: 62011 }]);
  });

  it.each([
    [5, 2], [5, 5], [3, 0],
  ])("randByNum over %i candidates, %i picks: distinct and rising", (n, k) => {
    h = bootEvent();
    // Values are ten times their index, so a picker returning values instead of indexes would soon
    // break the range check: index 1 holds 10, which is beyond a list of 5.
    const list = Array.from({ length: n }, (_, i) => i * 10);
    // The picks are random, so each case is repeated to give a wrong one a chance to appear.
    for (let round = 0; round < 20; round++) {
      const got = ctl().randByNum(list, k);
      expect(got).toHaveLength(k);
      expect(new Set(got).size).toBe(k);
      // Sorts a copy, since sort works in place and would otherwise make the comparison pass for
      // any order.
      expect([...got].sort((a, b) => a - b)).toEqual(got);
      expect(got.every((i) => i >= 0 && i < n)).toBe(true);
    }
  });

  it("randByNum asked for more than the list holds gives every index, with a log", () => {
    h = bootEvent();
    const log = vi.spyOn(console, "log");
    expect(ctl().randByNum(["a", "b", "c"], 5)).toEqual([0, 1, 2]);
    expect(log.mock.calls.some((c) => String(c[0]).startsWith("randByNum"))).toBe(true);
  });
});
