// The star box tip opens once however fast the box is tapped: the tip's prefab answers on a later
// frame, so taps before it arrives must not stack a second tip.
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootToHall, levels, openStageSelect, type Booted } from "../hall/select/selectFixture";

let b: Booted;
afterEach(() => { b?.h.dispose(); vi.restoreAllMocks(); });

describe("star box tip", () => {
  it("two taps on a box not yet earned open one tip", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    b = bootToHall({ levels: levels({ 1: { starNum: 8 } }) });
    const panel = openStageSelect(b, 1);
    const box = panel.getChildByPath("bg/boxAward/box_2")!;
    b.h.tap(box);
    b.h.tap(box);
    b.h.step(5);
    const tips = panel.children.filter((c) => c.name === "awardTip" && c.isValid);
    expect(tips).toHaveLength(1);
  });
});
