// The wheel's videos and one-time rewards: one request at a time, late answers, a missing pop-up,
// the lifetime offer at the tenth spin and the hidden taps.
import { afterEach, describe, expect, it, vi } from "vitest";
import { g_DataMgr } from "../../../src/foundation";
import {
  answerAll, answerAward, awards, bootHall, lateVideoClose, openPanel, quiet, stored, tap, type Rig,
  pending,
} from "../gift/offerRig";

/**
 * The cases script how the host answers a video: late, with a failure code or not at all. They
 * then count the requests made and read whether a spin runs and what the counters say.
 * lateVideoClose delivers a further close after the answer, which may start a draw at most once
 * per request. The remaining blocks cover rewards without a pop-up and the rewards given once in a
 * lifetime.
 */
let rig: Rig;
afterEach(() => { rig?.h.dispose(); vi.restoreAllMocks(); });

const ZP = "xycjNode/bg/zpNode";
const videos = () => rig.host.callsOf("showRewardedVideoAd").length;
/**
 * The lock on the close button is shown for the length of a spin, so it tells whether one is
 * running.
 */
const spinning = () => rig.h.get("Canvas/xycjNode/bg/btn_close/suo").active;
/** A player whose free draw of the day is used: the video button shows. */
const videoDay = { signData: { mfcjNum: 0, xycjNum: 5 }, caidanData: { cjcdNum: 50 } };

describe("wheel: draw videos", () => {
  it("a second tap while the video is up asks nothing more, and one answer draws once", () => {
    quiet();
    // The seeded 50 finished spins keep the lifetime offer at the tenth, with its own video, out
    // of the counts.
    rig = bootHall(videoDay);
    openPanel(rig, "xycjNode");
    rig.host.script({ delayFrames: 30 });
    tap(rig, ZP + "/btn_video");
    tap(rig, ZP + "/btn_video");
    // A box tap during the wait must not lead to a second request either.
    tap(rig, "xycjNode/bg/boxNode/bx1");
    expect(videos()).toBe(1);
    rig.h.step(30);
    expect(spinning()).toBe(true);
    expect(g_DataMgr.signData.xycjNum).toBe(4);
    // a late close after the success draws nothing more
    lateVideoClose(rig);
    rig.h.stepSeconds(4);
    answerAll(rig);
    // The first late close arrived during the spin, which could have blocked it by itself. This
    // one comes with the wheel at rest, so it shows that the answered request is used up.
    lateVideoClose(rig);
    rig.h.stepSeconds(4);
    expect(awards(rig)).toHaveLength(0);
    expect(g_DataMgr.signData.xycjNum).toBe(4);
    expect(stored(rig, "taskData").taskArr[2]).toBe(1);
  });

  it("a failed video draws nothing; a later close draws once, never during a spin, never past the day's draws", () => {
    quiet();
    // The later signData replaces the one from videoDay as a whole, leaving a single draw for the
    // day.
    rig = bootHall({ ...videoDay, signData: { mfcjNum: 0, xycjNum: 1 } });
    openPanel(rig, "xycjNode");
    rig.host.script({ code: 0 });
    tap(rig, ZP + "/btn_video");
    rig.h.step(3);
    expect([spinning(), g_DataMgr.signData.xycjNum]).toEqual([false, 1]);
    // After a failure the request is still open to a close that counts as watched: the spin starts
    // and the last draw goes from 1 to 0.
    lateVideoClose(rig);
    expect([spinning(), g_DataMgr.signData.xycjNum]).toEqual([true, 0]);
    // This close falls into the running spin and must be dropped, hence the single reward below.
    lateVideoClose(rig);
    rig.h.stepSeconds(4);
    expect(awards(rig)).toHaveLength(1);
    answerAll(rig);
    // the day's last draw is spent: a failure now, then a late close, draws nothing
    g_DataMgr.signData.xycjNum = 0;
    // The wheel is at rest again, so here the empty day counter is what prevents a draw.
    lateVideoClose(rig);
    expect(spinning()).toBe(false);
    expect(stored(rig, "taskData").taskArr[2]).toBe(1);
  });

  it("closing while a draw video never answers hides the panel and lets the request go", () => {
    quiet();
    rig = bootHall(videoDay);
    const panel = openPanel(rig, "xycjNode");
    rig.host.script({ kind: "never" });
    tap(rig, ZP + "/btn_video");
    expect(spinning()).toBe(false);
    // Waiting for a video does not lock the close button as a spin does, so the player can leave.
    tap(rig, "xycjNode/bg/btn_close");
    expect(panel.active).toBe(false);
    // reopened, the wheel is free again
    openPanel(rig, "xycjNode");
    tap(rig, ZP + "/btn_video");
    // The abandoned request no longer blocks the button. The script covered one request, so this
    // second one is answered normally and the wheel turns.
    expect(videos()).toBe(2);
    rig.h.step(2);
    expect(spinning()).toBe(true);
  });

  it("an answer that comes after the panel closed draws nothing", () => {
    quiet();
    rig = bootHall(videoDay);
    const panel = openPanel(rig, "xycjNode");
    rig.host.script({ delayFrames: 20 });
    tap(rig, ZP + "/btn_video");
    tap(rig, "xycjNode/bg/btn_close");
    // 25 frames go past the answer due at frame 20, by which time the panel is closed.
    rig.h.step(25);
    expect(panel.active).toBe(false);
    expect(g_DataMgr.signData.xycjNum).toBe(5);
    expect(stored(rig, "signData").mfcjCount ?? 0).toBe(0);
  });
});

describe("wheel: the reward pop-up missing", () => {
  it("the sector's reward and a box's are credited once directly, with an error; the box is then recorded", () => {
    quiet();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The free draw raises the count from 2 to 3, just the threshold of box 1, so one case covers
    // both kinds of reward.
    rig = bootHall({ signData: { mfcjCount: 2 }, caidanData: { cjcdNum: 50 } }, { noAward: true });
    openPanel(rig, "xycjNode");
    const coins = g_DataMgr.pinfo.coin;
    tap(rig, ZP + "/btn_mfcj"); // 0.5: draw 501, sector 1: 50 strengthening stones
    rig.h.stepSeconds(4);
    expect(g_DataMgr.pinfo.strongStone).toBe(50);
    expect(stored(rig, "SilverCoin").strongStone).toBe(50);
    tap(rig, "xycjNode/bg/boxNode/bx1");
    // Box 1 pays 10 fragments of kind 59, kept at index 8.
    expect(g_DataMgr.pinfo.spArr[8]).toBe(10);
    expect(stored(rig, "signData").mfcjbxArr).toEqual([1, 0, 0]);
    // Unchanged coins show that neither reward was paid in another form as well.
    expect(g_DataMgr.pinfo.coin).toBe(coins);
    expect(err.mock.calls.some((c) => String(c[0]).includes("reward"))).toBe(true);
  });

  it("a box whose pop-up is left open stays unclaimed in the store, and is not offered twice", () => {
    quiet();
    rig = bootHall({ signData: { mfcjCount: 3 } });
    openPanel(rig, "xycjNode");
    tap(rig, "xycjNode/bg/boxNode/bx1");
    // The first pop-up is still unanswered, so the box counts as unclaimed in the store, yet a
    // second tap must not open another.
    tap(rig, "xycjNode/bg/boxNode/bx1");
    expect(awards(rig)).toHaveLength(1);
    expect(stored(rig, "signData").mfcjbxArr ?? [0, 0, 0]).toEqual([0, 0, 0]);
  });
});

describe("wheel: one-time rewards", () => {
  it("the tenth finished spin ever offers 50 fragments of kind 52 for a video, once; the eleventh does not", () => {
    quiet();
    // Nine finished spins make the next one the tenth, and three free draws cover both spins
    // without a draw video.
    rig = bootHall({ signData: { mfcjNum: 3 }, caidanData: { cjcdNum: 9 } });
    openPanel(rig, "xycjNode");
    tap(rig, ZP + "/btn_mfcj");
    rig.h.stepSeconds(4);
    // The draw itself was free, so this one video belongs to the offer.
    expect(videos()).toBe(1);
    expect(pending(rig)).toMatchObject({ propType: 52, getNum: 50, mode: 1 });
    answerAll(rig);
    // The 50 must come from the offer alone: an unscripted draw lands on sector 1, which pays
    // strengthening stones.
    expect(g_DataMgr.pinfo.spArr[1]).toBe(50);
    tap(rig, ZP + "/btn_mfcj");
    rig.h.stepSeconds(4);
    expect(videos()).toBe(1);
    expect(stored(rig, "caidanData").cjcdNum).toBe(11);
  });

  it("five hidden taps in one visit give 10 fragments of kind 52 for life; taps across visits start over", () => {
    quiet();
    rig = bootHall();
    openPanel(rig, "xycjNode");
    for (let i = 0; i < 4; i++) tap(rig, ZP + "/btn_cd");
    expect(awards(rig)).toHaveLength(0);
    // a new hall visit: the count starts from 0
    rig.h.dispose();
    // The storage moves to the new hall but the four taps do not: four more still give nothing,
    // and the fifth of this visit opens the reward.
    const kept = rig.h.storage.dump();
    rig = bootHall({}, { storage: kept });
    openPanel(rig, "xycjNode");
    for (let i = 0; i < 4; i++) tap(rig, ZP + "/btn_cd");
    expect(awards(rig)).toHaveLength(0);
    tap(rig, ZP + "/btn_cd");
    expect(pending(rig)).toMatchObject({ propType: 52, getNum: 10, mode: 1 });
    // The reward is marked as given after the pop-up is answered, so an unanswered one is not used
    // up.
    expect(stored(rig, "caidanData")?.xmcdNum ?? 0).toBe(0);
    answerAward(rig);
    expect(stored(rig, "caidanData").xmcdNum).toBe(1);
    expect(g_DataMgr.pinfo.spArr[1]).toBe(10);
    // Six taps would be enough for another reward, but the stored mark blocks it.
    for (let i = 0; i < 6; i++) tap(rig, ZP + "/btn_cd");
    expect(awards(rig)).toHaveLength(0);
  });
});
