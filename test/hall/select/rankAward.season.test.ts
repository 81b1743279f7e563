/*
 * Checks the ranked season's reward list: which rows are open, claimed or refused, when the list
 * opens by itself, and when the red dot on its button shows. The tests seed the saved rank data,
 * boot a hall and open the ranked room, because the room decides on the self-opening and the dot
 * as it opens. Reward taps here end in refusals, so the seeded claims stay as they are.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { G } from "../../../src/foundation";
import { bootToHall, closeChainPanels, fillOf, openRankRoom, spyTips, stored, text, type Booted, type Seed } from "./selectFixture";

let b: Booted;
beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { b?.h.dispose(); vi.restoreAllMocks(); });

/**
 * All 25 tiers claimed. A new array is made per call, so the cases do not share one.
 */
const ALL = () => new Array(25).fill(1);
/**
 * The before step runs between the boot and the opening of the room. It is the place for state
 * outside the seed that the room reads on opening, such as the guide flag of rule a.
 */
const open = (seed: Seed = {}, before?: () => void) => {
  b = bootToHall(seed);
  before?.();
  return openRankRoom(b);
};
const list = () => b.h.find("Canvas/rankAward");
const red = () => b.h.get("Canvas/rankRoom/leftAct/btn_dw/red").active;

describe("season reward list", () => {
  it("tier 3: rows at (i + 1) x 200, rows 1-3 open, the others refuse; the bar at 3/25", () => {
    // Tier 3 is reached and just the first free reward is claimed, so the open rows show both
    // states: row 0 claimed, row 1 still to be taken.
    open({ rank: { rankNum: 3, lowRankArr: [1, 0, 0, ...new Array(22).fill(0)] } });
    b.h.tap("Canvas/rankRoom/leftAct/btn_dw");
    b.h.step(1);
    const content = b.h.get("Canvas/rankAward/list/view/content");
    const rows = content.children.filter((c) => c.name === "rankItem");
    expect(rows).toHaveLength(25);
    expect(rows.map((r) => r.x)).toEqual(rows.map((_, i) => (i + 1) * 200));
    // The last row sits at 25 x 200 = 5000, so a width of 5200 leaves one more spacing behind it.
    expect(content.width).toBe(25 * 200 + 200);
    expect(fillOf(content.getChildByName("rankPro"))).toBeCloseTo(3 / 25);
    expect(rows.map((r) => r.getChildByPath("btn_low/suo")!.active)).toEqual([false, false, false, ...new Array(22).fill(true)]);
    expect(text(rows[0].getChildByName("numLabel"))).toBe("青铜Ⅲ");
    expect([rows[0], rows[1]].map((r) => [r.getChildByPath("btn_low/kl")!.active, r.getChildByPath("btn_low/yq")!.active])).toEqual([[false, true], [true, false]]);
    expect(rows[2].getChildByName("light")!.active).toBe(true);
    // a fragment reward takes its fragment icon on the quality frame
    expect((rows[2].getChildByPath("btn_high/icon")!.getComponent("Sprite") as any).spriteFrame.name).toBe("s_56");
    expect((rows[2].getChildByName("btn_high")!.getComponent("Sprite") as any).spriteFrame.name).toBe("pclass5");
    const tips = spyTips();
    const sv = b.h.get("Canvas/rankAward/list").getComponent("ScrollView") as any;
    b.h.tap(rows[0].getChildByName("btn_low")!);
    // Row 0 at x = 200 leaves the view at this offset and is switched off, so it had to be tapped
    // before scrolling. Row 6 at x = 1400 belongs to tier 7, above the reached tier 3, hence the
    // second tip.
    sv.scrollToOffset({ x: 600, y: 0 });
    expect(rows[0].active).toBe(false);
    b.h.tap(rows[6].getChildByName("btn_high")!);
    expect(tips).toEqual(["已经领取", "未达到指定段位，无法领取"]);
  });

  // A case gives the seed, an optional step before the room opens, a reader for the one-time flag
  // and its value afterwards. Rule a moves a global from 1 to 2, the other two move a saved flag
  // from 0 to 1. Tier 4 keeps rule a apart from the rules for tiers 1 and 2.
  it.each([
    ["rule a: back from the guide's duel", { rank: { rankNum: 4 } }, () => { G.G_guidePWFirst = 1; }, () => G.G_guidePWFirst, 2],
    ["rule b: tier 1", { rank: { rankNum: 1, qtThreeFirst: 0 } }, undefined, () => stored(b, "rankData").qtThreeFirst, 1],
    ["rule c: tier 2", { rank: { rankNum: 2, qtTwoFirst: 0 } }, undefined, () => stored(b, "rankData").qtTwoFirst, 1],
  ] as const)("%s opens the list by itself once", (_n, seed, before, flag, after) => {
    open(seed as Seed, before as (() => void) | undefined);
    expect(list()).not.toBeNull();
    expect(list()!.zIndex).toBe(1);
    // Read while the list is still open, so the flag must change on opening and not on closing.
    expect(flag()).toBe(after);
    b.h.tap("Canvas/rankAward/btn_home");
    b.h.step(1);
    expect(list()).toBeNull();
    expect(red()).toBe(true);
    // the next opening does not open it again
    b.h.tap("Canvas/rankRoom/btn_home");
    b.h.stepSeconds(1.1);
    closeChainPanels(b);
    // The same game goes on without a new boot, so what keeps the list shut is the flag changed
    // above.
    openRankRoom(b);
    expect(list()).toBeNull();
  });

  it("opens nothing by itself while a guide overlay is up; btn_dw opens nothing while the list is open", () => {
    b = bootToHall({ rank: { rankNum: 1, qtThreeFirst: 0 } });
    b.hall._guideObj = b.h.get("Canvas/powerbjNode");
    openRankRoom(b);
    expect(list()).toBeNull();
    // The flag stays 0, so the overlay does not use up the one-time opening.
    expect(stored(b, "rankData").qtThreeFirst).toBe(0);
    b.hall._guideObj = null;
    b.h.tap("Canvas/rankRoom/leftAct/btn_dw");
    b.h.step(1);
    expect(b.h.get("Canvas").children.filter((c) => c.name === "rankAward")).toHaveLength(1);
    // Calling the handler directly tests its own guard, whether or not the open list covers the
    // button.
    (b.h.get("Canvas/rankRoom").getComponent("rankRoom") as any).onBtnClick({ target: b.h.get("Canvas/rankRoom/leftAct/btn_dw") });
    b.h.step(1);
    expect(b.h.get("Canvas").children.filter((c) => c.name === "rankAward")).toHaveLength(1);
  });

  // Reached tiers are the indexes 0 to 2. In the second case the video reward at index 2 alone
  // lights the dot, so the current tier counts as reached; in the third, index 3 and beyond are
  // unclaimed but do not light it.
  it.each([
    ["every reached reward claimed", { rankNum: 3, lowRankArr: ALL(), highRankArr: ALL() }, false],
    ["one video reward left", { rankNum: 3, lowRankArr: ALL(), highRankArr: [1, 1, 0, ...new Array(22).fill(1)] }, true],
    ["an unreached tier unclaimed only", { rankNum: 3, lowRankArr: [1, 1, 1, 0, ...new Array(21).fill(0)], highRankArr: [1, 1, 1, ...new Array(22).fill(0)] }, false],
  ])("the dot shows exactly while claimable: %s", (_n, rank, dot) => {
    open({ rank });
    expect(red()).toBe(dot);
  });
});
