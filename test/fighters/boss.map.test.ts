// The boss stage's map: its three layers, the platforms the controller collects from "front", and the
// boss jump points beside them.
import { afterEach, describe, expect, it } from "vitest";
import { BoxCollider, PhysicsBoxCollider } from "../../src/engine";
import { G_createPrefab, YZ_POS_Y, g_loadPrefab, vv } from "../../src/foundation";
import type { Harness } from "../harness";
import { bootEventStage } from "./bossStage";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; });

describe("the boss map", () => {
  it("has \"hou\", \"mid\" and \"front\", whose \"road\" children are the floor on the ground line and the platforms", () => {
    // The clock stays stopped because the test measures a map it builds itself. The prefab is
    // requested first and given two frames to load before `G_createPrefab` instantiates it.
    h = bootEventStage({ live: false });
    vv.configMgr.loadPrefab(g_loadPrefab.bossBg_0!);
    h.step(2);
    const map = G_createPrefab(g_loadPrefab.bossBg_0!)!;
    expect(map).not.toBeNull();
    expect(map.children.map((c) => c.name)).toEqual(["hou", "mid", "front"]);
    const roads = map.getChildByName("front")!.children.filter((c) => c.name === "road");
    // A node's y is its centre, so the walkable top is y plus half the height. Tops and tags keep
    // the order of the children, which is why index 0 can be checked as the floor.
    const tops = roads.map((r) => r.y + r.height / 2);
    const tags = roads.map((r) => (r.getComponent(PhysicsBoxCollider) as PhysicsBoxCollider).tag);
    expect(tops[0]).toBe(YZ_POS_Y);
    expect(tags[0]).toBe(0);
    expect(tags.slice(1).every((t) => t === 1)).toBe(true);
    // The sort makes the check independent of the platforms' order: two ledges at 60 and one
    // platform at 275, which is 215 px above them.
    expect(tops.slice(1).sort((a, b) => a - b)).toEqual([60, 60, 275]);
    const points = map.getChildByName("front")!.children.filter((c) => c.name === "jump");
    expect(points.length).toBe(2);
    for (const p of points) {
      expect((p.getComponent(BoxCollider) as BoxCollider).tag).toBe(4);
      // a trigger only: nothing stands on a jump point
      expect(p.getComponent(PhysicsBoxCollider)).toBeNull();
    }
    // The map was never added to the scene, so the test destroys it itself.
    map.destroy();
  });
});
