/*
 * Fixes the random draws behind the supplies offer and checks the three cards that come out, their
 * texts and pictures, and the timing of their appearance. The first three draws belong to the
 * choice of rows, the fourth to the grade of card 1 and the fifth to that of card 2.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameMgr } from "../../../src/foundation";
import { ctl } from "../battleBoot";
import { bj, card, frame, panel, stageWithSupplies, text } from "./panelStage";

afterEach(() => vi.restoreAllMocks());

describe("the supplies offer", () => {
  it.each([
    [[0, 0, 0, 0, 0]],
    [[0.99, 0.99, 0.99, 0.99, 0.99]],
    [[0.5, 0, 0, 0, 0.9]],
    [[0.2, 0.7, 0.4, 0.69, 0.79]],
    [[0.9, 0.1, 0.5, 0.7, 0.8]],
  ])("draws %j: three different rows in ascending order, card 0 grade 0, card 1 at most 1, card 2 grade 1 or 2", (draws) => {
    stageWithSupplies(draws);
    const pool = GameMgr.getInstance().gamebList![0]!;
    const ids = bj()._zsbjDataArr.map((s) => s!.ID as number);
    const rows = ids.map((id) => pool.findIndex((r) => r.ID === id));
    expect(new Set(rows).size).toBe(3);
    // Sorting a copy matters: sort works in place, and sorting rows itself would compare the array
    // with itself.
    expect([...rows].sort((a, b) => a - b)).toEqual(rows);
    const q = bj()._zsbjDataArr.map((s) => s!.qzIndex);
    expect(q[0]).toBe(0);
    expect(q[1]).toBeLessThanOrEqual(1);
    expect(q[2]).toBeGreaterThanOrEqual(1);
    expect(q[2]).toBeLessThanOrEqual(2);
    // the chances: 70 % small on card 1 and 80 % medium on card 2
    expect(q[1]).toBe(Math.floor(draws[3]! * 100) + 1 <= 70 ? 0 : 1);
    expect(q[2]).toBe(Math.floor(draws[4]! * 100) + 1 <= 80 ? 1 : 2);
  });

  it("type 11 at grade 2 reads \"强化(大)\" / \"伤害提升100%\" with \"gp_11\"; its upgrade reads \"强化(特大)\" / \"伤害提升120%\"", () => {
    const h = stageWithSupplies([0.5, 0, 0, 0, 0.9]);
    const c = card(2);
    expect(bj()._zsbjDataArr[2]).toMatchObject({ type: 11, qzIndex: 2 });
    expect([text(c.getChildByName("namelabel")), text(c.getChildByName("effectlabel")), frame(c.getChildByName("bx"))])
      .toEqual(["强化(大)", "伤害提升100%", "gp_11"]);
    expect([frame(c.getChildByName("pz")), c.getChildByName("tuijian")!.active]).toEqual(["pz_2", true]);
    expect(card(0).getChildByName("tuijian")!.active).toBe(false);
    h.step(30);
    h.tap(c);
    expect(panel()!.getChildByName("bg")!.active).toBe(false);
    h.step(40);
    // In the upgrade view card 0 repeats the chosen supply at its own grade and card 1 shows it
    // one grade higher.
    const up = card(1, "bjsj");
    expect([text(up.getChildByName("namelabel")), text(up.getChildByName("effectlabel"))]).toEqual(["强化(特大)", "伤害提升120%"]);
    expect(text(card(0, "bjsj").getChildByName("namelabel"))).toBe("强化(大)");
    expect(card(0, "bjsj").getChildByName("tuijian")!.active).toBe(false);
  });

  it("the cards pop in 0.1 s apart and \"btn_all\" at 0.3 s; the battle is not live until the panel leaves", () => {
    const h = stageWithSupplies();
    expect([0, 1, 2].map((k) => card(k).active)).toEqual([false, false, false]);
    expect(panel()!.getChildByPath("bg/btn_all")!.active).toBe(false);
    // At 60 frames a second 0.1 s is 6 frames: frame 7 has passed the second card but not the
    // third, due at 12, while frame 20 is past the button's 18.
    h.step(7);
    expect([0, 1, 2].map((k) => card(k).active)).toEqual([true, true, false]);
    h.step(13);
    expect(card(2).active).toBe(true);
    expect(panel()!.getChildByPath("bg/btn_all")!.active).toBe(true);
    h.step(300);
    expect(ctl()._isOver).toBe(true);
  });
});
