// Loads that answer late in the hero room: the hero skeleton and the floating level-up panel.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Skeleton, assetTestHooks } from "../../src/engine";
import { GameMgr, g_DataMgr, g_heroRes, g_prefabPath, vv } from "../../src/foundation";
import { piaozi } from "../../src/battle/effects/piaozi";
import { bootRoomWorld, RoomWorld } from "./roomFixture";

let w: RoomWorld;
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); });
const role = () => w.h.get("Canvas/heroRoom/main/role").getComponent(Skeleton) as Skeleton;
const pathOf = (id: number) => g_heroRes.find((r) => r.ID === id)!.spinePath;
/** Makes a cached load go to the bundle again, and hold there. */
function holdLoad(path: string): void {
  // Needed together with the hold: a path still in keylist would be answered from the cache, and
  // the held bundle load would not be reached. Call this before the tap that starts the load.
  vv.configMgr.keylist = vv.configMgr.keylist.filter((p) => p !== path);
  assetTestHooks.hold(path);
}

describe("a skeleton that arrives late", () => {
  it("is dropped once the player has moved on to another hero, whose own skeleton stays", () => {
    w = bootRoomWorld();
    w.open();
    holdLoad(pathOf(2));
    w.tap("main/btn_next"); // hero 2: its skeleton is held
    expect(GameMgr.getInstance().curSelectHero).toBe(2);
    w.tap("main/btn_last"); // hero 1: cached, shown at once
    // role_0004 is hero 1's skeleton. It is already in place when the held one is released, so a
    // late answer that was applied would replace it.
    expect(role().skeletonData?.name).toBe("role_0004");
    assetTestHooks.release(pathOf(2));
    // Gives the released load a few frames to deliver its answer before the skeleton is checked.
    w.h.step(3);
    expect([role().skeletonData?.name, w.text("main/namebg/roleName")]).toEqual(["role_0004", "烈风"]);
  });

  it("is dropped when the room has closed before it arrived", () => {
    w = bootRoomWorld();
    w.open();
    holdLoad(pathOf(2));
    w.tap("main/btn_next");
    // Taken before closing, because the path lookup no longer finds the node once the room is
    // gone.
    const sk = role();
    w.tap("top/btn_close");
    w.h.step(1);
    assetTestHooks.release(pathOf(2));
    w.h.step(3);
    expect(sk.skeletonData?.name).toBe("role_0004");
  });

  it("plays idle2 once at the hall's idle count, then loops idle again with a new count", () => {
    w = bootRoomWorld({ random: [0] });
    w.open();
    // With random fixed at 0 the idle count starts at 0 and idle2 is due at 3.
    expect([w.hall._countNum, w.hall._spineTimes]).toEqual([0, 3]);
    const seen = new Set<string>();
    for (let i = 0; i < 60 * 6; i++) { w.h.step(1); seen.add(role().animation); }
    // A Set keeps the order of first appearance, so this proves idle came before idle2 but not the
    // return to idle. The count being below 3 again shows that a new round has begun.
    expect([...seen]).toEqual(["idle", "idle2"]);
    expect(w.hall._countNum).toBeLessThan(3);
  });
});

describe("the floating level-up panel", () => {
  const open = () => {
    // Enough coins and stones for two clicks in a row, so neither is refused for lack of means.
    w = bootRoomWorld({ setup: () => Object.assign(g_DataMgr.pinfo, { coin: 10000, expStone: 1000 }) });
    w.open();
  };
  const rows = () => w.h.get("Canvas/heroRoom/main/piaozi/sjpz").children
    .filter((r) => r.active).map((r) => (r.getChildByName("num")!.getComponent(Label) as Label).string);

  it("shows the experience gained and, with a level gained, the stat gains over the display, then goes", () => {
    open();
    w.tap("sxNode/goldsj/btn_goldup");
    w.h.step(2);
    const float = w.h.get("Canvas/heroRoom/main/piaozi");
    // The first row is the experience gained, 340. The second is the attack gain of the first
    // level, 168 - 155 = 13.
    expect([float.x, rows()]).toEqual([-66, ["340", "13", "480", "2", "3"]]);
    w.h.stepSeconds(1.1);
    expect(w.h.find("Canvas/heroRoom/main/piaozi")).toBeNull();
    // The second click earns 500 of the 1000 needed, so there are no stat gains to list and the
    // experience row stands alone.
    w.tap("sxNode/goldsj/btn_goldup"); // 500 of 1000: no level
    w.h.step(2);
    expect(rows()).toEqual(["500"]);
  });

  it("is dropped when it arrives after the room has closed", () => {
    open();
    holdLoad(g_prefabPath.piaozi);
    w.tap("sxNode/goldsj/btn_goldup");
    // Tapped without a step after the level-up, so the panel's load is still held when the room
    // closes.
    w.tap("top/btn_close");
    w.h.step(1);
    const err = vi.spyOn(console, "error");
    // Spied on the prototype, since no panel instance exists yet. It has to be in place before the
    // release to catch a late call.
    const shownPanel = vi.spyOn(piaozi.prototype, "initSjNum");
    assetTestHooks.release(g_prefabPath.piaozi);
    w.h.step(3);
    expect(w.h.find("Canvas/heroRoom")).toBeNull();
    expect(shownPanel).not.toHaveBeenCalled();
    expect(err).not.toHaveBeenCalled();
  });
});
