// The wheel's draw through real taps: which sector a draw value wins, the reroll once hero 10 needs
// no fragments, the spin itself, the counters at its start and the reward at its end.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameMgr, g_DataMgr, g_audios } from "../../../src/foundation";
import { sectorOf, wheelSums } from "../../../src/hall/wheel";
import { answerAll, answerAward, awards, bootHall, forRandom, heroesOwned, openPanel, quiet, stored, tap, text, type Rig , pending } from "../gift/offerRig";

/**
 * The draw is checked on two levels: wheelSums and sectorOf directly over all thousand draw
 * values, and chosen values through the real button. For the latter, fractions queued on rig.rand
 * make the next tap draw a known number. The winning sector is then read from the zjbg marks and
 * its reward from the pending pop-up. The last block follows one spin frame by frame, from the
 * counters at its start to the payment at its end.
 */
let rig: Rig;
afterEach(() => { rig?.h.dispose(); vi.restoreAllMocks(); });

const ZP = "xycjNode/bg/zpNode";
const sectorNode = (k: number) => rig.h.get(`Canvas/${ZP}/item${k}`);
const pendingNow = () => pending(rig);
/** One free draw with the draw value t (and the reroll's index), run to the end of the spin. */
function freeDraw(t: number, reroll?: number): number {
  // Both day counters are refilled before each draw, so a case can draw more often than a day
  // allows. The reward pop-up is left open, and callers that draw again answer it first.
  g_DataMgr.signData.mfcjNum = 1;
  g_DataMgr.signData.xycjNum = 10;
  // The draw value is queued before the reroll index because the wheel consumes them in that
  // order.
  rig.rand.push(forRandom(t, 1, 1000));
  if (reroll !== undefined) rig.rand.push(forRandom(reroll, 0, 3));
  tap(rig, ZP + "/btn_mfcj");
  rig.h.stepSeconds(4);
  // Exactly one mark may be lit, which also proves that the previous draw's mark was cleared.
  const won = [...Array(10).keys()].filter((k) => sectorNode(k).getChildByName("zjbg")!.active);
  expect(won).toHaveLength(1);
  return won[0];
}

describe("wheel: the sector a draw wins", () => {
  // [draw value, sector won]
  const cases: [number, number][] = [
    [1, 0], [413, 0], [414, 1], [619, 1], [620, 2], [785, 2], [786, 3], [867, 3], [868, 4], [950, 4],
    [951, 5], [991, 5], [992, 6], [993, 6], [994, 7], [996, 8], [998, 9], [1000, 9],
  ];
  it("by the table's running sums, through the free draw, with the sector's reward pending", () => {
    quiet();
    // Starting at 20 finished spins avoids the extra offer at the tenth, which would stand beside
    // the sector's reward.
    rig = bootHall({ caidanData: { cjcdNum: 20 } });
    openPanel(rig, "xycjNode");
    const rows = GameMgr.getInstance().xyzpList!;
    for (const [t, k] of cases) {
      expect(freeDraw(t), `draw ${t}`).toBe(k);
      expect(pending(rig), `draw ${t}`).toMatchObject({ propType: rows[k].propType, getNum: rows[k].getNum, mode: 0 });
      answerAll(rig);
    }
  });

  it("wins each sector as often as the table says over the whole range", () => {
    // This case boots no hall, so the list may not be loaded; the rows then come from the shipped
    // table file.
    const sums = wheelSums(GameMgr.getInstance().xyzpList ?? bootedRows());
    const counts = new Array(10).fill(0);
    for (let t = 1; t <= 1000; t++) counts[sectorOf(t, sums)]++;
    expect(counts).toEqual([413, 206, 166, 82, 83, 41, 2, 2, 2, 3]);
  });

  it("a table whose chances fall short gives the last sector and names xyzpList", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The chances add up to 0.95, so the sums end at 950 and both 951 and 999 lie beyond them.
    const sums = wheelSums([0.5, 0.25, 0.2].map((glv) => ({ propType: 1, icon: 1, intro: "", getNum: 1, glv })));
    expect(sectorOf(951, sums)).toBe(2);
    expect(sectorOf(999, sums)).toBe(2);
    expect(err.mock.calls.some((c) => String(c[0]).includes("xyzpList"))).toBe(true);
  });

  // hero 10 owned, or its 250 fragments held: sectors 2, 5, 8 give way to 0, 1, 3, 4 by the second draw
  const held = [
    ["hero 10 owned", { HeroData: heroesOwned(10) }],
    ["250 fragments of kind 59 held", { SilverCoin: { spArr: [0, 0, 0, 0, 0, 0, 0, 0, 250, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] } }],
  ] as const;
  it.each(held)("with %s the fragment and 2000-coin sectors are rerolled", (_w, records) => {
    quiet();
    rig = bootHall(records as never);
    openPanel(rig, "xycjNode");
    // These are the first values of sectors 2, 5 and 8. The reroll index picks from 0, 1, 3 and 4,
    // so 620 with index 2 lands on sector 3.
    for (const t of [620, 951, 996]) {
      [0, 1, 3, 4].forEach((to, i) => {
        expect(freeDraw(t, i), `draw ${t}, reroll ${i}`).toBe(to);
        // The tenth of these twelve draws is also the player's tenth ever and brings a further
        // offer, which has to be answered as well.
        answerAll(rig);
      });
    }
    // Sector 9 is not rerolled, so no second value is queued.
    expect(freeDraw(1000)).toBe(9);
  });

  it("rerolled, the chances per 1000 become 465.25, 258.25, 134.25, 135.25, 2, 2, 3", () => {
    const sums = wheelSums(bootedRows());
    const per = new Array(10).fill(0);
    for (let t = 1; t <= 1000; t++) {
      const k = sectorOf(t, sums);
      // The three sectors hold 166 + 41 + 2 = 209 values, a quarter of which is 52.25; sector 0
      // thus rises from 413 to 465.25. Quarters are exact in binary, so the totals can be compared
      // without a tolerance.
      if ([2, 5, 8].includes(k)) for (const to of [0, 1, 3, 4]) per[to] += 0.25;
      else per[k] += 1;
    }
    expect(per).toEqual([465.25, 258.25, 0, 134.25, 135.25, 0, 2, 2, 0, 3]);
  });
});

/** The shipped wheel rows without booting. */
function bootedRows() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (JSON.parse(require("node:fs").readFileSync("assets/resources/textrue/gjson/gTable.json", "utf8")) as { xyzpList: never[] }).xyzpList;
}

describe("wheel: a spin", () => {
  it("runs 30 + k steps of 0.1 s with a tick each, the highlight moving and the lock shown, then offers the reward", () => {
    quiet();
    rig = bootHall();
    openPanel(rig, "xycjNode");
    const play = vi.spyOn(GameMgr.getInstance(), "playEffect");
    const ticks = () => play.mock.calls.filter((c) => c[0] === g_audios.turnEffect).length;
    const suo = rig.h.get("Canvas/xycjNode/bg/btn_close/suo");
    const lit = () => [...Array(10).keys()].filter((k) => sectorNode(k).getChildByName("select")!.active);
    rig.rand.push(forRandom(800, 1, 1000)); // sector 3
    tap(rig, ZP + "/btn_mfcj");
    // counters and the task move at the start
    const sign = stored(rig, "signData");
    expect([sign.xycjNum, sign.mfcjNum, sign.mfcjCount]).toEqual([9, 0, 1]);
    expect(stored(rig, "taskData").taskArr[2]).toBe(1);
    // The lifetime count waits for the end of the spin, unlike the day's counters, which are
    // stored before the wheel has turned.
    expect(stored(rig, "caidanData")?.cjcdNum ?? 0).toBe(0);
    expect(suo.active).toBe(true);
    expect(text(rig, ZP + "/numLabel")).toBe("今日剩余次数9次（免费0次）");
    expect(rig.h.get(`Canvas/${ZP}/btn_video`).active).toBe(true);
    rig.h.step(30); // about half a second: five steps
    expect(ticks()).toBe(5);
    // Step n lights sector n modulo 10, so step 5 lights 5 and the last step, 33, lights 3.
    expect(lit()).toEqual([5]);
    rig.h.step(165); // 196 frames since the tap: just before step 33 (3.3 s)
    expect(ticks()).toBe(32);
    expect(awards(rig)).toHaveLength(0);
    expect(suo.active).toBe(true);
    // Three more frames make 199, about 3.32 s, just past the final step.
    rig.h.step(3);
    expect(ticks()).toBe(33);
    expect(lit()).toEqual([3]);
    expect(sectorNode(3).getChildByName("zjbg")!.active).toBe(true);
    expect(suo.active).toBe(false);
    expect(stored(rig, "caidanData").cjcdNum).toBe(1);
    rig.h.stepSeconds(1);
    // A further second brings no tick, so the stepping has really stopped.
    expect(ticks()).toBe(33);
    expect(pending(rig)).toMatchObject({ propType: 1, getNum: 500, mode: 0 });
    const coins = g_DataMgr.pinfo.coin;
    answerAward(rig, "btn_double");
    // The doubling button pays twice the sector's 500 coins.
    expect(g_DataMgr.pinfo.coin - coins).toBe(1000);
  });

  it("the close button answers during the spin with a toast and the panel stays", async () => {
    quiet();
    rig = bootHall();
    const panel = openPanel(rig, "xycjNode");
    tap(rig, ZP + "/btn_mfcj");
    rig.h.step(30);
    tap(rig, "xycjNode/bg/btn_close");
    const { toast } = await import("../gift/offerRig");
    expect(toast()).toBe("抽奖中。。。请稍后再试！");
    expect(panel.active).toBe(true);
    // The spin has to finish and its reward be answered before the close button works again.
    rig.h.stepSeconds(4);
    answerAward(rig);
    tap(rig, "xycjNode/bg/btn_close");
    expect(panel.active).toBe(false);
  });
});
