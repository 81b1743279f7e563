// The share box from the hall's flying button: one reward of 17 entries, at once off the short-video
// host and by a watched video on it; one opening per panel, one grant per claim.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation, Label } from "../../../src/engine";
import { G, G_gameEvent, GameMgr, g_DataMgr } from "../../../src/foundation";
import { FX_ENTRIES } from "../../../src/hall/side/fxboxEntries";
import { installTtHost, uninstallTtHost, type TtHostStandIn } from "../../../src/hosts/tt";
import { bootSide, type SideWorld } from "./sideFixture";

/**
 * Shared by the helpers below; a test that boots several worlds has to dispose the earlier ones
 * itself.
 */
let w: SideWorld;
beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); uninstallTtHost(); });

/**
 * The two paths differ only in case: `fxbox` is the opened panel, `fxBox` the flying node that
 * carries the button.
 */
const BOX = "Canvas/fxbox";
const p = () => g_DataMgr.pinfo;
const gm = () => GameMgr.getInstance();
const fly = () => w.h.get("Canvas/fxBox").getComponent(Animation)!.getAnimationState("fly")!;
async function frames(n: number): Promise<void> {
  // Each frame is followed by a turn of the event loop, so promise callbacks started by the host
  // can run before the next frame. Stepping alone would never let them in.
  for (let i = 0; i < n; i++) { w.h.step(1); await new Promise((r) => setImmediate(r)); }
}
/** Taps the share-box button while it flies in. */
function openFxbox(): void {
  w.h.stepSeconds(5.6);
  w.tap("Canvas/fxBox/btn_fxbox");
  w.h.step(2);
}
const cellNum = () => w.h.get(BOX + "/bg/awardNode/cell/num").getComponent(Label)!.string;
/**
 * A node that does not exist counts as not showing, so this can also be asked after the panel has
 * closed.
 */
const shows = (path: string) => !!w.h.find(BOX + "/" + path)?.activeInHierarchy;

describe("share box off the short-video host", () => {
  it("opens at once: the box's \"open\", the reward 0.5 s in, \"收下\" after \"open\"; the claim grants once and the button returns 30 s later", () => {
    // The single random value 0.01 picks the first entry (0.01 × 17 is below 1) and adds nothing
    // to its base, so the reward is exactly 150 of type 2.
    w = bootSide({ SilverCoin: { yxCoin: 0 } }, { random: [0.01] });
    openFxbox();
    expect([w.h.get(BOX).zIndex, fly().isPaused]).toEqual([200, true]);
    w.tap(BOX + "/bg/lqNode/btn_videoget");
    expect([shows("bg/lqNode"), shows("bg/title"), shows("bg/bgAni"), shows("bg/btn_get")]).toEqual([false, false, true, false]);
    // Stops shortly before the half second and then steps just past it, so the reward can appear
    // neither early nor late.
    w.h.stepSeconds(0.45);
    expect(shows("bg/awardNode/cell")).toBe(false);
    w.h.stepSeconds(0.1);
    expect([shows("bg/awardNode/cell"), cellNum(), gm().fxAwardArr]).toEqual([true, "150", [2, 150, 50]]);
    w.h.stepSeconds(0.5);
    expect(shows("bg/btn_get")).toBe(true);
    w.tap(BOX + "/bg/btn_get");
    w.h.step(1);
    // After the claim the held entry is cleared along with the panel; an entry left behind would
    // be shown again at the next opening.
    expect([p().yxCoin, w.stored("SilverCoin").yxCoin, gm().fxAwardArr, w.h.find(BOX)]).toEqual([150, 150, null, null]);
    const fx = w.h.get("Canvas/fxBox");
    // The button waits at x 1000. It is still there after 29.9 seconds, and 1.5 seconds later it
    // has passed the 30 and is flying in again.
    expect(fx.x).toBe(1000);
    w.h.stepSeconds(29.9);
    expect(fx.x).toBe(1000);
    w.h.stepSeconds(1.5);
    expect(fx.x).toBeLessThan(1000);
  });

  it("each of the 17 entries gives its item within its range; an equipment entry one piece of its pool", () => {
    const pools: Record<number, number[]> = { 13: [12011, 22011, 32011, 42011, 52011, 62011, 13011, 23011, 33011, 43011, 53011, 63011] };
    // The second pool holds the same pieces with ids 10 higher: 12011 becomes 12021.
    pools[23] = pools[13].map((id) => id + 10);
    for (let i = 0; i < 17; i++) {
      // The middle of the i-th seventeenth, so r × 17 lies halfway between i and i + 1 and
      // rounding cannot slip to a neighbour. Entry 0 uses about 0.029, entry 16 about 0.971.
      const r = (i + 0.5) / 17;
      w = bootSide({ SilverCoin: { yxCoin: 0, spArr: new Array(20).fill(0), knapsack: [] } }, { random: [r] });
      openFxbox();
      w.tap(BOX + "/bg/lqNode/btn_videoget");
      w.h.stepSeconds(1.1);
      expect(gm().fxAwardArr).toEqual(FX_ENTRIES[i]);
      w.tap(BOX + "/bg/btn_get");
      const [type, base, spread] = FX_ENTRIES[i];
      if (type === 0) {
        expect(p().knapsack).toHaveLength(1);
        expect(pools[base]).toContain(p().knapsack[0].gID);
      } else {
        // Type 2 goes to the diamonds; the other types are fragments, kept at their type minus 51.
        // Both start from 0, so the value read is the amount granted.
        const got = type === 2 ? p().yxCoin : p().spArr[type - 51];
        expect(got).toBeGreaterThanOrEqual(base);
        expect(got).toBeLessThanOrEqual(base + spread);
      }
      // The clean-up after the test reaches only the last world, so each one is closed within the
      // loop.
      w.h.dispose();
    }
  });

  it("an entry held from an unclaimed opening is shown again, not drawn anew", () => {
    w = bootSide({ SilverCoin: { spArr: new Array(20).fill(0) } }, { random: [0.99] });
    // Set after the boot and before the opening. A fresh draw at 0.99 would take the last entry;
    // the held one must win, and the same 0.99 then gives its full spread: 5 + 5 = 10.
    gm().fxAwardArr = [56, 5, 5];
    openFxbox();
    w.tap(BOX + "/bg/lqNode/btn_videoget");
    w.h.stepSeconds(1.1);
    expect(gm().fxAwardArr).toEqual([56, 5, 5]);
    expect(cellNum()).toBe("10");
    expect(shows("bg/awardNode/cell/fg")).toBe(true);
  });

  it("\"取消\" before opening resumes the button's fly-in and closes; nothing is granted", () => {
    w = bootSide({ SilverCoin: { yxCoin: 0 } });
    openFxbox();
    w.tap(BOX + "/bg/lqNode/btn_close");
    w.h.step(1);
    // The box is gone and the animation it had paused is running again, so the button carries on
    // with its flight.
    expect([w.h.find(BOX), fly().isPaused, p().yxCoin]).toEqual([null, false, 0]);
  });
});

describe("share box inside the short-video host", () => {
  let host: TtHostStandIn;
  const boot = () => {
    // The host goes in through `before`, ahead of the boot, because the game decides while
    // starting whether it runs inside it. The check on `G_isMobile` makes sure the tests below do
    // not take the path without videos.
    w = bootSide({ SilverCoin: { yxCoin: 0 } }, { before: () => { host = installTtHost(); }, random: [0.01] });
    expect(G.G_isMobile).toBe(true);
  };

  it("opens for a watched video; taps while the video plays are ignored", async () => {
    boot();
    // The video lasts 30 frames: after 10 the box must still be closed, after 50 in all it is
    // open. The second tap falls within that time and adds no request.
    host.closeDelayFrames = 30;
    openFxbox();
    w.tap(BOX + "/bg/lqNode/btn_videoget");
    w.tap(BOX + "/bg/lqNode/btn_videoget");
    await frames(10);
    expect(shows("bg/lqNode")).toBe(true);
    await frames(40);
    expect(shows("bg/lqNode")).toBe(false);
    expect(host.callsOf("RewardedVideoAd.show")).toHaveLength(1);
    // Leaves time for the opening to play out, since the claim button shows only about a second
    // in.
    await frames(70);
    w.tap(BOX + "/bg/btn_get");
    expect(p().yxCoin).toBe(150);
  });

  it("a failed video notes a late opening; one rewardVideoClose opens the box once, a later success cannot open it again", async () => {
    boot();
    host.script({ closes: ["notEnded"] });
    openFxbox();
    w.tap(BOX + "/bg/lqNode/btn_videoget");
    await frames(10);
    expect(shows("bg/lqNode")).toBe(true);
    G_gameEvent.emit("rewardVideoClose");
    // The first event uses up the note of the failed video. The second finds none, so the claim
    // still pays 150 and not twice that.
    G_gameEvent.emit("rewardVideoClose");
    expect(shows("bg/bgAni")).toBe(true);
    await frames(70);
    w.tap(BOX + "/bg/btn_get");
    expect(p().yxCoin).toBe(150);
  });

  it("a failure then a success: the success opens the box and clears the note, so a late close grants nothing more", async () => {
    boot();
    // One outcome per video in turn: the first is left early and notes a late opening, the second
    // is watched to its end.
    host.script({ closes: ["notEnded", "ended"] });
    openFxbox();
    w.tap(BOX + "/bg/lqNode/btn_videoget");
    await frames(10);
    w.tap(BOX + "/bg/lqNode/btn_videoget");
    await frames(10);
    expect(shows("bg/lqNode")).toBe(false);
    G_gameEvent.emit("rewardVideoClose");
    await frames(70);
    w.tap(BOX + "/bg/btn_get");
    w.h.step(1);
    expect([p().yxCoin, w.h.find(BOX)]).toEqual([150, null]);
  });

  it("closing while the video plays drops it: its success opens nothing", async () => {
    boot();
    host.closeDelayFrames = 30;
    openFxbox();
    w.tap(BOX + "/bg/lqNode/btn_videoget");
    // The box is closed two frames into a video of 30, and the 60 frames that follow carry it well
    // past its end. That `fxAwardArr` is still null shows that no reward was even drawn.
    await frames(2);
    w.tap(BOX + "/bg/lqNode/btn_close");
    await frames(60);
    expect([w.h.find(BOX), p().yxCoin, gm().fxAwardArr]).toEqual([null, 0, null]);
  });
});
