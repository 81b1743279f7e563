/*
 * Checks the daily progress box in the hall, whose state follows from two stored numbers: playNum,
 * the games played today, and hboxOpenNum, the steps already claimed. Each test boots with a pair
 * of them, reads label, bar and animation, then taps the box. The tap leads to the condition tip,
 * the award pop-up or a toast, and the claim is recorded only when the pop-up credits the coins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Skeleton, Sprite, instantiate } from "../../src/engine";
import { g_DataMgr, savekey } from "../../src/foundation/data";
import { vv } from "../../src/foundation/managers/vv";
import { award, awardTip } from "../../src/hall";
import type { Harness } from "../harness";
import { bootHall, returning } from "./hallBoot";

let h: Harness;
const BOX = "Canvas/left/leftAct/btn_hbox";
const label = () => h.get(BOX + "/bar/proLabel").getComponent(Label)!.string;
const effect = () => h.get(BOX + "/effect").getComponent(Skeleton)!.animation;
const fill = () => h.get(BOX + "/bar").getComponent(Sprite)!.fillRange;
/** A returning player whose chain shows nothing at load, with games played today and steps claimed. */
const boot = (playNum: number, hboxOpenNum: number) =>
  bootHall(returning({ gameData: { gkNum: 1, gkCompelet: { "1": 3 }, playNum }, signData: { hboxOpenNum } }));
/**
 * The two frames after the tap give whatever it opens time to appear in the scene before the test
 * looks for it.
 */
const tapBox = () => { h.stepSeconds(1.1); h.tap(BOX); h.step(2); };
const popup = () => h.find("Canvas/award");

beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { h?.dispose(); vi.restoreAllMocks(); });

describe("daily progress boxes", () => {
  it("1 of 2 games: locked, and a tap only shows the condition with its note", () => {
    h = boot(1, 0);
    // No step is claimed, so the first target of 2 games applies: 1 of 2 fills the bar to 0.5.
    expect([label(), effect(), fill()]).toEqual(["1/2", "locked", 0.5]);
    // The record is compared as text before and after, so a change to any stored field of signData
    // by a locked box would be noticed.
    const before = JSON.stringify(g_DataMgr.signData);
    tapBox();
    const tip = h.get("Canvas/awardTip").getComponent(awardTip)!;
    expect([tip.l1Label!.string, tip.l2Label!.string, tip.l3Label!.string]).toEqual(["完成", "2", "场对局后可领取"]);
    expect(tip.tsNode!.active).toBe(true);
    expect(tip.l1Label!.node.parent).toBe(tip.labelNode);
    expect(popup()).toBeNull();
    expect(JSON.stringify(g_DataMgr.signData)).toBe(before);
  });

  it("2 of 2 games: the pending 200 coins, counted as claimed only when credited", () => {
    h = boot(2, 0);
    expect(effect()).toBe("normal");
    tapBox();
    const pop = popup()!;
    expect(pop.getComponent(award)!._getNum).toBe(200);
    // Opening the pop-up must not count as a claim, neither in memory nor in storage. Otherwise a
    // player who quits here would lose the 200 coins.
    expect(g_DataMgr.signData.hboxOpenNum).toBe(0);
    expect(JSON.parse(h.storage.getItem(savekey + "signData")!).hboxOpenNum).toBe(0);
    h.stepSeconds(0.6);
    h.tap(pop.getChildByName("btn_get1")!);
    expect(g_DataMgr.pinfo.coin).toBe(200);
    expect(g_DataMgr.signData.hboxOpenNum).toBe(1);
    expect(JSON.parse(h.storage.getItem(savekey + "signData")!).hboxOpenNum).toBe(1);
    // The claim moves the box to its next target: the same 2 games now read 2 of 5, and the box is
    // locked again.
    expect([label(), effect()]).toEqual(["2/5", "locked"]);
  });

  it("a pop-up left unanswered keeps the step due (the game closed with it open)", () => {
    // Same start as the test before, but the button is never tapped. The stored count is what the
    // next launch would read, and with 0 in it the first step is still due.
    h = boot(2, 0);
    tapBox();
    expect(popup()).not.toBeNull();
    expect(JSON.parse(h.storage.getItem(savekey + "signData")!).hboxOpenNum).toBe(0);
  });

  it("five steps claimed: \"已领完\" and the toast, nothing opens", () => {
    // Five claimed steps are the end of the list, so the 20 games no longer matter: the label
    // stops counting and the animation is the locked one.
    h = boot(20, 5);
    expect([label(), effect()]).toEqual(["已领完", "locked"]);
    const tips = vi.spyOn(vv.configMgr, "addTips");
    tapBox();
    expect(tips).toHaveBeenCalledWith("今日宝箱奖励已领完，明日再来！");
    expect(popup()).toBeNull();
    expect(h.find("Canvas/awardTip")).toBeNull();
  });

  it("the tip for a star box has its own sentence and no note", () => {
    h = boot(0, 0);
    // No tap on the hall's box leads to this variant, so the prefab is loaded and instantiated by
    // hand. The two frames let the load finish before prefabArr is read.
    vv.configMgr.loadPrefab("prefab/global/awardTip", () => {});
    h.step(2);
    const tip = vv.configMgr.prefabArr["prefab/global/awardTip"];
    const node = instantiate(tip);
    h.get("Canvas").addChild(node);
    const c = node.getComponent(awardTip)!;
    // The second argument is the number put into the sentence, here 8 stars, where the daily box
    // shows its count of games.
    c.initGKTip(2, 8, 200);
    expect([c.l1Label!.string, c.l2Label!.string, c.l3Label!.string]).toEqual(["获得", "8", "星后可领取"]);
    expect(c.tsNode!.active).toBe(false);
    expect(c.awardNode!.children).toHaveLength(2);
  });
});
