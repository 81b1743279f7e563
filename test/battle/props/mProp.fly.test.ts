/*
 * Follows a drop item from its throw to the moment its icon reaches the HUD, either after 3 s on
 * the ground or as soon as the hero touches it. The item and the flying icon are different nodes:
 * the item sits in _daojuArr and is destroyed when the flight begins, while the icon is a "dlprop"
 * child of the controller's own node. The reward is recorded at the roll, so the flight must leave
 * _djArr unchanged. The last cases skip the roll and check how initMonstProp chooses the icon.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { G_createPrefab, YZ_POS_Y, g_gameMapPath } from "../../../src/foundation";
import { ctl } from "../battleBoot";
import type { Harness } from "../../harness";
import { bootEvent, seconds } from "../waves/waveStage";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

const flying = (): Node[] => ctl().node.children.filter((n) => n.name === "dlprop");
const frameOf = (n: Node | null | undefined) => n?.getComponent(Sprite)?.spriteFrame?.name;

describe("a drop item flies to the HUD", () => {
  it("untouched, after 3 s: its icon flies from its place on screen to the head, sparkles and goes; the reward was counted at the roll", () => {
    h = bootEvent();
    const c = ctl();
    // Shifts the camera so that field and screen positions differ by 100; an item at x 620 must
    // start its icon near x 520.
    c.moveCarmera!.setPosition(100, 0);
    c.showPropAni({ x: 500, y: YZ_POS_Y }, 812);
    const item = (c._daojuArr as Node[])[0]!;
    expect(frameOf(item.getChildByName("icon"))).toMatch(/^zb_/);
    expect(c._djArr).toEqual([{ ptype: 0, pnum: 1, zbID: 61011 }]);
    seconds(h, 2.9);
    expect(item.isValid && item.active).toBe(true);
    expect(flying()).toHaveLength(0);
    const [ix, iy] = [item.x, item.y];
    // 2.9 s plus 0.15 s steps just over the 3 s mark, catching the icon soon after it left.
    seconds(h, 0.15);
    expect(item.isValid).toBe(false);
    const icon = flying()[0]!;
    expect(icon).toBeDefined();
    expect(icon.zIndex).toBe(1000);
    expect(frameOf(icon)).toMatch(/^zb_/);
    // The icon has already been flying for a few frames, hence a margin of 60 px instead of an
    // exact match.
    expect(Math.abs(icon.x - (ix - 100))).toBeLessThan(60);
    expect(Math.abs(icon.y - iy)).toBeLessThan(60);
    seconds(h, 0.55);
    const head = c.node.getChildByName("head")!;
    expect([icon.x, icon.y]).toEqual([head.x, head.y]);
    // On arrival the picture is switched off while the node lives on, because the sparkle is its
    // child and still has to play.
    expect(icon.getComponent(Sprite)!.enabled).toBe(false);
    expect(icon.getChildByName("xs")!.active).toBe(true);
    seconds(h, 1);
    expect(icon.isValid).toBe(false);
    expect(c._djArr).toEqual([{ ptype: 0, pnum: 1, zbID: 61011 }]);
  });

  it("touched by the hero once it has landed: it flies at once, and only once", () => {
    h = bootEvent();
    const c = ctl();
    const log = vi.spyOn(console, "log");
    c.showPropAni({ x: 500, y: YZ_POS_Y }, 812);
    const item = (c._daojuArr as Node[])[0]!;
    // Enough for the item to land, and well short of the 3 s after which it would leave untouched.
    seconds(h, 1);
    expect(item.isValid).toBe(true);
    c._hero!.setPosition(item.x, item.y);
    h.step(2);
    expect(item.isValid).toBe(false);
    expect(flying()).toHaveLength(1);
    // The item logs its collision, so a single matching entry shows that the touch was handled
    // once.
    expect(log.mock.calls.filter((l) => l[0] === "----on collision enter--mprop--")).toEqual([["----on collision enter--mprop--", 5]]);
    // Runs on past the item's own 3 s mark, by which time nothing may be left flying.
    seconds(h, 3);
    expect(flying()).toHaveLength(0);
  });

  it.each([
    ["diamonds", { ptype: 2, pnum: 3, zbID: 0 }, "prop_2", 1, 0],
    ["a hero fragment", { ptype: 53, pnum: 10, zbID: 0 }, "s_53", 0.5, -20],
  ] as const)("%s show their icon", (_n, rec, frame, scale, angle) => {
    h = bootEvent();
    const made = createDrop(rec);
    const icon = made.getChildByName("icon")!;
    expect(frameOf(icon)).toBe(frame);
    expect(icon.scale).toBe(scale);
    expect(icon.angle).toBe(angle);
  });
});

/**
 * Builds the item without showPropAni, so there is no roll and no record, and the test decides
 * exactly what the item holds.
 */
function createDrop(rec: { ptype: number; pnum: number; zbID: number }): Node {
  const n = G_createPrefab(g_gameMapPath.monstProp)!;
  ctl().gameNode!.addChild(n);
  (n.getComponent("mProp") as unknown as { initMonstProp(r: unknown): void }).initMonstProp(rec);
  return n;
}
