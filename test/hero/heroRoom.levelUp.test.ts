// Levelling a hero in the hero room: by coins and stones, by video (and its late grant), at the top.
import { afterEach, describe, expect, it, vi } from "vitest";
import { G_gameEvent, GameMgr, g_DataMgr } from "../../src/foundation";
import { spyVideos } from "../support/videos";
import { heroItem, heroRoom } from "../../src/hero";
import { bootRoomWorld, RoomWorld } from "./roomFixture";

/**
 * Replaced by openHero1 in each test. The helpers read it when called, so they follow the current
 * world.
 */
let w: RoomWorld;
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); });
const gm = () => GameMgr.getInstance();
const shown = (p: string) => w.h.get("Canvas/heroRoom/" + p).active;
const p = () => g_DataMgr.pinfo;

/** Hero 1 at level index `level` with the given purse, room open on it. */
function openHero1(purse: { coin: number; expStone: number }, level = 0, hasExp = 0): heroRoom {
  // The purse, level and experience are written in setup so that the room's first drawing already
  // shows them. `level` is a zero-based index: 0 reads LV.1 and 29 reads LV.30.
  w = bootRoomWorld({
    setup: () => {
      Object.assign(g_DataMgr.pinfo, purse, { talentPoint: 0 });
      Object.assign(g_DataMgr.heroSaveArr[0], { level, hasExp });
      // Task 3 counts level-ups. It starts at zero so that the tests can compare absolute numbers.
      g_DataMgr.taskData.taskArr[3] = 0;
    },
  });
  return w.open();
}
describe("level-up by coins and experience stones", () => {
  it("140 coins and 31 stones buy one click: one level, a talent point, a task count and the floating panel", () => {
    const room = openHero1({ coin: 140, expStone: 31 });
    const float = vi.spyOn(room, "showAttackZi");
    w.tap("sxNode/goldsj/btn_goldup");
    // Level index 0 needs 340 experience and one click gives exactly 340, so the level rises with
    // nothing left over, while 140 coins and 31 stones empty the purse to zero.
    expect([p().coin, p().expStone, w.hero(1).level, w.hero(1).hasExp, p().talentPoint]).toEqual([0, 0, 1, 0, 1]);
    expect(g_DataMgr.taskData.taskArr[3]).toBe(1);
    // Read back from storage, not from memory: the purse, the hero and the task count each have
    // their own record, and a level-up has to write all three.
    expect(w.stored("taskData").taskArr[3]).toBe(1);
    expect([w.stored("SilverCoin").coin, w.stored("HeroData")[0].level]).toEqual([0, 1]);
    expect(w.text("main/roleLevel")).toBe("LV.2");
    expect(w.text("sxNode/tbg/level")).toBe("LV2");
    expect(float).toHaveBeenCalledTimes(1);
    // showAttackZi receives the experience gained and the stats before and after. The two must be
    // separate objects: a sum changed in place would show 168 on both sides and no gain.
    const [gain, before, after] = float.mock.calls[0];
    expect([gain, before!.attack, after!.attack]).toEqual([340, 155, 168]);
    expect(w.tips).toEqual([]);
  });

  // The middle case is short of both. It expects the coin toast and the coin panel alone, so coins
  // are checked first and the check stops at the first shortage.
  it.each([
    ["139 coins", { coin: 139, expStone: 31 }, "金币不足，无法升级！", "showUI:mrbjNode:true"],
    ["139 coins and 30 stones", { coin: 139, expStone: 30 }, "金币不足，无法升级！", "showUI:mrbjNode:true"],
    ["30 stones", { coin: 140, expStone: 30 }, "经验石不足，无法升级！", "showUI:shopNode:true"],
  ])("with %s: only its toast and its panel, and nothing stored", (_n, purse, toast, panel) => {
    openHero1(purse);
    // Copies of the stored records from before the click; comparing them afterwards shows that a
    // refused click leaves storage as it was.
    const before = [w.stored("SilverCoin"), w.stored("HeroData"), w.stored("taskData")];
    w.tap("sxNode/goldsj/btn_goldup");
    expect(w.tips).toEqual([toast]);
    expect(w.hall.calls.at(-1)).toBe(panel);
    expect([w.stored("SilverCoin"), w.stored("HeroData"), w.stored("taskData")]).toEqual(before);
    expect([p().coin, p().expStone, w.hero(1).level]).toEqual([purse.coin, purse.expStone, 0]);
  });

  it("experience beyond the need gains exactly one level and keeps the surplus for the next click", () => {
    openHero1({ coin: 1000, expStone: 1000 }, 0, 2000);
    w.tap("sxNode/goldsj/btn_goldup");
    // 2000 + 340 - 340 leaves 2000. That would also fill the next level, which needs 1000, but one
    // click raises one level at most.
    expect([w.hero(1).level, w.hero(1).hasExp, p().talentPoint, g_DataMgr.taskData.taskArr[3]]).toEqual([1, 2000, 1, 1]);
    w.tap("sxNode/goldsj/btn_goldup"); // 2000 + 500 against 1000 needed
    // 2000 + 500 - 1000 = 1500.
    expect([w.hero(1).level, w.hero(1).hasExp, g_DataMgr.taskData.taskArr[3]]).toEqual([2, 1500, 2]);
  });

  it("a click that does not fill the level draws the new experience", () => {
    openHero1({ coin: 1000, expStone: 1000 }, 1);
    w.tap("sxNode/goldsj/btn_goldup");
    expect([w.hero(1).level, w.text("sxNode/sx/EXP/label")]).toEqual([1, "500/1000"]);
  });

  it("the roster arrow follows the purse, also when coins come from elsewhere", () => {
    // 100 coins are below the 140 a click costs, so the arrow starts hidden and the price is drawn
    // in the shortage colour, whose green is 44.
    openHero1({ coin: 100, expStone: 100 });
    const cell = w.h.get("Canvas/heroRoom/left/herolist/view/content").children[0];
    expect((cell.getComponent(heroItem) as heroItem)._heroData!.ID).toBe(1);
    expect(cell.getChildByName("select")!.getChildByName("up")!.active).toBe(false);
    expect(w.h.get("Canvas/heroRoom/sxNode/goldsj/gold/zsLabel").color.g).toBe(44);
    // Changed from outside the room with no click or redraw call; one frame has to be enough for
    // the arrow and the price colour to follow.
    p().coin = 500;
    w.h.step(1);
    expect(cell.getChildByName("select")!.getChildByName("up")!.active).toBe(true);
    expect(w.h.get("Canvas/heroRoom/sxNode/goldsj/gold/zsLabel").color.g).toBe(255);
  });
});

describe("level-up by video", () => {
  it("a watched video levels for free; a second tap while one is open asks nothing", () => {
    openHero1({ coin: 0, expStone: 0 });
    // Collects the video requests instead of showing them, so the test decides when each one
    // succeeds or fails.
    const open = spyVideos();
    w.tap("sxNode/btn_videoup");
    w.tap("sxNode/btn_videoup");
    // The first request is still unanswered, so the second tap is ignored. Once success has been
    // reported, the next tap may ask again.
    expect(open).toHaveLength(1);
    open[0].success();
    expect([w.hero(1).level, g_DataMgr.taskData.taskArr[3], p().coin]).toEqual([1, 1, 0]);
    w.tap("sxNode/btn_videoup");
    expect(open).toHaveLength(2);
  });

  it("a failed video grants nothing; a later close of the video grants one click, once", () => {
    openHero1({ coin: 0, expStone: 0 });
    const open = spyVideos();
    w.tap("sxNode/btn_videoup");
    // A failure does not discard the request: it stays pending until rewardVideoClose, and the
    // first close pays it out. The second close finds nothing pending.
    open[0].fail();
    expect([w.hero(1).hasExp, w.hero(1).level]).toEqual([0, 0]);
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    expect([w.hero(1).level, g_DataMgr.taskData.taskArr[3]]).toEqual([1, 1]);
  });

  it("an answer that comes after the room closed grants nothing", () => {
    openHero1({ coin: 0, expStone: 0 });
    const open = spyVideos();
    w.tap("sxNode/btn_videoup");
    w.tap("top/btn_close");
    w.h.step(1);
    // Both ways to a grant, the direct success and the later close event, are tried on the closed
    // room; neither may change the hero or the task count.
    open[0].success();
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    expect([w.hero(1).level, w.hero(1).hasExp, g_DataMgr.taskData.taskArr[3]]).toEqual([0, 0, 0]);
  });
});

describe("the top level", () => {
  it("shows the full bar with max and no level-up controls", () => {
    // Index 29 is the last level. The purse is full, so the hidden controls and arrow come from
    // the level and not from a shortage.
    openHero1({ coin: 99999, expStone: 99999 }, 29);
    expect(w.text("sxNode/sx/EXP/label")).toBe("max");
    for (const n of ["goldsj", "zssj", "btn_videoup"]) expect(shown("sxNode/" + n), n).toBe(false);
    const cell = w.h.get("Canvas/heroRoom/left/herolist/view/content").children[0];
    expect(cell.getChildByName("select")!.getChildByName("up")!.active).toBe(false);
  });

  it("a video that failed below the top and is closed once the top is reached gains nothing", () => {
    // 24000 experience puts the hero close enough to the top for one coin click to cross it,
    // leaving 1500.
    openHero1({ coin: 99999, expStone: 99999 }, 28, 24000);
    const open = spyVideos();
    w.tap("sxNode/btn_videoup");
    open[0].fail();
    // Levels up while the failed video is still pending, so the grant falls due on a hero already
    // at the top. It must then add neither experience nor a task count.
    w.tap("sxNode/goldsj/btn_goldup");
    expect([w.hero(1).level, w.hero(1).hasExp, g_DataMgr.taskData.taskArr[3]]).toEqual([29, 1500, 1]);
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    expect([w.hero(1).level, w.hero(1).hasExp, g_DataMgr.taskData.taskArr[3], w.text("main/roleLevel")]).toEqual([29, 1500, 1, "LV.30"]);
  });
});
