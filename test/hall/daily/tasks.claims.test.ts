/*
 * Boots the hall on seeded records, opens the daily task panel and checks what can be claimed
 * there and what is refused. Online time readies four boxes, while task counters earn points
 * towards one larger box. Claims are made by tapping, then read back from the scene, the stored
 * records or both, because a claim has to change what is shown and what is saved. Each test
 * assigns the shared `rig` itself, and the hook after it disposes the harness and restores the
 * mocks, so a test must not count on state left by an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProgressBar, Tween } from "../../../src/engine";
import { G, g_DataMgr } from "../../../src/foundation";
import { answerAward, awards, bootHall, clearToast, holdOnline, openPanel, quiet, stored, tapIn, text, toast, type Rig } from "./dailyFixture";

let rig: Rig;
beforeEach(() => quiet());
afterEach(() => { rig?.h.dispose(); vi.restoreAllMocks(); });

const P = "Canvas/mrrwNode/bg";
const row = (i: number) => `${P}/listBg/listNode`;
/**
 * Rows are picked by child position, and that position is also the task's index in `taskArr`:
 * raising `taskArr[2]` shows up in `rowNode(2)`.
 */
const rowNode = (i: number) => rig.h.get(row(i)).children[i];
const SHORT = "活跃时间不够，无法领取！";
/**
 * Seeds ten counters at zero and overwrites the given ones, so `tasks({ 0: 3 })` stores 3 followed
 * by nine zeros. `extra` is spread beside the array and can add fields such as `hyPoint`, or even
 * replace `taskArr`.
 */
const tasks = (counts: Partial<Record<number, number>>, extra: object = {}) => {
  const taskArr = new Array(10).fill(0);
  for (const [k, v] of Object.entries(counts)) taskArr[Number(k)] = v;
  return { taskData: { taskArr, ...extra } };
};

describe("daily tasks", () => {
  // The hour part appears at 3600 seconds; below that the clock has two parts, as in 307 = 5 × 60
  // + 7, read as "05:07".
  it.each([[59, "00:59"], [307, "05:07"], [3600, "01:00:00"]])("the clock at %i online seconds reads %s", (s, clock) => {
    rig = bootHall();
    holdOnline(s);
    openPanel(rig, "mrrwNode");
    expect(text(rig, P + "/timeRow/tiemLabel")).toBe(clock);
  });

  // online seconds → which boxes glow and wobble, the bar, and what tapping each box answers
  it.each([
    [59, [], 0, [SHORT, SHORT, SHORT, SHORT]],
    [60, [0], 0, ["open", SHORT, SHORT, SHORT]],
    [300, [0, 1], 0.4, ["open", "open", SHORT, SHORT]],
    [400, [0, 1], 0.4, ["open", "open", SHORT, SHORT]],
    [1800, [0, 1, 2, 3], 1, ["open", "open", "open", "open"]],
  ] as const)("online %i s: boxes %j ready, bar %f", (s, ready, barAt, answers) => {
    rig = bootHall();
    holdOnline(s);
    openPanel(rig, "mrrwNode");
    for (let b = 0; b < 4; b++) {
      const box = rig.h.get(`${P}/boxProbar/box_${b}`);
      const on = (ready as readonly number[]).includes(b);
      expect(box.getChildByName("kl")!.active).toBe(on);
      expect(Tween.countByTarget(box.getChildByName("xlb")) > 0).toBe(on);
    }
    // The bar moves in steps and does not follow the seconds: 400 s reads 0.4 just as 300 s does,
    // and the first box at 60 s leaves it at 0.
    expect(rig.h.get(P + "/boxProbar").getComponent(ProgressBar)!.progress).toBeCloseTo(barAt);
    answers.forEach((want, b) => {
      // Several boxes refuse with the same text, so a toast left over from the previous box would
      // satisfy the check for this one.
      clearToast(rig);
      tapIn(rig, "mrrwNode", `bg/boxProbar/box_${b}`);
      rig.h.step(2);
      // The pop-up has to be answered before the next box is tapped, otherwise the following ready
      // box would find two pop-ups and fail the count of 1.
      if (want === "open") { expect(awards(rig).length).toBe(1); answerAward(rig); }
      else expect(toast(rig)).toBe(want);
    });
  });

  it("an online box counts when credited: doubled 200 coins, then the opened box and \"已领取！\"", () => {
    // 60 stored online seconds are just enough for box 0, and the zero coin balance makes the
    // later total equal to the reward alone.
    rig = bootHall({ ...tasks({}, { zxTimeCount: 60 }), SilverCoin: { coin: 0 } });
    openPanel(rig, "mrrwNode");
    tapIn(rig, "mrrwNode", "bg/boxProbar/box_0");
    rig.h.step(2);
    expect(awards(rig)[0].pending).toEqual({ propType: 1, getNum: 200, mode: 0 });
    // While the reward is still pending the box is stored as unopened. It is marked once the
    // pop-up is answered, here with the doubled 200, which gives 400.
    expect(stored(rig, "taskData").ylBoxArr[0]).toBe(0);
    answerAward(rig, "btn_double");
    expect(stored(rig, "SilverCoin").coin).toBe(400);
    expect(stored(rig, "taskData").ylBoxArr).toEqual([1, 0, 0, 0]);
    expect(rig.h.get(`${P}/boxProbar/box_0/xlbh`).active).toBe(true);
    expect(rig.h.get(`${P}/boxProbar/box_0/kl`).active).toBe(false);
    clearToast(rig);
    tapIn(rig, "mrrwNode", "bg/boxProbar/box_0");
    rig.h.step(2);
    expect(toast(rig)).toBe("已领取！");
  });

  it("a box becomes ready while the panel is open, at the next online second", () => {
    rig = bootHall();
    holdOnline(59);
    openPanel(rig, "mrrwNode");
    expect(rig.h.get(`${P}/boxProbar/box_0/kl`).active).toBe(false);
    // the hall's tick counts the 60th online second
    G.G_countLineTime = 0;
    rig.h.step(121);
    // The panel has not been reopened since the check at 59 seconds, so the glow must come from a
    // refresh of the open panel.
    expect(rig.h.get(`${P}/boxProbar/box_0/kl`).active).toBe(true);
  });

  it("three ranked wins: (2/2) and the claim button; +2 points once; a not-done task refuses", () => {
    // The counter is deliberately above the goal: 3 wins against 2 must still read "(2/2)" with a
    // bar of exactly 1, not 1.5.
    rig = bootHall(tasks({ 0: 3 }));
    openPanel(rig, "mrrwNode");
    const r0 = rowNode(0);
    expect(r0.getChildByName("taskName")!.getComponent("Label")).toBeTruthy();
    expect(text(rig, row(0) + "/taskItem/proLabel")).toBe("(2/2)");
    expect(r0.getChildByName("btn_get")!.active).toBe(true);
    expect(r0.getChildByName("probar")!.getComponent(ProgressBar)!.progress).toBe(1);
    rig.h.tap(r0.getChildByName("btn_get")!);
    expect(stored(rig, "taskData").hyPoint).toBe(2);
    expect(stored(rig, "taskData").ylTaskArr[0]).toBe(1);
    expect(r0.getChildByName("yl")!.active).toBe(true);
    rig.h.step(1);
    // After the claim the row shows `yl` in place of the button. Tapping it answers with a toast
    // and must leave the points at 2.
    rig.h.tap(r0.getChildByName("yl")!);
    rig.h.step(2);
    expect(toast(rig)).toBe("已领取活跃值！");
    expect(stored(rig, "taskData").hyPoint).toBe(2);
    clearToast(rig);
    const r1 = rowNode(1);
    expect(r1.getChildByName("btn_noget")!.active).toBe(true);
    rig.h.tap(r1.getChildByName("btn_noget")!);
    rig.h.step(2);
    expect(toast(rig)).toBe("任务未完成，无法领取！");
  });

  it("a wheel draw made after opening shows at the next claim in the panel", () => {
    // Row 0 is seeded as claimable because its claim is the trigger that redraws row 2, which
    // starts at 1 of 3.
    rig = bootHall(tasks({ 0: 2, 2: 1 }));
    openPanel(rig, "mrrwNode");
    g_DataMgr.taskData.taskArr[2] += 1;
    rig.h.step(70);
    // The counter is already 2, yet 70 frames later the label still shows the old value; the claim
    // below brings it up to date.
    expect((rowNode(2).getChildByName("proLabel")!.getComponent("Label") as any).string).toBe("(1/3)");
    rig.h.tap(rowNode(0).getChildByName("btn_get")!);
    expect((rowNode(2).getChildByName("proLabel")!.getComponent("Label") as any).string).toBe("(2/3)");
  });

  it("every task but the uncounted share claimed: 29 points, the box refuses", () => {
    // Indexes 6 and 9 are left at zero. The eight claims together give 29 points, one short of the
    // 30 the box asks for.
    const all = { 0: 2, 1: 1, 2: 3, 3: 5, 4: 1, 5: 5, 7: 1, 8: 1 };
    rig = bootHall(tasks(all));
    openPanel(rig, "mrrwNode");
    for (const i of Object.keys(all).map(Number)) rig.h.tap(rowNode(i).getChildByName("btn_get")!);
    expect(stored(rig, "taskData").hyPoint).toBe(29);
    expect(rig.h.get(P + "/hybxNode/btn_noget").active).toBe(true);
    expect(text(rig, P + "/hybxNode/proLabel")).toBe("(29/30)");
    tapIn(rig, "mrrwNode", "bg/hybxNode/btn_noget");
    rig.h.step(2);
    expect(toast(rig)).toBe("活跃值不够，无法领取！");
  });

  it("30 points: the box glows, credits +3000, +200 and 10 fragments of type 52 once", () => {
    rig = bootHall({ ...tasks({}, { hyPoint: 30 }), SilverCoin: { coin: 0, yxCoin: 0 } });
    openPanel(rig, "mrrwNode");
    expect(rig.h.get(P + "/hybxNode/kl").active).toBe(true);
    expect(Tween.countByTarget(rig.h.get(P + "/hybxNode/box"))).toBeGreaterThan(0);
    tapIn(rig, "mrrwNode", "bg/hybxNode/btn_get");
    // These amounts are read before the pop-up is answered: the large box credits at the tap and
    // the pop-up merely displays the result, unlike the online boxes.
    const p = stored(rig, "SilverCoin");
    expect([p.coin, p.yxCoin, p.spArr[1]]).toEqual([3000, 200, 10]);
    expect(stored(rig, "taskData").ylhyBox).toBe(1);
    expect(awards(rig).map((a) => a.shownAll)).toEqual([[3000, 200, 10, 52]]);
    answerAward(rig, "btn_true");
    tapIn(rig, "mrrwNode", "bg/hybxNode/yl");
    rig.h.step(2);
    expect(toast(rig)).toBe("已领取！");
    expect(stored(rig, "SilverCoin").coin).toBe(3000);
    expect(Tween.countByTarget(rig.h.get(P + "/hybxNode/box"))).toBe(0);
  });

  it("closing the panel refreshes the hall's dots", () => {
    rig = bootHall();
    openPanel(rig, "mrrwNode");
    // Drops the calls made while booting and opening, so the count of 1 below belongs to the close
    // button.
    rig.hall.refreshRedPoint.mockClear();
    tapIn(rig, "mrrwNode", "bg/btn_close");
    expect(rig.h.get("Canvas/mrrwNode").active).toBe(false);
    expect(rig.hall.refreshRedPoint).toHaveBeenCalledTimes(1);
  });
});
