/*
 * Presses the buttons of the supplies panel shown before a stage battle and checks which supplies
 * the hero ends up with and when the battle clock starts. Fixed random draws give the three cards
 * known grades, and requested videos are captured so that the tests answer them by hand. Supplies
 * are read back from the hero's data as pairs of type and grade. Two rules run through the cases:
 * a reward is granted once however many answers or close events follow, and the clock starts once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../../src/engine";
import { G_gameEvent } from "../../../src/foundation";
import { g_gameMapPath, vv } from "../../../src/foundation";
import { bootBattle, ctl } from "../battleBoot";
import { spyVideos } from "../result/resultFixture";
import { heroOf, iconOn } from "../buffs/buffStage";
import { bj, card, hud, mobile, panel, spyShortVideos, stageWithSupplies } from "./panelStage";
import type { Harness } from "../../harness";

afterEach(() => { vi.restoreAllMocks(); mobile(false); });
/** Card 0 grade 0, card 1 grade 1, card 2 grade 2. */
const GRADES = [0.5, 0, 0, 0.9, 0.9];
/**
 * The list may not exist while no supply has been taken, hence the empty fallback.
 */
const taken = () => (heroOf()._heroData.zsBjArr ?? []).map((b) => [b.type, b.qzIndex]);

function openUpgrade(h: Harness, k: number): void {
  // Cards start inactive and pop in one after another, so a tap before these frames could miss its
  // target.
  h.step(30);
  h.tap(card(k));
  h.step(31);
}

describe("the supplies panel's buttons", () => {
  it("\"btn_get\" starts the battle with no supply: the clock starts once and the panel is gone", () => {
    const h = stageWithSupplies(GRADES);
    const start = vi.spyOn(hud(), "initTime");
    h.tap("Canvas/gamebj/btn_get");
    h.step(1);
    expect(panel()).toBeNull();
    expect(start).toHaveBeenCalledTimes(1);
    expect(taken()).toEqual([]);
    h.step(95);
    // Going live is not immediate: the frames after the panel has left let the battle's start run
    // through first.
    expect(ctl()._isOver).toBe(false);
  });

  it("\"btn_close\" takes the chosen card at its own grade", () => {
    const h = stageWithSupplies(GRADES);
    // The offer lives on the panel, so the card's data is fetched while the panel still exists.
    const want = bj()._zsbjDataArr[1]!;
    openUpgrade(h, 1);
    h.tap("Canvas/gamebj/bjsj/btn_close");
    h.step(1);
    expect(panel()).toBeNull();
    expect(taken()).toEqual([[want.type, 1]]);
  });

  it("\"btn_lvup\" takes the card one grade higher on success; a failed video leaves the view, completed by one close event", () => {
    const h = stageWithSupplies(GRADES);
    const asked = spyVideos();
    const want = bj()._zsbjDataArr[2]!;
    openUpgrade(h, 2);
    h.tap("Canvas/gamebj/bjsj/btn_lvup");
    h.tap("Canvas/gamebj/bjsj/btn_lvup");
    expect(asked).toHaveLength(1);
    asked[0]!.fail!();
    // _videoNum remembers which offer failed: 2 for this upgrade, 1 for "btn_all" in the test
    // further down. The view stays open, so the button can ask again.
    expect(bj()._videoNum).toBe(2);
    expect(panel()!.getChildByName("bjsj")!.active).toBe(true);
    h.tap("Canvas/gamebj/bjsj/btn_lvup");
    asked[1]!.success();
    expect(bj()).toBeDefined();
    h.step(1);
    expect(panel()).toBeNull();
    // Card 2 was drawn at grade 2, so one grade higher is 3.
    expect(taken()).toEqual([[want.type, 3]]);
    // a close event after the leave grants nothing more
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    expect(taken()).toEqual([[want.type, 3]]);
  });

  it("\"btn_all\" on success: three supplies at their grades, pick-ups at 0, 30 and 60 frames with skins qr1..qr3, then \"p_7\"", () => {
    const h = stageWithSupplies(GRADES);
    const asked = spyVideos();
    h.step(20);
    h.tap("Canvas/gamebj/bg/btn_all");
    const prop = heroOf().node.getChildByName("prop")!;
    const skin = () => prop.getComponent(Skeleton)!.skin;
    asked[0]!.success();
    // The three supplies are in the hero's data as soon as the video succeeds; just the pick-up
    // effects are spread over the following frames.
    expect(taken().map(([, q]) => q)).toEqual([0, 1, 2]);
    expect([prop.active, skin()]).toEqual([true, "qr1"]);
    h.step(30);
    expect(skin()).toBe("qr2");
    h.step(30);
    expect(skin()).toBe("qr3");
    h.step(20);
    expect(iconOn(heroOf(), "p_7")).toBe(true);
    expect(panel()).toBeNull();
  });

  it("a failed \"btn_all\" sets _videoNum 1; one close event grants all three and starts the clock, a second grants nothing", () => {
    const h = stageWithSupplies(GRADES);
    const asked = spyVideos();
    const start = vi.spyOn(hud(), "initTime");
    h.step(20);
    h.tap("Canvas/gamebj/bg/btn_all");
    asked[0]!.fail!();
    expect(bj()._videoNum).toBe(1);
    expect(taken()).toEqual([]);
    // After a failure the close event acts as the completion. The second one, sent before a frame
    // has passed, must find the offer already used up.
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    h.step(1);
    expect(taken()).toHaveLength(3);
    expect(start).toHaveBeenCalledTimes(1);
    // a late answer of the first request after the leave: nothing more
    asked[0]!.success();
    h.step(1);
    expect(taken()).toHaveLength(3);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("a card's video mark: in the short-video host an incomplete video opens nothing, a completed one the upgrade view; elsewhere at once", () => {
    const h = stageWithSupplies(GRADES);
    mobile(true);
    const asks = spyShortVideos();
    h.step(30);
    card(0).getChildByName("videoIcon")!.active = true;
    h.tap(card(0));
    h.tap(card(0));
    expect(asks).toHaveLength(1);
    // An incomplete answer frees the card again, which is why the next tap produces a second
    // request.
    asks[0]!({ completed: false });
    expect(panel()!.getChildByName("bjsj")!.active).toBe(false);
    h.tap(card(0));
    asks[1]!({ completed: true });
    expect(panel()!.getChildByName("bjsj")!.active).toBe(true);
    mobile(false);
    const h2 = stageWithSupplies(GRADES);
    h2.step(30);
    // Outside the short-video host the same mark is ignored, so the tap opens the upgrade view
    // without a request.
    card(1).getChildByName("videoIcon")!.active = true;
    h2.tap(card(1));
    expect(panel()!.getChildByName("bjsj")!.active).toBe(true);
  });

  it("a battle whose supplies prefab is missing starts its clock at once", () => {
    const h = bootBattle({ gameModel: 0, keepSupplies: true }, undefined, () => { delete vv.configMgr.prefabArr[g_gameMapPath.gamebj]; });
    expect(panel()).toBeNull();
    // Without a panel there is no button to press, so the battle has to go live with no input.
    h.step(100);
    expect(ctl()._isOver).toBe(false);
  });
});
