/*
 * Exercises the treasure chest from its draw odds to its end: opened by a tap, it runs its draw,
 * shows the claim view, and then is either claimed or closed. Outside the host a claim pays at
 * once; inside it the claim waits for a video answer or the close event. Whichever way it goes,
 * the chest must pay at most once and hand over once, to the story result after a battle or to the
 * next wave in between.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine";
import { G, G_AwardArr, G_gameEvent, GameMgr, drawChestAward, g_gameMapPath, G_createPrefab } from "../../../src/foundation";
import { G_TTADMgr } from "../../../src/framework/ttglue";
import type { VideoCallback } from "../../../src/framework/ttglue";
import type { Harness } from "../../harness";
import { bootBattle, ctl } from "../battleBoot";
import { endBattle, layer, panel, snapshot } from "./resultFixture";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

const BOX = "Canvas/layerNode/tjbox";
type Box = { onBtnClick(e: { target: Node }): void; initTJBox(t: number, w: boolean): void };
const comp = (): Box => panel("tjbox")!.getComponent("tjbox") as unknown as Box;
/**
 * Calls the click handler directly, so a button can be pressed while its view is still hidden or
 * right after a first claim.
 */
const press = (path: string) => comp().onBtnClick({ target: h!.get(`${BOX}/${path}`) });

/** A won first stage of story level 1, its chest open and waiting for the tap. */
function chest(): Harness {
  const b = bootBattle({ gameModel: 0, curSelectLv: 1, curSelectSmallLv: 0 });
  vi.spyOn(Math, "random").mockReturnValue(0);
  endBattle(b, true);
  // The chest takes its opening tap only after this wait.
  b.stepSeconds(0.7);
  return b;
}
/**
 * Counts the result screens instead of looking one up, so a second one would show.
 */
const results = () => layer().children.filter((c) => c.name === "gameOver").length;
/** The result screen credits 100 coins of its own as it opens (row 100 at the lowest draw). */
const RESULT_COINS = 100;
/** What the chest credited since `before`: coins (less the result screen's) and fragments 52. */
const chestGain = (before: ReturnType<typeof snapshot>) => {
  const now = snapshot();
  // Closing shows 100 more coins, all from the one result, so the chest's share is 100 - 100 * 1 =
  // 0.
  return [now.coin - before.coin - RESULT_COINS * results(), now.sp[1] - before.sp[1]];
};

describe("the treasure chest", () => {
  it("coins come up 1000 times in 1240 draws of the first list; fragment or equipment evenly from the second", () => {
    const row = G_AwardArr.find((r) => r.ID === 100)!;
    const pools = null;
    let coins = 0, fragments = 0;
    const spy = vi.spyOn(Math, "random");
    for (let o = 0; o < 1240; o++) {
      // Stepping through the midpoints of 1240 equal slots visits each weight unit once, so the
      // counts are exact instead of statistical. Later draws in the same call get 0.
      spy.mockReturnValueOnce((o + 0.5) / 1240).mockReturnValue(0);
      if (drawChestAward(row, pools)[0]?.propType === 1) coins++;
    }
    for (let o = 0; o < 120; o++) {
      // The first two numbers settle the award from the first list and the third picks from the
      // second, so this also fixes the order in which the draw asks for random numbers.
      spy.mockReturnValueOnce(0).mockReturnValueOnce(0).mockReturnValueOnce((o + 0.5) / 120).mockReturnValue(0);
      const second = drawChestAward(row, GameMgr.getInstance().zbDropList);
      // Types above 50 are hero fragments.
      if ((second[1]?.propType ?? 0) > 50) fragments++;
    }
    expect(coins).toBe(1000);
    expect(fragments).toBe(60);
  });

  it("the tap opens it; the claim view waits for the draw, then two cells stand at −65 and 95; claiming credits both once", () => {
    h = chest();
    expect(h.get(`${BOX}/tip`).active).toBe(true);
    const before = snapshot();
    h.tap(`${BOX}/btn_clickbox`);
    h.stepSeconds(1.2); // the opening has ended, the draw has not run
    expect(h.get(`${BOX}/getNode`).active).toBe(false);
    // Pressed through the handler because the view is still inactive; before the draw there is
    // nothing to pay and the chest must stay.
    press("getNode/btn_videoget");
    expect(snapshot()).toEqual(before);
    expect(results()).toBe(0);
    h.stepSeconds(0.4);
    expect(h.get(`${BOX}/getNode`).active).toBe(true);
    const cells = h.get(`${BOX}/award`).children;
    // Chest cells stand 160 apart, wider than the 140 of the result's row.
    expect(cells.map((c) => c.x)).toEqual([-65, 95]);
    h.step(1);
    h.tap(`${BOX}/getNode/btn_videoget`);
    // Same frame as the tap, so the chest is still in the tree and must refuse the second claim by
    // itself.
    press("getNode/btn_videoget");
    h.step(1);
    // random 0: coins 100 from the first list, 3 of fragment 52 from the second
    expect(chestGain(before)).toEqual([100, 3]);
    expect(panel("tjbox")).toBeNull();
    expect(results()).toBe(1);
  });

  it("closing credits nothing and opens the result once", () => {
    h = chest();
    const before = snapshot();
    h.tap(`${BOX}/btn_clickbox`);
    h.stepSeconds(1.6);
    h.tap(`${BOX}/getNode/btn_close`);
    h.step(2);
    expect(results()).toBe(1);
    // The result's own 100 coins are already taken off.
    expect(chestGain(before)).toEqual([0, 0]);
  });

  describe("inside the short-video host", () => {
    function hostChest(): { answers: VideoCallback[] } {
      h = chest();
      // Set once the chest is up; from here on a claim asks for a video instead of paying
      // directly.
      G.G_isMobile = true;
      const answers: VideoCallback[] = [];
      // Callbacks are only collected, so no video ends until the test answers it.
      vi.spyOn(G_TTADMgr, "createVideo").mockImplementation((_id, cb) => { if (cb) answers.push(cb); });
      h.tap(`${BOX}/btn_clickbox`);
      h.stepSeconds(1.6);
      return { answers };
    }

    it("an incomplete video credits nothing; the later close event credits once and one result follows", () => {
      const { answers } = hostChest();
      const before = snapshot();
      h!.tap(`${BOX}/getNode/btn_videoget`);
      h!.tap(`${BOX}/getNode/btn_videoget`);
      // The second tap finds the first request still pending.
      expect(answers).toHaveLength(1);
      answers[0]({ completed: false });
      expect(snapshot()).toEqual(before);
      // The chest stays open, leaving the claim to be completed later.
      expect(panel("tjbox")).not.toBeNull();
      G_gameEvent.emit(G_gameEvent.rewardVideoClose);
      // The first event completes the pending claim; the repeat finds it already paid.
      G_gameEvent.emit(G_gameEvent.rewardVideoClose);
      h!.step(2);
      expect(results()).toBe(1);
      expect(chestGain(before)).toEqual([100, 3]);
    });

    it("a completed video credits once; a second answer or a close event after it changes nothing", () => {
      const { answers } = hostChest();
      const before = snapshot();
      h!.tap(`${BOX}/getNode/btn_videoget`);
      answers[0]({ completed: true });
      // The same callback may fire twice, and the second answer must not pay again.
      answers[0]({ completed: true });
      G_gameEvent.emit(G_gameEvent.rewardVideoClose);
      h!.step(2);
      expect(results()).toBe(1);
      expect(chestGain(before)).toEqual([100, 3]);
    });

    it("closed while the video is out: its answer credits nothing", () => {
      const { answers } = hostChest();
      const before = snapshot();
      h!.tap(`${BOX}/getNode/btn_videoget`);
      h!.tap(`${BOX}/getNode/btn_close`);
      // By now the player has chosen to leave without the prize, so even a completed video pays
      // nothing.
      answers[0]({ completed: true });
      h!.step(2);
      expect(results()).toBe(1);
      expect(chestGain(before)).toEqual([0, 0]);
    });
  });

  it("between two waves it starts the next wave once when it goes", () => {
    h = bootBattle({ gameModel: 0, curSelectLv: 1, curSelectSmallLv: 0 });
    const initMonster = vi.fn();
    // Replaced by a counter, so no real wave spawns while the calls are counted.
    (ctl() as unknown as { initMonster: () => void }).initMonster = initMonster;
    const box = G_createPrefab(g_gameMapPath.tjbox)!;
    ctl().node.addChild(box);
    // Here the chest hangs on the battle's own node and not on the layer node, hence the shorter
    // paths below.
    (box.getComponent("tjbox") as unknown as Box).initTJBox(0, false);
    h.stepSeconds(0.7);
    h.tap("Canvas/tjbox/btn_clickbox");
    h.stepSeconds(1.6);
    h.tap("Canvas/tjbox/getNode/btn_videoget");
    // Claim and close fall in the same frame, yet the next wave may start only once.
    h.tap("Canvas/tjbox/getNode/btn_close");
    h.step(2);
    expect(initMonster).toHaveBeenCalledTimes(1);
    expect(results()).toBe(0);
  });
});
