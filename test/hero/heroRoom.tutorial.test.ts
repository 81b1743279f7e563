// The hall tutorial's steps 8 to 12 inside the hero room and its skill pop-up.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../src/engine";
import { G, GameMgr, g_DataMgr } from "../../src/foundation";
import { bootRoomWorld, RoomWorld } from "./roomFixture";

let w: RoomWorld;
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); });

describe("hall tutorial in the hero room", () => {
  it("steps 8 to 12: free experience to level 3, the skills tab, a free unlock of slot 2, back to the hall", () => {
    // The tutorial step has to be set before the room opens, because opening announces it. With no
    // coins, the level-ups and the unlock below can succeed only if they are free.
    w = bootRoomWorld({ gkNum: 0, setup: () => { G.G_guideNum = 8; g_DataMgr.pinfo.coin = 0; g_DataMgr.taskData.taskArr[3] = 0; } });
    w.open();
    // Each entry is a step number with true when its guide is shown and false when it is done. The
    // later slices start after the entries already checked.
    expect(w.hall.guides).toEqual([[8, true]]);
    const hero = () => w.hero(1);

    w.guideTap("room", 8);
    // The free experience exceeds the need: 1000 - 340 leaves 660. The second tap ends at 660 +
    // 1500 - 1000 = 1160.
    expect([hero().level, hero().hasExp]).toEqual([1, 660]);
    w.guideTap("room", 8);
    expect([hero().level, hero().hasExp]).toEqual([2, 1160]);
    expect(w.text("sxNode/sx/EXP/label")).toBe("1160/1100");
    // 1160 already covers the 1100 needed, but the third tap gives no level. It ends the step: the
    // button is disabled and guideBlock stays up until the skills tab is tapped. Free levels do
    // not count for the task either.
    const third = w.guideTap("room", 8);
    expect([hero().level, (third.getComponent(Button) as Button).interactable]).toEqual([2, false]);
    expect(w.h.get("Canvas/heroRoom/guideBlock").active).toBe(true);
    expect(g_DataMgr.taskData.taskArr[3]).toBe(0);
    expect(w.hall.guides.slice(1)).toEqual([[8, false], [9, true]]);

    w.guideTap("room", 9);
    expect([w.room()!._curIndex, w.h.get("Canvas/heroRoom/jnNode").active, w.h.get("Canvas/heroRoom/guideBlock").active]).toEqual([2, true, false]);
    expect(w.hall.guides.slice(3)).toEqual([[9, false], [10, true]]);

    w.guideTap("room", 10);
    expect(w.h.get("Canvas/heroRoom/skillxq/jsbg").active).toBe(true);
    expect(w.hall.guides.slice(5)).toEqual([[10, false]]);
    // Step 11 is not announced together with the tap that opens the pop-up; it follows within half
    // a second.
    w.h.stepSeconds(0.5);
    expect(w.hall.guides.slice(6)).toEqual([[11, true]]);

    w.guideTap("pop", 11);
    // Unlocking slot 2 raises entries 2 and 5 together, while slot 3 stays locked.
    expect(hero().skillLvData).toMatchObject({ 2: 1, 5: 1, 3: 0 });
    expect([g_DataMgr.pinfo.coin, w.stored("HeroData")[0].skillLvData[5]]).toEqual([0, 1]);
    expect(w.hall.guides.slice(7)).toEqual([[11, false], [12, true]]);
    w.h.step(1);
    expect(w.h.find("Canvas/heroRoom/skillxq")).toBeNull();

    w.guideTap("room", 12);
    expect(w.hall.guides.slice(9)).toEqual([[12, false], [13, true]]);
    expect(w.hall.calls.at(-1)).toBe("setView:true");
    // The room is hidden at once, but its node lives on for about a second: still there after 0.9
    // s, gone after 1.1 s.
    expect(w.h.get("Canvas/heroRoom").active).toBe(false);
    w.h.stepSeconds(0.9);
    expect(w.h.find("Canvas/heroRoom")).not.toBeNull();
    w.h.stepSeconds(0.2);
    expect(w.h.find("Canvas/heroRoom")).toBeNull();
    expect(G.G_guideNum).toBe(13);
    expect(GameMgr.getInstance().curSelectHero).toBe(1);
  });

  it("step 11 unlocks only when the pop-up was opened for slot 2", () => {
    w = bootRoomWorld({ setup: () => { g_DataMgr.heroSaveArr[0].level = 5; } });
    w.open();
    w.tap("right/btnNode/btn_jn");
    // Opens the pop-up for slot 3, so the tap on step 11's target must not unlock anything;
    // entries 3 and 6 both stay at 0.
    w.tap("jnNode/skill/skill_3");
    w.guideTap("pop", 11);
    expect(w.hero(1).skillLvData).toMatchObject({ 3: 0, 6: 0 });
    expect(w.hall.guides).toEqual([]);
  });
});
