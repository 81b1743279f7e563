// The free-hero panel through the hall's gift button: three videos for coins, diamonds and hero 3,
// the hero room kept in step, the sortie, and the videos' mended faults.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameMgr, g_DataMgr } from "../../../src/foundation";
import {
  answerAward, awards, bootHall, heroesOwned, lateVideoClose, pending, quiet, stored, tap, text, toast, watchAward, type Rig,
} from "./offerRig";

let rig: Rig;
afterEach(() => { rig?.h.dispose(); vi.restoreAllMocks(); });

const F = "UIfree/bg";
/**
 * Counts the requests that reached the host, whether or not they were answered or succeeded.
 */
const videos = () => rig.host.callsOf("showRewardedVideoAd").length;
/**
 * Lists the active gift buttons by name, so comparing with a one-element array also proves that
 * the other two are hidden.
 */
const giftShown = () => ["btn_mfjj", "btn_hhlb", "btn_zzlb"].filter((b) => rig.h.get("Canvas/left/btnAct/" + b).active);
function openFree(): void {
  tap(rig, "left/btnAct/btn_mfjj");
  rig.h.step(20);
}
const video = () => { tap(rig, F + "/btn_getvideo"); rig.h.step(2); };

describe("free hero", () => {
  // `mfjjNum` counts down from 3 while the label counts up, so a stored 2 reads "(1/3)" and 0
  // reads "(3/3)".
  it("(0/3) → 1000 coins → 100 diamonds → hero 3, each step counted once it is credited; then the sortie shows", () => {
    quiet();
    rig = bootHall({ SilverCoin: { coin: 0, yxCoin: 0 } });
    expect(giftShown()).toEqual(["btn_mfjj"]);
    const seen = watchAward();
    openFree();
    expect(text(rig, F + "/tiemLabel")).toBe("(0/3)");
    expect([text(rig, F + "/step0/ljLabel"), text(rig, F + "/step1/zsLabel")]).toEqual(["1000", "100"]);
    video();
    expect(pending(rig)).toEqual({ propType: 1, getNum: 1000, mode: 1 });
    // The stored record may still lack the field at this point, which counts as the full 3. Either
    // way, the open pop-up has not used up the step.
    expect(stored(rig, "signData")?.mfjjNum ?? 3).toBe(3);
    answerAward(rig);
    expect([g_DataMgr.pinfo.coin, stored(rig, "signData").mfjjNum, text(rig, F + "/tiemLabel")]).toEqual([1000, 2, "(1/3)"]);
    video();
    expect(pending(rig)).toEqual({ propType: 2, getNum: 100, mode: 1 });
    answerAward(rig);
    expect([g_DataMgr.pinfo.yxCoin, stored(rig, "signData").mfjjNum, text(rig, F + "/tiemLabel")]).toEqual([100, 1, "(2/3)"]);
    video();
    // The hero is already owned and the step counted before the pop-up is answered, whereas coins
    // and diamonds wait for the answer.
    expect(stored(rig, "HeroData").find((h: { ID: number }) => h.ID === 3).getType).toBe(1);
    expect(seen.hero).toHaveBeenCalledWith(3);
    expect(stored(rig, "signData").mfjjNum).toBe(0);
    expect(text(rig, F + "/tiemLabel")).toBe("(3/3)");
    expect([rig.h.get("Canvas/" + F + "/btn_getvideo").active, rig.h.get("Canvas/" + F + "/lqNode/btnsyNode").activeInHierarchy]).toEqual([false, true]);
    answerAward(rig, "btn_true");
    // the hall's gift button moves on at the dot refresh
    expect(giftShown()).toEqual(["btn_hhlb"]);
    // The button is hidden by now and `tap` throws if nothing takes the tap, so another node
    // receives it; the number of requests must stay at 3.
    tap(rig, F + "/btn_getvideo");
    expect(videos()).toBe(3);
  });

  it("with hero 3 owned already the third video says so and still ends the series", () => {
    quiet();
    // One remaining video makes the next one the hero step. `heroesOwned(3)` marks heroes 1 and 3
    // as owned in a list of eleven.
    rig = bootHall({ HeroData: heroesOwned(3), signData: { mfjjNum: 1 } });
    const seen = watchAward();
    openFree();
    video();
    expect(toast()).toBe("恭喜你已经解锁该英雄");
    expect(seen.hero).not.toHaveBeenCalled();
    expect(awards(rig)).toHaveLength(0);
    expect(stored(rig, "signData").mfjjNum).toBe(0);
  });

  it("with the hero room open on hero 3 the third video shows the hero owned there at once", () => {
    quiet();
    rig = bootHall({ signData: { mfjjNum: 1 } });
    // Selected before the room opens, so that the room's current record is hero 3 when the video
    // is watched.
    GameMgr.getInstance().curSelectHero = 3;
    rig.hall.setView(false);
    rig.hall.showUIPro("prefab/hall/heroRoom");
    rig.h.step(40);
    const room = rig.h.get("Canvas/heroRoom").getComponent("heroRoom") as unknown as { _curSaveHero: { getType: number } };
    expect(room._curSaveHero.getType).toBe(0);
    rig.hall.showUIPro("prefab/UIPrefab/UIfree");
    rig.h.step(20);
    video();
    // The pop-up has not been answered and the room has not been reopened, so the open room must
    // have been updated by the grant itself.
    expect(room._curSaveHero.getType).toBe(1);
    // Hero 3 sits at index 2, because the list starts with ID 1.
    expect(g_DataMgr.heroSaveArr[2].getType).toBe(1);
  });

  it("the sortie opens the hero room on hero 3, pointing at its deploy button, and closes the panel", () => {
    quiet();
    rig = bootHall({ HeroData: heroesOwned(3), signData: { mfjjNum: 0 } });
    // With the series finished the hall no longer shows this panel's gift button, so the panel is
    // opened by its path.
    rig.hall.showUIPro("prefab/UIPrefab/UIfree");
    rig.h.step(20);
    tap(rig, F + "/lqNode/btnsyNode/btn_syong");
    rig.h.step(2);
    expect(GameMgr.getInstance().curSelectHero).toBe(3);
    expect(rig.h.find("Canvas/UIfree")).toBeNull();
    const fingers: boolean[] = [];
    rig.h.get("Canvas/heroRoom").walk((n) => { if (n.name === "finger") fingers.push(n.active); });
    // The walk collects each node named "finger" in the room, so this demands that there is
    // exactly one and that it is active.
    expect(fingers).toEqual([true]);
    expect(rig.h.get("Canvas/main").active).toBe(false);
  });
});

describe("free hero: videos", () => {
  it("a second tap while the video is up asks nothing; a late close after the success grants nothing", () => {
    quiet();
    rig = bootHall();
    openFree();
    // The answer is held back for 20 frames, which keeps the first request open while the second
    // tap arrives.
    rig.host.script({ delayFrames: 20 });
    tap(rig, F + "/btn_getvideo");
    tap(rig, F + "/btn_getvideo");
    expect(videos()).toBe(1);
    rig.h.step(20);
    lateVideoClose(rig);
    expect(awards(rig)).toHaveLength(1);
    answerAward(rig);
    // Repeated after the claim, when no pop-up is left: a second grant would show as a new pop-up
    // here.
    lateVideoClose(rig);
    expect([awards(rig).length, g_DataMgr.signData.mfjjNum]).toEqual([0, 2]);
  });

  it("a failed video grants nothing; a later close grants its step once", () => {
    quiet();
    rig = bootHall();
    openFree();
    // Code 0 stands for a video that failed. The request can still be settled by a later close
    // event, but the first such event uses it up.
    rig.host.script({ code: 0 });
    video();
    expect(awards(rig)).toHaveLength(0);
    lateVideoClose(rig);
    lateVideoClose(rig);
    expect(awards(rig)).toHaveLength(1);
    answerAward(rig);
    expect(g_DataMgr.signData.mfjjNum).toBe(2);
  });

  it("a step whose pop-up cannot be made is credited directly, then counted; one left open is not counted", () => {
    quiet();
    vi.spyOn(console, "error").mockImplementation(() => {});
    rig = bootHall({ SilverCoin: { coin: 0 } }, { noAward: true });
    rig.hall.showUIPro("prefab/UIPrefab/UIfree");
    rig.h.step(20);
    video();
    expect([g_DataMgr.pinfo.coin, stored(rig, "signData").mfjjNum]).toEqual([1000, 2]);
    // `rig` is about to be reassigned and the hook disposes the last one only, so the first
    // harness has to be released here.
    rig.h.dispose();
    rig = bootHall();
    openFree();
    video();
    expect(awards(rig)).toHaveLength(1);
    // The pop-up was left unanswered, so the stored count still stands at 3 and the step is not
    // lost.
    expect(stored(rig, "signData")?.mfjjNum ?? 3).toBe(3);
  });
});
