// Opening the hero room from the hall, its slide-in, the roster order and scroll, and navigation.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScrollView } from "../../src/engine";
import { GameMgr, g_DataMgr } from "../../src/foundation";
import { heroItem } from "../../src/hero";
import { bootRoomWorld, RoomWorld } from "./roomFixture";

/**
 * Each test boots its own world; the readers below query the live nodes at call time, so they can
 * be used again after each tap.
 */
let w: RoomWorld;
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); });
const gm = () => GameMgr.getInstance();
/**
 * Returns a function instead of acting at once, because g_DataMgr may be edited only while
 * bootRoomWorld runs setup. A caller with more to set up has to call the result itself, as the
 * scroll cases do.
 */
const ownHeroes = (...ids: number[]) => () => { for (const id of ids) g_DataMgr.heroSaveArr.find((r) => r.ID === id)!.getType = 1; };
const roster = () => w.h.get("Canvas/heroRoom/left/herolist/view/content").children.map((c) => (c.getComponent(heroItem) as heroItem)._heroData!.ID);
const highlighted = () => w.h.get("Canvas/heroRoom/left/herolist/view/content").children
  .filter((c) => c.getChildByName("select")!.active).map((c) => (c.getComponent(heroItem) as heroItem)._heroData!.ID);
const scrollY = () => (w.h.get("Canvas/heroRoom/left/herolist").getComponent(ScrollView) as ScrollView).getScrollOffset().y;

describe("opening the hero room", () => {
  it("opens once on the deployed hero, with the video upgrades of the visit reset, and slides in", () => {
    w = bootRoomWorld({ setup: ownHeroes(3) });
    // Both values are left over from a pretended earlier visit and are set between boot and open,
    // so the checks show that opening overwrites them.
    gm().curSelectHero = 3;
    gm().videoUpTimes = 1;
    const room = w.open();
    expect(gm().curSelectHero).toBe(gm().curChuzHero);
    expect(w.hall.node.children.filter((c) => c.name === "heroRoom")).toHaveLength(1);
    // The exact list also fixes the order: the hall's view is switched off before the room's
    // prefab is shown.
    expect(w.hall.calls).toEqual(["setView:false", "showUIPro:prefab/hall/heroRoom"]);
    expect(gm().videoUpTimes).toBe(0);
    // These are the resting places at the end of the slide, so w.open returns once the movement is
    // over.
    expect([room.leftActNode!.x, room.leftActNode!.y]).toEqual([0, -50]);
    expect(room.uiNode[0]!.x).toBe(0);
    expect(w.h.get("Canvas/heroRoom/right").x).toBe(297);
    expect([room.topActNode!.x, room.topActNode!.y]).toEqual([0, 0]);
    expect(w.text("main/roleLevel")).toBe("LV.1");
    expect(w.text("main/namebg/roleName")).toBe("烈风");
    expect(w.hall.guides).toEqual([]);
  });

  it("lists owned heroes first, each part in the room's order", () => {
    w = bootRoomWorld({ setup: ownHeroes(3) });
    w.open();
    // The room's order is 4, 1, 2, 3, 5, 9, 6, 10, 7, 8. Taking out the owned heroes 1 and 3 and
    // putting them in front leaves the others in that same order.
    expect(roster()).toEqual([1, 3, 4, 2, 5, 9, 6, 10, 7, 8]);
    expect(highlighted()).toEqual([1]);
  });

  // The offsets fit rows of 137: index 5 puts row 4 at the top, 4 * 137 = 548. Index 9 would need
  // 8 * 137 = 1096 but stops at the end of the list, 730. Indexes 0 and 1 need no scrolling.
  it.each([
    [1, [1], 0, 0],
    [3, [1, 3], 1, 0],
    [6, [1, 2, 3, 4, 5, 6], 5, 548], // the row above the selected one at the top
    [8, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 9, 730], // as far as the list goes
  ])("with hero %i deployed (owned %j) it stands at index %i and the list scrolls to %i", (deployed, owned, index, offset) => {
    w = bootRoomWorld({ setup: () => { ownHeroes(...owned)(); gm().curChuzHero = deployed; } });
    w.open();
    expect(roster().indexOf(deployed)).toBe(index);
    expect(scrollY()).toBe(offset);
  });
});

describe("choosing a hero", () => {
  const cell = (id: number) => w.h.get("Canvas/heroRoom/left/herolist/view/content").children
    .find((c) => (c.getComponent(heroItem) as heroItem)._heroData!.ID === id)!;

  it("next and last follow the room's order round its ends, not the roster's, and the highlight follows", () => {
    w = bootRoomWorld({ setup: ownHeroes(3) });
    w.open();
    const seen: number[] = [];
    // Ten taps make a full lap from hero 1 back to hero 1, passing the wrap from 8 to 4.
    for (let i = 0; i < 10; i++) { w.tap("main/btn_next"); seen.push(gm().curSelectHero); }
    expect(seen).toEqual([2, 3, 5, 9, 6, 10, 7, 8, 4, 1]);
    w.tap("main/btn_last");
    expect(gm().curSelectHero).toBe(4);
    // Hero 4 is first in the room's order, so stepping back wraps to the last, hero 8.
    w.tap("main/btn_last");
    expect(gm().curSelectHero).toBe(8);
    expect(highlighted()).toEqual([8]);
    w.tap("main/btn_next");
    expect([gm().curSelectHero, ...highlighted()]).toEqual([4, 4]);
    expect(roster()).toEqual([1, 3, 4, 2, 5, 9, 6, 10, 7, 8]);
  });

  it("a tapped cell selects its hero and navigation steps on from it; a tap on the selected cell does nothing", () => {
    w = bootRoomWorld({ setup: ownHeroes(3) });
    w.open();
    // tap returns the node that took the touch, which confirms that the cell itself was hit and
    // nothing lying over it.
    expect(w.h.tap(cell(3))?.name).toBe("heroItem");
    w.h.step(1);
    expect([gm().curSelectHero, ...highlighted()]).toEqual([3, 3]);
    expect(w.text("main/namebg/roleName")).toBe("雷霆");
    // Installed after the first selection, so it records just the second tap on the same cell.
    const redraw = vi.spyOn(w.room()!, "updataHero");
    w.h.tap(cell(3));
    expect(redraw).not.toHaveBeenCalled();
    // Navigation counts from the tapped hero: 3 leads to 5, and two steps back lead over 3 to 2.
    w.tap("main/btn_next");
    expect(gm().curSelectHero).toBe(5);
    w.tap("main/btn_last");
    w.tap("main/btn_last");
    expect([gm().curSelectHero, ...highlighted()]).toEqual([2, 2]);
    // Browsing changes the selection alone; the deployed hero stays until the deploy button is
    // tapped.
    expect(gm().curChuzHero).toBe(1);
  });

  it("deploying a hero saves it, moves the badge and shows the marker", () => {
    w = bootRoomWorld({ setup: ownHeroes(3) });
    w.open();
    w.h.tap(cell(3));
    w.h.step(1);
    expect(w.h.get("Canvas/heroRoom/main/czbtn/btn_chuzhan").active).toBe(true);
    w.tap("main/czbtn/btn_chuzhan");
    // The deployed hero is saved in the SilverCoin record along with the purse, not in HeroData.
    expect([gm().curChuzHero, w.stored("SilverCoin").czHero]).toEqual([3, 3]);
    expect(w.h.get("Canvas/heroRoom/main/czbtn/fighting").active).toBe(true);
    expect(w.h.get("Canvas/heroRoom/main/czbtn/btn_chuzhan").active).toBe(false);
    expect([cell(1).getChildByName("cz")!.active, cell(3).getChildByName("cz")!.active]).toEqual([false, true]);
  });

  it("a cell scrolled under the top bar cannot be tapped through it", () => {
    // With hero 6 at index 5 the list is scrolled by four rows, which leaves the cell at index 3
    // just above the visible part, behind the top bar.
    w = bootRoomWorld({ setup: () => { ownHeroes(1, 2, 3, 4, 5, 6)(); gm().curChuzHero = 6; } });
    w.open();
    const under = w.h.get("Canvas/heroRoom/left/herolist/view/content").children[3];
    const at = w.h.screenPointOf(under);
    expect(at.y).toBeGreaterThan(300);
    // Moved 60 to the right so that the tap does not land on the close button. The bar's
    // background has to take the touch, or the hidden cell would change the selection.
    expect(w.h.tap({ x: at.x + 60, y: at.y })?.name).toBe("topbg"); // right of the close button
    expect(gm().curSelectHero).toBe(6);
  });

  it("closing restores the hall's view and removes the room", () => {
    w = bootRoomWorld();
    w.open();
    w.tap("top/btn_close");
    expect(w.hall.calls.at(-1)).toBe("setView:true");
    // The room's node is gone only after the next frame, so the check needs this step.
    w.h.step(1);
    expect(w.hall.node.getChildByName("heroRoom")).toBeNull();
  });
});
