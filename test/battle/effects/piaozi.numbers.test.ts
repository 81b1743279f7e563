/*
 * Runs floating numbers on a small stage built by effectStage and judges them by what the player
 * would see. Each test adds one effect node, starts it with showNumBytype or initSjNum, then moves
 * time on with h.step, where 60 frames make one second. Scale, height and visible children are
 * read between the steps. The count of nodes named "piaozi" left in the game tells whether an
 * effect has removed itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Node } from "../../../src/engine";
import { NUM_STYLE } from "../../../src/battle/effects/piaozi";
import { addPiaozi, effectStage, named } from "./effectStage";

afterEach(() => vi.restoreAllMocks());
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
const shownChildren = (n: Node) => n.children.filter((c) => c.active).map((c) => c.name);

describe("floating numbers", () => {
  it.each([
    // style, shown node, its text, start scale, end scale, rise
    [NUM_STYLE.damage, "pLabel", "/123", 0.3, 0.6, 150],
    [NUM_STYLE.monster, "monstLabel", "/123", 0.3, 0.6, 150],
    [NUM_STYLE.critical, "bjNode", "/123", 0.5, 0.9, 150],
    [NUM_STYLE.bleed, "liuxue", "-123", 1, 1.5, 200],
    [NUM_STYLE.miss, "miss", undefined, 0.6, 1, 200],
  ])("style %i shows %s with %s, grows %f → %f and rises %i px in 0.5 s, stays 0.5 s, and is gone at 1 s", (style, node, txt, s0, s1, rise) => {
    const { h, game } = effectStage();
    const p = addPiaozi(game, 40, 200);
    p.showNumBytype(123, style, 0);
    expect(shownChildren(p.node)).toEqual([node]);
    const shown = p.node.getChildByName(node)!;
    // The critical style keeps its text one level down, in "bjLabel"; the other styles carry the
    // Label on the shown node itself. The miss style has no text to compare, so its expected value
    // is undefined.
    expect(node === "bjNode" ? text(shown.getChildByName("bjLabel")) : text(shown)).toBe(txt);
    expect(p.node.scale).toBeCloseTo(s0);
    expect(p.node.zIndex).toBe(100);
    h.step(15);
    // cubic ease-out: well past half way at half the time
    expect(p.node.y - 200).toBeGreaterThan(rise * 0.8);
    h.step(15);
    expect(p.node.scale).toBeCloseTo(s1);
    expect(p.node.y).toBeCloseTo(200 + rise);
    // 15 + 15 + 29 makes 59 frames, just under 1 s, so the node must still exist; two more frames
    // pass the mark and it must be gone.
    h.step(29);
    expect(named(game, "piaozi")).toHaveLength(1);
    h.step(2);
    expect(named(game, "piaozi")).toHaveLength(0);
  });

  it("a heal shows its plain value and stays without motion", () => {
    const { h, game } = effectStage();
    const p = addPiaozi(game, 0, 50);
    p.showNumBytype(40, NUM_STYLE.heal, 0);
    expect(text(p.node.getChildByName("huixue"))).toBe("40");
    // Two full seconds, twice the lifetime of the styles above, show that a heal neither rises nor
    // removes itself.
    h.step(120);
    expect(p.node.y).toBe(50);
    expect(named(game, "piaozi")).toHaveLength(1);
  });

  it("an unknown style is logged and leaves no node", () => {
    const { h, game } = effectStage();
    // The replacement keeps the expected error out of the test output while still counting the
    // call.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    addPiaozi(game).showNumBytype(5, 9, 0);
    h.step(1);
    expect(err).toHaveBeenCalled();
    expect(named(game, "piaozi")).toHaveLength(0);
  });
});

describe("level-up stat panel", () => {
  const rows = (p: Node) => p.getChildByName("sjpz")!.children;
  const nums = (p: Node) => rows(p).map((r) => text(r.getChildByName("num")));

  it("with the old level row: every row shows, with the gains of attack, HP, defense and energy", () => {
    const { h, game } = effectStage();
    const p = addPiaozi(game, -66, 0);
    p.initSjNum(300, { attack: 10, HP: 100, defense: 5, energy: 50 }, { attack: 14, HP: 180, defense: 7, energy: 50 });
    expect(p.node.getChildByName("sjpz")!.active).toBe(true);
    expect(rows(p.node).every((r) => r.active)).toBe(true);
    // The first row is the experience passed in; the others are new minus old: 14 − 10 = 4, 180 −
    // 100 = 80, 7 − 5 = 2 and 50 − 50 = 0. A gain of zero still shows its row.
    expect(nums(p.node)).toEqual(["300", "4", "80", "2", "0"]);
    expect(p.node.scale).toBe(0.5);
    h.step(30);
    expect(p.node.scale).toBeCloseTo(0.8);
    expect(p.node.y).toBeCloseTo(100);
    // 30 + 31 frames is one frame past 1 s, when the panel has removed itself.
    h.step(31);
    expect(named(game, "piaozi")).toHaveLength(0);
  });

  it("without an old row only the experience row is set; the others keep the prefab's hidden rows", () => {
    const { game } = effectStage();
    const p = addPiaozi(game);
    p.initSjNum(120, null, { attack: 14 });
    expect(nums(p.node)[0]).toBe("120");
    // With null for the old stats there is nothing to subtract from, so attack 14 must not turn up
    // as a gain.
    expect(rows(p.node).map((r) => r.active)).toEqual([true, false, false, false, false]);
    expect(nums(p.node).slice(1)).toEqual(["0", "0", "0", "0"]);
  });
});
