/*
 * Checks the stamina panel's two ways to gain stamina: a free claim of 6 in a noon and an evening
 * hour, and up to five video buys of 12 a day. A table of clock times and claimed flags fixes
 * which slot is drawn and how the free button answers. Further tests cover the hour passing while
 * the panel is open, late or dropped video answers, and the chain of hall panels that closing
 * continues. powerGetArr holds the two claimed flags, while powerBuyTime counts down the buys
 * left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color } from "../../../src/engine";
import { G, G_gameEvent, g_DataMgr } from "../../../src/foundation";
import { UIpower } from "../../../src/hall/daily/UIpower";
import { at, bootHall, clearToast, openPanel, quiet, stored, tapIn, text, toast, type Rig } from "./dailyFixture";

let rig: Rig;
beforeEach(() => quiet());
afterEach(() => { rig?.h.dispose(); vi.restoreAllMocks(); });

const NOON = "12:00-13:00可领", EVENING = "18:00-19:00可领";
/**
 * Green marks a slot that can be claimed right now; red covers one that is closed or already used.
 */
const GREEN = new Color(24, 255, 0), RED = new Color(255, 0, 0);
/**
 * Once both slots are taken the first text is expected at any hour in the table, even inside a
 * claim hour; the second needs at least one slot left.
 */
const USED = "今日次数已经用完,明天再来!", NOT_NOW = "此时间段不可领取！";
const P = "Canvas/powerbjNode/bg";

// hour:minute, flags [noon, evening] → _index, label, green, what "btn_get" does
const cases: [string, number, number, [number, number], 0 | 1, string, boolean, string][] = [
  ["11:59 nothing taken", 11, 59, [0, 0], 0, NOON, false, NOT_NOW],
  ["11:59 noon taken", 11, 59, [1, 0], 1, EVENING, false, NOT_NOW],
  ["11:59 evening taken", 11, 59, [0, 1], 0, NOON, false, NOT_NOW],
  ["11:59 both taken", 11, 59, [1, 1], 1, EVENING, false, USED],
  ["12:30 nothing taken", 12, 30, [0, 0], 0, NOON, true, "+6"],
  ["12:30 noon taken", 12, 30, [1, 0], 1, EVENING, false, NOT_NOW],
  ["12:30 evening taken", 12, 30, [0, 1], 0, NOON, true, "+6"],
  ["12:30 both taken", 12, 30, [1, 1], 1, EVENING, false, USED],
  ["15:00 nothing taken", 15, 0, [0, 0], 1, EVENING, false, NOT_NOW],
  ["15:00 noon taken", 15, 0, [1, 0], 1, EVENING, false, NOT_NOW],
  ["15:00 evening taken", 15, 0, [0, 1], 0, NOON, false, NOT_NOW],
  ["15:00 both taken", 15, 0, [1, 1], 1, EVENING, false, USED],
  ["18:10 nothing taken", 18, 10, [0, 0], 1, EVENING, true, "+6"],
  ["18:10 noon taken", 18, 10, [1, 0], 1, EVENING, true, "+6"],
  ["18:10 evening taken", 18, 10, [0, 1], 0, NOON, false, NOT_NOW],
  ["18:10 both taken", 18, 10, [1, 1], 0, NOON, false, USED],
  ["20:00 nothing taken", 20, 0, [0, 0], 0, NOON, false, NOT_NOW],
  ["20:00 noon taken", 20, 0, [1, 0], 0, NOON, false, NOT_NOW],
  ["20:00 evening taken", 20, 0, [0, 1], 0, NOON, false, NOT_NOW],
  ["20:00 both taken", 20, 0, [1, 1], 0, NOON, false, USED],
];

// In the table, 11:59 and 12:30 draw noon until it is taken, then evening. At 15:00 and 18:10
// evening comes first, and noon follows if evening alone is taken. With both taken, 15:00 stays on
// evening but 18:10 shows noon. At 20:00 it is noon whatever the flags are.
describe("stamina panel", () => {
  it.each(cases)("%s: slot, label, colour, hint and the free claim", (_n, hh, mm, flags, index, slot, green, answer) => {
    rig = bootHall({ SilverCoin: { strengNum: 10 }, signData: { powerGetArr: flags } }, at(hh, mm));
    const panel = openPanel(rig, "powerbjNode");
    const comp = panel.getComponent(UIpower)!;
    expect(comp._index).toBe(index);
    expect(text(rig, P + "/freeNode/timeLabel")).toBe(slot);
    expect(rig.h.get(P + "/freeNode/timeLabel").color.equals(green ? GREEN : RED)).toBe(true);
    expect(rig.h.get(P + "/freeNode/btn_get/finger").active).toBe(green);
    // Each flag is 0 or 1, so subtracting both gives the claims left: [1, 0] reads 1/2.
    expect(text(rig, P + "/freeNode/tsyLabel")).toBe("今日剩余次数" + (2 - flags[0] - flags[1]) + "/2");
    // Lower bound for the claim's timestamp; the frames stepped after the tap may move the clock,
    // so the check uses a range.
    const t0 = Date.now();
    tapIn(rig, "powerbjNode", "bg/freeNode/btn_get");
    rig.h.step(2);
    const pinfo = stored(rig, "SilverCoin");
    if (answer === "+6") {
      expect(pinfo.strengNum).toBe(16);
      expect(stored(rig, "signData").powerGetArr[index]).toBe(1);
      // A free claim sets the stamina time to the moment of the tap, whereas the daily box leaves
      // it as it was.
      const stamp = new Date(pinfo.nPowerUseLTime).getTime();
      expect(stamp).toBeGreaterThanOrEqual(t0);
      expect(stamp).toBeLessThanOrEqual(Date.now());
      expect(text(rig, P + "/freeNode/tsyLabel")).toBe("今日剩余次数" + (1 - flags[0] - flags[1]) + "/2");
    } else {
      expect(toast(rig)).toBe(answer);
      // A refused tap must leave the seeded 10 untouched.
      expect(pinfo.strengNum).toBe(10);
    }
  });

  it("12:30: the noon claim turns the label to the evening slot in red, 1 of 2 left", () => {
    rig = bootHall({ signData: { powerGetArr: [0, 0] } }, at(12, 30));
    openPanel(rig, "powerbjNode");
    tapIn(rig, "powerbjNode", "bg/freeNode/btn_get");
    expect(text(rig, P + "/freeNode/timeLabel")).toBe(EVENING);
    // The evening slot opens at 18:00, so at 12:30 it is drawn closed.
    expect(rig.h.get(P + "/freeNode/timeLabel").color.equals(RED)).toBe(true);
    expect(text(rig, P + "/freeNode/tsyLabel")).toBe("今日剩余次数1/2");
  });

  it("a panel drawn at 11:59 grants at 12:00: the hour is read at the tap", () => {
    rig = bootHall({ SilverCoin: { strengNum: 10 }, signData: { powerGetArr: [0, 0] } }, at(11, 59));
    openPanel(rig, "powerbjNode");
    // One minute takes the clock from 11:59 past 12:00 without redrawing the panel, so a claim
    // judged by the drawn state would be refused.
    rig.h.advanceClock(60_000);
    tapIn(rig, "powerbjNode", "bg/freeNode/btn_get");
    expect(stored(rig, "SilverCoin").strengNum).toBe(16);
  });

  it("22 stamina and five video buys make 82; the sixth answers its toast and asks nothing", () => {
    rig = bootHall({ SilverCoin: { strengNum: 22 }, signData: { powerBuyTime: 5 } });
    openPanel(rig, "powerbjNode");
    // Two frames let each video be answered before the next tap, since a tap during an open
    // request asks for nothing. Five buys of 12 on top of 22 make 82.
    for (let i = 0; i < 5; i++) { tapIn(rig, "powerbjNode", "bg/videoNode/btn_videobuy"); rig.h.step(2); }
    expect(stored(rig, "SilverCoin").strengNum).toBe(82);
    expect(stored(rig, "signData").powerBuyTime).toBe(0);
    expect(text(rig, P + "/videoNode/spsyLabel")).toBe("今日剩余次数0/5");
    clearToast(rig);
    tapIn(rig, "powerbjNode", "bg/videoNode/btn_videobuy");
    rig.h.step(2);
    expect(toast(rig)).toBe(USED);
    expect(rig.host.callsOf("showRewardedVideoAd").length).toBe(5);
    // regeneration never lowers or adds above the ceiling
    g_DataMgr.ncountLineTime = 299;
    G.G_countLineTime = 59;
    rig.h.step(3);
    // This reads the live record instead of storage, so a change not yet saved would show as well.
    expect(g_DataMgr.pinfo.strengNum).toBe(82);
  });

  it("the last buy: a late close after its failure grants once and never makes the count negative", () => {
    rig = bootHall({ SilverCoin: { strengNum: 10 }, signData: { powerBuyTime: 1 } });
    // The answers are used in order: the first buy fails and keeps the count at 1, the second
    // succeeds and brings it to 0.
    rig.host.script({ code: 0 }, { code: 1 });
    openPanel(rig, "powerbjNode");
    tapIn(rig, "powerbjNode", "bg/videoNode/btn_videobuy");
    rig.h.step(2);
    tapIn(rig, "powerbjNode", "bg/videoNode/btn_videobuy");
    rig.h.step(2);
    // The close could still belong to the failed first video. Granting it would make the count -1
    // and the stamina 34 instead of 22.
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    expect(stored(rig, "signData").powerBuyTime).toBe(0);
    expect(stored(rig, "SilverCoin").strengNum).toBe(22);
  });

  it("closing the panel drops an unanswered video: its answer later grants nothing", () => {
    rig = bootHall({ SilverCoin: { strengNum: 10 }, signData: { powerBuyTime: 5 } });
    rig.host.script({ kind: "never" });
    openPanel(rig, "powerbjNode");
    tapIn(rig, "powerbjNode", "bg/videoNode/btn_videobuy");
    tapIn(rig, "powerbjNode", "bg/videoNode/btn_videobuy");
    expect(rig.host.callsOf("showRewardedVideoAd").length).toBe(1);
    tapIn(rig, "powerbjNode", "bg/btn_close");
    // Code 1 reports success, but the panel that asked is closed, so the stamina stays at 10.
    rig.host.answerNow(rig.host.unanswered[0], JSON.stringify({ code: 1 }));
    expect(stored(rig, "SilverCoin").strengNum).toBe(10);
    // reopened, the panel asks again
    openPanel(rig, "powerbjNode");
    // The request left open earlier must not block this tap. The scripted silence covered one
    // video, so this one is answered and 10 becomes 22.
    tapIn(rig, "powerbjNode", "bg/videoNode/btn_videobuy");
    rig.h.step(2);
    expect(stored(rig, "SilverCoin").strengNum).toBe(22);
  });

  it.each([[0, 1], [3, 3]])("closing at chain position %i continues the chain from %i", (from, to) => {
    rig = bootHall();
    openPanel(rig, "powerbjNode");
    // The position is set after opening, because panels closed on the way can move the chain
    // themselves.
    G.G_tcTimes = from;
    rig.hall.showTc.mockClear();
    let at = -1;
    // The position is captured at the moment of the call, which proves it was advanced beforehand.
    // The replacement also keeps the chain from opening another panel during this test.
    rig.hall.showTc.mockImplementationOnce(() => { at = G.G_tcTimes; });
    tapIn(rig, "powerbjNode", "bg/btn_close");
    expect(rig.hall.showTc).toHaveBeenCalledTimes(1);
    expect(at).toBe(to);
    expect(rig.h.get("Canvas/powerbjNode").active).toBe(false);
  });

  it("closing at chain position 0 at 10:00 offers the chain's next panel, the lucky wheel", () => {
    rig = bootHall();
    openPanel(rig, "powerbjNode");
    // Here showTc is merely spied on, so the real chain runs from this position and opens the next
    // panel.
    G.G_tcTimes = 0;
    tapIn(rig, "powerbjNode", "bg/btn_close");
    expect(rig.h.get("Canvas/xycjNode").active).toBe(true);
  });
});
