// The shop through real taps: the day's picks and their purchase, the stored picks after a reload,
// the shortage redirect, the refresh, the chests, the exchange and the hidden reward.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameMgr, g_DataMgr } from "../../../src/foundation";
import type { ShopRow } from "../../../src/foundation";
import {
  answerAll, answerAward, awards, bootHall, clearToast, lateVideoClose, openPanel, quiet, stored, tap, text, toast, type Rig, type Records,
  pending, watchAward,
} from "../gift/offerRig";

/**
 * Module-wide because the helpers below read it when called; they are of use only after a test has
 * booted a hall into it.
 */
let rig: Rig;
afterEach(() => { rig?.h.dispose(); vi.restoreAllMocks(); });

const UI = "shopNode/UIshop/bg";
const cell = (slot: number) => `${UI}/jxNode/goodList/good${slot}`;
/**
 * Reads the live record rather than the store, so a test that cares about saving compares it with
 * `stored` as well.
 */
const picks = () => g_DataMgr.signData.jxGoodList as ShopRow[];
/**
 * Counts the requests that reached the host since this boot, so a tap the shop swallowed leaves
 * the number unchanged.
 */
const videos = () => rig.host.callsOf("showRewardedVideoAd").length;
const rich: Records = { SilverCoin: { yxCoin: 1000, coin: 0 } };
const sold = (slot: number) => rig.h.get("Canvas/" + cell(slot) + "/ygm").active;

/** A stored day of picks: the free pick, five paid ones (slot 1 at its discount), a video pick, a piece. */
function storedPicks(): ShopRow[] {
  // The slot order is the shop's own: slot 0 from list 3, slots 1 to 5 from list 2, slot 6 from
  // list 5, slot 7 from list 6 with its piece's id added. The tests call this while building the
  // arguments of `bootHall`, so the catalogue has to be loaded before the hall boots. The JSON
  // round trip gives each test its own rows, and editing one leaves the shared catalogue as it
  // was.
  const l = GameMgr.getInstance().flBoxList!;
  return [l[3][0], l[2][0], l[2][3], l[2][6], l[2][12], l[2][15], l[5][1], { ...l[6][0], zbID: 43021 }].map((r) => JSON.parse(JSON.stringify(r)));
}

describe("shop: the day's picks", () => {
  it("are rolled at the first opening of the day, stored with their flags, and shown again after a reload", () => {
    quiet();
    rig = bootHall(rich);
    // Null until the panel is first opened: booting the hall alone does not roll the day's picks.
    expect(g_DataMgr.signData.jxGoodList).toBeNull();
    openPanel(rig, "shopNode");
    const day = picks();
    expect(stored(rig, "signData").jxGoodList).toEqual(day);
    const l = GameMgr.getInstance().flBoxList!;
    expect(l[3].map((r) => r.ID)).toContain(day[0].ID);
    expect(l[5].map((r) => r.ID)).toContain(day[6].ID);
    expect(GameMgr.getInstance().zbDropList!.find((p) => p.ID === 1)!.equipID).toContain(day[7].zbID);
    expect(text(rig, cell(1) + "/goodname")).toBe(day[1].intro);
    tap(rig, cell(1));
    tap(rig, cell(0));
    expect([sold(0), sold(1), sold(2)]).toEqual([true, true, false]);

    // The dump is taken before the first world is disposed and becomes the whole store of the
    // second boot, which gets no records of its own. What the shop shows afterwards therefore
    // comes from what the two purchases saved.
    const kept = rig.h.storage.dump();
    rig.h.dispose();
    rig = bootHall({}, { storage: kept });
    openPanel(rig, "shopNode");
    expect(picks()).toEqual(day);
    expect([sold(0), sold(1), sold(2)]).toEqual([true, true, false]);
    // Under the sold mark the free slot shows `yl` and a paid one `yg`, so the two kinds of sold
    // slot are told apart after the reload too.
    expect(rig.h.get("Canvas/" + cell(0) + "/ygm/yl").active).toBe(true);
    expect(rig.h.get("Canvas/" + cell(1) + "/ygm/yg").active).toBe(true);
  });

  // [slot, what it costs, counts for the daily task]
  const buys: [number, number, boolean][] = [[0, 0, false], [1, 24, true], [2, 25, true], [3, 50, true], [5, 25, true]];
  it.each(buys)("slot %i costs %i diamonds and counts for the task: %s", (slot, cost, task) => {
    quiet();
    rig = bootHall({ ...rich, signData: { jxGoodList: storedPicks() } });
    openPanel(rig, "shopNode");
    const row = picks()[slot];
    // A copy is needed because `pinfo` is the live record: the balance from before the purchase is
    // still read after both taps.
    const before = { ...g_DataMgr.pinfo, spArr: [...g_DataMgr.pinfo.spArr] };
    tap(rig, cell(slot));
    // A row of `propType` 2 pays out in diamonds, so its amount comes back on top of the cost. For
    // any other row in slot 1 the balance goes from 1000 to 976.
    expect(g_DataMgr.pinfo.yxCoin).toBe(before.yxCoin - cost + (row.propType === 2 ? row.getNum : 0));
    expect(toast()).toBe((slot === 0 ? "恭喜！成功领取" : "恭喜！成功购买") + row.getNum + row.intro);
    // The daily task's count sits at index 7 of `taskArr`. After a claim that does not count, the
    // record or the entry may be absent, which is read as 0.
    expect(stored(rig, "taskData")?.taskArr?.[7] ?? 0).toBe(task ? 1 : 0);
    expect(stored(rig, "signData").jxGoodState[slot]).toBe(1);
    expect(stored(rig, "SilverCoin").yxCoin).toBe(g_DataMgr.pinfo.yxCoin);
    // bought: a second tap answers sold out and takes nothing
    clearToast(rig);
    // The old toast was cleared first, so the sold-out text must come from this tap. The balance
    // is compared with the same sum as before, which shows that nothing was taken or granted a
    // second time.
    tap(rig, cell(slot));
    expect(toast()).toBe("商品已经售完，无法购买");
    expect(g_DataMgr.pinfo.yxCoin).toBe(before.yxCoin - cost + (row.propType === 2 ? row.getNum : 0));
  });

  it("the discount slot shows the price struck through beside the discount", () => {
    quiet();
    rig = bootHall({ ...rich, signData: { jxGoodList: storedPicks() } });
    openPanel(rig, "shopNode");
    // 30 less a fifth is 24. The 30 in `goodNum` is a label of its own on the cell and not the
    // struck-through price.
    expect(text(rig, cell(1) + "/zk/yLabel/num")).toBe("30");
    expect(text(rig, cell(1) + "/zk/zkLabel/num")).toBe("24");
    expect(text(rig, cell(1) + "/goodNum")).toBe("30");
    expect(rig.h.get("Canvas/" + cell(2) + "/zsbuy").active).toBe(true);
    expect(rig.h.get("Canvas/" + cell(6) + "/spani").active).toBe(true);
  });

  it("the grants: fragments into their count, the piece into the bag, both video slots count for the task", () => {
    quiet();
    rig = bootHall({ ...rich, signData: { jxGoodList: storedPicks() } });
    openPanel(rig, "shopNode");
    tap(rig, cell(6));
    // The video's answer arrives within these frames. Slot 7 is tapped only afterwards, because a
    // tap made while a video is pending asks for none.
    rig.h.step(2);
    tap(rig, cell(7));
    rig.h.step(2);
    expect(videos()).toBe(2);
    // Fragment counts are indexed by kind minus 51, so kind 52 is entry 1.
    expect(g_DataMgr.pinfo.spArr[52 - 51]).toBe(25);
    expect(g_DataMgr.pinfo.knapsack.filter((g) => g.gType === 0 && g.gID === 43021)).toHaveLength(1);
    expect(stored(rig, "taskData").taskArr[7]).toBe(2);
    // Once slot 6 is sold its video icon is hidden, while before the purchase it was showing.
    expect([sold(6), sold(7), rig.h.get("Canvas/" + cell(6) + "/spani").active]).toEqual([true, true, false]);
  });

  it("a shortage shows its toast, opens the daily supply and changes nothing", () => {
    quiet();
    const list = storedPicks();
    // The row is turned into one paid in coins at 500 against 499 held, one short of the price.
    // Slot 1 covers the diamond side, with 20 held against a cost of 24.
    list[3] = { ...list[3], buytype: 1, price: 500 };
    rig = bootHall({ SilverCoin: { yxCoin: 20, coin: 499 }, signData: { jxGoodList: list } });
    openPanel(rig, "shopNode");
    tap(rig, cell(1));
    expect(toast()).toBe("水晶不足，无法购买");
    expect(rig.hall.mrbjNode!.active).toBe(true);
    // The daily supply is closed and the toast cleared between the two attempts; otherwise the
    // coin shortage would pass on what the diamond shortage left behind.
    rig.hall.showUI(rig.hall.mrbjNode, false);
    clearToast(rig);
    tap(rig, cell(3));
    expect(toast()).toBe("金币不足，无法购买");
    expect(rig.hall.mrbjNode!.active).toBe(true);
    expect([g_DataMgr.pinfo.yxCoin, g_DataMgr.pinfo.coin, sold(1), sold(3)]).toEqual([20, 499, false, false]);
  });

  it("a refresh by video after claiming the free slot offers a new free slot that can be claimed again", () => {
    quiet();
    // Slots 0, 1 and 6 start as sold, so the refresh has flags to clear for the free, the
    // discounted and the video pick alike.
    rig = bootHall({ ...rich, signData: { jxGoodList: storedPicks(), jxGoodState: [1, 1, 0, 0, 0, 0, 1, 0] } });
    openPanel(rig, "shopNode");
    tap(rig, `${UI}/jxNode/btn_videoFresh`);
    rig.h.step(2);
    expect(g_DataMgr.signData.jxGoodState).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(sold(0)).toBe(false);
    // The new free pick is random and may pay in any of these four currencies. Their sum rises by
    // `getNum` whichever one was rolled, so the check does not depend on the draw.
    const coins = g_DataMgr.pinfo.coin + g_DataMgr.pinfo.yxCoin + g_DataMgr.pinfo.skillBook + g_DataMgr.pinfo.expStone;
    tap(rig, cell(0));
    expect(sold(0)).toBe(true);
    expect(g_DataMgr.pinfo.coin + g_DataMgr.pinfo.yxCoin + g_DataMgr.pinfo.skillBook + g_DataMgr.pinfo.expStone).toBe(coins + picks()[0].getNum);
  });

  it("one video at a time; a failed one is noted and a later close runs it once", () => {
    quiet();
    rig = bootHall({ ...rich, signData: { jxGoodList: storedPicks() } });
    openPanel(rig, "shopNode");
    // The first video stays open for 20 frames, so the tap on slot 7 and the one on the refresh
    // both fall while it is pending. Neither may reach the host, nor be carried out once the video
    // ends.
    rig.host.script({ delayFrames: 20 });
    tap(rig, cell(6));
    tap(rig, cell(7));
    tap(rig, `${UI}/jxNode/btn_videoFresh`);
    expect(videos()).toBe(1);
    rig.h.step(20);
    expect([sold(6), sold(7)]).toEqual([true, false]);
    // Slot 6 was paid by a video that succeeded, so no failure is noted and a late close has
    // nothing to run.
    lateVideoClose(rig);
    expect(sold(7)).toBe(false);
    // From here the host answers with a failure. Slot 7 stays unsold until the late close arrives,
    // which runs the noted purchase and uses the note up.
    rig.host.script({ code: 0 });
    tap(rig, cell(7));
    rig.h.step(2);
    expect(sold(7)).toBe(false);
    lateVideoClose(rig);
    expect(sold(7)).toBe(true);
    lateVideoClose(rig);
    // One for slot 6 and one for slot 7. Had the second late close run the purchase again, the
    // count would be 3.
    expect(stored(rig, "taskData").taskArr[7]).toBe(2);
  });
});

describe("shop: tabs, chests, exchange", () => {
  const chestLabel = (k: string) => text(rig, `${UI}/flNode/${k}`);

  it("the tab survives closing; the chest tab shows the chests left and the entry chain's switch lands there", () => {
    quiet();
    // Only one chest count is stored: the 3 shows in `byLabel`, while the other chest falls back
    // to its full 5.
    rig = bootHall({ signData: { byBoxNum: 3 } });
    const panel = openPanel(rig, "shopNode");
    const page = (n: string) => rig.h.get(`Canvas/${UI}/${n}`).active;
    expect([page("jxNode"), page("flNode"), page("dhNode")]).toEqual([true, false, false]);
    tap(rig, `${UI}/btn_dh`);
    expect([page("jxNode"), page("dhNode"), rig.h.get(`Canvas/${UI}/btn_dh/select`).active]).toEqual([false, true, true]);
    tap(rig, `${UI}/btn_close`);
    expect(panel.active).toBe(false);
    openPanel(rig, "shopNode");
    expect(page("dhNode")).toBe(true);
    // Called directly on the component, while the panel stands on the exchange tab, to show that
    // it overrides the remembered tab.
    (panel.getChildByName("UIshop")!.getComponent("UIshop") as unknown as { showFlUI(): void }).showFlUI();
    expect(page("flNode")).toBe(true);
    expect([chestLabel("byLabel"), chestLabel("hjdi/hjLabel")]).toEqual(["今日剩余:3次", "今日剩余:5次"]);
  });

  // The order is the point here: request, pop-up, credit, then the day's count. The count is still
  // 1 while the pop-up is fresh and becomes 0 only once the items are credited.
  it("a chest by video: its items credited a second later, then one chest of the day spent; the sixth is refused first", () => {
    quiet();
    rig = bootHall({ signData: { byBoxNum: 1 } });
    openPanel(rig, "shopNode");
    tap(rig, `${UI}/btn_fl`);
    const coins = g_DataMgr.pinfo.coin;
    const seen = watchAward();
    tap(rig, `${UI}/flNode/btn_byBox`);
    // A second tap before the first video has answered must not ask for another.
    tap(rig, `${UI}/flNode/btn_byBox`);
    expect(videos()).toBe(1);
    rig.h.step(2);
    expect(seen.chest).toHaveBeenCalledTimes(1);
    const [items, chest] = seen.chest.mock.calls[0];
    expect(chest).toBe(0);
    expect(g_DataMgr.signData.byBoxNum).toBe(1);
    // Just past the one second the credit waits for. The first item is the coin row, so its amount
    // is the whole gain in coins.
    rig.h.stepSeconds(1.1);
    expect(g_DataMgr.pinfo.coin - coins).toBe(items[0].getNum);
    expect(stored(rig, "signData").byBoxNum).toBe(0);
    expect(chestLabel("byLabel")).toBe("今日剩余:0次");
    answerAll(rig);
    // The opening went through, so a late close finds nothing to repeat and the stored count stays
    // at 0 instead of falling below it.
    lateVideoClose(rig);
    expect(stored(rig, "signData").byBoxNum).toBe(0);
    clearToast(rig);
    tap(rig, `${UI}/flNode/btn_byBox`);
    expect(toast()).toBe("今日次数已用完，请明天再来");
    // Still the one video from before: the day's count is checked ahead of the request, so the
    // player never watches a video for a chest that is used up.
    expect(videos()).toBe(1);
  });

  it("a chest whose pop-up cannot be made is credited directly, then spent", () => {
    quiet();
    // The missing pop-up may be reported as an error, which is expected here and kept out of the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    rig = bootHall({}, { noAward: true });
    openPanel(rig, "shopNode");
    tap(rig, `${UI}/btn_fl`);
    const coins = g_DataMgr.pinfo.coin;
    tap(rig, `${UI}/flNode/hjdi/btn_hjBox`);
    rig.h.step(2);
    // There is no pop-up to wait for, so two frames are enough. A gold chest holds at least 100
    // coins, and the rest of the amount is random, hence the lower bound.
    expect(g_DataMgr.pinfo.coin).toBeGreaterThanOrEqual(coins + 100);
    expect(stored(rig, "signData").hjBoxNum).toBe(4);
    expect(stored(rig, "SilverCoin").coin).toBe(g_DataMgr.pinfo.coin);
  });

  // [diamonds held, button, diamonds after, coins gained, toast]
  const swaps: [number, string, number, number, string][] = [
    [99, "xd_2", 99, 0, "水晶不足，无法兑换"],
    [100, "xd_2", 0, 1000, "成功兑换1000金币"],
    [10, "xd_0", 0, 100, "成功兑换100金币"],
    [60, "xd_1", 10, 500, "成功兑换500金币"],
  ];
  it.each(swaps)("with %i diamonds %s leaves %i and adds %i coins", (held, btn, after, gain, tip) => {
    quiet();
    rig = bootHall({ SilverCoin: { yxCoin: held, coin: 0 } });
    openPanel(rig, "shopNode");
    tap(rig, `${UI}/btn_dh`);
    // The digit after `xd_` also names the row that holds the button: `xd_2` lies in `dh2`.
    tap(rig, `${UI}/dhNode/dh${btn.slice(3)}/${btn}`);
    expect(toast()).toBe(tip);
    expect([g_DataMgr.pinfo.yxCoin, g_DataMgr.pinfo.coin]).toEqual([after, gain]);
    if (gain) expect(stored(rig, "SilverCoin")).toMatchObject({ yxCoin: after, coin: gain });
  });

  it("the third tap on the gold chest's backdrop asks one video: 200 diamonds, once for life", () => {
    quiet();
    rig = bootHall();
    openPanel(rig, "shopNode");
    tap(rig, `${UI}/btn_fl`);
    const hjdi = `${UI}/flNode/hjdi`;
    tap(rig, hjdi);
    tap(rig, hjdi);
    expect(videos()).toBe(0);
    tap(rig, hjdi);
    // The fourth tap lands while the video is pending and must not add a request.
    tap(rig, hjdi);
    expect(videos()).toBe(1);
    rig.h.step(2);
    expect(pending(rig)).toMatchObject({ propType: 2, getNum: 200, mode: 1 });
    // Watching the video is not enough: the once-for-life mark is stored only when the pop-up is
    // answered, together with the 200 diamonds.
    expect(stored(rig, "caidanData")?.hjcdNum ?? 0).toBe(0);
    const d = g_DataMgr.pinfo.yxCoin;
    answerAward(rig);
    expect(g_DataMgr.pinfo.yxCoin - d).toBe(200);
    expect(stored(rig, "caidanData").hjcdNum).toBe(1);
    // Four taps are more than the three that asked the first time, so a count that merely started
    // over would show up as a second video.
    for (let i = 0; i < 4; i++) tap(rig, hjdi);
    expect(videos()).toBe(1);
  });
});
