// A failed video leaves a late-grant note; a later request that succeeds has been granted, so the
// note must not let a `rewardVideoClose` grant the same reward a second time.
import { afterEach, describe, expect, it, vi } from "vitest";
import { G_gameEvent, GameMgr, g_DataMgr } from "../../src/foundation";
import { spyVideos } from "../support/videos";
import { bootRoomWorld, RoomWorld } from "../hero/roomFixture";

let w: RoomWorld;
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); });

/** Hero 1 at its first level with no coins nor stones, so only a video levels it; the room open on it. */
function openBrokeRoom(): void {
  w = bootRoomWorld({
    setup: () => {
      Object.assign(g_DataMgr.pinfo, { coin: 0, expStone: 0 });
      Object.assign(g_DataMgr.heroSaveArr[0], { level: 0, hasExp: 0 });
      g_DataMgr.taskData.taskArr[3] = 0;
    },
  });
  w.open();
}

describe("a success after a failed video clears the late-grant note", () => {
  it("hero room level-up: fail, success, then a close grants one click in all", () => {
    openBrokeRoom();
    const open = spyVideos();
    w.tap("sxNode/btn_videoup");
    open[0].fail();
    w.tap("sxNode/btn_videoup");
    open[1].success();
    expect(g_DataMgr.taskData.taskArr[3]).toBe(1);
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    expect(g_DataMgr.taskData.taskArr[3]).toBe(1);
    expect(w.stored("taskData").taskArr[3]).toBe(1);
  });

  it("skill pop-up upgrade: fail, success, then a close raises the skill once and uses one video upgrade", () => {
    w = bootRoomWorld({
      setup: () => {
        Object.assign(g_DataMgr.pinfo, { coin: 0, skillBook: 0 });
        Object.assign(g_DataMgr.heroSaveArr[0], { level: 3 });
      },
    });
    w.open();
    w.tap("right/btnNode/btn_jn");
    const open = spyVideos();
    w.tap("jnNode/skill/skill_1");
    w.tap("skillxq/bg/btn_videoSkillup");
    open[0].fail();
    w.tap("skillxq/bg/btn_videoSkillup");
    open[1].success();
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    expect([w.stored("HeroData")[0].skillLvData[1], GameMgr.getInstance().videoUpTimes]).toEqual([2, 1]);
  });

  it("hero room level-up: a failed video's close while the room is leaving (tutorial step 12) grants nothing", () => {
    openBrokeRoom();
    const open = spyVideos();
    w.tap("sxNode/btn_videoup");
    open[0].fail();
    w.guideTap("room", 12);
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    expect([w.hero(1).hasExp, g_DataMgr.taskData.taskArr[3]]).toEqual([0, 0]);
  });
});
